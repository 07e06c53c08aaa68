import { GameUtil } from '../../common/GameUtil';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { MathUtils } from '../../core/util/MathUtils';
import { Log } from '../../log/Log';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import type { Roomer } from '../../core/model/Roomer';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { safeItems } from '../games/GamePay';
import { isMiniChannel } from '../games/GameKit';
import { GOLD, type GrantEntry, RoomUtil } from '../kit/RoomUtil';
import { CardVO } from '../games/CardVO';
import { FunctionKillType } from '../../core/enum/FunctionKillType';
import { fishDeadHandler, splitShower } from '../payouts/RoomKills';
import { RoomLinks } from '../kit/RoomLinks';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** The card fish's kind for its plate; 0 (the plain plate) when the fish table has none. */
function cardFishId(): number {
  for (const row of T_Fish_Table.getAllVo().values()) if (row.resRunUrl === 'yuanbaoyu') return row.id;
  return 0;
}

/** What the bonus part uses of its mediator. */
export type BonusHost = Pick<
  BaseRoomMediator,
  | '_baofuTime'
  | '_baojiTime'
  | '_manyTime'
  | '_pogGameTimes'
  | '_roomModel'
  | 'baofuPay'
  | 'baojiPay'
  | 'clearPogGame'
  | 'getCoinByItems'
  | 'mBoss'
  | 'mGame'
  | 'myUserId'
  | 'pendingCoins'
  | 'roomType'
  | 'scene'
>;

/** The bonus games and the payout shows: function fish, three-card and lucky games, crit and big-win shows waiting for their fish. */
export class BonusPart {
  constructor(private readonly h: BonusHost) {}

  /** A function fish's payout or the start of its game. */
  killFunctionFish(res: AppMsg.IFunctionFishHitRes): void {
    const userId = num(res.userId);
    const r = this.h._roomModel?.getRoomerById(userId);
    const kind = num(res.fishFunctionType);
    if (!r) {
      Log.warn(`function fish ${kind} of ${userId}: no such seat, dropped`);
      return;
    }
    const view = this.h.scene;
    const own = userId === this.h.myUserId();
    const items = safeItems(res.getItems);
    const effect = num(res.effect);
    const param = res.param ?? '';
    const game = this.h.mGame;
    const pause = () => r.setPauseFire(true);
    switch (kind) {
      case FunctionKillType.LASER:
      case FunctionKillType.DRILL: {
        const skill = kind === FunctionKillType.LASER ? 'laser' : 'drill';
        const start = (view as unknown as { startSpecialSkill?: (...a: unknown[]) => void }).startSpecialSkill;
        if (start) start.call(view, skill, r.getRoomPos(), view.getIsFlip(), own);
        else Log.info(`${skill} cannon of ${userId}: not in this room yet`);
        return;
      }
      case FunctionKillType.SE:
        this.h.pendingCoins.add(userId, this.h.getCoinByItems(items));
        RoomLinks.effects.playSe(view, r, items, param, `s_${kind}`);
        return;
      case FunctionKillType.SLOT1:
      case FunctionKillType.SLOT2:
      case FunctionKillType.SLOT3:
        this.h.pendingCoins.add(userId, this.h.getCoinByItems(items));
        RoomLinks.effects.playSlot(view, r, effect, items, kind);
        return;
      case FunctionKillType.PAK_START:
        if (own) {
          game?.playPakGame(effect, param);
          return;
        }
        break;
      case FunctionKillType.BOX_START:
        if (own) {
          pause();
          const bulletNum = T_Gun_Table.getVoByKey(r.getGunRate())?.bulletNum ?? 0;
          game?.startCTGame(bulletNum, num(param));
        }
        return;
      case FunctionKillType.LUCKY_WHEEL_1:
      case FunctionKillType.LUCKY_WHEEL_2:
        pause();
        if (own) game?.startLWGame(kind, param, items);
        else game?.startLWByOther(kind, param, items, r, view);
        return;
      case FunctionKillType.LUCKY_ROLL_1:
      case FunctionKillType.LUCKY_ROLL_2:
        pause();
        if (own) game?.startLRGame(kind, param, items);
        else game?.startLRByOther(kind, param, items, r, view);
        return;
      case FunctionKillType.LUCKY_TURN_1:
      case FunctionKillType.LUCKY_TURN_2: {
        pause();
        if (!own) game?.startLTByOther(kind, param, items, r, view);
        else if (kind === FunctionKillType.LUCKY_TURN_2 || isMiniChannel())
          game?.startLTGameBak(kind, param, items, r, view);
        else game?.startLTGame(kind, param, items);
        return;
      }
    }
    // a payout: the own seat's big-win show, another seat's plate
    if (!(Object.values(FunctionKillType) as unknown[]).includes(kind))
      Log.warn(`function fish kind ${kind}: no game of that kind, paid as a payout`);
    const coins = CONFIG.getCoinsByItems(items as never);
    if (own) {
      if (coins < 1) return;
      if (kind === FunctionKillType.PAK_END) game?.clearPGTimer();
      this.h.pendingCoins.add(userId, this.h.getCoinByItems(items));
      GameUtil.baoFuEffect(effect, items, r, view, `s_${kind}`, null, true);
      return;
    }
    RoomUtil.syncItem(userId, items, false, true);
    const gold = this.h.getCoinByItems(items);
    if (gold > 0) RoomLinks.effects.playCaipan(view, r, gold, `s_${kind}`);
  }

  /** The card fish died (state 1) or another seat's card game ended. */
  pogKillBack(res: AppMsg.IPogKillRes): void {
    const userId = num(res.userId);
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) {
      Log.warn(`three-card result of ${userId}: no such seat, dropped`);
      return;
    }
    if (num(res.state) !== 1) {
      r.setPauseFire(false);
      this.h.mGame?.pog1StatusEnd(r);
      return;
    }
    const view = this.h.scene;
    const uid = num(res.uinid);
    const action = view.actionByUid(uid);
    const cards = (res.card ?? []).map((c) => new CardVO().setVO(Math.floor(num(c) / 100) - 1, num(c) % 100));
    const seat = r.getRoomPos();
    // a start still waiting is this seat's only: another seat's game within the wait starts too
    this.h.clearPogGame(seat);
    const payout = [{ itemId: GOLD, count: num(res.coin) }];
    // a card fish already gone from this screen (a late answer) still deals its game: the server holds
    // the game and its prize until the game's end report, so dropping it here settled it unseen
    const fishId = action?.getActor()?.getFishId() ?? cardFishId();
    if (action?.getActionAlive()) fishDeadHandler(view.getFishList(), action, userId, [0, 0], null, view);
    const own = userId === this.h.myUserId();
    const typeid = num(res.typeid);
    this.h._pogGameTimes.set(
      seat,
      platform().clock.once(800, () => {
        this.h._pogGameTimes.delete(seat);
        if (own) this.h.mGame?.openPogGame(cards, typeid, payout, r, `f_${fishId}`, view);
        else this.h.mGame?.checkPog1Status(cards, typeid, payout, r, `f_${fishId}`, view);
      }),
    );
  }

  pogPoolBack(res: AppMsg.IPogPoolRes): void {
    const pool = res.timePool ?? [];
    if (!pool.length) return;
    const pairs = pool.map((p): [number, number] => [num(p.state), num(p.id)]);
    this.h.mBoss?.freshPogTips?.(num(res.initPool), pairs);
  }

  /** A bonus game's payout: icons rise by the seat and fly to its gun, then credit with the plate. */
  showBaoFu(d: { items: GrantEntry[]; fvoid: number; flyNum: number; roomer?: Roomer | null }): void {
    const r = d?.roomer ?? this.h._roomModel?.getRoomerById(this.h.myUserId()) ?? null;
    if (!r) return;
    const view = this.h.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    const height = p.y > 360 ? CONFIG.height - 330 : 330;
    const items = d.items ?? [];
    this.h.pendingCoins.add(r.getUserId(), this.h.getCoinByItems(items));
    const done = () => RoomLinks.effects.caipanPopup(items, r, view, `f_${num(d.fvoid)}`, false);
    const layer = view.getEffectLayer();
    if (layer) FlyAnimations.flyProp(num(d.flyNum), items as never, [p.x, p.y], height, layer, done);
    else done();
  }

  /**
   * A lucky game has ended: the own game's end lets the own seat fire again (another seat's tip ends
   * with that seat's own state push) and the manager drops the game.
   */
  clearLuckyGame(d: { gid: number; other: boolean; seat?: number }): void {
    const other = !!d?.other;
    if (!other) this.h._roomModel?.getRoomerById(this.h.myUserId())?.setPauseFire(false);
    const seat = d?.seat === undefined ? undefined : num(d.seat);
    this.h.mGame?.clearRoomGameByGid(num(d?.gid), other, seat);
  }

  /** That seat's waiting three-card start, or all of them. */
  clearPogGame(seat?: number): void {
    for (const [s, t] of this.h._pogGameTimes) {
      if (seat !== undefined && s !== seat) continue;
      t.cancel();
      this.h._pogGameTimes.delete(s);
    }
  }

  clearManyTimer(): void {
    this.h._manyTime?.cancel();
    this.h._manyTime = null;
  }

  /** A coin shower over the pond, each piece flying to the seat (and crediting at once with `isSend`). */
  actFlyCoin(d: {
    time: number;
    userid: number;
    coins: number;
    bulletCost: number;
    endPos?: [number, number];
    isSend?: boolean;
    font?: string | null;
  }): void {
    const view = this.h.scene;
    const art = RoomUtil.getFlyRes(this.h.roomType());
    const end: [number, number] = d.endPos ?? [CONFIG.width / 2, CONFIG.height - 250];
    const hud = view.getCoinLabelLayer();
    const userId = num(d.userid);
    for (const amount of splitShower(num(d.coins), num(d.bulletCost), num(d.time), MathUtils.randomInt)) {
      const at: [number, number] = [
        MathUtils.randomInt(100, CONFIG.width - 100),
        MathUtils.randomInt(100, CONFIG.height - 100),
      ];
      if (hud) RoomLinks.effects.playAddCoinsEff(amount, at, hud, userId, d.font);
      FlyAnimations.flyCoinsByPos(5, at, end, Director.getGameLayer(), art);
      if (d.isSend) _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: amount });
    }
  }

  /** A show replaced before it played: the coins the server paid for it still reach the seat. */
  private payReplaced(pay: { userId: number; coins: number } | null): void {
    if (pay && pay.coins > 0) _Notification_.send(NotifyEnum.ADD_COINS, { userId: pay.userId, count: pay.coins });
  }

  clearBaojiTimer(): void {
    this.h._baojiTime?.cancel();
    this.h._baojiTime = null;
    const pay = this.h.baojiPay;
    this.h.baojiPay = null;
    this.payReplaced(pay);
  }

  clearBaoFuTimer(): void {
    this.h._baofuTime?.cancel();
    this.h._baofuTime = null;
    const pay = this.h.baofuPay;
    this.h.baofuPay = null;
    this.payReplaced(pay);
  }
}
