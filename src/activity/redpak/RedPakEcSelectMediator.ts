/*
 * Lets the player spend red-packet balance on one of three exchanges. openRedPakEcSelect loads the
 * art and pushes the mediator, whose onAdded builds the panel. A tapped choice passes the balance
 * check, and gems or gold a confirmation, before the request goes out. The reply reaches the
 * mediator, which first frees the panel through answered and then credits the goods, asks for more
 * from the player or shows why the exchange stops. The view's sending flag ties the two halves
 * together: it is raised before the request and dropped by a reply or the timeout.
 */
import { GameUtil } from '../../common/GameUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Ex_Table } from '../../config/hall/T_Ex_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { RedPakModel } from '../../core/model/RedPakModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { Label } from '../../platform/ui/components/Label';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { userModel } from '../ActivityItems';
import {
  choiceText,
  EC_CARD,
  EC_GEMS,
  EC_GOLD,
  EC_GROUP,
  ENDED_TIP,
  ecRow,
  lastCount,
  SHORT_TEXT,
  SOLD_OUT_TEXT,
} from './RedPakEcRules';

/**
 * Registers a new model when the Director has none, so the view and the mediator read the same
 * exchange count and balance whichever of them asks first.
 */
const model = (): RedPakModel => {
  let m = Director.getModelByKey(RedPakModel);
  if (!m) {
    m = new RedPakModel();
    Director.registerModel(RedPakModel, m);
  }
  return m;
};

export class RedPakEcSelectUI extends UIBase {
  constructor() {
    super();
    this.skinName = 'RedPakEcSelectActivity';
  }
}

/** The choice of what 50 yuan of red-packet balance buys: a gift card, gems or gold. */
export class RedPakEcSelectView extends FullView {
  _ui: RedPakEcSelectUI | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private ready = false;
  private closing = false;
  /** An exchange is on its way: no second one until its answer (or its guard) comes. */
  sending = false;

  constructor() {
    super();
    this.label = 'RedPakEcSelectView';
  }

  initView(): void {
    const ui = new RedPakEcSelectUI();
    this._ui = ui;
    this.addChild(ui);
    const m = model();
    const lab = (id: string) => ui.part<Label>(id);
    // The card's amount comes from row 1 until getCount reaches 1, then from row 2; onState picks
    // its exchange row by the same split. A missing row shows as 0.
    lab('award1Lab').text = `${ecRow(m.getCount >= 1 ? 2 : 1)?.value ?? 0}`;
    lab('award2Lab').text = `${ecRow(3)?.value ?? 0}`;
    lab('give2Lab').text = `${ecRow(3)?.ecId ?? 0}`;
    lab('award3Lab').text = `${ecRow(4)?.value ?? 0}`;
    lab('give3Lab').text = `${ecRow(4)?.ecId ?? 0}`;
    lab('rpLab').text = `${lastCount(m.getMaxCount(), m.getCount)}`;
    // On this platform the card is hidden and the other two groups spread out to x 109 and 560;
    // elsewhere the three groups stand at 47, 336 and 680.
    const uc = App.PLATFORM_ID === PLATFORM_ID.UCXYX;
    ui.part('award1Group').visible = !uc;
    ui.part('award2Group').x = uc ? 109 : 336;
    ui.part('award3Group').x = uc ? 560 : 680;
    if (!uc) ui.part('award1Group').x = 47;
    ui.part('tipsLab').visible = !uc;
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.wraps.push(new UIWrap(close, false));
    this.unbinds.push(onTap(close, () => this.close()));
    const choices: [string, number][] = [
      ['btn1Sure', EC_CARD],
      ['btn2Sure', EC_GEMS],
      ['btn3Sure', EC_GOLD],
    ];
    for (const [id, ec] of choices) {
      const b = ui.part(id);
      this.wraps.push(new UIWrap(b));
      this.unbinds.push(onTap(b, () => this.choose(ec)));
    }
    // close does nothing until this callback has run, so a tap during the opening animation cannot
    // start the closing one on the same root.
    UIUtil.popView(ui.part('root'), () => {
      this.ready = true;
    });
  }

  choose(ecId: number): void {
    if (!this._ui || this.closing || this.sending) return;
    const m = model();
    // The balance is rounded down before the test: 49.9 counts as 49 and is refused, while 50
    // passes.
    if (Math.floor(lastCount(m.getMaxCount(), m.getCount)) < 50) {
      GameUtil.openConfirm(null, () => {}, null, SHORT_TEXT);
      return;
    }
    if (ecId === EC_CARD) {
      this.sendEc(EC_CARD);
      return;
    }
    // Gems and gold cannot be given back: both ask before the balance goes.
    GameUtil.openConfirmByTwoButton(null, () => this.sendEc(ecId), null, choiceText(ecId));
  }

  /**
   * The guards of choose are checked again because the two-button confirmation can be answered
   * later, when the panel has closed or another request is already out.
   */
  private sendEc(ecId: number): void {
    if (!this._ui || this.closing || this.sending) return;
    this.sending = true;
    // If no reply comes, this callback reopens the panel to choices; answered cancels it when one
    // does.
    App.checkTimeout(() => {
      this.sending = false;
    });
    NetManager.send({ ecId }, MsgActionDefine.RedPakEcReq);
  }

  /** The answer came: the panel takes choices again. */
  answered(): void {
    // App.clearTimeout takes no handle, so it is called only while this panel's own request is
    // pending; a reply that was not awaited leaves the timer alone.
    if (!this.sending) return;
    this.sending = false;
    App.clearTimeout();
  }

  close(): void {
    if (!this._ui || !this.ready || this.closing) return;
    this.closing = true;
    // The panel leaves the stack in the animation's callback, so it stays in place while it
    // shrinks away.
    UIUtil.closeView(this._ui.part('root'), () => Director.popView(false));
  }

  /**
   * Closes after a completed exchange even if the opening animation has not called back: ready is
   * forced first, since close would otherwise return without doing anything.
   */
  closeNow(): void {
    if (!this._ui || this.closing) return;
    this.ready = true;
    this.close();
  }

  override destroy(): void {
    if (this.destroyed) return;
    // A pending guard would otherwise fire later on a panel that is gone.
    if (this.sending) App.clearTimeout();
    // splice(0) empties the list as it hands it over, so no binding or wrap is released twice.
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    if (this._ui) TweenTools.clearTween(this._ui.part('root').scale);
    // With _ui null, a confirmation answered late falls out at the first guard of sendEc.
    this._ui = null;
    // Off the stage before its pictures are released.
    this.destroyDisplay();
    LoaderUtils.destoryGroups(EC_GROUP);
  }
}

export class RedPakEcSelectMediator extends SimpleMediator<RedPakEcSelectView> {
  constructor(view: RedPakEcSelectView) {
    super(view, 'RedPakEcSelectMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  /**
   * The handlers are arrow-function fields, so destroy can unregister the very same references
   * that are registered here.
   */
  override init(): void {
    MessageDispatcher.register(MsgActionDefine.RedPakEcRes, this.onEc);
    MessageDispatcher.register(MsgActionDefine.RedPakStateRes, this.onState);
  }

  readonly onState = (res: AppMsg.RedPakStateRes): void => {
    const view = this.getView();
    view.answered();
    // State 1 is the one value that lets the exchange go on; a missing or non-numeric state
    // becomes NaN and takes the sold-out path.
    if (Number(res.state) !== 1) {
      GameUtil.openConfirm(null, () => {}, null, SOLD_OUT_TEXT);
      return;
    }
    const m = model();
    const um = userModel();
    const ch = App.PLATFORM_ID;
    // A bound phone is required except on the EQ and EW platforms; other players are sent to the
    // binding window at the end of this handler.
    if (um.getPhone() || ch === PLATFORM_ID.EQ || ch === PLATFORM_ID.EW) {
      if (m.getCount >= 2) {
        GameUtil.popTips(ENDED_TIP);
        return;
      }
      // Count 0 takes row 1 and count 1 takes row 2; counts from 2 up have already left with the
      // ended tip.
      const ec = ecRow(m.getCount === 0 ? 1 : 2);
      const goods = ec ? T_Ex_Table.getVoByKey(ec.ecId) : undefined;
      if (!goods || !ec) {
        Log.warn('red-packet exchange: the gift card has no exchange goods row');
        return;
      }
      // The table's rows are shared and frozen: the confirmation gets its own copy at this price.
      CONFIG.openExConfirm({ ...goods, price: `${ec.value}` });
      return;
    }
    _Notification_.send(NotifyEnum.CLOSE_AC);
    CONFIG.openBindActivity();
  };

  readonly onEc = (res: AppMsg.RedPakEcRes): void => {
    const view = this.getView();
    view.answered();
    // Entries whose id is not a positive number are dropped, and a missing count becomes 0. For
    // example, ids 0 and 10001 leave one item.
    const items = (res.getItems ?? [])
      .filter((g) => Number(g.itemId) > 0)
      .map((g) => new Item(Number(g.itemId), Number(g.count ?? 0)));
    const um = userModel();
    // The items are synced from the popup's callback, so an empty list brings neither popup nor
    // sync.
    if (items.length)
      GameUtil.openCommonGainByPos(null, items, () => RoomUtil.syncItemByRoomid(um.getUserId(), items, true));
    const m = model();
    // Both branches record the exchange in the model; ecId 2 also asks the hall to refresh its
    // activity data.
    if (Number(res.ecId) === 2) {
      m.exchanged(2);
      _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'activity');
    } else m.exchanged(Number(res.ecId));
    view.closeNow();
  };

  override destroy(): void {
    // The handlers come off before the view is torn down, so a late reply cannot reach a destroyed
    // panel.
    MessageDispatcher.unregister(MsgActionDefine.RedPakEcRes, this.onEc);
    MessageDispatcher.unregister(MsgActionDefine.RedPakStateRes, this.onState);
    this.getView().destroy();
  }
}

/**
 * The panel is opened as the activity centre closes, and the centre lets its tabs' art go then: the
 * panel loads the art again for itself (and releases it when it closes).
 */
export function openRedPakEcSelect(): void {
  // The panel is created inside the load callback, so its skin is not built before the group has
  // loaded.
  LoaderUtils.loadGroup(EC_GROUP, [EC_GROUP], () =>
    Director.pushView(new RedPakEcSelectMediator(new RedPakEcSelectView())),
  );
}
