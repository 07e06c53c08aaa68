/*
 * Maps boss names to actor classes and keeps the built actors in a static pool, with a pointer to
 * the current boss. `addBossFish` reuses a pooled actor by fish id or builds one by name, and
 * makes it current. `deadTime` asks that current boss, while `startTime` and `bossBg` answer from
 * a table row or a name. `destory` clears pool and pointer, since static state would otherwise
 * outlive the room.
 */
import { FishResUtil } from '../config/FishResUtil';
import { T_Fish_Table } from '../config/T_Fish_Table';
import type { BaseBossFish, BossEndCall } from './BaseBossFish';
import { BossBJZLFish } from './BossBJZLFish';
import { BossBLFish } from './BossBLFish';
import { BossBYZLFish } from './BossBYZLFish';
import { BossDYFish } from './BossDYFish';
import { BossMLFish } from './BossMLFish';
import { BossPXFish } from './BossPXFish';
import { BossWKFish } from './BossWKFish';
import { BossZYFish } from './BossZYFish';

type BossClass = new (deadCall: BossEndCall, isLeft: boolean) => BaseBossFish;

const CLASSES: Record<string, BossClass> = {
  bigzhangyu: BossZYFish,
  jingang: BossWKFish,
  binglong: BossBLFish,
  molong: BossMLFish,
  juxie: BossPXFish,
  duye: BossDYFish,
  firelong: BossBYZLFish,
  goldlong: BossBJZLFish,
};

/** Builds the boss actors and keeps one per fish id for the room. */
export class BossFishManager {
  /**
   * Repeats the keys of `CLASSES`, so a new boss goes into both: one listed only there would be
   * built, yet get the ordinary times of 800 and 1000.
   */
  static readonly bossQueue: readonly string[] = [
    'bigzhangyu',
    'jingang',
    'binglong',
    'molong',
    'juxie',
    'duye',
    'firelong',
    'goldlong',
  ];
  static bossPool: BaseBossFish[] = [];
  static curBoss: BaseBossFish | null = null;
  static isLeft = true;

  static setDirection(left: boolean): void {
    BossFishManager.isLeft = left;
  }

  static isBossByName(name: string): boolean {
    return BossFishManager.bossQueue.includes(name);
  }

  static addBossFish(name: string, fishId: number, deadCall: BossEndCall): BaseBossFish | null {
    const pool = BossFishManager.bossPool;
    for (let i = 0; i < pool.length; i++) {
      const kept = pool[i];
      if (kept.getFishid() !== fishId) continue;
      if (kept.isDestroyed) {
        // destroyed when its fish actor was thrown away: never handed out again, built anew below
        pool.splice(i, 1);
        break;
      }
      // The new end callback is set before `playAni` runs. `name` and `isLeft` are not consulted
      // for a reused actor.
      BossFishManager.curBoss = kept;
      kept.deadCall = deadCall;
      kept.playAni();
      return kept;
    }
    const Cls = CLASSES[name];
    // An unknown name leaves `curBoss` and the pool without a new entry.
    if (!Cls) return null;
    const boss = new Cls(deadCall, BossFishManager.isLeft);
    boss.setFishid(fishId);
    pool.push(boss);
    BossFishManager.curBoss = boss;
    return boss;
  }

  static deadTime(name: string): number {
    const cur = BossFishManager.curBoss;
    return cur && BossFishManager.isBossByName(name) ? cur.deadTime() : 800;
  }

  static startTime(fishId: number): number {
    const row = T_Fish_Table.getVoByKey(fishId);
    return row && BossFishManager.isBossByName(row.resRunUrl) ? 2200 : 1000;
  }

  static bossBg(name: string): number {
    if (name === 'jingang' || name === 'molong') return 7;
    if (name === 'binglong') return 6;
    return -1;
  }

  static destoryByDB(boss: BaseBossFish | null): void {
    // Compared by identity, so an older boss going away does not clear a newer current one.
    if (boss && boss === BossFishManager.curBoss) BossFishManager.curBoss = null;
  }

  static bossResByRes(name: string): string[] {
    return FishResUtil.bossResByRes(name);
  }

  static destory(): void {
    for (const b of BossFishManager.bossPool) b.destory();
    BossFishManager.bossPool = [];
    BossFishManager.curBoss = null;
  }
}
