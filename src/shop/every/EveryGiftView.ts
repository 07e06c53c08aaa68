/*
 * Builds the daily gift window and acts as the front door for replies, purchases and closing.
 * initView creates the skinned UI, binds the buttons, shows the first tab and starts the entrance.
 * Most public methods then pass straight to EveryPages, which reads and writes this window's
 * fields (_tab, tab1, tab2, getView, ruleView) as its host, so the state lives here while the
 * switching logic lives there. The overlay and tab 1 share one box animation, which has to be
 * handed back when the overlay closes.
 */
import type { Container } from 'pixi.js';
import { LoaderUtils } from '../../common/LoaderUtils';
import type { RuleView } from '../../common/widgets/RuleView';
import { CONFIG } from '../../core/config/CONFIG';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { AppMsg } from '../../protocol/AppMsg';
import { EveryEntrance } from './EveryEntrance';
import type { EveryGiftTab1GetView } from './EveryGetView';
import type { EveryHooks } from './EveryKit';
import { EveryPages } from './EveryPages';
import type { EveryGiftTab1View } from './EveryTab1View';
import type { EveryGiftTab2View } from './EveryTab2View';

// The window's parts keep their own files; their names stay reachable from here.
export { EveryGiftTab1GetView } from './EveryGetView';
export { type EveryHooks, FIRST_BOX, fitScale, RULE_TEXT } from './EveryKit';
export { EveryGiftTab1View } from './EveryTab1View';
export { EveryGiftTab2View } from './EveryTab2View';

export class EveryGiftUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  tab1Btn: Button | null = null;
  tab2Btn: Button | null = null;
  tab1SelBmp: Container | null = null;
  tab2SelBmp: Container | null = null;
  helpBtn: Button | null = null;
  tabGroup: Group | null = null;
  dbGroup: Group | null = null;

  constructor() {
    super();
    this.skinName = 'EveryGiftActivity';
  }
}

/** The daily window: treasure boxes and daily packs. */
export class EveryGiftView extends FullView {
  static readonly resGroups = 'everyGift';
  _tab: number;
  _subId: number;
  _get: boolean;
  /**
   * While true, taps on the close button and on the two tabs are dropped; the help button does not
   * check it.
   */
  _isPlaying = false;
  _ui: EveryGiftUI | null = null;
  tab1: EveryGiftTab1View | null = null;
  tab2: EveryGiftTab2View | null = null;
  ruleView: RuleView | null = null;
  getView: EveryGiftTab1GetView | null = null;
  private readonly taps = new Taps();
  private readonly entrance = new EveryEntrance(this);
  private readonly pages: EveryPages;
  /** The entrance has ended (the controller's close guard listens). */
  onReady: (() => void) | null = null;

  constructor(
    tab: number,
    subId: number,
    get: boolean,
    private readonly hooks: EveryHooks,
  ) {
    super();
    this.label = 'EveryGiftView';
    // Anything other than 2 falls back to tab 1, so 0 or 5 opens the boxes.
    this._tab = tab === 2 ? 2 : 1;
    this._subId = subId;
    this._get = get;
    this.pages = new EveryPages(this, hooks);
  }

  initView(): void {
    const ui = new EveryGiftUI();
    // Has to be set before changePage below, which returns at once while _ui is null and would
    // leave the window without a page.
    this._ui = ui;
    this.addChild(ui);
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.on(ui.tab1Btn, () => this.pages.tapTab(1));
    this.taps.on(ui.tab2Btn, () => this.pages.tapTab(2));
    this.taps.on(ui.helpBtn, () => this.pages.openRule());
    this.taps.wrap(ui.closeBtn);
    for (const b of [ui.tab1Btn, ui.tab2Btn, ui.helpBtn]) this.taps.wrap(b, 2);
    this.changePage(this._tab);
    this.entrance.intro();
  }

  changePage(tab: number): void {
    this.pages.changePage(tab);
  }

  setData(res: AppMsg.IEveryGiftRes): void {
    this.pages.setData(res);
  }

  /** After a purchase of `shopId`: tab 2 asks again; tab 1 counts it and opens the box. */
  freshUI(shopId: number): void {
    this.pages.freshUI(shopId);
  }

  /** A purchase paid outside the window (the channel's push) while the window is on top. */
  paidFromOutside(tab: number, shopId: number): void {
    this.pages.paidFromOutside(tab, shopId);
  }

  openTab1GetView(id: number): void {
    this.pages.openGetView(id);
  }

  colseTab1GetView(id: number): void {
    // The overlay is stopped first, then tab 1 takes the shared box animation back and shows box
    // `id` closed. If tab 1 was never created, the second step does nothing.
    this.getView?.stopAni();
    this.tab1?.addBoxToTab1(id);
  }

  freshTab1ResetCard(res: AppMsg.IEveryFAwardRes): void {
    // The overlay object is kept after it leaves the display, so its parent tells whether it is
    // showing; an answer that arrives when it is not is dropped.
    if (this.getView?.parent) this.getView.freshResetCard(res);
  }

  onClosetButtonClick(): void {
    if (this._isPlaying) return;
    this.hooks.close();
  }

  probe(): unknown {
    return this.pages.probe();
  }

  override destroy(): void {
    // A repeated call stops here, so the pages and the resource group are not released twice.
    if (this.destroyed) return;
    this.taps.clear();
    this.entrance.destroy();
    this.pages.destroy();
    this.destroyDisplay();
    // Released last, once the tabs, the popups and the window's own display are gone.
    LoaderUtils.destoryGroups(EveryGiftView.resGroups);
  }
}
