/*
 * Shrinks a stamp picture from scale 3 to 1 in 166 ms and then sends the room's shake event. The
 * constructor starts both the picture's load and the animation, and neither waits for the other.
 * `play` can be called again to repeat the slam.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container, Sprite, Texture } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { sendEvent } from './EffectEnv';

/** The bankrupt stamp: slams onto the seat's cannon from three times its size, then jolts the room. */
export class BankruptUI extends Container {
  readonly bmp = new Sprite(Texture.EMPTY);
  private seq: SeqHandle | null = null;

  constructor() {
    super();
    this.eventMode = 'none';
    this.pivot.set(80.5, 53);
    this.addChild(this.bmp);
    ResUtils.loadResSingle('bankrupt_fishing_png', (tex: unknown) => {
      // The load may finish after the stamp is gone, when its sprite must not be touched.
      if (tex instanceof Texture && !this.destroyed) this.bmp.texture = tex;
    });
    this.play();
  }

  play(): void {
    // Two sequences on one scale would compete and send the shake twice.
    this.seq?.cancel();
    this.scale.set(3);
    this.seq = TweenSeq.run(this.scale, [{ ms: 166, to: { x: 1, y: 1 }, ease: Easing.Circular.In }], () => {
      this.seq = null;
      sendEvent(NotifyEnum.SHAKE_WINDOW);
    });
  }

  removeSelf(): void {
    this.seq?.cancel();
    this.seq = null;
    this.removeFromParent();
  }

  override destroy(): void {
    // The tween is stopped before the container and its scale are destroyed.
    this.removeSelf();
    super.destroy({ children: true });
  }
}
