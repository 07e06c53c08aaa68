import type { Container } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import type { MovieClip } from '../../platform/anim/MovieClip';

const CLIP = 'every_sg';

/** The shine over a button of the first theme while it can be used: the pooled "every_sg" clip, looping. */
export class HdButtonGlow {
  private clip: MovieClip | null = null;
  private target: Container | null = null;
  private dropped = false;

  constructor(private readonly scaleX = 1) {}

  get on(): boolean {
    return this.target !== null;
  }

  set(target: Container, on: boolean): void {
    if (!on) {
      this.drop();
      return;
    }
    this.target = target;
    this.dropped = false;
    ResUtils.loadRes(CLIP, () => this.show());
  }

  private show(): void {
    const target = this.target;
    if (!target || this.dropped || target.destroyed) return;
    this.clip ??= MCFactory.instance.getMovieClip(CLIP, CLIP, false);
    if (!this.clip) return;
    this.clip.scale.x = this.scaleX;
    this.clip.eventMode = 'none';
    // Under the button's caption, which stays readable through the shine.
    target.addChildAt(this.clip, 0);
    // The clip's one loop is labelled "run".
    this.clip.gotoAndPlay('run', -1);
  }

  drop(): void {
    this.target = null;
    this.dropped = true;
    if (!this.clip) return;
    this.clip.stop();
    this.clip.scale.x = 1;
    this.clip.removeFromParent();
    MCFactory.instance.revertMovieClip(this.clip);
    this.clip = null;
  }
}
