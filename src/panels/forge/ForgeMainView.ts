/*
 * Shows the forge as a window over the whole stage, with an animated background, a title bar for
 * the balances and a forge tab. initView builds the layers from back to front and creates the tab,
 * so it must run before anything is hooked to that tab. An answer passes through forgeBack to the
 * tab, and then the stone count is refreshed. Closing is refused while the tab runs a forge.
 * destroy ends the endless glow and gives back the armature and the scene cover.
 */
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { ButtonBar } from '../../common/widgets/ButtonBar';
import { TitleUI } from '../../common/widgets/TitleUI';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { AppMsg } from '../../protocol/AppMsg';
import { ForgeTab1View } from './ForgeTab1View';

/**
 * The place and full size of the content in stage units; place only ever scales it down.
 */
const ROOT = { left: 186, top: 90, width: 981, height: 630 } as const;

export class ForgeMainUI extends UIBase {
  root!: Group;
  tabGroup!: Group;
  guangBmp!: Image;

  constructor() {
    super();
    this.skinName = 'ForgeMain';
  }

  /** Centred right of the tab bar; on a narrower stage it shrinks to fit. */
  place(): void {
    // The smallest ratio wins, capped at 1. A 1280 by 720 stage gives about 1.1 across and exactly
    // 1 down, so the size is kept; a stage 1000 wide gives 804 / 981, about 0.82.
    const k = Math.min(1, (CONFIG.width - ROOT.left - 10) / ROOT.width, (CONFIG.height - ROOT.top) / ROOT.height);
    this.root.scale.set(k);
    this.setRootPos(ROOT.left, ROOT.top, ROOT.width * k, ROOT.height * k);
  }
}

/** The hall's forge window: the background armature, the currency header, one tab. */
export class ForgeMainView extends FullView {
  static readonly TAB_ONE = 0;
  static readonly TAB_TWO = 1;

  _ui: ForgeMainUI | null = null;
  titleUI: TitleUI | null = null;
  btnBar: ButtonBar | null = null;
  tab: ForgeTab1View | null = null;
  private bgDb: PixiArmatureDisplay | null = null;
  private blinking = false;
  /** Set by the mediator: the window refuses to close while a forge runs. */
  onClose: (() => void) | null = null;

  constructor() {
    super();
    this.label = 'ForgeMainView';
  }

  initView(): void {
    // The window covers the whole stage: the scene under it need not be drawn (or probed) meanwhile.
    SceneCover.cover(this);
    const db = DBFactory.instance.getDB('forge_di', 'forge_di', 'forge_di');
    // The window still works without its background when the factory returns none.
    if (db) {
      // Stretched on each axis by itself from a 1280 by 720 base, so it fills a stage of another
      // shape without bars.
      db.scale.set(CONFIG.width / 1280, CONFIG.height / 720);
      db.position.set(CONFIG.width / 2, CONFIG.height / 2);
      // Makes the background a target for Pixi's hit test, so a tap beside the controls lands on
      // it and not on what lies beneath.
      db.eventMode = 'static';
      this.addChild(db);
      db.play('forge_di', -1);
      this.bgDb = db;
    }
    const ui = new ForgeMainUI();
    this._ui = ui;
    ui.place();
    this.addChild(ui);
    const title = new TitleUI(true);
    this.titleUI = title;
    this.addChild(title);
    title.changeTicket('goodsicon_40014_png');
    title.wireBack(() => this.onCloseEvent());
    ResUtils.loadResSingle('forgeui_title_png', () => {
      // The picture may arrive after the window is closed, when the title is already gone.
      if (!this.destroyed) title.initData('forgeui_title_png', () => this.onCloseEvent());
    });
    const bar = new ButtonBar();
    bar.y = 82;
    this.btnBar = bar;
    this.addChild(bar);
    bar.setData(['tab_font5_png'], (i) => this.onChangePage(i), 0);
    // Creates the tab before initView returns, which lets the mediator set its callbacks straight
    // afterwards.
    this.changePage(ForgeMainView.TAB_ONE);
    const hb = CONFIG.getAllHB();
    this.updateAllHB({ coins: CONFIG.reconvertCount(hb.coins), gems: String(hb.gems) });
    // Must be raised before the first blink, which returns at once while it is false.
    this.blinking = true;
    // a light laid over the stand: added, like every glow
    ui.guangBmp.blendMode = 'add';
    this.blink(ui.guangBmp, 0.5);
  }

  /**
   * Runs as an endless chain: each finished tween starts the next, going to 1 after 0.5 and to 0.5
   * after 1, until the flag is lowered.
   */
  private blink(img: Image, to: number): void {
    if (!this.blinking) return;
    TweenTools.to(img, { alpha: to }, 1000, () => this.blink(img, to === 1 ? 0.5 : 1));
  }

  /**
   * The ticket slot shows the forge stones counted from the player's items, whatever tickets value
   * the event carries. Coins or gems that are absent are passed on as null.
   */
  updateAllHB(hb: { coins?: string | null; gems?: string | null; tickets?: string | null }): void {
    const t = this.titleUI;
    if (!t) return;
    t.setCoins(hb?.coins ?? null);
    t.setGems(hb?.gems ?? null);
    t.setTickets(String(CONFIG.getPropNum(PropEnum.FORGE_STONE)));
  }

  onChangePage(index: number): void {
    this.changePage(index);
  }

  changePage(index: number): void {
    // Indexes other than TAB_ONE are ignored, as are calls before initView or after destroy.
    if (index !== ForgeMainView.TAB_ONE || !this._ui) return;
    // The tab is made once and kept; choosing it again only replays its animation.
    if (!this.tab) {
      const tab = new ForgeTab1View();
      tab.initView();
      tab.y = 29;
      this.tab = tab;
      this._ui.tabGroup.addChild(tab);
      tab.playAni();
    } else this.tab.playAni();
  }

  forgeBack(res: AppMsg.UpgradeOrForgeRes): void {
    // With no selection in the bar, the answer counts as meant for the first tab.
    if ((this.btnBar?.curSelect?.index ?? ForgeMainView.TAB_ONE) === ForgeMainView.TAB_ONE) this.tab?.forgeBack(res);
    // Runs after the tab has booked the costs, so the title shows the stones that are left. The
    // empty object is enough, because the stones don't come from the event.
    this.updateAllHB({});
  }

  onCloseEvent(): void {
    // Closing now would destroy the tab in the middle of a forge.
    if (this.tab?.getRuning()) {
      GameUtil.popTips('锻造进行中,稍后关闭~');
      return;
    }
    Director.popView();
  }

  probe(): unknown {
    return this.tab ? { ...this.tab.probe(), stonesOwned: this.titleUI?.ticketLab?.text ?? '' } : null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    // Lowered before the tween is cleared, so no finishing step can start another one.
    this.blinking = false;
    if (this._ui) TweenTools.clearTween(this._ui.guangBmp);
    if (this.bgDb) {
      // The armature belongs to the factory, so it is handed back before the display tree is torn
      // down.
      DBFactory.instance.revertDB(this.bgDb);
      this.bgDb = null;
    }
    this.tab?.destroy();
    this.tab = null;
    this.titleUI?.destory();
    this.titleUI = null;
    this.btnBar?.destroy();
    this.btnBar = null;
    this._ui = null;
    SceneCover.uncover(this);
    this.destroyDisplay();
  }
}
