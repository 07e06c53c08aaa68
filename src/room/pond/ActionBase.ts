import type { ActorBase } from './ActorBase';
import { FADE_MS, type PathTween } from './PathTween';

/**
 * Moves one fish actor along its path. The chain is the actor's own `PathTween` (kept with the actor
 * through the pool), opened afresh for each placement.
 */
export class ActionBase {
  _actor: ActorBase | null = null;
  _tween: PathTween | null = null;
  _frozen = false;
  _actionAlive = false;

  constructor(actor: ActorBase) {
    this.setActor(actor);
  }

  setActor(actor: ActorBase): void {
    this._actor = actor;
    this._frozen = false;
    this._tween = actor.motion;
    this._tween.open(actor);
    this._tween.onEnd = this.onChainEnd;
  }

  private readonly onChainEnd = (): void => {
    this._actionAlive = false;
  };

  getActor(): ActorBase | null {
    return this._actor;
  }

  getTween(): PathTween | null {
    return this._tween;
  }

  /** Every tween of the actor stops; a live action is marked not alive. */
  runaway(): void {
    this._actor?.removeActorTweens();
    if (this._actionAlive) this.clearActor();
  }

  /** A boss leaves at once; any other fish fades out over 500 ms first. */
  delayRunaway(): void {
    const actor = this._actor;
    if (!actor) return;
    if (actor.isBoss()) {
      this.runaway();
      return;
    }
    actor.removeActorTweens();
    const t = this._tween;
    if (!t || t.body !== actor) return;
    t.onEnd = this.onFadedAway;
    t.fadeOut();
  }

  /** Fade duration of `delayRunaway`. */
  static readonly RUNAWAY_MS = FADE_MS;

  private readonly onFadedAway = (): void => {
    this.runaway();
  };

  clearActor(): void {
    this._actionAlive = false;
  }

  pause(): void {
    this._tween?.pause();
  }

  resume(): void {
    this._tween?.resume();
  }

  setFrozen(flag: boolean): void {
    this._frozen = flag;
  }
  getFrozen(): boolean {
    return this._frozen;
  }
  getActionAlive(): boolean {
    return this._actionAlive;
  }
  setActionAlive(flag: boolean): void {
    this._actionAlive = flag;
  }

  destory(): void {
    this._frozen = false;
    const actor = this._actor;
    if (actor) {
      actor.removeActorTweens();
      actor.destory();
    }
    this._actor = null;
    this._tween = null;
  }
}
