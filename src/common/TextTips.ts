import { Container, NineSliceSprite, type Text, Texture } from 'pixi.js';
import { CONFIG } from '../core/config/CONFIG';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { Director } from '../core/framework/Director';
import { ResourceManager } from '../platform/res/ResourceManager';
import { CachePool } from './CachePool';
import { ResUtils } from './ResUtils';
import { TweenTools } from './TweenTools';

/** One line, whatever arrived: tips show text as it stands, never as mark-up, and never wrap. */
export function oneLine(text: unknown): string {
  return String(text ?? '').replace(/[\r\n\t\u2028\u2029]+/g, ' ');
}

/**
 * The floating tip: rises 8 px a frame to 100 px above its start, then fades 0.02 a frame. A tip shown
 * where earlier ones still stand takes their place and lifts them a line each, so none covers another.
 */
export class TextTips extends Container {
  static readonly POOL = 'pop_Tips';
  /** The tips on show (rising or fading), oldest first. */
  private static readonly live: TextTips[] = [];
  content = '';
  isClose = true;
  _bg!: NineSliceSprite;
  readonly _text: Text;
  _len = 0;
  _speed = 0;
  _alphaSpeed = 0;

  constructor() {
    super({ label: 'TextTips' });
    this.eventMode = 'none';
    this.createBg();
    this._text = ResUtils.createText(30, 0xb6fff7, 'center', 'middle');
    this._text.style.wordWrap = false;
    this._text.anchor.set(0, 0);
    this.addChild(this._text);
  }

  createBg(): void {
    const tex = ResourceManager.instance.getRes<Texture>('cui_tipbg_png') ?? Texture.EMPTY;
    const tw = tex === Texture.EMPTY ? 152 : tex.width;
    this._bg = new NineSliceSprite({
      texture: tex,
      leftWidth: 64,
      rightWidth: Math.max(0, tw - 88),
      topHeight: 0,
      bottomHeight: 0,
    });
    this._bg.pivot.y = this._bg.height >> 1;
    this.addChildAt(this._bg, 0);
  }

  update(): void {
    this._text.text = oneLine(this.content);
    this._text.pivot.set(this._text.width >> 1, this._text.height >> 1);
    const w = this._text.width + 200;
    this._bg.width = w;
    this._bg.pivot.x = w >> 1;
  }

  show(autoClose = true, parent: Container | null = null): void {
    this.isClose = autoClose;
    this.update();
    (parent ?? Director.getTopLayer()).addChild(this);
    this.showEffetc();
  }

  showUp(autoClose = true): void {
    this.position.set(0.5 * CONFIG.width, 0.5 * CONFIG.height - 85);
    this.show(autoClose, null);
  }

  showEffetc(): void {
    this.alpha = 1;
    this._len = this.y - 100;
    this._speed = 8;
    this._alphaSpeed = 0.02;
    this.makeRoom();
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.playEffect, this);
  }

  /** One line of tips: the background's height, or the text's where it is taller, and a gap. */
  private lineHeight(): number {
    return Math.max(this._bg.height, this._text.height) + 4;
  }

  /**
   * Lifts the earlier tips on show above this one's resting place, a line apart, lowest first: a tap
   * after a tap would otherwise draw the second tip's words over the first's.
   */
  private makeRoom(): void {
    const live = TextTips.live;
    const at = live.indexOf(this);
    if (at >= 0) live.splice(at, 1);
    const beside = (t: TextTips) =>
      t.parent === this.parent && Math.abs(t.x - this.x) * 2 < t._bg.width + this._bg.width;
    const others = live.filter(beside).sort((a, b) => b._len - a._len);
    let ceiling = this._len - this.lineHeight();
    for (const t of others) {
      if (t._len > ceiling) {
        const lift = t._len - ceiling;
        t.y -= lift;
        t._len -= lift;
      }
      ceiling = Math.min(ceiling, t._len) - t.lineHeight();
    }
    live.push(this);
  }

  private leaveLive(): void {
    const at = TextTips.live.indexOf(this);
    if (at >= 0) TextTips.live.splice(at, 1);
  }

  // Counted in frames, not time: a slow device shows the tip longer.
  playEffect(_frameMs?: number): void {
    if (this.y > this._len) {
      this.y -= this._speed;
      return;
    }
    if (this.alpha > 0) {
      this.alpha -= this._alphaSpeed;
      return;
    }
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.playEffect, this);
    this.leaveLive();
    if (this.isClose) this.close();
  }

  close(): void {
    this.leaveLive();
    TweenTools.clearTween(this);
    if (!this.parent) return;
    this.parent.removeChild(this);
    CachePool.addObj(TextTips.POOL, this);
  }

  /** `popTips` of the services: a pooled tip at the point (or the stage centre) on its parent. */
  static popTips(
    text: string,
    point: readonly [number, number] | null = null,
    autoClose = true,
    parent: Container | null = null,
  ): TextTips {
    const tip = CachePool.getObj<TextTips>(TextTips.POOL) ?? new TextTips();
    if (point) tip.position.set(point[0], point[1]);
    else tip.position.set(0.5 * CONFIG.width, 0.5 * CONFIG.height);
    tip.content = text;
    tip.show(autoClose, parent);
    return tip;
  }
}
