/*
 * Checks how a table answers what a seated player asks for: cannon unlocks and forges, multiplier,
 * skin and wing changes, emojis, the bankruptcy state and level-ups. The first groups call the
 * unlock and milestone rules directly on a bare account, without a server. The rest seat two
 * players at one table and test who is told: an accepted change reaches the other seat, while a
 * refusal reaches the asker at most. Tests edit the server's own account objects to set up a case
 * and read the same objects afterwards, so a message must have been awaited before its effect on
 * the account is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { T_Gun_Table } from '../src/config/T_Gun_Table';
import { GunState, gunState } from '../src/room/panels/GunItem';
import { type Account, GOLD } from './game/Account';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { EMOJI_COST, milestoneAward, unlockNext } from './room/SeatAnswers';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, fishToHit, type InRoom, shootAndHit } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import { rewardGold } from '../src/core/rules/lvUpReward';
import type { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];

/**
 * Seats ann1 at 0 and ben1 at 1. The wait at the end takes ben1's arrival out of ann1's queue, so
 * both are known to be seated and no stray entry message is left.
 */
async function two(killRate = 1): Promise<[InRoom, InRoom]> {
  server = await testStandIn({ room: { killRate } });
  const a = await enterRoom(server, 'ann1', 1);
  const b = await enterRoom(server, 'ben1', 1);
  open.push(a.hall, a.room, b.hall, b.room);
  await a.room.next(A.IntoRoomRes);
  return [a, b];
}

/**
 * This is the account the server itself works with, so a test that writes to it changes what the
 * next request sees.
 */
const account = (u: number): Account => server!.world.accounts.byUserId(u)!;
/**
 * Passes when `next` times out and fails when a message comes. It takes the full `ms` on success,
 * and messages already expected must be read first, or they would count as unexpected.
 */
const silent = (c: TestClient, action: number, ms = 300) =>
  c
    .next(action, () => true, ms)
    .then(
      (m) => expect.fail(`unexpected ${action}: ${JSON.stringify(m)}`),
      () => undefined,
    );

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * The bag holds a single entry, the forge stones, and the tests rely on it being `bag[0]`. Coins,
 * gems and coupons start at 0, so whatever is found there later was paid by the call under test.
 */
function fresh(maxGunId: number, stones: number): Account {
  return {
    userId: 1,
    account: 'x',
    pwSalt: '',
    pwHash: '',
    lskHash: '',
    coins: 0,
    gems: 0,
    coupon: 0,
    energys: 0,
    maxGunId,
    vipLevel: 0,
    totalChargeRMB: 0,
    roleLevel: 1,
    roleExp: 0,
    iconUrl: '1',
    batterySkinId: 0,
    gunrestSkinId: 0,
    wingId: 0,
    newbieGuideId: 0,
    registerTime: 0,
    lastLoginDay: 0,
    bag: [{ itemId: 40014, totalCount: stones, expried: 0 }],
  };
}

describe('cannon unlock with forge stones', () => {
  // Only state 1 changes the account. In the first row cannon 1 costs one stone, so 5 become 4 and
  // the highest cannon becomes 2; in the refused rows both numbers come out as they went in.
  it.each([
    // [highest gun, stones, room, state, highest after, stones after]
    ['enough stones', 1, 5, 1, 1, 2, 4],
    ['too few stones', 2, 2, 1, 2, 2, 2],
    ['past the room', 10, 99, 1, 5, 10, 99],
    ['a forge row', 36, 99, 6, 0, 36, 99],
    ['the last cannon', 57, 99, 6, 3, 57, 99],
  ])('%s', (_what, max, stones, room, state, after, left) => {
    const a = fresh(max, stones);
    const res = unlockNext(a, room);
    expect(res.state).toBe(state);
    expect([a.maxGunId, a.bag[0].totalCount]).toEqual([after, left]);
    if (state === 1) {
      // The award is stored as text, item id and count joined by an underscore. It belongs to the
      // row of the cannon held before the unlock, hence `max` and not `max + 1`.
      const award = T_Gun_Table.getVoByKey(max)!.upgradeOrForgeAward.split('_').map(Number);
      expect(res.afterGunId).toBe(max + 1);
      expect([res.itemProto?.itemId, res.itemProto?.count]).toEqual(award);
      // An award in gold goes to the coins; for another item the coins must stay at 0.
      expect(a.coins).toBe(award[0] === GOLD ? award[1] : 0);
    }
  });
});

describe('an unlock short of stones, and its milestone', () => {
  it('gems stand in for the stones short, one for one; without enough of both nothing is taken', () => {
    // Cannon 2 needs three stones. One stone and one gem make two, so the unlock is refused and
    // both are kept. With five gems the two missing stones are paid in gems, leaving 0 stones and
    // 3 gems.
    const a = { ...fresh(2, 1), gems: 1 };
    expect(unlockNext(a, 1).state).toBe(2);
    expect([a.maxGunId, a.bag[0].totalCount, a.gems]).toEqual([2, 1, 1]);
    a.gems = 5;
    expect(unlockNext(a, 1).state).toBe(1);
    expect([a.maxGunId, a.bag[0].totalCount, a.gems]).toEqual([3, 0, 3]);
  });

  // An empty item list means the milestone pays nothing. Item 30002 is the exception in where it
  // lands: it is added to `coupon` and must not appear in the bag.
  it.each([
    // [cannon reached, room, items paid]
    [
      'rate 500: the item gift',
      5,
      1,
      [
        [40001, 5],
        [40002, 5],
      ],
    ],
    [
      'rate 5000: the fish tickets go to the coupons, not the bag',
      14,
      1,
      [
        [40001, 10],
        [40002, 10],
        [30002, 500],
      ],
    ],
    ['rate 200: a feature, nothing paid', 3, 1, []],
    [
      'rate 75000 in an energy room: no gold',
      32,
      3001,
      [
        [40004, 5],
        [40005, 5],
      ],
    ],
  ])('%s', (_what, gun, room, items) => {
    const a = fresh(gun, 0);
    const coins = a.coins;
    // `gun` is the cannon already reached, so the award is looked up for the account's present
    // `maxGunId`.
    const paid = milestoneAward(a, room as number);
    expect(paid.map((e) => [e.itemId, e.count])).toEqual(items);
    for (const [id, n] of items as [number, number][])
      if (id === 30002) expect(a.coupon).toBe(n);
      else expect(a.bag.find((b) => b.itemId === id)?.totalCount).toBe(n);
    expect(a.bag.some((b) => b.itemId === 30002)).toBe(false);
    // Checked for each row, so a gold award withheld in the energy room is neither listed nor
    // quietly credited.
    expect(a.coins).toBe(coins);
  });
});

describe('seat answers at a table', () => {
  it('a multiplier change goes to every seat and prices the next shots; a locked cannon changes nothing', async () => {
    const [a, b] = await two();
    // With 5 as the highest cannon, the change to 3 is allowed and the later one to 6 is locked.
    account(a.userId).maxGunId = 5;
    a.room.send(A.ChangeGunReq, { type: 1, changeValue: 3 });
    for (const c of [a, b]) {
      const res = await c.room.next<AppMsg.ChangeGunRes>(A.ChangeGunRes);
      expect([res.userId, res.type, res.gunId, res.state]).toEqual([a.userId, 1, 3, 1]);
    }
    const before = account(a.userId).coins;
    a.room.send(A.FishingGunReq, { angle: 10, gunIndex: 0, bulletId: 1 });
    // Once the other seat sees the shot, the server has charged it, so the coins can be read.
    await b.room.next(A.FishingGunRes);
    // The price comes from row 3, which shows that the change altered what the server charges and
    // not just what is displayed.
    expect(before - account(a.userId).coins).toBe(T_Gun_Table.getVoByKey(3)!.bulletNum);
    a.room.send(A.ChangeGunReq, { type: 1, changeValue: 6 });
    await silent(b.room, A.ChangeGunRes);
  });

  it('a cannon skin the player holds is shown on every seat; one not held is refused to the asker', async () => {
    const [a, b] = await two();
    account(a.userId).bag.push({ itemId: 20003, totalCount: 1, expried: 0 });
    a.room.send(A.ChangeGunReq, { type: 3, skinId: 20003 });
    const seen = await b.room.next<AppMsg.ChangeGunRes>(A.ChangeGunRes);
    expect([seen.userId, seen.type, seen.skinId, seen.state]).toEqual([a.userId, 3, 20003, 1]);
    expect(account(a.userId).batterySkinId).toBe(20003);
    // The asker received its own copy of the accepted change. It is removed here, or the next read
    // would return it in place of the refusal.
    a.room.take(A.ChangeGunRes);
    a.room.send(A.ChangeGunReq, { type: 3, skinId: 20009 });
    const refused = await a.room.next<AppMsg.ChangeGunRes>(A.ChangeGunRes);
    expect([refused.skinId, refused.state]).toEqual([20009, 2]);
    await silent(b.room, A.ChangeGunRes);
    expect(account(a.userId).batterySkinId).toBe(20003);
  });

  it("a new account wears the newcomer's skin, owns it and can wear it again after another", async () => {
    const [a, b] = await two();
    const info = a.login.playerInfo!;
    const held = new Map(a.login.itemInfo.map((i) => [Number(i.itemId), Number(i.totalCount)]));
    // Rebuilt from the login message alone, so the check covers what a client can know. An item
    // missing from the list counts as 0 held.
    const owner = { count: (id: number) => held.get(id) ?? 0, curSkin: Number(info.batterySkinId), wing: 0 };
    // the picker shows it in use, not as one to get
    expect([info.batterySkinId, gunState(20000, owner)]).toEqual([20000, GunState.Equip]);
    const seated = a.into.playerInfo.find((p) => p.userId === a.userId)!;
    expect(seated.batterySkinId).toBe(20000);
    account(a.userId).bag.push({ itemId: 20001, totalCount: 1, expried: 0 });
    // The other skin goes first: putting on 20000 while it is already worn would not show that it
    // can be worn again.
    for (const skin of [20001, 20000]) {
      a.room.send(A.ChangeGunReq, { type: 3, changeValue: skin });
      expect((await b.room.next<AppMsg.ChangeGunRes>(A.ChangeGunRes)).skinId).toBe(skin);
    }
    expect(account(a.userId).batterySkinId).toBe(20000);
  });

  it("takes the picker's item from changeValue: a skin, a wing and the wing taken off; no skin 0", async () => {
    const [a, b] = await two();
    const acc = account(a.userId);
    acc.bag.push({ itemId: 20001, totalCount: 1, expried: 0 }, { itemId: 80002, totalCount: 1, expried: 0 });
    // `seen` is the id both seats must be told, and null stands for a refusal. The value 0 is
    // valid for type 6, where it takes the wing off, but not for type 3.
    const cases: [type: number, value: number, seen: number | null][] = [
      [3, 20001, 20001],
      [6, 80002, 80002],
      [6, 0, 0],
      [3, 0, null],
    ];
    for (const [type, changeValue, seen] of cases) {
      a.room.send(A.ChangeGunReq, { type, changeValue });
      const res = await a.room.next<AppMsg.ChangeGunRes>(A.ChangeGunRes);
      if (seen === null) {
        expect([res.type, res.state]).toEqual([type, 2]);
        // A refused change must not reach the other seat. Checking it inside the loop ties the
        // silence to this one request.
        await silent(b.room, A.ChangeGunRes);
        continue;
      }
      expect([res.type, res.skinId, res.state]).toEqual([type, seen, 1]);
      expect((await b.room.next<AppMsg.ChangeGunRes>(A.ChangeGunRes)).skinId).toBe(seen);
    }
    // The refused skin 0 left 20001 in place, and the wing put on in the second case is off again.
    expect([acc.batterySkinId, acc.wingId]).toEqual([20001, 0]);
  });

  it('an unlock is told to the table with the new cannon; a refusal only to the asker', async () => {
    const [a, b] = await two();
    a.room.send(A.UpgradeOrForgeReq, { type: 1 });
    const res = await b.room.next<AppMsg.UpgradeOrForgeRes>(A.UpgradeOrForgeRes);
    expect([res.state, res.userId, res.afterGunId]).toEqual([1, a.userId, 2]);
    const acc = account(a.userId);
    acc.bag.find((x) => x.itemId === 40014)!.totalCount = 0;
    // gems would stand in for the stones
    acc.gems = 0;
    // Clears the asker's copy of the successful unlock, so that the next answer read is the
    // refusal.
    a.room.take(A.UpgradeOrForgeRes);
    a.room.send(A.UpgradeOrForgeReq, { type: 1 });
    expect((await a.room.next<AppMsg.UpgradeOrForgeRes>(A.UpgradeOrForgeRes)).state).toBe(2);
    await silent(b.room, A.UpgradeOrForgeRes);
  });

  it('a forge in the room spends the materials as the hall would; a success is told to the table, a shortage only to the asker', async () => {
    const [a, b] = await two();
    const acc = account(a.userId);
    // Cannon 36 is where unlocking with stones stops and forging takes over, as the unlock table
    // above shows with its state 0.
    acc.maxGunId = 36;
    // Existing stones are dropped first, so that exactly 200 are held and the amount spent can be
    // computed. `held` looks up `acc.bag` on each call and therefore follows this replacement.
    acc.bag = acc.bag.filter((x) => x.itemId !== 40014);
    for (const id of [70001, 70002, 70003, 70004]) acc.bag.push({ itemId: id, totalCount: 10, expried: 0 });
    acc.bag.push({ itemId: 40014, totalCount: 200, expried: 0 });
    const held = (id: number) => acc.bag.find((x) => x.itemId === id)?.totalCount ?? 0;
    const row = T_Gun_Table.getVoByKey(36)!;
    // The cost is a comma-separated list of id and count pairs. Only the count of the first pair
    // is read, and it is compared with what is missing of 70001.
    const crystals = Number(String(row.upgradeOrForgeCost).split(',')[0].split('_')[1]);
    const stones = Number(String(row.forgeCostGem).split('_')[1]);
    a.room.send(A.UpgradeOrForgeReq, { type: 2, mode: 1 });
    const seen = await b.room.next<AppMsg.UpgradeOrForgeRes>(A.UpgradeOrForgeRes);
    expect([seen.state, seen.userId, seen.afterGunId, seen.type]).toEqual([1, a.userId, 37, 2]);
    expect([acc.maxGunId, held(70001), held(40014)]).toEqual([37, 10 - crystals, 200 - stones]);
    a.room.take(A.UpgradeOrForgeRes);
    // Level 37's crystals are no longer all there: refused, nothing spent, the table not told.
    for (const id of [70001, 70002, 70003, 70004]) acc.bag.find((x) => x.itemId === id)!.totalCount = 0;
    a.room.send(A.UpgradeOrForgeReq, { type: 2, mode: 1 });
    expect((await a.room.next<AppMsg.UpgradeOrForgeRes>(A.UpgradeOrForgeRes)).state).toBe(2);
    await silent(b.room, A.UpgradeOrForgeRes);
    // The stones must be untouched as well: a forge short of one material may not take the others.
    expect([acc.maxGunId, held(40014)]).toEqual([37, 200 - stones]);
  });

  it('an emoji is relayed to every seat from the sender seat and costs the sender; one it cannot pay is dropped', async () => {
    const [a, b] = await two();
    const coins = account(b.userId).coins;
    // The sender claims seat 3, but the relayed message must carry 1, the seat ben1 really has.
    b.room.send(A.SendEmojiMessage, { type: 1, targetPos: 0, sendPos: 3, emojiId: 4 });
    for (const c of [a, b]) {
      const m = await c.room.next<AppMsg.SendEmojiMessage>(A.SendEmojiMessage);
      expect([m.type, m.sendPos, m.targetPos, m.emojiId]).toEqual([1, 1, 0, 4]);
    }
    expect(account(b.userId).coins).toBe(coins - EMOJI_COST);
    // a magic prop needs someone at the target seat
    b.room.send(A.SendEmojiMessage, { type: 2, targetPos: 3, emojiId: 1 });
    await silent(a.room, A.SendEmojiMessage);
    // One coin short of the price, so this shows the exact limit below which an emoji is dropped.
    account(b.userId).coins = EMOJI_COST - 1;
    b.room.send(A.SendEmojiMessage, { type: 3, targetPos: 0, msg: 'hi' });
    await silent(a.room, A.SendEmojiMessage);
  });

  it('a bankrupt player who picks a multiplier the coins still pay for plays on', async () => {
    const [a, b] = await two();
    // Too few coins for the table to announce that the player plays on, so nobody hears of it;
    // with 500 coins the same request is told to the other seat as state 2.
    account(a.userId).coins = 5;
    a.room.send(A.FishingUnlockStatus, { type: 1 });
    await silent(b.room, A.Bankrupt);
    account(a.userId).coins = 500;
    a.room.send(A.FishingUnlockStatus, { type: 1 });
    const m = await b.room.next<AppMsg.Bankrupt>(A.Bankrupt);
    expect([m.state, m.userId]).toEqual([2, a.userId]);
  });

  it('catches raise the role level and the table hears of it; a seat state is told by the controls', async () => {
    const [a, b] = await two(1e6);
    const acc = account(a.userId);
    // One point below the threshold, which is 499 at level 1, so a single catch lifts the role by
    // one level.
    acc.roleExp = acc.roleLevel * 500 - 1;
    const level = acc.roleLevel;
    const fish = fishToHit(server!, a);
    shootAndHit(server!, a, fish, 10);
    const coins = acc.coins;
    const skills = (id: number) => acc.bag.find((i) => i.itemId === id)?.totalCount ?? 0;
    const held = [skills(40001), skills(40002)];
    // The level-up is awaited at the other seat, and only after it are the new level and the
    // rewards read from the account.
    const up = await b.room.next<AppMsg.LevelUp>(A.LevelUp);
    expect([up.userId, up.oldLevel, up.newLevel]).toEqual([a.userId, level, level + 1]);
    expect(acc.roleLevel).toBe(level + 1);
    // the level's reward is paid, and the balance after the level holds it
    const bal = await b.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes, (m) => Number(m.coins) === acc.coins);
    expect(bal.userId).toBe(a.userId);
    const gold = rewardGold(level + 1);
    expect(gold).toBeGreaterThan(0);
    // A lower bound, because the coins also move with the catch itself and not just with the
    // level's gold.
    expect(acc.coins).toBeGreaterThanOrEqual(coins + gold);
    expect([skills(40001), skills(40002)]).toEqual([held[0] + 1, held[1] + 1]);
    // The state is set from inside the server for ben1, and ann1 must hear of it with seat 1 and
    // the flag turned into 1.
    expect(server!.pond.seatState(b.userId, 4, true)).toBe(true);
    const st = await a.room.next<AppMsg.UserRoomStateRes>(A.UserRoomStateRes);
    expect([st.seatId, st.roomState, st.isStart]).toEqual([1, 4, 1]);
  });
});
