import { BitmapText, type Container } from 'pixi.js';
import { Log } from '../../../log/Log';
import { MCFactory } from '../../../common/MCFactory';
import { SoundMgr } from '../../../common/SoundMgr';
import { FlyAnimations } from '../../../common/fly/FlyAnimations';
import { CONFIG } from '../../../core/config/CONFIG';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { _NotificationMulit_ } from '../../../core/event/_NotificationMulit_';
import type { Roomer } from '../../../core/model/Roomer';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { ArmatureLike } from '../../effects/Armature';
import { GameTimers, ownRoomer, sendSeatEnd } from '../GameKit';
import type { GrantEntry } from '../../kit/RoomUtil';

/** How many prize icons a lucky game's win throws to the seat. */
export const flyNum = (value: number): number => FlyAnimations.getFlyPropNum(value);

/**
 * The end of an own lucky game, in the order the room relies on: the seat state to the server, the
 * prize to the seat, then the game's close (which lets the seat fire again).
 */
export function endOwnGame(gid: number, items: readonly GrantEntry[], fid: number, fly: number, roomer?: Roomer): void {
  const seatId = ownRoomer()?.getRoomPos() ?? roomer?.getRoomPos() ?? 0;
  sendSeatEnd(seatId, gid);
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
 * What a lucky view starts and must stop when it closes: the game timers, tweens and armatures, and
 * also its frame subscriptions and clips. Closing stops them all, so no callback of a closed view runs.
 */
export class LuckyLife extends GameTimers {
  private readonly clips = new Set<MovieClip>();
  private readonly frames = new Set<(ms: number) => void>();

  untween(h: { cancel(): void } | null | undefined): null {
    h?.cancel();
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

  override close(): void {
    super.close();
    for (const fn of this.frames) _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, fn, this);
    this.frames.clear();
    for (const c of this.clips) {
      c.stop();
      MCFactory.instance.revertMovieClip(c);
    }
    this.clips.clear();
  }
}

export { ownRoomer, picture, removeSelf } from '../GameKit';

/**
 * The result armature "luckyW_get" over `parent` at the stage centre, its slot "number" showing
 * `text`; `done` when it ends (after a short while when its art is missing).
 */
export function playGetResult(life: LuckyLife, parent: Container, text: string, done: () => void): ArmatureLike | null {
  const get = life.armature('luckyW_get', (a) => a === 'luckyW_get' && done());
  if (!get) {
    life.once(400, done);
    return null;
  }
  get.scale.set(CONFIG.height / 648);
  get.position.set(CONFIG.width / 2, CONFIG.height / 2);
  get.replaceSlotDisplay('number', numberLabel('font4', text));
  parent.addChild(get as Container);
  get.play('luckyW_get', 1);
  return get;
}

/** A glow drawn additively that pulses 0 → 1 → 0 in 800 ms steps for as long as its view lives. */
export function glowPulse(life: LuckyLife, glow: Container): void {
  glow.blendMode = 'add';
  glow.alpha = 0;
  const pulse = () =>
    life.tween(
      glow,
      [
        { ms: 800, to: { alpha: 1 } },
        { ms: 800, to: { alpha: 0 } },
      ],
      pulse,
    );
  pulse();
}
