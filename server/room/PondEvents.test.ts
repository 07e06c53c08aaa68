/*
 * Checks the timed events of a `Pond` by calling it directly and reading the messages it hands to
 * its callbacks. Each test builds its own pond through the `pond` helper, opens it at a chosen
 * time, then passes later times to `tick`, `snapshot` and the event calls, so no test waits on a
 * real clock. The message arrays keep growing through a test, so every expectation on them covers
 * all that was told since the pond was built.
 */
import { describe, expect, it } from 'vitest';
import { FishPathUtil } from '../../src/config/FishPathUtil';
import { AddFishType } from '../../src/config/enum/AddFishType';
import { FishGroupType } from '../../src/config/enum/FishGroupType';
import { T_FishGroup_Table } from '../../src/config/T_FishGroup_Table';
import { Rng } from '../game/Rng';
import type { AppMsg } from '../net/Wire';
import { DEFAULT_PACE, Pond, type PondPace } from './Pond';

// Only the pond events under test happen on their own: everything else is paced out of the way.
const QUIET: Partial<PondPace> = {
  fishEveryMs: 1e9,
  queueEveryMs: 1e9,
  formationEveryMs: 1e9,
  bossEveryMs: 1e9,
  catchWholeEveryMs: 0,
  warHeadEveryMs: 0,
  waveEveryMs: 0,
  prefill: 6,
};

/**
 * The paces are spread in order, so a test's own `pace` wins over `QUIET`, and `QUIET` over the
 * defaults. A test switches on just the event it needs.
 */
function pond(pace: Partial<PondPace> = {}) {
  const adds: AppMsg.IAddFish[] = [];
  const removes: AppMsg.IFishRemoveMsg[] = [];
  const states: AppMsg.IPondState[] = [];
  const counts: AppMsg.IBossCountDownMsg[] = [];
  const p = new Pond(
    1,
    new Rng(11),
    { ...DEFAULT_PACE, ...QUIET, ...pace },
    {
      add: (m) => adds.push(m),
      remove: (m) => removes.push(m),
      state: (m) => states.push(m),
      countDown: (m) => counts.push(m),
    },
  );
  // The arrays are the ones the callbacks push to, not copies, so a test can destructure them once
  // and still see later messages.
  return { p, adds, removes, states, counts };
}

describe('pond events', () => {
  it('a wave empties the pond at once and a formation swims in after the gap, not before', () => {
    const { p, adds, states } = pond({ waveGapMs: 4000 });
    p.open(10000);
    expect(p.snapshot(10000).length).toBe(6);
    p.wave(11000);
    expect(states).toEqual([{ type: 2, fishId: 0, delay: 0, killsoon: 0 }]);
    expect(p.snapshot(11000)).toEqual([]);
    p.tick(14900);
    // Still empty although six fish were there at the opening: prefilled fish show up in
    // `snapshot` but are not told through `add`.
    expect(adds).toEqual([]);
    // The wave at 11000 plus the gap of 4000 gives 15000, the first tick at which the formation
    // may enter.
    p.tick(15000);
    expect(adds).toHaveLength(1);
    const row = T_FishGroup_Table.getVoByKey(adds[0].fishId!);
    expect(adds[0].type).toBe(AddFishType.FISH_GROUP);
    expect(row?.type).toBe(FishGroupType.GROUP);
    expect(p.live.size).toBe(adds[0].uniId!.length);
  });

  it('a frozen pond stands still: entry sees it frozen with the time swum held, and its end is told once', () => {
    const { p, states } = pond();
    p.open(10000);
    // Swum times are keyed by unique id at the very moment of the freeze, to compare the same fish
    // later.
    const before = new Map(p.snapshot(12000).map((f) => [f.uniId![0].id, f.aliveTime]));
    p.freeze(12000, 5000);
    const during = p.snapshot(15000);
    expect(during.every((f) => f.isForzen === 1)).toBe(true);
    for (const f of during) expect(f.aliveTime).toBe(before.get(f.uniId![0].id));
    p.tick(16000);
    expect(states).toEqual([]);
    p.tick(17000);
    expect(states).toEqual([{ type: 1, fishId: 0, delay: 0, killsoon: 0 }]);
    p.tick(17100);
    expect(states).toHaveLength(1);
    // the paths go on from where they stood
    const after = p.snapshot(18000);
    // The freeze ran from 12000 to 17000, so at 18000 a fish has swum 1000 ms more than at 12000,
    // not 6000.
    for (const f of after) expect(f.aliveTime).toBe((before.get(f.uniId![0].id) ?? 0) + 1000);
    expect(after.every((f) => f.isForzen === 0)).toBe(true);
  });

  it('a war-head boss counts down first, then stands on a war-head path until its time is up', () => {
    const { p, adds, counts, removes } = pond({ warHeadCountDown: 3 });
    p.open(0);
    expect(p.warHead(1000, 1)).toBe(true);
    expect(counts).toEqual([{ type: 1, fishId: 1, countDown: 3 }]);
    p.tick(3900);
    expect(adds).toEqual([]);
    p.tick(4000);
    expect(counts.at(-1)).toEqual({ type: 1, fishId: 1, countDown: 0 });
    expect(adds).toHaveLength(1);
    const boss = adds[0];
    expect(FishPathUtil.isDDBossByPathid(boss.pathId!)).toBe(true);
    expect(boss.fishId).toBe(1);
    const uid = boss.uniId![0].id!;
    // Looked up while the boss still lives, because its `endsAt` is the time the next tick needs.
    const live = p.live.get(uid)!;
    p.tick(live.endsAt);
    expect(removes).toContainEqual({ fishUid: uid, isBroadBossLeave: 1 });
  });

  it('catch-whole fish come on their own pace as kind 3, and a joiner sees them as kind 3', () => {
    const { p, adds } = pond({ catchWholeEveryMs: 5000 });
    p.open(0);
    p.tick(4000);
    expect(adds).toEqual([]);
    p.tick(5000);
    expect(adds.map((a) => a.type)).toEqual([AddFishType.CATCH_WHOLE_FISH]);
    const uid = adds[0].uniId![0].id;
    expect(p.snapshot(6000).find((f) => f.uniId![0].id === uid)?.type).toBe(AddFishType.CATCH_WHOLE_FISH);
  });

  it('a boss with the instant kill opens it with its warning and closes it when the boss is gone, once', () => {
    const { p, states } = pond();
    p.open(0);
    const uid = p.bossComing(1000, undefined, true)!;
    expect(states[0]).toMatchObject({ type: 3, killsoon: 1, delay: 0 });
    // Taking the boss, as a kill does, is enough to close the instant kill; the later `removeFish`
    // finds no fish and adds no second closing.
    expect(p.take(uid)).toBeDefined();
    expect(states.slice(1)).toEqual([{ type: 4, fishId: 0, delay: 0, killsoon: 0 }]);
    expect(p.removeFish(uid)).toBe(false);
    expect(states).toHaveLength(2);
  });

  it('a removal tells every screen once; an unknown unique id tells nothing', () => {
    const { p, removes } = pond();
    p.open(0);
    const uid = p.snapshot(0)[0].uniId![0].id!;
    expect(p.removeFish(uid)).toBe(true);
    expect(p.removeFish(uid)).toBe(false);
    expect(p.removeFish(987654)).toBe(false);
    expect(removes).toEqual([{ fishUid: uid, isBroadBossLeave: 0 }]);
  });
});
