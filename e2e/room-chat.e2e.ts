import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { T_QuickChat_Table } from '../src/config/T_QuickChat_Table';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  enterClassicByTaps,
  leaveRoomByTaps,
  loginByName,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  SOAK_MS,
  tapPanel,
  until,
  idle,
} from './steps';

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[room chat ${new Date().toISOString().slice(11, 19)}] ${what}`);

const chatShown = (p: Record<string, any> | null) => !!p?.chat?.shown;

describe('chat between two players in a classic room', () => {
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
    a = await server.world.accounts.create('chatA2E', 'chat12345');
    a.coins = 3_000_000;
    // free text is for VIP 2 and up
    a.vipLevel = 2;
    b = await server.world.accounts.create('chatB2E', 'chat12345');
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

  /** Opens the chat from the own seat's card, as a player does. */
  async function openChat(page: Page, shownSeat: number): Promise<Record<string, any>> {
    await tapPanel(page, `seat${shownSeat}`);
    await until(
      'the own card',
      () => roomPanels(page),
      (p) => !!p?.chakan?.shown && p.chakan.own,
      ROOM_SLOW,
    );
    await tapPanel(page, 'ChakanPanelUI/chatBtn');
    return (await until('the chat', () => roomPanels(page), chatShown, ROOM_SLOW))!;
  }

  it("a quick phrase and free text sent on one page show at the sender's seat on the other; coins follow the stand-in", async () => {
    const page = await openPage();
    const other = await openPage();
    const errors = watchErrors(page);
    const otherErrors = watchErrors(other);
    await Promise.all([
      loginByName(other, server.url, 'chatB2E', 'chat12345').then(() => enterClassicByTaps(other, 1)),
      loginByName(page, server.url, 'chatA2E', 'chat12345').then(() => enterClassicByTaps(page, 1)),
    ]);
    const bothSeated = (p: Record<string, any> | null) =>
      [a.userId, b.userId].every((id) => p?.seats?.some((s: { userId: number }) => s.userId === id));
    const seats = (await until('both seated', () => roomPanels(page), bothSeated, ROOM_SLOW))!;
    await until('both seated on the other page', () => roomPanels(other), bothSeated, ROOM_SLOW);
    const mine = seats.seats.find((s: { userId: number }) => s.userId === a.userId).seat as number;
    const own = (await roomProbe(page))!;
    // a page seated above shows the table turned over, seat n where 3 - n would be
    const ownShown = own.flip ? 3 - mine : mine;
    const bubbleOn = (p: Page) => roomPanels(p).then((x) => (x?.bubbles?.[mine] as string | null) ?? null);
    /** Both pages show the text in the sender's bubble (each for a moment: a bubble hides after 2.5 s). */
    const seenOnBoth = async (what: string, text: string) => {
      const seen = { page: false, other: false };
      await until(
        `${what} at the sender's seat on both pages`,
        async () => {
          seen.other ||= (await bubbleOn(other)) === text;
          seen.page ||= (await bubbleOn(page)) === text;
          return { ...seen };
        },
        (v) => v.page && v.other,
        ROOM_SLOW,
      );
    };
    step('both seated');

    // A quick phrase, after the chat has been left open a while with the room running.
    await openChat(page, ownShown);
    await shot(page, 'panels-chat');
    await idle(page, SOAK_MS, async (secs) => {
      const [r, p] = [await roomProbe(page), await roomPanels(page)];
      if (!r?.running) throw new Error(`the room stopped after ${secs} s with the chat open`);
      if (!chatShown(p)) throw new Error(`the chat closed by itself after ${secs} s`);
    });
    const phrase = T_QuickChat_Table.getVoByKey('3')!.value;
    const coins0 = a.coins;
    await tapPanel(page, 'ChatView/chat_3');
    await seenOnBoth('the phrase', phrase);
    expect(lines.filter((l) => / <- \d+ SendEmojiMessage .*"msg":"\$3&"/.test(l))).toHaveLength(1);
    await shot(other, 'panels-chat-phrase-seen');
    step('the phrase seen');

    // Free text: typed into the field, sent by the send button, shown as typed (never as markup).
    const chat = await openChat(page, ownShown);
    // the field shows its prompt until it is tapped; typing then starts from nothing
    expect(chat.chat.field).toBe('请输入聊天文字');
    // the phrase rows come first and each has its own "msgLab": the field is the one after them
    await tapPanel(page, `ChatView/msgLab#${chat.chat.phrases}`);
    await page.waitForSelector('input[data-skin-input]', { state: 'visible' });
    await page.keyboard.type('hello <b>all</b>');
    await page.keyboard.press('Enter');
    await page.waitForSelector('input[data-skin-input]', { state: 'hidden' });
    await until(
      'the text in the field',
      () => roomPanels(page),
      (p) => p?.chat?.field === 'hello <b>all</b>',
      ROOM_SLOW,
    );
    await tapPanel(page, 'ChatView/sendBtn');
    await seenOnBoth('the free text', 'hello <b>all</b>');
    await shot(other, 'panels-chat-text-seen');
    step('the free text seen');

    // Each line cost the sender 2000 coins on the stand-in; both screens show its balance.
    expect(a.coins).toBe(coins0 - 4000);
    await until(
      'the own coins',
      () => roomProbe(page),
      (r) => r?.coins === a.coins,
      ROOM_SLOW,
    );
    // the other page shows the sender's seat where its own turn puts it, the balance in grouped digits
    await until(
      "the sender's coins on the other page",
      async () => {
        const r = await roomProbe(other);
        if (!r) return null;
        return r.seats[r.flip ? 3 - mine : mine].coins.replace(/\D/g, '');
      },
      (c) => c === String(a.coins),
      ROOM_SLOW,
    );

    await leaveRoomByTaps(page);
    await leaveRoomByTaps(other);
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  }, 1200000);
});
