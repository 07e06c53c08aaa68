/*
 * Shows one prize and keeps the picture right while its parts load at their own pace. The
 * constructor stores the item and names the skin; childrenCreated paints it through setData, and
 * later setData calls repaint the same cell. Background and icon callbacks compare their item with
 * the current one, so a slow load cannot cover a newer prize. The glow clip is made when first
 * needed, taken off for plain items, and kept until destroy hands it back.
 */
import { Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { T_Item_Table } from '../../config/T_Item_Table';
import { T_Language_Table } from '../../config/T_Language_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** The background colour of an item: 1 to 4, anything else counting as 1. */
export function itemColour(itemId: number): number {
  // An item without a row gives NaN, which fails both comparisons and ends as 1.
  const c = Number(T_Item_Table.getVoByKey(itemId)?.bgcolor);
  return c >= 1 && c <= 4 ? c : 1;
}

/** One prize of a lottery tier: its colour, name, count and icon; the rarer colours glow. */
export class LotteryItemUI extends SkinnedComponent {
  colorBg!: Image;
  name_txt!: Label;
  count_txt!: Label;
  iconBmp!: Image;
  itemId: number;
  count: number;
  glow: MovieClip | null = null;
  /**
   * Until the skin is built, setData just stores its values and childrenCreated paints them.
   */
  private ready = false;

  constructor(itemId: number, count: number) {
    super('LotteryItemUI');
    this.itemId = itemId;
    this.count = count;
    // Named after the item is stored, since a cached skin builds at once and paints from these
    // fields.
    this.skinName = 'LotteryItem';
    this.anchorX = this.anchorY = 0.5;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    this.setData(this.itemId, this.count);
  }

  setData(itemId: number, count: number): void {
    this.itemId = itemId;
    this.count = count;
    if (!this.ready) return;
    const colour = itemColour(itemId);
    const bg = `cui_bigItembg${colour}_png`;
    ResUtils.loadResSingle(bg, (t: unknown) => {
      if (t && this.itemId === itemId && !this.destroyed) this.colorBg.setPicture(bg, t as Texture);
    });
    this.name_txt.text = T_Language_Table.getValue(T_Item_Table.getVoByKey(itemId)?.name) ?? '';
    this.count_txt.text = CONFIG.reconvertCount(count);
    // Clears the former item's icon so it does not stand beside the new name while the new one
    // loads.
    this.iconBmp.texture = Texture.EMPTY;
    IconUtil.getPropIconAsync(itemId, (t: Texture | null) => {
      if (t && this.itemId === itemId && !this.destroyed) this.iconBmp.texture = t;
    });
    // Colours 3 and 4 glow, 1 and 2 do not; an item without a colour compares as false and drops
    // the glow.
    if (Number(T_Item_Table.getVoByKey(itemId)?.bgcolor) > 2) this.addGlow();
    else this.dropGlow();
  }

  private addGlow(): void {
    ResUtils.loadRes('asyncui_SGItem', () => {
      // The cell may have been destroyed or given a plainer item while the clip was loading.
      if (this.destroyed || Number(T_Item_Table.getVoByKey(this.itemId)?.bgcolor) <= 2) return;
      if (!this.glow) {
        const mc = MCFactory.instance.getMovieClip('asyncui_SGItem', 'asyncui_SGItem', false);
        if (!mc) return;
        mc.eventMode = 'none';
        mc.scale.set(0.8, 185 / 227);
        mc.blendMode = 'add';
        mc.position.set(-3, -5);
        this.glow = mc;
      }
      // Places the glow just above the lowest child; the minimum keeps the index valid when there
      // are no children.
      this.addChildAt(this.glow, Math.min(1, this.children.length));
      // Starts at a random frame from 2 to 11, so cells side by side do not pulse in step.
      this.glow.gotoAndPlay(2 + Math.floor(Math.random() * 10), -1);
    });
  }

  /**
   * Detaches the clip but keeps it in `glow`, so the next glowing item reuses it.
   */
  private dropGlow(): void {
    if (!this.glow) return;
    this.glow.stop();
    this.glow.removeFromParent();
  }

  override destroy(): void {
    if (this.glow) {
      this.dropGlow();
      // The clip goes back to the factory once it is stopped and detached; clearing the field
      // keeps a second destroy from returning it twice.
      MCFactory.instance.revertMovieClip(this.glow);
      this.glow = null;
    }
    this.removeFromParent();
  }
}
