/*
 * Turns a path's relative steps into absolute targets for the tween, which then moves the fish
 * through them; each target builds on the one before.
 */
import type { PathPoint } from '../../config/PathPoint';
import { PointEventEnum } from '../../config/PointEventEnum';
import { CONFIG } from '../../core/config/CONFIG';
import { ActionBase } from './ActionBase';

/** A fish's path: linear segments through the steps (scaled to the stage), a 500 ms fade, then not alive. */
export class PointsAction extends ActionBase {
  pathId = 0;
  _endX = 0;
  _endY = 0;
  _endR = 0;

  runByData(steps: readonly PathPoint[], scaled = true): void {
    const actor = this._actor;
    const t = this._tween;
    if (!actor || !t) return;
    this._actionAlive = true;
    const rw = scaled ? CONFIG.ratioW : 1;
    const rh = scaled ? CONFIG.ratioH : 1;
    // With a ratioW of 1.5, a start at 100 and a step of 20 give a first target of 150 + 30 = 180.
    this._endX = actor.fx * rw;
    this._endY = actor.fy * rh;
    this._endR = actor.frot;
    // This fish keeps its starting heading while its position still follows the steps.
    const phone = actor.getFishId() === CONFIG.phoneFishId;
    for (const s of steps) {
      this._endX += s.x * rw;
      this._endY += s.y * rh;
      if (!phone) this._endR += s.r;
      t.push(this._endX, this._endY, this._endR, s.t, s.e === PointEventEnum.FLIP_Y);
    }
    t.start();
  }
}
