/*
 * Picks the fish a strike may hit, starts its cooldown on the HUD, sends the request and plays the
 * server's answer. The cooldown begins in killSoonFish and is lifted through resetKillSoon: on a
 * refusal, when no struck fish could be shown, or when killAniPlayCom is called. Strike effects
 * and call tips are kept in two maps and reused until clearSkillEffects destroys them. Resets and
 * strike effect lookups go through the host, not straight to this class's own methods.
 */
import { FishUtil } from '../../common/FishUtil';
import { GameUtil } from '../../common/GameUtil';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { FishBase } from '../pond/FishBase';
import { type CallTipLike, SkillLinks, type StrikeEffectLike } from '../kit/SkillLinks';
import { PropEnum } from '../../core/enum/PropEnum';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num, type AddFishMsg } from './partKit';

/** What the strikes part uses of its mediator. */
export type StrikesHost = Pick<
  BaseRoomMediator,
  | '_roomModel'
  | '_userModel'
  | 'getRoomerPos'
  | 'getStrikeEF'
  | 'heldAtSend'
  | 'myUserId'
  | 'resetKillSoon'
  | 'roomType'
  | 'scene'
>;

/** Fire rain and instant kill: the targets and request, the server's answer and each seat's strike effects. */
export class StrikesPart {
  constructor(private readonly h: StrikesHost) {}

  /**
   * Keyed type_seat_index: 1_0_2 is seat 0's fire rain on the third fish of an answer. Later
   * strikes of that seat reuse the entry.
   */
  private readonly killsoonEf = new Map<string, StrikeEffectLike>();

  private readonly callEf = new Map<number, CallTipLike>();

  /** A strike's targets and request: 1 fire rain on the locked fish, 2 instant kill on the big fish on screen. */
  killSoonFish(type: number): void {
    const view = this.h.scene;
    const uid = this.h.myUserId();
    const ui = view.getRoomUI();
    let targets: number[] = [];
    if (type === 1) {
      const ids = view.getLockedObj(uid)?.getLockedID() ?? [];
      // A clone passes all its locked ids, a plain lock or rage the first one only. With none of
      // them on, targets stays empty and the strike ends at the tip.
      if (view.getClone()) targets = [...ids];
      else if (view.getLocked() || view.getRage()) targets = ids.slice(0, 1);
    }
    const fids: number[] = [];
    // Turns false once a locked fish scores under 50, which rules out the doubling further down.
    let whole = true;
    for (const a of view.getFishList()) {
      const f = a.getActor() as FishBase | null;
      if (!f) continue;
      // A fish missing from the table scores 0 and so fails both limits: 50 or more for fire rain,
      // above 950 for instant kill.
      const score = num(T_Fish_Table.getVoByKey(f.getFishId())?.score);
      if (type === 1) {
        if (!targets.includes(f.getUniqId())) continue;
        if (score >= 50) fids.push(f.getUniqId());
        else whole = false;
      } else if (FishUtil.fishIsScreen(f as never) && score > 950) fids.push(f.getUniqId());
    }
    // Leaving before the cooldown starts lets a strike without targets be tried again at once.
    if (!fids.length) {
      GameUtil.popTips(type === 1 ? '暗雷阵只能对50倍以上的鱼使用~' : '鱼还没有进场，稍等一下哦~');
      return;
    }
    if (type === 1) {
      // The loop goes by fish, not by lock, so two clone locks on one fish yield a single id. With
      // targets [7, 7] and fish 7 scoring 80, fids is [7] here and goes out as [7, 7].
      if (view.getClone() && whole && fids.length === 1 && targets.length > 1 && targets[0] === targets[1])
        fids.push(fids[0]);
      ui?.fireRainCD(true);
    } else ui?.killSoonCD(true);
    NetManager.send({ type, fids }, MsgActionDefine.UseKillSoonReq);
  }

  /**
   * Types other than 1 and 2 touch neither cooldown; a missing type reaches this as 0 through num.
   */
  resetKillSoon(type: number): void {
    const ui = this.h.scene.getRoomUI();
    if (type === 1) ui?.fireRainCD(false);
    else if (type === 2) ui?.killSoonCD(false);
  }

  killAniPlayCom(d: { type: number }): void {
    this.h.resetKillSoon(num(d?.type));
  }

  useKillSoonBack(m: AppMsg.IUseKillSoonRes): void {
    const type = num(m.type);
    const r = this.h._roomModel?.getRoomerById(num(m.userid));
    if (!r) {
      this.h.resetKillSoon(type);
      return;
    }
    const code = num(m.code);
    if (code === 0) {
      const own = r.getUserId() === this.h.myUserId();
      const rate = num(m.rateNum);
      // Rate 1 is paid with one warhead, taken from the bag only for the player's own strike.
      // Other rates are charged in coins to whichever seat struck.
      if (rate === 1) {
        if (own) {
          this.h._userModel?.removeItem(PropEnum.NUCLEAR_WARHEAD, 1);
          _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
        }
      } else this.h.scene.reduceRoomerCoins(r, rate);
      const view = this.h.scene;
      const from = this.h.getRoomerPos(r);
      let shown = 0;
      // The effect is chosen by position in the list, so a fish named twice gets two effects
      // instead of restarting one. Fish that have left the pond are skipped.
      (m.fuids ?? []).forEach((u, i) => {
        const a = view.actionByUid(num(u));
        const f = a?.getActor() as FishBase | null;
        if (!a || !f) return;
        const p = view.lockPoint(f);
        // each struck fish has an effect of its own, so every one is reported when it lands
        this.h.getStrikeEF(r.getRoomPos(), type, i).playNormal(a, r, from, [p.x, p.y], view);
        shown++;
      });
      // With no effect started, none can report its end, so the cooldown is lifted here.
      if (!shown) this.h.resetKillSoon(type);
      return;
    }
    this.h.resetKillSoon(type);
    if (code === 2) {
      if (type === 1)
        GameUtil.popTips(
          CONFIG.isEnergy(this.h.roomType()) ? '能量不足50倍无法释放暗雷阵~' : '金币不足50倍无法释放暗雷阵~',
        );
      else GameUtil.popTips('使用天雷斩至少需要一个铂金弹头~');
      return;
    }
    GameUtil.popTips('暂时无法释放技能~');
  }

  /** The seat's strike effect for one struck fish, made on first use and kept. */
  getStrikeEF(seat: number, type: number, index: number): StrikeEffectLike {
    const key = `${type}_${seat}_${index}`;
    let ef = this.killsoonEf.get(key);
    if (!ef) {
      ef = type === 1 ? SkillLinks.makeFireRain() : SkillLinks.makeKillsoon();
      this.killsoonEf.set(key, ef);
    }
    return ef;
  }

  /** How many strikes of that type (1 fire rain, 2 instant kill) are showing now, over every seat. */
  strikesShowing(type: number): number {
    let n = 0;
    // The underscore closes the type in the prefix. An effect without isRunning counts as not
    // showing.
    for (const [key, ef] of this.killsoonEf) if (key.startsWith(`${type}_`) && ef.isRunning?.()) n++;
    return n;
  }

  getKillSoonEF(seat: number, index = 0): StrikeEffectLike {
    return this.h.getStrikeEF(seat, 2, index);
  }

  getFireRainEF(seat: number, index: number): StrikeEffectLike {
    return this.h.getStrikeEF(seat, 1, index);
  }

  getCallEF(seat: number, itemId: number, fish: AddFishMsg): CallTipLike {
    let ef = this.callEf.get(seat);
    if (!ef) {
      ef = SkillLinks.makeCallTip();
      this.callEf.set(seat, ef);
    }
    // Handed over on every call, because a kept tip was last set for the seat's previous summon.
    ef.setData(itemId, fish);
    return ef;
  }

  /** The skill effects die with the room. */
  clearSkillEffects(): void {
    // The maps are emptied too, or the next lookup would hand out a destroyed effect.
    for (const ef of this.killsoonEf.values()) ef.destroy();
    this.killsoonEf.clear();
    for (const ef of this.callEf.values()) ef.destroy();
    this.callEf.clear();
    SkillLinks.clearDB();
    this.h.heldAtSend.clear();
  }
}
