/*
 * Fills one shop cell from a goods row and the player's current state, with cellFace and cellMarks
 * deciding what it shows. The same cell can be refilled through initData while an icon or the
 * sparkle is still loading, so both callbacks check on arrival whether the cell still wants the
 * result. Taps go to the onTap callback, unless buyAreaTip returns a text, which is popped up
 * instead. The sparkle clip is borrowed from MCFactory and has to go back there.
 */
import { MCFactory } from '../common/MCFactory';
import { ResUtils } from '../common/ResUtils';
import { UIWrap } from '../common/widgets/UIWrap';
import type { T_Shop } from '../config/hall/T_Shop_Table';
import { CoreLinks } from '../core/CoreLinks';
import { ShopType } from '../config/hall/T_Shop_Table';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { Group } from '../platform/ui/components/Group';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';
import type { Rect } from '../platform/ui/components/Rect';
import { SkinnedComponent } from '../platform/ui/SkinnedComponent';
import { buyAreaTip, cellFace, cellMarks, type ShopPlayer } from './ShopRules';

const SPARKLE = 'asyncui_SGItem';

/** A tap on a cell: the row, and "show" from the info area of a cannon or wing. */
export type CellTap = (row: T_Shop, how?: 'show') => void;

/** One goods cell of the shop windows: picture, price, badges, sparkle; kept and refilled page to page. */
export class ItemShopView extends SkinnedComponent {
  bg: Image | null = null;
  aniGroup: Group | null = null;
  titleLab: Label | null = null;
  goodsImg: Image | null = null;
  giveGroup: Group | null = null;
  giveLab: Label | null = null;
  badgeGroup: Group | null = null;
  badgeLab: Label | null = null;
  currencyImg: Image | null = null;
  priceLab: Label | null = null;
  infoArea: Rect | null = null;
  buyArea: Rect | null = null;

  private _data!: T_Shop;
  private bought = false;
  /**
   * Null until the loaded clip has been placed, so it does not tell whether a load is under way.
   */
  private sparkle: MovieClip | null = null;
  private wrap: UIWrap | null = null;
  /** Bumped on every fill, so an icon that arrives late for an earlier row is dropped. */
  private fill = 0;

  constructor(
    row: T_Shop,
    bought: boolean,
    private readonly onTap: CellTap,
    private readonly player: () => ShopPlayer,
  ) {
    super('ItemShopView');
    this.label = 'ItemShopView';
    this.skinName = 'ShopItem';
    this.initData(row, bought);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.wrap = new UIWrap(this, false, 1);
    this.infoArea?.on('pointertap', () => this.tapInfo());
    this.buyArea?.on('pointertap', () => this.tapBuy());
  }

  getData(): T_Shop {
    return this._data;
  }

  get isBought(): boolean {
    return this.bought;
  }

  initData(row: T_Shop, bought: boolean): void {
    this._data = row;
    this.bought = bought;
    // The player is asked for at each fill, so a refill sees the state of that moment.
    const face = cellFace(row, bought, this.player());
    const id = ++this.fill;
    if (this.bg) this.bg.source = face.bg;
    if (this.titleLab) this.titleLab.text = face.title;
    this.showPrice(face.priceText, face.currency);
    if (this.goodsImg) {
      const img = this.goodsImg;
      // Blanked at once, or a reused cell would show the previous row's picture until the new one
      // arrives.
      img.source = '';
      ResUtils.loadResSingle(face.goodsIcon, () => {
        // The destroyed check is needed as well, because destroy does not change the fill number.
        if (id === this.fill && !this.destroyed) img.source = face.goodsIcon;
      });
    }
    if (this.giveGroup) this.giveGroup.visible = face.give !== null;
    if (this.giveLab) this.giveLab.text = face.give ?? '';
    this.showBadge(face.badge);
    // A clip that already plays carries on when the next row sparkles too, since startSparkle
    // returns early.
    if (face.sparkle) this.startSparkle();
    else this.stopAni();
  }

  /** The marks of the bought flag: a gem pack drops its first-purchase badge, gear reads "已获得". */
  freshFirstStatus(bought: boolean): void {
    this.bought = bought;
    const m = cellMarks(this._data, bought);
    if (m.owned) this.showPrice('已获得', null);
    // Undefined leaves the badge as it is, while null hides it.
    if (m.badge !== undefined) this.showBadge(m.badge);
  }

  get priceText(): string {
    return this.priceLab?.text ?? '';
  }

  get badgeText(): string | null {
    return this.badgeGroup?.visible ? (this.badgeLab?.text ?? '') : null;
  }

  get sparkling(): boolean {
    return this.sparkle !== null;
  }

  private showPrice(text: string, currency: { icon: string; size: number } | null): void {
    if (this.priceLab) this.priceLab.text = text;
    const img = this.currencyImg;
    if (!img) return;
    if (currency) {
      img.source = currency.icon;
      img.width = currency.size;
      img.height = currency.size;
      // Keeps icons of different sizes centred on y = 25: a size of 30 gives y = 10 and reaches
      // down to 40.
      img.y = 25 - currency.size / 2;
      img.visible = true;
    } else {
      img.width = 0;
      img.height = 0;
      img.visible = false;
    }
  }

  private showBadge(text: string | null): void {
    if (this.badgeGroup) this.badgeGroup.visible = text !== null;
    if (this.badgeLab) this.badgeLab.text = text ?? '';
  }

  private startSparkle(): void {
    if (this.sparkle) return;
    ResUtils.loadRes(SPARKLE, () => {
      // Checked again because several fills can each start a load before the first clip is placed;
      // only the first to arrive may add one.
      if (this.destroyed || this.sparkle || !this.aniGroup) return;
      // The cell may have been refilled with a row that has no sparkle while this loaded, when
      // stopAni had no clip to remove yet.
      if (cellFace(this._data, this.bought, this.player()).sparkle === false) return;
      const clip = MCFactory.instance.getMovieClip(SPARKLE, SPARKLE, false);
      if (!clip) return;
      clip.position.set(-6, -7);
      clip.scale.set(253 / 190, 290 / 227);
      clip.blendMode = 'add';
      // Keeps the clip out of hit testing, so it does not take taps meant for the areas of the
      // cell.
      clip.eventMode = 'none';
      // Starts at a random frame from 2 to 11, so neighbouring cells do not all glitter in step.
      clip.gotoAndPlay(2 + Math.floor(Math.random() * 10), -1);
      this.aniGroup.addChild(clip);
      this.sparkle = clip;
    });
  }

  stopAni(): void {
    const clip = this.sparkle;
    if (!clip) return;
    this.sparkle = null;
    clip.stop();
    clip.removeFromParent();
    MCFactory.instance.revertMovieClip(clip);
  }

  private tapInfo(): void {
    const t = this._data.type;
    if (t === ShopType.Battery || t === ShopType.Wing) this.onTap(this._data, 'show');
    else this.tapBuy();
  }

  private tapBuy(): void {
    // The shown price text counts here too, so a change made by freshFirstStatus reaches this
    // decision.
    const tip = buyAreaTip(this._data, this.priceText);
    if (tip) CoreLinks.ui.popTips(tip);
    else this.onTap(this._data);
  }

  override destroy(): void {
    // Comes before super.destroy, which would otherwise destroy the borrowed clip along with the
    // other children.
    this.stopAni();
    this.wrap?.destroy();
    this.wrap = null;
    super.destroy({ children: true });
  }
}
