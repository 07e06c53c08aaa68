// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks, resetCoreLinks } from '../core/CoreLinks';
import { CurrencyEnum } from '../core/enum/CurrencyEnum';
import { ShopType } from '../core/enum/ShopType';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { GameUtil, type RulePlayer } from './GameUtil';

/**
 * Balances left out count as 0 and both cannon ids as 1, so a test names only what its query
 * reads.
 */
function player(p: Partial<{ coins: number; gems: number; tickets: number; max: number; cur: number }>): RulePlayer {
  return {
    getCoins: () => p.coins ?? 0,
    getMoney: () => p.gems ?? 0,
    getTicket: () => p.tickets ?? 0,
    getItemById: () => null,
    getMaxGunID: () => p.max ?? 1,
    getCurGunID: () => p.cur ?? 1,
  };
}

let shop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  installFakePlatform();
  // The empty replacement records the calls without opening a shop.
  shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
});
afterEach(() => {
  resetCoreLinks();
  vi.restoreAllMocks();
});
const as = (p: RulePlayer) => {
  // `GameUtil` reads this link when `Director` holds no `UserModel`, which is how the fake player
  // reaches the queries. It is global state, so `resetCoreLinks` has to undo it after each test.
  CoreLinks.session.um = () => p;
};

describe('GameUtil balances', () => {
  // Columns are currency, balance, amount, shop flag, expected answer and the shop expected to
  // open, null for none. The last row shows that a currency other than coins and gems fails
  // whatever the balance, and opens nothing.
  it.each([
    [CurrencyEnum.COINS, 499, 500, false, false, null],
    [CurrencyEnum.COINS, 499, 500, true, false, ShopType.Gold],
    [CurrencyEnum.COINS, 500, 500, true, true, null],
    [CurrencyEnum.MONEY, 29, 30, true, false, ShopType.Gem],
    [CurrencyEnum.MONEY, 30, 30, true, true, null],
    [CurrencyEnum.PROP, 1e9, 1, true, false, null],
  ])('isEnough(%s) with %s for %s, shop %s: %s', (cur, have, amount, openShop, want, shopOpened) => {
    as(player({ coins: have, gems: have }));
    expect(GameUtil.isEnough(cur, amount, openShop)).toBe(want);
    if (shopOpened === null) expect(shop).not.toHaveBeenCalled();
    else expect(shop).toHaveBeenCalledWith(shopOpened, false);
  });

  it('the unused balance checks read their own balances', () => {
    as(player({ coins: 50, tickets: 3 }));
    // Fifty coins cover a shot of cannon 2 but not of cannon 3, whose multiplier is 200.
    expect(GameUtil.fireIsEnouge(2)).toBe(true);
    expect(GameUtil.fireIsEnouge(3)).toBe(false);
    expect(GameUtil.isTiecktEnough(3)).toBe(true);
    expect(GameUtil.isTiecktEnough(4)).toBe(false);
  });
});

describe('GameUtil cannons and rooms', () => {
  it('room 2 allows cannons 10 to 19', () => {
    expect(GameUtil.verifyRoomGunRate(2, 10)).toBe(true);
    expect(GameUtil.verifyRoomGunRate(2, 9)).toBe(false);
    expect(GameUtil.getMaxGunByRoomType(2)).toBe(19);
    expect(GameUtil.getNeedGunByRoomType(2)).toBe(10);
    expect(GameUtil.getGunListByRoomId(2).map((g) => g.id)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('the two match kinds have no list; another match room does', () => {
    // These two ids are the ones `CONFIG.isMatch` accepts; 2202 goes through the room table like
    // an ordinary room.
    expect(GameUtil.getGunListByRoomId(2201)).toEqual([]);
    expect(GameUtil.getGunListByRoomId(2301)).toEqual([]);
    expect(GameUtil.getGunListByRoomId(2202).length).toBeGreaterThan(0);
  });

  it('a forge step has several cost pairs; a plain upgrade one; a missing row is no forge', () => {
    expect(GameUtil.isForgeGun(player({ cur: 2 }))).toBe(false); // "40014_3"
    expect(GameUtil.isForgeGun(player({ cur: 36 }))).toBe(true);
    // An id without a row must answer false rather than throw.
    expect(GameUtil.isForgeGun(player({ cur: 999 }))).toBe(false);
    expect(GameUtil.isForgeGun(null)).toBe(false);
  });

  it('multipliers: the highest unlocked, and the highest the coins cover', () => {
    as(player({ max: 3 }));
    expect(GameUtil.getMaxGunRate()).toBe(200);
    // The answer is a cannon id, not a multiplier: row 4 costs 450 or less, and the rows after it
    // cost more.
    expect(GameUtil.getMaxGunRateByGold(450)).toBe(4);
    // Nine coins are below the multiplier of every row, which gives the −1 marker.
    expect(GameUtil.getMaxGunRateByGold(9)).toBe(-1);
    expect(GameUtil.getNeedCoinsByRoomType(424242)).toBe(0);
  });
});
