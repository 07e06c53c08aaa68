import type { Account } from './Account';
import { serverClock } from './ServerClock';
import type { GameConn, World } from './World';
import { MsgActionDefine as A } from '../net/Wire';

/** The feature guides the stand-in asks for, as its flags set them (0: none). */
export interface FeatureGuideSwitches {
  /** `matchGuide` of new accounts: the hall feature guide due (1 to 5). */
  matchGuide: number;
  /** The room feature guide pushed (`GuideSecRes`) a while after each classic-room entry. */
  featureGuide: number;
  /** A dragon-ball hint step (20 to 22) pushed as `CommonStatus` a while after each classic-room entry. */
  lzGuide: number;
  /** How long after the entry they are pushed. */
  pushAfterMs: number;
}

/** The hall guide each `matchGuide` names, by the id its report carries. */
const HALL_GUIDE_IDS: Record<number, number> = { 1: 9, 2: 11, 3: 12, 4: 15, 5: 16 };

const switchesOf = new WeakMap<World, FeatureGuideSwitches>();

export function featureGuideSwitches(world: World): FeatureGuideSwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = { matchGuide: 0, featureGuide: 0, lzGuide: 0, pushAfterMs: 3000 };
    switchesOf.set(world, s);
  }
  return s;
}

/** The hall feature guide a new account starts with. */
export function startMatchGuide(world: World, a: Account & { matchGuide?: number }): void {
  const n = featureGuideSwitches(world).matchGuide;
  if (n > 0) a.matchGuide = n;
}

export function matchGuideOf(a: Account & { matchGuide?: number }): number {
  return a.matchGuide ?? 0;
}

/** A finished feature guide reported: logged; the hall guide it ends is not due at the next login. */
export function featureGuideReported(world: World, a: Account & { matchGuide?: number }, id: number): void {
  world.log(`feature guide ${id} reported by ${a.userId}`);
  if (a.matchGuide && HALL_GUIDE_IDS[a.matchGuide] === id) {
    a.matchGuide = 0;
    world.accounts.changed();
  }
}

const pushed = new WeakSet<GameConn>();

/** The guides the flags ask for, pushed once per classic-room connection, a while after its entry. */
export function pushRoomGuides(world: World, conn: GameConn): void {
  const s = featureGuideSwitches(world);
  if ((!s.featureGuide && !s.lzGuide) || pushed.has(conn)) return;
  pushed.add(conn);
  const t = serverClock.setTimeout(() => {
    if (conn.closed) return;
    if (s.featureGuide) conn.send(A.GuideSecRes, { guideSecIndex: s.featureGuide });
    if (s.lzGuide) conn.send(A.CommonStatus, { code: s.lzGuide });
  }, s.pushAfterMs);
  t.unref();
}

/** Pushes a room feature guide (`GuideSecRes`) to a player's room connections now; how many got it (tests). */
export function pushFeatureGuide(
  rooms: readonly { endpoint: { conns: Iterable<GameConn> } }[],
  userId: number,
  id: number,
): number {
  let n = 0;
  for (const r of rooms)
    for (const c of r.endpoint.conns)
      if (c.data.userId === userId && c.data.seat && c.send(A.GuideSecRes, { guideSecIndex: id })) n++;
  return n;
}
