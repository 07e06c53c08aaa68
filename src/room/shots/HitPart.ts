import { T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';
import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import type { BulletBase } from '../shots/BulletBase';
import { FishGrid } from '../pond/FishGrid';
import { FishingObjPool } from '../shots/FishingObjPool';
import type { ActorBase } from '../pond/ActorBase';
import type { RoomBase } from '../RoomBase';

/** The net of every rage bullet. */
const RAGE_NET = 12;

/** What the HitPart uses of its scene. */
export type HitHost = Pick<
  RoomBase,
  | '_arrBullet'
  | '_arrFish'
  | '_bulletLayer'
  | '_drillBullets'
  | '_myPositon'
  | 'drillBulletBomb'
  | 'drillHitUpdate'
  | 'fishByUid'
  | 'reports'
  | 'sendHitFish'
  | 'setCostBullet'
>;

/** The hit test each frame: bullets against the fish grid, the nets, the reported hits, the spent bullets. */
export class HitPart {
  constructor(private readonly h: HitHost) {}

  // Hits.

  hitUpdate(): void {
    const list = this.h._arrBullet;
    const n = list.length;
    let grid: FishGrid | null = null;
    for (let i = 0; i < n; i++) {
      const b = list[i];
      if (!b?.getBUpdate()) continue;
      if (b.lockid !== -1 && b.getReboundTimes() === 0) {
        if (b.getIsEnd()) {
          const uid = b.lockid;
          const a = this.h.fishByUid(uid);
          if (!a) this.lockedTargetGone(b);
          this.h.sendHitFish(b, uid, a);
        }
        continue;
      }
      grid ??= this.fillGrid();
      const fish = this.h._arrFish;
      const near = grid.at(b.px, b.py);
      const m = near ? near.length : fish.length;
      for (let j = 0; j < m; j++) {
        const act = fish[near ? near[j] : j];
        const actor = act?.getActor();
        if (!actor || !act.getActionAlive()) continue;
        const kind = actor.getType();
        const hit = kind === AddFishType.FISH || kind === AddFishType.CATCH_WHOLE_FISH ? actor.hitRect(b.px, b.py) : -1;
        if (this.h.sendHitFish(b, hit, actor)) return;
      }
    }
    this.h.drillHitUpdate();
  }

  private grid: FishGrid | null = null;

  /** The live fish that a bullet can hit, by the stage cells they reach, in list order. */
  private fillGrid(): FishGrid {
    const w = CONFIG.width;
    const h = CONFIG.height;
    let grid = this.grid;
    if (!grid?.fits(w, h)) this.grid = grid = new FishGrid(w, h);
    grid.clear();
    const fish = this.h._arrFish;
    const turned = CONFIG.isFlipY;
    for (let k = 0; k < fish.length; k++) {
      const act = fish[k];
      const actor = act.getActor() as ActorBase | null;
      if (!actor || !act.getActionAlive()) continue;
      const kind = actor.getType();
      if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) continue;
      // the hit test turns the point with a turned pond: the fish's place on the stage is turned back
      grid.add(k, turned ? w - actor.fx : actor.fx, turned ? h - actor.fy : actor.fy, actor.hitReach());
    }
    return grid;
  }

  /** A locked shot of the own seat or a robot whose fish left the pond: the server takes the shot back. */
  private lockedTargetGone(b: BulletBase): void {
    if (!b.isMe && !b.isRobot) return;
    this.h.reports?.lost(b.costBullet, b.isRobot ? b.userId : 0);
  }

  sendHitFish(b: BulletBase, hit: number, actor: ActorBase | null): boolean {
    if (hit <= 0) return false;
    const netId = b.isRage ? RAGE_NET : T_Gun_skin_Table.getVoByKey(b.bePos)?.net;
    const layer = this.h._bulletLayer;
    if (netId !== undefined && layer) {
      const net = layer.addBulletNet(netId, b.px, b.py);
      layer.showBulletBomb(net);
    } else if (netId === undefined) Log.warn(`no net for cannon skin ${b.bePos}`);
    if (actor) {
      const ok = this.h.setCostBullet(b, actor);
      const isRage: 0 | 1 = b.isRage ? 1 : 0;
      const payload = { fId: hit, isRage, nettingFishs: [hit], cost: b.costBullet };
      if (b.belongGun === this.h._myPositon && b.isMe) {
        actor.playHitEffect();
        if (ok) this.h.reports?.hit(payload);
      } else if (b.isRobot && ok) this.h.reports?.hit({ ...payload, userId: b.userId });
    }
    b.setBDead(true);
    return true;
  }

  /** What a landed bullet costs is the server's rule: false when the hit goes unreported. */
  setCostBullet(b: BulletBase, _actor: ActorBase): boolean {
    return this.h.reports?.charge(b) ?? false;
  }

  bulletLogicUpdate(): void {
    const drills = this.h._drillBullets;
    for (let i = drills.length - 1; i >= 0; i--) {
      const drill = drills[i];
      drill.logicUpdate();
      if (drill.getBDead()) this.h.drillBulletBomb(drill);
    }
    const list = this.h._arrBullet;
    const pool = FishingObjPool.getInstance();
    for (let i = 0; i < list.length; ) {
      const b = list[i];
      b.logicUpdate();
      if (!b.getBDead()) {
        i++;
        continue;
      }
      list.splice(i, 1);
      b.removeFromParent();
      if (b.isPushPool) pool.insertBulletPool(b);
    }
  }
}
