import type { Container } from 'pixi.js';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import type { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { platform } from '../../platform/Platform';
import { GOLD, type GrantEntry, RoomUtil } from '../kit/RoomUtil';

/** A seat's anchor on the room HUD, in stage coordinates. */
export interface HudPoint {
  x: number;
  y: number;
}

/** What the effects use of the room HUD (`BaseRoomUI`). */
export interface RoomHudLike {
  getGunPointByPos(seat: number, flip: boolean): HudPoint | null;
  getUserRoomStateByPos?(seat: number, flip: boolean): HudPoint | null;
}

/** What the effects use of the room scene (`RoomBase`): its layers, its HUD and its turn. */
export interface RoomViewLike extends Container {
  getRoomUI(): RoomHudLike | null;
  getIsFlip(): boolean;
  getBulletLayer(): Container;
  getEffectLayer(): Container;
  getTipsLayer(): Container;
  getRoomId?(): number;
}

/** A seat of the room (`Roomer`). */
export interface RoomerLike {
  getRoomPos(): number;
  getUserId(): number;
}

/** Where a lower seat's effects are measured from: the fixed line, not half the stage. */
export const SEAT_LINE = 360;

export function myUserId(): number {
  const um = (Director.getModelByKey(UserModel) ?? CoreLinks.session.um()) as { getUserId?: () => number } | null;
  return um?.getUserId?.() ?? 0;
}

export function isMe(userId: number): boolean {
  return userId !== 0 && userId === myUserId();
}

/** The seat's gun marker; the seat's x and whether it sits low. A missing HUD gives the stage centre, low. */
export function seatSide(view: RoomViewLike | null, seat: number): { x: number; lower: boolean } {
  const p = view?.getRoomUI()?.getGunPointByPos(seat, view.getIsFlip()) ?? null;
  if (!p) return { x: CONFIG.width / 2, lower: true };
  return { x: p.x, lower: p.y > SEAT_LINE };
}

/** y at distance d from the seat's own edge of the stage. */
export function sideY(lower: boolean, d: number): number {
  return lower ? CONFIG.height - d : d;
}

/**
 * Credits a payout to the seat the way a finished show does: items other than gold to the bag at
 * once, gold through `ADD_COINS`, on which the room adds it to the seat.
 */
export function creditItems(userId: number, items: readonly GrantEntry[]): void {
  if (!userId || items.length === 0) return;
  RoomUtil.syncItem(userId, items, false, true);
}

export function creditGold(userId: number, count: number): void {
  if (!(count > 0)) return;
  creditItems(userId, [{ itemId: GOLD, count }]);
}

export function sendEvent(kind: NotifyEnum, data?: unknown): void {
  _Notification_.send(kind, data);
}

export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const JOLT: [number, number, number][] = [
  [0, 0, 100],
  [2, 2, 50],
  [-2, -2, 50],
  [5, 7, 5],
  [-4, -9, 50],
  [-4, -1, 50],
  [0, 0, 5],
  [-14, -24, 50],
  [0, 26, 50],
  [0, 0, 5],
];
const JOLT_STEPS = JOLT.map(([x, y, ms]) => ({ ms, to: { x, y } }));
const jolts = new WeakMap<object, { handle: SeqHandle; at: number }>();
/** Jolts started since load, for the debug probe. */
let joltsStarted = 0;
export const joltCount = (): number => joltsStarted;

/**
 * How far the jolts under way have moved `obj` on the stage: the sum of its jolted ancestors'
 * offsets (a jolted view rests at 0, 0). A box cut to a control's place subtracts it, or a hole cut
 * mid-jolt stays off its control once the room is still.
 */
export function joltShift(obj: Container): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let o: Container | null = obj; o; o = o.parent) {
    const j = jolts.get(o);
    if (j && !j.handle.done) {
      x += o.x;
      y += o.y;
    }
  }
  return { x, y };
}

/**
 * The short jolt a kill gives the room view (`shakeWindowByFish`); a new one replaces the last.
 * Kills of one frame share one jolt: the one replacing it would start from the same place at the
 * same time and move the view just as it does.
 */
export function shakeWindowByFish(view: { x: number; y: number } | null): void {
  if (!view) return;
  const now = platform().clock.now;
  const last = jolts.get(view);
  if (last && last.at === now && !last.handle.done) return;
  last?.handle.cancel();
  const h = TweenSeq.run(view, JOLT_STEPS, () => jolts.delete(view));
  jolts.set(view, { handle: h, at: now });
  joltsStarted++;
}
