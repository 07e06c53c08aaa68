import { FishResUtil } from '../../../config/FishResUtil';
import { T_Fish_Table } from '../../../config/T_Fish_Table';
import type { BaseBossFish, BossEndCall } from './BaseBossFish';
import { BossBJZLFish } from './BossBJZLFish';
import { BossBLFish } from './BossBLFish';
import { BossBYZLFish } from './BossBYZLFish';
import { BossDYFish } from './BossDYFish';
import { BossMLFish } from './BossMLFish';
import { BossPXFish } from './BossPXFish';
import { BossWKFish } from './BossWKFish';
import { BossZYFish } from './BossZYFish';

export type BossClass = new (deadCall: BossEndCall, isLeft: boolean) => BaseBossFish;

/** The class of each boss, by its fish rows' `resRunUrl`. */
export const BOSS_CLASSES: Readonly<Record<string, BossClass>> = {
  bigzhangyu: BossZYFish,
  jingang: BossWKFish,
  binglong: BossBLFish,
  molong: BossMLFish,
  juxie: BossPXFish,
  duye: BossDYFish,
  firelong: BossBYZLFish,
  goldlong: BossBJZLFish,
};

/** The pond background a boss brings. */
const BOSS_BG: Readonly<Record<string, number>> = { jingang: 7, molong: 7, binglong: 6 };

/**
 * Builds the boss actors and keeps them for the room: one per fish id, and another only while two fish
 * of that id share the pond.
 */
export class BossFishManager {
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
    let kept: BaseBossFish | null = null;
    for (let i = pool.length - 1; i >= 0; i--) {
      const b = pool[i];
      if (b.getFishid() !== fishId) continue;
      // destroyed when its fish actor was thrown away: never handed out again
      if (b.isDestroyed) pool.splice(i, 1);
      // still carried by another fish actor (a boss of this id comes in while the last one dies):
      // taking it would leave that actor without its end, in the pond for good
      else if (!b.deadCall || b.deadCall === deadCall) kept = b;
    }
    if (kept) {
      BossFishManager.curBoss = kept;
      kept.deadCall = deadCall;
      kept.playAni();
      return kept;
    }
    const Boss = Object.hasOwn(BOSS_CLASSES, name) ? BOSS_CLASSES[name] : undefined;
    if (!Boss) return null;
    const boss = new Boss(deadCall, BossFishManager.isLeft);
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
    return Object.hasOwn(BOSS_BG, name) ? BOSS_BG[name] : -1;
  }

  static destoryByDB(boss: BaseBossFish | null): void {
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
