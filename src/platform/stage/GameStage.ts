import { Application, Container, UPDATE_PRIORITY, updateRenderGroupTransforms } from 'pixi.js';
import type { GameClock } from '../clock/GameClock';
import { platformLog } from '../../log/platformLog';
import { framePace } from './FramePace';
import { fitStage, type StageMetrics } from './StageMetrics';
import { StageTouch } from './StageTouch';
import { destroyOwnedContexts } from './GraphicsContexts';
import { forgetReleasedTexts } from './TextKeys';
import { installTextSplit } from './TextSplit';

export interface StageOptions {
  /** Element the canvas goes into. */
  parent: HTMLElement;
  clock: GameClock;
  /** Cap of the frame delta handed to the clock, so a stalled tab does not jump the game. */
  maxDeltaMs?: number;
  /**
   * Game time per real time, a whole number (a debug setting for browser tests): each ticker frame
   * advances the clock that many times by the frame's duration, so every step is an ordinary frame.
   */
  timeScale?: number;
}

type MetricsListener = (m: StageMetrics) => void;

/**
 * The pixi application sized to the window: `root` is in design pixels (720 high), scaled to
 * the screen. Each ticker frame advances the game clock by the frame's duration.
 */
/**
 * One frame of the game clock: at most `maxDelta` of game time, and the rest of the real time that
 * passed recorded as dropped, so the clock's wall time keeps real pace on slow frames. The ticker's
 * `deltaMS` is already cut to its own minimum frame rate (100 ms); its `elapsedMS` is the real gap.
 */
export function tickClock(
  clock: Pick<GameClock, 'advance' | 'drop'>,
  t: { deltaMS: number; elapsedMS: number },
  maxDelta: number,
  scale = 1,
): void {
  const real = Math.max(t.deltaMS, t.elapsedMS);
  const step = Math.min(maxDelta, real);
  clock.drop((real - step) * scale);
  for (let i = 0; i < scale; i++) clock.advance(step);
}

export class GameStage {
  readonly app = new Application();
  readonly root = new Container();
  private _metrics: StageMetrics = fitStage(1280, 720);
  private listeners: MetricsListener[] = [];
  private clock!: GameClock;
  private parent!: HTMLElement;

  get metrics(): StageMetrics {
    return this._metrics;
  }

  async init(opts: StageOptions): Promise<void> {
    this.clock = opts.clock;
    this.parent = opts.parent;
    const maxDelta = opts.maxDeltaMs ?? 100;
    const scale = Number.isInteger(opts.timeScale) && (opts.timeScale as number) > 1 ? (opts.timeScale as number) : 1;
    installTextSplit();
    destroyOwnedContexts();
    await this.app.init({
      resizeTo: opts.parent,
      background: 0x06263d,
      antialias: false,
      autoDensity: true,
      resolution: Math.min(2, globalThis.devicePixelRatio || 1),
      preference: 'webgl',
    });
    forgetReleasedTexts(this.app.renderer.canvasText as never);
    this.app.canvas.style.touchAction = 'none';
    opts.parent.appendChild(this.app.canvas);
    this.app.stage.addChild(this.root);
    this.app.ticker.maxFPS = 60;
    this.app.ticker.add((t) => tickClock(this.clock, t, maxDelta, scale));
    // pixi draws on every tick; the pace may skip some while a loading screen holds it
    const app = this.app;
    app.ticker.remove(app.render, app);
    app.ticker.add(
      (t) => {
        if (framePace.shouldDraw(t.lastTime)) app.render();
        // a frame left undrawn at a debug draw pace still moves the world transforms, which taps
        // are hit-tested against
        else if (framePace.sparse) updateRenderGroupTransforms(app.stage.renderGroup, true);
      },
      null,
      UPDATE_PRIORITY.LOW,
    );
    this.app.renderer.on('resize', () => this.refit());
    const touches = this.app.renderer.events.rootBoundary.dispatch;
    StageTouch.setSource((fn) => {
      touches.on('pointerdown', fn);
      return () => touches.off('pointerdown', fn);
    });
    this.refit();
    platformLog.info('stage ready', this._metrics);
  }

  /** Draws the stage now, whatever the pace (before a screenshot). */
  drawNow(): void {
    framePace.redraw();
    this.app.render();
  }

  onResize(fn: MetricsListener): () => void {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  private refit(): void {
    const w = this.parent.clientWidth || this.app.screen.width;
    const h = this.parent.clientHeight || this.app.screen.height;
    this._metrics = fitStage(w, h);
    this.root.scale.set(this._metrics.scale);
    // Centre the design stage when the aspect was clamped.
    this.root.x = Math.round((w - this._metrics.stageWidth * this._metrics.scale) / 2);
    this.root.y = 0;
    for (const l of this.listeners.slice()) l(this._metrics);
  }
}
