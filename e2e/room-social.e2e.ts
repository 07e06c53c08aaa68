import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  enterClassicByTaps,
  layoutFaults,
  loginPart,
  leaveRoomByTaps,
  loginByName,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  SOAK_MS,
  tapPanel,
  until,
  untilSteady,
  idle,
} from './steps';

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[room social ${new Date().toISOString().slice(11, 19)}] ${what}`);

/** A cannon skin and a wing the sender owns besides the ones in use. */
const SKIN = 20001;
const WING = 80002;
/** Skins the sender does not own: one of an event, one a VIP level gives. */
const SEASON_SKIN = 20057;
const VIP_SKIN = 20002;

/** Every corner of a button, a little inside its edge, and its middle. */
const SPOTS = [
  [0.5, 0.5],
  [0.12, 0.15],
  [0.88, 0.15],
  [0.12, 0.85],
  [0.88, 0.85],
] as const;

/** The picker's cell states. */
const GunState = { UnGain: 0, Act: 2, Equip: 3 } as const;

/** Another player's id on a card: its first and last digits, stars between. */
const masked = (id: number) => {
  const s = String(id);
  return s.length <= 2 ? s : `${s[0]}${'*'.repeat(s.length - 2)}${s[s.length - 1]}`;
};

type Played = { magic: boolean; from: number; to: number; id: number };

describe('seat cards, emojis and the skin picker between two players in a classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let b: Account;
  const lines: string[] = [];
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 800, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 600000 } },
    });
    a = await server.world.accounts.create('socialA2E', 'social12345');
    a.coins = 3_000_000;
    a.vipLevel = 1;
    a.bag = [...a.bag, { itemId: SKIN, totalCount: 1, expried: 0 }, { itemId: WING, totalCount: 1, expried: 0 }];
    b = await server.world.accounts.create('socialB2E', 'social12345');
    b.coins = 3_000_000;
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  afterEach(async () => {
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const openPage = async () => {
    const p = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    pages.push(p);
    return p;
  };

  it("both seats' cards, a magic emoji and an emoji seen on both pages, a skin and a wing changed and seen on the other page", async () => {
    const page = await openPage();
    const other = await openPage();
    const errors = watchErrors(page);
    const otherErrors = watchErrors(other);
    await Promise.all([
      loginByName(other, server.url, 'socialB2E', 'social12345').then(() => enterClassicByTaps(other, 1)),
      loginByName(page, server.url, 'socialA2E', 'social12345').then(() => enterClassicByTaps(page, 1)),
    ]);
    const bothSeated = (p: Record<string, any> | null) =>
      [a.userId, b.userId].every((id) => p?.seats?.some((s: { userId: number }) => s.userId === id));
    const seats = (await until('both seated', () => roomPanels(page), bothSeated, ROOM_SLOW))!;
    await until('both seated on the other page', () => roomPanels(other), bothSeated, ROOM_SLOW);
    const seatOf = (id: number) => seats.seats.find((s: { userId: number }) => s.userId === id).seat as number;
    const mine = seatOf(a.userId);
    const theirs = seatOf(b.userId);
    // a page seated above shows the table turned over, seat n where 3 - n would be
    const flip = (await roomProbe(page))!.flip;
    const shownSeat = (n: number) => (flip ? 3 - n : n);
    const cardShown = (p: Record<string, any> | null) => !!p?.chakan?.shown;
    /** Waits until a page has shown what `want` picks out of its played emojis. */
    const seenPlayed = (p: Page, what: string, want: (x: Played) => boolean) =>
      until(
        what,
        () => roomProbe(p).then((r) => r?.played ?? null),
        (x) => !!x?.some(want),
        ROOM_SLOW,
      );
    step('both seated');

    // The own card: name, id in full, the skin in use, and the own buttons.
    await tapPanel(page, `seat${shownSeat(mine)}`);
    const own = (await until('the own card', () => roomPanels(page), cardShown, ROOM_SLOW))!.chakan;
    expect(own).toMatchObject({ own: true, name: 'socialA2E', id: `ID:${a.userId}`, pos: mine });
    expect(own.gun).not.toBe('');
    await shot(page, 'panels-card-own');
    expect(await layoutFaults(page, 'own seat card')).toEqual([]);
    // a tap beside the card closes it
    await tapPanel(page, 'ChakanPanelUI/bg', 0.03, 0.5);
    await until(
      'the own card closed',
      () => roomPanels(page),
      (p) => !cardShown(p),
      ROOM_SLOW,
    );

    // The other player's card: the id masked, the magic emojis in place of the own buttons; left open a
    // while with the room running.
    await tapPanel(page, `seat${shownSeat(theirs)}`);
    const card = (await until(
      'the other card',
      () => roomPanels(page),
      (p) => cardShown(p) && !p!.chakan.own,
      ROOM_SLOW,
    ))!.chakan;
    expect(card).toMatchObject({ own: false, name: 'socialB2E', id: `ID:${masked(b.userId)}`, pos: theirs });
    await shot(page, 'panels-card-other');
    expect(await layoutFaults(page, "another player's seat card")).toEqual([]);
    await idle(page, SOAK_MS, async (secs) => {
      const [r, p] = [await roomProbe(page), await roomPanels(page)];
      if (!r?.running) throw new Error(`the room stopped after ${secs} s with a card open`);
      if (!cardShown(p)) throw new Error(`the card closed by itself after ${secs} s`);
    });

    // A magic emoji thrown at the other seat: one relay, costing 2000, flying from seat to seat on both pages.
    const coins0 = a.coins;
    await tapPanel(page, 'ChakanPanelUI/3');
    const thrown = (x: Played) => x.magic && x.from === mine && x.to === theirs && x.id === 3;
    await seenPlayed(other, 'the magic emoji on the other page', thrown);
    await seenPlayed(page, 'the magic emoji on the own page', thrown);
    await until(
      'the card closed by the throw',
      () => roomPanels(page),
      (p) => !cardShown(p),
      ROOM_SLOW,
    );
    expect(lines.filter((l) => / <- \d+ SendEmojiMessage .*"type":2/.test(l))).toHaveLength(1);
    expect(a.coins).toBe(coins0 - 2000);
    await shot(other, 'panels-magic-seen');
    step('the magic emoji seen');

    // An emoji from the chat's second tab, shown at the sender's seat on both pages.
    await tapPanel(page, `seat${shownSeat(mine)}`);
    await until(
      'the own card',
      () => roomPanels(page),
      (p) => cardShown(p) && p!.chakan.own,
      ROOM_SLOW,
    );
    await tapPanel(page, 'ChakanPanelUI/chatBtn');
    await until(
      'the chat',
      () => roomPanels(page),
      (p) => !!p?.chat?.shown,
      ROOM_SLOW,
    );
    await tapPanel(page, 'ChatView/chatTab1');
    await until(
      'the emoji tab',
      () => roomPanels(page),
      (p) => p?.chat?.page === 1,
      ROOM_SLOW,
    );
    await shot(page, 'panels-chat-emoji');
    expect(await layoutFaults(page, 'chat emoji tab')).toEqual([]);
    await tapPanel(page, 'ChatView/7');
    const smiled = (x: Played) => !x.magic && x.from === mine && x.id === 7;
    await seenPlayed(other, 'the emoji on the other page', smiled);
    await seenPlayed(page, 'the emoji on the own page', smiled);
    expect((await roomPanels(page))!.chat.shown).toBe(false);
    expect(a.coins).toBe(coins0 - 4000);
    await until(
      'the own coins as the stand-in has them',
      () => roomProbe(page),
      (r) => r?.coins === a.coins,
      ROOM_SLOW,
    );
    step('the emoji seen');

    // The skin picker from the own card: a skin, then a wing, each seen on the other page.
    await tapPanel(page, `seat${shownSeat(mine)}`);
    await until(
      'the own card',
      () => roomPanels(page),
      (p) => cardShown(p) && p!.chakan.own,
      ROOM_SLOW,
    );
    await tapPanel(page, 'ChakanPanelUI/changeBtn');
    type Cell = { id: number; state: number };
    const cellState = (p: Record<string, any> | null, id: number) =>
      (p?.picker?.cells as Cell[] | undefined)?.find((c) => c.id === id)?.state;
    const picker = (await until(
      'the picker on its skins',
      () => roomPanels(page),
      (p) => p?.picker?.tab === 0 && cellState(p, SKIN) === GunState.Act,
      ROOM_SLOW,
    ))!.picker;
    // the skins the account does not own stay locked
    expect((picker.cells as Cell[]).filter((c) => c.state === GunState.UnGain).length).toBeGreaterThan(0);
    await shot(page, 'panels-picker');
    expect(await layoutFaults(page, 'skin picker')).toEqual([]);
    // Two skins not owned, each with its one-button dialog: tapped at the middle and near every corner
    // of its button, each tap closes it and nothing is sent.
    for (const [cell, button] of [
      [SEASON_SKIN, 'okOneBtn'],
      [VIP_SKIN, 'cfmCloseBtn'],
    ] as const) {
      for (const [fx, fy] of SPOTS) {
        await tapPanel(page, `gun_${cell}`);
        const at = await untilSteady(`the dialog's ${button}`, page, () => loginPart(page, button));
        await page.mouse.click(at!.x + at!.w * (fx - 0.5), at!.y + at!.h * (fy - 0.5));
        await until(
          `closed by ${button} at ${fx},${fy}`,
          () => loginPart(page, button),
          (x) => !x,
          ROOM_SLOW,
        );
      }
    }
    expect(lines.filter((l) => / <- \d+ ChangeGunReq /.test(l))).toHaveLength(0);
    expect(cellState(await roomPanels(page), VIP_SKIN)).toBe(GunState.UnGain);

    await tapPanel(page, `gun_${SKIN}`);
    await until(
      'the skin in use',
      () => roomPanels(page),
      (p) => cellState(p, SKIN) === GunState.Equip,
      ROOM_SLOW,
    );
    expect(a.batterySkinId).toBe(SKIN);
    const seatOn = (p: Record<string, any> | null) => p?.seats?.find((s: { userId: number }) => s.userId === a.userId);
    await until(
      'the skin on the other page',
      () => roomPanels(other),
      (p) => seatOn(p)?.skin === SKIN,
      ROOM_SLOW,
    );

    await tapPanel(page, 'gunTab1');
    await until(
      'the wings',
      () => roomPanels(page),
      (p) => p?.picker?.tab === 1 && cellState(p, WING) === GunState.Act,
      ROOM_SLOW,
    );
    await tapPanel(page, `gun_${WING}`);
    await until(
      'the wing on',
      () => roomPanels(page),
      (p) => cellState(p, WING) === GunState.Equip,
      ROOM_SLOW,
    );
    expect(a.wingId).toBe(WING);
    await until(
      'the wing on the other page',
      () => roomPanels(other),
      (p) => seatOn(p)?.wing === WING,
      ROOM_SLOW,
    );
    await shot(other, 'panels-skin-seen');
    expect(lines.filter((l) => / <- \d+ ChangeGunReq /.test(l))).toHaveLength(2);
    step('skin and wing seen');

    // Closed, back in the running room; the own card names the new skin.
    await tapPanel(page, 'closeBtn');
    await until(
      'the room again',
      () => roomProbe(page),
      (r) => !!r?.running,
      ROOM_SLOW,
    );
    await tapPanel(page, `seat${shownSeat(mine)}`);
    const after = (await until(
      'the own card',
      () => roomPanels(page),
      (p) => cardShown(p) && p!.chakan.own,
      ROOM_SLOW,
    ))!.chakan;
    expect(after.gun).not.toBe('');
    expect(after.gun).not.toBe(own.gun);
    await tapPanel(page, 'ChakanPanelUI/bg', 0.03, 0.5);
    await until(
      'the own card closed',
      () => roomPanels(page),
      (p) => !cardShown(p),
      ROOM_SLOW,
    );

    await leaveRoomByTaps(page);
    await leaveRoomByTaps(other);
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  }, 1200000);
});
