import { T_RoomType_Table } from '../../src/config/T_RoomType_Table';
import { T_VipLevel_Table } from '../../src/config/hall/T_VipLevel_Table';
import type { Account } from './Account';
import { serverDay } from './Welfare';

/** The energy trial room and the energy rooms: their seats fire with the account's energy. */
export const TRIAL_ROOM = 3000;
export const ENERGY_ROOMS: readonly number[] = [3001, 3002, 3003];
/** The VIP level that opens the middle and high energy rooms. */
export const UPPER_ENERGY_VIP = 3;

/** Whether a room's seats fire with energy (the trial room and the energy rooms). */
export function firesEnergy(type: number): boolean {
  return (type === TRIAL_ROOM || ENERGY_ROOMS.includes(type)) && !!T_RoomType_Table.getVoByKey(type);
}

/** The hall's locks on an energy room: its cannon bar, VIP 3 for the middle and high rooms, its energy bar. */
export function mayEnterEnergy(a: Account, type: number): boolean {
  const row = T_RoomType_Table.getVoByKey(type);
  if (!row || !firesEnergy(type)) return false;
  if ((type === 3002 || type === 3003) && a.vipLevel < UPPER_ENERGY_VIP) return false;
  return a.maxGunId >= row.gunInterval[0] && a.energys >= row.minCoins;
}

/**
 * An account as the seats of the energy rooms hold it: its coins are the account's energy, so every
 * shot, kill, skill and refund of the room's rules moves energy there and nothing else changes.
 */
export function energyPurse(a: Account): Account {
  return new Proxy(a, {
    get: (t, p) => (p === 'coins' ? t.energys : Reflect.get(t, p)),
    set: (t, p, v) => (p === 'coins' ? Reflect.set(t, 'energys', v) : Reflect.set(t, p, v)),
  });
}

/** Energy exchanged today, kept with the account; a new server day starts it at 0. */
interface ExchangeDay {
  day: number;
  exchanged: number;
}

type WithExchange = Account & { petScore?: ExchangeDay };

export function exchangedToday(a: Account, nowSec: number): number {
  const d = (a as WithExchange).petScore;
  return d && d.day === serverDay(nowSec) ? d.exchanged : 0;
}

/** The day's exchange cap of the account's VIP level (level 0's for a level without a row). */
export function exchangeCap(a: Account): number {
  return T_VipLevel_Table.getVoByKey(a.vipLevel)?.exchangeMax ?? T_VipLevel_Table.getVoByKey(0)?.exchangeMax ?? 0;
}

/** Whether `amount` more may be exchanged today without passing the cap. */
export function withinCap(a: Account, amount: number, nowSec: number): boolean {
  return exchangedToday(a, nowSec) + amount <= exchangeCap(a);
}

export function countExchange(a: Account, amount: number, nowSec: number): void {
  const w = a as WithExchange;
  const day = serverDay(nowSec);
  if (w.petScore?.day !== day) w.petScore = { day, exchanged: 0 };
  w.petScore.exchanged += amount;
}
