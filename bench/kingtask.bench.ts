// The frame tick with the task road's and the red-packet period's countdowns both running: time and
// heap growth per frame over many 16 ms frames (expected: no bytes per frame), against the same tick
// with both countdowns over, and the seconds taken off (one per 1000 ms of frames, none lost).
import './nodeDom';
import '../src/platform/testing/pixiNode';
import './lateCode';
import { Container } from 'pixi.js';
import { resetCoreLinks } from '../src/core/CoreLinks';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { KingTaskModel } from '../src/core/model/KingTaskModel';
import { RedPakModel } from '../src/core/model/RedPakModel';
import { LoginLogic } from '../src/core/startup/LoginLogic';
import { StartupCatalogue } from '../src/core/startup/StartupCatalogue';
import { installStartupStandIns } from '../src/core/startup/StartupStandIns';
import { installFakePlatform } from '../src/platform/testing/fakePlatform';

const p = installFakePlatform();
resetCoreLinks();
StartupCatalogue.reset();
LoginLogic.reset();
_NotificationMulit_.removeAll();
Director.initFramework(new Container());
installStartupStandIns();
StartupCatalogue.provideModel('KingTaskModel', KingTaskModel);
StartupCatalogue.provideModel('RedPakModel', RedPakModel);
const logic = LoginLogic.getInst();
logic.registModel();
/**
 * The `!` is only a compile-time claim: a model that was not registered would first fail inside
 * `run`, at its setter.
 */
const king = StartupCatalogue.model<KingTaskModel>('KingTaskModel')!;
const pak = StartupCatalogue.model<RedPakModel>('RedPakModel')!;

const FRAMES = 200_000;
/**
 * Gives both countdowns the same `left`, then returns averages per frame; `taken` follows the king
 * task's countdown alone.
 */
function run(left: number): { ns: number; bytes: number; taken: number } {
  king.setKingTaskLastTime(left);
  pak.setRedPakLastTime(left);
  // Warm-up, so that first calls and compilation stay out of the timing. It steps the clock by 32
  // s, which is why `before` is read after it.
  for (let i = 0; i < 2000; i++) {
    p.time.step(16);
    logic.onEnterFrameHandler();
  }
  const before = king.getKingTaskLastTime();
  // `gc` exists only when Node exposes it; otherwise the call is skipped and earlier garbage
  // counts in `heap0`. A collection during the timed loop can push `bytes` below zero.
  globalThis.gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) {
    p.time.step(16);
    logic.onEnterFrameHandler();
  }
  const ms = performance.now() - t0;
  const bytes = (process.memoryUsage().heapUsed - heap0) / FRAMES;
  return { ns: (ms * 1e6) / FRAMES, bytes, taken: before - king.getKingTaskLastTime() };
}

/**
 * Far above the 3,232 s that warm-up and timed frames cover together, so neither countdown ends
 * midway.
 */
const running = run(1e9);
const over = run(0);
/**
 * 200,000 frames of 16 ms are 3,200,000 ms, hence 3200.
 */
const expected = Math.floor((FRAMES * 16) / 1000);
console.log(`both countdowns running: ${running.ns.toFixed(1)} ns and ${running.bytes.toFixed(2)} bytes per frame`);
console.log(`both over: ${over.ns.toFixed(1)} ns and ${over.bytes.toFixed(2)} bytes per frame`);
console.log(`ratio running / over: ${(running.ns / over.ns).toFixed(3)}`);
console.log(`seconds taken off over ${FRAMES} frames of 16 ms: ${running.taken} (of ${expected})`);
console.log(`result: kingtask.tickNs=${running.ns.toFixed(1)}`);
// One second of slack covers a window that starts or ends partway through a second; a larger
// difference exits with 1.
process.exit(Math.abs(running.taken - expected) <= 1 ? 0 : 1);
