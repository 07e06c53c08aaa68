import type { Container } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { Roomer } from '../../core/model/Roomer';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { StrikeEffectLike, StrikeTarget } from '../kit/SkillLinks';
import { type ArmatureEvent, type ArmatureLike, Armatures, FRAME_EVENT, LOOP_COMPLETE } from './Armature';
import { isMe, type RoomViewLike, sendEvent } from './EffectEnv';

/** A struck fish's action as the strikes drive it. */
export interface StrikeAction extends StrikeTarget {
  getFrozen?(): boolean;
  pause?(): void;
  resume?(): void;
  getActionAlive?(): boolean;
}

/** A show that lasts longer than this has lost its explosion's end: it is wound up then. */
const STUCK_MS = 8000;

/**
 * What the kill-soon lightning and the fire-rain fireball share: the struck fish, paused while the
 * show holds it; the explosion armature with its shake events; and the follow-up request, which
 * only the caster's screen sends (every screen plays the show), once per run. A run cut short by
 * a new one, by a show that never ends or by the room's close is wound up the same way: the fish
 * resumed, its frame handler stopped, its follow-up sent.
 */
export abstract class StrikeEffect implements StrikeEffectLike {
  protected action: StrikeAction | null = null;
  protected uid = -1;
  protected roomer: Roomer | null = null;
  protected view: RoomViewLike | null = null;
  protected from: [number, number] = [0, 0];
  protected to: [number, number] = [0, 0];
  protected loaded = false;
  protected bao: ArmatureLike | null = null;
  /** The run under way: its follow-up and end are still owed. */
  protected running = false;
  private paused = false;
  private run = 0;
  private offFrame: (() => void) | null = null;
  private stuck: TimerHandle | null = null;

  /** `UseKillSoonReq` type of the follow-up and `KILL_ANI_COM` type of the end. */
  protected abstract readonly followType: number;
  protected abstract readonly endType: number;
  protected abstract readonly sheet: string;
  protected abstract readonly baoName: string;
  /** Builds the clips once the sheet is in. */
  protected abstract build(): void;
  /** Starts the run's display once everything is built. */
  protected abstract start(): void;
  /** Stops and takes off the run's display. */
  protected abstract clearShow(): void;

  playNormal(
    fish: StrikeTarget,
    roomer: Roomer,
    from: readonly [number, number],
    to: readonly [number, number],
    scene: Container,
  ): void {
    this.windUp();
    const run = ++this.run;
    const action = fish as StrikeAction;
    this.action = action;
    this.roomer = roomer;
    this.view = scene as RoomViewLike;
    this.from = [from[0], from[1]];
    this.to = [to[0], to[1]];
    const actor = action?.getActor?.() ?? null;
    this.uid = actor ? actor.getUniqId() : -1;
    this.paused = false;
    this.running = true;
    this.stuck = platform().clock.once(STUCK_MS, () => {
      this.stuck = null;
      if (run === this.run) this.windUp();
    });
    this.prepare(actor !== null);
    const go = () => {
      if (run !== this.run || !this.running) return;
      if (!this.loaded) {
        this.loaded = true;
        this.build();
      }
      this.start();
    };
    if (this.loaded) go();
    else ResUtils.loadRes(this.sheet, go);
  }

  /** Before the sheet: the kill-soon pauses its fish here. */
  protected prepare(_hasActor: boolean): void {}

  isRunning(): boolean {
    return this.running;
  }

  /** How many shows this object has begun. */
  shows(): number {
    return this.run;
  }

  protected pauseFish(): void {
    const a = this.action;
    if (!a || a.getFrozen?.()) return;
    a.pause?.();
    this.paused = true;
  }

  private resumeFish(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.action?.getFrozen?.()) this.action?.resume?.();
  }

  protected own(): boolean {
    return isMe(this.roomer?.getUserId() ?? 0);
  }

  /** The seat's edge line: `d` from the screen edge the seat's gun sits at. */
  protected edgeY(d: number): number {
    const g = this.view?.getRoomUI()?.getGunPointByPos(this.roomer?.getRoomPos() ?? 0, this.view.getIsFlip()) ?? null;
    return g && g.y > 360 ? CONFIG.height - d : d;
  }

  protected clip(movie: string, pivotX: number, pivotY: number): MovieClip | null {
    const mc = MCFactory.instance.getMovieClip(this.sheet, movie, false);
    if (!mc) return null;
    mc.eventMode = 'none';
    mc.pivot.set(pivotX, pivotY);
    return mc;
  }

  protected explosion(): ArmatureLike | null {
    if (!this.bao) this.bao = Armatures.get(this.baoName);
    return this.bao;
  }

  /** Plays the explosion at the target, at the bottom of the effect layer; the run ends when it has played. */
  protected explode(layer: Container, at: number): void {
    const db = this.explosion();
    if (!db) {
      this.finish();
      return;
    }
    db.position.set(this.to[0], this.to[1]);
    db.off(LOOP_COMPLETE, this.onExplosionEnd, this);
    db.off(FRAME_EVENT, this.onExplosionFrame, this);
    db.on(LOOP_COMPLETE, this.onExplosionEnd, this);
    db.on(FRAME_EVENT, this.onExplosionFrame, this);
    layer.addChildAt(db, Math.min(at, layer.children.length));
    if (!db.play(this.baoName, 1)) this.finish();
  }

  private onExplosionFrame(e: ArmatureEvent): void {
    if (e?.name === 'shake_start') sendEvent(NotifyEnum.SHARK_SCREEN, true);
    else if (e?.name === 'shake_end') sendEvent(NotifyEnum.SHARK_SCREEN, false);
  }

  private onExplosionEnd(): void {
    this.finish();
  }

  /** The explosion has played: the run's last steps and its follow-up. */
  protected abstract landed(): void;

  private finish(): void {
    if (!this.running) return;
    this.landed();
    this.windUp();
  }

  protected onFrame(fn: (dt: number) => void): void {
    this.offFrame?.();
    this.offFrame = platform().clock.onFrame(fn);
  }

  protected stopFrame(): void {
    this.offFrame?.();
    this.offFrame = null;
  }

  /** Ends the run under way, if any: fish resumed, display and handler stopped, follow-up and end sent once. */
  protected windUp(): void {
    this.stuck?.cancel();
    this.stuck = null;
    this.stopFrame();
    if (!this.running) return;
    this.running = false;
    this.resumeFish();
    if (this.bao) {
      this.bao.off(LOOP_COMPLETE, this.onExplosionEnd, this);
      this.bao.off(FRAME_EVENT, this.onExplosionFrame, this);
      Armatures.stop(this.bao);
      this.bao.removeFromParent();
      sendEvent(NotifyEnum.SHARK_SCREEN, false);
    }
    this.clearShow();
    this.afterRun();
    // every screen plays the show; the caster's alone reports it
    if (this.uid >= 0 && this.own())
      NetManager.send({ type: this.followType, fids: [this.uid] }, MsgActionDefine.UseKillSoonReq);
    sendEvent(NotifyEnum.KILL_ANI_COM, { type: this.endType });
    this.action = null;
  }

  /** After the display has gone (the kill-soon lifts its darkening here). */
  protected afterRun(): void {}

  destroy(): void {
    this.windUp();
    this.run++;
    if (this.bao) Armatures.dispose(this.bao, this.baoName);
    this.bao = null;
    this.loaded = false;
    this.dropClips();
    this.roomer = null;
    this.view = null;
  }

  protected abstract dropClips(): void;
}
