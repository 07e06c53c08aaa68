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
}
