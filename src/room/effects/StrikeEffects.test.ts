// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCFactory } from '../../common/MCFactory';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { NetManager } from '../../core/net/NetManager';
import { MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import { Armatures } from './Armature';
import { FireRainEffect } from './FireRainEffect';
import { KillsoonEffect } from './KillsoonEffect';
import { ScriptedArmature } from './testing/ScriptedArmature';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

/**
 * Everything here except clips is rebuilt in beforeEach, so a test reads only what its own effects
 * have done.
 */
let k: EffectsKit;
/**
 * Holds the armature made last under each name: when two effects ask for the same name, the later
 * one replaces the earlier.
 */
let arms: Map<string, ScriptedArmature>;
let sent: unknown[];
let ends: unknown[];
let shakes: unknown[];
/**
 * Every clip made in a test, oldest first, so find() gives the first one of a label. afterEach()
 * empties it, or the next test would pick up old clips.
 */
const clips: MovieClip[] = [];

/** A fish's action: its actor (with a lock point) sits on the stage at (x, y). */
function fishAction(uid: number, x = 600, y = 300, frozen = false) {
  // posLocked holds strings, as the '12' and '-8' set further down also do; uid is the number that
  // comes back in the fids of a report.
  const actor = Object.assign(new Container(), { posLocked: ['0', '0'], getUniqId: () => uid, playHitEffect: vi.fn() });
  actor.position.set(x, y);
  k.view.addChild(actor);
  return {
    actor,
    getActor: () => actor,
    getFrozen: () => frozen,
    getActionAlive: () => true,
    pause: vi.fn(),
    resume: vi.fn(),
  };
}

beforeEach(() => {
  k = effectsKit();
  arms = new Map();
  // The scripted armature plays nothing by itself: frame() and loop() fire its events, so each
  // test decides when an explosion shakes or ends.
  vi.spyOn(Armatures, 'get').mockImplementation((n) => {
    const a = new ScriptedArmature(n);
    arms.set(n, a);
    return a;
  });
  vi.spyOn(Armatures, 'dispose').mockImplementation(() => {});
  // The clip is empty and labelled with the movie's name, which is how the tests find it and how
  // the layer's stacking is compared.
  vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((_s, movie) => {
    const mc = new MovieClip(null);
    mc.label = movie;
    clips.push(mc);
    return mc;
  });
  sent = [];
  // Only the body is recorded, so the tests compare type and fids but not the message number.
  vi.spyOn(NetManager, 'send').mockImplementation((body) => {
    sent.push(body);
    return true;
  });
  ends = [];
  shakes = [];
  _Notification_.subscrib(NotifyEnum.KILL_ANI_COM, (d) => ends.push(d));
  _Notification_.subscrib(NotifyEnum.SHARK_SCREEN, (d) => shakes.push(d));
});
afterEach(() => {
  clips.length = 0;
  vi.restoreAllMocks();
});

/**
 * The darkening values in the order they were sent: true when the room goes dark, false when it is
 * lifted.
 */
const darkening = () => k.events.filter(([id]) => id === NotifyEnum.ROOMBG_DRAK).map(([, d]) => d);

describe('kill-soon lightning', () => {
  it('holds the fish, stacks its parts under the layer, shakes on the explosion and reports once when it ends', async () => {
    // A child already on the layer: the show's parts must go in below it, and it must be all that
    // is left afterwards.
    const held = new Container({ label: 'held' });
    k.view.effect.addChild(held);
    const fish = fishAction(77, 700, 200);
    const ks = new KillsoonEffect();
    ks.playNormal(fish, k.me, [300, 670], [700, 200], k.view);
    // playNormal() may return before the sheet is loaded, so the test waits until the explosion
    // has been asked to play.
    await vi.waitFor(() => expect(arms.get('killsoon_bao')?.plays).toEqual(['killsoon_bao']));
    expect(fish.pause).toHaveBeenCalledTimes(1);
    // Children run from bottom to top: the explosion lies between the two balls, and index 3 is
    // the upper ball, whose height is checked next.
    expect(k.view.effect.children.map((c) => c.label)).toEqual([
      'killsoon_sd',
      'killsoon_ball',
      'killsoon_bao',
      'killsoon_ball',
      'held',
    ]);
    // the seat ball sits 180 px from the own (lower) edge
    expect(k.view.effect.children[3].y).toBe(720 - 180);
    expect(darkening()).toEqual([true]);
    const bao = arms.get('killsoon_bao')!;
    bao.frame('shake_start');
    bao.frame('shake_end');
    // Checked before the loop ends, because windUp() sends one more false to stop any shaking and
    // would lengthen this list.
    expect(shakes).toEqual([true, false]);
    // The end of the loop runs finish(), which calls landed() and then windUp(): the fish is
    // resumed, the parts are taken off, and the report and the end are sent.
    bao.loop();
    expect(fish.resume).toHaveBeenCalledTimes(1);
    expect(darkening()).toEqual([true, false]);
    expect(sent).toEqual([{ type: 12, fids: [77] }]);
    expect(ends).toEqual([{ type: 2 }]);
    expect(k.view.effect.children.map((c) => c.label)).toEqual(['held']);
    // A second loop end must add nothing: windUp() has taken the listeners off, and finish()
    // returns when no run is under way.
    bao.loop();
    expect([sent.length, ends.length]).toEqual([1, 1]);
  });

  // Columns: title, caster, frozen, whether there is a fish, expected requests, expected
  // darkening. A frozen fish is not marked as paused, so there is nothing to resume, but its
  // report still goes out.
  it.each([
    ['another seat’s cast: shown, never reported, never darkening', 'other', false, true, [], []],
    ['a frozen fish: neither paused nor resumed', 'me', true, true, [{ type: 12, fids: [5] }], [true, false]],
    ['no fish at the start: only the end is told', 'me', false, false, [], [true, false]],
  ] as const)('%s', async (_w, who, frozen, withFish, requests, dark) => {
    const fish = fishAction(5, 600, 300, frozen);
    // Without an actor the uid stays -1, which holds back the request; KILL_ANI_COM is sent all
    // the same.
    const target = withFish ? fish : { getActor: () => null };
    const ks = new KillsoonEffect();
    ks.playNormal(target, who === 'me' ? k.me : k.other, [300, 670], [600, 300], k.view);
    await vi.waitFor(() => expect(arms.get('killsoon_bao')).toBeDefined());
    arms.get('killsoon_bao')!.loop();
    expect(sent).toEqual(requests);
    expect(ends).toEqual([{ type: 2 }]);
    expect(darkening()).toEqual(dark);
    if (withFish)
      expect([fish.pause.mock.calls.length, fish.resume.mock.calls.length]).toEqual(frozen ? [0, 0] : [1, 1]);
  });

  it.each(['a new cast', 'the room closing'])(
    '%s cuts a run short: its fish goes on and it reports once',
    async (cut) => {
      const first = fishAction(1);
      const ks = new KillsoonEffect();
      ks.playNormal(first, k.me, [300, 670], [600, 300], k.view);
      await vi.waitFor(() => expect(arms.get('killsoon_bao')).toBeDefined());
      const second = fishAction(2);
      // playNormal() winds up the old run before it takes the new fish, so the first fish's resume
      // and report come from this call. destroy() reaches the same windUp().
      if (cut === 'a new cast') ks.playNormal(second, k.me, [300, 670], [500, 300], k.view);
      else ks.destroy();
      expect(first.resume).toHaveBeenCalledTimes(1);
      expect(sent).toEqual([{ type: 12, fids: [1] }]);
      expect(ends).toEqual([{ type: 2 }]);
      // The last value tells the cuts apart: a new cast lifts the darkening and sets it again for
      // its own run, while closing leaves it lifted.
      expect(darkening().at(-1)).toBe(cut === 'a new cast');
      if (cut === 'a new cast') {
        // The effect keeps its armature between runs, so this is the same object as before; its
        // loop now ends the second run and adds only fish 2.
        arms.get('killsoon_bao')!.loop();
        expect(sent).toEqual([
          { type: 12, fids: [1] },
          { type: 12, fids: [2] },
        ]);
      }
    },
  );

  it('an explosion that never ends is wound up after a while', async () => {
    const fish = fishAction(3);
    new KillsoonEffect().playNormal(fish, k.me, [300, 670], [600, 300], k.view);
    await vi.waitFor(() => expect(arms.get('killsoon_bao')).toBeDefined());
    // loop() is not called here, so only the timer can end the run: 9000 ms is past the 8000 ms of
    // STUCK_MS.
    k.run(9000, 100);
    expect([fish.resume.mock.calls.length, sent, ends]).toEqual([1, [{ type: 12, fids: [3] }], [{ type: 2 }]]);
  });
});

describe('fire rain', () => {
  // Ends the cast circle by hand, which launches the fireball, and returns the fireball's clip.
  // Both lookups take the oldest clip of that label, so this suits tests with one effect.
  const castDone = () => {
    const cast = clips.find((c) => c.label === 'fireRain_cx')!;
    cast.emit(MovieClipEvent.COMPLETE as never);
    return clips.find((c) => c.label === 'fireRain_bullet')!;
  };

  it('casts, then the fireball turns, grows and steps 15 px a frame to the fish, explodes on it and reports once', async () => {
    const fish = fishAction(40, 600, 200);
    const fr = new FireRainEffect();
    fr.playNormal(fish, k.me, [300, 670], [600, 200], k.view);
    await vi.waitFor(() => expect(clips.some((c) => c.label === 'fireRain_cx')).toBe(true));
    expect(fish.pause).not.toHaveBeenCalled();
    // the fireball counts as flown once it leaves the cast circle, not at the cast
    expect(fr.launched()).toBe(0);
    const ball = castDone();
    // At launch the fireball is on the effect layer at half size, and the launch count goes from 0
    // to 1.
    expect([ball.parent, ball.scale.x, fr.launched()]).toEqual([k.view.effect, 0.5, 1]);
    expect(fr.isRunning()).toBe(true);
    // One advance of 16 ms gives one frame: 15 px of flight, 5 degrees of turn and 0.05 of growth.
    k.p.advance(16);
    expect(Math.hypot(ball.x - 300, ball.y - 670)).toBeCloseTo(15, 5);
    expect([ball.angle, ball.scale.x]).toEqual([5, 0.55]);
    // the fish swims on: the fireball follows its lock point
    fish.actor.position.set(650, 250);
    // From (300, 670) to (650, 250) is about 547 px. At 15 px a frame the fireball comes within 50
    // px after some 34 frames, so 60 are enough.
    for (let i = 0; i < 60 && !arms.get('fireRain_bao')?.plays.length; i++) k.p.advance(16);
    expect(Math.hypot(ball.x - 650, ball.y - 250)).toBeLessThanOrEqual(50);
    expect(ball.parent).toBeNull();
    const bao = arms.get('fireRain_bao')!;
    // The explosion sits on the lock point itself, not where the fireball stopped, which may be up
    // to 50 px away.
    expect([bao.plays, bao.x, bao.y]).toEqual([['fireRain_bao'], 650, 250]);
    // The run outlasts the flight: it is over only when the explosion's loop ends.
    expect(fr.isRunning()).toBe(true);
    bao.loop();
    expect(fr.isRunning()).toBe(false);
    expect(fish.actor.playHitEffect).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([{ type: 11, fids: [40] }]);
    expect(ends).toEqual([{ type: 1 }]);
  });

  it('turns 5° and grows 0.05 a frame up to full size, and a second show starts again from half size, unturned', async () => {
    const fr = new FireRainEffect();
    const fly = async (fish: ReturnType<typeof fishAction>) => {
      fr.playNormal(fish, k.me, [300, 670], [fish.actor.x, fish.actor.y], k.view);
      // Still one cast clip on the second show: the clips are built once and used again, which is
      // why the size and angle must be reset.
      await vi.waitFor(() => expect(clips.filter((c) => c.label === 'fireRain_cx')).toHaveLength(1));
      const ball = castDone();
      const seen: [number, number][] = [[ball.angle, ball.scale.x]];
      // The long flight covers 1570 px and stops 50 px short, about 102 frames, so 150 leaves
      // room.
      for (let i = 0; i < 150 && ball.parent; i++) {
        k.p.advance(16);
        if (ball.parent) seen.push([ball.angle, ball.scale.x]);
      }
      // Ends the run, so that the second show starts from a finished one and not by cutting this
      // one short.
      arms.get('fireRain_bao')?.loop();
      return seen;
    };
    // far enough for more than a full turn: 1500 px at 15 px a frame
    const first = await fly(fishAction(50, 300, -900));
    expect(first.length).toBeGreaterThan(72);
    first.forEach(([angle, size], n) => {
      // Compared modulo 360, so it holds whether or not the angle wraps: at frame 73 both 365 and
      // 5 pass.
      expect((((angle - 5 * n) % 360) + 360) % 360).toBeCloseTo(0, 9);
      expect(size).toBeCloseTo(Math.min(1, 0.5 + 0.05 * n), 9);
    });
    expect(first[10][1]).toBeGreaterThanOrEqual(1);
    expect(fr.isRunning()).toBe(false);
    const again = await fly(fishAction(51, 300, 370));
    // The third size is taken from the first flight, since adding 0.05 twice in floating point
    // need not give exactly 0.6.
    expect(again.slice(0, 3).map(([a, sz]) => [a, sz])).toEqual([
      [0, 0.5],
      [5, 0.55],
      [10, first[2][1]],
    ]);
  });

  it('flies frame by frame to the lock point of a fish swimming in a turned, scaled pond', async () => {
    const pond = new Container();
    pond.position.set(700, 120);
    pond.angle = 25;
    // Unequal scales together with the rotation mean that a plain sum of positions would miss the
    // lock point; only the full stage transform finds it.
    pond.scale.set(0.8, 1.25);
    k.view.addChild(pond);
    const fish = fishAction(41, 0, 0);
    fish.actor.posLocked = ['12', '-8'];
    fish.actor.angle = -40;
    pond.addChild(fish.actor);
    const fr = new FireRainEffect();
    // The target passed is (0, 0), far from the fish, so a fireball that flew there instead of to
    // the live lock point would fail.
    fr.playNormal(fish, k.me, [300, 670], [0, 0], k.view);
    await vi.waitFor(() => expect(clips.some((c) => c.label === 'fireRain_cx')).toBe(true));
    const ball = castDone();
    // where the ball should be: 15 px a frame (or the rest of the way) towards the lock point on the stage
    let [x, y] = [300, 670];
    let frames = 0;
    for (; frames < 80 && ball.parent; frames++) {
      // The fish is moved before the frame advances, so the fireball and the expected path aim at
      // the same point.
      fish.actor.position.set(40 * Math.cos(frames / 9), 30 * Math.sin(frames / 7));
      const to = fish.actor.toGlobal({ x: 12, y: -8 });
      const d = Math.hypot(to.x - x, to.y - y);
      x += ((to.x - x) / d) * Math.min(15, d);
      y += ((to.y - y) / d) * Math.min(15, d);
      k.p.advance(16);
      // Within 50 px this frame sets off the explosion and takes the fireball away, so there is no
      // position left to compare.
      if (d <= 50) break;
      expect(ball.x).toBeCloseTo(x, 9);
      expect(ball.y).toBeCloseTo(y, 9);
    }
    // it explodes where the fish's lock point was in its last frame
    expect([frames > 20, ball.parent]).toEqual([true, null]);
    const bao = arms.get('fireRain_bao')!;
    // The fish has not moved since the last frame, so its lock point can still be read here.
    const last = fish.actor.toGlobal({ x: 12, y: -8 });
    expect(bao.x).toBeCloseTo(last.x, 9);
    expect(bao.y).toBeCloseTo(last.y, 9);
  });

  it('two fish of one reply fly two fireballs, each reported once; a run cut mid-flight stops its fireball', async () => {
    const a = new FireRainEffect();
    const b = new FireRainEffect();
    a.playNormal(fishAction(1), k.me, [300, 670], [600, 200], k.view);
    b.playNormal(fishAction(2), k.me, [300, 670], [900, 200], k.view);
    await vi.waitFor(() => expect(clips.filter((c) => c.label === 'fireRain_cx')).toHaveLength(2));
    for (const c of clips.filter((x) => x.label === 'fireRain_cx')) c.emit(MovieClipEvent.COMPLETE as never);
    const balls = clips.filter((c) => c.label === 'fireRain_bullet');
    k.p.advance(16);
    // The spy goes on just before destroy(), so any call it counts would come from a frame handler
    // left running.
    const steps = vi.spyOn(a, 'step');
    a.destroy();
    k.p.advance(160);
    expect(steps).not.toHaveBeenCalled();
    expect(balls[0].parent).toBeNull();
    // Cutting the run sends its report at once, although the fireball never arrived.
    expect(sent).toEqual([{ type: 11, fids: [1] }]);
    // Only the second fireball is still flying, so the armature that gets played is its own.
    for (let i = 0; i < 80 && !arms.get('fireRain_bao')?.plays.length; i++) k.p.advance(16);
    arms.get('fireRain_bao')!.loop();
    expect(sent).toEqual([
      { type: 11, fids: [1] },
      { type: 11, fids: [2] },
    ]);
    expect(ends).toEqual([{ type: 1 }, { type: 1 }]);
  });
});
