import type { RichRun } from '../../../config/base/ConfigValue';
import { T_VipLevel_Table } from '../../../config/hall/T_VipLevel_Table';
import { PropEnum } from '../../../core/enum/PropEnum';

/** What one warhead of the energy rooms' exchange gives. */
export const WARHEAD_ENERGY: Readonly<Record<number, number>> = {
  [PropEnum.NUCLEAR_WARHEAD]: 100_000_000,
  [PropEnum.GOLD_WARHEAD]: 50_000_000,
};

/** `ExchangePetScoreReq.type` of each warhead. */
export const PET_TYPE: Readonly<Record<number, number>> = { [PropEnum.NUCLEAR_WARHEAD]: 1, [PropEnum.GOLD_WARHEAD]: 2 };

/** The warhead a successful `ExchangePetScoreRes` state spent. */
export const PET_STATE_ITEM: Readonly<Record<number, number>> = {
  1: PropEnum.NUCLEAR_WARHEAD,
  2: PropEnum.GOLD_WARHEAD,
};

/** The energy a warhead gives (0 for any other id). */
export function warheadEnergy(itemId: number): number {
  return WARHEAD_ENERGY[itemId] ?? 0;
}

/** The nuclear warhead leads unless only gold warheads are held. */
export function warheadOrder(nuclear: number, gold: number): [number, number] {
  return nuclear > 0 || gold <= 0
    ? [PropEnum.NUCLEAR_WARHEAD, PropEnum.GOLD_WARHEAD]
    : [PropEnum.GOLD_WARHEAD, PropEnum.NUCLEAR_WARHEAD];
}

/** Today's cap of a VIP level (level 0's for a level without a row). */
export function exchangeCap(vipLevel: number): number {
  return T_VipLevel_Table.getVoByKey(vipLevel)?.exchangeMax ?? T_VipLevel_Table.getVoByKey(0)?.exchangeMax ?? 0;
}

/** The cap line: what may still be exchanged today, or that the day's exchange is used up. */
export function capLine(cap: number, exchanged: number): { left: number; runs: RichRun[] } {
  const left = cap - exchanged;
  if (left <= 0) return { left, runs: [{ text: '今日能量已兑完 ', style: { size: 20 } }] };
  return {
    left,
    runs: [
      { text: '今日剩余可兑换能量 ', style: { size: 20 } },
      { text: String(Math.floor(left)), style: { size: 24 } },
    ],
  };
}

/** The trial room's exchanges by type: the warhead and the energy moved (negative: energy into a warhead). */
export const BP_ROWS: readonly { type: number; button: string; itemId: number; energy: number }[] = [
  { type: 1, button: 'getEnergyBtn1', itemId: PropEnum.BIND_GOLD_WARHEAD, energy: 5_000_000 },
  { type: 2, button: 'getEnergyBtn2', itemId: PropEnum.SILVER_WARHEAD, energy: 1_000_000 },
  { type: 3, button: 'getEnergyBtn3', itemId: PropEnum.BRONZE_WARHEAD, energy: 100_000 },
  { type: 11, button: 'getheadBtn1', itemId: PropEnum.BIND_GOLD_WARHEAD, energy: -5_000_000 },
  { type: 12, button: 'getheadBtn2', itemId: PropEnum.SILVER_WARHEAD, energy: -1_000_000 },
  { type: 13, button: 'getheadBtn3', itemId: PropEnum.BRONZE_WARHEAD, energy: -100_000 },
];

/**
 * What an `ExchangeBpScoreRes` state means: the tip, and for the six exchange states the energy
 * moved (credited for 1 to 3, debited for 11 to 13) and counted against the cap.
 */
export function bpOutcome(state: number): { tip: string; moved: number; counted: number } {
  if (state === 9) return { tip: '今日兑换能量已达上限', moved: 0, counted: 0 };
  const row = BP_ROWS.find((r) => r.type === state);
  // any other state is no exchange: its energy is unknown, so it must not read as one
  if (!row) return { tip: '兑换失败', moved: 0, counted: 0 };
  return { tip: '兑换成功', moved: row.energy, counted: Math.abs(row.energy) };
}
