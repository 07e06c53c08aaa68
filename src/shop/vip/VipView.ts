/*
 * Builds the full-screen VIP window and fills two separate parts of it: the player's own standing
 * (bar, labels, badge) and the privileges and cannon of the browsed level. initView makes the
 * display objects first and fills them afterwards, because the fill methods do nothing for parts
 * that are still null. Paging changes curLevel and runs through resetSelectItem to setInfoLabel,
 * which reuses pooled rows and leaves the standing alone. destroy stops tweens, taps and the badge
 * before the display tree goes.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container, type Sprite } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { LoaderUtils } from '../../common/LoaderUtils';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { GunShowView } from '../../common/widgets/GunShowView';
import { TitleUI } from '../../common/widgets/TitleUI';
import { T_GunShow_Table } from '../../config/T_GunShow_Table';
import { type T_VipLevel, T_VipLevel_Table } from '../../config/hall/T_VipLevel_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { ShopType } from '../../core/enum/ShopType';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UserModel } from '../../core/model/UserModel';
import { Taps } from '../../login/Taps';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { RichRun } from '../../platform/ui/SkinFormat';
import { Label } from '../../platform/ui/components/Label';
import { VipBadge } from './VipBadge';
import { VipViewUI } from './VipViewUI';
import { browse, firstPage, vipStanding } from './vipRules';

const BAR_W = 200;
export const WHEEL_LOTTERY = 'wheelLottery';

export interface Balances {
  coins?: string | null;
  gems?: string | null;
  tickets?: string | null;
}

/** One privilege line: the dot and the text, reused from page to page. */
class LineRow extends Container {
  readonly dot: Sprite;
  readonly text: Label;
  /**
   * The latest fade-in, kept so that refilling this pooled row or closing the window can cancel
   * it.
   */
  fade: SeqHandle | null = null;

  constructor() {
    super({ label: 'vipLine' });
    this.dot = ResUtils.createBitmapByName('cui_dian_png');
    this.dot.anchor.set(0, 0.5);
    this.text = new Label();
    this.text.size = 24;
    this.text.textColor = 0x7dc1fb;
    this.addChild(this.dot, this.text);
  }

  setRuns(runs: RichRun[]): void {
    this.text.textFlow = runs;
    // Read after textFlow is set, since the height depends on the new runs. Moving the text up by
    // half of it lines its middle up with the dot's: a height of 28 gives y = -14.
    const h = this.textHeight;
    this.text.x = this.dot.width + 5;
    this.text.y = -h / 2;
  }

  get textHeight(): number {
    // A height of 0 falls back to 28, so createLabItem still places the row 14 pixels down.
    return this.text.height || 28;
  }

  get plain(): string {
    return (this.text.textFlow ?? []).map((r) => r.text).join('');
  }
}

/** Where the VIP window leaves for: the wheel above it. */
export interface VipRoads {
  openWheel(): void;
}

/** The VIP window: standing, the privileges and cannon of each level, recharge and the wheel. */
export class VipView extends FullView {
  /**
   * Set by initView and null again after destroy; methods test it, so calls outside that span do
   * nothing.
   */
  ui: VipViewUI | null = null;
  title: TitleUI | null = null;
  gunShow: GunShowView | null = null;
  bgDB: PixiArmatureDisplay | null = null;
  wheelBtn: Container | null = null;
  /** The browsed level, 1 to 12. */
  curLevel = 1;
  /** The level whose badge shows; -1 before the first. */
  dbLevel = -1;
  /** How many badge loads were started (tests read it). */
  badgeLoads = 0;
  readonly barWidth = BAR_W;
  /** The pooled line rows by line index, and how many were ever made. */
  readonly rows: LineRow[] = [];
  rowsMade = 0;
  private badge: VipBadge | null = null;
  private readonly taps = new Taps();
  private downTween: SeqHandle | null = null;

  constructor(private readonly roads: VipRoads) {
    super();
    this.label = 'VipView';
  }

  private get um(): UserModel | undefined {
    return Director.getModelByKey(UserModel);
  }

  initView(): void {
    // The window covers the hall: a backdrop under the moving background.
    const back = ResUtils.createBitmapByName('vipui_bg_png');
    back.width = CONFIG.width;
    back.height = CONFIG.height;
    // Makes the backdrop a hit target, so taps on empty areas land here and not on displays
    // beneath the window.
    back.eventMode = 'static';
    this.addChild(back);
    const bg = DBFactory.instance.creatDragonbones('forge_di', 'forge_di', 'forge_di');
    if (bg) {
      // Scaled per axis against 1280 by 720: a 1600 by 720 screen gives 1.25 across and 1 down.
      bg.scale.set(CONFIG.width / 1280, CONFIG.height / 720);
      bg.position.set(CONFIG.width / 2, CONFIG.height / 2);
      bg.eventMode = 'static';
      DBFactory.instance.start(bg, 'forge_di');
      this.bgDB = bg;
      this.addChild(bg);
    }
    const ui = new VipViewUI();
    this.ui = ui;
    this.addChild(ui);
    const title = new TitleUI(true);
    title.initData('vipui_title_png', () => this.onCloseEvent(), false);
    this.title = title;
    this.addChild(title);
    const gun = new GunShowView();
    gun.scale.set(0.75);
    gun.position.set(97, 112);
    // Index 1 puts the cannon just above root's first child and below its other children.
    ui.root.addChildAt(gun, 1);
    this.gunShow = gun;
    const wheel = new Container({ label: 'wheelBtn' });
    wheel.addChild(ResUtils.createBitmapByName('vipui_cjbtn_png'));
    wheel.position.set(0, 90);
    this.wheelBtn = wheel;
    this.addChild(wheel);

    this.taps.on(ui.preBtn, () => this.onClickPrevBtn());
    this.taps.on(ui.nextBtn, () => this.onClickNextBtn());
    this.taps.on(ui.chargeGroup, () => this.onClickOpenShop());
    this.taps.on(wheel, () => this.onClickVipLottery());
    this.taps.wrap(ui.preBtn);
    this.taps.wrap(ui.nextBtn);
    this.taps.wrap(wheel, 2);
    this.taps.wrap(ui.chargeGroup);

    // With the bar picture clipped by the mask, setProgress only has to slide the mask and never
    // resizes the picture.
    ui.expProBmp.mask = ui.proMask;
    this.setProgress(0, 1);
    this.vipInfo();
    this.curLevel = firstPage(this.um?.getVipLevel() ?? 0);
    this.resetSelectItem(this.curLevel);
    const hb = CONFIG.getAllHB();
    this.updateAllHB({
      coins: CONFIG.reconvertCount(hb.coins),
      gems: CONFIG.reconvertCount(hb.gems),
      tickets: CONFIG.reconvertCount(hb.tickets),
    });
    // Starts 30 pixels low and rises to 498, overshooting slightly on the way. The handle is kept
    // because the window may close within those 300 ms.
    ui.downGroup.y = 528;
    this.downTween = TweenSeq.run(ui.downGroup, [{ ms: 300, to: { y: 498 }, ease: Easing.Back.Out }]);
    this.wheelRed();
  }

  /** The red dot of the wheel button follows the draws left. */
  wheelRed(): void {
    if (!this.wheelBtn) return;
    if ((this.um?.getVipWheelLeftTimes() ?? 0) > 0) RedTipsUitls.addRed(this.wheelBtn, WHEEL_LOTTERY, 60, 15);
    else RedTipsUitls.removeRed(WHEEL_LOTTERY);
  }

  /**
   * A null or absent balance leaves its label as it is, so a caller can pass just the ones that
   * changed; an empty string still counts as a value.
   */
  updateAllHB(hb: Balances): void {
    const t = this.title;
    if (!t) return;
    if (hb.coins != null) t.setCoins(hb.coins);
    if (hb.gems != null) t.setGems(hb.gems);
    if (hb.tickets != null) t.setTickets(hb.tickets);
  }

  /** The visible part of the bar is value / maximum of its 200 pixels, never more, never less. */
  setProgress(value: number, maximum: number): void {
    const ui = this.ui;
    if (!ui) return;
    // A maximum of 0 or less counts as full and avoids the division. Otherwise 50 of 200 gives
    // 0.25, and 300 of 200 is held at 1.
    const r = maximum > 0 ? Math.max(0, Math.min(1, value / maximum)) : 1;
    // Slides the mask left by the unfilled part: ratio 1 gives 0, 0.25 gives -150, and 0 gives
    // -200.
    ui.proMask.x = -(BAR_W - BAR_W * r);
  }

  /**
   * Refills the player's standing, counting a missing model as level 0 with nothing charged. A
   * null cur or desc hides its label. The badge follows the player's level, not the browsed page.
   */
  vipInfo(): void {
    const ui = this.ui;
    const um = this.um;
    if (!ui) return;
    const s = vipStanding(um?.getVipLevel() ?? 0, um?.getTatolChargeRMB() ?? 0);
    ui.vipCurLab.visible = s.cur !== null;
    ui.vipCurLab.text = s.cur ?? '';
    ui.vipNextLab.text = s.next;
    ui.proLab.text = s.progress;
    ui.desc.visible = s.desc !== null;
    ui.desc.textFlow = s.desc;
    this.setProgress(s.ratio, 1);
    this.loadVipDB(s.level);
  }

  loadVipDB(level: number): void {
    const ui = this.ui;
    // The same level returns here, so repeated refreshes neither rebuild the badge nor open the
    // loading overlay again.
    if (!ui || level === this.dbLevel) return;
    // Opened before the badge is made, so the closing callback finds the overlay open however soon
    // it runs.
    CoreLinks.ui.startLoading();
    ui.vipDBGroup.removeChildren();
    this.clearVipDB();
    this.dbLevel = level;
    this.badgeLoads++;
    this.badge = new VipBadge(
      level,
      ui.vipDBGroup,
      0.4,
      // The overlay closes whether or not the badge came: a window without its badge still works.
      () => CoreLinks.ui.closeLoading(),
      () => this.moviePlayCom(),
    );
  }

  /** The badge's first loop is over; it rests on its last frame. */
  moviePlayCom(): void {}

  clearVipDB(): void {
    // Both loadVipDB and destroy come through here; dropping the reference makes a second call do
    // nothing.
    this.badge?.destroy();
    this.badge = null;
  }

  /**
   * Fills the page for one browsed level. For a level 3 player, showLockBmp gets true on pages 1
   * to 3 and false from page 4. A level with no table row leaves the text and cannon unchanged.
   */
  resetSelectItem(level: number): void {
    const row = T_VipLevel_Table.getVoByKey(level);
    this.gunShow?.showLockBmp(level <= (this.um?.getVipLevel() ?? 0));
    if (row) this.setInfoLabel(row);
  }

  setInfoLabel(row: T_VipLevel): void {
    const ui = this.ui;
    if (!ui) return;
    // Rows are detached, not destroyed, because the pool keeps them; a page with fewer lines
    // leaves the surplus rows out of the list.
    ui.labList.removeChildren();
    ui.levelLab.text = `VIP${row.vipLevel}`;
    (row.desc ?? []).forEach((line, i) => {
      // Runs and their style objects are copied, so setting a field on a label's run does not
      // write into the shared table row.
      const runs = line.map((r) => (r.style ? { text: r.text, style: { ...r.style } } : { text: r.text }));
      const item = this.createLabItem(i, runs as RichRun[]);
      // A pooled row may still be fading in from the previous page, and two tweens would then
      // drive the same alpha.
      item.fade?.cancel();
      item.alpha = 0;
      // The first step only waits, so lines appear from top to bottom: row 0 starts at once, row 3
      // after 180 ms.
      item.fade = TweenSeq.run(item, [{ ms: 60 * i }, { ms: 80, to: { alpha: 1 } }]);
    });
    // Takes the text before the first underscore of the first comma-separated entry: "12_1,7_50"
    // gives 12. A missing award gives 0. If the table has no row for the result, the cannon
    // already shown stays.
    const cannon = Number(
      String(row.levelUpAward ?? '')
        .split(',')[0]
        ?.split('_')[0],
    );
    const show = T_GunShow_Table.getVoByKey(cannon);
    if (show) this.gunShow?.show(show);
  }

  /**
   * Hands out the pooled row for line i, making it on first use. The pool therefore grows to the
   * longest page shown and then stops allocating.
   */
  createLabItem(i: number, runs: RichRun[]): LineRow {
    let item = this.rows[i];
    if (!item) {
      item = new LineRow();
      this.rows[i] = item;
      this.rowsMade++;
    }
    item.setRuns(runs);
    item.y = 35 * i + item.textHeight / 2;
    this.ui?.labList.addChild(item);
    return item;
  }

  onClickPrevBtn(): void {
    this.curLevel = browse(this.curLevel, -1);
    this.resetSelectItem(this.curLevel);
  }

  onClickNextBtn(): void {
    this.curLevel = browse(this.curLevel, 1);
    this.resetSelectItem(this.curLevel);
  }

  onClickVipLottery(): void {
    this.roads.openWheel();
  }

  onClickOpenShop(): void {
    // Closing comes first, so onCloseEvent judges which view is current before the shop can change
    // that.
    this.onCloseEvent();
    CONFIG.openShop(ShopType.Gem, true);
  }

  onCloseEvent(): void {
    // A plain pop removes whatever is current, so it is used only when that is this window;
    // otherwise the window is taken out by its mediator's name.
    if (Director.curView()?.getView() === this) Director.popView(true);
    else Director.popViewByName('VipMediator');
  }

  /** What the browser tests read. */
  probe(): Record<string, unknown> | null {
    const ui = this.ui;
    if (!ui) return null;
    // The bar figure reverses setProgress: a mask at -150 gives (200 - 150) / 200 = 0.25, rounded
    // to three decimals.
    return {
      page: this.curLevel,
      cur: ui.vipCurLab.visible ? ui.vipCurLab.text : null,
      next: ui.vipNextLab.text,
      progress: ui.proLab.text,
      bar: Math.round(((BAR_W + ui.proMask.x) / BAR_W) * 1000) / 1000,
      sentence: ui.desc.visible ? (ui.desc.textFlow ?? []).map((r) => r.text).join('') : null,
      level: ui.levelLab.text,
      lines: ui.labList.children.map((c) => (c as LineRow).plain),
      locked: this.gunShow?.lockBmp.visible ?? null,
      badge: this.dbLevel,
      wheelRed: RedTipsUitls.hasKey(WHEEL_LOTTERY),
      /** The hall's VIP button dot, which the wheel's count drives. */
      hallRed: RedTipsUitls.hasKey('wheel'),
      rowsMade: this.rowsMade,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    RedTipsUitls.removeRed(WHEEL_LOTTERY);
    this.clearVipDB();
    LoaderUtils.destoryCostomLoad();
    this.title?.destory();
    this.title = null;
    this.gunShow?.destroy();
    this.gunShow = null;
    if (this.bgDB) DBFactory.instance.destory(this.bgDB);
    this.bgDB = null;
    this.downTween?.cancel();
    // Goes through the whole pool, since a row detached by paging may still have a fade running.
    for (const r of this.rows) r.fade?.cancel();
    this.taps.clear();
    this.ui = null;
    this.destroyDisplay();
  }
}
