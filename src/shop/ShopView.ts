/*
 * Builds and updates the hall shop: header balances, tab bar, VIP panel and two page layouts that
 * share the window. initView creates the skin and then loadComplete, which needs it, adds the
 * header and tabs and fills in the first numbers. playAni shows the four-column list, while
 * changeGunAndFlyPage swaps it for a two-column list beside a preview. Badge and glow animations
 * load asynchronously, so their callbacks check that the view still exists and still wants them.
 * Both are borrowed from factories and handed back in destroy.
 */
import { DBFactory } from '../common/DBFactory';
import { MCFactory } from '../common/MCFactory';
import { ResUtils } from '../common/ResUtils';
import { TweenTools } from '../common/TweenTools';
import { ButtonBar } from '../common/widgets/ButtonBar';
import { GunShowView } from '../common/widgets/GunShowView';
import { TitleUI } from '../common/widgets/TitleUI';
import { UIWrap } from '../common/widgets/UIWrap';
import { T_FlyShow_Table } from '../config/hall/T_FlyShow_Table';
import { type T_Shop, ShopType } from '../config/hall/T_Shop_Table';
import { T_VipLevel_Table } from '../config/hall/T_VipLevel_Table';
import { T_GunShow_Table } from '../config/T_GunShow_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { Director } from '../core/framework/Director';
import { UserModel } from '../core/model/UserModel';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import { Button } from '../platform/ui/components/Button';
import type { RichRun } from '../platform/ui/SkinFormat';
import type { ItemShopView } from './ItemShopView';
import { type CellGrid, ShopViewBase } from './ShopViewBase';
import { ShopViewUI } from './ShopViewUI';

/**
 * Width of the VIP bar in its own units; setProgress and barRatio both convert with it, so they
 * have to agree on it.
 */
const BAR_W = 320;
const TABS = ['tab_font17_png', 'tab_font8_png', 'tab_font1_png', 'tab_font21_png', 'tab_font20_png'];

/** The balances the hall view announces (`UPDATE_ALLHB`); null keeps a label as it is. */
export interface Balances {
  coins?: string | null;
  gems?: string | null;
  tickets?: string | null;
}

/** The VIP panel's numbers for a level and a total recharge (yuan). */
export function vipProgress(level: number, charge: number) {
  // The rows are indexed by level, so rows[level + 1] has to be the row of the next level.
  const rows = T_VipLevel_Table.getAllVo();
  const max = CONFIG.vipMaxLevel;
  // At or above the highest level there is no next goal: the bar is full, the text repeats the
  // last threshold on both sides, and the current label and the tip are null, which hides them in
  // vipInfo.
  if (level >= max) {
    const x = rows[max]?.levelUpExp ?? 0;
    return { level: max, cur: null, next: `VIP${max}`, ratio: 1, progress: `${x}/${x}`, tip: null };
  }
  const n = rows[level + 1]?.levelUpExp ?? 0;
  // A missing or zero threshold gives a full bar and avoids a division by zero. The ratio is
  // clamped to 0 to 1, as it moves the mask.
  const ratio = n > 0 ? Math.max(0, Math.min(1, charge / n)) : 1;
  const tip: RichRun[] = [
    { text: '再充值  ', style: { textColor: 0xffffff, size: 28 } },
    // A charge past the threshold (the server's level behind) asks for nothing, never a negative sum.
    { text: String(Math.max(0, Math.floor(n - charge))), style: { textColor: 0xfff4aa, size: 38 } },
    { text: '  元，即可升级', style: { textColor: 0xffffff, size: 28 } },
  ];
  // With a threshold of 100 and a charge of 30, the ratio is 0.3, the text "30/100" and the tip
  // asks for 70. The text shows the charge uncapped: 120 gives "120/100" with a full bar and a tip
  // of 0.
  return { level, cur: `VIP${level}`, next: `VIP${level + 1}`, ratio, progress: `${charge}/${n}`, tip };
}

/** The hall shop window: five tabs, balances, the VIP panel and the cannon and wing preview. */
export class ShopView extends ShopViewBase {
  /**
   * Tells the hall window from the room window, which has 2; the probe relies on it before it
   * casts to ShopView.
   */
  readonly joinType = 1 as const;
  ui!: ShopViewUI;
  title: TitleUI | null = null;
  tabBar: ButtonBar | null = null;
  /** The cells of the two-column preview pages. */
  readonly cells2: ItemShopView[] = [];
  /**
   * Created on the first visit to a cannon or wing page and then reused until destroy.
   */
  gunShow: GunShowView | null = null;
  /** The level whose badge is shown, -1 before the first. */
  vipLv = -1;
  /**
   * Borrowed from DBFactory; clearVipDB gives it back.
   */
  vipDB: PixiArmatureDisplay | null = null;
  vipMC: MovieClip | null = null;
  private vipWrap: UIWrap | null = null;

  constructor(page: number = ShopType.Gem) {
    super(page);
    this.label = 'ShopView';
  }

  initView(): void {
    this.ui = new ShopViewUI();
    this.ui.place();
    this.addChild(this.ui);
    this.loadComplete();
  }

  override loadComplete(): void {
    const ui = this.ui;
    const title = new TitleUI(true);
    title.initData('shopui_title_png', () => this.onCloseEvent(), false);
    title.changeTicket('goodsicon_40014_png');
    this.title = title;
    this.addChild(title);
    const bar = new ButtonBar();
    bar.y = 90;
    bar.setData(TABS, (i) => this.onChangePage(i), this.curTab);
    this.tabBar = bar;
    this.addChild(bar);
    if (ui.vipBtn) {
      this.vipWrap = new UIWrap(ui.vipBtn);
      ui.vipBtn.on(Button.TAP, () => this.onClickButton());
    }
    this.setProgress(0);
    this.vipInfo();
    // Fills the header at once instead of waiting for the next balance event. The raw amounts are
    // converted to display text here, because updateAllHB passes coins and gems to the labels
    // unchanged.
    const hb = CONFIG.getAllHB();
    this.updateAllHB({ coins: CONFIG.reconvertCount(hb.coins), gems: CONFIG.reconvertCount(hb.gems) });
    if (ui.vipGroup) {
      // Starts transparent and fades in over 300 ms; destroy clears this tween.
      ui.vipGroup.alpha = 0;
      TweenTools.to(ui.vipGroup, { alpha: 1 }, 300);
    }
  }

  protected grid(): CellGrid {
    return {
      group: this.ui.listGroup!,
      scroller: this.ui.listScroller!,
      columns: 4,
      pitchX: 256,
      pitchY: 307,
      scale: 1,
    };
  }

  private grid2(): CellGrid {
    return {
      group: this.ui.list2Group!,
      scroller: this.ui.list2Scroller!,
      columns: 2,
      pitchX: 256,
      pitchY: 307,
      scale: 1,
    };
  }

  /**
   * Hands the base class both lists, so the cells of the preview pages are not left out where it
   * goes through the cells.
   */
  protected override cellLists(): ItemShopView[][] {
    return [this.cells, this.cells2];
  }

  /**
   * Restores the four-column layout, the reverse of changeGunAndFlyPage. A part that one of the
   * two shows has to be hidden by the other, or both lists would overlap.
   */
  override playAni(): void {
    const ui = this.ui;
    if (ui.vipGroup) ui.vipGroup.visible = true;
    if (ui.listScroller) {
      ui.listScroller.visible = true;
      this.slideIn(ui.listScroller, 198);
    }
    if (ui.list2Scroller) ui.list2Scroller.visible = false;
    // Detached but kept in the array for reuse, so cells2 can hold cells that are not on screen.
    for (const c of this.cells2) c.removeFromParent();
    if (ui.previewGroup) ui.previewGroup.visible = false;
  }

  override changeGunAndFlyPage(type: number): void {
    const ui = this.ui;
    if (ui.vipGroup) ui.vipGroup.visible = false;
    if (ui.listScroller) ui.listScroller.visible = false;
    if (ui.list2Scroller) ui.list2Scroller.visible = true;
    if (!this.gunShow) {
      this.gunShow = new GunShowView();
      this.gunShow.scale.set(1.2);
      this.gunShow.position.set(540, 50);
      ui.previewGroup?.addChild(this.gunShow);
    }
    if (ui.previewGroup) ui.previewGroup.visible = true;
    for (const c of this.cells) c.removeFromParent();
    const rows = this.pageRows(type);
    this.fillGrid(this.cells2, this.grid2(), rows);
    // The first row is previewed without a tap. An empty page leaves the preview as it was.
    if (rows[0]) this.preview(rows[0]);
  }

  protected override preview(row: T_Shop): void {
    const show = this.gunShow;
    // The panel does not exist until a cannon or wing page has been opened, so earlier calls do
    // nothing.
    if (!show) return;
    const id = Number(row.res);
    if (row.type === ShopType.Battery) {
      // The row's res is the key into the display table. When it has no entry, the model shown
      // before stays.
      const r = T_GunShow_Table.getVoByKey(id);
      if (r) show.show(r);
    } else if (row.type === ShopType.Wing) {
      const r = T_FlyShow_Table.getVoByKey(id);
      if (r) show.showFly(r);
    }
  }

  /** The header's balances: coins and gems as announced; the ticket box always the forge stones. */
  updateAllHB(hb: Balances): void {
    const t = this.title;
    // The header is made in loadComplete; a balance event that comes earlier is dropped, and
    // loadComplete reads the current amounts itself.
    if (!t) return;
    if (hb.coins != null) t.setCoins(hb.coins);
    if (hb.gems != null) t.setGems(hb.gems);
    t.setTickets(CONFIG.reconvertCount(CONFIG.getPropNum(PropEnum.FORGE_STONE)));
  }

  /** The VIP panel from the player's level and total recharge. */
  vipInfo(): void {
    const um = Director.getModelByKey(UserModel);
    const ui = this.ui;
    const p = vipProgress(um?.getVipLevel() ?? 0, um?.getTatolChargeRMB() ?? 0);
    // The badge is loaded only when the level differs from the one last requested, so a refresh
    // after a purchase does not reload it. vipProgress caps the level, so a player above the
    // maximum compares as the maximum.
    if (p.level !== this.vipLv) this.loadVipDB(p.level);
    this.loadVipMC();
    if (ui.curVipLab) {
      ui.curVipLab.visible = p.cur !== null;
      ui.curVipLab.text = p.cur ?? '';
    }
    if (ui.nextVipLab) ui.nextVipLab.text = p.next;
    if (ui.progressLab) ui.progressLab.text = p.progress;
    if (ui.tipLab) {
      ui.tipLab.visible = p.tip !== null;
      ui.tipLab.textFlow = p.tip;
    }
    this.setProgress(p.ratio);
  }

  /** The bar's mask moved left by the share not yet reached. */
  setProgress(ratio: number): void {
    const { barFill, barMask } = this.ui;
    if (!barFill || !barMask) return;
    barFill.mask = barMask;
    // A ratio of 0.25 puts the mask at -(320 - 80) = -240, which leaves the left quarter of the
    // bar showing. At 1 the mask sits at 0.
    barMask.x = -(BAR_W - BAR_W * ratio);
  }

  get barRatio(): number {
    // The inverse of setProgress: a mask at -240 gives 1 - 240 / 320 = 0.25.
    return 1 + (this.ui.barMask?.x ?? 0) / BAR_W;
  }

  loadVipDB(level: number): void {
    // Recorded before loading starts, so a vipInfo call in the meantime does not request the same
    // badge again, and the callback can tell whether a newer level has replaced this one.
    this.vipLv = level;
    const res = CONFIG.getVIPDBByLv(level);
    CoreLinks.ui.startLoading();
    ResUtils.loadDBRes(res, () => {
      // Closed ahead of the checks below; a stale or destroyed view would otherwise return with
      // the overlay still up.
      CoreLinks.ui.closeLoading();
      if (this.destroyed || this.vipLv !== level) return;
      // The old badge stays on screen until the new resources are ready, and is then returned
      // before its successor is fetched.
      this.clearVipDB();
      const db = DBFactory.instance.getDB(res, res, res);
      if (!db) return;
      db.scale.set(0.8);
      this.ui.badgeGroup?.addChild(db);
      DBFactory.instance.startByTime(db, `ef_vip_${level}`, 1);
      this.vipDB = db;
    });
  }

  loadVipMC(): void {
    if (this.vipMC) return;
    ResUtils.loadRes('shop_lg', () => {
      // vipInfo can ask again while a load is still running. Without this second check, each
      // finished load would add another glow clip, and just the last one would be released.
      if (this.destroyed || this.vipMC) return;
      const mc = MCFactory.instance.getMovieClip('shop_lg', 'shopui_lg');
      if (!mc) return;
      mc.scale.set(2);
      mc.blendMode = 'add';
      // Keeps the glow out of hit testing, so it does not take taps meant for what lies beneath
      // it.
      mc.eventMode = 'none';
      mc.gotoAndPlay(1, -1);
      this.ui.glowGroup?.addChild(mc);
      this.vipMC = mc;
    });
  }

  moviePlayCom(): void {}

  clearVipDB(): void {
    const db = this.vipDB;
    // The field is emptied first, so a repeated call finds nothing and the same badge is not
    // returned to the factory twice.
    this.vipDB = null;
    if (!db) return;
    db.removeFromParent();
    DBFactory.instance.revertDB(db);
  }

  /** The VIP button: the shop closes and the VIP window opens. */
  onClickButton(): void {
    this.onCloseEvent();
    CONFIG.openVIPView();
  }

  override destroy(): void {
    this.vipWrap?.destroy();
    this.tabBar?.destroy();
    this.title?.destory();
    // Borrowed animations are taken off the display tree and returned to their factories before
    // super.destroy() runs, so the teardown of this view does not reach objects it no longer owns.
    this.clearVipDB();
    if (this.vipMC) {
      this.vipMC.stop();
      this.vipMC.removeFromParent();
      MCFactory.instance.revertMovieClip(this.vipMC);
      this.vipMC = null;
    }
    this.gunShow?.destroy();
    this.gunShow = null;
    // Stops a fade that is still running, which would go on writing alpha to a group being
    // destroyed. The optional access covers a view destroyed before initView has set ui.
    if (this.ui?.vipGroup) TweenTools.clearTween(this.ui.vipGroup);
    super.destroy();
  }
}
