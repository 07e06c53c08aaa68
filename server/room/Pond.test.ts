/*
 * Drives Pond and HitRule with seeded random numbers and plain numbers for time, so no test waits
 * on a clock. A helper builds a pond whose add and remove events land in arrays; a test opens it,
 * ticks it forward, then compares those arrays with the live map or a snapshot. Opening comes
 * first because it stamps the times that later ticks measure their intervals from.
 */
import { describe, expect, it } from 'vitest';
import { FishGroupUtil } from '../../src/config/FishGroupUtil';
import { T_FishGroup_Table } from '../../src/config/T_FishGroup_Table';
import { T_FishPath_Table } from '../../src/config/T_FishPath_Table';
import { Rng } from '../game/Rng';
import type { AppMsg } from '../net/Wire';
import { HitRule } from './HitRule';
import { DEFAULT_PACE, POND_H, POND_W, Pond, type PondPace } from './Pond';

/**
 * Intervals left out of `pace` keep their defaults, so long runs can still meet waves and war-head
 * bosses.
 */
function pond(pace: Partial<PondPace> = {}, seed = 3, roomType = 1) {
  const adds: AppMsg.IAddFish[] = [];
  const removes: AppMsg.IFishRemoveMsg[] = [];
  const p = new Pond(
    roomType,
    new Rng(seed),
    { ...DEFAULT_PACE, ...pace },
    {
      add: (m) => adds.push(m),
      remove: (m) => removes.push(m),
    },
  );
  return { p, adds, removes };
}

/**
 * Looser than the pond's own margin of 60, leaving 20 pixels of slack.
 */
const outside = (x: number, y: number) => x < -40 || x > POND_W + 40 || y < -40 || y > POND_H + 40;

function run(p: Pond, from: number, to: number, step = 100): void {
  for (let t = from; t <= to; t += step) p.tick(t);
}

describe('Pond', () => {
  it('opens with fish already on their way, each listed once with the time it has swum', () => {
    const { p, adds } = pond({ prefill: 10 });
    p.open(50000);
    // Prefilled fish are added without an event; only a snapshot shows them.
    expect(adds).toEqual([]);
    const snap = p.snapshot(51000);
    expect(snap).toHaveLength(10);
    const uids = snap.map((f) => f.uniId![0].id);
    expect(new Set(uids).size).toBe(10);
    for (const f of snap) {
      const live = p.live.get(f.uniId![0].id as number)!;
      expect(f.aliveTime).toBe(51000 - live.bornAt);
      expect(f.aliveTime!).toBeLessThan(T_FishPath_Table.getVoByKey(f.pathId)!.during);
    }
  });

  it('starts single fish and queues outside the pond, on table paths', () => {
    // An interval of 1e9 never falls due within the run, which switches that source off.
    const { p, adds } = pond({ fishEveryMs: 500, queueEveryMs: 2000, formationEveryMs: 1e9, maxFish: 1000 });
    p.open(0);
    run(p, 0, 60000);
    const singles = adds.filter((a) => a.type === 1);
    const queues = adds.filter((a) => a.type === 2);
    expect(singles.length).toBeGreaterThan(50);
    expect(queues.length).toBeGreaterThan(10);
    for (const f of singles) {
      expect(T_FishPath_Table.getVoByKey(f.pathId)).toBeDefined();
      expect(outside(f.coordinate!.xvalue!, f.coordinate!.yvalue!), `path ${f.pathId}`).toBe(true);
    }
    for (const q of queues) {
      const row = T_FishGroup_Table.getVoByKey(q.fishId)!;
      expect(row.type).toBe(3);
      const offsets = row.pos.split('|').map((t) => FishGroupUtil.readOffset(t));
      expect(q.uniId).toHaveLength(offsets.length);
      for (const [ox, oy] of offsets) {
        // Each member is tested, since a base point outside the pond can still leave an offset
        // fish visible.
        expect(outside(q.coordinate!.xvalue! + ox, q.coordinate!.yvalue! + oy), `group ${row.id}`).toBe(true);
      }
    }
  });

  it('keeps each member of a formation with its own path, and lists them one by one', () => {
    const { p, adds } = pond({
      formationEveryMs: 1000,
      fishEveryMs: 1e9,
      queueEveryMs: 1e9,
      prefill: 0,
      maxFish: 1000,
    });
    p.open(0);
    p.tick(1000);
    expect(adds).toHaveLength(1);
    // For a group, `fishId` carries the group row's id, not a fish's.
    const f = adds[0];
    const row = T_FishGroup_Table.getVoByKey(f.fishId)!;
    expect(row.type).toBe(2);
    const paths = row.move.split(',').map(Number);
    expect(f.uniId).toHaveLength(paths.length);
    const snap = p.snapshot(1500);
    expect(snap.map((s) => s.pathId).sort()).toEqual([...paths].sort());
    // Born at 1000 and listed at 1500, hence 500.
    expect(snap.every((s) => s.type === 1 && s.aliveTime === 500)).toBe(true);
  });

  it('lets fish go at the end of their path and announces only the boss that got away', () => {
    const { p, removes } = pond({
      bossEveryMs: 1000,
      fishEveryMs: 1e9,
      queueEveryMs: 1e9,
      formationEveryMs: 1e9,
      prefill: 6,
    });
    p.open(0);
    p.tick(1000);
    const boss = [...p.live.values()].find((f) => f.row.isBoss === 1)!;
    expect(boss).toBeDefined();
    p.tick(boss.endsAt - 1);
    expect(p.live.has(boss.uid)).toBe(true);
    expect(removes).toEqual([]);
    // The first tick falls exactly on `endsAt`, which already counts as over. Later bosses may
    // leave during this run too, so only the first removal is compared.
    run(p, boss.endsAt, 400000, 5000);
    expect(p.live.has(boss.uid)).toBe(false);
    expect(removes[0]).toEqual({ fishUid: boss.uid, isBroadBossLeave: 1 });
    const plainLeft = removes.filter((r) => r.isBroadBossLeave !== 1);
    expect(plainLeft).toEqual([]);
  });

  it('stops adding single fish while the pond is full', () => {
    // Groups are off because they join whole after one check for room and could overshoot 12.
    const { p } = pond({
      maxFish: 12,
      fishEveryMs: 10,
      queueEveryMs: 1e9,
      formationEveryMs: 1e9,
      bossEveryMs: 1e9,
      prefill: 0,
    });
    p.open(0);
    run(p, 0, 5000, 10);
    expect(p.live.size).toBe(12);
  });

  it('adds the same fish for the same seed', () => {
    const a = pond({}, 11);
    const b = pond({}, 11);
    for (const x of [a, b]) {
      x.p.open(0);
      run(x.p, 0, 30000);
    }
    expect(b.adds).toEqual(a.adds);
    // Guards against two empty lists passing as equal.
    expect(a.adds.length).toBeGreaterThan(10);
  });
});

describe('HitRule', () => {
  // The rows fit 0.95 / multiplier, capped at 1: 0.95 / 10 = 0.095, while 0.5 would give 1.9. Zero
  // yields 0.
  it.each([
    [2, 0.475],
    [10, 0.095],
    [500, 0.0019],
    [0.5, 1],
    [0, 0],
  ])('gives a fish of multiplier %d the kill chance %d', (m, chance) => {
    expect(new HitRule(new Rng(1)).chance(m)).toBeCloseTo(chance, 6);
  });

  it('kills about as often as the chance says, so a kill pays back the stakes on average', () => {
    const rule = new HitRule(new Rng(5));
    const n = 40000;
    let kills = 0;
    for (let i = 0; i < n; i++) if (rule.kills(10)) kills++;
    // About 3800 kills are expected from 40000 tries; the bounds allow 3400 to 4200.
    expect(kills / n).toBeGreaterThan(0.085);
    expect(kills / n).toBeLessThan(0.105);
  });
});
