// The hall shop window: a page switch on its first visit against a repeat visit (time and goods cells
// made; a repeat makes none), and the heap growth of steady frames with every cell's sparkle playing.
// Runs under Node with pixi's real display objects and the skins from resource/.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import './lateCode';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { RenderTexture } from 'pixi.js';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { CONFIG } from '../src/core/config/CONFIG';
import { CenterEvent } from '../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { GlobalManager } from '../src/core/session/GlobalManager';
import { loginRes, serverFrame, setupSession } from '../src/core/session/testing/sessionHarness';
import type { FakeSocket } from '../src/platform/net/FakeSocket';
import { FakeResLoader } from '../src/platform/res/FakeResLoader';
import { parseManifest } from '../src/platform/res/ResManifest';
import { ResourceManager } from '../src/platform/res/ResourceManager';
import type { ItemShopView } from '../src/shop/ItemShopView';
import { ready } from '../src/shop/ShopChunk';
import type { ShopMediator } from '../src/shop/ShopMediator';
import type { ShopView } from '../src/shop/ShopView';
import { specs } from '../tools/art/specs/shop';
import { drawSpin } from '../tools/art/draw/movie';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};

const h = setupSession();
// The sparkle's sheet, drawn as the art tool draws it; every other picture is left out.
const spin = specs.find((s) => s.name === 'asyncui_SGItem');
if (spin?.kind !== 'spin') throw new Error('the sparkle sheet is not in the shop art');
const sparkle = drawSpin(spin);
const rm = ResourceManager.install(
  new ResourceManager(
    new FakeResLoader({
      'sg.json': JSON.stringify(sparkle.json),
      'sg.png': RenderTexture.create({ width: 1024, height: 1024 }),
    }),
  ),
);
rm.setManifest(
  parseManifest({
    resources: [
      { name: 'asyncui_SGItem_json', type: 'json', url: 'sg.json' },
      { name: 'asyncui_SGItem_png', type: 'image', url: 'sg.png' },
    ],
    groups: [],
  }).manifest,
);
await installDiskSkins();
await ready();

const sock = () => h.p.sockets.last as FakeSocket;
CONFIG.USER_ID = 7001;
GlobalManager.getInstance().login2hall();
sock().serverOpen();
sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 }, { gems: 120, coins: 50000 })));

const frame = () => {
  h.p.advance(1000 / 60);
  _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 1000 / 60);
};
/** Lets loads finish (they settle on promises) and the page's slide run out. */
async function settle(frames = 30): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await Promise.resolve();
    frame();
  }
  await new Promise((r) => setImmediate(r));
}

const frames = 3000;
/** Heap growth per frame over steady frames, after a warm-up and a full collection. */
function perFrame(): number {
  for (let i = 0; i < 300; i++) frame();
  gc();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) frame();
  return Math.max(0, (process.memoryUsage().heapUsed - heap0) / frames);
}
// The hall's frames before the shop opens: what the harness and the clock cost by themselves.
const bare = perFrame();

CONFIG.openShop(1, true);
const med = Director.curView() as ShopMediator;
sock().serverSend(serverFrame('ShopRecordRes', { chargedShopIds: [] }));
const v = med.getView() as ShopView;
await settle();

const made = new Set<ItemShopView>();
const shown = () => [...v.cells, ...v.cells2].filter((c) => c.parent);
/** One tap on a tab, timed to the page drawn; the cells seen for the first time. */
function switchTo(tab: number): { ms: number; newCells: number } {
  const before = made.size;
  const t0 = performance.now();
  v.tabBar!.btns[tab].emit('pointertap', {} as never);
  const ms = performance.now() - t0;
  for (const c of [...v.cells, ...v.cells2]) made.add(c);
  if (v.curTab !== tab || shown().length === 0) throw new Error(`tab ${tab} drew nothing`);
  return { ms, newCells: made.size - before };
}

const names = ['gems', 'gold', 'props', 'cannons', 'wings'];
for (const c of [...v.cells, ...v.cells2]) made.add(c);
console.log('-- hall window page switch: first visit against repeat (gold opens the window)');
console.log(
  `${'page'.padEnd(10)} ${'first ms'.padStart(9)} ${'cells'.padStart(6)} ${'repeat ms'.padStart(10)} ${'cells'.padStart(6)} ${'ratio'.padStart(7)}`,
);
const order = [0, 2, 3, 4, 1];
const first = new Map<number, { ms: number; newCells: number }>();
for (const t of order) {
  first.set(t, switchTo(t));
  await settle();
}
for (const t of order) {
  // Repeats: best of five, each after the other pages, so every one is a real switch.
  let best = { ms: Number.POSITIVE_INFINITY, newCells: 0 };
  for (let i = 0; i < 5; i++) {
    switchTo(t === 1 ? 0 : 1);
    await settle(2);
    const r = switchTo(t);
    if (r.ms < best.ms) best = { ms: r.ms, newCells: Math.max(best.newCells, r.newCells) };
    await settle(2);
  }
  const f = first.get(t)!;
  console.log(
    `${names[t].padEnd(10)} ${f.ms.toFixed(2).padStart(9)} ${String(f.newCells).padStart(6)} ${best.ms.toFixed(2).padStart(10)} ${String(best.newCells).padStart(6)} ${(f.ms / best.ms).toFixed(1).padStart(6)}x`,
  );
  console.log(`result: shop.switch.${names[t]}.first=${f.ms.toFixed(3)}`);
  console.log(`result: shop.switch.${names[t]}.repeat=${best.ms.toFixed(3)}`);
}

console.log('-- steady frames on the gold page, every sparkle playing');
switchTo(1);
await settle(60);
const cells = shown();
const playing = cells.filter((c) => c.sparkling).length;
console.log(`cells shown ${cells.length}, sparkling ${playing}`);
if (playing === 0) throw new Error('no sparkle is playing: the figure below would say nothing');
const withSparkles = perFrame();
for (const c of cells) c.stopAni();
const without = perFrame();
console.log(
  `heap growth per frame over ${frames} frames: ${withSparkles.toFixed(1)} bytes with the sparkles, ${without.toFixed(1)} without, ${bare.toFixed(1)} before the shop opened`,
);
console.log(`result: shop.frame.bytes=${withSparkles.toFixed(1)}`);
console.log(`result: shop.frame.bytesNoSparkle=${without.toFixed(1)}`);
process.exit(0);
