// The VIP window's privilege pages: every page browsed twice (ms a page, line rows made; the second
// pass makes none), and the wheel's per-frame light check during a spin (heap growth per frame
// against the same frames with the wheel closed). Runs under Node with pixi's real display objects
// and the skins from resource/.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { GameUtil } from '../src/common/GameUtil';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { CONFIG } from '../src/core/config/CONFIG';
import { CenterEvent } from '../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { UserModel } from '../src/core/model/UserModel';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { GlobalManager } from '../src/core/session/GlobalManager';
import { loginRes, serverFrame, setupSession } from '../src/core/session/testing/sessionHarness';
import type { FakeSocket } from '../src/platform/net/FakeSocket';
import { Button } from '../src/platform/ui/components/Button';
import { ready, roads } from '../src/shop/vip/VipChunk';
import { VipMediator } from '../src/shop/vip/VipMediator';
import { VipView } from '../src/shop/vip/VipView';
import { WheelMediator } from '../src/shop/vip/WheelMediator';
import { WheelView } from '../src/shop/vip/WheelView';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};

// The schema start-up fetches beside its resources.
if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
const h = setupSession();
await installDiskSkins();
await ready();
const sock = () => h.p.sockets.last as FakeSocket;
CONFIG.USER_ID = 7001;
GlobalManager.getInstance().login2hall();
sock().serverOpen();
sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1, vipWheelLeftTimes: 5 }, { vipLevel: 0 })));
const um = Director.getModelByKey(UserModel)!;
um.setTatolChargeRMB(0);
// Draws enough for every spin below.
um.setVipWheelLeftTimes(1000);

const frame = () => {
  h.p.advance(1000 / 60);
  _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 1000 / 60);
};

const vip = new VipMediator(new VipView(roads));
Director.pushView(vip);
for (let i = 0; i < 30; i++) frame();
const v = vip.getView();
const next = v.ui!.nextBtn;

/** One pass over all twelve pages by the next button; ms a page and rows made in the pass. */
function pass(): { msPerPage: number; made: number } {
  const made0 = v.rowsMade;
  const t0 = performance.now();
  for (let i = 0; i < 12; i++) next.emit(Button.TAP, {} as never);
  const ms = performance.now() - t0;
  if (v.curLevel !== 1) throw new Error(`browsing ended on page ${v.curLevel}`);
  return { msPerPage: ms / 12, made: v.rowsMade - made0 };
}
const first = pass();
const second = pass();
console.log('-- VIP window: all twelve privilege pages, twice');
console.log(`first pass  ${first.msPerPage.toFixed(3)} ms a page, ${first.made} line rows made`);
console.log(`second pass ${second.msPerPage.toFixed(3)} ms a page, ${second.made} line rows made`);
console.log(`ratio first / second: ${(first.msPerPage / second.msPerPage).toFixed(1)}x`);
console.log(`result: vip.page.first=${first.msPerPage.toFixed(3)}`);
console.log(`result: vip.page.second=${second.msPerPage.toFixed(3)}`);
console.log(`result: vip.page.secondRowsMade=${second.made}`);

const frames = 1200;
/** Heap growth per frame over `frames` frames after a warm-up and a full collection; `each` runs before every frame. */
function perFrame(each: (i: number) => void = () => {}): number {
  for (let i = 0; i < 120; i++) frame();
  gc();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) {
    each(i);
    frame();
  }
  return Math.max(0, (process.memoryUsage().heapUsed - heap0) / frames);
}

const wheel = new WheelMediator(new WheelView());
Director.pushView(wheel);
for (let i = 0; i < 30; i++) frame();
const w = wheel.getView();
// The prize popup is left out: a new spin starts as soon as the last one ends.
Object.defineProperty(GameUtil, 'openCommonGainByPos', { value: () => {} });
const idleWheel = perFrame();
const swaps0 = w.swaps;
let spins = 0;
const spinning = perFrame(() => {
  if (w.state !== 'idle') return;
  w.startWheel(1 + (spins++ % 10));
});
if (w.swaps === swaps0 || spins < 2) throw new Error('no spin or no light swap: the figure would say nothing');

const spinSwaps = w.swaps - swaps0;
// The light check alone, swapping on every call (the worst case of a frame), against the same loop
// without the check: what the loop itself costs is not the check's.
const calls = 200000;
function loopBytes(check: boolean): number {
  for (let i = 0; i < 1000; i++) w.updateEffect();
  gc();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < calls; i++) {
    w.lastSwap -= 1000;
    if (check) w.updateEffect();
  }
  return Math.max(0, (process.memoryUsage().heapUsed - heap0) / calls);
}
// The least of five runs each: a collection during a run only lowers a figure.
const least = (check: boolean) => Math.min(...[0, 1, 2, 3, 4].map(() => loopBytes(check)));
const loopOnly = least(false);
const perCall = Math.max(0, least(true) - loopOnly);

console.log('-- VIP wheel: the per-frame light check during spins');
console.log(
  `heap growth per frame over ${frames} frames: ${spinning.toFixed(1)} bytes spinning (${spins} spins, ${spinSwaps} light swaps), ${idleWheel.toFixed(1)} with the wheel open and idle`,
);
console.log(
  `light check alone, swapping every call: ${perCall.toFixed(3)} bytes a call over ${calls} calls (the bare loop ${loopOnly.toFixed(3)})`,
);
console.log(`result: vip.wheel.frame.spinning.bytes=${spinning.toFixed(1)}`);
console.log(`result: vip.wheel.frame.idle.bytes=${idleWheel.toFixed(1)}`);
console.log(`result: vip.wheel.lightCheck.bytes=${perCall.toFixed(3)}`);
process.exit(0);
