// Skill shows and boss-call panels shown again and again. Fire rain cast by all four seats at two
// fish each: the frames while the eight fireballs fly (homing on fish that keep moving), timed
// (median and worst ms) and weighed (bytes the young generation grows per frame, no collection
// between: what the frames leave for the collector; the engine's own compiled code and its data,
// made while the bench runs, stay out of it) against idle frames of the same clock. The first
// casts run while the engine is still compiling the flight; the steady figures are medians over
// many casts after those. The same steady casts are then flown with the fireball's previous flight
// step (its turn and growth worked out from the display's own figures, the lock point handed to
// the stage-point walk as numbers), and with stage points taken through the display tree's full
// transforms, for a before/after in one run. Then each show and panel a second and
// third time: the display objects that appear which the first showing did not have (0: made once
// and reused) for fire rain, kill-soon, and the classic and energy rooms' horn panels. Runs under
// Node with pixi's real display objects and clips, the skins of resource/, explosion armatures
// played by script and the game clock driven by hand. Figures are one run on one machine: read
// the ratios.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { performance } from 'node:perf_hooks';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Container, Point } from 'pixi.js';
import { MathUtils, type Vec } from '../src/core/util/MathUtils';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { T_Call_Table } from '../src/config/T_Call_Table';
import { Director } from '../src/core/framework/Director';
import { Item } from '../src/core/model/Item';
import { blankTexture } from '../src/platform/ui/testing/textures';
import { Armatures } from '../src/room/effects/Armature';
import { FireRainEffect } from '../src/room/effects/FireRainEffect';
import { KillsoonEffect } from '../src/room/effects/KillsoonEffect';
import { BigHaojiaoView } from '../src/room/panels/BigHaojiaoView';
import { HaojiaoView } from '../src/room/panels/HaojiaoView';
import type { StrikeEffect } from '../src/room/effects/StrikeEffect';
import { ScriptedArmature } from '../src/room/effects/testing/ScriptedArmature';
import { effectsKit } from '../src/room/effects/testing/effectsKit';
import { Roomer } from '../src/core/model/Roomer';
import { roomRes } from '../src/room/testing/roomRes';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};
// the room's own chatter (sound and clip notes) stays out of the figures
const print = console.log;
console.log = () => {};

const sheet = (movies: string[], frames = 8) => ({
  mc: Object.fromEntries(
    movies.map((m) => [
      m,
      {
        frameRate: 24,
        labels: [{ name: 'play', frame: 1, end: frames }],
        frames: Array.from({ length: frames }, (_, i) => ({ res: `f${i}`, x: 0, y: 0 })),
      },
    ]),
  ),
  res: Object.fromEntries(Array.from({ length: frames }, (_, i) => [`f${i}`, { x: i * 16, y: 0, w: 16, h: 16 }])),
});
const tex = blankTexture(256, 256);
await installDiskSkins();
Director.initFramework(new Container());
const k = effectsKit();
await roomRes(
  { ef_fireRain_png: tex, killsoon_ball_png: tex },
  {
    ef_fireRain_json: sheet(['fireRain_cx', 'fireRain_bullet']),
    killsoon_ball_json: sheet(['killsoon_ball', 'killsoon_sd']),
  },
);
// the explosions: one scripted armature per effect, ended by the bench
const arms: ScriptedArmature[] = [];
Armatures.get = (name: string) => {
  const a = new ScriptedArmature(name);
  arms.push(a);
  return a as never;
};
Armatures.dispose = () => {};
Armatures.stop = () => {};

/** Bytes in use in the young generation, where short-lived objects are made. */
function young(): number {
  let n = 0;
  for (const s of getHeapSpaceStatistics())
    if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') n += s.space_used_size;
  return n;
}

const FRAME = 1000 / 60;
const seats = [0, 1, 2, 3].map((seat) => {
  const r = seat === 0 ? k.me : new Roomer(600 + seat, seat, `p${seat}`, 1, 1000, 10, [], [], 0, 1, 1, 1, 0, '', 0);
  return r;
});
/** Two fish a seat, across the pond from it, swimming slow loops so that the fireballs keep turning. */
const fish = Array.from({ length: 8 }, (_, i) => {
  const actor = Object.assign(new Container(), { posLocked: ['0', '0'], getUniqId: () => 100 + i, playHitEffect() {} });
  k.view.addChild(actor);
  return {
    actor,
    i,
    getActor: () => actor,
    getFrozen: () => false,
    getActionAlive: () => true,
    pause() {},
    resume() {},
  };
});
let tick = 0;
function place(): void {
  tick++;
  for (const f of fish) {
    const a = (tick / 90 + f.i) % (2 * Math.PI);
    const seat = f.i % 4;
    const farX = 1180 - seat * 280;
    const farY = seat < 2 ? 90 : 630;
    f.actor.position.set(farX + Math.cos(a) * 60, farY + Math.sin(a) * 30);
    // the renderer brings a moved fish's own transform up to date every frame, rain or not
    f.actor.updateLocalTransform();
  }
}
function frame(): number {
  place();
  const t0 = performance.now();
  k.p.advance(FRAME);
  return performance.now() - t0;
}
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], worst: s[s.length - 1] };
};
/** Frames timed, then the same number again weighed: heap growth per frame with nothing collected. */
function measure(n: number): { ms: number[]; bytes: number } {
  const ms = Array.from({ length: n }, frame);
  gc();
  const h0 = young();
  for (let i = 0; i < n; i++) frame();
  const h1 = young();
  return { ms, bytes: Math.max(0, h1 - h0) / n };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
/** Heap growth per frame over `n` frames, nothing collected in between. */
function weigh(n: number): number {
  gc();
  const h0 = young();
  for (let i = 0; i < n; i++) frame();
  return Math.max(0, young() - h0) / n;
}
/** Frames weighed at a time: all eight balls are still in flight this long after the last launch. */
const WINDOW = 24;

/** Everything under a display object. */
function everything(root: Container, into: Set<Container>): Set<Container> {
  into.add(root);
  for (const c of root.children) everything(c as Container, into);
  return into;
}
/** Objects seen now that the first showing did not have. */
const newOnes = (seen: Set<Container>, now: Set<Container>) => [...now].filter((o) => !seen.has(o)).length;

const rains: StrikeEffect[] = fish.map(() => new FireRainEffect());
const layer = k.view.getEffectLayer();
function castRain(): void {
  for (const f of fish) {
    const r = seats[f.i % 4];
    const from = [200 + (f.i % 4) * 280, f.i % 4 < 2 ? 670 : 50] as const;
    rains[f.i].playNormal(f, r, from, [f.actor.x, f.actor.y], k.view as never);
  }
}
/** Lets the art loads answer (they resolve as promises, between frames). */
async function settle(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((ok) => setImmediate(ok));
}
/** Runs frames until the cast circles are done and every ball is flying. */
async function untilFlying(): Promise<void> {
  await settle(() => rains.every((r) => (r as FireRainEffect).cast?.parent === layer));
  for (let i = 0; i < 120 && balls().length < fish.length; i++) frame();
}
const balls = () =>
  rains.map((r) => (r as FireRainEffect).ball).filter((b): b is NonNullable<typeof b> => !!b && b.parent === layer);
/** Runs frames until every ball has met its fish, then ends the explosions. */
function land(): void {
  for (let i = 0; i < 600 && balls().length > 0; i++) frame();
  for (const a of arms) a.loop();
  frame();
}

// idle frames with the fish swimming
for (let i = 0; i < 60; i++) frame();
const idle = measure(120);
// fire rain: three casts; the first builds the clips
const seenRain = new Set<Container>();
const rainRuns: { ms: number[]; bytes: number; made: number; inFlight: number }[] = [];
for (let run = 0; run < 3; run++) {
  castRain();
  await untilFlying();
  const inFlight = balls().length;
  const m = measure(12);
  const now = everything(layer, new Set());
  const made = run === 0 ? 0 : newOnes(seenRain, now);
  everything(layer, seenRain);
  land();
  rainRuns.push({ ...m, made, inFlight });
}

// steady fire rain: casts after the engine has compiled the flight, each weighed over one window
async function steadyRain(warm: number, casts: number): Promise<{ ms: number; bytes: number }> {
  for (let c = 0; c < warm; c++) {
    castRain();
    await untilFlying();
    land();
  }
  const ms: number[] = [];
  const bytes: number[] = [];
  for (let c = 0; c < casts; c++) {
    castRain();
    await untilFlying();
    bytes.push(weigh(WINDOW));
    land();
    castRain();
    await untilFlying();
    for (let i = 0; i < WINDOW; i++) ms.push(frame());
    land();
  }
  return { ms: median(ms), bytes: median(bytes) };
}
const idleSteady = () => {
  const w = Array.from({ length: 40 }, () => weigh(WINDOW));
  const ms = Array.from({ length: 40 * WINDOW }, frame);
  return { ms: median(ms), bytes: median(w) };
};
const idleFirst = idleSteady();
const rainNow = await steadyRain(20, 30);
// the previous flight step: turn and growth from the display's own figures, the lock point handed on as numbers
type Flight = {
  ball: FireRainEffect['ball'];
  to: Vec;
  actor(): (Container & { posLocked?: readonly string[] }) | null;
  arrive(layer: Container): void;
};
const stepNow = FireRainEffect.prototype.step;
const prevScratch: Vec = [0, 0];
FireRainEffect.prototype.step = function (this: FireRainEffect, layer: Container): void {
  const self = this as unknown as Flight;
  const ball = self.ball;
  if (!ball) return;
  ball.angle += 5;
  if (ball.scale.x < 1) ball.scale.set(ball.scale.x + 0.05, ball.scale.y + 0.05);
  const actor = self.actor();
  if (actor) {
    const lx = Number(actor.posLocked?.[0]) || 0;
    const ly = Number(actor.posLocked?.[1]) || 0;
    const p = MathUtils.localToGlobal(actor, lx, ly, prevScratch);
    self.to[0] = p[0];
    self.to[1] = p[1];
  }
  const dx = self.to[0] - ball.x;
  const dy = self.to[1] - ball.y;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d > 0) {
    const k = Math.min(15, d) / d;
    ball.position.set(ball.x + dx * k, ball.y + dy * k);
  }
  if (d <= 50) self.arrive(layer);
};
const rainBefore = await steadyRain(20, 30);
FireRainEffect.prototype.step = stepNow;
// older still: stage points through the display tree's full transforms
const scratchIn = new Point();
const scratchOut = new Point();
const walk = MathUtils.pointToStage;
MathUtils.pointToStage = (obj: Container, io: Vec): Vec => {
  scratchIn.set(io[0], io[1]);
  const root = MathUtils.stageRoot;
  if (root && root !== obj) root.toLocal(scratchIn, obj, scratchOut);
  else obj.toGlobal(scratchIn, scratchOut);
  io[0] = scratchOut.x;
  io[1] = scratchOut.y;
  return io;
};
const rainFull = await steadyRain(20, 30);
MathUtils.pointToStage = walk;
// idle again, with the engine as warm as for the casts: the lower of the two is the frame's own floor
const idleLater = idleSteady();
const idleNow = {
  ms: Math.min(idleFirst.ms, idleLater.ms),
  bytes: Math.min(idleFirst.bytes, idleLater.bytes),
};

// kill-soon: each seat's own effect, three times
const strikes: StrikeEffect[] = seats.map(() => new KillsoonEffect());
const seenSoon = new Set<Container>();
const soonMade: number[] = [];
const soonShown: number[] = [];
for (let run = 0; run < 3; run++) {
  for (const [i, s] of strikes.entries())
    s.playNormal(fish[i], seats[i], [300, 670], [fish[i].actor.x, fish[i].actor.y], k.view as never);
  await settle(() => arms.filter((a) => a.armName === 'killsoon_bao' && a.parent === layer).length === strikes.length);
  for (let i = 0; i < 5; i++) frame();
  const now = everything(layer, new Set());
  soonShown.push(arms.filter((a) => a.armName === 'killsoon_bao' && a.parent === layer).length);
  soonMade.push(run === 0 ? 0 : newOnes(seenSoon, now));
  everything(layer, seenSoon);
  for (const a of arms) a.loop();
  frame();
}

// the horn panels, opened, hidden and opened again
const bag = k.user.getItemList();
bag.push(new Item(40011, 5, 0), new Item(40008, 5, 0), new Item(40014, 3, 0));
function panelRuns(make: () => Container & { openView(): void; hideView(): void }, roomType: number) {
  k.user.setRoomType(roomType);
  const ui = Director.getUILayer();
  const t0 = performance.now();
  const p = make();
  ui.addChild(p);
  const firstMs = performance.now() - t0;
  for (let i = 0; i < 20; i++) frame();
  const seen = everything(p, new Set());
  const again: { ms: number; made: number }[] = [];
  for (let run = 0; run < 2; run++) {
    p.hideView();
    const t1 = performance.now();
    p.openView();
    ui.addChild(p);
    const ms = performance.now() - t1;
    for (let i = 0; i < 20; i++) frame();
    again.push({ ms, made: newOnes(seen, everything(p, new Set())) });
  }
  p.hideView();
  return { firstMs, again, objects: seen.size };
}
const horn = panelRuns(() => new HaojiaoView(T_Call_Table.getVoByKey(6)!), 6);
const bigHorn = panelRuns(() => new BigHaojiaoView(T_Call_Table.getVoByKey(3002)!), 3002);

const i = stats(idle.ms);
print(
  `idle frame: median ${i.median.toFixed(4)} ms, worst ${i.worst.toFixed(4)} ms, young heap ${idle.bytes.toFixed(0)} B a frame`,
);
rainRuns.forEach((r, n) => {
  const s = stats(r.ms);
  print(
    `fire rain cast ${n + 1}: ${r.inFlight} balls in flight; frame median ${s.median.toFixed(4)} ms (${(s.median / i.median).toFixed(2)}× idle), worst ${s.worst.toFixed(4)} ms; young heap ${r.bytes.toFixed(0)} B a frame (${(r.bytes - idle.bytes).toFixed(0)} B above idle)${n ? `; objects new to this showing ${r.made}` : ''}`,
  );
});
print(
  `kill-soon at four seats: explosions showing ${soonShown.join(', ')}; objects new to the second and third showing ${soonMade.slice(1).join(', ')}`,
);
for (const [name, h] of [
  ['horn panel (room 6)', horn],
  ['big horn panel (room 3002)', bigHorn],
] as const) {
  print(
    `${name.startsWith('big') ? 'big horn' : 'horn'}: built in ${h.firstMs.toFixed(2)} ms with ${h.objects} objects; opened again in ${h.again.map((a) => `${a.ms.toFixed(3)} ms (${(a.ms / h.firstMs).toFixed(4)} of the build)`).join(', ')}; objects new to each reopening ${h.again.map((a) => a.made).join(', ')}`,
  );
}
print(
  `steady (after 20 casts; medians of 30 casts, ${WINDOW} frames each): idle ${idleNow.ms.toFixed(4)} ms and ${idleNow.bytes.toFixed(0)} B a frame (the lower of ${idleFirst.bytes.toFixed(0)} B before the casts and ${idleLater.bytes.toFixed(0)} B after); fire rain ${rainNow.ms.toFixed(4)} ms (${(rainNow.ms / idleNow.ms).toFixed(2)}× idle) and ${rainNow.bytes.toFixed(0)} B a frame (${(rainNow.bytes - idleNow.bytes).toFixed(0)} B above idle)`,
);
print(
  `steady fire rain with the previous flight step (before): ${rainBefore.ms.toFixed(4)} ms (${(rainBefore.ms / idleNow.ms).toFixed(2)}× idle) and ${rainBefore.bytes.toFixed(0)} B a frame (${(rainBefore.bytes - idleNow.bytes).toFixed(0)} B above idle); now ${(rainNow.ms / rainBefore.ms).toFixed(3)} of its time`,
);
print(
  `steady fire rain with stage points through the full transforms: ${rainFull.ms.toFixed(4)} ms (${(rainFull.ms / idleNow.ms).toFixed(2)}× idle) and ${rainFull.bytes.toFixed(0)} B a frame (${(rainFull.bytes - idleNow.bytes).toFixed(0)} B above idle); now ${(rainNow.ms / rainFull.ms).toFixed(3)} of its time`,
);
print(`result: shows.rainFrameRatio=${(rainNow.ms / idleNow.ms).toFixed(3)}`);
print(`result: shows.rainBytesAboveIdle=${Math.max(0, rainNow.bytes - idleNow.bytes).toFixed(0)}`);
print(`result: shows.rainBytesAboveIdleBefore=${Math.max(0, rainBefore.bytes - idleNow.bytes).toFixed(0)}`);
const remade =
  rainRuns[1].made +
  rainRuns[2].made +
  soonMade[1] +
  soonMade[2] +
  [...horn.again, ...bigHorn.again].reduce((s, a) => s + a.made, 0);
print(`result: shows.objectsRemade=${remade}`);
if (remade !== 0) process.exitCode = 1;
process.exit(process.exitCode ?? 0);
