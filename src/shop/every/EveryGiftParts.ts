import { Easing } from '@tweenjs/tween.js';
import { type Container, Rectangle } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { TweenTools } from '../../common/TweenTools';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { ItemUI } from '../../common/widgets/ItemUI';
import { ConfigValue } from '../../config/base/ConfigValue';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { T_Every2_Table } from '../../config/hall/T_Every2_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { platform } from '../../platform/Platform';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { allowOverlap } from '../../platform/ui/Overlap';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import type { AwardSpot, EveryItem } from './EveryRules';

const SELECTED = 0xfdf15c;
const UNSELECTED = 0xbbe8ff;
const ICON_H = 70;
const ICON_MAX_W = 90;
/** A pack line's item cells: 90 px squares, 100 px apart. */
const CELL = { size: 90, pitch: 100 } as const;

/** An item's picture: its `resUrl` when set, else its own icon, fitted to 70 px high (90 px wide at most). */
function itemIcon(itemId: number, img: Image | null, fit = true): void {
  if (!img) return;
  const row = T_Item_Table.getVoByKey(itemId);
  const res = Number(row?.resUrl ?? 0);
  IconUtil.getPropIconAsync(res || itemId, (tex) => {
    if (!tex || img.destroyed) return;
    img.texture = tex;
    if (!fit) return;
    let k = ICON_H / (tex.height || ICON_H);
    if (tex.width * k > ICON_MAX_W) k = ICON_MAX_W / (tex.width || ICON_MAX_W);
    img.width = tex.width * k;
    img.height = tex.height * k;
  });
}

/** One entry of a tab's list: a box (id 90 and up) or a daily pack step (1-6). */
export class EveryGiftBarView extends SkinnedComponent {
  iconBmp: Image | null = null;
  titleLab: Label | null = null;
  selBmp: Image | null = null;
  private item: EveryItem;
  private picked = false;

  constructor(item: EveryItem, selected: boolean) {
    super('EveryGiftBarView');
    this.item = item;
    this.picked = selected;
    this.skinName = 'EveryGiftBar';
    this.label = `everyBar${item.id}`;
    this.eventMode = 'static';
    this.cursor = 'pointer';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.setData(this.item, this.picked);
  }

  setData(item: EveryItem, selected: boolean): void {
    this.item = item;
    this.label = `everyBar${item.id}`;
    if (this.iconBmp) this.iconBmp.source = `every_b${item.id}_png`;
    if (this.titleLab) {
      if (item.id >= 90) this.titleLab.text = T_Shop_Table.getVoById(item.id)?.name ?? '';
      else {
        const price = T_Every2_Table.getVoByKey(item.id)?.price ?? 0;
        this.titleLab.textFlow = [{ text: '每日' }, { text: String(price), style: { size: 30 } }, { text: '元' }];
      }
    }
    this.select(selected);
  }

  select(on: boolean): void {
    this.picked = on;
    if (this.selBmp) this.selBmp.visible = on;
    if (this.titleLab) this.titleLab.textColor = on ? SELECTED : UNSELECTED;
  }

  get selected(): boolean {
    return this.picked;
  }

  getData(): EveryItem {
    return this.item;
  }
}

/** One item of a box with the range its count is rolled in. */
export class EveryGiftTab1AwardItem extends SkinnedComponent {
  bgBmp: Image | null = null;
  iconBmp: Image | null = null;
  awardLab: Label | null = null;
  private press: IconLongPress | null = null;

  constructor(
    private itemId: number,
    private min: number,
    private max: number,
  ) {
    super('EveryGiftTab1AwardItem');
    this.skinName = 'EveryGiftTab1Award';
    // Holding the item shows its tips: the press must reach it.
    this.eventMode = 'static';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The whole item takes the press, not only what it draws.
    this.hitArea = new Rectangle(0, 0, this.width, this.height);
    this.setData(this.itemId, this.min, this.max);
  }

  setData(itemId: number, min: number, max: number): void {
    this.itemId = itemId;
    this.min = min;
    this.max = max;
    this.label = `everyAward${itemId}`;
    const row = T_Item_Table.getVoByKey(itemId);
    if (this.bgBmp) {
      this.bgBmp.source = `cui_itemBg${row?.bgcolor ?? 1}_png`;
      this.bgBmp.width = 90;
      this.bgBmp.height = 90;
    }
    itemIcon(itemId, this.iconBmp);
    if (this.awardLab) this.awardLab.text = `${CONFIG.reconvertCount(min)}-${CONFIG.reconvertCount(max)}`;
    if (this.press) this.press.reset(this, itemId);
    else this.press = new IconLongPress(this, itemId);
  }

  get text(): string {
    return this.awardLab?.text ?? '';
  }

  override destroy(): void {
    this.press?.destroy();
    this.press = null;
    super.destroy({ children: true });
  }
}

/** One pack line of a daily step, at its place 1-3. */
export class EveryGiftTab2ItemView extends SkinnedComponent {
  maskBmp: Image | null = null;
  dengBmp: Image | null = null;
  fontBmp: Image | null = null;
  titleBmp: Image | null = null;
  awardGroup: Group | null = null;
  private cells: ItemUI[] = [];
  private row: T_Shop | null = null;

  constructor(private readonly index: number) {
    super('EveryGiftTab2ItemView');
    this.skinName = 'EveryGiftTab2Item';
    this.label = `everyPack${index}`;
    // The mask is a see-through veil over the packs not on sale: their items still read under it.
    if (this.maskBmp) allowOverlap(this.maskBmp);
  }

  getIndex(): number {
    return this.index;
  }

  /** Shows a shop row (null hides the line); the pack on sale is lit, the others masked. */
  setData(row: T_Shop | null, onSale: number): void {
    this.row = row;
    this.visible = !!row;
    if (!row) return;
    const on = this.index === onSale;
    const p = this.index;
    if (this.dengBmp) this.dengBmp.visible = on;
    if (this.maskBmp) this.maskBmp.visible = !on;
    if (this.fontBmp) this.fontBmp.source = on ? `every_d${p}1_png` : `every_d${p}_png`;
    if (this.titleBmp) this.titleBmp.source = on ? 'every_t1_png' : 'every_t2_png';
    const awards = ConfigValue.awards(row.award);
    for (const c of this.cells.splice(awards.length)) c.destroy();
    awards.forEach((a, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = new ItemUI(a.itemId, a.count);
        this.cells.push(cell);
        this.awardGroup?.addChild(cell);
      } else cell.setData(a.itemId, a.count);
      cell.setSize(CELL.size);
      cell.x = i * CELL.pitch;
    });
  }

  get lit(): boolean {
    return !!this.row && !!this.dengBmp?.visible;
  }

  get shopId(): number {
    return this.row?.id ?? 0;
  }
}

/** An award spot of the open-box overlay. */
export class EveryGiftTab1GetAwardView extends SkinnedComponent {
  iconBgBmp: Image | null = null;
  selBgBmp: Image | null = null;
  iconBmp: Image | null = null;
  curCountLab: Label | null = null;
  maxCountLab: Label | null = null;
  tipGroup: Group | null = null;
  newLab: Label | null = null;
  private spot: AwardSpot | null = null;
  private bubble: { cancel(): void } | null = null;

  constructor(readonly index: number) {
    super('EveryGiftTab1GetAwardView');
    this.skinName = 'EvertGiftTab1GetAward';
    this.label = `everySpot${index}`;
    this.eventMode = 'static';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.tipGroup) this.tipGroup.visible = false;
    this.select(false);
  }

  setData(spot: AwardSpot, selected: boolean): void {
    this.spot = spot;
    this.stopBubble();
    itemIcon(spot.itemId, this.iconBmp);
    if (this.maxCountLab) this.maxCountLab.text = CONFIG.reconvertCount(spot.max);
    this.syncCount();
    this.select(selected);
  }

  select(on: boolean): void {
    if (this.selBgBmp) this.selBgBmp.visible = on;
  }

  /** A reroll's count in a bubble: grows in 300 ms, stays 2 s, shrinks in 300 ms; then the count catches up. */
  openTips(newcount: number): void {
    const tip = this.tipGroup;
    this.stopBubble();
    if (this.newLab) this.newLab.text = CONFIG.reconvertCount(newcount);
    if (!tip) {
      this.spot?.settle();
      this.syncCount();
      return;
    }
    tip.visible = true;
    tip.scale.set(0);
    const clock = platform().clock;
    clock.tween(tip.scale).to({ x: 1, y: 1 }, 300).easing(Easing.Back.Out).start();
    this.bubble = clock.once(2300, () => {
      clock
        .tween(tip.scale)
        .to({ x: 0, y: 0 }, 300)
        .onComplete(() => {
          tip.visible = false;
          this.bubble = null;
          this.spot?.settle();
          this.syncCount();
        })
        .start();
    });
  }

  private stopBubble(): void {
    this.bubble?.cancel();
    this.bubble = null;
    if (this.tipGroup) {
      TweenTools.clearTween(this.tipGroup.scale);
      this.tipGroup.visible = false;
    }
  }

  /** Shows the spot's current count. */
  syncCount(): void {
    if (this.curCountLab && this.spot) this.curCountLab.text = CONFIG.reconvertCount(this.spot.cur);
  }

  /** The spots right of the box show their backgrounds mirrored. */
  flipX(): void {
    for (const b of [this.iconBgBmp, this.selBgBmp]) {
      if (!b) continue;
      b.scale.x = -Math.abs(b.scale.x || 1);
      b.x = b.x + b.width;
    }
  }

  get counts(): { cur: string; max: string; bubble: boolean } {
    return {
      cur: this.curCountLab?.text ?? '',
      max: this.maxCountLab?.text ?? '',
      bubble: !!this.tipGroup?.visible,
    };
  }

  override destroy(): void {
    this.stopBubble();
    super.destroy({ children: true });
  }
}

/** The roll data a spot is filled from. */
export type AwardItem = AppMsg.IEveryAwardItem;

/** Detaches a display from wherever it is and puts it into a new parent at a point. */
export function moveTo(d: Container, parent: Container | null | undefined, x: number, y: number): void {
  if (!parent) return;
  d.removeFromParent();
  d.position.set(x, y);
  parent.addChild(d);
}
