export const REFUSED_TIP = '当前抽红包人数较多，请刷新游戏重试';
export const CLOSE_REFUSED_TIP = '红包抽奖中，请稍后在关闭';
export const CARD_W = 210;
export const SHOW_MS = 1000;
export const COVER_MS = 300;
export const SHUFFLE_DELAY_MS = 500;
export const MOVE_MS = 350;
export const MOVE_WAIT_MS = 50;
export const ROUNDS = 6;

/** The five sums of a packet, in yuan, in the table's order. */
export function sumsOf(row: object | null | undefined): number[] {
  return String((row as { giveArr?: string } | null)?.giveArr ?? '')
    .split('_')
    .filter((s) => s !== '')
    .map(Number);
}

/** Shots still needed to fill the meter with bullets of `bulletNum` coins, rounded up. */
export function shotsNeeded(full: number, spent: number, bulletNum: number): number {
  const left = Math.max(0, full - spent);
  if (left === 0) return 0;
  return bulletNum > 0 ? Math.ceil(left / bulletNum) : 0;
}

/** The places after one shuffle round: the first four of the order move one place round, the fifth stays. */
export function roundTargets(order: readonly number[], xs: readonly number[]): number[] {
  const out = [...xs];
  for (let j = 0; j < 4 && j < order.length; j++) out[order[j]] = xs[order[(j + 1) % 4]];
  return out;
}
