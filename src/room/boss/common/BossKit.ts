import { type Container, Sprite, type Texture } from 'pixi.js';
import { GameUtil } from '../../../common/GameUtil';
import { Log } from '../../../log/Log';
import { Director } from '../../../core/framework/Director';
import { Item } from '../../../core/model/Item';
import { UserModel } from '../../../core/model/UserModel';
import type { PixiArmatureDisplay } from '../../../platform/anim/PixiArmatureDisplay';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import { type ArmatureLike, Armatures } from '../../effects/Armature';
import { safeItems } from '../../games/GamePay';
import { type GrantEntry, RoomUtil } from '../../kit/RoomUtil';

export const GOLD = 10001;
export const FISH_TICKET = 30002;

export function userModel(): UserModel | null {
  return Director.getModelByKey(UserModel) ?? null;
}

export function ownId(): number {
  return userModel()?.getUserId() ?? 0;
}

/** The own bag's count of an item, 0 without an entry. */
export function bagCount(itemId: number): number {
  return userModel()?.getItemById(itemId)?.getCount() ?? 0;
}

export function tip(text: string): void {
  GameUtil.popTips(text);
}

/** Prize lines of a reply as plain numbers; a count a number cannot hold exactly is left out (logged). */
export function prizes(items: readonly GrantEntry[] | null | undefined): GrantEntry[] {
  return safeItems(items ?? []);
}

/** The gains popup with the prizes; they are credited (gold through the room's `ADD_COINS`) as it closes. */
export function gainThenCredit(items: readonly GrantEntry[], onClosed?: () => void): void {
  const list = items.map((e) => new Item(Number(e.itemId), Number(e.count), Number(e.expried) || 0));
  GameUtil.openCommonGainByPos(Director.getUILayer(), list, () => {
    creditNow(items);
    onClosed?.();
  });
}

/** Credits prizes to the own player at once (gold through the room's `ADD_COINS`). */
export function creditNow(items: readonly GrantEntry[]): void {
  RoomUtil.syncItem(ownId(), [...items], false, true);
}

/** A 64-bit number of a reply as a plain one: null when it is no exact whole number (the caller shows nothing). */
export function exact(v: unknown): number | null {
  const n = Number(v ?? 0);
  if (!Number.isSafeInteger(n)) {
    Log.warn(`boss event: ${String(v)} is out of range, not shown`);
    return null;
  }
  return n;
}

/** A JSON array of numbers, or an empty list for anything else. */
export function numberList(text: unknown): number[] {
  if (typeof text !== 'string' || !text) return [];
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v)) return [];
    return v.map(Number).filter((n) => Number.isFinite(n));
  } catch {
    return [];
  }
}

/** An armature whose resource, data and armature names are the same. */
export function arm(name: string): ArmatureLike | null {
  const db = Armatures.get(name);
  if (!db) Log.warn(`boss event: no armature ${name}`);
  return db;
}

export function dropArm(db: ArmatureLike | null, name: string): void {
  if (!db) return;
  db.removeAllListeners();
  Armatures.dispose(db, name);
}

function real(db: ArmatureLike | null): PixiArmatureDisplay | null {
  const d = db as unknown as PixiArmatureDisplay | null;
  return d?.hasArmature ? d : null;
}

/** Holds the animation at a point of its length (1 = its last frame). */
export function holdAt(db: ArmatureLike | null, anim: string, progress: number): void {
  real(db)?.animation.gotoAndStopByProgress(anim, progress);
}

/** Plays the animation once from a frame on. */
export function playFromFrame(db: ArmatureLike | null, anim: string, frame: number): void {
  const d = real(db);
  if (d) d.animation.gotoAndPlayByFrame(anim, frame, 1);
  else db?.play(anim, 1);
}

/** A picture anchored at its centre, or an empty one when the name is not loaded. */
export function centred(name: string): Sprite {
  const tex = ResourceManager.instance.getRes<Texture>(name);
  if (!tex) Log.warn(`boss event: no picture ${name}`);
  const s = new Sprite(tex ?? undefined);
  s.anchor.set(0.5);
  s.label = name;
  return s;
}

/** The stage point of a display's local point. */
export function stagePoint(obj: Container, x = 0, y = 0): { x: number; y: number } {
  const p = obj.toGlobal({ x, y });
  return { x: p.x, y: p.y };
}

/** A part's box on the stage: its laid-out size (or the one given) through its transforms. */
export function stageBoxOf(obj: Container, w?: number, h?: number): { x: number; y: number; w: number; h: number } {
  // a skin part's width is its laid-out size, before its own scale
  const lw = w ?? obj.width;
  const lh = h ?? obj.height;
  const a = obj.toGlobal({ x: 0, y: 0 });
  const b = obj.toGlobal({ x: lw, y: lh });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/** The box round all of `boxes`; null for none. */
export function unionOf(
  boxes: readonly { x: number; y: number; w: number; h: number }[],
): { x: number; y: number; w: number; h: number } | null {
  if (!boxes.length) return null;
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return {
    x,
    y,
    w: Math.max(...boxes.map((b) => b.x + b.w)) - x,
    h: Math.max(...boxes.map((b) => b.y + b.h)) - y,
  };
}
