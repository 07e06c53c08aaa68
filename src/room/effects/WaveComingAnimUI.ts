/*
 * Runs the warning as two matching tween sequences, one per bar, with the right bar's sequence
 * starting the exit and reporting the end. A play call made before the skin's children exist is
 * remembered and carried out once they do. Each new play cancels the running tweens first, so the
 * panel can be shown repeatedly.
 */
import { Easing } from '@tweenjs/tween.js';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import type { Image } from '../../platform/ui/components/Image';
import type { WaveComingLike } from '../kit/RoomSceneSlots';

const LEFT_W = 790;
const RIGHT_W = 606;

/** The fish-tide warning: two bars slide in from either side, hold, slide out; 2400 ms in all, then its end. */
export class WaveComingAnimUI extends UIBase implements WaveComingLike {
  leftBmp!: Image;
  rightBmp!: Image;
  private seqs: SeqHandle[] = [];
  private ready = false;
  private wanted = false;

  constructor(private readonly onEnd: () => void) {
    super();
    this.label = 'WaveComingAnimUI';
    this.eventMode = 'none';
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.skinName = 'WaveComing';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    if (this.wanted) this.play();
  }

  play(): void {
    this.wanted = true;
    if (!this.ready) return;
    this.stop();
    const W = CONFIG.width;
    const l = this.leftBmp;
    const r = this.rightBmp;
    // Each bar is centred by its own width: at a stage width of 1280, the left rests at 245 and
    // the right at 337.
    const lx = (W - LEFT_W) / 2;
    const rx = (W - RIGHT_W) / 2;
    const start = () => {
      l.x = -LEFT_W;
      r.x = W;
      l.alpha = r.alpha = 0;
    };
    start();
    // 600 ms in, 1500 ms held and 300 ms out make the 2400 ms.
    this.seqs.push(
      TweenSeq.run(l, [{ ms: 600, to: { x: lx, alpha: 1 }, ease: Easing.Back.In }, { ms: 1500 }]),
      TweenSeq.run(r, [{ ms: 600, to: { x: rx, alpha: 1 }, ease: Easing.Back.In }, { ms: 1500 }], () => {
        l.x = lx;
        r.x = rx;
        this.seqs = [
          TweenSeq.run(l, [{ ms: 300, to: { x: -LEFT_W, alpha: 0 }, ease: Easing.Back.Out }]),
          TweenSeq.run(r, [{ ms: 300, to: { x: W, alpha: 0 }, ease: Easing.Back.Out }], () => {
            // State is reset and the panel removed before onEnd, so the callback may add and play
            // it again without this cleanup undoing the new run.
            this.seqs = [];
            start();
            this.wanted = false;
            this.removeFromParent();
            this.onEnd();
          }),
        ];
      }),
    );
  }

  private stop(): void {
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
  }

  destory(): void {
    this.stop();
    this.wanted = false;
    this.removeFromParent();
  }
}
