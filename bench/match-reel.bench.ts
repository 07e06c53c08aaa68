// The quick match's award reel on the frame tick. A room-sized frame (150 fish sprites moved and
// their transforms brought up to date, the frame bus published, the game clock and its tweens
// advanced) is timed (median ms) and weighed (bytes the young generation grows per frame, nothing
// collected in between) with the reel at rest and with it spinning, over many spins after the
// engine has compiled the spin; the reel's part is printed as a ratio of the two. Runs under Node
// with pixi's real display objects, the skin of resource/ and the game clock driven by hand (no
// drawing). Figures are one run on one machine: read the ratios.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { performance } from 'node:perf_hooks';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Container, Sprite } from 'pixi.js';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { T_Match_Table } from '../src/config/hall/T_Match_Table';
import { CONFIG } from '../src/core/config/CONFIG';
import { CenterEvent } from '../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { installFakePlatform } from '../src/platform/testing/fakePlatform';
import { blankTexture } from '../src/platform/ui/testing/textures';
import { SlotsView } from '../src/room/match/SlotsView';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};
const print = console.log;
console.log = () => {};

const p = installFakePlatform();
await installDiskSkins();
Director.initFramework(new Container());
CONFIG.tMatch = T_Match_Table.getAllVo().find((r) => r.id === 2302) ?? null;

function young(): number {
  let n = 0;
  for (const s of getHeapSpaceStatistics())
    if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') n += s.space_used_size;
  return n;
}

const FRAME = 1000 / 60;
const pond = new Container();
Director.getGameLayer().addChild(pond);
const tex = blankTexture(64, 64);
const fish = Array.from({ length: 150 }, (_, i) => {
  const s = new Sprite(tex);
  pond.addChild(s);
  return { s, i };
});
let tick = 0;
function frame(): number {
  const t0 = performance.now();
  tick++;
  for (const f of fish) {
    const a = (tick / 120 + f.i) % (2 * Math.PI);
    f.s.position.set(640 + Math.cos(a) * (200 + f.i), 360 + Math.sin(a) * (100 + f.i / 2));
    f.s.rotation = a;
    f.s.updateLocalTransform();
  }
  _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, FRAME);
  p.advance(FRAME);
  return performance.now() - t0;
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
function weigh(n: number): number {
  gc();
  const h0 = young();
  for (let i = 0; i < n; i++) frame();
  return Math.max(0, young() - h0) / n;
}

const reel = new SlotsView(false);
Director.getUILayer().addChild(reel);
/** Frames weighed and timed while the wheels run at full speed (before any of them eases in). */
const WINDOW = 90;
function spin(index: number): void {
  reel.show(index);
  // the wheels are not rebuilt between spins: back to the start of a spin
  for (const w of reel.items) {
    w.curSpeed = 0;
    w.nowTime = 0;
    w.stopping = false;
    w.stopped = false;
  }
  reel.remove = false;
}
function finish(): void {
  for (let i = 0; i < 600 && reel.isSpinning(); i++) frame();
  for (let i = 0; i < 40; i++) frame();
}

// warm: the engine compiles the spin and the idle frame
for (let i = 0; i < 120; i++) frame();
for (let s = 0; s < 5; s++) {
  spin(s % 10);
  finish();
}
const restMs: number[] = [];
const restBytes: number[] = [];
const spinMs: number[] = [];
const spinBytes: number[] = [];
let spinning = 0;
for (let s = 0; s < 30; s++) {
  restBytes.push(weigh(WINDOW));
  for (let i = 0; i < WINDOW; i++) restMs.push(frame());
  spin(s % 10);
  spinBytes.push(weigh(WINDOW));
  spinning += reel.isSpinning() ? 1 : 0;
  finish();
  spin((s + 3) % 10);
  for (let i = 0; i < WINDOW; i++) spinMs.push(frame());
  finish();
}
const rest = { ms: median(restMs), bytes: median(restBytes) };
const run = { ms: median(spinMs), bytes: median(spinBytes) };
print(`reel at rest: ${rest.ms.toFixed(4)} ms a frame, ${rest.bytes.toFixed(0)} B a frame`);
print(
  `reel spinning: ${run.ms.toFixed(4)} ms a frame, ${run.bytes.toFixed(0)} B a frame (${spinning}/30 windows still spinning)`,
);
print(`result: match_reel_frame_ratio=${(run.ms / rest.ms).toFixed(3)}`);
print(`result: match_reel_bytes_per_frame=${Math.max(0, run.bytes - rest.bytes).toFixed(0)}`);
process.exit(0);
