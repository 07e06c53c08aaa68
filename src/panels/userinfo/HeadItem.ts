/*
 * Draws one head tile, 140 pixels square, for a picker. Setting the data adds the frame at once
 * and the picture when its texture comes; choosing adds a highlight sprite, whose presence is the
 * only record that the tile is selected.
 */
import { Container, Sprite } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { ResUtils } from '../../common/ResUtils';

const SIZE = 140;

/** One head to pick: its frame, the picture, and the selection frame while chosen. */
export class HeadItem extends Container {
  index = -1;
  private selectBg: Sprite | null = null;

  constructor() {
    super();
    this.eventMode = 'static';
    this.cursor = 'pointer';
  }

  setHeadData(head: number): void {
    this.index = head;
    this.label = `head${head}`;
    const frame = ResUtils.createBitmapByName('TouXiang_Kuang_png');
    frame.width = SIZE;
    frame.height = SIZE;
    this.addChildAt(frame, 0);
    IconUtil.getHeadIcon(head, (tex) => {
      // The texture may come after the tile was destroyed, and adding to it then would fail.
      if (!tex || this.destroyed) return;
      const pic = new Sprite(tex);
      pic.width = 130;
      pic.height = 130;
      pic.position.set(5, 5);
      this.addChild(pic);
    });
  }

  selectHead(): void {
    if (this.selectBg) return;
    const bg = ResUtils.createBitmapByName('common_iteselectbg_png');
    bg.width = SIZE;
    bg.height = SIZE;
    this.selectBg = bg;
    // Index 1 keeps the highlight above the frame and below the picture, whether the picture came
    // already or comes later.
    this.addChildAt(bg, Math.min(1, this.children.length));
  }

  cannelSelectHead(): void {
    this.selectBg?.destroy();
    this.selectBg = null;
  }

  get selected(): boolean {
    return this.selectBg !== null;
  }
}
