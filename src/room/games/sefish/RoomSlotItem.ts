import { Container, Sprite, type Texture } from 'pixi.js';
import { ResourceManager } from '../../../platform/res/ResourceManager';

/** Strip cells: the strip shows 9 at its top down to 0 at its bottom, one cell each. */
const CELLS = 10;
/** A strip whose picture is missing still turns at this cell height. */
const CELL = 60;

/** One strip: its picture with the ten digits over it. */
function makeStrip(): Container {
  const strip = new Container({ label: 'luckySlot_font' });
  const rm = ResourceManager.instance;
  const bg = rm.getRes<Texture>('luckySlot_font_png');
  if (bg) strip.addChild(new Sprite(bg));
  for (let i = 0; i < CELLS; i++) {
    const tex = rm.getRes<Texture>(`luckySlot_${CELLS - 1 - i}_png`);
    if (!tex) continue;
    const d = new Sprite(tex);
    d.y = i * CELL;
    strip.addChild(d);
  }
  return strip;
}

/**
 * One reel of the slot fish (`RoomSlotItem`): three copies of the digit strip stacked, moving down by
 * whole speeds a frame, recycled from the bottom to the top; after its minimum spin it slows over the
 * last nine cells and stops with its digit in the window.
 */
export class RoomSlotItem extends Container {
  selectIndex = 0;
  realIndex = 0;
  curSpeed = 0;
  readonly maxSpeed = 20;
  readonly acc = 0.5;
  duration = 1000;
  nowTime = 0;
  isSlow = false;
  isStop = false;
  readonly dir: number;
  realPosY = 0;
  /** The three strips, topmost first. */
  readonly bmpArrs: Container[];
  private readonly totalH: number;
  private onStop: (() => void) | null = null;

  constructor() {
    super({ label: 'RoomSlotItem' });
    this.bmpArrs = [makeStrip(), makeStrip(), makeStrip()];
    const h = this.bmpArrs[0].height;
    this.totalH = Math.max(h, CELL * CELLS);
    this.dir = this.totalH / CELLS;
    for (const s of this.bmpArrs) this.addChild(s);
  }

  /** Ready to spin to `digit`, the reel at `position` from the right (the leftmost spins longest). */
  setData(digit: number, position: number, onStop: () => void): void {
    this.curSpeed = 0;
    this.nowTime = 0;
    this.isSlow = false;
    this.isStop = false;
    this.selectIndex = digit;
    this.realIndex = 0;
    this.duration = 1000 + 700 * position;
    this.realPosY = this.dir;
    this.onStop = onStop;
    const bottom = this.dir - this.totalH;
    this.bmpArrs[2].y = bottom;
    this.bmpArrs[1].y = bottom - this.totalH;
    this.bmpArrs[0].y = bottom - 2 * this.totalH;
  }

  /** One frame of `ms`. */
  update(ms: number): void {
    if (this.isStop) return;
    this.nowTime += ms;
    const arr = this.bmpArrs;
    const bottomAtStart = arr[arr.length - 1];
    if (bottomAtStart.y > this.dir) {
      arr.pop();
      bottomAtStart.y = arr[0].y - this.totalH;
      arr.unshift(bottomAtStart);
      this.realPosY -= this.totalH;
    }
    let w = Math.floor(this.realPosY / this.dir) - 1;
    if (w > 9) w -= 10;
    this.realIndex = w;
    const target = this.selectIndex;
    if (this.curSpeed < this.maxSpeed && !this.isSlow) {
      this.curSpeed = Math.min(this.maxSpeed, this.curSpeed + this.acc);
      this.move();
    } else if (this.nowTime < this.duration) this.move();
    else if (this.isSlow && w === target) {
      this.isStop = true;
      // the strip that stood lowest when the frame began (the middle one for a 0) holds the window
      const holder = target === 0 ? arr[1] : bottomAtStart;
      holder.y = target * this.dir - 540;
      const fn = this.onStop;
      this.onStop = null;
      fn?.();
    } else if (this.isSlow) {
      const d = (((w - target) % 10) + 10) % 10;
      this.curSpeed = 2 * (10 - d);
      this.move();
    } else {
      if (w === (target + 1) % 10) this.isSlow = true;
      this.move();
    }
  }

  private move(): void {
    for (const s of this.bmpArrs) s.y += this.curSpeed;
    this.realPosY += this.curSpeed;
  }

  override destroy(): void {
    this.onStop = null;
    super.destroy({ children: true });
  }
}
