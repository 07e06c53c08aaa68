// The room effects under a burst of kills: ten kills in one frame, each with a net, a coin label, a
// "+" amount, a payout plate and a kill burst, and the same again 3 s later. Prints the milliseconds
// per frame (median and worst) of the effects' work against an idle frame, the objects each wave made
// (the second makes no nets, plates or bursts; the coin labels are made anew by design) and the heap
// before and after, and the kill frame's time by kind of effect (nets, coin labels, "+" amounts,
// plates, bursts, and the clock's frame after them) over twenty more waves. Runs under Node with
// pixi's real display objects, the skins of resource/, the room's bitmap fonts laid out from their
// .fnt files (without them pixi would measure every label through a canvas font, which the room
// never does) and the game clock driven by hand.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { BitmapFont, bitmapFontTextParser, Cache, Container } from 'pixi.js';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { FishingObjPool } from '../src/room/shots/FishingObjPool';
import { RoomLinks } from '../src/room/kit/RoomLinks';
import { roomRes } from '../src/room/testing/roomRes';
import { AddCoinEffect } from '../src/room/effects/AddCoinEffect';
import { FrameUtil } from '../src/room/effects/FrameUtil';
import { installRoomEffects } from '../src/room/effects/RoomEffectsWiring';
import { effectsKit } from '../src/room/effects/testing/effectsKit';
import { blankTexture } from '../src/platform/ui/testing/textures';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};

const sheet = (name: string, labels: { name: string; frame: number; end: number }[]) => ({
  mc: {
    [name]: { frameRate: 12, labels, frames: Array.from({ length: 8 }, (_, i) => ({ res: `f${i}`, x: 0, y: 0 })) },
  },
  res: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`f${i}`, { x: i * 16, y: 0, w: 16, h: 16 }])),
});
const play = [{ name: 'play', frame: 1, end: 8 }];
const tex = blankTexture(256, 256);
await installDiskSkins();
const k = effectsKit();
await roomRes(
  { gunnet_v1_png: tex, ef_baojinbi_png: tex, ef_baojbguang_png: tex, ef_pan_png: tex },
  {
    gunnet_v1_json: sheet('gunnet_v1', []),
    ef_baojinbi_json: sheet('ef_baojinbi', play),
    ef_baojbguang_json: sheet('ef_baojbguang', play),
    ef_pan_json: sheet('ef_pan', [
      { name: 'bao', frame: 1, end: 4 },
      { name: 'shan', frame: 5, end: 8 },
    ]),
  },
);
installRoomEffects();
// the labels' fonts, on a blank page: the layout is the font's, the pictures do not matter here
for (const face of ['font4', 'font9']) {
  const data = bitmapFontTextParser.parse(readFileSync(`resource/assets/font/${face}.fnt`, 'utf8'));
  Cache.set(`${face}-bitmap`, new BitmapFont({ data, textures: [blankTexture(512, 128)] }));
}
const pool = FishingObjPool.getInstance();
pool.reset();
const fish = Array.from({ length: 10 }, (_, i) => {
  const f = Object.assign(new Container(), { posLocked: ['0', '0'] });
  f.position.set(200 + i * 90, 300);
  k.view.addChild(f);
  return f;
});

const FRAME = 1000 / 60;
const FRAMES_3S = 180;
function frame(): number {
  const t0 = performance.now();
  k.p.advance(FRAME);
  return performance.now() - t0;
}
const KINDS = ['nets', 'coin labels', '"+" amounts', 'plates', 'bursts', 'the frame after'] as const;
/** Ten kills and the frame they end in; `by` gathers the time of each kind. */
function kills(by?: number[]): number {
  let t = performance.now();
  const t0 = t;
  const lap = (n: number) => {
    const now = performance.now();
    if (by) by[n] += now - t;
    t = now;
  };
  for (let i = 0; i < 10; i++) {
    const seat = i % 2 === 0 ? k.me : k.other;
    pool.getFishingNetById(1).playAni(fish[i].x, fish[i].y, k.view.bullet);
    lap(0);
    FrameUtil.playAddCoinsEff(100 * (i + 1), [fish[i].x, fish[i].y], k.view.effect, seat.getUserId());
    lap(1);
    AddCoinEffect.playAddCoinsOnLab(100 * (i + 1), 122, 634, k.view.effect);
    lap(2);
    FrameUtil.playCaipan(k.view, seat, 100 * (i + 1), 'f_106');
    lap(3);
    RoomLinks.effects.playBao(fish[i], k.view);
    lap(4);
  }
  k.p.advance(FRAME);
  lap(5);
  return t - t0;
}
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], worst: s[s.length - 1] };
};
const count = () => ({
  nets: pool.made.nets,
  bursts: pool.made.baos,
  plates: FrameUtil.panPool.length + FrameUtil.playingPans.size,
  labels: k.view.effect.children.length,
});

// idle frames: the clock with nothing to do
const idle = Array.from({ length: 300 }, frame);
gc();
const heap0 = process.memoryUsage().heapUsed;
const waves: { first: number; frames: number[]; made: ReturnType<typeof count> }[] = [];
for (let w = 0; w < 3; w++) {
  const before = count();
  const first = kills();
  const frames = Array.from({ length: FRAMES_3S }, frame);
  const after = count();
  waves.push({
    first,
    frames,
    made: {
      nets: after.nets - before.nets,
      bursts: after.bursts - before.bursts,
      plates: w === 0 ? after.plates : Math.max(0, after.plates - before.plates),
      labels: 10,
    },
  });
}
// the kill frame by kind, over more waves (medians of the waves' totals and of each kind's share)
const BY_WAVES = 20;
gc();
const heapMid = process.memoryUsage().heapUsed;
const byWave: number[][] = [];
const totals: number[] = [];
for (let w = 0; w < BY_WAVES; w++) {
  const by = KINDS.map(() => 0);
  totals.push(kills(by));
  byWave.push(by);
  for (let f = 0; f < FRAMES_3S; f++) frame();
}
gc();
const heapLate = process.memoryUsage().heapUsed;
FrameUtil.clearAll();
AddCoinEffect.clearAddCoinLabs();
k.run(3000, FRAME);
gc();
const heap1 = process.memoryUsage().heapUsed;
const i = stats(idle);
console.log(`idle frame: median ${i.median.toFixed(3)} ms, worst ${i.worst.toFixed(3)} ms`);
waves.forEach((w, n) => {
  const s = stats(w.frames);
  console.log(
    `wave ${n + 1}: kill frame ${w.first.toFixed(2)} ms (${((100 * w.first) / FRAME).toFixed(0)}% of a 60 Hz frame); next 3 s median ${s.median.toFixed(3)} ms, worst ${s.worst.toFixed(3)} ms; made nets ${w.made.nets}, bursts ${w.made.bursts}, plates ${w.made.plates}, coin labels ${w.made.labels} (made anew)`,
  );
});
const killMedian = stats(totals).median;
console.log(
  `kill frame over ${BY_WAVES} more waves: median ${killMedian.toFixed(3)} ms; by kind (median a wave): ${KINDS.map(
    (name, n) => `${name} ${stats(byWave.map((b) => b[n])).median.toFixed(3)} ms`,
  ).join(', ')}`,
);
console.log(
  `heap over the ${BY_WAVES} later waves: ${((heapLate - heapMid) / 1024 / BY_WAVES).toFixed(1)} KiB a wave (the pools are full by then: a leak shows here)`,
);
console.log(`heap after the waves and the teardown: ${((heap1 - heap0) / 1024).toFixed(0)} KiB against before`);
console.log(`result: effects.killFrameMs=${killMedian.toFixed(3)}`);
process.exit(0);
