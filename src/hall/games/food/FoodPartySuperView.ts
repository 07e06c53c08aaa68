/*
 * Plays a one-shot armature animation in the middle of the stage, hangs the awarded item's icon
 * and count in one of its slots, and calls back when a fixed time is over. One instance can serve
 * many wins: play() replaces the item, the callback and the timer. The end comes from the clock,
 * not from the animation, so the callback still runs when no armature could be had.
 */
import { DBFactory } from '../../../common/DBFactory';
import { IconUtil } from '../../../common/IconUtil';
import { CONFIG } from '../../../core/config/CONFIG';
import { UIBase } from '../../../core/framework/UIBase';
import type { Item } from '../../../core/model/Item';
import type { PixiArmatureDisplay } from '../../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';

/** How long the big show plays, as the art draws it. */
export const SUPER_MS = (48 * 1000) / 24;

/** The big show of the "444" and "555" results, with what was credited in its slot "number". */
export class FoodPartySuperView extends UIBase {
  private db: PixiArmatureDisplay | null;
  private done: (() => void) | null = null;
  private item: Item | null = null;
  private end: TimerHandle | null = null;
  /** The animation last played, for tests and probes. */
  shown = '';

  constructor(item: Item, callback: () => void, anim: string) {
    super();
    this.label = 'FoodPartySuperView';
    this.skinName = 'FoodPartySuperSkin';
    this.db = DBFactory.instance.getDB('food_party', 'food_party', 'food_party');
    if (this.db) {
      this.db.position.set(CONFIG.width / 2, CONFIG.height / 2);
      this.addChild(this.db);
    }
    this.play(item, callback, anim);
  }

  play(item: Item, callback: () => void, anim: string): void {
    this.item = item;
    this.done = callback;
    this.shown = anim;
    const award = this.part('awardGroup');
    award.visible = false;
    IconUtil.getPropIconAsync(item.getItemId(), (tex) => {
      // The icon arrives later; by then the view may be destroyed, ended (item is null) or playing
      // for another item, and the old icon must not be shown.
      if (this.destroyed || this.item !== item) return;
      const icon = this.part<Image>('iconBmp');
      if (tex) icon.texture = tex;
      icon.anchorY = 0.5;
      this.part<Label>('countLab').text = CONFIG.reconvertCount(item.getCount());
      award.visible = true;
      this.db?.replaceSlotDisplay('number', award);
    });
    if (this.db?.hasArmature) this.db.animation.play(anim, 1);
    this.end?.cancel();
    this.end = platform().clock.once(SUPER_MS, () => {
      this.end = null;
      this.removeFromParent();
      // Both fields are emptied before the callback runs, so a callback that calls play() again
      // keeps its new item and callback.
      const fn = this.done;
      this.done = null;
      this.item = null;
      fn?.();
    });
  }

  /**
   * Drops the callback along with the timer: a view destroyed in mid-show does not report an end.
   */
  override destroy(): void {
    this.end?.cancel();
    this.end = null;
    this.done = null;
    DBFactory.instance.revertDB(this.db);
    this.db = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
