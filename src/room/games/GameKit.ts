import { Easing } from '@tweenjs/tween.js';
import { type Container, Sprite, type Texture } from 'pixi.js';
import { Log } from '../../log/Log';
import { type SeqStep, TweenSeq } from '../../common/TweenSeq';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import type { Roomer } from '../../core/model/Roomer';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { ResourceManager } from '../../platform/res/ResourceManager';
import {
  type ArmatureEvent,
  type ArmatureLike,
  animOf,
  Armatures,
  FRAME_EVENT,
  LOOP_COMPLETE,
} from '../effects/Armature';

export const backOut = Easing.Back.Out;
export const backIn = Easing.Back.In;

/** The WeChat and QQ mini-game channels (`EW`, `EQ`), whose games take their alternative looks. */
export function isMiniChannel(): boolean {
  const id = Number(CoreLinks.channel.qd().id);
  return id === PLATFORM_ID.EW || id === PLATFORM_ID.EQ;
}

/** The signed-in player's seat record. */
export function ownRoomer(): Roomer | null {
  const me = Director.getModelByKey(UserModel)?.getUserId() ?? -1;
  return Director.getModelByKey(RoomModel)?.getRoomerById(me) ?? null;
}

/** A box or lucky game's end told to the room server: that seat's state. */
export function sendSeatEnd(seatId: number, roomState: number): void {
  NetManager.send({ seatId, roomState }, MsgActionDefine.UserRoomStateRes);
}

/** A picture by resource name; an empty sprite (and a log line) when the picture is missing. */
export function picture(name: string): Sprite {
  const tex = ResourceManager.instance.getRes<Texture>(name);
  if (!tex) Log.warn(`bonus game: no picture ${name}`);
  const s = new Sprite(tex ?? undefined);
  s.label = name;
  return s;
}

/** The four digits a prize shows, leading zeros included (5 reads 0005). */
export function prizeDigits(prize: number): string[] {
  const n = Math.max(0, Math.floor(Number(prize) || 0)) % 10000;
  return String(n).padStart(4, '0').split('');
}

/**
 * What a game view starts and must stop when it closes: its timers, tweens and armatures. Closing
 * cancels them all, so no callback of a closed game runs afterwards.
 */
export class GameTimers {
  private readonly timers = new Set<TimerHandle>();
  private readonly tweens = new Set<{ cancel(): void }>();
  private readonly arms = new Map<ArmatureLike, string>();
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

  stop(t: TimerHandle | null): null {
    if (t) {
      t.cancel();
      this.timers.delete(t);
    }
    return null;
  }

  /** Tween steps on the game clock; `done` runs only while the game is open. */
  tween(target: object, steps: readonly SeqStep[], done?: () => void): { cancel(): void } {
    const h = TweenSeq.run(target, steps, () => {
      this.tweens.delete(h);
      if (!this.closed) done?.();
    });
    this.tweens.add(h);
    return h;
  }

  /**
   * An armature of the game (resource, data and armature of one name), listened to for its loop
   * completions and frame events; null, with a log line, when its art is missing.
   */
  armature(
    name: string,
    onEnd: (animation: string) => void,
    onFrame: (event: string, animation: string) => void = () => {},
  ): ArmatureLike | null {
    const a = Armatures.get(name);
    if (!a) {
      Log.warn(`bonus game: no armature ${name}`);
      return null;
    }
    a.on(LOOP_COMPLETE, (e: ArmatureEvent) => {
      if (!this.closed) onEnd(animOf(e));
    });
    a.on(FRAME_EVENT, (e: ArmatureEvent) => {
      if (!this.closed) onFrame(e?.name ?? '', animOf(e));
    });
    this.arms.set(a, name);
    return a;
  }

  /** Stops every timer and tween and gives up the armatures with their parsed data. */
  close(): void {
    this.closed = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    for (const t of this.tweens) t.cancel();
    this.tweens.clear();
    for (const [a, name] of this.arms) {
      a.removeAllListeners();
      Armatures.dispose(a, name);
    }
    this.arms.clear();
  }
}

/** Takes a display object off its parent (nothing when it has none). */
export function removeSelf(c: Container | null | undefined): void {
  c?.parent?.removeChild(c);
}
