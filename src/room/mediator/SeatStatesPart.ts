import { Sprite, type Texture } from 'pixi.js';
import { GainOpeners } from '../../common/gain/GainOpeners';
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { SoundMgr } from '../../common/SoundMgr';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { BaseRoomUI } from '../BaseRoomUI';
import { RoomUtil } from '../kit/RoomUtil';
import { rewardGold } from '../../core/rules/lvUpReward';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num, type ChakanHost } from './partKit';

/** Seat state codes that show an icon in the seat's state group. */
const STATE_ICONS: Record<number, { res: string; name: string }> = {
  1: { res: 'room_chargeing_png', name: 'charge' },
  2: { res: 'room_lottery_ing_png', name: 'lottery' },
  4: { res: 'fishing_xunbao1_png', name: 'xunbao' },
  7: { res: 'fishing_xunbao3_png', name: 'xunbao' },
};

/** What the seat states part uses of its mediator. */
export type SeatStatesHost = Pick<
  BaseRoomMediator,
  '_roomModel' | '_userModel' | 'checkGunUpdate' | 'mGame' | 'myUserId' | 'openUnlockUpdate' | 'pendingCoins' | 'scene'
>;

/** A seat's state icons, its items and level, and the player info panel. */
export class SeatStatesPart {
  constructor(private readonly h: SeatStatesHost) {}

  /** A seat's state icon (paying, lottery, treasure hunt) and the ends of its bonus games. */
  addUserRoomState(msg: AppMsg.IUserRoomStateRes): void {
    const seat = num(msg.seatId, -1);
    if (!Number.isInteger(seat) || seat < 0 || seat > 3) {
      Log.warn(`seat state for seat ${String(msg.seatId)}: no such seat, dropped`);
      return;
    }
    const code = num(msg.roomState);
    const started = num(msg.isStart) === 1;
    const r = this.h._roomModel?.getRoomerByPos(seat) ?? null;
    const game = this.h.mGame;
    switch (code) {
      case 4:
        r?.setPauseFire(started);
        break;
      case 7:
        r?.setPauseFire(false);
        break;
      case 8:
        r?.setPauseFire(false);
        game?.resultFindBox(seat);
        return;
      case 9:
        r?.setPauseFire(false);
        game?.resultMLFindBox(seat);
        return;
      default:
        if (code >= 28 && code <= 33) {
          r?.setPauseFire(false);
          game?.resultLuckyGame(code, seat);
          return;
        }
    }
    const icon = STATE_ICONS[code];
    if (!icon) return;
    const view = this.h.scene;
    const group = view.getRoomUI()?.getUserRoomStateByPos(seat, view.getIsFlip());
    if (!group) return;
    const name = `${icon.name}${seat}`;
    group.getChildByLabel(name)?.destroy();
    if (!started) return;
    const tex = ResourceManager.instance.getRes<Texture>(icon.res);
    if (!tex) {
      Log.warn(`seat state ${code}: no picture ${icon.res}`);
      return;
    }
    const bmp = new Sprite(tex);
    bmp.label = name;
    bmp.anchor.set(0.5);
    group.addChild(bmp);
  }

  /** Every state icon of the seat goes. */
  removeState(seat: number): void {
    const view = this.h.scene;
    const group = view.getRoomUI()?.getUserRoomStateByPos(seat, view.getIsFlip());
    if (!group) return;
    for (const c of group.removeChildren()) c.destroy();
  }

  /**
   * Items a kill or a grant gave a seat: the own ones into the bag (a forge-stone gain opens the unlock
   * strip), another player's to that seat.
   */
  syncItem(userId: number, items: readonly AppMsg.IGetItem[], addGold = true): void {
    const list = items.map((e) => ({ itemId: num(e.itemId), count: num(e.count), expried: num(e.expried) }));
    if (userId !== this.h.myUserId()) {
      RoomUtil.syncOtherBagItem(list, userId, addGold);
      return;
    }
    const stones = RoomUtil.syncBagItem(list, addGold);
    this.h.checkGunUpdate();
    if (stones) this.h.openUnlockUpdate();
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
  }

  openUnlockUpdate(): void {
    this.h.scene.getRoomUI()?.getUnlockUpdateUI()?.openGunUpdateGroup();
  }

  levelUp(msg: AppMsg.ILevelUp): void {
    const userId = num(msg.userId);
    const level = num(msg.newLevel);
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) return;
    r.setLv(level);
    if (userId !== this.h.myUserId()) return;
    const view = this.h.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height / 2 };
    // the show credits the reward's gold when it lands; a balance coming first holds it already
    const gold = GainOpeners.canOpenUserLvup() ? rewardGold(level) : 0;
    this.h.pendingCoins.add(userId, gold);
    GameUtil.openUserLvup(level, [p.x, p.y], gold);
    this.h._userModel?.setLevel(level);
    SoundMgr.playSound('levelup');
  }

  /** The player info panel of a shown seat: closes when open, else opens for the player there. */
  showChakan(shownSeat: unknown): void {
    const ui = this.h.scene.getRoomUI() as (BaseRoomUI & ChakanHost) | null;
    if (ui?.isChakanShowing?.()) {
      ui.closeChakan?.();
      return;
    }
    const n = Number(shownSeat);
    if (!Number.isFinite(n)) return;
    const seat = RoomUtil.getPosByFlip(n, this.h.scene.getIsFlip());
    const r = seat === undefined ? null : this.h._roomModel?.getRoomerByPos(seat);
    if (!r) return;
    if (ui?.showChakan) ui.showChakan(r);
    else Log.info(`player info of ${r.getUserId()}: the panel comes with the room panels`);
  }
}
