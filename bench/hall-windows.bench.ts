// The hall's windows opened and closed in rounds, as a player does (taps on the hall's buttons and
// the windows' close buttons): the shop, bag, mail, ranks, notice, settings, service, activities,
// welfare, VIP, daily gift and exchange, HALL_ROUNDS (10) rounds of all of them. After each round,
// back in the hall and left alone a second of game time: the heap after forced collections. Printed:
// the heap after each round, its growth over the first round (code and pictures loaded, caches
// filled) and from the first round to the last (the target: flat, a window opened again keeping
// nothing more). A heap snapshot after each round splits the heap by what keeps it: the engine's
// compiled code, which grows while functions warm up and are optimised and which nothing of the game
// holds, apart from the page's own data (of that, pixi's lists of the resources it released, which
// it compacts once they hold 10000); and what the browser keeps outside the heap. The growth of each
// after the first round, and over the later half of the rounds (HALL_ROUNDS=30: whether the code
// levels off). HALL_SNAPSHOTS=1 also prints what rounds 4 to the middle one made that is still alive
// after the last, by kind with a retaining path of one of each, and the kinds that grew from round 3
// to the last; HALL_SNAPSHOT_DIR=<dir> writes every round's snapshot there, for the DevTools.
// HALL_BEFORE=<a built checkout of the earlier code> runs that build's hall beside this one in the
// same browser, the two taking turns round by round. HALL_JS_FLAGS passes V8 flags to the browser
// (e.g. "--no-opt --no-maglev --no-sparkplug": no optimised code to warm up). The rounds start once
// the hall's background load of the room's art has ended (HALL_SETTLE=0: at once).
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, startServer } from '../e2e/harness';
import { tapLabel } from '../e2e/panelSteps';
import { bar, type HallWindow, hallIsBack, longPlayer, longSession, more, SLOW } from '../e2e/sessionLongSteps';
import { ASPECTS, sceneNames, until } from '../e2e/steps';
import { grown, type HeapSnapshot, type HeapSplit, splitSurvivors, takeSnapshot } from './heapSnapshot';

const ROUNDS = Number(process.env.HALL_ROUNDS) || 10;
/** A checkout of the earlier code, built: its hall runs the same rounds beside this one, over a stand-in of its own. */
const BEFORE = process.env.HALL_BEFORE;
const SNAPSHOTS = process.env.HALL_SNAPSHOTS === '1';
const SNAPSHOT_DIR = process.env.HALL_SNAPSHOT_DIR;
const JS_FLAGS = process.env.HALL_JS_FLAGS;
/** pixi's renderer lists every text, graphics and texture it uploaded, the released ones as empty entries. */
const PIXI_LISTS = ['_managedTexts', '_managedGraphics', '_managedContexts', '_managedTextures', '_managedBitmapTexts'];
/** HALL_SETTLE=0 starts the rounds as soon as the hall stands, its background load still under way. */
const SETTLE = process.env.HALL_SETTLE !== '0';

const WINDOWS: HallWindow[] = [
  bar('shop', 'shopBtn', 'ShopMediator'),
  bar('bag', 'bagBtn', 'BagMediator'),
  bar('mail', 'emailBtn', 'EmailMediator'),
  more('ranks', 'rankBtn', 'RankMediator'),
  more('notice', 'noticeBtn', 'NoticeMediator'),
  more('settings', 'settingBtn', 'SettingMediator'),
  more('service', 'helpBtn', 'KFMediator'),
  bar('activities', 'activityBtn', 'ActivityCenterMediator'),
  bar('welfare', 'welfaceBtn', 'GiftMediator'),
  bar('vip', 'vipBtn', 'VipMediator'),
  bar('daily', 'everyBtn', 'EveryGiftMediator'),
  bar('exchange', 'exchangeBtn', 'ExMediator'),
];

const onTop = (page: Page, w: HallWindow) =>
  until(
    `${w.name} on top`,
    () => sceneNames(page),
    (s) => (typeof w.top === 'string' ? s.at(-1) === w.top : w.top(s)),
    SLOW,
  );

/** A round of every window; answers the files the page asked for meanwhile (by path). */
async function round(page: Page): Promise<string[]> {
  const files: string[] = [];
  const onRequest = (r: { url: () => string }) => files.push(new URL(r.url()).pathname);
  page.on('request', onRequest);
  for (const w of WINDOWS) {
    await w.open(page);
    await onTop(page, w);
    const before = await sceneNames(page);
    await tapLabel(page, 'closeBtn');
    await until(
      `${w.name} closed`,
      () => sceneNames(page),
      (s) => s.length < before.length,
      SLOW,
    );
    await hallIsBack(page, w.name);
  }
  await page.evaluate(() => window.__panels?.idle(1000));
  page.off('request', onRequest);
  return files;
}

/**
 * Waits in the hall, the player's hands at rest, until the page has asked for nothing for three
 * seconds: the room's art the hall loads in the background is then in, and the rounds measure the
 * windows alone. Answers how many files came meanwhile.
 */
async function networkRests(page: Page): Promise<number> {
  let open = 0;
  let files = 0;
  let last = Date.now();
  const begin = () => {
    open++;
    files++;
    last = Date.now();
  };
  const end = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const t0 = Date.now();
  while ((open > 0 || Date.now() - last < 3000) && Date.now() - t0 < 300000) await page.waitForTimeout(250);
  page.off('request', begin);
  page.off('requestfinished', end);
  page.off('requestfailed', end);
  return files;
}

const mib = (b: number) => (b / 1048576).toFixed(2);
const ROOT = join(import.meta.dirname, '..');
const builds: [string, string][] = BEFORE
  ? [
      ['before', BEFORE],
      ['this build', ROOT],
    ]
  : [['this build', ROOT]];

interface Side {
  name: string;
  page: Page;
  cdp: CDPSession;
  heaps: number[];
  /** The snapshot's split after each round (0: before the first). */
  splits: HeapSplit[];
  snaps: HeapSnapshot[];
}

/** A snapshot after a round: its split, and the snapshot itself when the later listing needs it. */
async function snapshot(side: Side, r: number, keep: boolean): Promise<void> {
  const file = SNAPSHOT_DIR && join(SNAPSHOT_DIR, `${side.name.replace(/ /g, '-')}-round${r}.heapsnapshot`);
  const s = await takeSnapshot(side.cdp, file || undefined);
  side.splits.push(s.split(PIXI_LISTS));
  if (keep) side.snaps.push(s);
}

const kib = (b: number) => (b / 1024).toFixed(0);
const signed = (b: number) => `${b >= 0 ? '+' : ''}${kib(b)}`;
/** The page's data apart from pixi's lists of released resources. */
const own = (x: HeapSplit) => x.data - x.held;

const heap = async (cdp: CDPSession) => {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
};

const servers: RunningStandIn[] = [];
for (const [, dir] of builds)
  servers.push(
    await startServer({ debug: true, idleMs: 600000, distDir: join(dir, 'dist'), resourceDir: join(dir, 'resource') }),
  );
if (SNAPSHOT_DIR) await mkdir(SNAPSHOT_DIR, { recursive: true });
const browser = await launchBrowser(JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : []);
try {
  const sides: Side[] = [];
  for (const [i, [name]] of builds.entries()) {
    await longPlayer(servers[i], 'hallrounds');
    const { page } = await longSession(browser, servers[i], 'hallrounds', ASPECTS[1]);
    if (SETTLE) console.log(`${name}: ${await networkRests(page)} files came in the hall before the rounds`);
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const side: Side = { name, page, cdp, heaps: [await heap(cdp)], splits: [], snaps: [] };
    sides.push(side);
    await snapshot(side, 0, false);
    console.log(
      `${name}: ${WINDOWS.length} windows a round; heap in the hall before the first round ${mib(side.heaps[0])} MiB`,
    );
  }
  // round 3 on: the first two fill the caches a window's second opening still adds to
  const firstKept = ROUNDS >= 5 ? 3 : 1;
  const snapAfter = new Set(SNAPSHOTS && ROUNDS >= 3 ? [firstKept, Math.ceil((ROUNDS + firstKept) / 2), ROUNDS] : []);
  for (let r = 1; r <= ROUNDS; r++) {
    // the builds take turns round by round, each first in every other round
    for (const side of r % 2 ? sides : [...sides].reverse()) {
      const t0 = Date.now();
      const files = await round(side.page);
      side.heaps.push(await heap(side.cdp));
      await snapshot(side, r, snapAfter.has(r));
      const [was, is] = [side.splits[r - 1], side.splits[r]];
      console.log(
        `${side.name}, round ${r} (${((Date.now() - t0) / 1000).toFixed(0)} s): heap ${mib(side.heaps[r])} MiB; ` +
          `compiled code ${mib(is.code)} MiB (${signed(is.code - was.code)} KiB), ` +
          `the page's data ${mib(is.data)} MiB (${signed(is.data - was.data)} KiB; pixi's lists ${kib(is.held)} KiB), ` +
          `outside the heap ${mib(is.outside)} MiB (${signed(is.outside - was.outside)} KiB); ` +
          `${files.length} files asked for${r > 1 && files.length ? ` (${[...new Set(files)].slice(0, 6).join(', ')})` : ''}`,
      );
    }
  }
  const later = new Map<string, number>();
  const laterOwn = new Map<string, number>();
  // the later half: whether the code still grows once most of the game's functions have warmed up
  const half = Math.min(ROUNDS, Math.max(2, Math.ceil(ROUNDS / 2)));
  for (const side of sides) {
    const { heaps, splits } = side;
    const first = heaps[1] - heaps[0];
    const after = heaps[ROUNDS] - heaps[1];
    later.set(side.name, after);
    console.log(
      `${side.name}, heap after collection: the first round ${mib(first)} MiB, rounds 2 to ${ROUNDS} ${mib(after)} MiB (${(after / Math.max(1, ROUNDS - 1) / 1024).toFixed(0)} KiB a round)`,
    );
    const perRound = (from: number, to: number, f: (x: HeapSplit) => number) => {
      const d = f(splits[to]) - f(splits[from]);
      return to - from > 1 ? `${signed(d)} KiB (${signed(d / (to - from))} a round)` : `${signed(d)} KiB`;
    };
    const by = (from: number, to: number) =>
      `compiled code ${perRound(from, to, (x) => x.code)}, the page's data ${perRound(from, to, (x) => x.data)}: ` +
      `pixi's lists of released resources ${perRound(from, to, (x) => x.held)}, the rest of it ${perRound(from, to, own)}; ` +
      `outside the heap ${perRound(from, to, (x) => x.outside)}`;
    console.log(`${side.name}, by what keeps it, the first round: ${by(0, 1)}`);
    if (ROUNDS >= 2) console.log(`${side.name}, rounds 2 to ${ROUNDS}: ${by(1, ROUNDS)}`);
    if (half > 1 && half < ROUNDS) console.log(`${side.name}, rounds ${half + 1} to ${ROUNDS}: ${by(half, ROUNDS)}`);
    const ownAfter = own(splits[ROUNDS]) - own(splits[1]);
    laterOwn.set(side.name, ownAfter);
    const tag = side.name === 'before' ? 'before' : '';
    console.log(`result: hallRounds.${tag ? 'beforeF' : 'f'}irstRoundMiB=${mib(first)}`);
    console.log(`result: hallRounds.${tag ? 'beforeL' : 'l'}aterRoundsMiB=${mib(after)}`);
    console.log(`result: hallRounds.${tag ? 'beforeL' : 'l'}aterCodeKiB=${kib(splits[ROUNDS].code - splits[1].code)}`);
    console.log(`result: hallRounds.${tag ? 'beforeL' : 'l'}aterDataKiB=${kib(ownAfter)}`);
  }
  if (BEFORE) {
    const ratio = (m: Map<string, number>) => {
      const b = m.get('before') ?? 0;
      const a = m.get('this build') ?? 0;
      return b > 0 ? (a / b).toFixed(2) : 'n/a';
    };
    console.log(`rounds 2 to ${ROUNDS}, this build / before: ${ratio(later)} (target: flat)`);
    console.log(
      `rounds 2 to ${ROUNDS}, the page's data apart from pixi's lists, this build / before: ${ratio(laterOwn)} (${kib(laterOwn.get('this build') ?? 0)} / ${kib(laterOwn.get('before') ?? 0)} KiB)`,
    );
  }
  for (const side of sides) {
    if (side.snaps.length !== 3) continue;
    const [a, b, c] = side.snaps;
    const [ra, rb, rc] = [...snapAfter];
    const split = splitSurvivors(a, b, c, PIXI_LISTS);
    const kib1 = (n: number) => (n / 1024).toFixed(1);
    const lists = Object.values(split.held).reduce((t, h) => t + h.bytes, 0);
    console.log(
      `${side.name}: made over rounds ${ra + 1} to ${rb} and alive after round ${rc}: ${kib1(split.code.bytes)} KiB compiled code, ${kib1(lists)} KiB in pixi's lists, ${kib1(split.restBytes)} KiB the rest, the largest kinds of which:`,
    );
    for (const g of split.rest) console.log(`  ${kib1(g.bytes)} KiB, ${g.count} x ${g.kind}: ${g.path}`);
    console.log(`${side.name}: the kinds that grew most from round ${ra} to ${rc} (count, bytes):`);
    for (const k of grown(a, c, 25))
      console.log(`  ${k.count >= 0 ? '+' : ''}${k.count} x ${k.kind}, ${kib1(k.bytes)} KiB`);
  }
  for (const side of sides) await side.page.close();
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
