import { Easing } from '@tweenjs/tween.js';
import { BitmapText, Container } from 'pixi.js';
import type { SeqHandle } from '../../common/TweenSeq';
import { TweenSeq } from '../../common/TweenSeq';

/** The reel's font, and the wheel's size and the distance between its texts. */
export const SLOT_FONT = 'bitmapNum_2';
export const SLOT_W = 80;
export const SLOT_H = 110;
const DIR = 80;

/**
 * One wheel of the award reel: three texts 80 px apart running down through the window (y 0) in turn,
 * the lowest moving and the other two following it. It speeds up, runs its set time, and stops on
 * the award's text with a small overshoot. Each text of the list is laid out once, when the wheel is
 * made; a frame moves numbers and swaps which of them show, and makes nothing.
 */
export class SlotsItem extends Container {
  readonly values: readonly string[];
  /** The three texts shown, top to bottom. */
  readonly bmpArrs: BitmapText[] = [];
  readonly dir = DIR;
  curIndex = 2;
  realIndex = 0;
  readonly maxSpeed = 15;
  readonly acc = 0.2;
  readonly duration = 2000;
  curSpeed = 0;
  nowTime = 0;
  /** The stop has begun (the last text eases in). */
  stopping = false;
  stopped = false;
  private ease: SeqHandle | null = null;
  /**
   * One laid-out text per place of the wheel: the list's texts in order, repeated so that the three
   * shown are always three different objects. `curIndex` counts over these places.
   */
  private readonly pool: BitmapText[] = [];

  constructor(values: readonly string[]) {
    super({ label: 'SlotsItem' });
    this.values = values.length ? values : ['空'];
    const n = this.values.length;
    const places = n >= 3 ? n : n * Math.ceil(3 / n);
    for (let j = 0; j < places; j++) {
      const t = new BitmapText({ text: '', style: { fontFamily: SLOT_FONT } });
      this.setText(t, this.values[j % n]);
      t.visible = false;
      this.pool.push(t);
      this.addChild(t);
    }
    // places 2, 1 and 0 from the top
    for (let k = 0; k < 3; k++) {
      const t = this.pool[2 - k];
      t.visible = true;
      this.bmpArrs.push(t);
    }
    this.bmpArrs[2].y = 0;
    this.freshPos();
  }

  private setText(t: BitmapText, text: string): void {
    t.text = text;
    t.x = (SLOT_W - t.width) / 2;
  }

  /** Shows one text in the window at once, without spinning. */
  showNow(text: string): void {
    this.cancelEase();
    const low = this.bmpArrs[2];
    this.setText(low, text);
    low.y = 0;
    this.bmpArrs[0].visible = false;
    this.bmpArrs[1].visible = false;
    this.freshPos();
    this.stopped = true;
  }

  /** The two upper texts stand 80 and 160 px above the lowest. */
  freshPos(): void {
    const low = this.bmpArrs[2].y;
    this.bmpArrs[1].y = low - DIR;
    this.bmpArrs[0].y = low - 2 * DIR;
  }

  /** One frame of the spin; `onStop` once the wheel rests on the text at `awardIndex`. */
  update(awardIndex: number, frameMs: number, onStop: () => void): void {
    if (this.stopped) return;
    if (this.stopping) {
      // the last text eases in; the two above it follow
      this.freshPos();
      return;
    }
    this.nowTime += frameMs;
    const arr = this.bmpArrs;
    const low = arr[2];
    const n = this.values.length;
    if (low.y > DIR) {
      // the lowest has left the window: the next text goes on top
      this.curIndex = (this.curIndex + 1) % this.pool.length;
      this.realIndex = (this.realIndex + 1) % n;
      const top = this.pool[this.curIndex];
      low.visible = false;
      arr[2] = arr[1];
      arr[1] = arr[0];
      arr[0] = top;
      top.visible = true;
      top.y = arr[1].y - DIR;
      return;
    }
    if (this.curSpeed < this.maxSpeed) {
      this.curSpeed += this.acc;
      low.y += this.curSpeed;
    } else if (this.nowTime < this.duration) low.y += this.curSpeed;
    else if (this.realIndex === awardIndex % n) {
      this.stopping = true;
      this.ease = TweenSeq.run(low, [{ ms: 1000, to: { y: 0 }, ease: Easing.Back.Out }], () => {
        this.ease = null;
        this.stopped = true;
        this.freshPos();
        onStop();
      });
    } else low.y += this.curSpeed;
    this.freshPos();
  }

  private cancelEase(): void {
    this.ease?.cancel();
    this.ease = null;
  }

  override destroy(): void {
    this.cancelEase();
    super.destroy({ children: true });
  }
}
