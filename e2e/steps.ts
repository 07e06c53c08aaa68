import type { ConsoleMessage, Page, Request } from 'playwright-core';
import type { PartSpot } from '../src/login/LoginProbe';
import type { HallProbe } from '../src/hall/HallWiring';
import { timed } from './profile';
import { shot } from './harness';

/**
 * Reads until `ok` holds, or fails with the last value read. The bound is generous: it only has to
 * tell a state that never comes from one that comes late on a busy machine.
 */
export function until<T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms = 30000): Promise<T> {
  return timed(what, () => untilOk(what, fn, ok, ms));
}

async function untilOk<T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms: number): Promise<T> {
  const end = Date.now() + ms;
  let v = await fn();
  while (!ok(v)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 50));
    v = await fn();
  }
  return v;
}

export const loginPart = (page: Page, id: string) =>
  page.evaluate((i) => window.__login?.part(i) ?? null, id) as Promise<PartSpot | null>;

/** Every text on screen. */
export const screenTexts = (page: Page) => page.evaluate(() => window.__login?.texts() ?? []);

/**
 * The busy overlay (shown while a panel loads its pictures or waits for an answer) takes every tap
 * that lands while it shows, as it does a player's: a step that taps waits for it to go first.
 */
export async function untilNotBusy(page: Page): Promise<void> {
  await until(
    'the busy overlay gone',
    () => page.evaluate(() => window.__game?.probe().topLayer ?? []),
    (t) => !t.includes('BusyLoading'),
    60000,
  );
}

/** Taps a named skin part of the screen where it is on the page, once it shows and has come to rest. */
export async function tap(page: Page, id: string): Promise<void> {
  const p = await untilSteady(`part ${id}`, page, () => loginPart(page, id));
  await untilNotBusy(page);
  await page.mouse.click(p!.x, p!.y);
}

/** Taps a named place of the hall ("room<id>", "back", a part of its skin), once it shows and has come to rest. */
export async function tapHall(page: Page, name: string): Promise<void> {
  const at = await untilSteady(`hall place ${name}`, page, () =>
    page.evaluate((n) => window.__hall?.where(n) ?? null, name),
  );
  await untilNotBusy(page);
  await page.mouse.click(at!.x, at!.y);
}

/** Taps an input and types into it through the page's text input. */
export async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await tap(page, id);
  await page.waitForSelector('input[data-skin-input]', { state: 'visible' });
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  // Enter hands the text to the field and closes the input: the field holds it once the input is gone.
  await page.waitForSelector('input[data-skin-input]', { state: 'hidden' });
}

/** The game's drawn-frame count: time as the page lives it (a busy machine draws fewer a second). */
export const frameCount = (page: Page) => page.evaluate(() => window.__game?.frames ?? 0);

/** Waits until the page has drawn `n` more frames. */
export async function frames(page: Page, n = 3): Promise<void> {
  const from = await frameCount(page);
  await until(
    `${n} frames drawn`,
    () => frameCount(page),
    (f) => f >= from + n,
  );
}

/**
 * Reads until two reads some frames apart agree and `ok` holds: a part that slides or pops in has
 * come to rest before a player could aim at it.
 */
export function untilSteady<T>(
  what: string,
  page: Page,
  read: () => Promise<T>,
  ok: (v: T) => boolean = (v) => v !== null && v !== undefined,
  ms = 30000,
): Promise<T> {
  return timed(`${what} at rest`, () => steady(what, page, read, ok, ms));
}

async function steady<T>(
  what: string,
  page: Page,
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  ms: number,
): Promise<T> {
  const end = Date.now() + ms;
  let last = JSON.stringify(await read());
  for (;;) {
    await frames(page, 4);
    const v = await read();
    const now = JSON.stringify(v);
    if (now === last && ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what} to come to rest: ${now}`);
    last = now;
  }
}

/** Where a named part is: skin parts of any screen; for the hall also "room<id>", "back", "dialog:<part>". */
export const spot = (page: Page, name: string) =>
  page.evaluate((n) => window.__hall?.where(n) ?? window.__login?.part(n) ?? null, name) as Promise<{
    x: number;
    y: number;
  } | null>;

/** Places of that list (as `spot` names them) that do not show on the screen now. */
export const missingParts = (page: Page, parts: readonly string[]) =>
  page.evaluate((ids) => ids.filter((i) => !(window.__hall?.where(i) ?? window.__login?.part(i))), [...parts]);

export interface SoakScreen {
  /** The screen, for the errors. */
  name: string;
  /** Places (as `spot` names them) that must show throughout and after the wait. */
  parts: readonly string[];
  /** What a player does next, resolving once it took (a tap and the wait on its effect). */
  tap: () => Promise<unknown>;
}

/**
 * Leaves a screen alone for `ms` of real time, as a player who looks away would, while the page's
 * timers, marquee, count-downs, red dots and the stand-in's pushes go on; then the screen must still
 * show its parts and take a tap. The parts are checked every second on the way, so a part that
 * vanishes mid-way fails with how long the screen had been left.
 */
export function soak(page: Page, ms: number, screen: SoakScreen, { realTime = false } = {}): Promise<void> {
  return timed(`soak ${screen.name}`, () => leftAlone(page, ms, screen, realTime));
}

async function leftAlone(page: Page, ms: number, screen: SoakScreen, realTime: boolean): Promise<void> {
  const gone0 = await missingParts(page, screen.parts);
  if (gone0.length) throw new Error(`${screen.name}: before the wait, not on screen: ${gone0.join(', ')}`);
  await idle(
    page,
    ms,
    async (secs) => {
      const gone = await missingParts(page, screen.parts);
      if (gone.length) throw new Error(`${screen.name}: after ${secs} s left alone, not on screen: ${gone.join(', ')}`);
    },
    { realTime },
  );
  try {
    await screen.tap();
  } catch (e) {
    throw new Error(
      `${screen.name}: after ${ms / 1000} s left alone, the next tap did not take: ${(e as Error).message}`,
    );
  }
}

/**
 * How long the hall and a room are left alone before a test goes on: 30 s of the page's game time,
 * a fraction of real time at the test time scale (the soak file leaves them for 30 s of real time).
 */
export const SOAK_MS = 30_000;

/** The page's game-clock time in ms. */
export const gameTime = (page: Page) => page.evaluate(() => window.__game?.time() ?? 0);

/**
 * Leaves the page alone for `ms` of its game time (with `realTime`, of real time), calling `check`
 * with the seconds gone so far about every second of game time and once at the end. A starved page's
 * clock falls behind real time: the screen still lives through the whole span.
 */
export async function idle(
  page: Page,
  ms: number,
  check: (secs: string) => unknown = () => {},
  { realTime = false } = {},
): Promise<void> {
  const now = realTime ? async () => Date.now() : () => gameTime(page);
  await timed(realTime ? 'idle on real time' : 'idle', async () => {
    const from = await now();
    const realFrom = Date.now();
    for (;;) {
      const gone = (await now()) - from;
      await check((gone / 1000).toFixed(1));
      if (gone >= ms) return;
      // about a second of the page's time between checks, at the pace it has kept so far
      const pace = gone > 0 ? gone / Math.max(1, Date.now() - realFrom) : 1;
      await new Promise((r) => setTimeout(r, Math.max(50, Math.min(1000, ms - gone) / Math.max(pace, 0.25))));
    }
  });
}

/** The scene stack: the scene first, then the panels over it. */
export const sceneNames = (page: Page) => page.evaluate(() => window.__game?.probe().scene ?? []);
export const inHall = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';

/**
 * Follows a page's boot: the requests still unanswered and the page's last console lines, so that a
 * boot that never reaches its first screen says where it stood.
 */
export function watchBoot(page: Page): { describe(): Promise<string>; stop(): void } {
  const open = new Map<Request, string>();
  const lines: string[] = [];
  const onRequest = (r: Request) => open.set(r, r.url().replace(/^https?:\/\/[^/]+/, ''));
  const onDone = (r: Request) => open.delete(r);
  const onConsole = (m: ConsoleMessage) => {
    lines.push(`${m.type()}: ${m.text().slice(0, 200)}`);
    if (lines.length > 8) lines.shift();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  page.on('console', onConsole);
  return {
    async describe() {
      const state = await page
        .evaluate(() => ({
          document: document.readyState,
          stage: window.__game?.ready ?? null,
          frames: window.__game?.frames ?? null,
          scene: window.__game?.probe?.().scene ?? null,
        }))
        .catch((e: Error) => e.message);
      return `the page: ${JSON.stringify(state)}; unanswered requests: ${JSON.stringify([...open.values()].slice(0, 8))} (${open.size}); last console lines: ${JSON.stringify(lines)}`;
    },
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onDone);
      page.off('requestfailed', onDone);
      page.off('console', onConsole);
    },
  };
}

/**
 * Opens the client as a player who agreed before and has no saved account, and logs that account
 * (which the stand-in holds) into the hall through the login screen's name login form.
 */
export async function loginByName(
  page: Page,
  url: string,
  account: string,
  password: string,
  hallMs = 30000,
): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
  const boot = watchBoot(page);
  await page.goto(url);
  // Booting and loading the start-up groups is the slowest step on a busy machine.
  try {
    await until(
      'the login screen',
      () => loginPart(page, 'btnNickLogin'),
      (p) => !!p,
      90000,
    );
  } catch (e) {
    throw new Error(`${(e as Error).message}; ${await boot.describe()}`);
  } finally {
    boot.stop();
  }
  await tap(page, 'btnNickLogin');
  await typeInto(page, 'login_user', account);
  await typeInto(page, 'login_pwd', password);
  await tap(page, 'btnStart');
  // the hall, or a window it opened at once over it (a paying player's notice can come within the
  // same poll as the hall)
  await until(
    'the hall after the name login',
    () => sceneNames(page),
    (s) => s[0] === 'FishMainMediator',
    hallMs,
  );
}

export const hallProbe = (page: Page) =>
  page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;

/** The hall at home with its entries at rest. */
export async function hallSettled(page: Page, ms = 30000): Promise<HallProbe> {
  await until(
    'the hall at home',
    () => hallProbe(page),
    (x) => !!x?.loaded && x.entrances > 0 && x.page === null,
    ms,
  );
  await untilSteady('the hall entries', page, () =>
    page.evaluate(() => ['rect1', 'rect2', 'rect3', 'rect4'].map((r) => window.__hall?.where(r) ?? null)),
  );
  return (await hallProbe(page))!;
}

/** Taps a hall entry and waits until its page shows what it should, with its title bar at rest. */
export async function openHallPage(
  page: Page,
  entry: string,
  type: number,
  shown: (p: HallProbe) => boolean,
): Promise<HallProbe> {
  await tapHall(page, entry);
  await until(
    `hall page ${type}`,
    () => hallProbe(page),
    (x) => x?.page === type && shown(x),
    30000,
  );
  await untilSteady(`hall page ${type} at rest`, page, () =>
    page.evaluate(() => ['back', 'room1', 'room3001'].map((r) => window.__hall?.where(r) ?? null)),
  );
  return (await hallProbe(page))!;
}

/**
 * Taps the title bar's back until the hall is home. A page takes no back tap while its opening show
 * plays (the match page's car drives in for 800 ms, after its back button has come to rest): a
 * player taps again.
 */
export async function backHome(page: Page): Promise<void> {
  const end = Date.now() + 30000;
  for (;;) {
    await tapHall(page, 'back');
    const home = await until(
      'back home',
      () => hallProbe(page),
      (x) => x?.page === null,
      5000,
    ).catch(() => null);
    if (home) return;
    if (Date.now() > end)
      throw new Error(`the back tap never took the hall home: ${JSON.stringify(await hallProbe(page))}`);
  }
}

/** The screen shapes every screen is checked at: 720 high, as wide as each aspect. */
export const ASPECTS = [
  { name: '4:3', width: 960, height: 720 },
  { name: '16:9', width: 1280, height: 720 },
  { name: '21:9', width: 1680, height: 720 },
] as const;
export type Aspect = (typeof ASPECTS)[number];

const layoutNow = (page: Page, text: boolean, pictures: boolean) =>
  page.evaluate(
    ([t, p]) => window.__layout?.faults({ text: t, pictures: p }).map((f) => `${f.rule}: ${f.message}`) ?? null,
    [text, pictures] as const,
  );

/**
 * What the layout check finds on the screen shown now, once it agrees with itself across half a
 * second (a part that slides in has come to rest): captions under a picture drawn after them, touch
 * parts off the stage, touch parts overlapping, and touch parts a tap misses, each named by its skin
 * parts. With `text`, captions over captions, captions cut by a frame's edge and captions off the
 * stage too. With `pictures`, touch parts drawn over each other (or into the next one's box) and a
 * modal window's pictures off the stage. The page must be a debug build or a test page that installs
 * the probe.
 */
export async function layoutFaults(
  page: Page,
  screen: string,
  { text = false, pictures = false } = {},
): Promise<string[]> {
  // whole texts, places included: a part still sliding in reports the same fault at another place
  const key = (f: string[] | null) => JSON.stringify(f ?? null);
  const end = Date.now() + 30000;
  let last = await layoutNow(page, text, pictures);
  if (last === null) throw new Error(`${screen}: no layout probe on the page`);
  for (;;) {
    await new Promise((r) => setTimeout(r, 500));
    const now = await layoutNow(page, text, pictures);
    if (key(now) === key(last) || Date.now() > end) return (now ?? []).map((m) => `${screen}: ${m}`);
    last = now;
  }
}

// Rooms.

/** A busy machine takes minutes over a room's art. */
export const ROOM_SLOW = 240000;

export const roomProbe = (page: Page) =>
  page.evaluate(() => window.__room?.probe() ?? null) as Promise<
    import('../src/room/probes/RoomProbe').RoomProbe | null
  >;

/**
 * Swipes the hall's sideways page, as a player drags it, until the named place lies well inside the
 * canvas (the classic page is wider than the screen: its last rooms start out of sight).
 */
export async function swipeIntoView(page: Page, name: string): Promise<void> {
  const box = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left, y: r.top, w: r.width, h: r.height };
  });
  // a card whose middle shows takes its tap where it is (a drag moves it by about half the screen)
  const margin = 20;
  for (let i = 0; i < 8; i++) {
    const at = (await untilSteady(`hall place ${name}`, page, () =>
      page.evaluate((n) => window.__hall?.where(n) ?? null, name),
    ))!;
    const right = at.x > box.x + box.w - margin;
    if (!right && at.x >= box.x + margin) return;
    // a drag that starts on a card does not tap it
    const [from, to] = right ? [0.75, 0.35] : [0.35, 0.75];
    const y = box.y + box.h * 0.5;
    await page.mouse.move(box.x + box.w * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.w * to, y, { steps: 12 });
    await page.mouse.up();
  }
  throw new Error(`${name} never came into view`);
}

/** From the hall's home page through the classic page into a classic room, by taps; resolves once its fish swim. */
export async function enterClassicByTaps(page: Page, roomId = 1, ms = ROOM_SLOW): Promise<void> {
  await hallSettled(page);
  await openHallPage(page, 'rect1', 1, (x) => x.rooms.length === 6);
  await swipeIntoView(page, `room${roomId}`);
  await tapHall(page, `room${roomId}`);
  await until(
    'the room, running with its fish',
    () => roomProbe(page),
    (r) => !!r?.loaded && r.running && r.fish.length > 0,
    ms,
  );
}

/** Taps a part of the room's HUD (or "autoFire", "pickerBg") once it shows and has come to rest. */
export async function tapRoom(page: Page, name: string): Promise<void> {
  const at = await untilSteady(
    `room part ${name}`,
    page,
    () => page.evaluate((n) => window.__room?.where(n) ?? null, name),
    undefined,
    ROOM_SLOW,
  );
  await page.mouse.click(at!.x, at!.y);
}

/** Where a shown part of a room panel is, at fractions of its box (its middle by default). */
export const panelSpot = (page: Page, label: string, fx = 0.5, fy = 0.5) =>
  page.evaluate(([l, x, y]) => window.__roomPanels?.where(l as string, x as number, y as number) ?? null, [
    label,
    fx,
    fy,
  ] as const);

/** Taps a room panel's part at fractions of its box, once it shows and has come to rest. */
export async function tapPanel(page: Page, label: string, fx = 0.5, fy = 0.5): Promise<void> {
  const at = await untilSteady(`room panel part ${label}`, page, () => panelSpot(page, label, fx, fy));
  await page.mouse.click(at!.x, at!.y);
}

export const roomPanels = (page: Page) =>
  page.evaluate(() => window.__roomPanels?.probe() ?? null) as Promise<Record<string, any> | null>;

/** Opens the side menu by its button and waits until it has slid in. */
export async function openSideMenu(page: Page): Promise<void> {
  await tapRoom(page, 'shrinkBtn');
  await until(
    'the side menu open',
    () => roomPanels(page),
    (p) => !!p?.menu?.open && !!p.menu.shown,
    ROOM_SLOW,
  );
}

/** Leaves a classic room as a player does: side menu, back, the exit dialog's leave; resolves in the hall. */
export async function leaveRoomByTaps(page: Page): Promise<void> {
  await openSideMenu(page);
  await tapPanel(page, 'backBtn');
  await until(
    'the exit dialog',
    () => roomPanels(page),
    (p) => !!p?.exit?.shown,
    ROOM_SLOW,
  );
  await tapPanel(page, 'cancleBtn');
  await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);
}

/** Page coordinates of a stage point (the canvas shows the stage at its own size). */
export async function stageToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await page.evaluate(() => {
    const b = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: b.left, y: b.top };
  });
  return { x: r.x + x, y: r.y + y };
}

/** One kill as the stand-in paid it (`FishingHitRes`, or a chain kill's `RandomFishHitRes`). */
export interface PaidKill {
  userId: number;
  /** The fish's unique id and kind. */
  fishId: number;
  kind: number;
  effect: number;
  coins: number;
  /** Everything the kill paid, gold among it. */
  items: { itemId: number; count: number }[];
}

/**
 * The kills in the stand-in's log lines (it logs one broadcast per seat: each kill counts once); with
 * `chains`, also the fish a chain kill (a bomb, a catch-all fish) took, which come in its own message.
 */
export function paidKills(lines: readonly string[], { chains = false } = {}): PaidKill[] {
  type Hit = {
    userId: number;
    fishId: number;
    voId?: number;
    effect?: number;
    getItems: { itemId: number; count: number | string }[];
  };
  const out: PaidKill[] = [];
  const seen = new Set<string>();
  for (const l of lines) {
    const m = /-> \d+ (FishingHitRes|RandomFishHitRes) (\{.*\})$/.exec(l);
    if (!m || (m[1] === 'RandomFishHitRes' && !chains)) continue;
    const body = JSON.parse(m[2]) as { fishingHit?: Hit[]; fishingHitback?: { fishingHit?: Hit[] }[] };
    const hits = m[1] === 'FishingHitRes' ? (body.fishingHit ?? []) : (body.fishingHitback?.[0]?.fishingHit ?? []);
    for (const h of hits) {
      const key = `${h.userId}:${h.fishId}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const coins = h.getItems.filter((i) => i.itemId === 10001).reduce((s, i) => s + Number(i.count), 0);
      const items = h.getItems.map((i) => ({ itemId: i.itemId, count: Number(i.count) }));
      out.push({ userId: h.userId, fishId: h.fishId, kind: h.voId ?? 0, effect: h.effect ?? 0, coins, items });
    }
  }
  return out;
}

// Skills.

export const skillProbe = (page: Page) =>
  page.evaluate(() => window.__skills?.probe() ?? null) as Promise<
    import('../src/room/probes/SkillProbe').SkillProbe | null
  >;

/** Page coordinates of a skill button ("skill_<item id>"), a live fish ("fish_<uid>"), a part of the tick-box question ("confirm:<part>") or of a confirm dialog ("dialog:<part>"). */
export const skillSpot = (page: Page, name: string) => page.evaluate((n) => window.__skills?.where(n) ?? null, name);

/** Well inside the pond, where a tap reaches the fish. */
export const inPond = (f: { x: number; y: number }) => f.x > 150 && f.x < 1130 && f.y > 150 && f.y < 570;

/**
 * The first of `fish` well inside the pond and passing `ok` that a tap would reach, with its spot on
 * the page. A fish passing under the HUD (a tip, a promotion, a button) is not tapped: the part over it
 * takes the tap, and its window would come over the room.
 */
export async function fishToTap<F extends { uid: number; x: number; y: number }>(
  page: Page,
  fish: readonly F[],
  ok: (f: F) => boolean = () => true,
): Promise<{ fish: F; at: { x: number; y: number } } | null> {
  for (const f of fish.filter((x) => inPond(x) && ok(x))) {
    const at = await skillSpot(page, `fish_${f.uid}`);
    const hit = at ? await page.evaluate(([x, y]) => window.__room?.under(x, y) ?? [], [at.x, at.y]) : [];
    if (at && !hit.includes('RoomUI')) return { fish: f, at };
  }
  return null;
}

/** Taps a skill button once it shows and has come to rest. */
export async function tapSkill(page: Page, item: number): Promise<void> {
  const at = await untilSteady(`skill button ${item}`, page, () => skillSpot(page, `skill_${item}`)).catch(
    async (e: Error) => {
      const why = await page.evaluate((n) => window.__skills?.why(n) ?? 'no skill probe', `skill_${item}`);
      await shot(page, `skill-${item}-missing`).catch(() => '');
      throw new Error(`${e.message} (${why})`);
    },
  );
  await page.mouse.click(at!.x, at!.y);
}

// The bonus-fish lottery.

export const fx2Probe = (page: Page) =>
  page.evaluate(() => window.__fx2?.probe() ?? null) as Promise<
    import('../src/room/effects/RoomEffectsWiring').Fx2Probe | null
  >;

/**
 * With the meter ready: opens the lottery page from the strip (tapping the button first while the
 * strip is in), takes the draw, shuffles, picks a card and closes the prize by taps. Resolves with
 * the tier drawn at and the prize's index (0-based) in that tier's row.
 */
export async function drawLotteryByTaps(page: Page): Promise<{ tier: number; prize: number }> {
  const end = Date.now() + ROOM_SLOW;
  while (!(await fx2Probe(page))?.lottery && Date.now() < end) {
    if (!(await fx2Probe(page))?.lotteryStrip) await tapRoom(page, 'lotteryBtn');
    await tapRoom(page, 'lotteryGroup').catch(() => {});
    await until(
      'the lottery page',
      () => fx2Probe(page),
      (x) => !!x?.lottery || !x?.lotteryStrip,
      20000,
    ).catch(() => null);
  }
  await until(
    'the lottery page',
    () => fx2Probe(page),
    (x) => x?.lottery?.stateLv === 0,
    ROOM_SLOW,
  );
  await tapPanel(page, 'getBtn');
  // below the top tier the page first asks whether to draw now rather than save for the next tier
  const asked = await until(
    'the cards, or the question whether to draw at this tier',
    async () => ({ cards: (await fx2Probe(page))?.lottery?.stateLv === 1, dialog: (await skillProbe(page))?.dialog }),
    (x) => x.cards || !!x.dialog,
    ROOM_SLOW,
  );
  if (!asked.cards) {
    if (!asked.dialog!.includes('您确定要继续抽奖吗')) throw new Error(`not the draw's question: ${asked.dialog}`);
    const ok = await untilSteady('the question\u2019s OK', page, () => skillSpot(page, 'dialog:okBtn'));
    await page.mouse.click(ok!.x, ok!.y);
  }
  await until(
    'the cards',
    () => fx2Probe(page),
    (x) => x?.lottery?.stateLv === 1,
    ROOM_SLOW,
  );
  await tapPanel(page, 'lotteryBtn');
  await until(
    'the shuffled cards',
    () => fx2Probe(page),
    (x) => !!x?.lottery?.cardsTappable,
    ROOM_SLOW,
  );
  await tapPanel(page, 'lottery_3');
  const won = (await until(
    'the prize',
    () => fx2Probe(page),
    (x) => x?.lottery?.stateLv === 3,
    ROOM_SLOW,
  ))!.lottery!;
  await tapPanel(page, 'sureBtn');
  await until(
    'the lottery page closed',
    () => fx2Probe(page),
    (x) => !!x && x.lottery === null,
    ROOM_SLOW,
  );
  return { tier: won.tier, prize: won.prize };
}
