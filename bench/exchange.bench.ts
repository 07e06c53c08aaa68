// The exchange shop's all-goods page: its first show against a repeat (time and cells made; a repeat
// makes none). Then what steady frames allocate, against the hall's frames alone: the recommended
// page with its notice column still (five notices), with its cells' float and glow run as endless
// tweens as they once were, and with the column turning (six), beside the column turned the way it
// once was (every label given its text anew at each turn); the daily window alone and with the
// open-box overlay rolled. Frames are weighed in batches, each after a full collection, by
// the heap's growth (a batch during which the collector ran is left out; the young generation is made
// large enough that few are), the median batch. Runs under Node with pixi's real display objects and
// the skins from resource/, in a process of its own started with the collector's settings.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { spawnSync } from 'node:child_process';
import { PerformanceObserver, performance } from 'node:perf_hooks';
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
import type { Container } from 'pixi.js';
import type { TextRun } from '../src/common/TextRun';
import { TweenTools } from '../src/common/TweenTools';
import { platform } from '../src/platform/Platform';
import { ready as everyReady } from '../src/shop/every/EveryChunk';
import type { EveryGiftView } from '../src/shop/every/EveryGiftView';
import { ready as exReady } from '../src/shop/ex/ExChunk';
import type { ItemExTuiJianView } from '../src/shop/ex/ExCells';
import type { ExView } from '../src/shop/ex/ExView';

const FLAGS = ['--expose-gc', '--min-semi-space-size=64', '--max-semi-space-size=64'];
if (!process.env.EX_BENCH_CHILD) {
  const run = spawnSync(process.execPath, [...FLAGS, ...process.execArgv, process.argv[1]], {
    env: { ...process.env, EX_BENCH_CHILD: '1' },
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}
const gc = (globalThis as unknown as { gc: () => void }).gc;
console.warn = () => {};
const collections: number[] = [];
const obs = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) collections.push(e.startTime);
});
obs.observe({ entryTypes: ['gc'] });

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
const BATCH = 100;
const BATCHES = 30;
/** Bytes a frame: the median of batches weighed by the heap's growth, batches with a collection left out. */
async function perFrame(): Promise<{ bytes: number; kept: number }> {
  for (let i = 0; i < 600; i++) frame();
  const xs: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    gc();
    await new Promise((r) => setImmediate(r));
    const t0 = performance.now();
    const h0 = process.memoryUsage().heapUsed;
    for (let i = 0; i < BATCH; i++) frame();
    const h1 = process.memoryUsage().heapUsed;
    const t1 = performance.now();
    await new Promise((r) => setImmediate(r));
    if (collections.some((t) => t >= t0 && t <= t1)) continue;
    xs.push(Math.max(0, h1 - h0) / BATCH);
  }
  xs.sort((a, b) => a - b);
  return { bytes: xs[Math.floor(xs.length / 2)] ?? Number.NaN, kept: xs.length };
}
const bare = await perFrame();

const kucun = [1, 2, 4, 5, 7, 26, 27, 28].map((itemId, i) => ({ itemId, count: [6, 3, 5, 1, 0, 9, 2, -1][i] }));
const notices = Array.from({ length: 6 }, (_v, i) => ({ name: `渔夫${i}`, exId: [12, 4, 9, 26, 1, 14][i] }));
const fiveNotices = notices.slice(0, 5);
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

// The recommended page, its column still: what its cells' motions cost.
push('ExInfoRes', { kucun, notices: fiveNotices, canEx1: 1 });
await settle();
if ((ex.probe() as { noticeMoving: boolean }).noticeMoving) throw new Error('five notices should stand still');
// The first steady phase on a page just opened sometimes reads some 200 B a frame high, with
// nothing more allocated as the sampling heap profiler sees it: it is weighed twice, the lower kept.
const still = [await perFrame(), await perFrame()].reduce((x, y) => (y.bytes < x.bytes ? y : x));
// The cells' float and glow as they once ran: two endless back-and-forth tweens a cell.
const swung = ex._itemTab1List.flatMap((c) => {
  const cell = c as ItemExTuiJianView;
  return [cell.iconBmp, cell.guangBmp].filter((o) => !!o) as Container[];
});
const tweens = swung.map((o, i) =>
  TweenTools.to(o, i % 2 ? { alpha: 1 } : { y: o.y - 30 }, i % 2 ? 1000 : 2000)
    .yoyo(true)
    .repeat(Number.POSITIVE_INFINITY),
);
const tweened = await perFrame();
for (const t of tweens) t.stop();
for (const o of swung) TweenTools.clearTween(o);
// The column as it once turned: each turn gave all five labels new lines and drew them.
const names = fiveNotices.map((n) => n.name);
const asBefore = platform().clock.every(2000, () => {
  names.unshift(names.pop() as string);
  ex._noticeLab.forEach((l, i) => {
    const line: TextRun[] = [{ text: names[i], style: { textColor: 0xffbe09 } }, { text: '\n兑换了金币' }];
    l.textFlow = line;
  });
});
const before = await perFrame();
asBefore.cancel();
push('ExInfoRes', { kucun, notices, canEx1: 1 });
await settle();
if (!(ex.probe() as { noticeMoving: boolean }).noticeMoving)
  throw new Error('the notices do not turn: the figure would say nothing');
const turning = await perFrame();
Director.popView(false);
await settle();

// The daily window on its own, then with a box bought, opened and rolled.
Director.pushView(PanelRegistry.get('EveryGiftMediator')!(1, 0, false));
await settle(120);
push('EveryGiftRes', { everyitems: [{ id: 90, times: 0 }], giftid: 0 });
await settle(120);
const windowAlone = await perFrame();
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
const withOverlay = await perFrame();
obs.disconnect();

const b = (r: { bytes: number }) => `${r.bytes.toFixed(1)} B`;
const over = (r: { bytes: number }, base: { bytes: number }) => Math.max(0, r.bytes - base.bytes).toFixed(1);
const kept = [bare, still, tweened, before, turning, windowAlone, withOverlay].map((r) => r.kept).join('/');
console.log(`\n-- heap growth a frame (${BATCHES} batches of ${BATCH} frames, median; batches kept ${kept})`);
console.log(`hall alone: ${b(bare)}`);
console.log(`recommended page, notice column still: ${b(still)} (${over(still, bare)} B above the hall)`);
console.log(
  `the same with the cells' float and glow as endless tweens, as they once ran (${tweens.length}): ${b(tweened)}; ${over(tweened, still)} B above (ratio ${(tweened.bytes / Math.max(1, still.bytes)).toFixed(1)}x)`,
);
console.log(`notice column turning: ${b(turning)}; ${over(turning, still)} B above the still column`);
console.log(
  `notice column turned as before (five labels given text at each turn): ${b(before)}; ${over(before, still)} B above the still column`,
);
console.log(
  `ratio, turned as before to turning now: ${(before.bytes / turning.bytes).toFixed(2)}x the whole page; the column's own ${over(before, still)} B before, ${over(turning, still)} B now`,
);
console.log(`daily window alone: ${b(windowAlone)}`);
console.log(
  `box overlay open: ${b(withOverlay)}; ${over(withOverlay, windowAlone)} B above the daily window alone (ratio ${(withOverlay.bytes / Math.max(1, windowAlone.bytes)).toFixed(2)}x), ${over(withOverlay, bare)} B above the hall`,
);
console.log(`result: ex.frame.hall=${bare.bytes.toFixed(1)}`);
console.log(`result: ex.frame.still=${still.bytes.toFixed(1)}`);
console.log(`result: ex.frame.tweenedCells=${tweened.bytes.toFixed(1)}`);
console.log(`result: ex.frame.notices=${turning.bytes.toFixed(1)}`);
console.log(`result: ex.frame.noticesBefore=${before.bytes.toFixed(1)}`);
console.log(`result: every.frame.window=${windowAlone.bytes.toFixed(1)}`);
console.log(`result: every.frame.overlay=${withOverlay.bytes.toFixed(1)}`);
process.exit(0);
