import { BitmapText, type Container, Sprite, type Texture } from 'pixi.js';
import { Log } from '../../../common/Log';
import { MCFactory } from '../../../common/MCFactory';
import { SoundMgr } from '../../../common/SoundMgr';
import { type SeqStep, TweenSeq } from '../../../common/TweenSeq';
import { FlyAnimations } from '../../../common/fly/FlyAnimations';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { _NotificationMulit_ } from '../../../core/event/_NotificationMulit_';
import { Director } from '../../../core/framework/Director';
import type { Roomer } from '../../../core/model/Roomer';
import { RoomModel } from '../../../core/model/RoomModel';
import { UserModel } from '../../../core/model/UserModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import {
  type ArmatureEvent,
  type ArmatureLike,
  Armatures,
  animOf,
  FRAME_EVENT,
  LOOP_COMPLETE,
} from '../../effects/Armature';
import type { GrantEntry } from '../../RoomUtil';

/** How many prize icons a lucky game's win throws to the seat. */
export const flyNum = (value: number): number => FlyAnimations.getFlyPropNum(value);

/** The signed-in player's seat record. */
export function ownRoomer(): Roomer | null {
  const me = Director.getModelByKey(UserModel)?.getUserId() ?? -1;
  return Director.getModelByKey(RoomModel)?.getRoomerById(me) ?? null;
}

/**
 * The end of an own lucky game, in the order the room relies on: the seat state to the server, the
 * prize to the seat, then the game's close (which lets the seat fire again).
 */
export function endOwnGame(gid: number, items: readonly GrantEntry[], fid: number, fly: number, roomer?: Roomer): void {
  const seatId = ownRoomer()?.getRoomPos() ?? roomer?.getRoomPos() ?? 0;
  NetManager.send({ seatId, roomState: gid }, MsgActionDefine.UserRoomStateRes);
  _Notification_.send(
    NotifyEnum.SHOW_BAO_FU,
    roomer ? { items, fvoid: fid, roomer, flyNum: fly } : { items, fvoid: fid, flyNum: fly },
  );
  _Notification_.send(NotifyEnum.CLEAR_LUCKY_GAME, { other: false, gid });
}

/** The end of another seat's lucky tip: that seat's prize flies to it, then its tip closes. */
export function endSeatTip(gid: number, items: readonly GrantEntry[], fid: number, fly: number, roomer: Roomer): void {
  _Notification_.send(NotifyEnum.SHOW_BAO_FU, { items, fvoid: fid, roomer, flyNum: fly });
  _Notification_.send(NotifyEnum.CLEAR_LUCKY_GAME, { other: true, gid, seat: roomer.getRoomPos() });
}

/** A picture by resource name; an empty sprite (and a log line) when the picture is missing. */
export function picture(name: string): Sprite {
  const s = new Sprite(texture(name) ?? undefined);
  s.label = name;
  return s;
}

export function texture(name: string): Texture | null {
  const tex = ResourceManager.instance.getRes<Texture>(name);
  if (!tex) Log.warn(`lucky game: no picture ${name}`);
  return tex ?? null;
}

/** A bitmap-font number, pivoted on its middle (re-centre after each change with `centre`). */
export function numberLabel(font: string, text = ''): BitmapText {
  const t = new BitmapText({ text, style: { fontFamily: font } });
  centre(t);
  return t;
}

export function centre(t: Container): void {
  const b = t.getLocalBounds();
  t.pivot.set(b.x + b.width / 2, b.y + b.height / 2);
}

export function playSound(name: string): number | undefined {
  return SoundMgr.playSound(name);
}

/**
 * What a lucky view starts and must stop when it closes: timers, tweens, frame subscriptions,
 * armatures and clips. Closing stops them all, so no callback of a closed view runs afterwards.
 */
export class LuckyLife {
  private readonly timers = new Set<TimerHandle>();
  private readonly tweens = new Set<{ cancel(): void }>();
  private readonly arms = new Map<ArmatureLike, string>();
  private readonly clips = new Set<MovieClip>();
  private readonly frames = new Set<(ms: number) => void>();
  closed = false;

  once(ms: number, fn: () => void): TimerHandle {
    const t = platform().clock.once(ms, () => {
      this.timers.delete(t);
      if (!this.closed) fn();
    });
    this.timers.add(t);
    return t;
  }

  every(ms: number, fn: () => void): TimerHandle {
    const t = platform().clock.every(ms, () => {
      if (!this.closed) fn();
    });
    this.timers.add(t);
    return t;
  }

  stop(t: TimerHandle | null | undefined): null {
    if (t) {
      t.cancel();
      this.timers.delete(t);
    }
    return null;
  }

  /** Tween steps on the game clock; `done` runs only while the view is open. */
  tween(target: object, steps: readonly SeqStep[], done?: () => void): { cancel(): void } {
    const h = TweenSeq.run(target, steps, () => {
      this.tweens.delete(h);
      if (!this.closed) done?.();
    });
    this.tweens.add(h);
    return h;
  }

  untween(h: { cancel(): void } | null | undefined): null {
    if (h) {
      h.cancel();
      this.tweens.delete(h);
    }
    return null;
  }

  /** Each frame's milliseconds (`GAME_ENTER_FRAME`) to `fn`, until `unframe` or the close. */
  frame(fn: (ms: number) => void): void {
    if (this.closed || this.frames.has(fn)) return;
    this.frames.add(fn);
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, fn, this);
  }

  unframe(fn: (ms: number) => void): void {
    if (!this.frames.delete(fn)) return;
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, fn, this);
  }

  /**
   * An armature (resource, data and armature of one name) heard for its loop completions and frame
   * events; null, with a log line, when its art is missing.
   */
  armature(
    name: string,
    onEnd: (anim: string) => void,
    onFrame: (event: string) => void = () => {},
  ): ArmatureLike | null {
    const a = Armatures.get(name);
    if (!a) {
      Log.warn(`lucky game: no armature ${name}`);
      return null;
    }
    a.on(LOOP_COMPLETE as never, (e: ArmatureEvent) => {
      if (!this.closed) onEnd(animOf(e));
    });
    a.on(FRAME_EVENT as never, (e: ArmatureEvent) => {
      if (!this.closed) onFrame(e?.name ?? '');
    });
    this.arms.set(a, name);
    return a;
  }

  /** Stops hearing an armature (it stays shown until the close disposes it). */
  deafen(a: ArmatureLike | null): void {
    a?.removeAllListeners();
  }

  /**
   * Plays an animation; a missing armature "completes" it after `ms`, so the flow still reaches its
   * end messages.
   */
  play(a: ArmatureLike | null, anim: string, times: number | undefined, onMissing: () => void, ms = 400): void {
    if (a) a.play(anim, times);
    else this.once(ms, onMissing);
  }

  /** A movie clip of a sheet, given back at the close; null (logged) when the sheet is missing. */
  clip(sheet: string, movie: string, centred = true): MovieClip | null {
    const c = MCFactory.instance.getMovieClip(sheet, movie, centred);
    if (!c) {
      Log.warn(`lucky game: no clip ${movie} of ${sheet}`);
      return null;
    }
    this.clips.add(c);
    return c;
  }

  /** Gives a clip back now. */
  unclip(c: MovieClip | null | undefined): null {
    if (c && this.clips.delete(c)) {
      c.stop();
      MCFactory.instance.revertMovieClip(c);
    }
    return null;
  }

  /** Plays a clip once (from a label, or from its start) and then runs `done`; a missing clip runs it at once. */
  clipOnce(c: MovieClip | null, done?: () => void, label?: string): void {
    if (!c) {
      if (done) this.once(0, done);
      return;
    }
    const end = () => {
      if (!this.closed) done?.();
    };
    if (label === undefined) MCFactory.playComolete(c, 1, end);
    else {
      c.once('complete' as never, end);
      c.gotoAndPlay(label, 1);
    }
  }

  close(): void {
    this.closed = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    for (const t of this.tweens) t.cancel();
    this.tweens.clear();
    for (const fn of this.frames) _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, fn, this);
    this.frames.clear();
    for (const [a, name] of this.arms) {
      a.removeAllListeners();
      Armatures.dispose(a, name);
    }
    this.arms.clear();
    for (const c of this.clips) {
      c.stop();
      MCFactory.instance.revertMovieClip(c);
    }
    this.clips.clear();
  }
}

/** Takes a display object off its parent. */
export function removeSelf(c: Container | null | undefined): void {
  c?.parent?.removeChild(c);
}
