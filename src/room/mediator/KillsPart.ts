import { GameUtil } from '../../common/GameUtil';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { Log } from '../../log/Log';
import { SoundMgr } from '../../common/SoundMgr';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import type { T_Fish } from '../../config/T_Fish_Table';
import { matchRecord } from '../../core/model/DjsObj';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Roomer } from '../../core/model/Roomer';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { BossFishManager } from '../pond/bosses/BossFishManager';
import { safeItems } from '../games/GamePay';
import { FISH_TICKIT, GOLD, type GrantEntry, RoomUtil } from '../kit/RoomUtil';
import type { PointsAction } from '../pond/PointsAction';
import { FunctionKillType } from '../../core/enum/FunctionKillType';
import { fishDeadHandler, guideHearsKill } from '../payouts/RoomKills';
import { RoomLinks } from '../kit/RoomLinks';
import { OneKillMany } from '../payouts/OneKillMany';
import { OneKillManyType } from '../../core/enum/OneKillManyType';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** The function-fish kinds, whose kill shows a payout plate. */
const FUNCTION_KINDS = new Set<number>(
  Object.values(FunctionKillType).filter((v): v is number => typeof v === 'number'),
);

/** What the kills part uses of its mediator. */
export type KillsHost = Pick<
  BaseRoomMediator,
  | '_baofuTime'
  | '_baojiTime'
  | '_roomModel'
  | 'baofuPay'
  | 'baojiPay'
  | 'clearBaoFuTimer'
  | 'clearBaojiTimer'
  | 'fishHit'
  | 'getCoinByItems'
  | 'getEFTime'
  | 'getRoomerPos'
  | 'mGame'
  | 'myUserId'
  | 'pendingCoins'
  | 'playTicketSlot'
  | 'roomType'
  | 'scene'
  | 'showMatchScore'
>;

/** The kills the room server reports: each seat's payout shown, a match kill scored, a kill of a fish gone paid all the same. */
export class KillsPart {
  constructor(private readonly h: KillsHost) {}

  fishHitBack(res: AppMsg.IFishingHitRes): void {
    for (const r of res.fishingHit ?? []) this.h.fishHit(r);
  }

  getCoinByItems(items: readonly AppMsg.IGetItem[] | null | undefined): number {
    let n = 0;
    for (const e of items ?? []) if (num(e.itemId) === GOLD) n += num(e.count);
    return n;
  }

  getEFTime(coins: number): number {
    if (coins < 10000) return 1;
    if (coins < 100000) return 2;
    if (coins < 1000000) return 3;
    return 4;
  }

  /** A seat's payout target: under its gun point, near the stage's edge on that side. */
  getRoomerPos(r: Roomer): [number, number] {
    const view = this.h.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const p = g ? g.getGlobalPosition() : { x: 0, y: 0 };
    return [p.x, p.y > 360 ? CONFIG.height - 50 : 50];
  }

  fishHit(rec: AppMsg.IFishingHit): void {
    const view = this.h.scene;
    const userId = num(rec.userId);
    const r = this.h._roomModel?.getRoomerById(userId);
    const voId = num(rec.voId);
    const row = voId ? T_Fish_Table.getVoByKey(voId) : undefined;
    const action = view.actionByUid(num(rec.fishId));
    if (!r || !row) {
      Log.warn(`kill of fish ${voId} by ${userId}: ${r ? 'no such fish kind' : 'no such seat'}, dropped`);
      return;
    }
    const own = userId === this.h.myUserId();
    const list = view.getFishList();
    const items = safeItems(rec.getItems);
    const effect = num(rec.effect);
    guideHearsKill(userId, items);
    if (!action?.getActionAlive()) {
      if (!this.gameOfFishGone(r, row, voId, items, effect, own))
        this.payFishGone(r, items, voId, num(rec.isSoonKill) === 2);
      return;
    }
    if (CONFIG.isMatch(this.h.roomType())) {
      this.matchKill(r, row, action);
      return;
    }
    const deadTime = BossFishManager.deadTime(row.resRunUrl);
    const target = this.h.getRoomerPos(r);
    const dieAlone = () => fishDeadHandler(list, action, userId, [0, 0], null, view);
    if (num(row.functionType) === 20) {
      dieAlone();
      return;
    }
    if (this.h.mGame?.checkFunctionFish(num(row.functionType), own)) {
      if (own) _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
      if (items.length) {
        RoomUtil.syncItem(userId, items, false);
        this.h.pendingCoins.add(userId, this.h.getCoinByItems(items));
        fishDeadHandler(list, action, userId, target, items, view);
      } else dieAlone();
      return;
    }
    if (own && effect >= 1 && effect <= 4) {
      dieAlone();
      this.h.clearBaoFuTimer();
      const coins = this.h.getCoinByItems(items);
      this.h.baofuPay = { userId, coins };
      this.h.pendingCoins.add(userId, coins);
      this.h._baofuTime = platform().clock.once(deadTime, () => {
        this.h._baofuTime = null;
        this.h.baofuPay = null;
        GameUtil.baoFuEffect(effect, items, r, view, `f_${voId}`, null, true);
      });
      return;
    }
    if (effect > 10000 && effect < 30000) {
      dieAlone();
      if (own) this.h.mGame?.startFindBox(effect, items, r, view, voId, deadTime);
      else this.h.mGame?.startOtherFindBox(effect, items, r, view, voId, row.resRunUrl);
      return;
    }
    const coins = this.h.getCoinByItems(items);
    if (effect > 4 && coins > 0) {
      const others = items.filter((e) => num(e.itemId) !== GOLD);
      const warhead = own && others.some((e) => CONFIG.isWarHead?.(num(e.itemId)));
      if (others.length) {
        RoomUtil.syncItem(userId, others, true);
        fishDeadHandler(list, action, userId, target, others, view);
      } else dieAlone();
      const fishPoint = target;
      const actor = action.getActor();
      const at = actor?.parent ? actor.getGlobalPosition() : { x: fishPoint[0], y: fishPoint[1] };
      this.h.clearBaojiTimer();
      this.h.baojiPay = { userId, coins };
      this.h.pendingCoins.add(userId, coins);
      const cost = num(rec.bulletCost);
      this.h._baojiTime = platform().clock.once(deadTime, () => {
        this.h._baojiTime = null;
        this.h.baojiPay = null;
        if (warhead) _Notification_.send(NotifyEnum.WEAKGUIDE_TIPS, 55);
        const cp = num(row.cp);
        const fx = RoomLinks.effects;
        if (cp === 2) fx.playCaipan(view, r, coins, `boss_${voId}_${this.h.getEFTime(coins)}`);
        else if (cp >= 3 && cp <= 6) fx.playAct(view, r, coins, String(voId), cost, effect - 10);
        else if (cp === 7 || cp === 8) fx.playSmallAct(view, [at.x, at.y], r, coins, String(voId), cost, effect - 10);
        else fx.playBaoji(coins, effect, voId, r, view);
      });
      return;
    }
    const soon = num(rec.isSoonKill) === 2;
    if (num(row.cp) !== 0 && coins > 0 && !soon) RoomLinks.effects.playCaipan(view, r, coins, `f_${voId}`);
    if (num(row.score) > 15) {
      SoundMgr.playSound('baofish');
      const actor = action.getActor();
      if (actor) RoomLinks.effects.playBao(actor, view);
    }
    if (row.resRunUrl === 'huafeiyu' && own && this.h.playTicketSlot(r, action, items)) {
      // the plate takes the tickets; whatever else the fish paid flies to the seat too
      const others = items.filter((e) => num(e.itemId) !== FISH_TICKIT);
      if (!others.length || soon) {
        dieAlone();
        return;
      }
      RoomUtil.syncItem(userId, others, false);
      this.h.pendingCoins.add(userId, this.h.getCoinByItems(others));
      fishDeadHandler(list, action, userId, target, others, view);
      return;
    }
    if (soon) {
      fishDeadHandler(list, action, userId, target, items, view, false);
      return;
    }
    RoomUtil.syncItem(userId, items, false);
    this.h.pendingCoins.add(userId, coins);
    fishDeadHandler(list, action, userId, target, items, view);
  }

  /**
   * A match room's kill: the fish's score goes to the killer's entry, and coins, items and bonus
   * games are not paid; a function fish shows its score on a plate, a big fish bursts.
   */
  private matchKill(r: Roomer, row: T_Fish, action: PointsAction): void {
    const view = this.h.scene;
    const o = matchRecord(r);
    o.curScore += Math.max(0, num(row.score));
    this.h.showMatchScore(r, o.curScore, true);
    if (FUNCTION_KINDS.has(num(row.functionType))) RoomLinks.effects.playCaipan(view, r, num(row.score), `f_${row.id}`);
    if (num(row.score) > 15) {
      SoundMgr.playSound('baofish');
      const actor = action.getActor();
      if (actor) RoomLinks.effects.playBao(actor, view);
    }
    fishDeadHandler(view.getFishList(), action, r.getUserId(), [0, 0], null, view);
  }

  /** A seat's match score on its label, at its screen seat; the quick match may rank the seats again. */
  showMatchScore(r: Roomer, score: number, refresh: boolean): void {
    const ui = this.h.scene.getRoomUI();
    const shown = RoomUtil.getPosByFlip(r.getRoomPos(), this.h.scene.getIsFlip());
    if (!ui || shown === undefined) return;
    const own = r.getUserId() === this.h.myUserId();
    if (this.h.roomType() === RequesetRoomState.KssRoom) ui.setKssScoreByPos(shown, score, own, refresh);
    else ui.setDjsScoreByPos(shown, score, own);
  }

  /** A match seat's stock and score on its labels, at rate 1. */
  showMatchSeat(r: Roomer, refresh: boolean): void {
    const o = matchRecord(r);
    this.h.scene.setRoomerBullet(r.getRoomPos(), o.bulletCount);
    this.h.scene.setRoomerGunRate(r.getRoomPos(), 1);
    this.h.showMatchScore(r, o.curScore, refresh);
  }

  /**
   * A kill whose fish has already left this screen: the server paid it all the same, so the items go
   * to the seat, flying from the stage centre with the fish's plate (an instant kill's coins, which
   * never credit, only fly).
   */
  /**
   * A game fish's kill whose fish has left the pond still starts its game: the server holds the game
   * and its prize until the game's end report, so a game dropped here is settled unseen later.
   */
  private gameOfFishGone(
    r: Roomer,
    row: T_Fish,
    voId: number,
    items: GrantEntry[],
    effect: number,
    own: boolean,
  ): boolean {
    if (CONFIG.isMatch(this.h.roomType())) return false;
    const view = this.h.scene;
    const kind = num(row.functionType);
    if (kind !== 20 && this.h.mGame?.checkFunctionFish(kind, own)) {
      if (own) _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
      if (items.length) this.payFishGone(r, items, voId, false);
      return true;
    }
    if (effect <= 10000 || effect >= 30000) return false;
    if (own) this.h.mGame?.startFindBox(effect, items, r, view, voId, BossFishManager.deadTime(row.resRunUrl));
    else this.h.mGame?.startOtherFindBox(effect, items, r, view, voId, row.resRunUrl);
    return true;
  }

  private payFishGone(r: Roomer, items: readonly AppMsg.IGetItem[], voId: number, soon: boolean): void {
    if (!items.length || CONFIG.isMatch(this.h.roomType())) return;
    const userId = r.getUserId();
    if (soon) {
      const layer = this.h.scene.getEffectLayer();
      const coins = this.h.getCoinByItems(items);
      if (layer && coins > 0)
        FlyAnimations.flyCoins(
          coins,
          0,
          [CONFIG.width / 2, CONFIG.height / 2],
          this.h.getRoomerPos(r),
          layer,
          userId,
          false,
        );
      return;
    }
    this.h.pendingCoins.add(userId, this.h.getCoinByItems(items));
    RoomLinks.effects.caipanPopup(items as GrantEntry[], r, this.h.scene, `f_${voId}`, true);
  }

  /** The ticket fish's payout: ticket icons fly to the gun and the ticket plate shows; false without tickets. */
  playTicketSlot(r: Roomer, action: PointsAction, items: readonly AppMsg.IGetItem[]): boolean {
    let count = 0;
    for (const e of items) if (num(e.itemId) === FISH_TICKIT) count = num(e.count);
    if (count <= 0) return false;
    const view = this.h.scene;
    const actor = action.getActor();
    const at = actor?.parent ? actor.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height / 2 };
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const gp = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    const layer = view.getEffectLayer();
    if (layer) FlyAnimations.flyItems(count, FISH_TICKIT, [at.x, at.y], [gp.x, gp.y], layer, r.getUserId());
    RoomLinks.effects.playCaipan(view, r, count, `h_${FISH_TICKIT}`);
    return true;
  }

  /** A chain kill: the first answer's records are the victims. */
  killManyFish(res: AppMsg.IRandomFishHitRes): void {
    const userId = num(res.userId);
    const kind = num(res.fishFunctionType);
    const hits = res.fishingHitback?.[0]?.fishingHit ?? [];
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!OneKillMany.killMany(this.h.scene, userId, num(res.fishId), hits, kind) || !r) return;
    // the coins that will credit: the bomb's shower, or every victim's coins
    if (kind === OneKillManyType.BOMB) {
      const first = hits[0]?.getItems?.[0];
      if (first) this.h.pendingCoins.add(userId, num(first.count));
    } else for (const h of hits) this.h.pendingCoins.add(userId, this.h.getCoinByItems(h.getItems));
  }
}
