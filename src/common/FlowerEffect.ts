import { type Container, Sprite, Texture } from 'pixi.js';
import { CONFIG } from '../core/config/CONFIG';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { CachePool } from './CachePool';
import { MathUtils } from '../core/util/MathUtils';
import { ResUtils } from './ResUtils';

const SCALES = [0.8, 1, 1.2];
/** Pixels per frame millisecond, right and down alike; one is picked per sprite and frame. */
const SPEEDS = [0.05, 0.08, 0.1];

/**
 * Petals (or drops) falling across an area: a new sprite may appear above the top on every frame,
 * each drifts right and down, turns and fades, and goes back to its pool once below the area.
 */
export class FlowerEffect {
  static readonly POOL = 'FlowerEffect_raindrop';

  textureName = '';
  textureCount = 0;
  offsetX = 0;
  offsetY = 0;
  areaWidth = CONFIG.width;
  areaHeight = CONFIG.height;
  /** The sprites falling now. */
  readonly drops: Sprite[] = [];
  private layer: Container | null = null;
  private spawning = false;
  private subscribed = false;

  /** Textures name + 1 … name + count + "_png", one picked at random per sprite. */
  setImg(name: string, count: number): void {
    this.textureName = name;
    this.textureCount = Math.max(0, Math.floor(count));
  }

  setOffsetPos(x: number, y: number): void {
    this.offsetX = x;
    this.offsetY = y;
  }

  setSize(width: number, height: number): void {
    this.areaWidth = width;
    this.areaHeight = height;
  }

  /** Starts (or goes on) falling into the container. */
  play(container: Container): void {
    this.layer = container;
    this.spawning = true;
    if (!this.subscribed) {
      this.subscribed = true;
      _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
    }
  }

  /** No new sprites; the ones falling finish their fall, then the effect stops listening. */
  stop(): void {
    this.spawning = false;
    if (this.drops.length === 0) this.unsubscribe();
  }

  /** Ends at once: every sprite goes back to the pool. */
  destroy(): void {
    this.spawning = false;
    for (const d of this.drops) this.release(d);
    this.drops.length = 0;
    this.unsubscribe();
    this.layer = null;
  }

  get isPlaying(): boolean {
    return this.subscribed;
  }

  /** One frame of ms milliseconds. */
  update(ms: number): void {
    const step = Number.isFinite(ms) && ms > 0 ? ms : 0;
    if (this.spawning && this.layer && this.textureCount > 0 && Math.random() < 0.4) this.spawn();
    const bottom = this.offsetY + this.areaHeight;
    let kept = 0;
    for (let i = 0; i < this.drops.length; i++) {
      const d = this.drops[i];
      const v = SPEEDS[Math.floor(Math.random() * SPEEDS.length)] * step;
      d.x += v;
      d.y += v;
      d.angle += MathUtils.random(1, 3);
      d.alpha = Math.max(0, d.alpha - 0.01);
      if (d.y - d.height / 2 > bottom) this.release(d);
      else this.drops[kept++] = d;
    }
    this.drops.length = kept;
    if (!this.spawning && kept === 0) this.unsubscribe();
  }

  private spawn(): void {
    const n = 1 + Math.floor(Math.random() * this.textureCount);
    const tex = ResUtils.createTextureByName(`${this.textureName}${n}_png`) ?? Texture.EMPTY;
    const d = CachePool.getObj<Sprite>(FlowerEffect.POOL) ?? new Sprite();
    d.texture = tex;
    d.anchor.set(0.5);
    const s = SCALES[Math.floor(Math.random() * SCALES.length)];
    d.scale.set(s);
    d.angle = 0;
    d.alpha = 1;
    d.x = this.offsetX + Math.random() * this.areaWidth;
    d.y = this.offsetY - d.height / 2;
    this.layer!.addChild(d);
    this.drops.push(d);
  }

  private release(d: Sprite): void {
    d.parent?.removeChild(d);
    CachePool.addObj(FlowerEffect.POOL, d);
  }

  private unsubscribe(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.update, this);
  }
}
