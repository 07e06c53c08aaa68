/*
 * Declares the skin parts that ShopRoomView fills and wires; each is null until the skin provides
 * it.
 */
import { UIBase } from '../core/framework/UIBase';
import type { Button } from '../platform/ui/components/Button';
import type { Group } from '../platform/ui/components/Group';
import type { Scroller } from '../platform/ui/components/Scroller';

/** The compact shop window's skin. */
export class ShopRoomViewUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  tabGroup: Group | null = null;
  listScroller: Scroller | null = null;
  listGroup: Group | null = null;

  constructor() {
    super();
    // Set after super(), because the null initialisers above run at that point and would wipe
    // parts assigned earlier.
    this.skinName = 'ShopRoomUI';
  }
}
