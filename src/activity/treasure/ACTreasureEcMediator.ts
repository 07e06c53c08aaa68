/*
 * Swaps map fragments for maps in a popup panel. Opening it pushes the mediator, which builds the
 * view once it is added and listens for the combine reply. The view only shows the counts and
 * sends the request; the bag changes in the reply handler, which then closes the panel. Closing
 * runs through two flags in the view: one holds it back until the pop-in ends, the other lets it
 * start only once.
 */
import { GameUtil } from '../../common/GameUtil';
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { UIBase } from '../../core/framework/UIBase';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { Label } from '../../platform/ui/components/Label';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { userModel } from '../ActivityItems';
import {
  EXCHANGE_FAILED_TIP,
  EXCHANGED_TIP,
  FEW_FRAGMENTS_TIP,
  FRAGMENT_ITEM,
  FRAGMENTS_A_MAP,
  MAP_ITEM,
} from './TreasureRules';
import { sendBingoDots } from './TreasureDots';

export class ACTreasureEcUI extends UIBase {
  constructor() {
    super();
    this.skinName = 'ACTreasureEcSkin';
  }
}

/** Map fragments to maps, 8 to 1, all that the fragments held make. */
export class ACTreasureEcView extends FullView {
  _ui: ACTreasureEcUI | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  /** The close button waits for the pop-in; a closing panel takes no more taps. */
  private ready = false;
  private closing = false;

  constructor() {
    super();
    this.label = 'ACTreasureEcView';
  }

  initView(): void {
    const ui = new ACTreasureEcUI();
    this._ui = ui;
    this.addChild(ui);
    const fragments = CONFIG.getPropNum(FRAGMENT_ITEM, userModel());
    ui.part<Label>('tipsLab').text = `x${FRAGMENTS_A_MAP}`;
    ui.part<Label>('prop1NumLab').text = `${fragments}`;
    // Rounds down to whole maps: 15 fragments show 1, and the 7 left over stay in the bag.
    ui.part<Label>('prop2NumLab').text = `${Math.floor(fragments / FRAGMENTS_A_MAP)}`;
    ui.part<Label>('tipsFontLab').text = `${FRAGMENTS_A_MAP}碎片 可兑换 1宝盒`;
    const close = ui.part('closeBtn');
    const get = ui.part('getBtn');
    this.wraps.push(new UIWrap(close, false), new UIWrap(get, false, 1, [174, 64]));
    this.unbinds.push(
      onTap(close, () => this.close()),
      onTap(get, () => this.exchange()),
    );
    UIUtil.popView(ui.part('root'), () => {
      this.ready = true;
    });
  }

  exchange(): void {
    if (!this._ui || this.closing) return;
    // Counts the bag again at the tap instead of trusting the label, which is written once in
    // initView and goes stale if fragments arrive while the panel is open.
    if (CONFIG.getPropNum(FRAGMENT_ITEM, userModel()) < FRAGMENTS_A_MAP) {
      GameUtil.popTips(FEW_FRAGMENTS_TIP);
      return;
    }
    // The request names only the item; how many maps were made comes back in the reply.
    NetManager.send({ itemId: FRAGMENT_ITEM }, MsgActionDefine.PixCombineReq);
  }

  close(): void {
    if (!this._ui || !this.ready || this.closing) return;
    this.closing = true;
    // The view is popped only after the closing animation calls back, so the mediator stays
    // registered until then.
    UIUtil.closeView(this._ui.part('root'), () => Director.popView(false));
  }

  /** Closing after a success: not held back by the pop-in. */
  closeNow(): void {
    if (!this._ui || this.closing) return;
    // Lifts the pop-in gate, since close() would otherwise return without doing anything.
    this.ready = true;
    this.close();
  }

  probe(): Record<string, unknown> | null {
    const ui = this._ui;
    if (!ui) return null;
    return {
      fragments: ui.part<Label>('prop1NumLab').text,
      maps: ui.part<Label>('prop2NumLab').text,
      closing: this.closing,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    // Has to come before `_ui` is cleared, because the root is reached through it.
    if (this._ui) TweenTools.clearTween(this._ui.part('root').scale);
    this._ui = null;
    this.destroyDisplay();
  }
}

export class ACTreasureEcMediator extends SimpleMediator<ACTreasureEcView> {
  constructor(view: ACTreasureEcView) {
    super(view, 'ACTreasureEcMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    // The handler is an arrow field, so `this` holds and destroy() can unregister the very same
    // function.
    MessageDispatcher.register(MsgActionDefine.PixCombineRes, this.onCombine);
  }

  readonly onCombine = (res: AppMsg.PixCombineRes): void => {
    // A missing or non-numeric count becomes 0 and is handled as a failed exchange.
    const made = Number(res.succNum) || 0;
    if (made <= 0) {
      GameUtil.popTips(EXCHANGE_FAILED_TIP);
      return;
    }
    // Both sides change by the number the server made: 1 map adds 1 and takes 8 fragments, so 15
    // become 7.
    RoomUtil.syncBagItem(
      [
        { itemId: MAP_ITEM, count: made },
        { itemId: FRAGMENT_ITEM, count: -made * FRAGMENTS_A_MAP },
      ],
      false,
    );
    GameUtil.popTips(EXCHANGED_TIP);
    sendBingoDots();
    this.getView().closeNow();
  };

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.PixCombineRes, this.onCombine);
    this.getView().destroy();
  }
}

export function openTreasureExchange(): void {
  Director.pushView(new ACTreasureEcMediator(new ACTreasureEcView()));
}
