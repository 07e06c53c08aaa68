// @vitest-environment happy-dom
import type { Sprite } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { ResUtils } from '../../../common/ResUtils';
import { FishBase } from '../FishBase';
import { BaseBossFish } from './BaseBossFish';
import { BossBJZLFish } from './BossBJZLFish';
import { BossBLFish } from './BossBLFish';
import { BossBYZLFish } from './BossBYZLFish';
import { BossDYFish } from './BossDYFish';
import { type BossClass, BossFishManager } from './BossFishManager';
import { BOSS_LOOKS } from './BossLooks';
import { BossMLFish } from './BossMLFish';
import { BossPXFish } from './BossPXFish';
import { BossWKFish } from './BossWKFish';
import { BossZYFish } from './BossZYFish';
import { anim, useBossPond } from './testing/bossPond';

/**
 * Shared stage of these tests: `pond.frames` moves the clock on, and `pond.sounds` collects the
 * sounds played until a test empties it.
 */
const pond = useBossPond();

/**
 * What one boss is expected to do. The values are written out here instead of being read from
 * `BOSS_LOOKS`, so a changed look shows up as a failing row.
 */
interface Row {
  res: string;
  id: number;
  cls: BossClass;
  divisor: number;
  lock: readonly [string, string];
  dead: number;
  out: string;
  /** the sound of each attack by number, null when silent */
  attacks: readonly (string | null)[];
  /** hit and death animations with the own cannon on the left, then on the right */
  hit: readonly [string, string];
  die: readonly [string, string];
  hitSound: string;
  /** the animations its entrance runs through */
  entrance: readonly string[];
  /** slot and the picture it takes at the entrance */
  backdrop: readonly (readonly [string, string])[];
}

/**
 * Shared by the `binglong`, `firelong` and `goldlong` rows, which differ in class and id, and
 * partly in divisor.
 */
const dragonKing = { lock: ['5', '170'], dead: 3710, out: 'hblw_out', attacks: ['hblw_fight', 'hblw_act'] } as const;
/**
 * Defaults spread into most rows. A key written after the spread wins, so `juxie` replaces the
 * `hit` pair and still keeps `die` from here.
 */
const plain = { hit: ['shouji', 'shouji'], die: ['die', 'die'], entrance: ['span', 'idle'], backdrop: [] } as const;
/**
 * The order of the rows matters, because the first test compares it with the manager's
 * `bossQueue`.
 */
const rows: Row[] = [
  {
    res: 'bigzhangyu',
    id: 127,
    cls: BossZYFish,
    divisor: 432,
    lock: ['0', '150'],
    dead: 3500,
    out: 'jzzy_out',
    attacks: ['jzzy_act'],
    ...plain,
    hitSound: 'fish_1001',
    backdrop: [
      ['bj1', 'b1_bj1_png'],
      ['bj2', 'b1_bj2_png'],
      ['bj3', 'b1_bj3_png'],
      ['bj4', 'b1_bj4_png'],
      ['bj5', 'b1_bj5_png'],
      ['bj6', 'b1_bj5_png'],
    ],
  },
  {
    res: 'jingang',
    id: 6,
    cls: BossWKFish,
    divisor: 504,
    lock: ['0', '110'],
    dead: 5210,
    out: 'lyjg_out',
    attacks: ['lyjg_fight', 'lyjg_roar'],
    hit: ['shouji1', 'shouji2'],
    die: ['die2', 'die1'],
    hitSound: 'lyjg_str',
    entrance: ['span', 'bianshen', 'idle'],
    backdrop: [],
  },
  { res: 'binglong', id: 7, cls: BossBLFish, divisor: 540, ...dragonKing, ...plain, hitSound: 'hblw_str' },
  {
    res: 'molong',
    id: 201,
    cls: BossMLFish,
    divisor: 576,
    lock: ['0', '140'],
    dead: 3830,
    out: 'yjml_out',
    attacks: ['yjml_fly', 'yjml_fire'],
    ...plain,
    hitSound: 'yjml_str',
  },
  {
    res: 'juxie',
    id: 203,
    cls: BossPXFish,
    divisor: 432,
    lock: ['0', '70'],
    dead: 3830,
    out: 'jxjx_out',
    attacks: ['jxjx_act1', 'jxjx_act2', 'jxjx_move'],
    ...plain,
    hit: ['shouji2', 'shouji1'],
    hitSound: 'jxjx_str',
  },
  {
    res: 'duye',
    id: 202,
    cls: BossDYFish,
    divisor: 432,
    lock: ['20', '-150'],
    dead: 4500,
    out: 'dy_out',
    attacks: ['dy_act', null, null],
    ...plain,
    hit: ['shouji2', 'shouji1'],
    hitSound: 'dy_str',
    backdrop: [['bj', 'b6_bj1_png']],
  },
  { res: 'firelong', id: 130, cls: BossBYZLFish, divisor: 576, ...dragonKing, ...plain, hitSound: 'hblw_str' },
  { res: 'goldlong', id: 131, cls: BossBJZLFish, divisor: 576, ...dragonKing, ...plain, hitSound: 'hblw_str' },
];

const OVERRIDES = [
  'lockPos',
  'deadTime',
  'initFish',
  'playAttackSound',
  'dbLoopComplete',
  'playAni',
  'playHitEffect',
  'fishDead',
  'destory',
];
const noop = () => {};

/** The animation names the boss runs through while the clock runs `ms` on, repeats folded. */
function runThrough(b: BaseBossFish, ms: number): string[] {
  // The animation is read before each step of 100 ms, so 4000 ms gives 40 readings, the last at
  // 3900. An animation that starts and ends between two readings would not be seen.
  const seen: string[] = [];
  for (let t = 0; t < ms; t += 100) {
    const a = anim(b) ?? '';
    if (seen[seen.length - 1] !== a) seen.push(a);
    pond.frames(100);
  }
  return seen;
}

describe('the eight boss classes', () => {
  it('are what the manager builds for the eight boss names, in its order', () => {
    expect(rows.map((r) => r.res)).toEqual(BossFishManager.bossQueue);
  });

  it.each(rows)('$res (fish $id): its class, scale, lock point and death length', (r) => {
    const fish = new FishBase(r.id);
    const b = fish._db!;
    // Compares the prototype itself, since `instanceof` would also accept a subclass.
    expect(Object.getPrototypeOf(b)).toBe(r.cls.prototype);
    expect(BossFishManager.curBoss).toBe(b);
    for (const m of OVERRIDES) expect(Object.hasOwn(r.cls.prototype, m), m).toBe(true);
    expect(Object.hasOwn(r.cls.prototype, 'getBGByIndex')).toBe(r.cls === BossZYFish);
    // The stage is taken as 720 high, so a divisor of 432 gives a scale of about 1.667 and 576
    // gives 1.25.
    expect(b.db?.scale.x).toBeCloseTo(720 / r.divisor);
    expect(b.lockPos()).toEqual(r.lock);
    // The boss states its lock point as strings, and the fish actor answers with numbers.
    expect([fish.lockX(), fish.lockY()]).toEqual(r.lock.map(Number));
    expect(b.deadTime()).toBe(r.dead);
    expect(BossFishManager.deadTime(r.res)).toBe(r.dead);
  });

  it.each(rows)('$res: its entrance, sound and backdrop, each time it is handed out', (r) => {
    const made = new Map<string, Sprite>();
    // The real function is bound before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end.
    const make = ResUtils.createBitmapByName.bind(ResUtils);
    vi.spyOn(ResUtils, 'createBitmapByName').mockImplementation((n: string) => {
      const s = make(n);
      // The count in the key keeps repeated pictures apart. The octopus uses `b1_bj5_png` for two
      // slots, which become `b1_bj5_png#4` and `b1_bj5_png#5`; by name alone the second would
      // overwrite the first.
      if (n.includes('_bj')) made.set(`${n}#${made.size}`, s);
      return s;
    });
    const b = BossFishManager.addBossFish(r.res, r.id, noop)!;
    expect(pond.sounds).toEqual([r.out]);
    expect(runThrough(b, 4000)).toEqual(r.entrance);
    // The first round checks the newly built boss, the second the same actor handed out again.
    // Clearing `made` in between means the slots must hold sprites created for the second
    // entrance.
    for (const again of [false, true]) {
      if (again) {
        made.clear();
        pond.sounds = [];
        expect(BossFishManager.addBossFish(r.res, r.id, noop)).toBe(b);
        expect(pond.sounds).toEqual([r.out]);
        expect(anim(b)).toBe('span');
      }
      const pictures = [...made.entries()];
      expect(pictures.map(([k]) => k.split('#')[0])).toEqual(r.backdrop.map(([, pic]) => pic));
      r.backdrop.forEach(([slot], i) => {
        const sprite = pictures[i][1];
        expect(b.db?.armature.getSlot(slot)?.display).toBe(sprite);
        expect([sprite.anchor.x, sprite.anchor.y]).toEqual([0.5, 0.5]);
      });
    }
  });

  it.each(rows)('$res: its attacks in turn, each with its sound', (r) => {
    const b = BossFishManager.addBossFish(r.res, r.id, noop)!;
    // Lets the entrance finish. Together with the 3000 ms further down this makes 7000 ms, short
    // of the attack timer's 8000, so the attacks seen are those the test calls for.
    pond.frames(4000);
    pond.sounds = [];
    const played: string[] = [];
    // Runs one attack more than the boss has, to see the number wrap to 1. The octopus, with a
    // single attack, plays `attack1` twice.
    for (let i = 0; i <= r.attacks.length; i++) {
      b.fishAttack();
      played.push(anim(b) ?? '');
    }
    const names = r.attacks.map((_, i) => `attack${i + 1}`);
    expect(played).toEqual([...names, 'attack1']);
    // A silent attack leaves no entry: the four attacks of `duye` give just `dy_act` twice.
    expect(pond.sounds).toEqual([...r.attacks, r.attacks[0]].filter((s) => s !== null));
    pond.frames(3000);
    expect(anim(b)).toBe('idle');
  });

  it.each(rows)('$res: its hit reaction and death for the side it was built on, then its run-away', (r) => {
    [true, false].forEach((left, side) => {
      // Drops the boss of the previous side, so that the next one is built anew and takes the
      // direction set on the following line.
      BossFishManager.destory();
      BossFishManager.setDirection(left);
      const ends: string[] = [];
      const b = BossFishManager.addBossFish(r.res, r.id, (n) => ends.push(n))!;
      // Turning the direction after the build must change nothing, because the boss keeps the side
      // its constructor was given.
      BossFishManager.setDirection(!left);
      pond.frames(4000);
      pond.sounds = [];
      b.playHitEffect();
      expect(anim(b)).toBe(r.hit[side]);
      expect(pond.sounds).toEqual([r.hitSound]);
      pond.frames(2000);
      expect(anim(b)).toBe('idle');
      // Any kind but 1 plays the death; 2 stands for those here.
      b.fishDead(2);
      expect(anim(b)).toBe(r.die[side]);
      pond.frames(3000);
      // The end call receives the name of the animation that ended, which tells a death from a
      // run-away.
      expect(ends).toEqual([r.die[side]]);
      // handed out again, it runs away
      const next: string[] = [];
      expect(BossFishManager.addBossFish(r.res, r.id, (n) => next.push(n))).toBe(b);
      pond.frames(4000);
      b.fishDead(1);
      expect(anim(b)).toBe('runaway');
      pond.frames(3000);
      expect(next).toEqual(['runaway']);
      // The base clears `deadCall` before calling it, so the run-away reaches the new callback and
      // leaves the first list at one entry.
      expect(ends).toHaveLength(1);
    });
  });

  it('the base alone gives no lock offset and the common 800 ms death', () => {
    // Built without the manager, so the test itself has to destroy it, which also cancels the
    // attack timer started by the constructor.
    const b = new BaseBossFish(noop, true, BOSS_LOOKS.molong);
    expect(b.lockPos()).toEqual(['0', '0']);
    expect(b.deadTime()).toBe(800);
    b.destory();
  });
});
