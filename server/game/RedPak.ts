import { T_RedPakEc_Table } from '../../src/config/hall/T_RedPakEc_Table';
import type { Account } from './Account';
import { credit } from './Welfare';

/** What the server keeps of an account's red packets this period: the money won and the exchanges made. */
export interface RedPakOwn {
  balance: number;
  exchanges: number;
  /** Seconds left in the period at login; null: a week while the account holds packet money. */
  periodSec?: number | null;
  /** By classic room type: coins spent toward the current packet and packets drawn. */
  rooms?: Record<number, { spent: number; drawn: number; drawing: boolean }>;
}

export function redPakOf(a: Account & { redPak?: RedPakOwn }): RedPakOwn {
  if (!a.redPak) a.redPak = { balance: 0, exchanges: 0 };
  return a.redPak;
}

/** Seconds left in the account's period (0: none runs). */
export function redPakPeriod(own: RedPakOwn): number {
  return own.periodSec ?? (own.balance > 0 ? 7 * 86400 : 0);
}

export function redPakRoom(own: RedPakOwn, type: number): { spent: number; drawn: number; drawing: boolean } {
  if (!own.rooms) own.rooms = {};
  if (!own.rooms[type]) own.rooms[type] = { spent: 0, drawn: 0, drawing: false };
  return own.rooms[type];
}

/** Exchanges a period allows, and what each takes of the balance. */
export const EXCHANGES_A_PERIOD = 2;
export const EXCHANGE_YUAN = 50;

/** The balance not yet exchanged. */
export function redPakLeft(own: RedPakOwn): number {
  return Math.round((own.balance - EXCHANGE_YUAN * own.exchanges) * 10) / 10;
}

/** Whether an exchange can be made now: 50 yuan left and fewer than two made. */
export function canExchange(own: RedPakOwn): boolean {
  return own.exchanges < EXCHANGES_A_PERIOD && redPakLeft(own) >= EXCHANGE_YUAN;
}

const GEM = 10002;
const GOLD = 10001;

/** Exchanges 50 yuan for gems (10002) or gold (10001): the table's amount and bonus, credited. */
export function redPakExchange(a: Account, ecId: number): { itemId: number; count: number }[] | null {
  const own = redPakOf(a);
  if ((ecId !== GEM && ecId !== GOLD) || !canExchange(own)) return null;
  const row = T_RedPakEc_Table.getVoByKey(ecId === GEM ? 3 : 4);
  if (!row) return null;
  const amount = row.value + row.ecId;
  const items = [{ itemId: ecId, count: ecId === GOLD ? amount * 10000 : amount }];
  own.exchanges++;
  credit(a, items);
  return items;
}
