/*
 * Keeps a draggable button on the hall screen. DragUtils handles the dragging and the DRAG_END
 * message reports the outcome: data 'click' loads the guild group and then opens its panel,
 * anything else makes the button glide to the place chosen by snapTarget. The close button just
 * detaches it, so the message subscription and the wraps last until destroy.
 */
import { Easing } from '@tweenjs/tween.js';
import { DragUtils } from '../../common/DragUtils';
import { EventCenter, type CenterMsg } from '../../common/EventCenter';
import { LoaderUtils } from '../../common/LoaderUtils';
import { TweenTools } from '../../common/TweenTools';
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { platform } from '../../platform/Platform';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { HallLinks, pushHallPanel, type WrapLike } from '../HallLinks';
import { onTap } from '../../platform/ui/OnTap';

const OFFSET = 38;

/** Where a guild button dropped at (x, y) comes to rest: 38 pixels from the nearest edge. */
export function snapTarget(x: number, y: number, w: number, h: number): [number, number] {
  // The order is left, right, top, bottom, and the strict `<` below leaves a tie with the earlier
  // one: (640, 360) on 1280 by 720 gives 640, 640, 360, 360, so the top wins and the result is
  // [640, 38].
  const d = [Math.floor(x), Math.floor(w - x), Math.floor(y), Math.floor(h - y)];
  let best = 0;
  for (let i = 1; i < 4; i++) if (d[i] < d[best]) best = i;
  if (best === 0) return [OFFSET, y];
  if (best === 1) return [w - OFFSET, y];
  if (best === 2) return [x, OFFSET];
  return [x, h - OFFSET];
}

/** The floating guild button: drag it, tap it, or close it for the rest of this hall. */
export class GuildButton extends SkinnedComponent {
  readonly _offset = OFFSET;
  private wraps: WrapLike[] = [];
  private unbind: (() => void) | null = null;

  constructor() {
    super('GuildButton');
    this.label = 'GuildButton';
    this.skinName = 'GuildButtonSkin';
    // The position refers to the point (38, 38) inside the button, so at x = 38 its local x = 0
    // meets the screen's left edge.
    this.pivot.set(OFFSET, OFFSET);
  }

  protected override childrenCreated(): void {
    const close = this.part('closeBtn');
    const drag = this.part('dragRect');
    drag.label = 'dragRect';
    drag.eventMode = 'static';
    this.unbind = onTap(close, () => this.removeFromParent());
    DragUtils.start(this);
    EventCenter.addMsg(CenterEvent.DRAG_END, this.onDragEnd, this);
    this.wraps.push(HallLinks.wrap(drag, 2), HallLinks.wrap(close, 1));
  }

  private readonly onDragEnd = (e: CenterMsg<string>): void => {
    // After a close the subscription is still in place, so a drag end without a parent is ignored.
    if (!this.parent) return;
    if (e.data === 'click') {
      LoaderUtils.loadGroup('guild', ['guild'], () => {
        LoaderUtils.clearCallBack();
        pushHallPanel('GuildMediator');
      });
      return;
    }
    const [tx, ty] = snapTarget(this.x, this.y, CONFIG.width, CONFIG.height);
    // A glide left from an earlier drop must not pull against the new one.
    TweenTools.clearTween(this);
    platform()
      .clock.tween(this)
      .to({ x: tx, y: ty }, 400)
      .easing(Easing.Cubic.Out)
      .onComplete(() => {
        TweenTools.clearTween(this);
        this.position.set(tx, ty);
      })
      .start();
  };

  override destroy(): void {
    TweenTools.clearTween(this);
    DragUtils.stop();
    this.unbind?.();
    this.unbind = null;
    EventCenter.removeMsg(CenterEvent.DRAG_END, this.onDragEnd, this);
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
