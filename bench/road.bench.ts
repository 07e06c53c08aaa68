// Time from navigation to the first frame, to the login screen and to the hall, on a first start
// (consent, new account) and on a later start with the saved account, and the two as multiples of
// the first frame of the same run; what the first start downloads up to the login screen (the
// scripts by their gzip size among it), for the hall, in the hall's background load of the room's
// art and for the first room's tap. Bundle size, table parse and codec rates are printed by boot,
// tables, startup and protocol benches.
// ROAD_BEFORE=<a checkout of the earlier code, built> runs that build too, over a stand-in of its
// own, its runs taken in turn with this build's, and prints each build's figures.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';
import type { RunningStandIn } from '../server/StandInServer';
import {
  countDownloads,
  type Downloaded,
  downloadLines,
  groupsOwnFiles,
  joinDownloads,
  scriptLine,
  scriptSizes,
  splitDownloads,
} from './downloads';
import { TARGETS } from './results';
import { hallSettled, openHallPage, ROOM_SLOW, roomProbe, swipeIntoView, tapHall, until } from '../e2e/steps';
import { FRAME_POLL, roadToHall } from './roomBenchSetup';

const RUNS = 5;
const BEFORE = process.env.ROAD_BEFORE;

/**
 * The groups the hall loads in the background once it stands, for the room's first entry
 * (LoaderUtil.startMainSilentLoad). Their own files are the room's, not the hall's start-up, though
 * part of them may arrive before the road's count at the hall is taken.
 */
const BACKGROUND_GROUPS = ['fishing', 'fishes'];

interface FirstLoads {
  login: Downloaded;
  hall: Downloaded;
  after: Downloaded;
  room: Downloaded;
}

interface Build {
  name: string;
  dir: string;
  server: RunningStandIn;
  background: Set<string>;
  frames: number[];
  runs: { first: [number, number]; saved: [number, number] }[];
  /** What the first start downloaded, on a cold cache (the first run's; every first start is alike). */
  loads?: FirstLoads;
}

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

/** Navigation to the first frame the stage drew, on a cold cache (as bench/boot times it). */
async function firstFrame(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  try {
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForFunction(() => (window.__game?.frames ?? 0) >= 1, null, FRAME_POLL);
    return Date.now() - t0;
  } finally {
    await page.close();
  }
}

async function road(browser: Browser, b: Build): Promise<void> {
  const url = b.server.url;
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    const downloads = countDownloads(page);
    let toLogin: Downloaded | undefined;
    const first = await roadToHall(page, url, 'tyBtn', async () => {
      toLogin = await downloads.take();
    });
    // every first start runs on a fresh context: the counts are the same each run, the first stands
    if (toLogin && !b.loads) {
      const hall = await downloads.take();
      await downloads.quiet();
      const after = await downloads.take();
      b.loads = { login: toLogin, hall, after, room: await firstRoom(page, downloads) };
    }
    // The saved account starts on a page of its own, as a player opening the game again does: the
    // first page's hall (and its background load) no longer runs beside it.
    await page.close();
    const saved = await roadToHall(await context.newPage(), url, 'btnLogin');
    b.runs.push({ first, saved });
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const line = (what: string, xs: number[]) =>
  `${what}: median ${median(xs)} ms (min ${Math.min(...xs)}, max ${Math.max(...xs)}, ${xs.length} runs)`;
const kib = (n: number) => (n / 1024).toFixed(1);

function report(b: Build, own: boolean): void {
  const tag = own ? '' : `${b.name}: `;
  const result = (key: string, v: number | string) => {
    if (own) console.log(`result: ${key}=${v}`);
  };
  const frame = median(b.frames);
  result('firstFrame.ms', frame);
  console.log(line(`${tag}navigation to the first frame (cold cache)`, b.frames));
  const rows: [string, string, number, (r: Build['runs'][number]) => number][] = [
    ['first start, navigation to the login screen (consent shown)', 'login.first', TARGETS.login, (r) => r.first[0]],
    ['first start, navigation to the hall (consent tapped at once)', 'hall.first', TARGETS.hall, (r) => r.first[1]],
    ['saved account, navigation to the login screen', 'login.saved', TARGETS.login, (r) => r.saved[0]],
    ['saved account, navigation to the hall (login tapped at once)', 'hall.saved', TARGETS.hall, (r) => r.saved[1]],
  ];
  for (const [what, key, target, pick] of rows) {
    const xs = b.runs.map(pick);
    const x = median(xs) / frame;
    console.log(`${line(`${tag}${what}`, xs)} = ${x.toFixed(2)} × the first frame (target ≤ ${target} ×)`);
    result(`${key}.ms`, median(xs));
  }
  const f = median(b.runs.map((r) => r.first[1]));
  const s = median(b.runs.map((r) => r.saved[1]));
  console.log(`${tag}saved-account road / first-start road to the hall: ${(s / f).toFixed(2)}`);
  const d = b.loads;
  if (!d) return;
  const dist = join(b.dir, 'dist');
  const toLogin = scriptSizes(dist, d.login.scripts);
  const toHall = scriptSizes(dist, joinDownloads(d.login, d.hall).scripts);
  const later = scriptSizes(dist, d.after.scripts);
  console.log(scriptLine(`${tag}first start, scripts asked for before the login screen shows`, toLogin));
  console.log(`  target ≤ ${TARGETS.initialGzipKiB} KiB gzip before the login screen`);
  console.log(
    scriptLine(`${tag}first start, scripts asked for before the hall stands (the login's among them)`, toHall),
  );
  console.log(scriptLine(`${tag}first start, scripts asked for once the hall stood, until the network rested`, later));
  result('scripts.login.gzipKiB', kib(toLogin.gzip));
  result('scripts.hall.gzipKiB', kib(toHall.gzip));
  // The hall's background load of the room's art may start before the count at the hall is taken:
  // counted with the hall, its share would change from run to run. Apart, each count is the same.
  const [early, hallOwn] = splitDownloads(d.hall, b.background);
  const [late, ownLater] = splitDownloads(d.after, b.background);
  const preload = joinDownloads(early, late);
  const groups = BACKGROUND_GROUPS.join(', ');
  const counts: [string, string, Downloaded][] = [
    ['first start, downloaded up to the login screen', 'download.login', d.login],
    [
      `first start, the hall's own start-up from the login screen to the hall (without its background load of ${groups})`,
      'download.hall',
      hallOwn,
    ],
    ["first start, the hall's own files once it stands (without the background load)", 'download.hallLater', ownLater],
    [
      `first start, the hall's background load of the room's art (the ${b.background.size} files only ${groups} hold), to its end`,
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
  for (const [what, key, c] of counts)
    for (const l of downloadLines(`${tag}${what}`, key, c)) if (own || !l.startsWith('result:')) console.log(l);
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
    for (const [what, c] of parts) {
      for (const [file, bytes] of c.files) console.log(`file: ${tag}${what} ${file} ${bytes}`);
      for (const sc of scriptSizes(dist, c.scripts).files)
        console.log(`file: ${tag}${what} ${sc.name} ${sc.gzip} gzip`);
    }
  }
}

const dirs: [string, string][] = BEFORE
  ? [
      ['before', BEFORE],
      ['this build', ROOT],
    ]
  : [['this build', ROOT]];
const builds: Build[] = [];
const browser = await launchBrowser();
try {
  for (const [name, dir] of dirs) {
    const server = await startServer({ distDir: join(dir, 'dist'), resourceDir: join(dir, 'resource') });
    const background = groupsOwnFiles(join(dir, 'resource'), BACKGROUND_GROUPS);
    builds.push({ name, dir, server, background, frames: [], runs: [] });
  }
  for (let i = 0; i < RUNS; i++) {
    // the builds take turns, each first in every other run
    const order = i % 2 ? [...builds].reverse() : builds;
    for (const b of order) {
      b.frames.push(await firstFrame(browser, b.server.url));
      await road(browser, b);
    }
  }
  for (const b of builds) {
    if (builds.length > 1) console.log(`\n-- ${b.name} (${b.dir})`);
    report(b, b.dir === ROOT);
  }
} finally {
  await browser.close();
  for (const b of builds) await b.server.close();
}
