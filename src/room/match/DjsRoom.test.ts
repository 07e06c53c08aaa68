// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { SERVER_UTC_OFFSET_S } from '../../core/util/TimeUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { type DjsObj, matchRecord } from '../../core/model/DjsObj';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { BulletBase } from '../shots/BulletBase';
import { DjsRoomMediator } from './DjsRoomMediator';
import { RESULT_FALLBACK_MS, RESULT_RETRY_MS } from './DjsRoomView';
import { enterMatchRoom, type MatchKit, matchSeat, OWN } from '../../testing/matchKit';

/**
 * Set by each case through enterMatchRoom. The helpers below read it when called, so none of them
 * may run before the room is entered.
 */
let k: MatchKit;
// Undoes the spies after each case, the replaced server clock among them, so a time set by clockAt
// can't leak into the next case.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

const OTHER = 7002;
/**
 * The live match record of a seat, not a copy: a case may write to it to set up a stock.
 */
const record = (userId = OWN): DjsObj => matchRecord(k.rm().getRoomerById(userId)!);
const label = (id: string) => k.djsUI().part<Label>(id).text;
const results = () => k.roomSent('MatchResultReq').length;
const signUpReply = (userId: number, bullet: number, state = 0, score = 0) =>
  k.push('MatchSignUpRes', { userId, bullet, state, score });
/** One hit of a seat's bullet, as the room base takes it. */
const hit = (seat: number) =>
  (k.djsView() as unknown as { setCostBullet(b: unknown, a: unknown): boolean }).setCostBullet(
    { belongGun: seat, costBullet: 1, isRage: false },
    {},
  );
/** An own bullet still flying. */
const flying = () => {
  // Only the members the room's bullet checks need. It counts as flying as long as getBDead
  // returns false, and a case lands it by replacing that function.
  const b = {
    isMe: true,
    isPushPool: false,
    getBDead: () => false,
    getBUpdate: () => false,
    logicUpdate: () => {},
    removeFromParent: () => {},
  } as unknown as BulletBase;
  k.djsView().getBulletList().push(b);
  return b;
};
/** Runs the third-frame checks a few times. */
const frames = (n = 6) => {
  // Six steps of 16 ms, 96 ms in all, so the checks that run on every third frame get two turns.
  for (let i = 0; i < n; i++) k.p.advance(16);
};
/** The server clock at that time of the server's day. */
const clockAt = (h: number, m: number) =>
  vi.spyOn(CoreLinks.time, 'getCurrTime').mockReturnValue(20000 * 86400 - SERVER_UTC_OFFSET_S + h * 3600 + m * 60);

describe('the points match room', () => {
  it('opens the sign-up panel on an empty stock, and goes on with the count-down when bullets are left', async () => {
    // Entering without a seat record means a stock of 0, so no entry is running.
    k = await enterMatchRoom(2202);
    expect(Director.curView()).toBeInstanceOf(DjsRoomMediator);
    expect(CONFIG.matchStatus).toBe(MatchStatus.NO_MATCH);
    expect(k.djsUI().djsView?.parent).toBeTruthy();
    expect(k.djsUI().part('DjsGroup').visible).toBe(true);
    expect(k.djsUI().part('DjsBtn').visible).toBe(true);
    expect(k.djsUI().part('callBtn').visible).toBe(false);
    expect(k.djsUI().part<Image>('glod0Bmp').source).toBe('common_bullet_png');
    const count = vi.spyOn(GameUtil, 'playCountDown');
    // In the seat's record string the first field is the best score, the third the stock and the
    // fourth the current score: 900, 40 and 300, as the labels below show.
    k = await enterMatchRoom(2202, [matchSeat(OWN, 0, '900,12,40,300,1,2,0')]);
    expect(CONFIG.matchStatus).toBe(MatchStatus.ING_MATCH);
    expect(count).toHaveBeenCalledWith(3);
    // A running entry must not be covered by the sign-up panel.
    expect(k.djsUI().djsView).toBeNull();
    expect(label('maxScoreLab')).toBe('900');
    expect(label('goldLab_num_0')).toBe('40');
    expect(label('DjsScoreLab_0')).toBe('300');
    expect(k.djsUI().part<Image>('disBtnBmp').source).toBe('room_lookRank_png');
  });

  it('asks before a sign-up in the last ten minutes before 21:00, and signs up at once otherwise', async () => {
    k = await enterMatchRoom(2202);
    const confirm = vi.spyOn(GameUtil, 'openConfirmByTwoButton');
    // Seven minutes before 21:00, inside the ten-minute window; the dialog's text must name that
    // 7.
    clockAt(20, 53);
    _Notification_.send(NotifyEnum.SIGN_UP_DJS);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][3]).toBe('积分赛还有7分钟结算，结算期间比赛结果不计入排名，请看好时间哦~');
    // Opening the dialog alone sends nothing; the request waits for its OK.
    expect(k.roomSent('MatchSignUpReq')).toHaveLength(0);
    // Argument 1 of the dialog is the OK callback and argument 3 the text.
    confirm.mock.calls[0][1]?.();
    expect(k.roomSent('MatchSignUpReq').map((f) => f.body)).toEqual([{ type: 2201, id: 2202 }]);
    // Three times outside the window: 20:49 is 11 minutes ahead, one too many, and the other two
    // lie after 21:00.
    for (const [h, m] of [
      [20, 49],
      [21, 10],
      [21, 55],
    ]) {
      // the request before was answered (refused): the next may go
      signUpReply(OWN, 0, 1);
      clockAt(h, m);
      _Notification_.send(NotifyEnum.SIGN_UP_DJS);
    }
    expect(confirm).toHaveBeenCalledTimes(1);
    // One request from the confirmed dialog and one for each of the three times.
    expect(k.roomSent('MatchSignUpReq')).toHaveLength(4);
  });

  it('takes an own sign-up reply as a new entry, another seat only on its labels, and a refusal as a tip', async () => {
    // The other seat starts with a score of 55, so the 0 expected after its sign-up proves that
    // the reply replaced it.
    k = await enterMatchRoom(2202, [matchSeat(OWN, 0), matchSeat(OTHER, 1, '0,0,0,55,1,0,0')]);
    const tip = vi.spyOn(GameUtil, 'popTips');
    // State 2 is the closed time of day and state 1 any other refusal; the tips are compared in
    // this order.
    signUpReply(OWN, 0, 2);
    signUpReply(OWN, 0, 1);
    expect(tip.mock.calls.map((c) => c[0])).toEqual(['9:00~21:00开启积分赛', '不能报名比赛~']);
    signUpReply(OTHER, 200, 0, 0);
    expect([record(OTHER).bulletCount, label('DjsScoreLab_1'), label('goldLab_num_1')]).toEqual([200, '0', '200']);
    // Another player's sign-up must leave the own status and the open sign-up panel alone.
    expect(CONFIG.matchStatus).toBe(MatchStatus.NO_MATCH);
    expect(k.djsUI().djsView?.parent).toBeTruthy();
    // a reply for no seat of the room changes nothing
    signUpReply(9999, 5);
    signUpReply(OWN, 200);
    expect(CONFIG.matchStatus).toBe(MatchStatus.ING_MATCH);
    // Counts the own reply only: the refusals and the other replies before it must not have raised
    // it.
    expect(record().joinTime).toBe(1);
    expect(record().bulletCount).toBe(200);
    expect(k.djsUI().djsView?.parent).toBeFalsy();
    expect(label('goldLab_num_0')).toBe('200');
    expect(k.djsUI().part<Image>('disBtnBmp').source).toBe('room_lookRank_png');
  });

  it('asks for the result once the last own bullet has landed, once, and again after a time-out', async () => {
    k = await enterMatchRoom(2202);
    // A stock of 2, so the first hit leaves 1 and the second ends the entry.
    signUpReply(OWN, 2);
    const b = flying();
    hit(0);
    expect(record().bulletCount).toBe(1);
    hit(0);
    expect(CONFIG.matchStatus).toBe(MatchStatus.END_MATCH);
    frames();
    // a bullet still flies: no request until it lands
    expect(results()).toBe(0);
    // Lands the bullet, which is the last thing the request was waiting for.
    (b as unknown as { getBDead: () => boolean }).getBDead = () => true;
    frames();
    expect(results()).toBe(1);
    // the fallback was cancelled by the request
    k.p.advance(RESULT_RETRY_MS - 300);
    // The request left within the 96 ms of frames, so at most RESULT_RETRY_MS - 204 has passed
    // since then and the retry isn't due yet.
    expect(results()).toBe(1);
    // no reply: the request is made again, so the entry is not stuck ended
    k.p.advance(300);
    expect(results()).toBe(2);
    // a reply with bullets left goes on, and the next end asks again
    k.push('MatchResultRes', { bullet: 120, rank: 0, score: 0, power: 0, curScore: 0 });
    expect(CONFIG.matchStatus).toBe(MatchStatus.ING_MATCH);
    expect(label('goldLab_num_0')).toBe('120');
    // Three retry periods without a new request show that the reply stopped the retries.
    k.p.advance(RESULT_RETRY_MS * 3);
    expect(results()).toBe(2);
    // Shortens the stock of 120 to a single bullet so that one hit ends the entry again.
    record().bulletCount = 1;
    hit(0);
    frames();
    // The third request proves that the reply with bullets left also cleared the mark of a request
    // already sent.
    expect(results()).toBe(3);
  });

  it('asks 5000 ms after the stock ran out while own bullets still fly', async () => {
    k = await enterMatchRoom(2202);
    signUpReply(OWN, 1);
    // This bullet never lands, so only the time limit can bring the request.
    flying();
    hit(0);
    // Checks both sides of the limit: nothing 1 ms before it, the request exactly on it.
    k.p.advance(RESULT_FALLBACK_MS - 1);
    expect(results()).toBe(0);
    k.p.advance(1);
    expect(results()).toBe(1);
  });

  it('ends the entry on the final reply: the result panel, the bonus stored, the panel refreshed next time', async () => {
    k = await enterMatchRoom(2202, [matchSeat(OWN, 0), matchSeat(OTHER, 1)]);
    signUpReply(OWN, 1);
    k.push('FishingHitRes', { fishingHit: [] });
    hit(0);
    // while the own result is pending the own score stays; the other seats' go on
    k.djsUI().setDjsScoreByPos(0, 999, true);
    // Seat 1 takes its 40 at once, while the 999 for the own seat must be dropped until the result
    // is in.
    k.djsUI().setDjsScoreByPos(1, 40, false);
    expect([label('DjsScoreLab_0'), label('rankScoreLab'), label('DjsScoreLab_1')]).toEqual(['0', '0', '40']);
    const end = vi.spyOn(_Notification_, 'send');
    k.push('MatchResultRes', {
      bullet: 0,
      rank: 7,
      score: 1295,
      power: 5,
      curScore: 1234,
      preRank: 6,
      preRankScoreGap: 30,
    });
    expect(end).toHaveBeenCalledWith(NotifyEnum.AUTO_GUN_FIRE, false);
    expect(CONFIG.matchStatus).toBe(MatchStatus.NO_MATCH);
    // The bonus of 5 from the reply is stored as 7, ready for the next entry.
    expect(record()).toMatchObject({ maxScore: 1295, maxRank: 7, curScore: 1234, power: 7 });
    const res = k.djsUI().djsResultView!;
    expect(res.parent).toBeTruthy();
    const r = (id: string) => res.part<Label>(id).text;
    // The raw score of 1234 with its 5% bonus is 1295.7, shown as 1295. The 7% belongs to the next
    // entry, so it must not enter this sum.
    expect([r('normalScoreLab'), r('reAddLab'), r('lastScoreLab'), r('addPowerLab'), r('maxRankLab')]).toEqual([
      '1234',
      '5%',
      '1295',
      '7%',
      '7',
    ]);
    // Rank 7 has someone ahead, so the gap of 30 points to rank 6 is visible.
    expect([res.part('numLab').visible, r('numLab'), r('numLab1')]).toEqual([true, '30', '6']);
    // the re-entry's fee counts the entry just played: 300000 coins for row 2202
    expect(r('reCostLab')).toBe('300000');
    expect(label('maxScoreLab')).toBe('1295');
  });

  // The stored bonus grows by 2, from 9 to 11, but one of 12 stays at 12.
  it.each([
    [9, 11],
    [12, 12],
  ])('stores the bonus %i of a final reply as %i', async (power, stored) => {
    k = await enterMatchRoom(2202);
    signUpReply(OWN, 1);
    hit(0);
    k.push('MatchResultRes', { bullet: 0, rank: 1, score: 10, power, curScore: 10 });
    expect(record().power).toBe(stored);
    // the first place has no gap to show
    expect(k.djsUI().djsResultView!.part('numLab').visible).toBe(false);
  });

  it('shows the closed-board dialog for an unranked entry and leaves by its OK', async () => {
    k = await enterMatchRoom(2202);
    signUpReply(OWN, 1);
    hit(0);
    // No bullet is flying, so the request goes out within these frames.
    frames();
    expect(results()).toBe(1);
    const dialog = vi.spyOn(GameUtil, 'openConfirm');
    k.push('MatchResultRes', { norank: 1, bullet: 0 });
    expect(dialog.mock.calls[0][3]).toBe('非常遗憾，今日比赛已结束，本次成绩无法计入排名！');
    // An unranked reply returns before the status is reset, so the entry stays ended and no result
    // panel opens.
    expect(CONFIG.matchStatus).toBe(MatchStatus.END_MATCH);
    // the reply ends the retries
    k.p.advance(RESULT_RETRY_MS * 2);
    expect(results()).toBe(1);
    const leave = vi.spyOn(_Notification_, 'send');
    // Calls the dialog's OK callback by hand; the spy is set just before, so it sees only what
    // leaving sends.
    (dialog.mock.calls[0][1] as () => void)();
    expect(leave).toHaveBeenCalledWith(NotifyEnum.CLICK_EXIT_ROOM);
  });

  it('refuses shots without a stock with the tip of the status', async () => {
    k = await enterMatchRoom(2202);
    const tip = vi.spyOn(GameUtil, 'popTips');
    // The first shot comes before any sign-up, the second after the stock of 1 is spent; each
    // status has its own tip.
    k.djsView().gunFire(0, 600, 300);
    signUpReply(OWN, 1);
    hit(0);
    k.djsView().gunFire(0, 600, 300);
    expect(tip.mock.calls.map((c) => c[0])).toEqual(['未报名不能发射炮弹', '比赛结束，请重新报名']);
    // Both shots are stopped on the client, so the server hears of neither.
    expect(k.roomSent('FishingGunReq')).toHaveLength(0);
  });

  it('runs the room task strip: its clock, its progress, its rebuild after a sign-up and the completions', async () => {
    // The other seat starts with 10 points, the base for its task bonus below.
    k = await enterMatchRoom(2202, [matchSeat(OWN, 0), matchSeat(OTHER, 1, '0,0,50,10,1,0,0')]);
    signUpReply(OWN, 100);
    // Every push carries the same task id, so what changes between them is progress, time or
    // completion.
    const task = (status: string, countDown = 0, isComplete = 0, pid = OWN) =>
      k.push('DjsRoomTaskStartRes', { taskId: 220101, taskStatus: status, countDown, isComplete, pid });
    const anim = vi.spyOn(GameUtil, 'playTaskAnimaion');
    const waiting = () => [2, 3].map((n) => k.djsUI().part(`waiting_${n}`).visible);
    expect(waiting()).toEqual([true, true]);
    // A countDown of 0 starts this task at its full three minutes, as the clock shows after the
    // first second.
    task('0,0,0');
    expect(k.djsUI().part('DjsTaskGroup').visible).toBe(true);
    // the strip stands where the empty top seats' "waiting" pictures were: they would show through it
    expect(waiting()).toEqual([false, false]);
    expect([label('scoreGainLab'), label('gainNumLab_0'), label('gainNumLab_2')]).toEqual(['+300', '0/2', '0/5']);
    k.p.advance(1000);
    expect(label('taskTimeLab')).toBe('03:00');
    k.p.advance(1000);
    expect(label('taskTimeLab')).toBe('02:59');
    // the same task again only moves its progress
    task('1,2,0');
    expect([label('gainNumLab_0'), label('gainNumLab_1')]).toEqual(['1/2', '2/3']);
    // The clock runs on from 02:59, so the progress message must not have restarted it.
    k.p.advance(1000);
    expect(label('taskTimeLab')).toBe('02:58');
    // another seat's completion raises its score at once
    task('', 0, 1, OTHER);
    // 10 points and the task's award of 300.
    expect(label('DjsScoreLab_1')).toBe('310');
    // the own completion: the bonus after its 4000 ms blink
    task('2,3,5', 0, 1, OWN);
    expect(anim).toHaveBeenCalledWith(1);
    // One millisecond before the blink ends the own score must still be 0.
    k.p.advance(3999);
    expect(label('rankScoreLab')).toBe('0');
    k.p.advance(1);
    expect([label('rankScoreLab'), k.djsUI().part('DjsTaskGroup').visible]).toEqual(['300', false]);
    expect(waiting()).toEqual([true, true]);
    // after an own sign-up the same task builds its strip anew, at the time it tells
    signUpReply(OWN, 100);
    // With the old task data dropped by the sign-up, the 60 seconds told here are taken over;
    // otherwise the same id would keep its old time.
    task('0,0,0', 60);
    k.p.advance(1000);
    expect(label('taskTimeLab')).toBe('01:00');
    // Sixty more seconds take the clock from 01:00 to its end, which plays the animation for a
    // missed task and hides the strip.
    k.p.advance(60000);
    expect(anim).toHaveBeenLastCalledWith(2);
    expect(k.djsUI().part('DjsTaskGroup').visible).toBe(false);
  });
});
