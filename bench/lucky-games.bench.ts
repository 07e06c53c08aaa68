// The lucky games at their heaviest beside each other: the own lucky turn in its second turn (three
// balls, then three runners stepping at once, each landing counted) while a lucky wheel spins and a
// roll's rate reel turns. Frames of the game clock, each with its frame event, timed (median and
// worst ms) and weighed (bytes the young generation grows per frame, nothing collected between)
// against idle frames of the same clock. Runs under Node with pixi's real display objects, the skins
// of resource/, the armatures played by script. Figures are one run on one machine: read the ratios.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { performance } from 'node:perf_hooks';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Container } from 'pixi.js';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { CenterEvent } from '../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { Armatures } from '../src/room/effects/Armature';
import { ScriptedArmature } from '../src/room/effects/testing/ScriptedArmature';
import { effectsKit } from '../src/room/effects/testing/effectsKit';
import { LuckyProbe } from '../src/room/games/lucky/LuckyProbe';
import { LuckyRollView } from '../src/room/games/luckyroll/LuckyRollView';
import { LuckyTurnView } from '../src/room/games/luckyturn/LuckyTurnView';
import { LuckyWheelRealView } from '../src/room/games/luckywheel/LuckyWheelRealView';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};
const print = console.log;
console.log = () => {};

await installDiskSkins();
Director.initFramework(new Container());
const k = effectsKit();
const arms: ScriptedArmature[] = [];
Armatures.get = (name: string) => {
  const a = new ScriptedArmature(name);
  arms.push(a);
  return a as never;
};
Armatures.dispose = () => {};
LuckyTurnView.firstFromOne = () => true;

const FRAME = 1000 / 60;
function young(): number {
  let n = 0;
  for (const s of getHeapSpaceStatistics())
    if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') n += s.space_used_size;
  return n;
}
function frame(): number {
  const t0 = performance.now();
  k.p.advance(FRAME);
  _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, FRAME);
  return performance.now() - t0;
}
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], worst: s[s.length - 1] };
};
function measure(n: number): { ms: number[]; bytes: number } {
  const ms = Array.from({ length: n }, frame);
  gc();
  const h0 = young();
  for (let i = 0; i < n; i++) frame();
  return { ms, bytes: Math.max(0, young() - h0) / n };
}
const phaseOf = (view: string) => LuckyProbe.list().find((s) => s.view === view)?.phase ?? '';
function until(view: string, phase: string, max = 60 * 120): void {
  for (let i = 0; i < max && !phaseOf(view).startsWith(phase); i++) frame();
}

for (let i = 0; i < 120; i++) frame();
const idle = measure(120);

// the wheel alone, spinning onto its first stops: one tween per wheel
const spinAlone = new LuckyWheelRealView(29, '[[3],[4]]', []);
k.view.addChild(spinAlone);
until('LuckyWheelRealView', 'spin');
for (let i = 0; i < 30; i++) frame();
const spin = measure(120);
spinAlone.destroy();

const turn = new LuckyTurnView(32, '[[10,3,4,6]]', []);
k.view.addChild(turn);
until('LuckyTurnView', 'bonus');
// the wheel starts so that it spins through the turn's second turn; the roll's digits go in
const wheel = new LuckyWheelRealView(28, '[[7,2],[5]]', []);
k.view.addChild(wheel);
const roll = new LuckyRollView(30, '[7,3]', []);
k.view.addChild(roll);
arms.find((a) => a.armName === 'luckyR_db')?.frame('number');
until('LuckyTurnView', 'second turn');
const running = measure(60);
const landed = turn.landings.length;
print(
  `idle: median ${stats(idle.ms).median.toFixed(3)} ms, worst ${stats(idle.ms).worst.toFixed(3)} ms, ${idle.bytes.toFixed(0)} B/frame`,
);
print(`wheel spinning alone: median ${stats(spin.ms).median.toFixed(3)} ms, ${spin.bytes.toFixed(0)} B/frame`);
print(
  `second turn + wheel + reel: median ${stats(running.ms).median.toFixed(3)} ms, worst ${stats(running.ms).worst.toFixed(3)} ms, ${running.bytes.toFixed(0)} B/frame; wheel ${phaseOf('LuckyWheelRealView')}, landings ${landed}`,
);
print(`result: lucky.frameRatio=${(stats(running.ms).median / Math.max(1e-6, stats(idle.ms).median)).toFixed(2)}`);
print(`result: lucky.spinBytesAboveIdle=${Math.max(0, spin.bytes - idle.bytes).toFixed(0)}`);
print(`result: lucky.bytesAboveIdle=${Math.max(0, running.bytes - idle.bytes).toFixed(0)}`);
turn.destroy();
wheel.destroy();
roll.destroy();
