/*
 * Decides which tab is in the window and steers replies and purchases to it. The tabs, rules popup
 * and overlay are created on first use, stored on the host and reused, so leaving a tab only
 * detaches it. The host's _tab is the shared switch: changePage writes it, and setData, freshUI
 * and probe choose their target by it. Purchases end either in a fresh request or in the open-box
 * overlay, which is asked for through the hooks.
 */
import type { Container } from 'pixi.js';
import { RuleView } from '../../common/widgets/RuleView';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { AppMsg } from '../../protocol/AppMsg';
import { EveryGiftTab1GetView } from './EveryGetView';
import { type EveryHooks, RULE_TEXT } from './EveryKit';
import { EveryGiftTab1View } from './EveryTab1View';
import { EveryGiftTab2View } from './EveryTab2View';

/** What the pages need of the window: its skin, its state and the views it keeps. */
export interface PagesHost extends Container {
  readonly _ui: {
    tab1SelBmp: Container | null;
    tab2SelBmp: Container | null;
    helpBtn: Button | null;
    tabGroup: Group | null;
  } | null;
  _tab: number;
  readonly _subId: number;
  readonly _get: boolean;
  readonly _isPlaying: boolean;
  tab1: EveryGiftTab1View | null;
  tab2: EveryGiftTab2View | null;
  ruleView: RuleView | null;
  getView: EveryGiftTab1GetView | null;
}

/** The window's two tabs, the rules popup and the open-box overlay: which shows, and what a reply or a purchase does to them. */
export class EveryPages {
  constructor(
    private readonly host: PagesHost,
    private readonly hooks: EveryHooks,
  ) {}

  tapTab(tab: number): void {
    // Guards taps only; changePage itself can still be called in code while the window is playing,
    // as the window's initView does.
    if (this.host._isPlaying) return;
    this.changePage(tab);
  }

  changePage(tab: number): void {
    const v = this.host;
    const ui = v._ui;
    if (!ui) return;
    v._tab = tab === 2 ? 2 : 1;
    if (ui.tab1SelBmp) ui.tab1SelBmp.visible = false;
    if (ui.tab2SelBmp) ui.tab2SelBmp.visible = false;
    // Detaches the old tab without destroying it, so its bars and selection are still there when
    // the player returns.
    ui.tabGroup?.removeChildren();
    if (v._tab === 1) {
      v.tab1 ??= new EveryGiftTab1View(v._subId, v._get, this.hooks);
      ui.tabGroup?.addChild(v.tab1);
      if (ui.tab1SelBmp) ui.tab1SelBmp.visible = true;
      // Sends only the first time tab 1 shows; coming back to it keeps the data it already has.
      v.tab1.requestData();
    } else {
      v.tab2 ??= new EveryGiftTab2View(this.hooks);
      ui.tabGroup?.addChild(v.tab2);
      if (ui.tab2SelBmp) ui.tab2SelBmp.visible = true;
      v.tab2.requestData();
    }
    if (ui.helpBtn) ui.helpBtn.visible = v._tab === 1;
  }

  openRule(): void {
    const v = this.host;
    if (v.ruleView) {
      v.ruleView.setRuleLab(RULE_TEXT);
      v.addChild(v.ruleView);
      v.ruleView.playAni();
      return;
    }
    v.ruleView = new RuleView(RULE_TEXT);
    v.addChild(v.ruleView);
  }

  setData(res: AppMsg.IEveryGiftRes): void {
    // Routed by the tab now showing; nothing in the reply itself is looked at.
    if (this.host._tab === 1) this.host.tab1?.setData(res);
    else this.host.tab2?.setData(res);
  }

  freshUI(shopId: number): void {
    if (this.host._tab === 2) {
      this.host.tab2?.requestData(true);
      return;
    }
    // The purchase is counted locally first, so the tab already shows one fewer left when the
    // overlay opens.
    this.host.tab1?.addBuyTime();
    this.hooks.every('open', shopId);
  }

  paidFromOutside(tab: number, shopId: number): void {
    const v = this.host;
    if (tab === 2) {
      if (v._tab !== 2) this.changePage(2);
      v.tab2?.requestData(true);
      return;
    }
    // Switching comes first because it creates the tab when missing; with tab1 still null, the
    // call below would silently drop the purchase.
    if (v._tab !== 1) this.changePage(1);
    v.tab1?.paidFromOutside(shopId);
  }

  openGetView(id: number): void {
    const v = this.host;
    if (!v.getView) v.getView = new EveryGiftTab1GetView(id, this.hooks);
    else v.getView.playAni(id);
    // Adding a child that is already there moves it to the end, so a reopened overlay again lies
    // above the tabs.
    v.addChild(v.getView);
  }

  probe(): unknown {
    const v = this.host;
    return {
      tab: v._tab,
      ready: !v._isPlaying,
      tab1: v._tab === 1 ? (v.tab1?.probe() ?? null) : null,
      tab2: v._tab === 2 ? (v.tab2?.probe() ?? null) : null,
      overlay: v.getView?.parent ? v.getView.probe() : null,
      rule: !!v.ruleView?.parent,
    };
  }

  destroy(): void {
    const v = this.host;
    v.getView?.destroy();
    v.getView = null;
    // Both tabs are destroyed by hand because the one not showing is off the display list and
    // would not go down with the window.
    v.tab1?.destroy();
    v.tab2?.destroy();
    v.tab1 = v.tab2 = null;
    v.ruleView?.destroy();
    v.ruleView = null;
  }
}
