// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it } from 'vitest';
import { DjsObj } from '../../core/model/DjsObj';
import { Roomer } from '../../core/model/Roomer';
import { NetManager } from '../../core/net/NetManager';
import type { RoomBase } from '../RoomBase';
import { ShotsPart } from './ShotsPart';

/**
 * A stock of -1 attaches no match record, while 0 attaches an empty one, so "out of stock" can be
 * told from "not given".
 */
const seat = (coins: number, bankrupt = false, stock = -1): Roomer => {
  const r = new Roomer(7, 0, 'me', 1, coins, 0, [], [], 0, 0, 0, 1, 0, '', 0);
  r.setBankrupt(bankrupt);
  if (stock >= 0) {
    const o = new DjsObj();
    o.bulletCount = stock;
    r.setDjsObj(o);
  }
  return r;
};

/** A scene with just what the gate reads: the room kind and the own balance. */
const partIn = (roomId: number, coins: number): ShotsPart => {
  // `mayFire` takes the balance from `_userModel` and only the bankrupt flag and stock from the
  // Roomer, so each case passes its coins twice.
  const scene = { getRoomId: () => roomId, _userModel: { getCoins: () => coins } } as unknown as RoomBase;
  return new ShotsPart({ scene, _loaderOver: false, _roomModel: null, myUserId: () => 7, mySeat: () => 0 });
};

describe('ShotsPart fire gate', () => {
  afterEach(() => {
    // The flag is static and outlives a test; left true, `linked()` would turn each later verdict
    // into 'hold'.
    NetManager.reconning = false;
  });

  // Room 2301 has 100 coins but a stock of 0 and still gives 'match-empty': the match branch
  // returns before coins are read.
  it.each([
    ['a coin room with coins', 1001, 100, seat(100), 'fire'],
    ['no coins, not bankrupt', 1001, 0, seat(0), 'hold'],
    ['coins but bankrupt', 1001, 100, seat(100, true), 'broke'],
    ['no coins and bankrupt', 1001, 0, seat(0, true), 'broke'],
    ['a match seat with stock, no coins', 2201, 0, seat(0, false, 3), 'fire-match'],
    ['a match seat out of stock', 2301, 100, seat(100, false, 0), 'match-empty'],
  ] as const)('%s: %s', (_case, roomId, coins, me, verdict) => {
    expect(partIn(roomId, coins).mayFire(me, 0)).toBe(verdict);
  });

  it('holds every shot while a rejoin is under way, before any other check', () => {
    NetManager.reconning = true;
    // Without the rejoin these three would give 'fire', 'match-empty' and 'broke' in turn.
    expect(partIn(1001, 100).mayFire(seat(100), 0)).toBe('hold');
    expect(partIn(2201, 0).mayFire(seat(0, false, 0), 0)).toBe('hold');
    expect(partIn(1001, 0).mayFire(seat(0, true), 0)).toBe('hold');
  });
});
