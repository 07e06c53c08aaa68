import { type T_Gun, T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { UpdateOrForgeType } from '../../core/enum/UpdateOrForgeType';

export interface Cost {
  itemId: number;
  count: number;
}

/** "id_count,id_count" as entries; "0" or nothing as none. */
export function costEntries(text: string | null | undefined): Cost[] {
  if (!text || text === '0') return [];
  const out: Cost[] = [];
  for (const part of String(text).split(',')) {
    const [id, n] = part.split('_').map(Number);
    if (id > 0 && Number.isFinite(n) && n >= 0) out.push({ itemId: id, count: n });
  }
  return out;
}

export interface ForgeRow {
  row: T_Gun;
  next: T_Gun | undefined;
  crystals: Cost[];
  stones: number;
  essence: Cost;
  top: boolean;
}

/** The row of a level with what one forge of it costs, or null for a level without a row. */
export function forgeRow(level: number): ForgeRow | null {
  const row = T_Gun_Table.getVoByKey(level);
  if (!row) return null;
  const essence = costEntries(row.forgeSuccessAlsoCost)[0] ?? { itemId: 70005, count: 0 };
  return {
    row,
    next: T_Gun_Table.getVoByKey(level + 1),
    crystals: costEntries(row.upgradeOrForgeCost),
    stones: costEntries(row.forgeCostGem)[0]?.count ?? 0,
    essence,
    top: level >= CONFIG.maxGunid,
  };
}

/** Every crystal owned in full and, with the essence on, the essence too; stones are not counted. */
export function enough(f: ForgeRow, useEns: boolean, owned: (id: number) => number): boolean {
  if (f.crystals.some((c) => owned(c.itemId) < c.count)) return false;
  return !useEns || owned(f.essence.itemId) >= f.essence.count;
}

/** The stone bar: have (capped at need) over need, and where its mask stands on a 135-pixel bar. */
export function stoneBar(have: number, need: number, width = 135): { text: string; maskX: number } {
  const h = Math.max(0, Math.min(have, need));
  return { text: `${h}/${need}`, maskX: need > 0 ? -(width - (width * h) / need) : 0 };
}

export function chanceText(f: ForgeRow, useEns: boolean): string {
  if (useEns) return '成功率: 100%';
  return `成功率: ${Math.round(Number(f.row.chance ?? 0) * 100 * 100) / 100}%`;
}

export type AnswerKind = 'refuse' | 'result' | 'resync';

/**
 * What an answer's state asks for: a refusal (nothing spent), a result to play after the local
 * deduction (success or failure, which spend the same), or, for a state the tab does not know,
 * nothing spent and the balances asked of the server again.
 */
export function answerKind(state: number): { kind: AnswerKind; text?: string } {
  switch (state) {
    case UpdateOrForgeType.TYPE_NOENOUGH:
      return { kind: 'refuse', text: '材料不足' };
    case UpdateOrForgeType.TYPE_MAX:
      return { kind: 'refuse', text: '炮倍已达最大' };
    case UpdateOrForgeType.TYPE_CUR_ROOM_MAX:
      return { kind: 'refuse', text: '房间内炮倍已达最大,去下个房间继续升炮吧' };
    case UpdateOrForgeType.TYPE_SUC:
    case UpdateOrForgeType.TYPE_FAIL:
      return { kind: 'result' };
    default:
      return { kind: 'resync' };
  }
}

/** The material pack for a multiplier that cannot be forged: 34 below 500000, 35 up to 999999. */
export function packFor(bulletNum: number): number | null {
  if (bulletNum < CONFIG.baseGunRate) return null;
  if (bulletNum < 500000) return 34;
  if (bulletNum < 1000000) return 35;
  return null;
}
