// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { CONFIG } from '../config/CONFIG';
import { Roomer } from './Roomer';

/**
 * Drives a seat's fire gate on a fake game clock and checks how a seat is built from raw values or
 * a player entry. The clock is installed afresh before each test and moves only when a test
 * advances it, so the expected fire times are exact milliseconds. Gate tests set the clock,
 * optionally restart the gate, then poll it and compare which polls fired.
 */
let p: FakePlatform;

/**
 * Only the held items and lock relations vary. The battery skin is passed as 0, which the
 * constructor stores as 20000.
 */
function seat(items: number[] = [], lock: { gunIndex: number; fishId: number }[] = []): Roomer {
  return new Roomer(7, 1, 'a', 3, 100, 5, items, lock, 0, 0, 20010, 1, 0, '1', 0);
}

/** Polls the gate at each listed game-clock time; answers which polls fired. */
function pollAt(r: Roomer, times: number[]): boolean[] {
  return times.map((t) => {
    // The listed times are absolute but the clock advances by a difference, so a list must ascend.
    // Each poll also changes the gate's state, so the order of the list matters.
    p.clock.advance(t - p.clock.now);
    return r.isGunFire();
  });
}

beforeEach(() => {
  p = installFakePlatform();
  // CONFIG is shared by the tests, and some set 225 ms, so the frame time is put back around each
  // one.
  CONFIG.GUN_FRAME_TIME = 200;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  CONFIG.GUN_FRAME_TIME = 200;
  vi.restoreAllMocks();
});

describe('fire gate', () => {
  it('a new seat: first poll restarts, shots one frame time apart, a stall drops the backlog', () => {
    const r = seat();
    expect(pollAt(r, [5000])).toEqual([false]);
    expect(r.getFireTime()).toBe(4800);
    // From 4800, the poll at 5016 sees a gap of 216 and moves the clock to 5000, not 5016. That is
    // why 5199 is 1 ms short and 5208 fires.
    expect(pollAt(r, [5016, 5100, 5199, 5208])).toEqual([true, false, false, true]);
    expect(r.getFireTime()).toBe(5200);
    // 392 ms without a poll is a stall: the clock restarts at 5400 and that poll fires nothing.
    expect(pollAt(r, [5600, 5616])).toEqual([false, true]);
    expect(r.getFireTime()).toBe(5600);
  });

  it('with 225 ms a restart waits 25 ms for the first shot', () => {
    CONFIG.GUN_FRAME_TIME = 225;
    const r = seat();
    p.clock.advance(1000);
    r.resetGunFire();
    // The restart leaves the clock at 800, so 1020 sees a gap of 220, still under 225.
    expect(pollAt(r, [1020, 1025])).toEqual([false, true]);
    expect(r.getFireTime()).toBe(1025);
  });

  it('polls 100 ms apart fire every second poll', () => {
    const r = seat();
    p.clock.advance(2000);
    r.resetGunFire();
    // The restart puts the clock at 1800. At 2100 the gap is exactly 300, which is not above the
    // limit, so the shot is kept and 2200 fires too before the alternation starts.
    expect(pollAt(r, [2100, 2200, 2300, 2400, 2500, 2600])).toEqual([true, true, false, true, false, true]);
  });

  // A slow device used to restart the clock on every poll more than 100 ms apart and never fire.
  it('steady polls 150 ms apart fire three times in every four polls (one shot per 200 ms)', () => {
    const r = seat();
    expect(pollAt(r, [1000])).toEqual([false]);
    const times = [1150, 1300, 1450, 1600, 1750, 1900, 2050, 2200, 2350];
    // At 1150 the gap is 350 but the last poll was only 150 ms ago, so the clock is set one frame
    // back and the poll fires. At 1450 the gap is exactly 300 and leaves 100 ms over for the next
    // polls.
    expect(pollAt(r, times)).toEqual([true, false, true, true, true, false, true, true, true]);
  });

  it.each([
    [200, 150, 2000],
    [200, 250, 2000],
    [225, 150, 2250],
    [225, 280, 2250],
  ])('frame time %i, steady polls every %i ms still fire, at most once a frame time', (frame, step, span) => {
    CONFIG.GUN_FRAME_TIME = frame;
    const r = seat();
    p.clock.advance(1000);
    // Uses up the first poll, which restarts the clock and never fires here, so the counted polls
    // are steady ones.
    r.isGunFire();
    const times = Array.from({ length: Math.floor(span / step) }, (_, i) => 1000 + step * (i + 1));
    const shots = pollAt(r, times).filter(Boolean).length;
    // Shots are bounded by the number of polls and by whole frames elapsed: 200 ms frames with 250
    // ms polls give min(8, 10) = 8.
    const expected = Math.min(times.length, Math.floor((times[times.length - 1] - 1000) / frame));
    expect(shots).toBeGreaterThan(0);
    expect(shots).toBeGreaterThanOrEqual(expected - 1);
    expect(shots).toBeLessThanOrEqual(Math.ceil(span / frame));
  });

  it('never fires more than once per poll after a backlog', () => {
    const r = seat();
    pollAt(r, [1000, 1016]);
    // At 1290 the clock stands at 1000; the shot moves it to 1200, leaving gaps of 100 to 120 for
    // the rest.
    expect(pollAt(r, [1290, 1300, 1310, 1320])).toEqual([true, false, false, false]);
  });

  it('setPauseFire(false) restarts the clock only with lock, rage or clone on', () => {
    const rage = seat([40004]);
    const plain = seat();
    p.clock.advance(3000);
    rage.setPauseFire(false);
    plain.setPauseFire(false);
    expect(rage.getFireTime()).toBe(2800);
    expect(plain.getFireTime()).toBe(0);
  });

  it('laser and drill pause the fire; ending either ends the pause', () => {
    const r = seat();
    r.setLaser(true);
    r.setDrill(true);
    expect(r.getPauseFire()).toBe(true);
    // Both setters write the same pause flag, so the last call decides it while the drill flag
    // stays on.
    r.setLaser(false);
    expect([r.getPauseFire(), r.getDrill()]).toEqual([false, true]);
  });
});

describe('seat record', () => {
  it('skill flags come from the skill ids only (free rage is not rage)', () => {
    const r = seat([40006, 40001, 40005]);
    expect([r.getIsLock(), r.getIsRage(), r.getIsClone()]).toEqual([true, false, true]);
  });

  it('lock targets by gun order, -1 past the end', () => {
    const r = seat([], [{ gunIndex: 2, fishId: 901 }]);
    // The lookup goes by list position and ignores gunIndex: the entry with gunIndex 2 answers for
    // gun 0.
    expect([r.getLockedIdByGun(0), r.getLockedIdByGun(1), r.getLockedLen()]).toEqual([901, -1, 1]);
  });

  it('from a player entry: skin 0 is 20000, flags through their setters, the match record parsed', () => {
    const r = Roomer.fromPlayerInfo(
      { userId: 9, position: 3, nickName: 'b', batterySkinId: 0, autoLock: 1, isRobot: 2, matchInfo: '{"s":4}' },
      (t) => JSON.parse(t),
    );
    // Both number flags are true only for exactly 1, so isRobot 2 reads as false.
    expect([r.getUserId(), r.getRoomPos(), r.getCurSkinId(), r.getAutoLock(), r.getIsRobot()]).toEqual([
      9,
      3,
      20000,
      true,
      false,
    ]);
    expect(r.getDjsObj()).toEqual({ s: 4 });
  });
});
