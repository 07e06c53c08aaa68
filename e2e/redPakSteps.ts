import type { Page } from 'playwright-core';
import type { Account } from '../server/game/Account';
import { redPakOf, redPakRoom } from '../server/game/RedPak';
import { currentPacket } from '../server/room/RoomRedPak';
import { panels } from './panelSteps';
import { ROOM_SLOW, until } from './steps';

/** What the red-packet draw panel reports of itself. */
export interface DrawState {
  playing: boolean;
  movieing: boolean;
  /** Each card's index in the packet's sums, its sum and where it stands. */
  cards: [number, number, number][];
  rp: string;
  button: string;
  award: string | null;
  /** The rules popup shows over the panel. */
  help: boolean;
}

export const DRAW = 'RedPakMediator';

/** The draw panel's report, once it is on top and `ok` holds. */
export const drawState = (page: Page, ok: (s: DrawState) => boolean) =>
  until(
    'the draw panel',
    () => panels(page),
    (p) => p?.top === DRAW && !!p.state && ok(p.state as DrawState),
    ROOM_SLOW,
  ).then((p) => p!.state as DrawState);

/** Gives the account packet money this period and sets how far room 1's first packet's meter is filled. */
export function packetMoney(a: Account, balance: number, shortOfFull: number): void {
  const own = redPakOf(a);
  own.balance = balance;
  redPakRoom(own, 1).spent = currentPacket(1, 0).row.cost - shortOfFull;
}

/** Room 1's first packet's sums, in table order. */
export const firstSums = () => currentPacket(1, 0).row.giveArr.split('_').map(Number);
