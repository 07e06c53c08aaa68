// The exchange shop's all-goods page: its first show against a repeat (time and cells made; a repeat
// makes none); and the heap growth of steady frames on the recommended page with the notices turning,
// and in the daily window with the open-box overlay rolled, each against the hall's frames alone.
// Runs under Node with pixi's real display objects and the skins from resource/.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { CONFIG } from '../src/core/config/CONFIG';
import { PanelRegistry } from '../src/core/config/PanelRegistry';
import { CenterEvent } from '../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { GlobalManager } from '../src/core/session/GlobalManager';
import { loginRes, serverFrame, setupSession } from '../src/core/session/testing/sessionHarness';
import type { FakeSocket } from '../src/platform/net/FakeSocket';
import { ready as everyReady } from '../src/shop/every/EveryChunk';
import type { EveryGiftView } from '../src/shop/every/EveryGiftView';
import { ready as exReady } from '../src/shop/ex/ExChunk';
import type { ExView } from '../src/shop/ex/ExView';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};

if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
const h = setupSession();
await installDiskSkins();
await exReady();
await everyReady();
const sock = () => h.p.sockets.last as FakeSocket;
CONFIG.USER_ID = 7001;
GlobalManager.getInstance().login2hall();
sock().serverOpen();
sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 }, { coins: 50000 })));
const push = (name: Parameters<typeof serverFrame>[0], body: object) => sock().serverSend(serverFrame(name, body));

const frame = () => {
  h.p.advance(1000 / 60);
  _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 1000 / 60);
};
async function settle(n = 30): Promise<void> {
  for (let i = 0; i < n; i++) {
    await Promise.resolve();
    frame();
  }
  await new Promise((r) => setImmediate(r));
}
const frames = 3000;
function perFrame(): number {
  for (let i = 0; i < 300; i++) frame();
  gc();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) frame();
  return Math.max(0, (process.memoryUsage().heapUsed - heap0) / frames);
}
const bare = perFrame();

const kucun = [1, 2, 4, 5, 7, 26, 27, 28].map((itemId, i) => ({ itemId, count: [6, 3, 5, 1, 0, 9, 2, -1][i] }));
const notices = Array.from({ length: 6 }, (_v, i) => ({ name: `渔夫${i}`, exId: [12, 4, 9, 26, 1, 14][i] }));
const exMed = PanelRegistry.get('ExMediator')!();
Director.pushView(exMed);
push('ExInfoRes', { kucun, notices, canEx1: 1 });
const ex = exMed.getView() as ExView;
await settle();

console.log('-- exchange shop, all goods: first show against a repeat');
const cellsBefore = ex._itemTab2List.length;
let t0 = performance.now();
ex.changePage(1);
const firstMs = performance.now() - t0;
const firstCells = ex._itemTab2List.length - cellsBefore;
if (firstCells === 0) throw new Error('the all-goods page made no cells: the figures would say nothing');
let repeatMs = Number.POSITIVE_INFINITY;
let repeatCells = 0;
for (let i = 0; i < 5; i++) {
  ex.changePage(0);
  await settle(2);
  const n = ex._itemTab2List.length;
  t0 = performance.now();
  ex.changePage(1);
  repeatMs = Math.min(repeatMs, performance.now() - t0);
  repeatCells = Math.max(repeatCells, ex._itemTab2List.length - n);
  await settle(2);
}
console.log(
  `first ${firstMs.toFixed(2)} ms, ${firstCells} cells made; repeat ${repeatMs.toFixed(2)} ms, ${repeatCells} cells made; ratio ${(firstMs / repeatMs).toFixed(1)}x`,
);
console.log(`result: ex.allGoods.first=${firstMs.toFixed(3)}`);
console.log(`result: ex.allGoods.repeat=${repeatMs.toFixed(3)}`);

ex.changePage(0);
await settle();
const moving = (ex.probe() as { noticeMoving: boolean }).noticeMoving;
if (!moving) throw new Error('the notices do not turn: the figure below would say nothing');
const withNotices = perFrame();
Director.popView(false);
await settle();

const everyMed = PanelRegistry.get('EveryGiftMediator')!(1, 90, true);
Director.pushView(everyMed);
await settle(120);
push('EveryGiftRes', { everyitems: [{ id: 90, times: 1 }], giftid: 90 });
push('EveryFAwardRes', {
  code: 1,
  id: 90,
  resetcard: 4,
  items: [
    { id: 10001, curcount: 5000000, newcount: 5000000, maxcount: 20000000 },
    { id: 40001, curcount: 12, newcount: 12, maxcount: 30 },
    { id: 40002, curcount: 3, newcount: 3, maxcount: 20 },
  ],
});
await settle(120);
const every = everyMed.getView() as EveryGiftView;
const overlay = (every.probe() as { overlay: { phase: string } | null }).overlay;
if (overlay?.phase !== 'rolled') throw new Error('the overlay is not rolled: the figure below would say nothing');
const withOverlay = perFrame();
console.log(
  `heap growth per frame over ${frames} frames: ${withNotices.toFixed(1)} bytes with the notices turning, ${withOverlay.toFixed(1)} with the box overlay open, ${bare.toFixed(1)} in the hall alone`,
);
console.log(`result: ex.frame.notices=${withNotices.toFixed(1)}`);
console.log(`result: every.frame.overlay=${withOverlay.toFixed(1)}`);
process.exit(0);
