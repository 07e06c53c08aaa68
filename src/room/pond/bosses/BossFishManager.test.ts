// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DBFactory } from '../../../common/DBFactory';
import { ShakeUtils } from '../../../common/ShakeUtils';
import { _Notification_ } from '../../../core/event/_Notification_';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { platformLog } from '../../../log/platformLog';
import { PixiFactory } from '../../../platform/anim/PixiFactory';
import { FishingObjPool } from '../../shots/FishingObjPool';
import { FishBase } from '../FishBase';
import { BossFishManager } from './BossFishManager';
import { anim, loadBosses, useBossPond } from './testing/bossPond';

const pond = useBossPond();
/**
 * Shorthand for moving the shared clock on by `ms`.
 */
const frames = (ms: number) => pond.frames(ms);

const noop = () => {};

describe('the eight bosses', () => {
  it('answers the small questions for names and fish outside the bosses', () => {
    // A name that is no boss gives null instead of an actor, and the length questions fall back to
    // 800 and 1000 ms.
    expect(BossFishManager.addBossFish('fish1', 30, noop)).toBeNull();
    expect(BossFishManager.deadTime('fish1')).toBe(800);
    expect(BossFishManager.startTime(30)).toBe(1000);
    expect(BossFishManager.startTime(999999)).toBe(1000);
    expect(['jingang', 'molong', 'binglong', 'bigzhangyu', 'juxie'].map((n) => BossFishManager.bossBg(n))).toEqual([
      7, 7, 6, -1, -1,
    ]);
  });

  it('fills the background slots of the octopus and the poison boss', () => {
    const zy = BossFishManager.addBossFish('bigzhangyu', 127, noop)!;
    const dy = BossFishManager.addBossFish('duye', 202, noop)!;
    // The octopus has six backdrop slots, `bj1` to `bj6`; the poison boss has one, named without a
    // number.
    for (let k = 1; k <= 6; k++) expect(zy.db?.armature.getSlot(`bj${k}`)?.display).not.toBeNull();
    expect(dy.db?.armature.getSlot('bj')?.display).not.toBeNull();
  });
});

describe('a boss in the pond', () => {
  it('idles after its entrance and attacks every 8000 ms, cycling its attacks', () => {
    const b = BossFishManager.addBossFish('juxie', 203, noop)!;
    frames(1000);
    expect(anim(b)).toBe('idle');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The timer runs from the hand-out, not from the end of the entrance. After the first 1000
      // ms the readings fall at 9000, 17000, 25000 and 33000, each 1000 ms into an attack.
      frames(8000);
      seen.push(anim(b) as string);
    }
    expect(seen.slice(0, 4)).toEqual(['attack1', 'attack2', 'attack3', 'attack1']);
    expect(pond.sounds).toContain('jxjx_act2');
    const zy = BossFishManager.addBossFish('bigzhangyu', 127, noop)!;
    frames(8000 * 2 + 100);
    expect(anim(zy)).toMatch(/attack1|idle/);
    // Two attacks have started, at 8000 and 16000 ms. The first moves the index from 1 to 2; the
    // second finds 2 above the single attack, wraps to 1 and leaves 2 again.
    expect(zy.akIndex).toBe(2);
  });

  it('shakes between the attack events and stands still again after', () => {
    const b = BossFishManager.addBossFish('binglong', 7, noop)!;
    b.frameEvent('shake_start');
    expect(ShakeUtils.Instance.target).toBe(b);
    frames(150);
    // Ending the shake puts the boss back at its origin, and the 500 ms that follow show that
    // nothing moves it afterwards.
    b.frameEvent('shake_end');
    frames(500);
    expect([b.x, b.y]).toEqual([0, 0]);
  });

  it('reacts to hits only after more than 30, on a coin toss, at most once in 3000 ms, never over an attack', () => {
    // A value of 0.9 passes the `> 0.5` toss each time, which leaves the hit count and the time
    // gap to decide.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const b = BossFishManager.addBossFish('binglong', 7, noop)!;
    frames(1000);
    // Thirty hits are not yet enough, as the count has to be above 30. The hit after the pause is
    // the 31st, and it plays the reaction and sets the count to 0.
    for (let i = 0; i < 30; i++) b.hitEffect();
    expect(anim(b)).toBe('idle');
    frames(3100);
    b.hitEffect();
    expect(anim(b)).toBe('shouji');
    expect(b.hitCount).toBe(0);
    // The clock stands still during these hits, so the 3000 ms gap is not over and they merely add
    // up to 40.
    for (let i = 0; i < 40; i++) b.hitEffect();
    expect(b.hitCount).toBe(40);
    // The clock now stands at 7200 ms since the hand-out, before the timer's own attack at 8000,
    // so the attack below is the one called by hand.
    frames(3100);
    b.fishAttack();
    for (let i = 0; i < 31; i++) b.hitEffect();
    // the first of these started the reaction's clock (and counted it) but the attack went on
    expect(anim(b)).toBe('attack1');
    // The first of the 31 hits resets the count to 0 and the other 30 are counted after it.
    expect(b.hitCount).toBe(30);
  });

  it.each([
    [true, 'shouji1', 'die2'],
    [false, 'shouji2', 'die1'],
  ])(
    'the great ape seen from the left (%s) takes its side animations, kept from when it was built',
    (left, hit, die) => {
      BossFishManager.setDirection(left);
      const b = BossFishManager.addBossFish('jingang', 6, noop)!;
      // Set to the other side after the build, to show that the animations follow `isLeft` of the
      // actor and not the present direction.
      BossFishManager.setDirection(!left);
      b.playHitEffect();
      expect(anim(b)).toBe(hit);
      b.fishDead(2);
      expect(anim(b)).toBe(die);
    },
  );

  it('a hit flash shows for 300 ms however many hits fall in it', () => {
    const b = BossFishManager.addBossFish('molong', 201, noop)!;
    b.hitEffect();
    frames(200);
    b.hitEffect();
    expect(b.hitBmp?.visible).toBe(true);
    // Now 350 ms after the first hit. Had the second hit at 200 ms restarted the flash, it would
    // have stayed visible until 500 ms.
    frames(150);
    expect(b.hitBmp?.visible).toBe(false);
  });
});

describe('boss fish actors', () => {
  it('are hit only inside the hit box', () => {
    const fish = new FishBase(7);
    fish.setUniqId(91);
    fish.setMotion(640, 360, 0);
    frames(50);
    // A hit answers with the fish's unique id, here 91, and a miss with −1.
    expect(fish.hitRect(640, 360)).toBe(91);
    expect(fish.hitRect(640 + 300, 360)).toBe(-1);
    expect(fish.hitRect(645, 365)).toBe(91);
  });

  it('a killed boss bursts when its death ends and goes back to the pool; one swept away does not burst', () => {
    const bursts: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.PLAY_BOSS_BAO, (d) => bursts.push(d));
    const killed = new FishBase(6);
    killed.playDead();
    // A dying boss must stay out of the pool until its death animation ends, or it could be reused
    // while still on screen.
    expect(FishingObjPool.getInstance().nFishPool).not.toContain(killed);
    frames(3000);
    expect(bursts.length).toBe(1);
    expect(FishingObjPool.getInstance().nFishPool).toContain(killed);
    const swept = new FishBase(7);
    // Kind 1 is the run-away, which is why the burst count stays at 1 below.
    swept.playBossDead(1);
    frames(3000);
    expect(bursts.length).toBe(1);
    expect(FishingObjPool.getInstance().nFishPool).toContain(swept);
  });

  it('a boss actor comes back with its fish id and replays its entrance', () => {
    const first = new FishBase(201);
    const boss = first._db!;
    frames(2000);
    expect(anim(boss)).toBe('idle');
    // The fish actor gives up its boss first and then enters the pool; fetched again by id, it
    // must receive the same boss with the entrance restarted.
    first.destory();
    FishingObjPool.getInstance().insertFishPool(first);
    const again = FishingObjPool.getInstance().getFishById(201) as FishBase;
    expect(again._db).toBe(boss);
    expect(anim(boss)).toBe('span');
    expect(BossFishManager.curBoss).toBe(boss);
  });

  it('a boss of an id coming in while the last one dies gets its own actor; the dying one still ends', () => {
    const dying = new FishBase(6);
    const first = dying._db!;
    dying.playDead();
    // The first boss is still playing its death, so it cannot be shared: the new fish needs a
    // second actor, and the first stays attached to the dying fish.
    const next = new FishBase(6);
    expect(next._db).not.toBe(first);
    expect(first.parent?.parent).toBe(dying);
    // Long enough for the death to end, yet below 8000 ms, so the second boss is found idling and
    // not attacking.
    frames(6000);
    expect(FishingObjPool.getInstance().nFishPool).toContain(dying);
    expect(dying.parent).toBeNull();
    expect(anim(next._db!)).toBe('idle');
    // the one freed by the ended fish is handed out next, with its entrance
    const third = new FishBase(6);
    expect(third._db).toBe(first);
    expect(anim(first)).toBe('span');
    // throwing one away keeps the data the other still plays from
    next.clearDB();
    frames(3000);
    expect(anim(first)).toBe('idle');
    third.clearDB();
    expect(PixiFactory.factory.getDragonBonesData('b2')).toBeNull();
  });

  it('a boss actor destroyed with a thrown-away fish actor is never handed out again', () => {
    const kept = new FishBase(6);
    kept.destory();
    FishingObjPool.getInstance().insertFishPool(kept);
    const thrown = new FishBase(6);
    const oldBoss = thrown._db!;
    // The pool already holds `kept` for this id, and handing in a second fish leaves that fish's
    // boss destroyed.
    FishingObjPool.getInstance().insertFishPool(thrown);
    expect(oldBoss.isDestroyed).toBe(true);
    expect(BossFishManager.curBoss).toBeNull();
    const next = BossFishManager.addBossFish('jingang', 6, noop)!;
    expect(next).not.toBe(oldBoss);
    expect(next.isDestroyed).toBe(false);
    // The destroyed actor must also be gone from the manager's pool, where a later fish of id 6
    // could otherwise pick it up.
    expect(BossFishManager.bossPool.filter((b) => b.getFishid() === 6)).toEqual([next]);
  });
});

describe('a boss without its armature', () => {
  it('logs once, cannot be hit, and leaves the pond when it is swept or killed', async () => {
    // Bosses and loaded animation data from earlier tests are cleared before loading again, since
    // data left over would still supply `b4`.
    BossFishManager.destory();
    DBFactory.instance.clearAll();
    PixiFactory.factory.dispose();
    await loadBosses(['b4']);
    platformLog.configure({ debug: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = new FishBase(201);
    a.setUniqId(5);
    a.setMotion(640, 360, 0);
    // Emptying the pool makes the second fish build its own boss, so the missing armature is met
    // twice while the warning may appear just once.
    BossFishManager.bossPool.length = 0;
    const b = new FishBase(201);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('boss armature b4')).length).toBe(1);
    expect(a.hitRect(640, 360)).toBe(-1);
    a.playBossDead(1);
    // No time passes before this check: with nothing to play, `fishDead` makes the end call at
    // once.
    expect(FishingObjPool.getInstance().nFishPool).toContain(a);
    b.playDead();
    expect(b.parent).toBeNull();
  });
});
