// The hall's windows opened and closed in rounds, as a player does (taps on the hall's buttons and
// the windows' close buttons): the shop, bag, mail, ranks, notice, settings, service, activities,
// welfare, VIP, daily gift and exchange, HALL_ROUNDS (10) rounds of all of them. After each round,
// back in the hall and left alone a second of game time: the heap after forced collections. Printed:
// the heap after each round, its growth over the first round (code and pictures loaded, caches
// filled) and from the first round to the last (the target: flat, a window opened again keeping
// nothing more). HALL_SNAPSHOTS=1 also takes heap snapshots after the first round, the middle one and
// the last, and prints what the rounds after the first made that is still alive at the end, by kind
// with a retaining path of one of each.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { tapLabel } from '../e2e/panelSteps';
import { bar, type HallWindow, hallIsBack, longPlayer, longSession, more, SLOW } from '../e2e/sessionLongSteps';
import { ASPECTS, sceneNames, until } from '../e2e/steps';
import { grown, type HeapSnapshot, splitSurvivors, takeSnapshot } from './heapSnapshot';

const ROUNDS = Number(process.env.HALL_ROUNDS) || 10;
const SNAPSHOTS = process.env.HALL_SNAPSHOTS === '1';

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

const mib = (b: number) => (b / 1048576).toFixed(2);
const server = await startServer({ debug: true, idleMs: 600000 });
const browser = await launchBrowser();
try {
  await longPlayer(server, 'hallrounds');
  const { page } = await longSession(browser, server, 'hallrounds', ASPECTS[1]);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const snapAfter = new Set(SNAPSHOTS && ROUNDS >= 3 ? [1, Math.ceil((ROUNDS + 1) / 2), ROUNDS] : []);
  const snaps: HeapSnapshot[] = [];
  const heaps = [await heap()];
  console.log(`${WINDOWS.length} windows a round; heap in the hall before the first round ${mib(heaps[0])} MiB`);
  for (let r = 1; r <= ROUNDS; r++) {
    const t0 = Date.now();
    await round(page);
    heaps.push(await heap());
    if (snapAfter.has(r)) snaps.push(await takeSnapshot(cdp));
    console.log(`round ${r} (${((Date.now() - t0) / 1000).toFixed(0)} s): heap ${mib(heaps[r])} MiB`);
  }
  const first = heaps[1] - heaps[0];
  const after = heaps[ROUNDS] - heaps[1];
  console.log(
    `heap after collection: the first round ${mib(first)} MiB, rounds 2 to ${ROUNDS} ${mib(after)} MiB (${(after / Math.max(1, ROUNDS - 1) / 1024).toFixed(0)} KiB a round)`,
  );
  console.log(`result: hallRounds.firstRoundMiB=${mib(first)}`);
  console.log(`result: hallRounds.laterRoundsMiB=${mib(after)}`);
  if (snaps.length === 3) {
    const [a, b, c] = snaps;
    const [ra, rb, rc] = [...snapAfter];
    const split = splitSurvivors(a, b, c, []);
    const kib = (n: number) => (n / 1024).toFixed(1);
    console.log(
      `made over rounds ${ra + 1} to ${rb} and alive after round ${rc}: ${kib(split.code.bytes)} KiB compiled code, ${kib(split.restBytes)} KiB the rest, the largest kinds of which:`,
    );
    for (const g of split.rest) console.log(`  ${kib(g.bytes)} KiB, ${g.count} x ${g.kind}: ${g.path}`);
    console.log(`the kinds that grew most from round ${ra} to ${rc} (count, bytes):`);
    for (const k of grown(a, c, 25))
      console.log(`  ${k.count >= 0 ? '+' : ''}${k.count} x ${k.kind}, ${kib(k.bytes)} KiB`);
  }
  await page.close();
} finally {
  await browser.close();
  await server.close();
}
