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
    const Cls = CLASSES[name];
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
