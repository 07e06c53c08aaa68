import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';

export const EXP_BAR_W = 180;
const DAY = 86400;

/** The month card's label, and whether the buy button shows. A card already over counts as none. */
export function monthCard(endTime: number, now: number, noShop: boolean): { text: string; buy: boolean } {
  if (noShop) return { text: '暂未获得', buy: false };
  if (endTime > 0 && endTime > now) return { text: `${Math.floor((endTime - now) / DAY)}天`, buy: false };
  return { text: '暂未获得', buy: true };
}

/** The experience mask's x and the bar's caption; exp is capped at what the level needs. */
export function expBar(exp: number, need: number): { maskX: number; text: string } {
  const n = Math.max(0, need);
  const e = Math.min(Math.max(0, exp), n);
  const part = n > 0 ? e / n : 0;
  return {
    maskX: -(EXP_BAR_W - EXP_BAR_W * part),
    text: `${CONFIG.reconvertCount(e, 1)}/${CONFIG.reconvertCount(n, 1)}`,
  };
}

/** Channels whose host names the player: the rename goes through the host's nickname button. */
export const hostNamed = (adapterId: number) => adapterId === PLATFORM_ID.EQ || adapterId === PLATFORM_ID.EW;

/** Channels that show no phone binding. */
export const noPhone = (adapterId: number, channelId: number) => hostNamed(adapterId) || channelId === PLATFORM_ID.ALFF;
