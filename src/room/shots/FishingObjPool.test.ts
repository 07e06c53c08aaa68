// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { FishingObjPool, type PooledFish } from './FishingObjPool';
import { BaoEffectStandIn, NetObjStandIn, RoomLinks, resetRoomLinks } from '../kit/RoomLinks';

/**
 * Logs each call in order, so the tests can check the sequence the pool uses. Only destory does
 * more: it also leaves the parent.
 */
class FakeFish extends Container implements PooledFish {
  log: string[] = [];
  constructor(
    readonly fid: number,
    readonly boss = false,
  ) {
    super();
  }
  getFishId() {
    return this.fid;
  }
  resetData() {
    this.log.push('reset');
  }
  destory() {
    this.log.push('destory');
    this.parent?.removeChild(this);
  }
  clearDB() {
    this.log.push('clearDB');
  }
  clearMC() {
    this.log.push('clearMC');
  }
  setReset(flag: boolean) {
    this.log.push(`setReset ${flag}`);
  }
  isBoss() {
    return this.boss;
  }
}

beforeEach(() => {
  installFakePlatform();
  // RoomLinks is shared by all tests and the bursts test replaces one of its factories, so the
  // links are reset before each test.
  resetRoomLinks();
});

describe('fish actors', () => {
  it('a fish of cacheNum 1 returned while one waits is thrown away; the waiting one comes out, reset', () => {
    const pool = new FishingObjPool();
    const a = new FakeFish(1);
    const b = new FakeFish(1);
    const layer = new Container();
    layer.addChild(b);
    pool.insertFishPool(a);
    pool.insertFishPool(b);
    // The limit is checked before the fish is prepared for keeping, so the log holds just the
    // three discard calls.
    expect(b.log).toEqual(['clearDB', 'clearMC', 'destory']);
    expect(b.parent).toBeNull();
    expect(pool.getFishById(1)).toBe(a);
    // The first entry comes from entering the pool, the second from being handed out.
    expect(a.log).toEqual(['destory', 'reset']);
    expect(pool.getFishById(1)).toBeNull();
  });

  it('keeps up to cacheNum of a fish id and hands them out oldest first', () => {
    const pool = new FishingObjPool();
    // fish 12 keeps two
    const a = new FakeFish(12);
    const b = new FakeFish(12);
    const c = new FakeFish(12);
    pool.insertFishPool(a);
    // A fish of another id in between shows that both the count and the search go by id.
    pool.insertFishPool(new FakeFish(1));
    pool.insertFishPool(b);
    pool.insertFishPool(c);
    // The first two fill the limit of fish 12, so the third is discarded.
    expect(c.log).toContain('clearMC');
    expect(pool.getFishById(12)).toBe(a);
    expect(pool.getFishById(12)).toBe(b);
    expect(pool.getFishById(12)).toBeNull();
  });

  it('keeps so many spares in all, whatever their kinds: one more in lets the oldest go, thrown away', () => {
    const pool = new FishingObjPool();
    // kinds keeping several each, far more than the bound in all
    const kinds = [38, 39, 40, 41, 42, 43, 44, 27, 29, 30];
    const kept: FakeFish[] = [];
    // Ten kinds in rotation reach the bound of 48 with at most five of each. The loop counts every
    // fish as kept, which the length check below confirms.
    for (let i = 0; kept.length < FishingObjPool.maxFishNum; i++) {
      const f = new FakeFish(kinds[i % kinds.length]);
      pool.insertFishPool(f);
      kept.push(f);
    }
    expect(pool.nFishPool.length).toBe(FishingObjPool.maxFishNum);
    // Five of kind 43 are already kept, at turns 5, 15, 25, 35 and 45. This sixth must still fit
    // the kind's own limit, or it would be discarded itself and the oldest would stay.
    const late = new FakeFish(43);
    pool.insertFishPool(late);
    expect(pool.nFishPool.length).toBe(FishingObjPool.maxFishNum);
    expect(pool.nFishPool).not.toContain(kept[0]);
    // The first destory dates from entering the pool, the other three calls from being pushed out.
    expect(kept[0].log).toEqual(['destory', 'clearDB', 'clearMC', 'destory']);
    expect(pool.nFishPool[pool.nFishPool.length - 1]).toBe(late);
    // the others are still handed out oldest first
    expect(pool.getFishById(kept[1].fid)).toBe(kept[1]);
  });

  it('a fish without a row is kept one at a time', () => {
    const pool = new FishingObjPool();
    pool.insertFishPool(new FakeFish(99999));
    // With no cacheNum to read, the limit falls back to 1, so a single kept fish already fills it.
    expect(pool.isMaxFishById(99999)).toBe(true);
  });

  it('marks kept actors at teardown, a boss losing its boss actor first', () => {
    const pool = new FishingObjPool();
    const boss = new FakeFish(6, true);
    const plain = new FakeFish(30);
    pool.insertFishPool(boss);
    pool.insertFishPool(plain);
    pool.resetFishFlag();
    // slice(1) drops the destory logged when the fish entered the pool.
    expect(boss.log.slice(1)).toEqual(['clearDB', 'setReset true']);
    expect(plain.log.slice(1)).toEqual(['setReset true']);
    expect(pool.nFishPool.length).toBe(2);
  });
});

describe('nets', () => {
  it('an empty list makes a net as built; a kept net of the id comes out reset, oldest first', () => {
    const pool = new FishingObjPool();
    const first = pool.getFishingNetById(3) as NetObjStandIn;
    expect(first.nId).toBe(3);
    const second = pool.getFishingNetById(3) as NetObjStandIn;
    pool.insertNetPool(first);
    pool.insertNetPool(second);
    pool.resetNetFlag();
    expect(first.isMarked).toBe(true);
    expect(pool.getFishingNetById(3)).toBe(first);
    // Handing out runs resetData, which clears the mark set at teardown.
    expect(first.isMarked).toBe(false);
    const other = pool.getFishingNetById(4);
    // The second net is still kept, but under id 3, so asking for id 4 builds a new one.
    expect(other).not.toBe(second);
    expect(other.nId).toBe(4);
  });

  it('a net built before its movie was ready never enters the pool', () => {
    const pool = new FishingObjPool();
    const net = new NetObjStandIn(1);
    net.bInPool = false;
    const parent = new Container();
    parent.addChild(net);
    pool.insertNetPool(net);
    // The pool calls destory before it looks at bInPool, so even a refused net leaves its layer.
    expect(net.parent).toBeNull();
    expect(pool.nFishingNetPool).toEqual([]);
  });

  it('the stand-in net hands itself back when its show ends', () => {
    const p = installFakePlatform();
    FishingObjPool.getInstance().reset();
    const net = FishingObjPool.getInstance().getFishingNetById(2);
    const layer = new Container();
    net.playAni(10, 20, layer);
    expect(net.parent).toBe(layer);
    p.advance(400);
    expect(net.parent).toBeNull();
    expect(FishingObjPool.getInstance().nFishingNetPool).toEqual([net]);
  });
});

describe('bursts', () => {
  it('hands out the newest burst first and rebinds a marked one', () => {
    const pool = new FishingObjPool();
    let made = 0;
    // The pool looks the factory up at each request, so this counting one takes effect at once.
    RoomLinks.makeBaoEffect = () => {
      made++;
      return new BaoEffectStandIn();
    };
    const a = pool.getBaoEffect();
    const b = pool.getBaoEffect();
    expect(pool.insertBaoPool(a)).toBe(true);
    expect(pool.insertBaoPool(b)).toBe(true);
    expect(pool.insertBaoPool(null)).toBe(false);
    pool.resetBaoFlag();
    expect(b.isReset()).toBe(true);
    // Bursts are taken from the end of the list, so the one inserted last comes out first, and its
    // mark is cleared on the way.
    expect(pool.getBaoEffect()).toBe(b);
    expect(b.isReset()).toBe(false);
    // Only the first two requests built anything; the third was served from the pool.
    expect(made).toBe(2);
    const boss = pool.getBaoBossEffect();
    pool.insertBaoBossPool(boss);
    pool.resetBaoBossFlag();
    expect(boss.isReset()).toBe(true);
    expect(pool.getBaoBossEffect()).toBe(boss);
  });
});
