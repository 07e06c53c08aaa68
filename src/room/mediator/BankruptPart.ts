import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platform } from '../../platform/Platform';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** What the bankrupt part uses of its mediator. */
export type BankruptHost = Pick<
  BaseRoomMediator,
  '_bankruptTime' | '_roomModel' | '_userModel' | 'clearBankruptTimer' | 'myUserId' | 'scene'
>;

/** A seat's bankruptcy, its relief and the own follow-up. */
export class BankruptPart {
  constructor(private readonly h: BankruptHost) {}

  weakGuideTips(hint: number): void {
    this.h.scene.getRoomUI()?.showWeakGuide(hint);
  }

  /**
   * A seat goes bankrupt (0), is paid its relief (1) or plays on (2). The 1500 ms follow-up belongs to
   * the own seat: another seat's bankruptcy neither starts nor replaces it.
   */
  bankruptStauts(d: { status: number; userId: number; time?: number; coins?: number }): void {
    const userId = num(d?.userId);
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) return;
    const own = userId === this.h.myUserId();
    const view = this.h.scene;
    const seat = r.getRoomPos();
    const status = num(d.status);
    if (status === 0) {
      if (r.getBankrupt()) return;
      const time = num(d.time, -1);
      if (own && time !== -1) {
        this.h._userModel?.setCoins(0);
        this.h._userModel?.setBankruptTime(time);
        view.setBackrupt(seat, true);
      } else view.setBackrupt(seat, false);
      r.setCoins(0);
      r.setBankrupt(true);
      view.setRoomerCoins(seat, 0);
      if (!own) return;
      this.h.clearBankruptTimer();
      this.h._bankruptTime = platform().clock.once(1500, () => {
        this.h._bankruptTime = null;
        view.getRoomUI()?.showWeakGuide();
        view.cleanBuff();
        AutoFFPopUtils.startPop();
      });
      return;
    }
    if (status === 1) {
      const coins = num(d.coins);
      const g = view.getRoomUI()?.getGunPointByPos(seat, view.getIsFlip());
      const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
      const to: [number, number] = [p.x, p.y > 360 ? CONFIG.height - 50 : 50];
      const layer = view.getEffectLayer();
      const from: [number, number] = [to[0], to[1] + (to[1] > 360 ? -200 : 200)];
      // the relief becomes the seat's balance when its first coin lands
      if (layer) FlyAnimations.flyCoinsTOTOTO(coins, 8, layer, to, userId, from, true);
      else _Notification_.send(NotifyEnum.REPLACE_COINS, { userId, count: coins });
      view.removeBankrupt(seat);
      r.setBankrupt(false);
      if (own) this.h._userModel?.setBankruptTime(-1);
      return;
    }
    if (status === 2) {
      if (own) {
        this.h._userModel?.setBankruptTime(-1);
        this.h.clearBankruptTimer();
      }
      view.removeBankrupt(seat);
      r.setBankrupt(false);
    }
  }

  /** The bankruptcy query; its answer arrives as the bankruptcy notice. */
  checkBankrupt(): void {
    NetManager.send({ state: -1 }, MsgActionDefine.Bankrupt);
  }

  clearBankruptTimer(): void {
    this.h._bankruptTime?.cancel();
    this.h._bankruptTime = null;
  }
}
