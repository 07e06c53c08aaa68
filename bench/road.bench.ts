// Time from navigation to the login screen and to the hall, on a first start (consent, new account)
// and on a later start with the saved account; what the first start downloads up to the login screen,
// for the hall, in the hall's background load of the room's art and for the first room's tap. Bundle
// size, table parse and codec rates are printed by boot, tables, startup and protocol benches.
import type { Browser, Page } from 'playwright-core';
import { projectDirs } from '../server/StandInServer';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';
import {
  countDownloads,
  type Downloaded,
  downloadLines,
  groupsOwnFiles,
  joinDownloads,
  splitDownloads,
} from './downloads';
import { hallSettled, openHallPage, ROOM_SLOW, roomProbe, swipeIntoView, tapHall, until } from '../e2e/steps';
import { roadToHall } from './roomBenchSetup';

const RUNS = 5;

/**
 * The groups the hall loads in the background once it stands, for the room's first entry
 * (LoaderUtil.startMainSilentLoad). Their own files are the room's, not the hall's start-up, though
 * part of them arrives before the road's count at the hall is taken.
 */
const BACKGROUND_GROUPS = ['fishing', 'fishes'];
const background = groupsOwnFiles(projectDirs(ROOT).resourceDir, BACKGROUND_GROUPS);

/**
 * What the first start downloaded, on a cold cache: up to the login screen, then on to the hall (the
 * count taken once the hall stands), then until the network has rested (the background load's end),
 * then from the tap on the first classic room to the running room.
 */
const firstLoads: { login: Downloaded; hall: Downloaded; after: Downloaded; room: Downloaded }[] = [];

/** From the hall at rest to the first classic room running: what its tap downloaded, to the network's rest. */
async function firstRoom(page: Page, downloads: ReturnType<typeof countDownloads>): Promise<Downloaded> {
  await hallSettled(page, 60000);
  await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
  await swipeIntoView(page, 'room1');
  // the classic page's own pictures are the hall's
  await downloads.quiet();
  await downloads.take();
  await tapHall(page, 'room1');
  await until(
    'the first room running',
    () => roomProbe(page),
    (r) => !!r?.loaded && r.running && r.fish.length > 0,
    ROOM_SLOW,
  );
  // the room loads some of its pictures once it runs (the lottery's burst among them)
  await downloads.quiet();
  return downloads.take();
}

async function road(browser: Browser, url: string): Promise<{ first: [number, number]; saved: [number, number] }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    const downloads = countDownloads(page);
    let toLogin: Downloaded | undefined;
    const first = await roadToHall(page, url, 'tyBtn', async () => {
      toLogin = await downloads.take();
    });
    // every first start runs on a fresh context: the counts are the same each run, the first stands
    if (toLogin && firstLoads.length === 0) {
      const hall = await downloads.take();
      await downloads.quiet();
      const after = await downloads.take();
      firstLoads.push({ login: toLogin, hall, after, room: await firstRoom(page, downloads) });
      // out of the room before the saved account logs in again
      await page.close();
    }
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
  const [d] = firstLoads;
  if (d) {
    // The hall's background load of the room's art starts as the hall stands and races the count
    // taken there: counted with the hall, its share changed from run to run. Apart, each count is the
    // same every run.
    const [early, own] = splitDownloads(d.hall, background);
    const [late, ownLater] = splitDownloads(d.after, background);
    const preload = joinDownloads(early, late);
    const groups = BACKGROUND_GROUPS.join(', ');
    const kib = (n: number) => (n / 1024).toFixed(1);
    const counts: [string, string, Downloaded][] = [
      ['first start, downloaded up to the login screen', 'download.login', d.login],
      [
        `first start, the hall's own start-up from the login screen to the hall (without its background load of ${groups})`,
        'download.hall',
        own,
      ],
      [
        "first start, the hall's own files once it stands (without the background load)",
        'download.hallLater',
        ownLater,
      ],
      [
        `first start, the hall's background load of the room's art (the ${background.size} files only ${groups} hold), to its end`,
        'download.hallBackground',
        preload,
      ],
      [
        'first start, the first classic room, from its tap until the running room rests (after the background load)',
        'download.room1',
        d.room,
      ],
      [
        "first start, the room's first load (the background load and the room's tap)",
        'download.roomFirst',
        joinDownloads(preload, d.room),
      ],
    ];
    for (const [what, key, c] of counts) for (const l of downloadLines(what, key, c)) console.log(l);
    console.log(
      `  of the background load, ${kib(early.resBytes)} KiB in ${early.resFiles} files had come when the hall stood`,
    );
    // ROAD_FILES=1 lists the files of each count, to find what made one grow
    if (process.env.ROAD_FILES) {
      const parts: [string, Downloaded][] = [
        ['login', d.login],
        ['hall', d.hall],
        ['after', d.after],
        ['room', d.room],
      ];
      for (const [what, c] of parts) for (const [f, b] of c.files) console.log(`file: ${what} ${f} ${b}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
