import { Container, Graphics, Sprite, Text, type Texture } from 'pixi.js';
import { CONFIG } from '../core/config/CONFIG';
import { ResourceManager } from '../platform/res/ResourceManager';
import { IconUtil } from './IconUtil';

/** What the dialogs and popups use of an item cell. */
export interface ItemCell extends Container {
  setData(itemId: number, count?: number, days?: number): void;
  setCount(count: number): void;
  setIcon(resourceName: string): void;
  setSize(pixels: number): void;
}

/**
 * A plain cell (frame, icon, count) used until the common item cells are installed in
 * `ItemCells`; it knows nothing of qualities, long-press tips or effects.
 */
class PlainItemCell extends Container implements ItemCell {
  private readonly frame = new Graphics();
  private readonly icon = new Sprite();
  private readonly countLab = new Text({
    text: '',
    style: { fontSize: 22, fill: 0xffffff, stroke: { color: 0, width: 3 } },
  });
  private size = 125;

  constructor() {
    super({ label: 'ItemCell' });
    this.icon.anchor.set(0.5);
    this.countLab.anchor.set(1, 1);
    this.addChild(this.frame, this.icon, this.countLab);
    this.setSize(125);
  }

  setData(itemId: number, count?: number, _days = 0): void {
    this.icon.texture = ResourceManager.instance.getRes<Texture>(IconUtil.getPropUrl(itemId)) ?? this.icon.texture;
    this.fit();
    this.countLab.text = count === undefined || count === null ? '' : `x${CONFIG.reconvertCount(Number(count))}`;
  }

  setCount(count: number): void {
    this.countLab.text = `x${CONFIG.reconvertCount(Number(count))}`;
  }

  setIcon(resourceName: string): void {
    const tex = ResourceManager.instance.getRes<Texture>(resourceName);
    if (tex) this.icon.texture = tex;
    this.fit();
  }

  override setSize(pixels: number | { width: number }): void {
    this.size = typeof pixels === 'number' ? pixels : pixels.width;
    const s = this.size;
    this.frame
      .clear()
      .roundRect(0, 0, s, s, 12)
      .fill({ color: 0x0a2846, alpha: 0.85 })
      .stroke({ color: 0xf2b705, width: 3 });
    this.icon.position.set(s / 2, s / 2);
    this.countLab.position.set(s - 8, s - 4);
    this.fit();
  }

  private fit(): void {
    const t = this.icon.texture;
    const max = this.size * 0.72;
    const k = t.width > 0 && t.height > 0 ? Math.min(max / t.width, max / t.height) : 1;
    this.icon.scale.set(k);
  }
}

/** The item-cell pool the popups take cells from; the common widgets install theirs over it. */
export const ItemCells = {
  getItemUI(itemId: number, count?: number, days = 0): ItemCell {
    const cell = new PlainItemCell();
    if (itemId) cell.setData(itemId, count, days);
    return cell;
  },
  /** Takes every cell off the container and gives it back to the pool. */
  destoryByParent(container: Container | null | undefined): void {
    for (const c of container?.removeChildren() ?? []) c.destroy({ children: true });
  },
};
