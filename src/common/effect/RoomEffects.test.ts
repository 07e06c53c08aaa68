// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../core/framework/Director';
import { type Banner, Banners } from '../gain/Banner';
import { SoundMgr } from '../SoundMgr';
import { type ServiceStage, serviceStage } from '../testing/serviceStage';
import { type BaoFuArgs, type LockableFish, RoomEffects } from './RoomEffects';

/**
 * Set afresh for each test; advancing s.p moves the fake clock that every timing below is measured
 * on.
 */
let s: ServiceStage;
let sounds: string[];
beforeEach(() => {
  s = serviceStage();
  // RoomEffects keeps its state in static fields, which outlive a test, so marks, queue and banner
  // are emptied by hand.
  RoomEffects.clearDrillEF();
  RoomEffects.drillEFStep = 0;
  RoomEffects.baofuEffect = null;
  RoomEffects.baofuList = [];
  RoomEffects.taskAniDB = null;
  // With -1 in the timer fields the next remove call finds nothing running, and no handle of an
  // earlier test is cancelled.
  RoomEffects.matchTimer = -1;
  RoomEffects.countDownTimer = -1;
  sounds = [];
  vi.spyOn(SoundMgr, 'playSound').mockImplementation((n: string) => {
    sounds.push(n);
    return 0;
  });
});

function fish(lock: [string, string], flip: boolean, group = false, chasis = 0): LockableFish & { layer: Container } {
  const layer = new Container();
  return {
    layer,
    getEFFECT_LAYER: () => layer,
    addEffect: (d, name) => {
      d.label = name;
      layer.addChild(d);
      return true;
    },
    posLocked: lock,
    isFlipY: flip,
    getIsGroupFish: () => group,
    getChasisModify: () => chasis,
  };
}

describe('room marks', () => {
  it('seven drill hits use marks 0-5 then 0 again, each below the layer and gone 500 ms after its latest hit', () => {
    const layer = new Container();
    // An ordinary child, so that there is something for the marks to lie below.
    layer.addChild(new Container());
    for (let i = 0; i < 7; i++) {
      RoomEffects.showDrillEF(layer, [i * 10, 0]);
      // The hits come at 0, 50, up to 300 ms, and the clock stands at 350 when the loop ends.
      s.p.advance(50);
    }
    expect(RoomEffects.drillEF).toHaveLength(6);
    expect(RoomEffects.drillEFStep).toBe(1);
    const first = RoomEffects.drillEF[0];
    // The one child that is not a mark is the container added at the start.
    const other = layer.children.find((c) => !RoomEffects.drillEF.includes(c as never))!;
    // Mark 0 was hit again by the seventh call, hence x 60; 50 of its 500 ms have passed, so alpha
    // is 450 / 500 = 0.9.
    expect([first.x, layer.getChildIndex(first) < layer.getChildIndex(other), first.alpha]).toEqual([60, true, 0.9]);
    // the marks fade on the clock's frame: a hit starts no tween
    expect(s.p.clock.tweens.getAll()).toHaveLength(0);
    // Now at 799 ms: mark 0, last hit at 300, has 1 ms left, while mark 5, hit at 250, was gone by
    // 750.
    s.p.advance(449);
    expect(first.parent).toBe(layer);
    expect(RoomEffects.drillEF[5].parent).toBeNull();
    s.p.advance(1);
    expect(first.parent).toBeNull();
  });

  it.each([
    ['a plain fish', ['10', '-30'], false, false, 0, -30],
    ['a flipped fish', ['10', '-30'], true, false, 0, 30],
    ['a flipped group fish with chassis offset 12', ['0', '40'], true, true, 12, 16],
    ['a flipped group fish without offset', ['0', '40'], true, true, 0, 40],
  ] as const)('realLockPosY of %s', (_n, lock, flip, group, chasis, y) => {
    expect(RoomEffects.realLockPosY(fish([...lock], flip, group, chasis))).toBe(y);
  });

  it('a lock mark lands at the lock point, spins in from scale 12 to 0.8, and never stacks', () => {
    const f = fish(['10', '-30'], true);
    RoomEffects.setLockedEffect(f, 'locked', 'locked_circle_png', true);
    // The same name with another picture: the first mark is found by its label and the call
    // returns, which leaves one child.
    RoomEffects.setLockedEffect(f, 'locked', 'locked_png', true);
    expect(f.layer.children).toHaveLength(1);
    const mark = f.layer.children[0];
    expect([mark.x, mark.y, mark.scale.x]).toEqual([10, 30, 12]);
    // The three steps take 250 + 200 + 150 = 600 ms and end at scale 0.8 and angle 240.
    s.p.advance(600);
    expect(mark.scale.x).toBeCloseTo(0.8, 5);
    expect(mark.angle).toBeCloseTo(240, 5);
    // The endless spin takes 3000 ms a turn, so half of that adds 180 degrees to 240.
    s.p.advance(1500);
    expect(mark.angle).toBeCloseTo(420, 5);
  });
});

describe('shared shows', () => {
  it('jackpot requests that arrive while one plays wait and then play newest first', () => {
    const played: unknown[] = [];
    // Stays true after the first play, so the three later requests all have to wait.
    let playing = false;
    RoomEffects.makeBaoFuEffect = () => ({
      play: (stages) => {
        played.push(stages);
        playing = true;
      },
      get isPlaying() {
        return playing;
      },
      destroy: () => {},
    });
    const req = (k: string): BaoFuArgs => [k, [], null, null, 'p', null, true];
    for (const k of ['now', 'a', 'b', 'c']) RoomEffects.baoFuEffect(...req(k));
    expect(played).toEqual(['now']);
    // Each call stands for the end of one show and takes the last request in the list: c, then b,
    // then a.
    for (let i = 0; i < 3; i++) RoomEffects.playEndBaofu();
    expect(played).toEqual(['now', 'c', 'b', 'a']);
  });

  it('playWarAction: the waits fall by 60 ms down to none, and every item ends at scale 1 after 280 ms of steps', () => {
    // Eight items cover both cases: the first five wait 300, 240, 180, 120 and 60 ms, the last
    // three not at all.
    const items = Array.from({ length: 8 }, () => new Container());
    RoomEffects.playWarAction(items);
    expect(items.every((c) => c.scale.x === 0)).toBe(true);
    s.p.advance(20);
    expect(items.map((c) => c.scale.y > 0)).toEqual([false, false, false, false, false, true, true, true]);
    // Now 279 ms. Item 5 is inside its fourteenth step, where x still grows from 0.9 to 1; y is
    // already 1 there, so only x can tell.
    s.p.advance(259);
    expect(items[5].scale.x).not.toBe(1);
    s.p.advance(1);
    expect([items[5].scale.x, items[5].scale.y]).toEqual([1, 1]);
    // Item 0 waits 300 ms and has not begun at 280.
    expect(items[0].scale.y).toBe(0);
    // 580 ms in all, which is the longest wait of 300 plus the 280 ms of steps.
    s.p.advance(300);
    expect(items.every((c) => c.scale.x === 1 && c.scale.y === 1)).toBe(true);
  });

  it('playItemAction: rows jump to x 300 and come back 60 ms apart; onDone once, after the last', () => {
    const rows = [0, 1, 2].map((i) => {
      const c = new Container();
      c.position.set(0, i * 80);
      return c;
    });
    const done = vi.fn();
    // The -1 for fromY leaves each row's y alone, so only x jumps.
    RoomEffects.playItemAction(rows, 300, -1, done);
    expect(rows.map((r) => [r.x, r.y])).toEqual([
      [300, 0],
      [300, 80],
      [300, 160],
    ]);
    // Row 0 has no delay and lands at 250 ms; rows 1 and 2 follow at 310 and 370.
    s.p.advance(250);
    expect(rows.map((r) => r.x === 0)).toEqual([true, false, false]);
    s.p.advance(120);
    expect(rows.map((r) => r.x)).toEqual([0, 0, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

/** Display objects holding children they may not hold (pixi warns with a bare stack for each). */
const leavesWithChildren = (c: Container): Container[] => [
  ...(c.children.length && !c.allowChildren ? [c] : []),
  ...c.children.flatMap((k) => leavesWithChildren(k)),
];

describe('match overlays and banners', () => {
  it('the matching and count-down veils are containers: no picture holds children (no warning at sign-up)', () => {
    RoomEffects.matchingAction(3, 2302);
    RoomEffects.playCountDown(3);
    expect(leavesWithChildren(RoomEffects.matchingMc!)).toEqual([]);
    expect(leavesWithChildren(RoomEffects.countDownMc!)).toEqual([]);
    RoomEffects.removeMatchingAction();
    RoomEffects.removeCountDownAction();
  });

  it('matchingAction(3, 2302) counts 1, 2, 3 a second apart on the game layer and goes at 3000 ms', () => {
    RoomEffects.matchingAction(3, 2302);
    const mc = RoomEffects.matchingMc!;
    expect(mc.parent).toBe(Director.getGameLayer());
    expect(mc.eventMode).toBe('static');
    // Read before the clock moves, since the 1 shows at once and not after the first second.
    const seen = [RoomEffects.matchText!.text];
    s.p.advance(1000);
    seen.push(RoomEffects.matchText!.text);
    s.p.advance(1000);
    seen.push(RoomEffects.matchText!.text);
    expect(seen).toEqual(['1', '2', '3']);
    // The third tick finds the shown number equal to the 3 seconds asked for and removes the
    // overlay instead of counting on.
    s.p.advance(1000);
    expect([mc.parent, RoomEffects.matchTimer]).toEqual([null, -1]);
  });

  it('playCountDown(3): 3, 2, 1 with the count sound, the start sound and picture at 3000 ms, gone at 3500 ms', () => {
    RoomEffects.playCountDown(3);
    // Kept in a local, because the static field is null once the count-down ends.
    const text = RoomEffects.countDownText!;
    s.p.advance(1000);
    expect(text.text).toBe('2');
    s.p.advance(1000);
    expect(text.text).toBe('1');
    // One sound at the start for 3, then one each for 2 and 1.
    expect(sounds).toEqual(['sMatch_count1', 'sMatch_count1', 'sMatch_count1']);
    s.p.advance(1000);
    expect(sounds.at(-1)).toBe('sMatch_start');
    expect(RoomEffects.countDownMc).toBeNull();
    const start = RoomEffects.countDownStartBmp!;
    expect(start.parent).toBe(Director.getGameLayer());
    // The start picture came at 3000 ms and lasts 500, so it is still up at 3499.
    s.p.advance(499);
    expect(start.parent).toBe(Director.getGameLayer());
    s.p.advance(1);
    expect(start.parent).toBeNull();
  });

  it('the task banner plays its kind once and leaves at its end; an unknown kind shows it without a new animation', () => {
    const b = new Container() as Banner & { played: string[] };
    b.played = [];
    // Records the name; push returns the new length, so the result is true.
    b.play = (n: string) => b.played.push(n) > 0;
    vi.spyOn(Banners, 'make').mockReturnValue(b);
    vi.spyOn(Banners, 'stop').mockImplementation(() => {});
    RoomEffects.playTaskAnimaion(1);
    expect([b.played, b.parent]).toEqual([['ef_taskComplete'], Director.getGameLayer()]);
    b.emit('loopComplete' as never);
    expect(b.parent).toBeNull();
    // No entry exists for kind 7, so the banner goes back on the layer while the list of played
    // names stays at one.
    RoomEffects.playTaskAnimaion(7);
    expect([b.played, b.parent]).toEqual([['ef_taskComplete'], Director.getGameLayer()]);
  });
});
