import { T_Fish_Table } from '../../config/T_Fish_Table';
import type { Roomer } from '../../core/model/Roomer';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { FishBase } from '../pond/FishBase';
import { GOLD, RoomUtil } from '../kit/RoomUtil';
import { RoomLinks } from '../kit/RoomLinks';
import { shakeWindowByFish } from '../effects/EffectEnv';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** What the special part uses of its mediator. */
export type SpecialHost = Pick<BaseRoomMediator, '_roomModel' | 'mySeat' | 'myUserId' | 'pendingCoins' | 'scene'>;

/** The laser and drill cannons: their steps, the laser's hit request and the payouts. */
export class SpecialPart {
  constructor(private readonly h: SpecialHost) {}

  /** The steps of the laser and drill cannons, and the payout plate at a cannon's end. */
  specialSkillState(d: { type: string; step?: string; roomer?: Roomer; coins?: number; pos?: number }): void {
    const view = this.h.scene;
    const flip = view.getIsFlip();
    const hud = view.specialHud();
    // a cannon's own steps name its seat; the fire steps are the own seat's
    const seat = d?.pos === undefined ? undefined : num(d.pos);
    if (d?.type === 'laser') {
      if (d.step === 'fire') view.fireSpecialSkill('laser');
      else if (d.step === 'end') view.endSpecialSkill('laser', flip, seat);
      else if (d.step === 'send_1' || d.step === 'send_2') {
        const laser = hud?.getLaserView();
        if (!laser) return;
        const shape = laser.getHitShape();
        const ids: number[] = [];
        for (const a of view.getFishList()) {
          const f = a.getActor() as FishBase | null;
          if (!f || !a.getActionAlive()) continue;
          if (num(T_Fish_Table.getVoByKey(f.getFishId())?.functionType) > 2) continue;
          const p = view.lockPoint(f);
          if (shape.containsPoint(shape.toLocal(p))) ids.push(f.getUniqId());
        }
        NetManager.send(
          { type: 26, ids, step: d.step === 'send_1' ? 1 : 2, angle: RoomUtil.getAngleByFlip(laser.getAngle(), flip) },
          MsgActionDefine.SpecialSkillReq,
        );
      }
      return;
    }
    if (d?.type === 'drill') {
      if (d.step === 'fire') view.fireSpecialSkill('drill');
      else if (d.step === 'bao') {
        shakeWindowByFish(view);
        hud?.getDrillView(seat)?.endMovie();
      } else if (d.step === 'end') view.endSpecialSkill('drill', flip, seat);
      else if (d.step === 'shake') shakeWindowByFish(view);
      return;
    }
    if (d?.type === 'caipan' && d.roomer) {
      const coins = num(d.coins);
      RoomLinks.effects.playCaipan(view, d.roomer, coins, 's_26');
      RoomUtil.syncItem(d.roomer.getUserId(), [{ itemId: GOLD, count: coins, expried: 0 }], false, true);
    }
  }

  /** A laser or drill payout of a seat, or another seat's laser or drill fired at its angle. */
  specialSkillBack(m: AppMsg.ISpecialSkillRes): void {
    const type = num(m.type);
    if (type !== 26 && type !== 27) return;
    const coins = num(m.coins);
    const view = this.h.scene;
    const userId = num(m.userid);
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) return;
    if (coins > 0) {
      // on its way to the seat until the cannon's end shows it
      this.h.pendingCoins.add(userId, coins);
      view.resultSpecialSkill(type, coins, r.getRoomPos());
      return;
    }
    if (userId === this.h.myUserId()) return;
    const angle = view.convertAngle(r.getRoomPos(), this.h.mySeat(), num(m.angle));
    if (type === 26) view.fireSpecialSkill('laser', angle, r.getRoomPos());
    else view.fireSpecialSkill('drill', angle, r.getRoomPos());
  }
}
