/*
 * Adds a one-time ending to a movie clip: on the chosen event it stops, calls back and is taken
 * off its parent. Listening starts with `initEvent`, and after an ending `resetEvent` arms the
 * clip again.
 */
import type { MovieClipData } from '../platform/anim/MovieClipData';
import { MovieClip, MovieClipEvent } from '../platform/anim/MovieClip';

/** A movie clip that stops, calls back and leaves its parent when its ending event comes. */
export class MovieFish extends MovieClip {
  _type: string;
  _callFun: (() => void) | null;
  /**
   * Kept as one function per clip, so that `off` removes the very listener `on` added.
   */
  private readonly onEnded = () => this.ended();

  constructor(data: MovieClipData | null, type: string = MovieClipEvent.COMPLETE, callFun: (() => void) | null = null) {
    super(data);
    this._type = type;
    this._callFun = callFun;
  }

  initEvent(): void {
    this.on(this._type as never, this.onEnded);
  }

  resetEvent(type: string = MovieClipEvent.COMPLETE, callFun: (() => void) | null = null): void {
    // Must run before `_type` changes, or the listener on the old event would stay.
    this.off(this._type as never, this.onEnded);
    this._type = type;
    this._callFun = callFun;
    this.initEvent();
  }

  private ended(): void {
    this.stop();
    this.off(this._type as never, this.onEnded);
    const cb = this._callFun;
    this._callFun = null;
    cb?.();
    this.parent?.removeChild(this);
    this._type = MovieClipEvent.COMPLETE;
  }
}
