// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../util/TimeUtil';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { AppMsg } from '../../protocol/AppMsg';
import { PropEnum } from '../enum/PropEnum';
import { Director } from '../framework/Director';
import { Item } from './Item';
import { RedPakModel } from './RedPakModel';
import { UserModel } from './UserModel';

/**
 * Checks the signed-in player's record: bag rules, balances, number flags, limited gifts, and how
 * a full login, a reconnect and a logout change it. Each test starts from a new, initialised model
 * with server time at 1,000,000. The login tests pass a decoded reply through the fill methods and
 * read the result back through getters. A full login starts the bag over, a reconnect merges into
 * what is held, and a logout returns to a new model's state.
 */
let um: UserModel;

beforeEach(() => {
  installFakePlatform();
  TimeUtil.initServerTime(1_000_000);
  um = new UserModel();
  um.init();
});

describe('bag', () => {
  it('adds to a held entry and keeps its expiry; a new id enters with its own expiry', () => {
    um.addItem(new Item(80001, 3, 5000));
    um.addItem(new Item(80001, 5, 9000));
    um.addItem(new Item(40001, 2));
    // Counts add up to 3 + 5 = 8, while the second item's expiry of 9000 is dropped.
    expect(um.getItemList().map((e) => [e.itemId, e.count, e.expried])).toEqual([
      [80001, 8, 5000],
      [40001, 2, 0],
    ]);
  });

  it.each([PropEnum.GOLD, PropEnum.GEM])('never takes %i (a balance, not an entry)', (id) => {
    um.addItem(new Item(id, 100));
    // updateItem hands an id that is not held to addItem, so the same refusal covers both ways in.
    um.updateItem(id, 100);
    expect(um.getItemList()).toEqual([]);
  });

  it('updateItem overwrites count and expiry, an omitted expiry making the entry permanent', () => {
    um.addItem(new Item(80002, 1, 7000));
    um.updateItem(80002, 4);
    // An update to 0 creates an entry with count 0, whereas removeItem drops an entry that reaches
    // 0.
    um.updateItem(40002, 0);
    expect(um.getItemById(80002)).toMatchObject({ count: 4, expried: 0 });
    expect(um.getItemById(40002)).toMatchObject({ count: 0 });
  });

  it.each([
    ['less than held', 2, true, 3],
    ['exactly held', 5, true, null],
    ['more than held', 6, false, 5],
  ])('removeItem of %s', (_what, n, answer, left) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    um.addItem(new Item(40004, 5));
    // With 5 held, taking 2 leaves 3, taking 5 deletes the entry, and taking 6 changes nothing and
    // warns once.
    expect(um.removeItem(40004, n)).toBe(answer);
    expect(um.getItemById(40004)?.count ?? null).toBe(left);
    expect(warn).toHaveBeenCalledTimes(answer ? 0 : 1);
    warn.mockRestore();
  });

  it('removeItem and lookups of an id not held answer false and none', () => {
    // An id that is not held is refused before the count is looked at.
    expect(um.removeItem(40005, 1)).toBe(false);
    expect(um.getItemById(40005)).toBeNull();
    expect(um.getStone()).toBe(0);
    um.addItem(new Item(PropEnum.FORGE_STONE, 7));
    expect(um.getStone()).toBe(7);
  });

  it('an entry is active until the server clock reaches its expiry; 0 never expires', () => {
    const now = TimeUtil.getCurrTime();
    expect(new Item(80001, 1, now + 1).isAct()).toBe(true);
    // The expiry second itself already counts as expired.
    expect(new Item(80001, 1, now).isAct()).toBe(false);
    expect(new Item(80001, 1, 0).isAct()).toBe(true);
  });

  it('login items: skips ids without an item row; only wings, cannons and equipment keep the expiry', () => {
    um.initItemInfo([
      { itemId: 80001, totalCount: 1, expried: 5000 },
      { itemId: 20001, totalCount: 1, expried: 6000 },
      { itemId: 90001, totalCount: 2, expried: 7000 },
      { itemId: 40001, totalCount: 3, expried: 8000 },
      { itemId: 99999, totalCount: 9, expried: 0 },
    ]);
    // The item row's type decides the expiry, so 40001 loses its 8000 and becomes permanent. 99999
    // has no row and is left out.
    expect(um.getItemList().map((e) => [e.itemId, e.count, e.expried])).toEqual([
      [80001, 1, 5000],
      [20001, 1, 6000],
      [90001, 2, 7000],
      [40001, 3, 0],
    ]);
    um.updateItemInfo([{ itemId: 40001, totalCount: 1 }]);
    // A pushed count replaces the held one: 3 becomes 1, not 4, and the entries not named stay.
    expect(um.getItemById(40001)?.count).toBe(1);
    expect(um.getItemList()).toHaveLength(4);
  });
});

describe('balances and flags', () => {
  it('reduceCoins and reduceGems stop at 0', () => {
    um.setCoins(100);
    um.setMoney(5);
    um.reduceCoins(30);
    um.reduceGems(2);
    expect([um.getCoins(), um.getMoney()]).toEqual([70, 3]);
    // 70 - 1000 and 3 - 6 would both be negative, so each balance is held at 0.
    um.reduceCoins(1000);
    um.reduceGems(6);
    expect([um.getCoins(), um.getMoney()]).toEqual([0, 0]);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('setAutoLock(%i) stores %s', (v, want) => {
    // Only 1 turns the flag on; another nonzero value does not.
    um.setAutoLock(v);
    expect(um.getAutoLock()).toBe(want);
  });

  it('flags read from stored numbers', () => {
    um.setTodayFirstLogin(2);
    um.setIsMonthCardRwd(0);
    um.setIsFirstDay(2);
    um.setIsReal(1);
    um.setCurSkinId(0);
    // Two rules are at work: first login of the day and the month card take any nonzero number as
    // true, while first day and real name need exactly 1. So 2 is true for the first and false for
    // the third.
    expect([um.isTodayFirstLogin(), um.getIsMonthCardRwd(), um.getIsFirstDay(), um.getIsReal()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(um.getCurSkinId()).toBe(20000);
  });
});

describe('limited gifts', () => {
  it('nothing counts as bought and nothing is added before the login fills the list', () => {
    // The list is still null here, so the add is dropped and the gift is still offered afterwards.
    um.addLbBought(104);
    expect(um.getLbBoughtById(104)).toBe(false);
    expect(um.subLbBought([104, 105, 106])).toEqual([104, 105, 106]);
  });

  it('after the fill: queries, adds once, and the unbought ones in the given order', () => {
    um.setLbBought([{ id: 105 }]);
    um.addLbBought(27);
    um.addLbBought(27);
    expect(um.subLbBought([104, 105, 106])).toEqual([104, 106]);
    // One bought id among those asked is enough.
    expect(um.getLbBoughtByIds([60, 27])).toBe(true);
    expect(um.getLbBoughtByIds([60, 61])).toBe(false);
  });
});

describe('login fill and logout', () => {
  // Encoding and decoding gives the model values as the decoder delivers them, including coins too
  // large for 32 bits. Each call builds a new reply, so a test may edit its copy.
  const reply = () =>
    AppMsg.LoginRes.decode(
      AppMsg.LoginRes.encode({
        playerInfo: {
          userId: 77,
          nickName: 'fisher',
          coins: 5_000_000_000,
          gems: 30,
          maxGunId: 12,
          batterySkinId: 0,
          roleLevel: 4,
          vipLevel: 2,
          autoLock: 1,
        },
        lsk: 'key-1',
        phone: '13800000000',
        newbieGuideId: -1,
        lbBought: [{ id: 104 }],
        itemInfo: [{ itemId: 40001, totalCount: 3 }],
        redPakInfo: { expireTime: 3600, hbCount: '12.34', stateType: 1, hide: 2 },
      }).finish(),
    );

  it('fills the player from a decoded reply, red packets included', () => {
    Director.initFramework(new Container());
    const rp = new RedPakModel();
    // The red packet part is skipped when no such model is registered, so this must come before
    // the login fill.
    Director.registerModel(RedPakModel, rp);
    // This entry must be gone afterwards, because a full login empties the bag before adding the
    // reply's items.
    um.addItem(new Item(40002, 9));
    um.fillLogin(reply());
    expect([um.getUserId(), um.getUserName(), um.getAccount(), um.getCoins(), um.getMoney()]).toEqual([
      77,
      'fisher',
      'fisher',
      5_000_000_000,
      30,
    ]);
    // The reply carries only the highest cannon, and it is used as the current one too.
    expect([um.getCurGunID(), um.getMaxGunID(), um.getCurSkinId(), um.getLevel(), um.getAutoLock()]).toEqual([
      12,
      12,
      20000,
      4,
      true,
    ]);
    expect(um.getItemList().map((e) => e.itemId)).toEqual([40001]);
    expect(um.getLbBoughtById(104)).toBe(true);
    expect([rp.getRedPakLastTime(), rp.getMaxCount(), rp.getStateType(), rp.getHide()]).toEqual([3600, 12.3, 1, true]);
  });

  it('a reconnect login merges the bag and leaves head, tickets and guide position alone', () => {
    um.fillLogin(reply());
    um.setHeadUrl('3');
    um.setTicket(40);
    um.addItem(new Item(40002, 6));
    const again = reply();
    again.itemInfo = [{ itemId: 40001, totalCount: 1 }];
    // The login left the guide at -1, and a negative position is not moved even by a higher step
    // from the server.
    again.newbieGuideId = 5;
    if (again.playerInfo) again.playerInfo.coins = 12;
    um.fillReconnect(again);
    expect([um.getCoins(), um.getHeadUrl(), um.getTicket(), um.getGuideID()]).toEqual([12, '3', 40, -1]);
    // The named entry is overwritten from 3 to 1, and 40002, which the reply does not name, keeps
    // its 6.
    expect(um.getItemList().map((e) => [e.itemId, e.count])).toEqual([
      [40001, 1],
      [40002, 6],
    ]);
  });

  it.each([
    // the server stored step 8 with the forge stone this client never heard of
    [7, 8, 8],
    [7, 7, 7],
    // a stored value behind this client's, the server's 121 of the first claim, a guide over here
    [10, 8, 10],
    [12, 121, 12],
    [-1, 5, -1],
    [0, -1, 0],
  ])('a reconnect login at guide position %i with the server at %i keeps %i', (mine, server, kept) => {
    um.fillLogin(reply());
    // Set after the login fill, which would otherwise overwrite it with the reply's -1. The
    // server's step is then taken only if the position is not negative and the step is ahead of it
    // but not past step16: 8 replaces 7, while 121 does not replace 12.
    um.setGuideID(mine);
    const again = reply();
    again.newbieGuideId = server;
    um.fillReconnect(again);
    expect(um.getGuideID()).toBe(kept);
  });

  it('logout forgets the previous player, login key and bag included', () => {
    um.fillLogin(reply());
    // The login fill does not touch the room type, so this shows that logout also resets fields
    // set elsewhere.
    um.setRoomType(3);
    um.clear();
    const fresh = new UserModel();
    // Comparing with a new model covers the fields without naming each one.
    expect(um).toEqual(fresh);
    expect([um.getUserName(), um.getLsk(), um.getCoins(), um.getItemList().length, um.getBankruptTime()]).toEqual([
      '',
      '',
      0,
      0,
      -1,
    ]);
    // The gift list is back to null, so the gift bought by the previous player no longer counts.
    expect(um.getLbBoughtById(104)).toBe(false);
  });
});
