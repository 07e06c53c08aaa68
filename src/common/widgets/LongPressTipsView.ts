import { CONFIG } from '../../core/config/CONFIG';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { Language } from '../Language';

/** The one tips panel of the top layer: an item's name and description, or a free title and text. */
export class LongPressTipsView extends SkinnedComponent {
  private static _instance: LongPressTipsView | null = null;
  static get instance(): LongPressTipsView {
    if (!LongPressTipsView._instance) LongPressTipsView._instance = new LongPressTipsView();
    return LongPressTipsView._instance;
  }

  /** Takes the panel off the display list, if it was ever made. */
  static hide(): void {
    LongPressTipsView._instance?.removeFromParent();
  }

  /** Forgets the panel (tests, or a theme reload). */
  static reset(): void {
    LongPressTipsView._instance?.removeFromParent();
    LongPressTipsView._instance = null;
  }

  tipsNameLab!: Label;
  tipsLab!: Label;
  bg!: Image;
  w = 350;
  h = 180;

  constructor() {
    super('LongPressTips');
    this.tipsNameLab = undefined as unknown as Label;
    this.tipsLab = undefined as unknown as Label;
    this.bg = undefined as unknown as Image;
    this.skinName = 'LongPressTips';
    this.width = this.w;
    this.height = this.h;
    this.anchorX = 0.5;
    this.eventMode = 'none';
  }

  /** False when the item has no row: nothing to show. */
  setData(x: number, y: number, itemId: number): boolean {
    const row = T_Item_Table.getVoByKey(Number(itemId));
    if (!row) return false;
    this.tipsNameLab.text = Language.getText(row.name);
    this.tipsLab.text = Language.getText(row.desc);
    this.place(x, y);
    return true;
  }

  setNormalData(x: number, y: number, title: string, text: string): void {
    this.tipsNameLab.text = title;
    this.tipsLab.text = text;
    this.place(x, y);
  }

  private place(x: number, y: number): void {
    const h = this.tipsLab.y + this.tipsLab.height + 15;
    this.h = h;
    this.height = h;
    this.bg.height = h;
    this.anchorY = 0.5;
    this.anchorX = 0.5;
    const half = this.w / 2;
    this.x = Math.max(half, Math.min(CONFIG.width - half, x));
    this.y = y - h / 2 < h / 2 ? y + h : y - h / 2;
  }
}
