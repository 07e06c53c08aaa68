import { Container } from 'pixi.js';
import { TweenTools } from '../../common/TweenTools';
import { type PathBody, PathTween } from './PathTween';

/**
 * A fish on screen. Its motion is plain numbers (`fx`, `fy`, `frot`) that its path writes and hit
 * tests read; `mirrorMotion` copies them to the display once a frame.
 */
export class ActorBase extends Container implements PathBody {
  _fid = 0;
  _uniqId = 0;
  _actorType = 1;
  _bFlipY = false;
  FISH_LAYER: Container;
  EFFECT_LAYER: Container;
  fx = 0;
  fy = 0;
  frot = 0;
  /** The actor's path chain, kept with it through the pool. */
  readonly motion = new PathTween();

  constructor() {
    super();
    this.FISH_LAYER = new Container();
    this.EFFECT_LAYER = new Container();
  }

  mirrorMotion(): void {
    this.position.set(this.fx, this.fy);
    this.angle = this.frot;
  }

  /** Places the actor (numbers and display together). */
  setMotion(x: number, y: number, rotation = this.frot): void {
    this.fx = x;
    this.fy = y;
    this.frot = rotation;
    this.mirrorMotion();
  }

  /** Stops the path and any tween on the actor itself; the fish stays where it is. */
  removeActorTweens(): void {
    this.motion.stop();
    TweenTools.clearTween(this);
  }

  getFishId(): number {
    return this._fid;
  }
  resetData(): void {}
  hitRect(_x: number, _y: number): number {
    return -1;
  }
  /** How far from the actor's place a stage point can hit it; below 0: anywhere (test it wherever the point is). */
  hitReach(): number {
    return -1;
  }
  setUniqId(id: number): void {
    this._uniqId = id;
  }
  getUniqId(): number {
    return this._uniqId;
  }
  setType(type: number): void {
    this._actorType = type;
  }
  getType(): number {
    return this._actorType;
  }
  isFlipY(): boolean {
    return this._bFlipY;
  }
  isBoss(): boolean {
    return false;
  }
  fishflipY(): void {}
  playHitEffect(): void {}
  playDead(_atOnce = false): void {}
  getFISH_LAYER(): Container {
    return this.FISH_LAYER;
  }
  getEFFECT_LAYER(): Container {
    return this.EFFECT_LAYER;
  }
  destory(): void {
    this.removeChildren();
  }
}
