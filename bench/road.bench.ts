// Time from navigation to the login screen and to the hall, on a first start (consent, new account)
// and on a later start with the saved account. Bundle size, table parse and codec rates are printed by
// boot, tables, startup and protocol benches.
import type { Browser } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { countDownloads, type Downloaded, downloadLines } from './downloads';
import { roadToHall } from './roomBenchSetup';

const RUNS = 5;

/** What the first start downloaded, on a cold cache: up to the login screen, then on to the hall. */
const firstLoads: { login: Downloaded; hall: Downloaded }[] = [];

async function road(browser: Browser, url: string): Promise<{ first: [number, number]; saved: [number, number] }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    const downloads = countDownloads(page);
    let toLogin: Downloaded | undefined;
    const first = await roadToHall(page, url, 'tyBtn', async () => {
      toLogin = await downloads.take();
    });
    if (toLogin) firstLoads.push({ login: toLogin, hall: await downloads.take() });
    const saved = await roadToHall(await context.newPage(), url, 'btnLogin');
    return { first, saved };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const line = (what: string, xs: number[]) =>
  `${what}: median ${median(xs)} ms (min ${Math.min(...xs)}, max ${Math.max(...xs)}, ${xs.length} runs)`;

const server = await startServer();
const browser = await launchBrowser();
try {
  const runs: Awaited<ReturnType<typeof road>>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await road(browser, server.url));
  const rows: [string, (r: Awaited<ReturnType<typeof road>>) => number][] = [
    ['first start, navigation to the login screen (consent shown)', (r) => r.first[0]],
    ['first start, navigation to the hall (consent tapped at once)', (r) => r.first[1]],
    ['saved account, navigation to the login screen', (r) => r.saved[0]],
    ['saved account, navigation to the hall (login tapped at once)', (r) => r.saved[1]],
  ];
  for (const [what, pick] of rows) console.log(line(what, runs.map(pick)));
  const keys = ['login.first', 'hall.first', 'login.saved', 'hall.saved'];
  for (const [i, [, pick]] of rows.entries()) console.log(`result: ${keys[i]}.ms=${median(runs.map(pick))}`);
  const f = median(runs.map((r) => r.first[1]));
  const s = median(runs.map((r) => r.saved[1]));
  console.log(`saved-account road / first-start road to the hall: ${(s / f).toFixed(2)}`);
  // every first start runs on a fresh context: the counts are the same each run, the first stands
  const [d] = firstLoads;
  if (d) {
    for (const l of downloadLines('first start, downloaded up to the login screen', 'download.login', d.login))
      console.log(l);
    for (const l of downloadLines('first start, downloaded from the login screen to the hall', 'download.hall', d.hall))
      console.log(l);
  }
} finally {
  await browser.close();
  await server.close();
}
