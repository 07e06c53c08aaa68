import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { LoaderUtils } from '../../common/LoaderUtils';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { onTap } from '../../platform/ui/OnTap';
import { GiftActiveTaskView } from './GiftActiveTaskView';
import { GiftMonthSignView } from './GiftMonthSignView';
import { GiftSignView } from './GiftSignView';
import type { GiftSubViewBase } from './GiftSubViewBase';

/** The skin holder of the welfare window. */
export class GiftViewUI extends UIBase {}

const TAB_X = 106;
/** The window's design width: a narrower stage shrinks it about its middle. */
const FIT_W = 1280;

/** The welfare window: three tabs of daily rewards, each built the first time it is shown. */
export class GiftView extends FullView {
  static readonly resGroup = 'gift';
  _giftUI: GiftViewUI | null = null;
  _signView: GiftSignView | null = null;
  _monthSignViwe: GiftMonthSignView | null = null;
  _activeTaskView: GiftActiveTaskView | null = null;
  _curView: GiftSubViewBase | null = null;
  curTab = 0;
  _btnWrapList: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor() {
    super();
    this.label = 'GiftView';
  }

  initView(): void {
    this._btnWrapList = [];
    ResUtils.loadExml('gift/GiftSkin', this.loadComplete, this);
  }

  getUI(): GiftViewUI {
    return this._giftUI as GiftViewUI;
  }

  private loadComplete(): void {
    const ui = new GiftViewUI();
    ui.setSkin('GiftSkin');
    this._giftUI = ui;
    this.addChild(ui);
    ui.part('fit').scale.set(Math.min(1, CONFIG.width / FIT_W));
    const close = ui.part('closeBtn');
    close.x = CONFIG.width - 80;
    close.label = CONFIG.CLOSE_STR;
    this.unbinds.push(onTap(close, () => this.onCloseEvent()));
    this._btnWrapList.push(new UIWrap(close, false));
    const clock = platform().clock;
    for (let tab = 1; tab <= 3; tab++) {
      const btn = ui.part(`tab${tab}`);
      this.unbinds.push(onTap(btn, () => this.changePage(tab)));
      this._btnWrapList.push(new UIWrap(btn, false));
      btn.x = 0;
      const tw = clock
        .tween(btn)
        .to({ x: TAB_X }, 100)
        .delay(80 * (tab - 1));
      if (tab === 3) tw.onComplete(() => this.endSlide());
      tw.start();
    }
    this.send(NotifyEnum.FRESH_GIFT_REDALERT, RedTipsUitls.ALL);
    if (CoreLinks.channel.qd().deleteShop()) {
      ui.part('tab1').visible = false;
      this.changePage(2);
    } else this.changePage(1);
  }

  private endSlide(): void {
    const ui = this._giftUI;
    if (!ui) return;
    for (let tab = 1; tab <= 3; tab++) {
      const btn = ui.part(`tab${tab}`);
      TweenTools.clearTween(btn);
      btn.x = TAB_X;
    }
  }

  changePage(tab: number): void {
    const ui = this._giftUI;
    if (!ui) return;
    for (let i = 1; i <= 3; i++) {
      ui.part(`select${i}`).visible = i === tab;
      ui.part<Label>(`lab${i}`).textColor = i === tab ? 0xa0580a : 0xffffff;
    }
    this._curView?.removeForParent();
    ResUtils.loadResSingle(`gift_font${tab}_png`, (tex) => {
      if (this._giftUI && tex && this.curTab === tab) ui.part<Image>('msgBmp').texture = tex as never;
    });
    this.curTab = tab;
    let view: GiftSubViewBase;
    if (tab === 1) {
      if (this._signView) this._signView.playAni();
      else this._signView = new GiftSignView();
      view = this._signView;
    } else if (tab === 2) {
      if (this._monthSignViwe) this._monthSignViwe.playAni();
      else this._monthSignViwe = new GiftMonthSignView();
      view = this._monthSignViwe;
    } else {
      if (this._activeTaskView) this._activeTaskView.playAni();
      else this._activeTaskView = new GiftActiveTaskView();
      view = this._activeTaskView;
    }
    this._curView = view;
    view.freshData();
    ui.part('content').addChild(view);
  }

  onCloseEvent(): void {
    Director.popView(false);
    AutoFFPopUtils.next();
  }

  override destroy(): void {
    const ui = this._giftUI;
    if (ui) for (let tab = 1; tab <= 3; tab++) TweenTools.clearTween(ui.part(`tab${tab}`));
    for (let i = this._btnWrapList.length - 1; i >= 0; i--) this._btnWrapList[i].destroy();
    this._btnWrapList = [];
    this._curView = null;
    for (const v of [this._signView, this._monthSignViwe, this._activeTaskView]) v?.destroy();
    this._signView = this._monthSignViwe = this._activeTaskView = null;
    for (const u of this.unbinds.splice(0)) u();
    ResUtils.destoryExml('gift/GiftSkin');
    this._giftUI = null;
    // Off the stage before its pictures are released.
    this.destroyDisplay();
    LoaderUtils.destoryGroups(GiftView.resGroup);
  }
}
