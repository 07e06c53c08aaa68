/*
 * Turns click codes from the window into server requests and applies the replies to the bag and
 * the view. Each request goes through ask, which records it in pending with a timer; getAwardBack
 * takes the matching record out, spends its cost and then shows or credits the prizes. The view's
 * lock and the busy overlay are released on the reply or on the timeout. The rank replies and the
 * guide and badge notices are simply handed on to the view.
 */
import { GameUtil } from '../../../common/GameUtil';
import { Log } from '../../../log/Log';
import { SoundMgr } from '../../../common/SoundMgr';
import { HandUtils } from '../../../common/widgets/HandUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { RoomGuideEnum } from '../../../core/enum/RoomGuideEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { BossModel } from '../../../core/model/BossModel';
import { Item } from '../../../core/model/Item';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { AppMsg } from '../../../protocol/AppMsg';
import { bagCount, creditNow, gainThenCredit, prizes, tip, userModel } from '../common/BossKit';
import type { Boss2View } from './Boss2View';
import { CLICK, costOf, missingText, PEARLS, replyKind, UNIVERSAL } from './PearlRules';

/** How long a request waits for its reply before the window is usable again. */
export const CALL_TIMEOUT_MS = 5000;

/**
 * One request awaiting its reply. It keeps id and num because the cost is worked out from them
 * when the reply comes; timer is null once the timeout has fired.
 */
interface Pending {
  id: number;
  num: number;
  kind: 'refine' | 'big' | 'egg';
  timer: TimerHandle | null;
}

/**
 * Controller of the dragon-pearl window. A request's pearls and recycles leave the bag only with its
 * successful reply: a refusal, an error answer or no answer leaves the bag as it was. Replies come in
 * the order of the requests, so each is matched to the oldest request of its kind still waiting.
 */
export class Boss2Mediator extends SimpleMediator<Boss2View> {
  readonly pending: Pending[] = [];

  constructor(view: Boss2View) {
    super(view, 'Boss2Mediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    this.subscrib(NotifyEnum.BOSS2_CLICK_ITEM, (d, o) => (o as Boss2Mediator).onClickItem(Number(d)));
    // The payload is untyped, so missing fields become NaN here and are turned away by the checks
    // in refine.
    this.subscrib(NotifyEnum.USE_MULT_PROP, (d, o) => {
      const p = d as { id?: unknown; num?: unknown } | null;
      (o as Boss2Mediator).refine(Number(p?.id), Number(p?.num));
    });
    this.subscrib(NotifyEnum.LZ_GUIDE, (_d, o) => (o as Boss2Mediator).getView().showLZGuide());
    this.subscrib(NotifyEnum.FRESH_BOSSVIEW, (d, o) => {
      if (Number(d) === UNIVERSAL) (o as Boss2Mediator).getView().freshEcRedAlert();
    });
    MessageDispatcher.register(MsgActionDefine.WuKongGetAwardRes, this.getAwardBack);
    MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.onRank);
  }

  private readonly onRank = (res: AppMsg.IGetRankDataRes): void => this.getView().showRankData(res);

  /**
   * One number carries several meanings: a negative code is a pearl's place, counted from 1, that
   * the bag lacks; 60004 to 60013 are item ids that open the picker; BIG and EGG become requests.
   * The SELECT test comes first, so it wins over the ranges below it.
   */
  onClickItem(code: number): void {
    const v = this.getView();
    if (code === CLICK.SELECT) {
      v.setLockStatus(false);
      v.openSelectGroup();
    } else if (code < 0) {
      v.setLockStatus(false);
      this.offerPearls(-code);
    } else if (code > 60003 && code < 60014) v.openUseLZProp(code);
    else if (code === CLICK.BIG || code === CLICK.EGG) this.ask(code, 0, code === CLICK.BIG ? 'big' : 'egg');
  }

  private offerPearls(n: number): void {
    const text = missingText(n);
    // When deleteShop() is true the player just gets the text, with no way to buy offered.
    if (CoreLinks.channel.qd().deleteShop()) {
      tip(text);
      return;
    }
    const dlg = GameUtil.openConfirmByTwoButton(
      Director.getUILayer(),
      () => {
        // The current view is popped before the gift window is asked for.
        Director.popView();
        _Notification_.send(NotifyEnum.OPEN_ROOM_GIFT, userModel()?.getRoomType() ?? 2);
      },
      null,
      text,
    );
    dlg?.setOkBtnLabel('去购买');
  }

  refine(id: number, num: number): void {
    // NaN, fractions, zero and ids outside PEARLS are dropped without a request. The busy overlay
    // is closed as well, so a rejected choice cannot leave it up.
    if (!PEARLS.includes(id as (typeof PEARLS)[number]) || !Number.isInteger(num) || num < 1) {
      CoreLinks.ui.closeLoading();
      return;
    }
    this.ask(id, num, 'refine');
  }

  private ask(id: number, num: number, kind: Pending['kind']): void {
    CoreLinks.ui.startLoading();
    const p: Pending = { id, num, kind, timer: null };
    // no answer: the busy overlay goes and the tab is usable; a late answer still counts
    p.timer = platform().clock.once(CALL_TIMEOUT_MS, () => {
      p.timer = null;
      CoreLinks.ui.closeLoading();
      tip('网络连接不好获取数据异常');
      if (kind !== 'refine') this.getView().setLockStatus(false);
    });
    // The record is stored before the request is sent, so the reply finds it however soon it
    // comes.
    this.pending.push(p);
    NetManager.send(kind === 'refine' ? { id, num } : { id }, MsgActionDefine.WuKongGetAwardReq);
  }

  /**
   * Removes and returns the oldest request of the kind, or the oldest of any kind when kind is
   * null. With refine, egg, refine waiting, take('egg') removes index 1 and keeps the order of the
   * others. It returns null when nothing matches or the list is empty.
   */
  private take(kind: Pending['kind'] | null): Pending | null {
    const i = kind ? this.pending.findIndex((p) => p.kind === kind) : 0;
    if (i < 0 || i >= this.pending.length) return null;
    const [p] = this.pending.splice(i, 1);
    p.timer?.cancel();
    return p;
  }

  private spend(p: Pending): void {
    const um = userModel();
    if (!um) return;
    // costOf gives item and change pairs: a negative change is removed from the bag, anything else
    // is added.
    for (const [itemId, delta] of costOf(p.id, p.num)) {
      if (delta < 0) um.removeItem(itemId, -delta);
      else um.addItem(new Item(itemId, delta));
    }
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
  }

  readonly getAwardBack = (res: AppMsg.IWuKongGetAwardRes): void => {
    CoreLinks.ui.closeLoading();
    const v = this.getView();
    v.isWartip = false;
    const kind = replyKind(res.isBig);
    const p = this.take(kind);
    // An answer of unknown kind still uses up the oldest request, but nothing is spent. The lock
    // opens unless that request was a refinement, and so also when none was waiting.
    if (!kind) {
      Log.warn(`pearl call: an answer of kind ${String(res.isBig)}, refused`);
      tip('操作失败,请稍后再试~');
      if (p?.kind !== 'refine') v.setLockStatus(false);
      return;
    }
    // an answer to no request of this window (a duplicate, or one it gave up long ago)
    if (!p) return;
    // The cost leaves the bag before the prizes are shown or credited, and after the check above,
    // so a duplicate reply costs nothing.
    this.spend(p);
    const items = prizes(res.getItems);
    if (kind === 'big') {
      v.setLockStatus(false);
      // The big call's prizes are credited before its show starts, so closing the show has no
      // effect on them.
      creditNow(items);
      v.bigCallView(items);
      this.hideGuide(-1);
    } else if (kind === 'egg') {
      this.hideGuide(RoomGuideEnum.LZ_STEP2);
      v.openEggView({ ...res, getItems: items });
      SoundMgr.playSound('lyjg_ui_egg');
      // The egg leaves early because its show is still running: Boss2CallView pays the prize and
      // opens the lock when the egg has broken. The rank badge and the rank reset below are for
      // refinements and big calls.
      return;
    } else {
      this.hideGuide(RoomGuideEnum.LZ_STEP1);
      v.setLockStatus(false);
      gainThenCredit(items);
    }
    v.showRed();
    Director.getModelByKey(BossModel)?.resetLZRank();
  };

  hideGuide(step: number): void {
    const g = CONFIG.lzGuide;
    // A negative step matches whichever guide step is active; otherwise only the named step is
    // ended. A guide value of 0 means there is nothing to hide.
    if (!g || (step >= 0 && g !== step)) return;
    CONFIG.lzGuide = 0;
    HandUtils.clearHand();
  }

  freshAward(): void {
    this.getView().freshAward();
  }

  override destroy(): void {
    this.unsubscrib();
    // A timer left running would fire after the view is gone and call into it.
    for (const p of this.pending) p.timer?.cancel();
    this.pending.length = 0;
    // A guide step still set at closing is announced with its number before the view is destroyed.
    if (CONFIG.lzGuide) _Notification_.send(NotifyEnum.POP_GUIDE, CONFIG.lzGuide);
    MessageDispatcher.unregister(MsgActionDefine.WuKongGetAwardRes, this.getAwardBack);
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.onRank);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }

  /** Bag counts the window shows (tests and probes). */
  held(): number[] {
    return PEARLS.map((id) => bagCount(id));
  }
}
