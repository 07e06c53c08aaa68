// The gift-pack centre over ten packs, swiped through twice by the carousel's own touch handlers
// (page views and display objects made in each pass, ms a step with the slide's frames), and the heap
// growth of steady frames with the centre's page shines playing and with the first-purchase window's
// shines, badge pulses and wing looping, each loop then stopped in turn, against the hall's frames
// before and after; and the window's three badge pulses run on the tween library's own yoyo tween
// against the same pulses on the clock's loop, in the same run. Runs under Node with pixi's real display objects and the skins from resource/;
// the loop sheets are drawn as the art tool draws them, every other picture is left out.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { type Container, Point, RenderTexture } from 'pixi.js';
import { TweenTools } from '../src/common/TweenTools';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { CONFIG } from '../src/core/config/CONFIG';
import { CenterEvent } from '../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { GlobalManager } from '../src/core/session/GlobalManager';
import { loginRes, serverFrame, setupSession } from '../src/core/session/testing/sessionHarness';
import type { MovieClip } from '../src/platform/anim/MovieClip';
import type { FakeSocket } from '../src/platform/net/FakeSocket';
import { FakeResLoader } from '../src/platform/res/FakeResLoader';
import { parseManifest } from '../src/platform/res/ResManifest';
import { ResourceManager } from '../src/platform/res/ResourceManager';
import { makeFirst, makeGiftCenter, ready } from '../src/shop/gift/GiftChunk';
import type { GiftCenterItemView } from '../src/shop/gift/GiftCenterItemView';
import { drawSheet } from '../tools/art/draw/movie';
import type { SheetSpec } from '../tools/art/ArtEntries';
import { specs as giftArt } from '../tools/art/specs/gifts';
import { specs as sheetArt } from '../tools/art/specs/sheets';
import { specs as vipArt } from '../tools/art/specs/vip';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};

if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
const h = setupSession();

// The three looping sheets of these windows: the buy buttons' shine, the wing and the centre's page shine.
const files: Record<string, unknown> = {};
const resources: { name: string; type: string; url: string }[] = [];
for (const name of ['every_sg', 'fly', 'ef_cicon1']) {
  const spec = [...giftArt, ...sheetArt, ...vipArt].find((s) => s.kind === 'sheet' && s.name === name) as
    | SheetSpec
    | undefined;
  if (!spec) throw new Error(`the sheet ${name} is not in the art`);
  files[`${name}.json`] = JSON.stringify(drawSheet(spec).json);
  files[`${name}.png`] = RenderTexture.create({ width: 1024, height: 1024 });
  resources.push({ name: `${name}_json`, type: 'json', url: `${name}.json` });
  resources.push({ name: `${name}_png`, type: 'image', url: `${name}.png` });
}
const rm = ResourceManager.install(new ResourceManager(new FakeResLoader(files as never)));
rm.setManifest(parseManifest({ resources, groups: [] }).manifest);
await installDiskSkins();
await ready();

const sock = () => h.p.sockets.last as FakeSocket;
CONFIG.USER_ID = 7001;
GlobalManager.getInstance().login2hall();
sock().serverOpen();
sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 })));

const frame = () => {
  h.p.advance(1000 / 60);
  _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 1000 / 60);
};
/** Lets loads finish (they settle on promises) while frames run. */
async function settle(n = 30): Promise<void> {
  for (let i = 0; i < n; i++) {
    await Promise.resolve();
    frame();
  }
  await new Promise((r) => setImmediate(r));
}

const frames = 3000;
/** Heap growth per frame over steady frames, after a warm-up and a full collection; the least of three. */
function perFrame(): number {
  const one = () => {
    for (let i = 0; i < 300; i++) frame();
    gc();
    const heap0 = process.memoryUsage().heapUsed;
    for (let i = 0; i < frames; i++) frame();
    return Math.max(0, (process.memoryUsage().heapUsed - heap0) / frames);
  };
  // A collection during a run only lowers a figure: the least of three is the truest.
  return Math.min(one(), one(), one());
}
const bare = perFrame();

// -- the centre: ten packs, swiped through twice
const ids = [28, 29, 31, 32, 33, 48, 58, 15, 16, 17];
const centre = makeGiftCenter(0, -1);
Director.pushView(centre);
const cv = centre.getView();
sock().serverSend(serverFrame('GetLibaoListRes', { isLimit: 0, lbList: ids.map((id) => ({ id })), freeCountDown: 28 }));
await settle();
if (cv.probe().ids.length !== ids.length) throw new Error(`the centre shows ${cv.probe().ids.length} packs`);
const page = cv.page!;

/** Every display object under a container. */
function tree(root: Container, out = new Set<Container>()): Set<Container> {
  out.add(root);
  for (const c of root.children) tree(c as Container, out);
  return out;
}
const seenPages = new Set<GiftCenterItemView>(cv.pages);
const seenObjects = tree(cv);
console.log(
  `-- gift-pack centre: ${ids.length} packs answered, ${seenPages.size} page views, ${seenObjects.size} display objects`,
);

/** One swipe to the next pack by the page's own touch handlers, and the frames until its slide ends. */
function swipe(): void {
  const at = (x: number) => ({ pointerId: 1, global: new Point(x, 300) }) as never;
  page.emit('pointerdown', at(700));
  page.emit('pointerup', at(400));
  let n = 0;
  while (page.getInTouch()) {
    frame();
    if (++n > 600) throw new Error('the slide never ended');
  }
}

/** How many of the items were not seen before; they are seen from now on. */
function fresh<T>(items: Iterable<T>, seen: Set<T>): number {
  let n = 0;
  for (const it of items) {
    if (seen.has(it)) continue;
    seen.add(it);
    n++;
  }
  return n;
}

function pass(): { msPerStep: number; pagesMade: number; objectsMade: number } {
  const start = cv.current();
  const t0 = performance.now();
  for (let i = 0; i < ids.length; i++) swipe();
  const ms = performance.now() - t0;
  if (cv.current() !== start) throw new Error(`a pass of ${ids.length} swipes ended on ${cv.current()}, not ${start}`);
  const pagesMade = fresh(cv.pages, seenPages);
  const objectsMade = fresh(tree(cv), seenObjects);
  return { msPerStep: ms / ids.length, pagesMade, objectsMade };
}
const first = pass();
const second = pass();
console.log(
  `${'pass'.padEnd(7)} ${'ms a step'.padStart(10)} ${'pages made'.padStart(11)} ${'objects made'.padStart(13)}`,
);
for (const [name, p] of [
  ['first', first],
  ['second', second],
] as const) {
  console.log(
    `${name.padEnd(7)} ${p.msPerStep.toFixed(3).padStart(10)} ${String(p.pagesMade).padStart(11)} ${String(p.objectsMade).padStart(13)}`,
  );
}
console.log(`ratio first / second ms a step: ${(first.msPerStep / second.msPerStep).toFixed(2)}x`);
console.log(`result: gifts.centre.step.first=${first.msPerStep.toFixed(3)}`);
console.log(`result: gifts.centre.step.second=${second.msPerStep.toFixed(3)}`);
console.log(`result: gifts.centre.secondPagesMade=${second.pagesMade}`);
console.log(`result: gifts.centre.secondObjectsMade=${second.objectsMade}`);

const shining = cv.pages.filter((p) => (p as unknown as { shine: MovieClip | null }).shine?.isPlaying);
if (shining.length === 0) throw new Error('no page shine is playing: the figure below would say nothing');
const centreFrames = perFrame();
Director.popView(false);
await settle();

// -- the first-purchase window once its intro has ended
const firstMed = makeFirst();
Director.pushView(firstMed);
await settle(60);
const fv = firstMed.getView() as unknown as {
  isReady: boolean;
  shines: MovieClip[];
  wing: MovieClip | null;
};
if (!fv.isReady || fv.shines.length !== 3 || !fv.shines.every((s) => s.isPlaying) || !fv.wing?.isPlaying)
  throw new Error('the first-purchase window is not looping its shines and wing: the figure would say nothing');
const firstFrames = perFrame();
// What each loop costs: the same frames with the shines, then the badge pulses, then the wing stopped.
for (const mc of fv.shines) mc.stop();
const noShines = perFrame();
const ui = (firstMed.getView() as unknown as { ui: Record<'pop1Tips' | 'pop2Tips' | 'pop3Tips', Container> }).ui;
for (const t of [ui.pop1Tips, ui.pop2Tips, ui.pop3Tips]) TweenTools.clearTween(t);
const noBadges = perFrame();
// The same three pulses on the tween library's own tween (yoyo, repeat for ever), as they ran before
// the clock had its loops, against the clock's loop once more.
const clock = h.p.clock;
const pulses = [ui.pop1Tips, ui.pop2Tips, ui.pop3Tips];
const libPulses = pulses.map((t) => {
  t.scale.set(1.05);
  return clock
    .tween(t)
    .to({ scale: { x: 1, y: 1 } }, 1000)
    .yoyo(true)
    .repeat(Number.POSITIVE_INFINITY)
    .start();
});
const libBadges = perFrame();
for (const tw of libPulses) tw.stop();
for (const t of pulses) TweenTools.scale(t, 1.05, 1000);
const loopBadges = perFrame();
for (const t of pulses) TweenTools.clearTween(t);
fv.wing.stop();
const nothing = perFrame();
Director.popView(false);
const closed = perFrame();

console.log('-- steady frames: heap growth per frame, least of three runs of', frames);
console.log(`hall before any window   ${bare.toFixed(1)} bytes`);
console.log(`centre open (${shining.length} page shines playing)   ${centreFrames.toFixed(1)} bytes`);
console.log(`first purchase (3 shines, 3 badges, the wing)   ${firstFrames.toFixed(1)} bytes`);
console.log(`  its shines stopped   ${noShines.toFixed(1)} bytes`);
console.log(`  and its badge pulses stopped   ${noBadges.toFixed(1)} bytes`);
console.log(`  and its wing stopped   ${nothing.toFixed(1)} bytes`);
console.log(`hall after the window closed   ${closed.toFixed(1)} bytes`);
console.log(`  the 3 pulses on the library's tween   ${libBadges.toFixed(1)} bytes`);
console.log(`  the 3 pulses on the clock's loop   ${loopBadges.toFixed(1)} bytes`);
// Whole-frame figures move in steps of about 16 bytes (one boxed number more or less, as the
// compiler's tiers settle), so the ratios are of whole frames, the hall's own cost included.
console.log(
  `ratios, this run: first purchase / hall after ${(firstFrames / closed).toFixed(2)}x, centre / hall after ${(centreFrames / closed).toFixed(2)}x, frames with the 3 pulses on the library's tween / on the clock's loop ${(libBadges / loopBadges).toFixed(2)}x`,
);
console.log(`result: gifts.frame.hall.bytes=${bare.toFixed(1)}`);
console.log(`result: gifts.frame.centre.bytes=${centreFrames.toFixed(1)}`);
console.log(`result: gifts.frame.first.bytes=${firstFrames.toFixed(1)}`);
console.log(`result: gifts.frame.first.badgesOnly.bytes=${(noShines - noBadges).toFixed(1)}`);
console.log(`result: gifts.frame.closed.bytes=${closed.toFixed(1)}`);
console.log(`result: gifts.frame.pulses.tween.bytes=${(libBadges - noBadges).toFixed(1)}`);
console.log(`result: gifts.frame.pulses.loop.bytes=${(loopBadges - noBadges).toFixed(1)}`);
process.exit(0);
