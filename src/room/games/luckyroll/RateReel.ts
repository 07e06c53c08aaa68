import { Container, type Sprite } from 'pixi.js';
import { SoundMgr } from '../../../common/SoundMgr';
import { picture } from '../lucky/LuckyKit';

/** What differs between the own view's reel and the seat tip's. */
export interface ReelLook {
  strip: string;
  /** where the snapped copy's top goes above the target's cell (cells of 60 or 30 pixels) */
  stopOffset: number;
  spinSound: string | null;
}

const CELLS = 9;

/**
 * The rate reel: three copies of a strip of nine cells that spin down, run at full speed for a
 * while, slow from the cell after the target and creep onto it. Reel index k stands for rate k + 1;
 * the sums are kept in plain fields so the stop rule is tested without drawing.
 */
export class RateReel extends Container {
  readonly maxSpeed = 20;
  readonly acc = 0.5;
  curSpeed = 0;
  readonly duration: number;
  nowTime = 0;
  readonly totalH: number;
  readonly dir: number;
  realPosY: number;
  realIndex = 0;
  readonly selectIndex: number;
  isSlow = false;
  isStop = false;
  /** the three copies, topmost first */
  readonly bmpArrs: Sprite[] = [];
  private removeBack: (() => void) | null;
  private soundId: number | undefined;

  constructor(
    rate: number,
    index: number,
    onStop: () => void,
    private readonly look: ReelLook,
    /** the strip's height when its picture is missing (tests, broken art) */
    fallbackH: number,
  ) {
    super();
    this.removeBack = onStop;
    this.selectIndex = rate - 1;
    this.duration = 1000 + 500 * index;
    for (let i = 0; i < 3; i++) this.bmpArrs.push(this.addChild(picture(look.strip)));
    const h = this.bmpArrs[0].texture.height;
    this.totalH = h > 1 ? h : fallbackH;
    this.dir = this.totalH / CELLS;
    const low = this.dir - this.totalH;
    this.bmpArrs[2].y = low;
    this.bmpArrs[1].y = low - this.totalH;
    this.bmpArrs[0].y = low - 2 * this.totalH;
    this.realPosY = this.dir;
    if (look.spinSound) this.soundId = SoundMgr.playSound(look.spinSound);
  }

  /** One frame of `ms`. */
  update(ms: number): void {
    if (this.isStop || this.destroyed) return;
    this.nowTime += ms;
    const low = this.lowest();
    if (low.y > this.dir) {
      low.y = this.topmost().y - this.totalH;
      this.realPosY -= this.totalH;
    }
    let cell = Math.floor(this.realPosY / this.dir) - 1;
    if (cell > 8) cell -= 9;
    this.realIndex = cell;
    if (!this.isSlow && this.curSpeed < this.maxSpeed) {
      this.curSpeed = Math.min(this.maxSpeed, this.curSpeed + this.acc);
      this.move();
    } else if (this.nowTime < this.duration) {
      this.move();
    } else if (this.isSlow) {
      if (cell === this.selectIndex) {
        this.stopOn();
        return;
      }
      const d = (((cell - this.selectIndex) % CELLS) + CELLS) % CELLS;
      this.curSpeed = CELLS - d;
      this.move();
    } else {
      if (cell === (this.selectIndex + 1) % CELLS) {
        this.isSlow = true;
        this.stopSound();
      }
      this.move();
    }
  }

  private move(): void {
    for (const b of this.bmpArrs) b.y += this.curSpeed;
    this.realPosY += this.curSpeed;
  }

  private lowest(): Sprite {
    let l = this.bmpArrs[0];
    for (const b of this.bmpArrs) if (b.y > l.y) l = b;
    return l;
  }

  private topmost(): Sprite {
    let t = this.bmpArrs[0];
    for (const b of this.bmpArrs) if (b.y < t.y) t = b;
    return t;
  }

  /** Snaps the target cell into the window and calls back once. */
  private stopOn(): void {
    this.isStop = true;
    const sorted = [...this.bmpArrs].sort((a, b) => a.y - b.y);
    const k = this.selectIndex === 0 ? 1 : 2;
    const y = this.selectIndex * (this.totalH / CELLS) - this.look.stopOffset;
    for (let i = 0; i < 3; i++) sorted[i].y = y + (i - k) * this.totalH;
    const back = this.removeBack;
    this.removeBack = null;
    back?.();
  }

  /** The rate the strip shows in the window now (1 to 9), from the copies' places. */
  shownRate(): number {
    for (const b of this.bmpArrs) {
      const top = -b.y;
      if (top >= 0 && top < this.totalH) return CELLS - (Math.round(top / this.dir + 1e-9) % CELLS);
    }
    return 0;
  }

  private stopSound(): void {
    if (this.soundId !== undefined) SoundMgr.stopEffectSoundById(this.soundId);
    this.soundId = undefined;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.destroyed) return;
    this.stopSound();
    this.removeBack = null;
    this.parent?.removeChild(this);
    super.destroy(options ?? { children: true });
  }
}
