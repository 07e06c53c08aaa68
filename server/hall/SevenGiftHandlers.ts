/*
 * Puts the seven-day gift record into the login reply and answers claims on the hall socket. Both
 * roads read one switches object per world, made on first use, so a claim is judged by the same
 * switches the login showed.
 */
import type { Account } from '../game/Account';
import { claimSeven, freshSevenSwitches, type SevenGiftSwitches, sevenRecord } from '../game/SevenGift';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';

const switchesOf = new WeakMap<World, SevenGiftSwitches>();

/**
 * Callers get the shared object itself, not a copy: a switch changed on it takes effect at the
 * next login or claim in that world.
 */
export function sevenGiftSwitches(world: World): SevenGiftSwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = freshSevenSwitches();
    switchesOf.set(world, s);
  }
  return s;
}

/** The login reply's seven-day record. */
export function sevenGiftLogin(world: World, a: Account): Partial<AppMsg.ILoginRes> {
  const sw = sevenGiftSwitches(world);
  // With the switch off the result is an empty object, so the reply part has no everydayActive key
  // at all.
  return sw.on ? { everydayActive: sevenRecord(sw, a, world.nowSec()) } : {};
}

/** A claim pays every claimable gift; with none claimable it is not answered. */
export function registerSevenGift(hall: Endpoint<any>, world: World): void {
  hall.on(A.SevenSignReq, (conn: GameConn) => {
    const a = conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
    if (!a) return;
    const res = claimSeven(sevenGiftSwitches(world), a, world.nowSec());
    if (!res) return;
    world.accounts.changed();
    conn.send(A.SevenSignRes, res);
  });
}
