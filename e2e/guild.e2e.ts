/*
 * Drives the guild window in a real browser while the test, running in the server's own process,
 * reads and sets up the same world directly. A player is created on the server, logged in through
 * the page and taken to the window; taps then act on the client, and waits on its reported state
 * mark when the answer has arrived. Server-side assertions come after such a wait, so they can
 * read the store without polling. The tests share one server and one browser, so guilds and
 * accounts outlive the test that made them, and each test uses its own names. Pages are per
 * player, and two-player tests keep both windows open to see one react to the other.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { guildsOf } from '../server/game/Guilds';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, panels, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import { ASPECTS, hallSettled, layoutFaults, loginByName, typeInto, until } from './steps';

/**
 * The window as the client reports it. Pages starting with `a` are those of a player outside a
 * guild, `b` those inside; `power` is null outside, 0 for a trainee and 4 for the president.
 * `keyBoard` is null when closed, empty when just opened, then one star per digit. `rows` holds
 * labels that can be passed back to `tapLabel`.
 */
type Guild = {
  page: string;
  guildId: number;
  power: number | null;
  tabs: number;
  rows: string[];
  names: string[];
  popups: string[];
  keyBoard: string | null;
  depositPwdSet: boolean;
  tips: string[];
  gems: number;
  bag: [number, number][];
};

/**
 * Waits until one reported state satisfies `ok` and answers that state. Conditions that belong
 * together go into one predicate, so that they must hold at the same moment.
 */
const guildState = (page: Page, ok: (g: Guild) => boolean = () => true) => panelState<Guild>(page, 'GuildMediator', ok);
/** Thirty seconds of game time on the window. */
const idle = (page: Page) => page.evaluate(() => window.__panels?.idle(30000));
/**
 * The server's count for an item, 0 when the bag has no entry for it; compare with `bag` in the
 * window's state, which is the client's count.
 */
const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

// `tabs` follows the rank throughout these tests: 2 outside a guild, 3 for a trainee, 4 for the
// president.
describe('the guild window', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either may still be unset if starting up failed, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  // Pages opened by `player` in the current test. `splice(0)` empties the list while handing it
  // over, so the next test starts with none; a page the test closed itself is skipped.
  const open: Page[] = [];
  afterEach(async () => {
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  /** A logged-in player in the guild window, opened by the hall's guild button. */
  async function player(name: string, setup?: (a: Account) => void, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    // `setup` edits the account before the login, so the client's first data already carries the
    // changes, such as gems or a guild founded for this user.
    setup?.(a);
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    open.push(page);
    // Watching starts before the login, so errors raised while the client loads are collected too.
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await hallSettled(page);
    await tapHallAtRest(page, 'guildBtn');
    return { a, page, errors };
  }

  // Types digits one tap after another, since their order matters; confirming with `key_sure` is
  // left to the caller.
  const keys = async (page: Page, digits: string) => {
    for (const d of digits) await tapLabel(page, `key_${d}`);
  };

  it('the back button closes at its first tap, also while the list slides in, round after round', {
    timeout: 180000,
  }, async () => {
    const { page, errors } = await player('closer1');
    // Counts the rounds in which the window reported itself still playing just before the tap.
    let duringEntrance = 0;
    for (let round = 0; round < 6; round++) {
      // Round 0 finds the window already opened by `player`; later rounds must open it again.
      if (round > 0) await tapHallAtRest(page, 'guildBtn');
      const g = await panelState<Guild & { playing: boolean }>(page, 'GuildMediator', (x) => x.rows.length > 0);
      // the back button once it has slid in to its place (it comes 30 px from the right to x 53, while
      // the tabs slide in past where it starts: a tap at its start lands on a tab); the rows slide on
      const at = await until(
        'the back button in its place',
        () => page.evaluate(() => window.__panels?.where('closeBtn') ?? null),
        (p) => !!p && p.x < 60,
        15000,
      );
      await page.mouse.click(at!.x, at!.y);
      if (g.playing) duringEntrance++;
      // one tap: the hall comes back without a second one
      await until(
        'the hall after one tap',
        () => panels(page),
        (p) => !!p && p.top !== 'GuildMediator',
        15000,
      );
    }
    // Without this the test could pass with every tap made after the entrance had ended, leaving
    // the case in its title untried.
    expect(duringEntrance).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('founds a guild by taps: the server list, the checks, the gems taken and the member tabs', {
    timeout: 300000,
  }, async () => {
    const { a, page, errors } = await player('founder1', (acc) => {
      acc.vipLevel = 3;
      acc.gems = 5000;
    });
    // Taken from the store before the founding, so the new guild is not among the expected rows.
    const seeded = guildsOf(server.world).guilds.map((g) => `guild${g.id}`);
    const first = await guildState(page, (g) => g.rows.length > 0);
    expect(first).toMatchObject({ page: 'a0', guildId: 0, tabs: 2 });
    // The list shows the first six guilds in the store's order.
    expect(first.rows).toEqual(seeded.slice(0, 6));
    await idle(page);
    await shot(page, 'guild-list');

    // A taken name is refused by the server; a good one founds the guild.
    await tapPart(page, 'createBtn');
    await guildState(page, (g) => g.popups.includes('GuildCreateView'));
    await typeInto(page, 'gname', '碧海潮生');
    await tapPart(page, 'sendBtn');
    await guildState(page, (g) => g.tips.includes('创建失败~'));
    // A refusal costs nothing, and the creation popup stays open for the next name.
    expect(a.gems).toBe(5000);
    await typeInto(page, 'gname', '四海一家');
    await tapPart(page, 'addBtn');
    await tapPart(page, 'sendBtn');
    const made = await guildState(page, (g) => g.page === 'b0' && g.power === 4 && g.tabs === 4);
    expect(made.guildId).toBe(guildsOf(server.world).byName('四海一家')!.id);
    // Founding takes 3000 gems: 5000 - 3000 = 2000. The server is checked first, then the next
    // line waits for the client's own count to follow.
    expect(a.gems).toBe(2000);
    await guildState(page, (g) => g.gems === 2000);
    await idle(page);
    await shot(page, 'guild-info');

    // The safe box: a deposit with a password takes the cards off the bag on both sides.
    await tapLabel(page, 'guildTab2');
    await guildState(page, (g) => g.page === 'b2');
    await tapPart(page, 'putBtn');
    await guildState(page, (g) => g.popups.includes('GuildInBagView'));
    await tapPart(page, 'addBtn');
    await tapPart(page, 'addBtn');
    await shot(page, 'guild-deposit');
    await tapPart(page, 'pwdBtn');
    await guildState(page, (g) => g.keyBoard !== null);
    await keys(page, '246813');
    // Six digits show as six stars; waiting for them makes sure that every tap was taken before
    // the password is confirmed.
    await guildState(page, (g) => g.keyBoard === '******');
    await tapLabel(page, 'key_sure');
    await guildState(page, (g) => g.keyBoard === null && g.depositPwdSet);
    // The same button name as the one that opened the popup; this tap sends the deposit, and the
    // box then appears as the only row.
    await tapPart(page, 'putBtn');
    const box = await guildState(page, (g) => g.rows.length === 1);
    // Two cards go into the box. A new account holds five of item 40001, so 5 - 2 = 3 remain.
    expect(held(a, 40001)).toBe(3);
    expect(box.bag.find(([id]) => id === 40001)?.[1]).toBe(3);
    // The boxes are searched as serialized text, so the typed digits would be found in whatever
    // field held them.
    expect(JSON.stringify(guildsOf(server.world).byName('四海一家')!.boxes)).not.toContain('246813');

    // A wrong password is refused and the keyboard keeps its digits.
    await tapLabel(page, box.rows[0]);
    // Tapping a box with a password opens an empty keyboard instead of handing over the cards.
    await guildState(page, (g) => g.keyBoard === '');
    await keys(page, '111');
    await tapLabel(page, 'key_sure');
    // Three digits give three stars; the keyboard staying open with them shows that the refusal
    // did not reset the entry.
    await guildState(page, (g) => g.tips.includes('物品取出失败~') && g.keyBoard === '***');
    expect(held(a, 40001)).toBe(3);
    expect(errors).toEqual([]);
  });

  it('two players: apply and be accepted, rights given, a deposit withdrawn by the other member', {
    timeout: 480000,
  }, async () => {
    const store = guildsOf(server.world);
    const boss = await player('guildboss', (acc) => {
      // The guild is founded in the store during setup, so the window opens on the inside page
      // without the creation steps.
      store.create('同舟共济', 2, 0, acc.userId);
    });
    const gid = store.byName('同舟共济')!.id;
    await guildState(boss.page, (g) => g.page === 'b0' && g.power === 4 && g.tabs === 4);
    const mate = await player('guildmate');
    await guildState(mate.page, (g) => g.rows.includes(`guild${gid}`));
    await idle(mate.page);
    await tapLabel(mate.page, `guildBtn${gid}`);
    await guildState(mate.page, (g) => g.tips.includes('申请成功,请等待审核~'));

    // The president accepts: the applicant is told its guild by the server's push.
    await tapLabel(boss.page, 'guildTab3');
    const mateId = mate.a.userId;
    await guildState(boss.page, (g) => g.page === 'b3' && g.rows.includes(`applicant${mateId}`));
    await tapLabel(boss.page, `agree${mateId}`);
    await guildState(boss.page, (g) => g.rows.length === 0);
    // The applicant's window learns its guild without a tap on that page.
    await guildState(mate.page, (g) => g.guildId === gid);

    // Rank and rights: the two-button confirm asks before a rank change.
    await tapLabel(boss.page, 'guildTab1');
    await guildState(boss.page, (g) => g.page === 'b1' && g.rows.includes(`member${mateId}`));
    await tapLabel(boss.page, `manage${mateId}`);
    await guildState(boss.page, (g) => g.popups.includes('GuildPowerView'));
    await tapLabel(boss.page, 'rank1');
    await tapPart(boss.page, 'groupIn');
    await tapPart(boss.page, 'groupOut');
    await tapPart(boss.page, 'sendBtn');
    await tapHallAtRest(boss.page, 'dialog:okBtn');
    await guildState(boss.page, (g) => g.tips.includes('权限修改成功~') && !g.popups.includes('GuildPowerView'));
    // Rank 1 and the two toggles arrive as one record: `rank1` sets `power`, `groupIn` and
    // `groupOut` set the two limits.
    expect(store.memberOf(store.byId(gid)!, mateId)).toMatchObject({ power: 1, inLimit: 1, outLimit: 1 });

    // The president deposits two cards behind a password.
    await tapLabel(boss.page, 'guildTab2');
    await guildState(boss.page, (g) => g.page === 'b2');
    await tapPart(boss.page, 'putBtn');
    await guildState(boss.page, (g) => g.popups.includes('GuildInBagView'));
    await tapPart(boss.page, 'addBtn');
    await tapPart(boss.page, 'addBtn');
    await tapPart(boss.page, 'pwdBtn');
    await guildState(boss.page, (g) => g.keyBoard !== null);
    await keys(boss.page, '802468');
    await tapLabel(boss.page, 'key_sure');
    await guildState(boss.page, (g) => g.depositPwdSet);
    await tapPart(boss.page, 'putBtn');
    // The row's label is kept, because the other member's window must show this same box.
    const deposited = await guildState(boss.page, (g) => g.rows.length === 1);
    expect(held(boss.a, 40001)).toBe(3);

    // The member comes back into the window as a member and takes the box with the password.
    await tapLabel(mate.page, 'closeBtn');
    await until(
      'the hall again',
      () => panels(mate.page),
      (p) => p?.top !== 'GuildMediator',
    );
    // Opening the window anew brings up the member pages with the rank given earlier.
    await tapHallAtRest(mate.page, 'guildBtn');
    await guildState(mate.page, (g) => g.page === 'b0' && g.power === 1);
    await idle(mate.page);
    await tapLabel(mate.page, 'guildTab2');
    await guildState(mate.page, (g) => g.page === 'b2' && g.rows.includes(deposited.rows[0]));
    await tapLabel(mate.page, deposited.rows[0]);
    await guildState(mate.page, (g) => g.keyBoard === '');
    await keys(mate.page, '802468');
    await tapLabel(mate.page, 'key_sure');
    await until(
      'the reward popup',
      () => panels(mate.page),
      (p) => !!p?.gain,
      60000,
    );
    // The member's own five cards and the two from the box make 7, and the emptied box leaves the
    // list.
    await guildState(mate.page, (g) => g.rows.length === 0 && g.bag.some(([id, n]) => id === 40001 && n === 7));
    expect(held(mate.a, 40001)).toBe(7);
    await shot(mate.page, 'guild-withdrawn');
    expect([...boss.errors, ...mate.errors]).toEqual([]);
  });

  it('an invitation accepted, masked names, the presidency handed over, a kick and a dismissal', {
    timeout: 480000,
  }, async () => {
    const store = guildsOf(server.world);
    const boss = await player('guildhead', (acc) => {
      store.create('长风破浪', 3, 0, acc.userId);
    });
    const gid = store.byName('长风破浪')!.id;
    await guildState(boss.page, (g) => g.page === 'b0' && g.power === 4);
    const mate = await player('guildnew');
    await guildState(mate.page, (g) => g.page === 'a0');

    // The president invites by the keyboard; the player accepts on the invitation tab.
    await tapPart(boss.page, 'applyBtn');
    await guildState(boss.page, (g) => g.keyBoard === '');
    // The keyboard takes the invited player's user id, digit by digit.
    await keys(boss.page, String(mate.a.userId));
    await tapLabel(boss.page, 'key_sure');
    await guildState(boss.page, (g) => g.tips.includes('邀请成功~') && g.keyBoard === null);
    await tapLabel(mate.page, 'guildTab1');
    await guildState(mate.page, (g) => g.page === 'a1' && g.rows.includes(`guild${gid}`));
    await tapLabel(mate.page, `guildBtn${gid}`);
    // Accepting moves the open window straight to the inside page, with no closing and reopening
    // as after an application.
    await guildState(mate.page, (g) => g.page === 'b0' && g.guildId === gid && g.power === 0 && g.tabs === 3);

    // A trainee sees every name masked.
    await tapLabel(mate.page, 'guildTab1');
    const seen = await guildState(mate.page, (g) => g.page === 'b1' && g.names.length === 2);
    // The first and last letters stay and each letter between becomes a star: `guildhead` has nine
    // letters, so seven stars; `guildnew` has eight, so six.
    expect(seen.names).toEqual(['g*******d', 'g******w']);
    await idle(mate.page);
    await shot(mate.page, 'guild-members-masked');

    // The presidency handed over: the old president's own row reads trainee.
    await tapLabel(boss.page, 'guildTab1');
    await guildState(boss.page, (g) => g.page === 'b1' && g.rows.includes(`member${mate.a.userId}`));
    await tapLabel(boss.page, `manage${mate.a.userId}`);
    await guildState(boss.page, (g) => g.popups.includes('GuildPowerView'));
    await tapLabel(boss.page, 'rank4');
    await tapPart(boss.page, 'sendBtn');
    await tapHallAtRest(boss.page, 'dialog:okBtn');
    await guildState(boss.page, (g) => g.tips.includes('权限修改成功~') && g.power === 0);
    const g = store.byId(gid)!;
    // Both ranks change through one request: the new president gets 4 and the old one drops to 0,
    // so the guild never ends up with two.
    expect([store.memberOf(g, mate.a.userId)!.power, store.memberOf(g, boss.a.userId)!.power]).toEqual([4, 0]);

    // The new president, back in the window, kicks the old one out: that window closes.
    await tapLabel(mate.page, 'closeBtn');
    await until(
      'the hall again',
      () => panels(mate.page),
      (p) => p?.top !== 'GuildMediator',
    );
    // The new president's window is reopened to pick up rank 4 and the fourth tab, which the
    // trainee's window lacked.
    await tapHallAtRest(mate.page, 'guildBtn');
    await guildState(mate.page, (s) => s.page === 'b0' && s.power === 4 && s.tabs === 4);
    await tapLabel(mate.page, 'guildTab1');
    await guildState(mate.page, (s) => s.page === 'b1' && s.rows.includes(`member${boss.a.userId}`));
    await tapLabel(mate.page, `manage${boss.a.userId}`);
    await guildState(mate.page, (s) => s.popups.includes('GuildPowerView'));
    // In the rank popup this button removes the member, and it too asks for confirmation first.
    await tapPart(mate.page, 'cencelBtn');
    await tapHallAtRest(mate.page, 'dialog:okBtn');
    await guildState(mate.page, (s) => !s.rows.includes(`member${boss.a.userId}`));
    // Nothing is tapped on the kicked player's page; its window has to close by itself.
    await until(
      'the kicked window closes',
      () => panels(boss.page),
      (p) => p?.top !== 'GuildMediator',
      60000,
    );
    expect(store.guildOf(boss.a.userId)).toBeUndefined();

    // Dismissing asks first and leaves the window on the outside tabs.
    await tapLabel(mate.page, 'guildTab0');
    await guildState(mate.page, (s) => s.page === 'b0');
    await tapPart(mate.page, 'exitBtn');
    await tapHallAtRest(mate.page, 'dialog:okBtn');
    // The window stays open after the dismissal but returns to the outside state: no guild, no
    // rank, two tabs.
    await guildState(mate.page, (s) => s.page === 'a0' && s.guildId === 0 && s.tabs === 2 && s.power === null);
    expect(store.byId(gid)).toBeUndefined();
    expect([...boss.errors, ...mate.errors]).toEqual([]);
  });

  it('is laid out on the stage at every screen shape', { timeout: 300000 }, async () => {
    for (const [i, aspect] of ASPECTS.entries()) {
      // Each shape gets its own account and page, since the viewport is fixed when the page is
      // created; the index keeps the names distinct.
      const { page } = await player(`guildshape${i}`, undefined, { width: aspect.width, height: aspect.height });
      await guildState(page, (g) => g.rows.length > 0);
      await idle(page);
      expect(await layoutFaults(page, `guild list ${aspect.name}`)).toEqual([]);
      await tapPart(page, 'createBtn');
      await guildState(page, (g) => g.popups.includes('GuildCreateView'));
      expect(await layoutFaults(page, `guild creation ${aspect.name}`)).toEqual([]);
      // The colon is replaced for the file name: a shape named 16:9 would be saved with 16x9.
      await shot(page, `guild-create-${aspect.name.replace(':', 'x')}`);
      // Closed within the loop so that only one shape's page runs at a time.
      await page.close();
    }
  });
});
