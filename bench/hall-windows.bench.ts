// The hall's windows opened and closed in rounds, as a player does (taps on the hall's buttons and
// the windows' close buttons): the shop, bag, mail, ranks, notice, settings, service, activities,
// welfare, VIP, daily gift and exchange, HALL_ROUNDS (10) rounds of all of them. After each round,
// back in the hall and left alone a second of game time: the heap after forced collections. Printed:
// the heap after each round, its growth over the first round (code and pictures loaded, caches
// filled) and from the first round to the last (the target: flat, a window opened again keeping
// nothing more). HALL_SNAPSHOTS=1 also takes heap snapshots after the first round, the middle one and
// the last, and prints what the rounds after the first made that is still alive at the end, by kind
// with a retaining path of one of each. HALL_BEFORE=<a built checkout of the earlier code> runs that
// build's hall beside this one in the same browser, the two taking turns round by round. The rounds
// start once the hall's background load of the room's art has ended (HALL_SETTLE=0: at once).
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, startServer } from '../e2e/harness';
import { tapLabel } from '../e2e/panelSteps';
import { bar, type HallWindow, hallIsBack, longPlayer, longSession, more, SLOW } from '../e2e/sessionLongSteps';
import { ASPECTS, sceneNames, until } from '../e2e/steps';
import { grown, type HeapSnapshot, splitSurvivors, takeSnapshot } from './heapSnapshot';

const ROUNDS = Number(process.env.HALL_ROUNDS) || 10;
/** A checkout of the earlier code, built: its hall runs the same rounds beside this one, over a stand-in of its own. */
const BEFORE = process.env.HALL_BEFORE;
const SNAPSHOTS = process.env.HALL_SNAPSHOTS === '1';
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

async function round(page: Page): Promise<void> {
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
  snaps: HeapSnapshot[];
}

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
const browser = await launchBrowser();
try {
  const sides: Side[] = [];
  for (const [i, [name]] of builds.entries()) {
    await longPlayer(servers[i], 'hallrounds');
    const { page } = await longSession(browser, servers[i], 'hallrounds', ASPECTS[1]);
    if (SETTLE) console.log(`${name}: ${await networkRests(page)} files came in the hall before the rounds`);
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    sides.push({ name, page, cdp, heaps: [await heap(cdp)], snaps: [] });
    console.log(
      `${name}: ${WINDOWS.length} windows a round; heap in the hall before the first round ${mib(sides[i].heaps[0])} MiB`,
    );
  }
  const snapAfter = new Set(SNAPSHOTS && ROUNDS >= 3 ? [1, Math.ceil((ROUNDS + 1) / 2), ROUNDS] : []);
  for (let r = 1; r <= ROUNDS; r++) {
    // the builds take turns round by round, each first in every other round
    for (const side of r % 2 ? sides : [...sides].reverse()) {
      const t0 = Date.now();
      await round(side.page);
      side.heaps.push(await heap(side.cdp));
      if (snapAfter.has(r)) side.snaps.push(await takeSnapshot(side.cdp));
      console.log(
        `${side.name}, round ${r} (${((Date.now() - t0) / 1000).toFixed(0)} s): heap ${mib(side.heaps[r])} MiB`,
      );
    }
  }
  const later = new Map<string, number>();
  for (const side of sides) {
    const { heaps } = side;
    const first = heaps[1] - heaps[0];
    const after = heaps[ROUNDS] - heaps[1];
    later.set(side.name, after);
    console.log(
      `${side.name}, heap after collection: the first round ${mib(first)} MiB, rounds 2 to ${ROUNDS} ${mib(after)} MiB (${(after / Math.max(1, ROUNDS - 1) / 1024).toFixed(0)} KiB a round)`,
    );
    const tag = side.name === 'before' ? 'before' : '';
    console.log(`result: hallRounds.${tag ? 'beforeF' : 'f'}irstRoundMiB=${mib(first)}`);
    console.log(`result: hallRounds.${tag ? 'beforeL' : 'l'}aterRoundsMiB=${mib(after)}`);
  }
  if (BEFORE) {
    const b = later.get('before') ?? 0;
    const a = later.get('this build') ?? 0;
    console.log(`rounds 2 to ${ROUNDS}, this build / before: ${b > 0 ? (a / b).toFixed(2) : 'n/a'} (target: flat)`);
  }
  for (const side of sides) {
    if (side.snaps.length !== 3) continue;
    const [a, b, c] = side.snaps;
    const [ra, rb, rc] = [...snapAfter];
    const split = splitSurvivors(a, b, c, []);
    const kib = (n: number) => (n / 1024).toFixed(1);
    console.log(
      `${side.name}: made over rounds ${ra + 1} to ${rb} and alive after round ${rc}: ${kib(split.code.bytes)} KiB compiled code, ${kib(split.restBytes)} KiB the rest, the largest kinds of which:`,
    );
    for (const g of split.rest) console.log(`  ${kib(g.bytes)} KiB, ${g.count} x ${g.kind}: ${g.path}`);
    console.log(`${side.name}: the kinds that grew most from round ${ra} to ${rc} (count, bytes):`);
    for (const k of grown(a, c, 25))
      console.log(`  ${k.count >= 0 ? '+' : ''}${k.count} x ${k.kind}, ${kib(k.bytes)} KiB`);
  }
  for (const side of sides) await side.page.close();
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
