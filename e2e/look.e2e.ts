// What a player sees, at the three screen shapes: the login screen, the hall, every window the hall
// opens, the fish encyclopaedia, the head picker and a classic room with a boss swimming and a big
// fish's payout plate (both brought about through the stand-in's hooks). Each screen's picture goes
// to e2e/artifacts/look/; what the screens write is read as well, and no text on any of them may be
// an asset name, a bare id or a placeholder word.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { HallProbe } from '../src/hall/HallWiring';
import { shot } from './harness';
import { lookKit } from './lookKit';
import { tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import { bar, giftPack, type HallWindow, hallIsBack, inner, more, SLOW } from './sessionLongSteps';
import {
  type Aspect,
  backHome,
  enterClassicByTaps,
  hallSettled,
  inHall,
  loginByName,
  loginPart,
  openHallPage,
  paidKills,
  ROOM_SLOW,
  roomProbe,
  sceneNames,
  screenTexts,
  stageToPage,
  tapHall,
  until,
  untilSteady,
} from './steps';

/** A big fish of room 1 that pays through an ordinary plate with its portrait (score above 40). */
const BIG_FISH = 13;
/** A boss of room 1 that comes with the small arrival banner, not the full-screen show. */
const BOSS = 11;

/** The hall's pages besides the classic rooms': entry, page type, when it is shown, picture name. */
const OTHER_PAGES: [string, number, (p: HallProbe) => boolean, string][] = [
  ['rect2', 3, (p) => p.energyRooms.length === 3, 'energy-rooms'],
  ['rect3', 2, (p) => p.matchRows > 0, 'matches'],
  ['rect4', 4, (p) => p.smallGames.length === 3, 'small-games'],
];

/** Any window opened over the hall. */
const over = (stack: string[]) => stack.length > 1;

/** The windows the hall's buttons open, as a player opens them, and the VIP wheel over the VIP window. */
/** The hall button each window's opening taps first, by window name. */
const FIRST_TAP = new Map<string, string>();
const tapsFirst = (w: HallWindow, button: string): HallWindow => {
  FIRST_TAP.set(w.name, button);
  return w;
};
const barAt = (name: string, button: string, top: HallWindow['top'], within?: HallWindow[]) =>
  tapsFirst(bar(name, button, top, within), button);
const moreAt = (name: string, button: string, top: string) => tapsFirst(more(name, button, top), 'moreBtn');
const packAt = (name: string, button: string, top: string) => tapsFirst(giftPack(name, button, top), 'gPkBtn');

const WINDOWS: HallWindow[] = [
  // the weekly event's button shows from the hall's first settling on
  barAt('weekly', 'hdGroup', (s) => /^Hd(New)?TogetherMediator$/.test(s.at(-1) ?? '')),
  barAt('vip', 'vipBtn', 'VipMediator', [inner('vip-wheel', 'wheelBtn', 'WheelMediator')]),
  barAt('shop', 'shopBtn', 'ShopMediator'),
  barAt('gold-shop', 'btnAddGold', 'ShopMediator'),
  barAt('daily', 'everyBtn', 'EveryGiftMediator'),
  packAt('gift-centre', 'giftBtn', 'GiftCenterMediator'),
  packAt('first-purchase', 'firstBtn', 'FirstMediator'),
  packAt('month-card', 'monthBtn', 'MohthCardMediator'),
  barAt('activity', 'activityBtn', 'ActivityCenterMediator'),
  barAt('top-up', 'addUpBtn', over),
  barAt('exchange', 'exchangeBtn', 'ExMediator'),
  barAt('mail', 'emailBtn', 'EmailMediator'),
  barAt('bind', 'bindBtn', over),
  barAt('bag', 'bagBtn', 'BagMediator'),
  barAt('welfare', 'welfaceBtn', 'GiftMediator'),
  barAt('forge', 'makeBtn', 'ForgeMainMediator'),
  moreAt('rank', 'rankBtn', 'RankMediator'),
  moreAt('notice', 'noticeBtn', 'NoticeMediator'),
  moreAt('settings', 'settingBtn', 'SettingMediator'),
  moreAt('service', 'helpBtn', 'KFMediator'),
  barAt('guild', 'guildBtn', 'GuildMediator'),
];

describe('the screens a player looks at', () => {
  // the three shapes side by side, one player each, in one browser context whose cache they share
  const kit = lookKit(
    {
      room: {
        killRate: 1000,
        electricRate: 0,
        pace: { fishEveryMs: 400, prefill: 20, warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 },
      },
    },
    // the room's own shapes are the room files' to check
    { oneContext: true, captions: true, layoutElsewhere: (name) => name.startsWith('room-') },
  );
  const { look } = kit;

  /**
   * The window on top has come to rest: its texts and its own report agree across frames and, where
   * its report says whether it is ready (its opening show over) or still playing it (the rank
   * window's rows sliding in, when its back button is ignored), it is ready and done.
   */
  async function atRest(page: Page, name: string): Promise<void> {
    await untilSteady(
      `the ${name} window at rest`,
      page,
      async () => ({
        // counters (a jackpot, a countdown) tick on a window at rest: their digits do not count
        texts: (await screenTexts(page)).map((t) => t.replace(/\d/g, '#')),
        state: await page.evaluate(() => window.__panels?.probe().state ?? null),
      }),
      (v) => {
        const st = v.state as { ready?: boolean; playing?: boolean } | null;
        return st?.ready !== false && st?.playing !== true;
      },
      60000,
    );
  }

  /**
   * A window shrinking or sliding away after its close still lies over the hall and takes a tap: the
   * hall is uncovered once a tap in the middle and on the button about to be tapped reach its own view.
   */
  const hallUncovered = (page: Page, after: string, button: string) =>
    until(
      `the hall uncovered before ${after}`,
      () =>
        page.evaluate((b) => {
          const app = window.__game?.stage.app;
          const at = window.__hall?.where(b);
          if (!app || !at) return false;
          const boundary = app.renderer.events.rootBoundary;
          // the boundary learns the stage at its first pointer event
          boundary.rootTarget ??= app.stage;
          const r = app.canvas.getBoundingClientRect();
          const reachesHall = (x: number, y: number) => {
            const hit = boundary.hitTest(x, y);
            for (let o: typeof hit | null = hit; o; o = o.parent) if (o.label === 'FishMainView') return true;
            return false;
          };
          // the middle, and the button the opening taps first (a window sliding away covers it last)
          return reachesHall(r.width / 2, r.height / 2) && reachesHall(at.x - r.left, at.y - r.top);
        }, button),
      (ok) => ok,
      SLOW,
    );

  const onTop = (page: Page, w: HallWindow) =>
    until(
      `${w.name} on top`,
      () => sceneNames(page),
      (s) => (typeof w.top === 'string' ? s.at(-1) === w.top : w.top(s)),
      SLOW,
    );

  /** Opens a window as a player does, looks at it once it is at rest, opens and closes its inner ones, closes it. */
  async function lookAt(page: Page, aspect: Aspect, w: HallWindow): Promise<void> {
    await w.open(page);
    await onTop(page, w);
    await atRest(page, w.name);
    await look(page, aspect, w.name);
    for (const i of w.inner ?? []) {
      await lookAt(page, aspect, i);
      await onTop(page, w);
    }
    const before = await sceneNames(page);
    await tapLabel(page, 'closeBtn');
    await until(
      `the ${w.name} window closed`,
      () => sceneNames(page),
      (s) => s.length < before.length,
      SLOW,
    );
  }

  kit.atEachShape(
    'at $name, the login screen, the hall, its windows, the encyclopaedia, the head picker and a room read as a game',
    async (page, aspect) => {
      const name = `look${aspect.width}`;
      const server = kit.server;
      const a = await server.world.accounts.create(name, 'look12345');
      a.coins = 12_345_678;
      // the forge opens from this cannon on, and can still raise it
      a.maxGunId = 36;
      a.vipLevel = 3;
      a.roleLevel = 98;
      const t = Math.floor(a.registerTime);
      a.mails = [{ mailId: 1, mailTemplateId: 1, params: ['欢迎来到大厅'], time: t + 60, isRead: 0, getItems: [] }];
      server.world.accounts.changed();

      await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
      await page.goto(server.url);
      await until(
        'the login screen',
        () => loginPart(page, 'btnNickLogin'),
        (p) => !!p,
        90000,
      );
      await look(page, aspect, 'login');
      await loginByName(page, server.url, name, 'look12345');
      await hallSettled(page);
      await look(page, aspect, 'hall');

      for (const w of WINDOWS) {
        try {
          await hallUncovered(page, w.name, FIRST_TAP.get(w.name) ?? 'moreBtn');
          await lookAt(page, aspect, w);
          await hallIsBack(page, w.name);
        } catch (e) {
          await shot(page, `look/failed-${w.name}-${aspect.width}`);
          throw e;
        }
      }

      // the player's window leads to the head picker
      await hallSettled(page);
      await tapHallAtRest(page, 'roleAvaGroup');
      await until(
        'the player window',
        () => sceneNames(page),
        (s) => s.at(-1) === 'UserInfoMediator',
        60000,
      );
      await atRest(page, 'player');
      await look(page, aspect, 'player');
      await tapPart(page, 'changeHeadBtn');
      await until(
        'the head picker',
        () => sceneNames(page),
        (s) => s.at(-1) === 'ChangeHeadMediator',
        60000,
      );
      await atRest(page, 'head picker');
      await look(page, aspect, 'head-picker');
      await tapLabel(page, 'closeBtn');
      await until(
        'the player window',
        () => sceneNames(page),
        (s) => s.at(-1) === 'UserInfoMediator',
        60000,
      );
      await tapLabel(page, 'closeBtn');
      await until('the hall', () => sceneNames(page), inHall, 60000);

      // the classic rooms' page, and room 1's fish encyclopaedia from its card
      await hallSettled(page);
      await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
      await look(page, aspect, 'classic-rooms');
      await tapHallAtRest(page, 'info1');
      await until(
        'the encyclopaedia',
        () => sceneNames(page),
        (s) => s.at(-1) === 'FishKindsMediator',
        60000,
      );
      await atRest(page, 'encyclopaedia');
      await look(page, aspect, 'encyclopaedia');
      await tapLabel(page, 'closeBtn');
      await until('the classic page', () => sceneNames(page), inHall, 60000);
      await tapHall(page, 'back');

      // the hall's other pages: the energy rooms, the matches and the small games
      for (const [entry, type, shown, what] of OTHER_PAGES) {
        await hallSettled(page);
        await openHallPage(page, entry, type, shown);
        await look(page, aspect, what);
        await backHome(page);
      }

      await enterClassicByTaps(page, 1);
      await bossAndPlate(page, aspect);
    },
  );

  /** A boss brought into the pond, then a big fish's forced kill, its plate seen while the boss swims. */
  async function bossAndPlate(page: Page, aspect: Aspect): Promise<void> {
    const { server, lines } = kit;
    const pond = server.pond;
    expect(pond.boss(BOSS, 1).length).toBeGreaterThan(0);
    await until(
      'the boss in the pond, its warning gone',
      async () => ({
        r: await roomProbe(page),
        arrival: await page.evaluate(() => window.__fx2?.probe().arrival ?? null),
      }),
      (x) => !!x.r?.fish.some((f) => f.fishId === BOSS) && !x.arrival?.shown,
      ROOM_SLOW,
    );
    const userId = server.world.accounts.byAccount(`look${aspect.width}`)?.userId;
    const killed = () => paidKills(lines).some((k) => k.kind === BIG_FISH && k.userId === userId);
    pond.forceKill({ effect: 0, onFish: [BIG_FISH] }, 1);
    const centre = await stageToPage(page, 640, 300);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    try {
      const end = Date.now() + ROOM_SLOW;
      while (!killed()) {
        if (Date.now() > end) throw new Error('no big plate came');
        // only the big fish and the boss swim: the shots meet the big fish
        for (const t of pond.tables(1))
          for (const [uid, f] of [...t.pond.live]) if (f.kind !== BIG_FISH && f.kind !== BOSS) pond.remove(uid);
        if (!pond.tables(1).some((t) => [...t.pond.live.values()].some((f) => f.kind === BIG_FISH)))
          pond.boss(BIG_FISH, 1);
        const r = await roomProbe(page);
        const f = r?.fish.find((x) => x.fishId === BIG_FISH && x.x > 40 && x.x < 1240 && x.y > 40 && x.y < 680);
        if (f) {
          const at = await stageToPage(page, f.x, f.y);
          await page.mouse.move(at.x, at.y);
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    } finally {
      await page.mouse.up();
    }
    await until(
      'the big fish\u2019s plate',
      () => roomProbe(page),
      (r) => (r?.fx.plates ?? 0) > 0,
      ROOM_SLOW,
    );
    await look(page, aspect, 'room-boss-plate');
  }

  kit.finalChecks(
    'found every caption readable (on no other, cut by no frame, on the stage) and every touch part apart',
  );
});
