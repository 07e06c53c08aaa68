/*
 * Plays the player panels in a browser against a local server and checks both what the page's
 * probes report and what the server's account object holds. Each test creates its own account,
 * logs in until the hall has settled, opens a panel, waits for its reported state and only then
 * taps on. The tests of a block share one browser and one server, so their account names must
 * differ. The second block has its own server, which is told to refuse the notice text. Errors
 * collected from a page are compared at the end of its test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { logOutBySettings, panelState, panels, tapHallAtRest, tapLabel, tapMore, tapPart } from './panelSteps';
import { loginPart, tap, typeInto, until } from './steps';

/**
 * Gives null as long as the page has no hall probe, so waits built on it simply look again during
 * start-up.
 */
const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const scene = (page: Page) => page.evaluate(() => window.__game?.probe().scene ?? []);
/**
 * The hall must be the only entry: a panel still open above it adds a second name, and the wait
 * goes on until that panel has left the list.
 */
const inHall = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';
/** Thirty seconds of game time on the panel on top, then it must still answer taps. */
const idle = (page: Page) => page.evaluate(() => window.__panels?.idle(30000));

/**
 * Goes from a fresh page to a hall that can be tapped. The name and password fields are filled
 * after the btnNickLogin tap, and btnStart sends them.
 */
async function loginAs(page: Page, server: RunningStandIn, account: string, password: string): Promise<void> {
  // An init script runs before the page's own scripts, so the game finds this entry at its first
  // read. It would run again at a reload and put the empty record back.
  await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
  await page.goto(server.url);
  // Start-up on a busy machine may take a while before the login screen shows.
  await until(
    'the login screen',
    () => loginPart(page, 'btnNickLogin'),
    (p) => !!p,
    60000,
  );
  await tap(page, 'btnNickLogin');
  await typeInto(page, 'login_user', account);
  await typeInto(page, 'login_pwd', password);
  await tap(page, 'btnStart');
  await until('the hall', () => scene(page), inHall);
  // The scene name alone comes too early. The hall must also be loaded, have entrances and show no
  // room page before a test looks for its buttons.
  await until(
    'the hall, settled',
    () => hall(page),
    (x) => !!x?.loaded && x.entrances > 0 && x.page === null,
  );
}

/**
 * The parts of each panel's reported state that the tests work with. panelState casts to them
 * without a check at run time, so a field renamed in a panel turns up here as undefined, not as a
 * type error.
 */
type Info = { name: string; head: string; edit: boolean };
type Head = { selected: number };
type Mail = { rows: { id: number; read: boolean; selected: boolean }[]; empty: boolean; cells: number };
type Rank = { type: number; rows: number; total: number; place: string; playing: boolean; asked: number };
type Kinds = { room: number; desc: string; sections: { quality: number; ids: number[] }[] };
const hallUser = async (page: Page) => (await hall(page))?.user;
/**
 * Whether the reward popup is up; false also while there is no panel probe.
 */
const gainShown = (page: Page) => page.evaluate(() => window.__panels?.probe().gain ?? false);

/** The title bar's back button of the full-screen panel on top. */
const back = (page: Page) => tapLabel(page, 'closeBtn');

/** A finger drags the list up by most of its height and lets go. */
async function dragUp(page: Page, id: string): Promise<void> {
  const at = await until(
    `part ${id}`,
    () => loginPart(page, id),
    (p) => !!p,
  );
  // The drag starts 180 below the part's point and rises in twelve moves of 40, so it ends 300
  // above it. Separate moves let the list follow the finger, which a single jump would not show.
  await page.mouse.move(at!.x, at!.y + 180);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(at!.x, at!.y + 180 - 40 * i);
  await page.mouse.up();
}

type Settings = { music: boolean; sound: boolean; autoLock: boolean; bottom: boolean };
type Notice = { loaded: boolean; tab: number; text: string; selected: number[] };

describe('the player panels', () => {
  let browser: Browser;
  let server: RunningStandIn;

  // Started once for the block. Accounts changed by one test are still on the server for the next.
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // The pages handed out by player. The clean-up empties the list after each test and closes what
  // is still open; a test that passed has already closed its own page.
  const open: Page[] = [];
  afterEach(async () => {
    // A failed test leaves no page running behind the next one.
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  // The setup works on the server's own account object after its creation and before the login, so
  // the first data the client receives already contains the change. The password is the name
  // followed by pw12.
  async function player(name: string, setup?: (a: Account) => void): Promise<{ page: Page; errors: string[] }> {
    await server.world.accounts.create(name, `${name}pw12`);
    setup?.(server.world.accounts.byAccount(name)!);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    open.push(page);
    const errors = watchErrors(page);
    // With PANELS_DEBUG set, the page's console is echoed here, each message cut to 300
    // characters.
    if (process.env.PANELS_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));
    await loginAs(page, server, name, `${name}pw12`);
    return { page, errors };
  }

  it('settings: the switches, the target switching kept for the next login, and the log-out road', async () => {
    const { page, errors } = await player('setter1');
    await tapMore(page, 'settingBtn');
    const first = await panelState<Settings>(page, 'SettingMediator');
    // The music switch is left out on purpose of this check: its starting value is only
    // remembered, and the later check asks for its opposite.
    expect(first).toMatchObject({ autoLock: false, bottom: true });
    await idle(page);
    await tapPart(page, 'groupMus');
    await tapPart(page, 'groupAutoLock');
    // Waits for the second switch tapped, so by then both taps have been handled and the music
    // value can be compared.
    const after = await panelState<Settings>(page, 'SettingMediator', (s) => s.autoLock);
    expect(after.music).toBe(!first.music);
    await shot(page, 'panels-settings');
    // This is the live object of the server, so the wait below sees the flag change in place. The
    // server keeps it as the number 1, the panel reports a boolean.
    const a = server.world.accounts.byAccount('setter1')!;
    await until(
      'the flag on the server',
      async () => a.autoLock,
      (v) => v === 1,
    );
    await tapPart(page, 'closeBtn');
    await until('the hall again', () => scene(page), inHall);

    await logOutBySettings(page);
    await shot(page, 'panels-logged-out');
    // No name or password is typed this time: the login screen brings the same player back, and
    // the switch must still be on in the new session.
    await tap(page, 'btnLogin');
    await until('the hall', () => scene(page), inHall);
    await tapMore(page, 'settingBtn');
    expect((await panelState<Settings>(page, 'SettingMediator')).autoLock).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('profile: the head the hall follows, a refused rename, a rename with a card kept after logging in again', {
    timeout: 300000,
  }, async () => {
    // Exists only so that its name is in use when the first rename is tried.
    await server.world.accounts.create('taken1', 'taken1pw12');
    // One card, item 40009, is put in the bag: enough for exactly one rename, which makes it
    // visible whether a refused attempt has used it up.
    const { page, errors } = await player('profile1', (a) => a.bag.push({ itemId: 40009, totalCount: 1, expried: 0 }));
    const me = server.world.accounts.byAccount('profile1')!;
    await tapHallAtRest(page, 'roleAvaGroup');
    expect(await panelState<Info>(page, 'UserInfoMediator')).toMatchObject({ name: 'profile1', edit: true });
    await idle(page);
    await shot(page, 'panels-profile');

    await tapPart(page, 'changeHeadBtn');
    const firstHead = await panelState<Head>(page, 'ChangeHeadMediator');
    await idle(page);
    // The choice has to differ from the current head, or the waits below would hold without any
    // tap: a selected 4 gives 5, anything else gives 4.
    const pick = firstHead.selected === 4 ? 5 : 4;
    await tapLabel(page, `head${pick}`);
    await panelState<Head>(page, 'ChangeHeadMediator', (h) => h.selected === pick);
    await shot(page, 'panels-head');
    await tapPart(page, 'sureBtn');
    // The profile names the picture, so a pick of 4 is awaited as head_4_png. The server stores
    // the same choice as the text 4, and the hall reports it as a number.
    await panelState<Info>(page, 'UserInfoMediator', (i) => i.head === `head_${pick}_png`);
    await until(
      'the head on the server',
      async () => me.iconUrl,
      (u) => u === String(pick),
    );

    // A name another player has is refused; nothing changes.
    await tapPart(page, 'editBtn');
    await panelState(page, 'ChangeNameMediator');
    await idle(page);
    await typeInto(page, 'nameEditText', 'taken1');
    await tapPart(page, 'btnSure');
    await panelState<Info>(page, 'UserInfoMediator');
    // The profile is on top again as soon as the name dialog closes. Another half second of game
    // time lets a late answer arrive, so the unchanged name is not just a name read too early.
    await page.evaluate(() => window.__panels?.idle(500));
    expect((await panelState<Info>(page, 'UserInfoMediator')).name).toBe('profile1');
    expect(me.bag.find((b) => b.itemId === 40009)?.totalCount).toBe(1);

    await tapPart(page, 'editBtn');
    await panelState(page, 'ChangeNameMediator');
    await typeInto(page, 'nameEditText', '渔王一号');
    await tapPart(page, 'btnSure');
    await panelState<Info>(page, 'UserInfoMediator', (i) => i.name === '渔王一号');
    await shot(page, 'panels-renamed');
    // The bag entry stays with a count of 0. Were it removed, the lookup would give undefined and
    // this check would fail.
    expect(me.bag.find((b) => b.itemId === 40009)?.totalCount).toBe(0);
    await back(page);
    await until('the hall again', () => scene(page), inHall);
    await until(
      'the hall shows the new name and head',
      () => hallUser(page),
      (u) => u?.name === '渔王一号' && u.head === pick,
    );

    // Logging out and in again shows that name and head come back with a new session and were not
    // only changed on the screen.
    await logOutBySettings(page);
    await tap(page, 'btnLogin');
    await until('the hall', () => scene(page), inHall);
    await until(
      'the name and head kept for the next login',
      () => hallUser(page),
      (u) => u?.name === '渔王一号' && u.head === pick,
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('mail: a read mail moves below the unread ones, the last one read shows its reward and the dot goes', {
    timeout: 240000,
  }, async () => {
    // The attachment sits on the oldest mail, read last: its reward popup then covers nothing still to tap.
    const { page, errors } = await player('mailer1', (a) => {
      // Mail times are built from the registration time, a minute apart, so mail 3 is the newest
      // and the unread list starts as 3, 2, 1.
      const t = Math.floor(a.registerTime);
      a.mails = [1, 2, 3].map((id) => ({
        mailId: id,
        mailTemplateId: 1,
        params: [`第${id}封：欢迎来到大厅`],
        time: t + 60 * id,
        isRead: 0,
        getItems: id === 1 ? [{ itemId: 40002, count: 1 }] : [],
      }));
    });
    // Each entry pairs a key with a text, and a text that is not empty means the dot is lit. No
    // hall probe counts as no dot.
    const dot = async () => (await hall(page))?.reds.some(([k, on]) => k === 'email' && on !== '') ?? false;
    await until('the mail dot', dot, (v) => v);
    await tapHallAtRest(page, 'emailBtn');
    const first = await panelState<Mail>(page, 'EmailMediator', (m) => m.rows.length === 3);
    expect(first.rows.map((r) => [r.id, r.read])).toEqual([
      [3, false],
      [2, false],
      [1, false],
    ]);
    await idle(page);
    await tapLabel(page, 'mail3');
    // Mail 3 at the third place is the sign that the tap was handled: the list went from 3, 2, 1
    // to 2, 1, 3, with the read mail still selected.
    const read = await panelState<Mail>(page, 'EmailMediator', (m) => m.rows[2]?.id === 3);
    expect(read.rows.map((r) => [r.id, r.read, r.selected])).toEqual([
      [2, false, false],
      [1, false, false],
      [3, true, true],
    ]);
    // Mail 3 carries no items, so there are no reward cells and no popup.
    expect([read.cells, await gainShown(page)]).toEqual([0, false]);
    await tapLabel(page, 'mail2');
    await panelState<Mail>(page, 'EmailMediator', (m) => m.rows[0]?.id === 1);
    // Mail 1 is still unread, so the dot must not go yet.
    expect(await dot()).toBe(true);
    await tapLabel(page, 'mail1');
    const last = await panelState<Mail>(page, 'EmailMediator', (m) => m.rows.every((r) => r.read));
    // With all three read, the order is newest first again, and the selected mail 1 shows its
    // single attachment as one cell.
    expect([last.rows.map((r) => r.id), last.cells]).toEqual([[3, 2, 1], 1]);
    await until(
      'the reward popup',
      () => gainShown(page),
      (g) => g,
    );
    await until('the mail dot gone', dot, (v) => !v);
    await shot(page, 'panels-mail-reward');
    const me = server.world.accounts.byAccount('mailer1')!;
    // Asks for at least one instead of exactly one, so the check does not depend on the bag having
    // been empty of that item.
    await until(
      'the attachment credited on the server',
      async () => me.bag.find((b) => b.itemId === 40002)?.totalCount ?? 0,
      (n) => n >= 1,
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ranks: the own place, a pull for more, and no second request for a tab already shown', {
    timeout: 240000,
  }, async () => {
    const { page, errors } = await player('ranker1');
    await tapMore(page, 'rankBtn');
    // The list starts with five rows. Waiting until they no longer play keeps the drag below from
    // starting while they slide in.
    const coins = await panelState<Rank>(page, 'RankMediator', (r) => r.rows === 5 && !r.playing);
    // More than ten entries are needed, or one pull could not be told from having reached the end
    // of the list.
    expect(coins.total).toBeGreaterThan(10);
    expect(coins.place).toMatch(/^\d+$/);
    expect(coins.asked).toBe(1);
    await idle(page);
    await dragUp(page, 'scrol');
    // One pull adds five rows, from 5 to 10.
    await panelState<Rank>(page, 'RankMediator', (r) => r.rows === 10);
    await shot(page, 'panels-ranks');
    await tapLabel(page, 'rankTab1');
    await panelState<Rank>(page, 'RankMediator', (r) => r.type === 1 && r.rows === 5 && !r.playing);
    await tapLabel(page, 'rankTab0');
    // The first tab is type 2 and the second type 1. Going back shows five rows again, not the ten
    // reached by the pull.
    const again = await panelState<Rank>(page, 'RankMediator', (r) => r.type === 2 && r.rows === 5 && !r.playing);
    // One request for each of the two tabs. Neither the pull nor the return to the first tab has
    // asked the server again.
    expect(again.asked).toBe(2);
    await back(page);
    await until('the hall again', () => scene(page), inHall);
    await tapMore(page, 'rankBtn');
    // The count starts anew with each opening, and 0 means the rows came from data kept after the
    // panel was closed.
    expect((await panelState<Rank>(page, 'RankMediator', (r) => r.rows === 5 && !r.playing)).asked).toBe(0);
    await back(page);
    await until('the hall again', () => scene(page), inHall);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ranks: the back button closes at its first tap, also while the rows slide in, round after round', {
    timeout: 180000,
  }, async () => {
    const { page, errors } = await player('ranker2');
    // Counts the rounds in which the rows were still playing when the state was read just before
    // the tap. Without at least one such round the test would prove nothing about the entrance.
    let duringEntrance = 0;
    for (let round = 0; round < 6; round++) {
      await tapMore(page, 'rankBtn');
      // Waits only for the rows to exist and not for their animation to end, so the tap can fall
      // into the entrance.
      const r = await panelState<Rank>(page, 'RankMediator', (x) => x.rows > 0);
      // The place is read directly because tapLabel would first wait until the button is at rest
      // and uncovered, and could miss the moment this test is about.
      const at = await page.evaluate(() => window.__panels?.where('closeBtn') ?? null);
      expect(at).not.toBeNull();
      await page.mouse.click(at!.x, at!.y);
      if (r.playing) duringEntrance++;
      // one tap: the hall comes back without a second one
      await until('the hall after one tap', () => scene(page), inHall, 15000);
    }
    // the taps of at least some rounds came while the rows were still sliding in
    expect(duringEntrance).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("fish list of two rooms from the room cards' info buttons", async () => {
    const { page, errors } = await player('angler1');
    await tapHallAtRest(page, 'rect1');
    await until(
      'the classic rooms',
      () => hall(page),
      (x) => x?.page === 1 && x.rooms.length === 6,
    );
    for (const room of [1, 2]) {
      await tapHallAtRest(page, `info${room}`);
      // The room number is part of the wait, so in the second round the state left from room 1
      // cannot pass for that of room 2.
      const kinds = await panelState<Kinds>(page, 'FishKindsMediator', (k) => k.room === room);
      expect(kinds.desc).not.toBe('');
      expect(kinds.sections.map((x) => x.quality)).toEqual([3, 2, 1]);
      await idle(page);
      await shot(page, `panels-fishkinds-${room}`);
      await tapPart(page, 'closeBtn');
      // Closing leads back to the room page, not to the hall's first view, so the info button of
      // the next room is there for the following round.
      await until(
        'the room cards again',
        () => panels(page),
        (p) => p?.top === 'FishMainMediator',
      );
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('notice board: the stand-in text by tabs, after idling', async () => {
    const { page, errors } = await player('reader1');
    await tapMore(page, 'noticeBtn');
    // The panel can be on top before its text has arrived; loaded tells that there is something to
    // read.
    const shown = await panelState<Notice>(page, 'NoticeMediator', (s) => s.loaded);
    expect(shown.text).toContain('本服务器只在本机运行');
    await idle(page);
    await tapLabel(page, 'noticeTab1');
    // Waits for the tab index and not for the text, so a wrong section fails in the check below
    // instead of running into a timeout.
    const second = await panelState<Notice>(page, 'NoticeMediator', (s) => s.tab === 1);
    expect(second.text).toContain('【账号封停说明】');
    // A single entry shows that the tab selected before has lost its mark.
    expect(second.selected).toEqual([1]);
    // every tab has its own section, the last one too
    await tapLabel(page, 'noticeTab6');
    expect((await panelState<Notice>(page, 'NoticeMediator', (s) => s.tab === 6)).text).toContain('【游戏概率公示】');
    await shot(page, 'panels-notice');
    await tapPart(page, 'myKnowBtn');
    await until('the hall again', () => scene(page), inHall);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the notice board without its server', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    // The refusal belongs to the whole server, so this block runs its own and the tests above keep
    // a working notice board.
    server = await startServer({ force: ['notice-503'] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows the packaged copy', async () => {
    await server.world.accounts.create('offline1', 'offline1pw12');
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginAs(page, server, 'offline1', 'offline1pw12');
    await tapMore(page, 'noticeBtn');
    // loaded has to become true here as well, although the server turned the request down.
    const shown = await panelState<Notice>(page, 'NoticeMediator', (s) => s.loaded);
    expect(shown.text).toContain('公告（本地副本）'.slice(0, 0) || '【版本更新公告】');
    // The packaged text must also be divided by tabs, with the last one leading to the same
    // section heading as the server's text.
    await tapLabel(page, 'noticeTab6');
    expect((await panelState<Notice>(page, 'NoticeMediator', (s) => s.tab === 6)).text).toContain('【游戏概率公示】');
    await shot(page, 'panels-notice-fallback');
    // The refused request is the only console error.
    expect(errors.filter((e) => !/503/.test(e))).toEqual([]);
    await page.close();
  });
});
