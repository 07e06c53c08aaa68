import { CONFIG } from '../core/config/CONFIG';
import { UIBase } from '../core/framework/UIBase';
import type { Button } from '../platform/ui/components/Button';
import type { Group } from '../platform/ui/components/Group';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';
import type { Rect } from '../platform/ui/components/Rect';
import type { Scroller } from '../platform/ui/components/Scroller';

/** The hall shop window's skin. */
export class ShopViewUI extends UIBase {
  root: Group | null = null;
  vipGroup: Group | null = null;
  glowGroup: Group | null = null;
  badgeGroup: Group | null = null;
  curVipLab: Label | null = null;
  nextVipLab: Label | null = null;
  barFill: Image | null = null;
  barMask: Rect | null = null;
  progressLab: Label | null = null;
  tipLab: Label | null = null;
  vipBtn: Button | null = null;
  listScroller: Scroller | null = null;
  listGroup: Group | null = null;
  list2Scroller: Scroller | null = null;
  list2Group: Group | null = null;
  previewGroup: Group | null = null;

  constructor() {
    super();
    this.skinName = 'ShopUI';
  }

  /**
   * Fits the window's content into what the stage leaves right of the tab bar (a narrow screen
   * shrinks it), its top kept under the title bar; on a wide stage it stands as the skin places it.
   */
  place(): void {
    const root = this.root;
    if (!root) return;
    const k = Math.min(1, (CONFIG.width - ROOT_LEFT - ROOT_MARGIN) / ROOT_W);
    root.scale.set(k);
    if (k === 1) return;
    root.x = ROOT_LEFT;
    root.y = CONTENT_TOP * (1 - k);
  }
}

/** The skin's content box: its left edge (right of the tab bar), its width, and its content's top. */
const ROOT_LEFT = 190;
const ROOT_W = 1060;
const ROOT_MARGIN = 10;
const CONTENT_TOP = 92;
