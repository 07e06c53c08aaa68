/*
 * Moves three equal pictures right on each frame event and carries the last one round to the
 * front. play subscribes to the event and stop ends that, so the two must be paired.
 */
import { Container, type Sprite } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { bitmap } from './TabItemBase';

/** The header's background strip, drifting right 2 px a frame without a seam. */
export class TitleBgUI extends Container {
  speed = 2;
  bmp1: Sprite;
  bmp2: Sprite;
  bmp3: Sprite;
  bmpArrs: Sprite[];

  constructor() {
    super();
    const W = CONFIG.width;
    this.bmp1 = bitmap('cui_titlebg_png');
    this.bmp2 = bitmap('cui_titlebg_png');
    this.bmp3 = bitmap('cui_titlebg_png');
    this.bmpArrs = [this.bmp1, this.bmp2, this.bmp3];
    this.bmpArrs.forEach((b, i) => {
      b.width = W;
      // The pictures start at -W, 0 and W, one beyond each edge.
      b.x = (i - 1) * W;
      this.addChild(b);
    });
  }

  play(): void {
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
  }

  stop(): void {
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
  }

  update(): void {
    const W = CONFIG.width;
    for (const b of this.bmpArrs) b.x += this.speed;
    // With W 1280 and speed 2 this happens after 640 frames: the first picture then fills the view
    // and the last goes to -1280.
    if (this.bmpArrs[1].x >= W) {
      const last = this.bmpArrs.pop()!;
      last.x = -W;
      this.bmpArrs.unshift(last);
    }
  }

  destory(): void {
    // Unsubscribed first, so no frame event reaches destroyed sprites.
    this.stop();
    this.destroy({ children: true });
  }
}
