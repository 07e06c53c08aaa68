/*
 * Draws one good of the exchange shop in two cell shapes, and one stored exchange as a line of
 * text. Both cells fill their skin from the table row in childrenCreated, load the picture through
 * the shared loadPicture, and start with a stock of 0 that setKuCun replaces later. The
 * recommended cell also runs an entrance that waits for its picture. Pictures and the light arrive
 * after the cell is built, so their callbacks check for destruction before touching it, and
 * destroy takes down tweens, clip and listeners before the children.
 */
import { Easing } from '@tweenjs/tween.js';
import { DateUtils } from '../../core/util/DateUtils';
import { IconUtil } from '../../common/IconUtil';
import { Language } from '../../common/Language';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_Ex } from '../../config/hall/T_Ex_Table';
import { T_Ex_Table } from '../../config/hall/T_Ex_Table';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { platform } from '../../platform/Platform';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { stockText } from './ExRules';

/** A cell tapped: the good. */
export type ExTap = (cell: ExCell) => void;

/**
 * What both cell shapes share: the table row behind the cell, and a stock count that can be
 * replaced after the cell is built.
 */
export interface ExCell extends SkinnedComponent {
  getData(): T_Ex;
  setKuCun(count: number): void;
  getCount(): number;
}

/** The picture of a good: its item's icon when `res` is 0, else its own. */
function loadPicture(row: T_Ex, img: Image | null, done?: () => void): void {
  // Without an image there is nothing to load, and done is not called.
  if (!img) return;
  if (row.res === 0) {
    // On this path done runs even when no texture came or the image is already destroyed, so the
    // caller must check for itself.
    IconUtil.getPropIconAsync(row.itemId, (tex) => {
      if (tex && !img.destroyed) img.texture = tex;
      done?.();
    });
    return;
  }
  // The name is built from the number: a res of 12 loads exchange_12_png. Unlike the icon path,
  // done is skipped here once the image is destroyed.
  const name = `exchange_${row.res}_png`;
  ResUtils.loadResSingle(name, () => {
    if (img.destroyed) return;
    img.source = name;
    done?.();
  });
}

/** The normal cell of the all-goods page (also shown on the order form). */
export class ItemExView extends SkinnedComponent implements ExCell {
  iconBmp: Image | null = null;
  nameLab: Label | null = null;
  priceLab: Label | null = null;
  colorBg: Image | null = null;
  kucunbg: Image | null = null;
  lastNumLab: Label | null = null;
  vipGroup: Group | null = null;
  vipLab: Label | null = null;
  buttomBg: Image | null = null;
  sureGroup: Group | null = null;
  private count = 0;
  private wrap: UIWrap | null = null;

  constructor(
    private readonly row: T_Ex,
    private readonly onTap: ExTap | null,
  ) {
    super('ItemExView');
    this.label = `exItem${row.id}`;
    this.skinName = 'ExItem';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const r = this.row;
    // A colour outside 1 to 4 falls back to 1, so a bgColor of 0 or 7 both give
    // cui_bigItembg1_png.
    const bg = r.bgColor >= 1 && r.bgColor <= 4 ? r.bgColor : 1;
    if (this.colorBg) this.colorBg.source = `cui_bigItembg${bg}_png`;
    if (this.nameLab) this.nameLab.text = Language.getText(r.name);
    if (this.priceLab) this.priceLab.text = String(r.price);
    if (this.vipGroup) this.vipGroup.visible = r.vip > 0;
    if (this.vipLab) this.vipLab.text = `VIP ${r.vip}`;
    loadPicture(r, this.iconBmp);
    // The stock text reads as for 0 until a real count is handed in through setKuCun.
    this.setKuCun(0);
    // With a null onTap, as on the order form, the cell takes no listener and no press effect.
    if (this.onTap) {
      this.eventMode = 'static';
      this.wrap = new UIWrap(this, false, 1);
      this.on('pointertap', () => this.onTap?.(this));
    }
  }

  getData(): T_Ex {
    return this.row;
  }

  getCount(): number {
    return this.count;
  }

  setKuCun(count: number): void {
    this.count = count;
    if (this.lastNumLab) this.lastNumLab.text = stockText(this.row, count);
  }

  /**
   * Hides both the stock text and its background. setKuCun may still be called afterwards, since
   * it changes the text and not the visibility.
   */
  hideKucun(): void {
    if (this.kucunbg) this.kucunbg.visible = false;
    if (this.lastNumLab) this.lastNumLab.visible = false;
  }

  hidePrice(): void {
    if (this.buttomBg) this.buttomBg.visible = false;
    if (this.sureGroup) this.sureGroup.visible = false;
  }

  override destroy(): void {
    this.wrap?.destroy?.();
    this.wrap = null;
    this.removeAllListeners();
    super.destroy({ children: true });
  }
}

const GLOW = 'ex_tjGuang';

/** A cell of the recommended page: the good on a pedestal, with its light and float. */
export class ItemExTuiJianView extends SkinnedComponent implements ExCell {
  effectGroup: Group | null = null;
  iconBmp: Image | null = null;
  nameLab: Label | null = null;
  priceLab: Label | null = null;
  preLab: Label | null = null;
  zuoBmp: Image | null = null;
  infoGroup: Group | null = null;
  guangBmp: Image | null = null;
  private count = 0;
  private clip: MovieClip | null = null;

  constructor(
    private readonly row: T_Ex,
    private readonly onTap: ExTap,
  ) {
    super('ItemExTuiJianView');
    this.label = `exTj${row.id}`;
    this.skinName = 'Extuijian';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const r = this.row;
    if (this.nameLab) this.nameLab.text = Language.getText(r.name);
    if (this.priceLab) this.priceLab.text = String(r.price);
    if (this.infoGroup) this.infoGroup.visible = false;
    ResUtils.loadResSingle(`${GLOW}_json`, () => {
      // The light loads on its own schedule. The cell may be gone by then, and a second clip must
      // not replace one that destroy would then fail to give back.
      if (this.destroyed || this.clip) return;
      const clip = MCFactory.instance.getMovieClip(GLOW, GLOW, false);
      if (!clip) return;
      this.clip = clip;
      clip.blendMode = 'add';
      this.effectGroup?.addChild(clip);
      clip.gotoAndPlay('play', -1);
    });
    // The information group was hidden above, and it shows only at the end of the entrance that
    // this callback starts.
    loadPicture(r, this.iconBmp, () => this.rise());
    this.setKuCun(0);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointertap', () => this.onTap(this));
  }

  /** Once the picture is in: the pedestal rises, the information shows, the good floats and glows. */
  private rise(): void {
    // The item icon path of loadPicture calls back even after the cell is destroyed, so this check
    // is needed.
    if (this.destroyed) return;
    const zuo = this.zuoBmp;
    const icon = this.iconBmp;
    if (!zuo || !icon) return;
    const y0 = zuo.y;
    // The pedestal starts 30 lower and returns to its place: with y0 at 200 it jumps to 230 and
    // moves to 200 in 300 ms. The Back.Out easing carries it slightly past 200 before it settles.
    zuo.y = y0 + 30;
    TweenTools.to(zuo, { y: y0 }, 300, () => {
      if (this.destroyed) return;
      if (this.infoGroup) this.infoGroup.visible = true;
      // Never-ending, on the clock's loop tween: its frames make no garbage.
      const clock = platform().clock;
      // The float is measured from where the icon stands now: from y 100 it goes up to 70 in 2000
      // ms and back, without end.
      clock.loop(icon, { y: icon.y - 30 }, 2000, { yoyo: true });
      if (this.guangBmp) {
        // a light behind the good: added, like every glow
        this.guangBmp.blendMode = 'add';
        this.guangBmp.alpha = 0.5;
        clock.loop(this.guangBmp, { alpha: 1 }, 1000, { yoyo: true });
      }
    }).easing(Easing.Back.Out);
  }

  getData(): T_Ex {
    return this.row;
  }

  getCount(): number {
    return this.count;
  }

  setKuCun(count: number): void {
    this.count = count;
    if (this.preLab) this.preLab.text = stockText(this.row, count);
  }

  override destroy(): void {
    // The float and the light loop without end, so they must be stopped here or they would go on
    // writing to destroyed images.
    for (const t of [this.zuoBmp, this.iconBmp, this.guangBmp]) if (t) TweenTools.clearTween(t);
    // The clip goes back to the factory before super.destroy, which destroys the children along
    // with the cell.
    if (this.clip) MCFactory.instance.revertMovieClip(this.clip);
    this.clip = null;
    this.removeAllListeners();
    super.destroy({ children: true });
  }
}

/** A line of the records page: date, good and phone text of one stored exchange. */
export class ItemExRecodeView extends SkinnedComponent {
  timeLab: Label | null = null;
  nameLab: Label | null = null;
  phone: Label | null = null;

  constructor(private record: readonly string[]) {
    super('ItemExRecodeView');
    this.skinName = 'Recode';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.parseData(this.record);
  }

  parseData(record: readonly string[]): void {
    this.record = record;
    // The order is good id, phone, time, all strings, the same order in which ExConfirmMediator
    // stores them: '4', '138****8000', '1790000000'.
    const [exId, phone, time] = record;
    // An id that has no row in the table leaves the name blank, while date and phone still show.
    const row = T_Ex_Table.getVoByKey(Number(exId));
    if (this.timeLab) this.timeLab.text = time ? DateUtils.format7(Number(time)) : '';
    if (this.nameLab) this.nameLab.text = row ? Language.getText(row.name) : '';
    if (this.phone) this.phone.text = phone ?? '';
  }
}
