/*
 * Plays a short burst animation at a point and keeps idle bursts in a static pool. A burst starts
 * as an empty container and gets its clip once both the sheet's JSON and its picture have loaded,
 * so a play before that shows nothing. When the clip completes, its listener takes the burst off
 * its parent and returns it to the pool.
 */
import { Container, type Texture } from 'pixi.js';
import { MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import { MovieClipDataFactory } from '../../platform/anim/MovieClipData';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { allowOverlap } from '../../platform/ui/Overlap';

/** The burst at every touch in the hall; at most five are ever made. */
export class HallClickEffect extends Container {
  static pool: HallClickEffect[] = [];
  static readonly maxPool = 5;
  static curPool = 0;
  movie: MovieClip | null = null;

  static getEffect(): HallClickEffect | null {
    const idle = HallClickEffect.pool.pop();
    if (idle) return idle;
    // curPool counts the bursts made, not the idle ones; with five made and none in the pool the
    // caller gets null.
    if (HallClickEffect.curPool >= HallClickEffect.maxPool) return null;
    const fx = new HallClickEffect();
    HallClickEffect.pool.push(fx);
    HallClickEffect.curPool += 1;
    return fx;
  }

  /** Forgets every burst (tests). */
  static reset(): void {
    HallClickEffect.pool = [];
    HallClickEffect.curPool = 0;
  }

  constructor() {
    super({ label: 'HallClickEffect' });
    // The burst's position then marks its local (83, 61), the middle of a 166 × 122 frame.
    this.pivot.set(83, 61);
    this.eventMode = 'none';
    // A passing flash at the finger, over whatever was touched: no caption is hidden by it for long.
    allowOverlap(this);
    const rm = ResourceManager.instance;
    void rm.getResAsync('clickEffect_json').then((json) =>
      rm.getResAsync<Texture>('clickEffect_png').then((tex) => {
        // The burst may have been destroyed while the files were loading.
        if (!json || !tex || this.destroyed) return;
        const data = new MovieClipDataFactory(json, tex).generateMovieClipData('clickEffect');
        if (!data) return;
        this.movie = new MovieClip(data);
        this.movie.frameRate = 24;
      }),
    );
  }

  play(): void {
    const m = this.movie;
    if (!m) return;
    // Removing the listener first leaves a single one when play is called again before the clip
    // completes.
    m.off(MovieClipEvent.COMPLETE as never, this.playCom, this);
    m.once(MovieClipEvent.COMPLETE as never, this.playCom, this);
    m.gotoAndPlay(1, 1);
    if (m.parent !== this) this.addChild(m);
  }

  playCom(): void {
    this.insertPool();
  }

  insertPool(): void {
    this.movie?.stop();
    // A burst returned early must not be returned again by a late COMPLETE.
    this.movie?.off(MovieClipEvent.COMPLETE as never, this.playCom, this);
    this.removeFromParent();
    if (!HallClickEffect.pool.includes(this)) HallClickEffect.pool.push(this);
  }
}
