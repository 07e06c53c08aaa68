import { T_Fish_Table } from '../../config/T_Fish_Table';
import { BulletBase } from './BulletBase';
import { type BaoEffectLike, type NetObjLike, NetObjStandIn, RoomLinks } from '../kit/RoomLinks';

/** A fish actor as the pool sees it (`FishBase`). */
export interface PooledFish {
  getFishId(): number;
  resetData(): void;
  destory(): void;
  clearDB(): void;
  clearMC(): void;
  setReset(flag: boolean): void;
  isBoss(): boolean;
  readonly parent: { removeChild(c: unknown): unknown } | null;
}

/** Takes out the first element that matches, keeping the others in order, without a new array. */
function takeFirst<T>(list: T[], match: (item: T) => boolean): T | null {
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!match(item)) continue;
    for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j];
    list.length--;
    return item;
  }
  return null;
}

let wantedBullet = 0;
let wantedNet = 0;
let wantedFish = 0;
const bulletOf = (b: BulletBase) => b.getBulletType() === wantedBullet;
const netOf = (n: NetObjLike) => n.nId === wantedNet;
const fishOf = (f: PooledFish) => f.getFishId() === wantedFish;

/**
 * The room's kept bullets, nets, fish actors and coin bursts, for the whole run. Bullets, nets and
 * actors come out oldest first (so each kept object is used in turn); bursts newest first.
 */
export class FishingObjPool {
  private static _instance: FishingObjPool | null = null;
  static getInstance(): FishingObjPool {
    if (!FishingObjPool._instance) FishingObjPool._instance = new FishingObjPool();
    return FishingObjPool._instance;
  }

  static readonly maxBulletNum = 80;
  /**
   * Spare fish actors kept in all, whatever their kinds: each kind's own limit alone lets the spares
   * of a long stay add up, kind by kind, to several hundred actors and their clips. Over the bound the
   * oldest spare goes: the kinds that keep coming back are the ones kept.
   */
  static readonly maxFishNum = 48;

  readonly nBulletObjPool: BulletBase[] = [];
  readonly nFishingNetPool: NetObjLike[] = [];
  readonly nFishPool: PooledFish[] = [];
  readonly eBaoPool: BaoEffectLike[] = [];
  readonly eBaoBossPool: BaoEffectLike[] = [];
  /** Kept bullets per type, so a return needs no count over the list. */
  private readonly bulletCount = new Map<number, number>();
  /** Objects made because nothing fitting was kept (the benchmarks read it). */
  made = { bullets: 0, nets: 0, baos: 0 };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.nBulletObjPool.length = 0;
    this.nFishingNetPool.length = 0;
    this.nFishPool.length = 0;
    this.eBaoPool.length = 0;
    this.eBaoBossPool.length = 0;
    this.bulletCount?.clear();
  }

  getBulletObj(bulletId: number): BulletBase {
    if (this.nBulletObjPool.length === 0) {
      this.made.bullets++;
      return new BulletBase(bulletId);
    }
    wantedBullet = bulletId;
    let b = takeFirst(this.nBulletObjPool, bulletOf);
    if (b) this.bulletCount.set(bulletId, (this.bulletCount.get(bulletId) ?? 1) - 1);
    else {
      this.made.bullets++;
      b = new BulletBase(bulletId);
    }
    b.resetData();
    return b;
  }

  insertBulletPool(bullet: BulletBase | null | undefined): boolean {
    if (!bullet) return false;
    const type = bullet.getBulletType();
    const kept = this.bulletCount.get(type) ?? 0;
    if (kept >= FishingObjPool.maxBulletNum) return false;
    if (this.nBulletObjPool.includes(bullet)) return true;
    bullet.parent?.removeChild(bullet);
    this.nBulletObjPool.push(bullet);
    this.bulletCount.set(type, kept + 1);
    return true;
  }

  getFishingNetById(nId: number): NetObjLike {
    if (this.nFishingNetPool.length === 0) {
      this.made.nets++;
      return RoomLinks.makeNet(nId);
    }
    wantedNet = nId;
    let net = takeFirst(this.nFishingNetPool, netOf);
    if (!net) {
      this.made.nets++;
      net = RoomLinks.makeNet(nId);
    }
    net.resetData();
    return net;
  }

  insertNetPool(net: NetObjLike | null | undefined): void {
    if (!net) return;
    net.destory();
    if (!net.bInPool || this.nFishingNetPool.includes(net)) return;
    this.nFishingNetPool.push(net);
  }

  /** The oldest kept actor of that fish, made fresh; none when nothing of it is kept. */
  getFishById(fishId: number): PooledFish | null {
    wantedFish = fishId;
    const fish = takeFirst(this.nFishPool, fishOf);
    if (!fish) return null;
    fish.resetData();
    return fish;
  }

  isMaxFishById(fishId: number): boolean {
    const limit = Math.max(1, Number(T_Fish_Table.getVoByKey(fishId)?.cacheNum) || 0);
    let n = 0;
    for (const f of this.nFishPool) if (f.getFishId() === fishId) n++;
    return n >= limit;
  }

  insertFishPool(fish: PooledFish | null | undefined): void {
    if (!fish || this.nFishPool.includes(fish)) return;
    if (this.isMaxFishById(fish.getFishId())) {
      FishingObjPool.discard(fish);
      return;
    }
    fish.destory();
    if (this.nFishPool.length >= FishingObjPool.maxFishNum) {
      const oldest = this.nFishPool.shift();
      if (oldest) FishingObjPool.discard(oldest);
    }
    this.nFishPool.push(fish);
  }

  private static discard(fish: PooledFish): void {
    fish.clearDB();
    fish.clearMC();
    fish.destory();
    fish.parent?.removeChild(fish);
  }

  getBaoEffect(): BaoEffectLike {
    return this.takeBao(this.eBaoPool, RoomLinks.makeBaoEffect);
  }

  getBaoBossEffect(): BaoEffectLike {
    return this.takeBao(this.eBaoBossPool, RoomLinks.makeBaoBossEffect);
  }

  private takeBao(list: BaoEffectLike[], make: () => BaoEffectLike): BaoEffectLike {
    const bao = list.pop();
    if (!bao) {
      this.made.baos++;
      return make();
    }
    if (bao.isReset()) bao.resetTexture();
    return bao;
  }

  insertBaoPool(bao: BaoEffectLike | null | undefined): boolean {
    if (!bao) return false;
    if (!this.eBaoPool.includes(bao)) this.eBaoPool.push(bao);
    return true;
  }

  insertBaoBossPool(bao: BaoEffectLike | null | undefined): boolean {
    if (!bao) return false;
    if (!this.eBaoBossPool.includes(bao)) this.eBaoBossPool.push(bao);
    return true;
  }

  resetNetFlag(): void {
    for (const n of this.nFishingNetPool) n.setReset(true);
  }

  resetFishFlag(): void {
    for (const f of this.nFishPool) {
      if (f.isBoss()) f.clearDB();
      f.setReset(true);
    }
  }

  resetBaoFlag(): void {
    for (const b of this.eBaoPool) b.setReset(true);
  }

  resetBaoBossFlag(): void {
    for (const b of this.eBaoBossPool) b.setReset(true);
  }
}

NetObjStandIn.backToPool = (net) => FishingObjPool.getInstance().insertNetPool(net);
