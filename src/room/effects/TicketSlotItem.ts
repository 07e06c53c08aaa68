/*
 * Spins a column of three equal strips by moving them down and putting the lowest back on top.
 * Calls to update() speed the reel up, hold it until runTime has passed, then slow it over almost
 * a full turn and snap it to the target. show() resets it for another spin.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';

const MAX_SPEED = 20;
const ACCEL = 0.5;

/** One reel of the ticket number: a strip of three pictures that spins and stops on its symbol. */
export class TicketSlotItem extends Container {
  n = 4;
  L = 4;
  readonly bmps: Sprite[] = [];
  S = 0;
  c = 0;
  target = 0;
  index = 0;
  posCount = 0;
  speed = 0;
  elapsed = 0;
  runTime = 3000;
  slowing = false;
  stopped = false;
  private onStop: ((reel: TicketSlotItem) => void) | null;

  constructor(symbol: number, n: number, onStop: (reel: TicketSlotItem) => void) {
    super();
    this.onStop = onStop;
    this.n = n;
    this.L = n === 4 ? 4 : 10;
    const tex = ResUtils.createTextureByName(n === 4 ? 'ticketSlot_num1_png' : 'ticketSlot_num2_png') ?? Texture.EMPTY;
    for (let i = 0; i < 3; i++) {
      const b = new Sprite(tex);
      this.bmps.push(b);
      this.addChild(b);
    }
    // the strips are drawn 56 px a symbol; a missing picture still turns at that size
    this.S = tex.height > 1 ? tex.height : 56 * this.L;
    this.c = this.S / this.L;
    this.show(symbol, n);
  }

  show(symbol: number, n: number): void {
    this.n = n;
    this.speed = 0;
    this.elapsed = 0;
    this.slowing = false;
    this.stopped = false;
    this.index = 0;
    this.target = symbol;
    // A lower n may stop sooner: 3 gives 1900 ms, 1 gives 1300 ms.
    this.runTime = n === 4 ? 3000 : 1000 + 300 * n;
    this.posCount = this.c;
    // bmps[0] is the bottom one, bmps[2] the top one
    this.bmps.forEach((b, i) => {
      b.y = this.c - (i + 1) * this.S;
    });
  }

  private bottom(): Sprite {
    return this.bmps.reduce((a, b) => (b.y > a.y ? b : a));
  }
  private top(): Sprite {
    return this.bmps.reduce((a, b) => (b.y < a.y ? b : a));
  }

  update(ms: number): void {
    if (this.stopped) return;
    this.elapsed += ms;
    const bottom = this.bottom();
    if (bottom.y > this.c) {
      bottom.y = this.top().y - this.S;
      this.posCount -= this.S;
    }
    // The lowest strip's y is posCount - S. With 56 px symbols, posCount 168 gives index 2.
    let idx = Math.floor(this.posCount / this.c) - 1;
    if (idx > this.L - 1) idx -= this.L;
    this.index = idx;
    if (this.speed < MAX_SPEED && !this.slowing) {
      // Speed is in pixels per update, not per millisecond; 20 is reached after 40 updates.
      this.speed = Math.min(MAX_SPEED, this.speed + ACCEL);
      this.move(this.speed);
    } else if (this.elapsed < this.runTime) {
      this.move(this.speed);
    } else if (this.slowing) {
      if (idx === this.target) {
        this.stopped = true;
        const b = idx === 0 ? this.bmps.slice().sort((a, z) => a.y - z.y)[1] : this.bottom();
        b.y = idx * this.c - 56 * (this.L - 1);
        this.onStop?.(this);
        return;
      }
      // Symbols passed since the target, kept positive. With ten symbols the speed falls from 18
      // at d = 1 to 2 at d = 9, and the next symbol is the target.
      const d = (((idx - this.target) % this.L) + this.L) % this.L;
      this.speed = 2 * (this.L - d);
      this.move(this.speed);
    } else {
      // Slowing starts one symbol past the target, which leaves the rest of a turn to brake in.
      if (idx === (this.target + 1) % this.L) this.slowing = true;
      this.move(this.speed);
    }
  }

  private move(v: number): void {
    for (const b of this.bmps) b.y += v;
    this.posCount += v;
  }

  override destroy(): void {
    for (const b of this.bmps) b.removeFromParent();
    this.onStop = null;
    this.removeFromParent();
  }
}
