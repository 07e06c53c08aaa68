import { afterEach, describe, expect, it, vi } from 'vitest';
import { T_Item_Table } from '../../src/config/T_Item_Table';
import type { Account } from '../game/Account';
import { forgeOnce } from '../game/ForgeRule';
import { Rng } from '../game/Rng';
import { MsgActionDefine as A } from '../net/Wire';
import { readSettings, SettingsError } from '../Settings';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { GIFT_BOX, GIVE_RULES, giveState } from './BagAnswers';

/**
 * Null means the next call of client starts a server; the direct give test assigns it itself so
 * that acct works there too.
 */
let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

// The splice empties the list while handing over its clients, so none is terminated again after a
// later test. Setting the server to null is what makes the next test start with fresh accounts.
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * Creates the account, lets setup edit it, and only then logs in, so the server already sees the
 * prepared bag when the player arrives. The force list counts only when this call starts the
 * server: with one already running, the `??=` keeps it and the list is ignored.
 */
async function client(account: string, setup?: (a: Account) => void, force: string[] = []): Promise<TestClient> {
  server ??= await testStandIn({ force });
  await server.world.accounts.create(account, `pw-${account}`);
  setup?.(acct(account));
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  const res = await c.login({ account, password: `pw-${account}` });
  expect(res.state).toBeGreaterThan(0);
  return c;
}

/**
 * Returns the same account object the handlers change, so a test can read the result of a request
 * from it. It needs a running server and an existing name, as both are asserted rather than
 * checked.
 */
const acct = (name: string) => server!.world.accounts.byAccount(name)!;
const count = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
/**
 * Replaces the entry instead of adding to it, so the stock a new account starts with does not leak
 * into the numbers. A count of 0 leaves an entry holding nothing, as spending the last item does.
 */
const put = (a: Account, itemId: number, totalCount: number, expried = 0) => {
  a.bag = a.bag.filter((b) => b.itemId !== itemId);
  a.bag.push({ itemId, totalCount, expried });
};

describe('using bag items on the stand-in', () => {
  it('opens one gift box into its contents, the lent wing with its expiry; without a box it refuses', async () => {
    const c = await client('boxer', (a) => put(a, GIFT_BOX, 2));
    const a = acct('boxer');
    c.send(A.UseItemReq, { itemId: GIFT_BOX, itemSubId: 1 });
    const res = await c.next(A.UseGiftBoxRes);
    expect([res.state, res.count]).toEqual([1, 1]);
    const wing = res.getItems.find((g: { itemId: number }) => g.itemId === 80002);
    // The loan is seven days; asking for more than six leaves room for the rounding to whole
    // seconds and the time the request takes.
    expect(wing.expried).toBeGreaterThan(Date.now() / 1000 + 6 * 86400);
    // Two boxes less one leaves 1, and the 5 pieces of 40001 a new account starts with grow by the
    // box's 2 to 7. The bag must hold the same expiry the reply named.
    expect([count(a, GIFT_BOX), count(a, 40001), a.bag.find((b) => b.itemId === 80002)?.expried]).toEqual([
      1,
      5 + 2,
      wing.expried,
    ]);
    // The entry stays with a count of 0, so the refusal has to come from the count and not from a
    // missing entry.
    put(a, GIFT_BOX, 0);
    c.send(A.UseItemReq, { itemId: GIFT_BOX, itemSubId: 1 });
    expect((await c.next(A.UseGiftBoxRes)).state).toBe(0);
    expect(count(a, 40001)).toBe(7);
  });

  it('makes one warhead of every ten fragments and refuses nine', async () => {
    const c = await client('composer', (a) => {
      put(a, 50006, 25);
      put(a, 50007, 9);
    });
    const a = acct('composer');
    c.send(A.UseItemReq, { itemId: 50006 });
    const res = await c.next(A.UseItemRes);
    // 25 fragments make floor(25 / 10) = 2 warheads. In this reply userId carries the fragments
    // used up, 20, and tickets the warheads made, 2; the other 5 fragments stay.
    expect([res.state, res.userId, res.tickets]).toEqual([1, 20, 2]);
    expect([count(a, 50006), count(a, 50001)]).toEqual([5, 2]);
    c.send(A.UseItemReq, { itemId: 50007 });
    expect((await c.next(A.UseItemRes)).state).toBe(0);
    expect([count(a, 50007), count(a, 50004)]).toEqual([9, 0]);
  });

  it('turns a held count into gold with a balance push and refuses any count the player does not hold', async () => {
    // 40016 pays 80000 gold each.
    const c = await client('seller', (a) => put(a, 40016, 5));
    const a = acct('seller');
    const coins = a.coins;
    // With 5 held, 0 is below the minimum, 6 is more than the stock and 101 is also over the limit
    // of one use. The `>>> 0` makes the count unsigned as sent, so -3 goes out as 4294967293 and
    // must fail as a huge count.
    for (const n of [0, 6, 101, 4294967295, -3]) {
      c.send(A.UseItemReq, { itemId: 40016, itemSubId: n >>> 0 });
      expect((await c.next(A.UseItemRes)).state, `count ${n}`).toBe(0);
    }
    // Checked after the whole loop, so a refusal that still took an item or paid gold would show
    // here.
    expect([count(a, 40016), a.coins]).toEqual([5, coins]);
    c.send(A.UseItemReq, { itemId: 40016, itemSubId: 3 });
    expect((await c.next(A.UseItemRes)).userId).toBe(3);
    // Three items at 80000 pay 240000. The push carries the new balance, not the amount gained.
    expect(Number((await c.next(A.MajorParameterChange)).coins)).toBe(coins + 240000);
    expect([count(a, 40016), a.coins]).toEqual([2, coins + 240000]);
    // An item without gold value is not used.
    c.send(A.UseItemReq, { itemId: 40001, itemSubId: 1 });
    // The new account does hold this item, so state 2 speaks of the item's missing gold value; a
    // bad count would have given 0.
    expect((await c.next(A.UseItemRes)).state).toBe(2);
  });

  it('puts on only owned, unexpired skins and wings, and takes a wing off', async () => {
    // Ten seconds in the past, in whole seconds as the bag stores expiries.
    const past = Math.floor(Date.now() / 1000) - 10;
    const c = await client('dresser', (a) => {
      put(a, 20003, 1);
      put(a, 20004, 1, past);
      put(a, 80001, 1);
    });
    const a = acct('dresser');
    // Returns state and worn id together; an id left out of the reply reads as 0, the same as a
    // refusal's.
    const ask = async (type: number, changeValue: number) => {
      c.send(A.ChangeGunReq, { type, changeValue });
      const r = await c.next(A.ChangeGunRes);
      return [r.state, r.skinId ?? 0];
    };
    // The three refusals differ in cause: 20004 is held but expired, 20005 is not held, and 20003
    // is held but is a skin asked for as a wing.
    expect(await ask(3, 20004)).toEqual([0, 0]);
    expect(await ask(3, 20005)).toEqual([0, 0]);
    expect(await ask(6, 20003)).toEqual([0, 0]);
    expect(await ask(3, 20003)).toEqual([1, 20003]);
    expect(await ask(6, 80001)).toEqual([1, 80001]);
    // One skin request sets both the battery and the gun rest, while the wing has its own field.
    expect([a.batterySkinId, a.gunrestSkinId, a.wingId]).toEqual([20003, 20003, 80001]);
    // For wings, the value 0 means take off, so it succeeds although no item has that id.
    expect(await ask(6, 0)).toEqual([1, 0]);
    expect(a.wingId).toBe(0);
  });
});

describe('giving items', () => {
  const STEP_ITEM = 40001;
  // Runs fn while the item table reports the given step for STEP_ITEM and its real row for other
  // keys. The server shares this process, so its handlers see the changed row too.
  const withStep = async (step: number, fn: () => Promise<void>) => {
    // The shipped table gives no item a step: this one gets one for the test.
    const real = T_Item_Table.getVoByKey.bind(T_Item_Table);
    // The mock calls the function bound before the spy was installed; calling through the table
    // here would reach the mock again without end.
    const spy = vi
      .spyOn(T_Item_Table, 'getVoByKey')
      .mockImplementation((k) => (Number(k) === STEP_ITEM ? { ...real(k)!, everyTimeLimit: step } : real(k)));
    try {
      await fn();
    } finally {
      // Restored even when an assertion in fn throws, otherwise the step would stay in the table
      // for later tests.
      spy.mockRestore();
    }
  };

  it('judges every refusal before anything moves', () =>
    withStep(10, async () => {
      server = await testStandIn();
      const mk = async (name: string) => {
        await server!.world.accounts.create(name, `pw-${name}`);
        return acct(name);
      };
      const giver = await mk('giver');
      const to = await mk('taker');
      // A fixed time in seconds is enough, because giveState takes the clock as an argument.
      const now = 1_000_000_000;
      put(giver, STEP_ITEM, 25);
      giver.totalChargeRMB = GIVE_RULES.chargeRmb;
      // Each case holds its name, a change to make first, the count to give and the expected
      // state. With 25 held and a step of 10, 20 passes, 15 is no multiple of the step and 30
      // exceeds the stock.
      const cases: [string, () => void, number, number][] = [
        ['a whole step', () => {}, 10, 1],
        ['two steps', () => {}, 20, 1],
        ['not a whole step', () => {}, 15, 0],
        ['more than held', () => {}, 30, 0],
        ['nothing', () => {}, 0, 0],
        ['charge below 200', () => (giver.totalChargeRMB = 199), 10, 5],
        [
          'a full bag',
          () => (to.bag = Array.from({ length: 100 }, (_, i) => ({ itemId: 1 + i, totalCount: 1, expried: 0 }))),
          10,
          2,
        ],
      ];
      for (const [what, setup, n, state] of cases) {
        // The full-bag case assigns a new array, so keeping the old reference is enough to undo
        // it. Without the restore, the low charge would decide the next case as well.
        const saved = { charge: giver.totalChargeRMB, bag: to.bag };
        setup();
        expect(giveState(giver, to, STEP_ITEM, n, now), what).toBe(state);
        giver.totalChargeRMB = saved.charge;
        to.bag = saved.bag;
      }
      expect(giveState(giver, undefined, STEP_ITEM, 10, now)).toBe(0);
      expect(giveState(giver, giver, STEP_ITEM, 10, now)).toBe(0);
      expect(giveState(giver, to, 40002, 10, now), 'an item without a step').toBe(0);
    }));

  it('moves the items with their expiry between the two bags, and stops at the daily limits', () =>
    withStep(1, async () => {
      const c = await client('sender', (a) => {
        a.totalChargeRMB = 300;
        // The distant expiry lets the test see that it travels with the items.
        put(a, STEP_ITEM, 40, 2_000_000_000);
      });
      await server!.world.accounts.create('getter', 'pw-getter');
      const to = acct('getter');
      const a = acct('sender');
      // The receiver can be replaced, which lets one call name a user id that does not exist.
      const give = async (n: number, receiveUserId = to.userId) => {
        c.send(A.GiveItemReq, { receiveUserId, giveItem: { itemId: STEP_ITEM, totalCount: n } });
        return (await c.next(A.GiveItemRes)).state;
      };
      c.send(A.FindUserReq, { userId: to.userId });
      expect(await c.next(A.FindUserRes)).toMatchObject({ state: 1, receiveUserName: 'getter' });
      c.send(A.FindUserReq, { userId: 4294967295 });
      // State 0 reads the same whether the decoded reply carries it or leaves it out.
      expect((await c.next(A.FindUserRes)).state ?? 0).toBe(0);
      expect(await give(3, 4294967295)).toBe(0);
      expect(await give(3)).toBe(1);
      // The failed give to an unknown user took nothing: 40 - 3 leaves 37, and the receiver's
      // starting 5 become 8.
      expect([count(a, STEP_ITEM), count(to, STEP_ITEM)]).toEqual([37, 5 + 3]);
      expect(to.bag.find((b) => b.itemId === STEP_ITEM)?.expried).toBe(2_000_000_000);
      // Starts at 1 because the give of 3 already counted as the day's first. Nine more reach the
      // limit of ten, and the next answers 3.
      for (let i = 1; i < GIVE_RULES.sendsADay; i++) expect(await give(1)).toBe(1);
      expect(await give(1)).toBe(3);
      // Nine single gives turn 37 into 28 and 8 into 17; the refused eleventh changes neither. The
      // receiver stands at 10 of its 20 for the day, so it was the sender's limit that answered.
      expect([count(a, STEP_ITEM), count(to, STEP_ITEM)]).toEqual([28, 17]);
    }));

  it('answers a forced state without moving anything', () =>
    withStep(1, async () => {
      const c = await client(
        'forced',
        (a) => {
          a.totalChargeRMB = 300;
          put(a, STEP_ITEM, 5);
        },
        ['give=4'],
      );
      await server!.world.accounts.create('other', 'pw-other');
      c.send(A.GiveItemReq, { receiveUserId: acct('other').userId, giveItem: { itemId: STEP_ITEM, totalCount: 1 } });
      // By the rules this give would succeed, so state 4 comes from the switch alone, and the
      // untouched 5 show that it also holds back the move.
      expect((await c.next(A.GiveItemRes)).state).toBe(4);
      expect(count(acct('forced'), STEP_ITEM)).toBe(5);
    }));
});

describe('the forge rule', () => {
  // Builds just the fields these tests need and casts the result to Account. Crystals is the count
  // of each of the four kinds, not their sum.
  const forger = (level: number, stones: number, crystals: number, essence = 0, gems = 0): Account =>
    ({
      maxGunId: level,
      gems,
      bag: [
        { itemId: 40014, totalCount: stones, expried: 0 },
        ...[70001, 70002, 70003, 70004].map((itemId) => ({ itemId, totalCount: crystals, expried: 0 })),
        { itemId: 70005, totalCount: essence, expried: 0 },
      ],
    }) as Account;
  // Lists level, gems, stones, the four crystals and essence, in the order forger builds the bag;
  // the expected arrays below rely on that order.
  const left = (a: Account) => [a.maxGunId, a.gems, ...a.bag.map((b) => b.totalCount)];

  // The columns are name, account, forge type, forced state, expected state and what is left
  // afterwards. In the second row 200 of 250 stones are held, so 50 of the 60 gems fill the gap
  // and 10 stay; with 49 gems the forge is refused and nothing is spent.
  it.each([
    // level 37 costs 20 of each crystal, 250 stones, 25 essence; chance 0.9
    ['with essence: certain', forger(37, 250, 20, 25), 3, undefined, 1, [38, 0, 0, 0, 0, 0, 0, 0]],
    ['short stones made up with gems', forger(37, 200, 20, 25, 60), 3, undefined, 1, [38, 10, 0, 0, 0, 0, 0, 0]],
    ['stones and gems short', forger(37, 200, 20, 25, 49), 3, undefined, 2, [37, 49, 200, 20, 20, 20, 20, 25]],
    ['a crystal short', forger(37, 250, 19, 25), 3, undefined, 2, [37, 0, 250, 19, 19, 19, 19, 25]],
    ['essence short', forger(37, 250, 20, 24), 3, undefined, 2, [37, 0, 250, 20, 20, 20, 20, 24]],
    ['forced failure spends the same', forger(37, 250, 20, 25), 3, 4, 4, [37, 0, 0, 0, 0, 0, 0, 0]],
    ['forced state 0 spends nothing', forger(37, 250, 20, 25), 3, 0, 0, [37, 0, 250, 20, 20, 20, 20, 25]],
    ['forced room maximum', forger(37, 250, 20, 25), 2, 5, 5, [37, 0, 250, 20, 20, 20, 20, 25]],
    ['the top level', forger(57, 9999, 9999, 9999), 3, undefined, 3, [57, 0, 9999, 9999, 9999, 9999, 9999, 9999]],
    ['below the forge levels', forger(20, 9999, 9999), 2, undefined, 2, [20, 0, 9999, 9999, 9999, 9999, 9999, 0]],
  ] as const)('%s', (_what, a, type, force, state, after) => {
    // Forges in place, so the same account is compared afterwards.
    expect(forgeOnce(a, type, new Rng(1), force).state).toBe(state);
    expect(left(a)).toEqual(after);
  });

  it('without essence the seeded roll follows the chance, and a failure keeps the level', () => {
    // Level 45 has a chance of 0.1: of many forges about one in ten succeeds.
    const rng = new Rng(7);
    // 400 forges at 0.1 give about 40 wins with a spread of about 6, so the bounds of 20 and 70
    // lie more than three spreads away. The fixed seed makes the run repeatable.
    let wins = 0;
    for (let i = 0; i < 400; i++) {
      // A new account for each round keeps level and stock equal, while the generator is shared: a
      // fresh one with the same seed would repeat the same roll.
      const a = forger(45, 500, 250);
      const out = forgeOnce(a, 2, rng);
      // The expected triple is chosen by the state, so any state other than 1 must be 4 with the
      // level still at 45.
      expect([out.state, out.afterGunId, a.maxGunId]).toEqual(out.state === 1 ? [1, 46, 46] : [4, 45, 45]);
      if (out.state === 1) wins++;
    }
    expect(wins).toBeGreaterThan(20);
    expect(wins).toBeLessThan(70);
  });

  it('answers over the socket, and not at all when forced to lose the answer', async () => {
    const c = await client('smith', (a) => {
      a.maxGunId = 36;
      for (const id of [70001, 70002, 70003, 70004]) put(a, id, 10);
      put(a, 40014, 200);
    });
    c.send(A.UpgradeOrForgeReq, { type: 2, mode: 1 });
    expect(await c.next(A.UpgradeOrForgeRes)).toMatchObject({ state: 1, type: 2, afterGunId: 37 });
    expect(acct('smith').maxGunId).toBe(37);
    // Clearing the variable is needed as well as closing: client would otherwise keep the closed
    // server and never apply the new switch.
    await server!.close();
    server = null;
    const d = await client('lost', undefined, ['forge=none']);
    d.send(A.UpgradeOrForgeReq, { type: 2, mode: 1 });
    // A missing answer is proved by the wait itself failing with the name of the expected reply.
    await expect(d.next(A.UpgradeOrForgeRes, () => true, 600)).rejects.toThrow(/no UpgradeOrForgeRes/);
  });
});

describe('outcome switches on the command line', () => {
  it('takes name=value switches beside the plain ones and refuses unknown names and values', () => {
    // The list is split at commas, and a name=value pair stays one string.
    expect(readSettings(['--force', 'forge=4,give=3,ranks-empty'], {}).force).toEqual([
      'forge=4',
      'give=3',
      'ranks-empty',
    ]);
    // In turn: a known name with a value it does not take, an unknown name, and a known name with
    // no value.
    for (const bad of ['forge=9', 'nothing=1', 'give='])
      expect(() => readSettings(['--force', bad], {}), bad).toThrow(SettingsError);
  });
});
