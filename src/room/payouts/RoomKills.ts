import type { Container } from 'pixi.js';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { SoundMgr } from '../../common/SoundMgr';
import type { PointsAction } from '../pond/PointsAction';
import type { FishBase } from '../pond/FishBase';
import { RoomGuideLinks } from '../kit/RoomGuideLinks';
import { RoomLinks } from '../kit/RoomLinks';
import { GOLD, type GrantEntry, RoomUtil } from '../kit/RoomUtil';

const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** The HUD and effect layer that a fish death flies into. */
export interface DeathView {
  getEffectLayer(): Container | null;
  getRoomUI(): Container | null;
  getRoomId(): number;
  /** Where the "+" counts show (the HUD itself when the view has no layer for them). */
  getCoinLabelLayer?(): Container | null;
}

/**
 * A kill's payout as the newbie guide hears it: every kill that pays, on every road, also when its
 * fish has already left this screen's pond (a late answer) or pays later (a big win's show).
 */
export function guideHearsKill(userId: number, items: readonly GrantEntry[] | null | undefined): void {
  if (items?.length) RoomGuideLinks.fishPaid(items, userId);
}

/**
 * A fish's death: the actor plays its end and leaves the list; with a target other than (0, 0) each
 * item flies there from the death point, coins crediting (`ADD_COINS`) when the first lands unless
 * `addGold` is off.
 */
export function fishDeadHandler(
  fishList: PointsAction[],
  action: PointsAction | null,
  userId: number,
  toPos: readonly [number, number],
  items: readonly GrantEntry[] | null,
  view: DeathView,
  addGold = true,
): void {
  if (!action) return;
  const actor = action.getActor() as FishBase | null;
  const at = actor?.parent ? actor.getGlobalPosition() : { x: actor?.x ?? 0, y: actor?.y ?? 0 };
  const fishId = actor?.getFishId() ?? 0;
  actor?.playDead(actor.getIsGroupFish?.() ?? false);
  const i = fishList.indexOf(action);
  if (i >= 0) fishList.splice(i, 1);
  if (!items || (toPos[0] === 0 && toPos[1] === 0)) return;
  const layer = view.getEffectLayer();
  const from: [number, number] = [at.x, at.y];
  for (const e of items) {
    const id = num(e.itemId);
    const count = num(e.count);
    if (count <= 0 || !layer) continue;
    if (id === GOLD) {
      const hud = view.getCoinLabelLayer?.() ?? view.getRoomUI();
      if (hud) RoomLinks.effects.playAddCoinsEff(count, from, hud, userId);
      FlyAnimations.flyCoins(count, fishId, from, toPos, layer, userId, addGold, RoomUtil.getFlyRes(view.getRoomId()));
      SoundMgr.playSound('drop_gold');
    } else FlyAnimations.flyItems(count, id, from, toPos, layer, userId);
  }
}

/**
 * Coins on their way to a seat, per seat, as amounts. A payout that will credit later (a coin
 * flight, a show, a chain's victims, a shower) adds its amount; each `ADD_COINS` takes its count off.
 * The server's balance already holds every coin it has paid, so an overwrite turns what is still on
 * its way into coins that must not credit again: the credits that follow are absorbed up to that
 * amount. Amounts are interchangeable, so a show that credits in pieces of other sizes than it
 * was booked with still settles exactly.
 */
export class PendingCoins {
  private readonly flying = new Map<number, number>();
  private readonly settled = new Map<number, number>();

  /** A payout of `count` coins has started for the seat. */
  add(userId: number, count: number): void {
    if (count > 0) this.flying.set(userId, (this.flying.get(userId) ?? 0) + count);
  }

  /** Coins on their way that the seat's balance holds already: their credit must add nothing. */
  hold(userId: number, count: number): void {
    if (count > 0) this.settled.set(userId, (this.settled.get(userId) ?? 0) + count);
  }

  /** The server has set the seat's balance: what is on its way is in it already. */
  overwrite(userId: number): void {
    const f = this.flying.get(userId) ?? 0;
    if (f <= 0) return;
    this.settled.set(userId, (this.settled.get(userId) ?? 0) + f);
    this.flying.delete(userId);
  }

  private readonly landedSum = new Map<number, number>();

  /** Every credit that reached the seat since the room opened, held by a balance or not (the probe reads it). */
  landed(userId: number): number {
    return this.landedSum.get(userId) ?? 0;
  }

  /** A credit arrives: the part of it the seat's balance does not hold yet (0 when all of it). */
  credit(userId: number, count: number): number {
    if (!(count > 0)) return 0;
    this.landedSum.set(userId, this.landed(userId) + count);
    const s = this.settled.get(userId) ?? 0;
    const held = Math.min(s, count);
    if (held > 0) this.settled.set(userId, s - held);
    const rest = count - held;
    const f = this.flying.get(userId) ?? 0;
    if (f > 0) this.flying.set(userId, f - Math.min(f, rest));
    return rest;
  }

  /** Coins booked for the seat that have not credited yet. */
  inFlight(userId: number): number {
    return (this.flying.get(userId) ?? 0) + (this.settled.get(userId) ?? 0);
  }

  clear(): void {
    this.landedSum.clear();
    this.flying.clear();
    this.settled.clear();
  }
}

/**
 * A coin shower's pieces: 6, 8 or 10 by `time`, never more than the whole bullets in `coins`. Every
 * piece but the last is a whole number of bullets, each at least one; the last takes the rest, so the
 * pieces sum to `coins` and none is 0 or below. Without a bullet price the shower is one piece.
 */
export function splitShower(
  coins: number,
  bulletCost: number,
  time: number,
  randomInt: (a: number, b: number) => number,
): number[] {
  if (!(coins > 0)) return [];
  const units = bulletCost > 0 ? Math.floor(coins / bulletCost) : 0;
  if (units < 1) return [coins];
  const pieces = Math.min(time === 1 ? 6 : time === 2 ? 8 : 10, units);
  const out: number[] = [];
  let left = coins;
  for (let a = 0; a < pieces - 1; a++) {
    const after = pieces - a - 1;
    const most = Math.floor(left / bulletCost) - after;
    const drawn = Math.floor(randomInt(1, (2 * units) / (pieces - a)));
    const take = Math.max(1, Math.min(drawn, most)) * bulletCost;
    out.push(take);
    left -= take;
  }
  out.push(left);
  return out;
}
