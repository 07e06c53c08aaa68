/*
 * Shows a column of icon rows for a seat, holds it for a second, fades it, removes it and reports
 * the seat to a callback. The constructor starts the show at once through `setData`, which can be
 * called again on the same object after the show has ended. Rows are kept and refilled between
 * shows, so each row has to cope with an icon that arrives late from an earlier fill.
 */
import { BitmapText, Container, Sprite, Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { GrantEntry } from '../kit/RoomUtil';
import { num } from './EffectEnv';

/** One row of the item stack: the icon and "+" its count. */
export class AddItem extends Container {
  readonly bmp = new Sprite(Texture.EMPTY);
  /** The "+" count (`label`; named apart from the display object's own member). */
  readonly countLab = new BitmapText({ text: '', style: { fontFamily: 'font4' } });
  private ticket = 0;

  constructor() {
    super();
    this.bmp.scale.set(0.9);
    this.bmp.pivot.y = 47;
    this.countLab.scale.set(0.5);
    this.addChild(this.bmp, this.countLab);
  }

  setData(itemId: number, count: number): void {
    // The icon arrives through a callback, and the row may have been refilled by then. A callback
    // whose ticket is no longer the current one is dropped, so an old icon can't replace a newer
    // one.
    const ticket = ++this.ticket;
    IconUtil.getPropIconAsync(itemId, (tex) => {
      if (ticket === this.ticket && tex) this.bmp.texture = tex;
    });
    this.countLab.text = `+${count}`;
    this.countLab.x = 91;
    // `height` includes the label's scale but a pivot is in unscaled units. A height of 20 at
    // scale 0.5 is 40 unscaled, so the pivot is 20, the middle.
    this.countLab.pivot.y = this.countLab.height / this.countLab.scale.y / 2;
    this.pivot.x = this.width / 2;
  }
}

/** A seat's stack of won items with their counts, shown for a moment by the cannon. */
export class AddItemEffect extends Container {
  isPlaying = false;
  pos = 0;
  items: { itemId: number; count: number }[] = [];
  playCom: ((seat: number) => void) | null = null;
  _bmps: AddItem[] = [];
  private seq: SeqHandle | null = null;

  constructor(items: readonly GrantEntry[], seat: number, end: (seat: number) => void) {
    super();
    this.eventMode = 'none';
    this.setData(items, seat, end);
  }

  setData(items: readonly GrantEntry[], seat: number, end: (seat: number) => void): void {
    // A call during a show is ignored whole: its items are not shown and its `end` is not called.
    if (this.isPlaying) return;
    this.pos = seat;
    this.items = (items ?? []).map((e) => ({ itemId: num(e.itemId), count: num(e.count) }));
    this.playCom = end;
    this.isPlaying = true;
    this.alpha = 1;
    this.removeChildren();
    this.items.forEach((e, i) => {
      // Rows are reused by index and created when the list first gets that long. With a 95 pixel
      // step the third row sits at y 190.
      const row = (this._bmps[i] ??= new AddItem());
      row.setData(e.itemId, e.count);
      row.y = 95 * i;
      this.addChild(row);
    });
    this.seq?.cancel();
    // Full alpha for 1000 ms, then 500 ms down to 0.2, so the stack goes after 1.5 seconds.
    this.seq = TweenSeq.run(this, [{ ms: 1000 }, { ms: 500, to: { alpha: 0.2 } }], () => {
      this.seq = null;
      this.removeFromParent();
      this.isPlaying = false;
      // The state is cleared before the callback runs, so the callback may start a new show here
      // without its own `playCom` being wiped.
      const fn = this.playCom;
      this.playCom = null;
      fn?.(this.pos);
    });
  }

  override destroy(): void {
    // Cancelling the sequence means the `end` callback is not called for a show cut short.
    this.seq?.cancel();
    this.seq = null;
    this.isPlaying = false;
    this.playCom = null;
    this.removeFromParent();
  }
}
