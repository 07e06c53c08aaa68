import { T_Gun_Table } from '../../src/config/T_Gun_Table';
import type { Account } from './Account';
import type { Rng } from './Rng';

export const FORGE_STONE = 40014;
export const ESSENCE = 70005;
export const FIRST_FORGE_LEVEL = 36;
export const TOP_LEVEL = 57;
/** `type` of `UpgradeOrForgeReq`: forge with crystal essence (certain), else by the row's chance. */
export const WITH_ESSENCE = 3;
export const NO_ESSENCE = 2;

/** `state` of `UpgradeOrForgeRes`. */
export const FORGE_STATE = { NULL: 0, SUC: 1, NOENOUGH: 2, MAX: 3, FAIL: 4, ROOM_MAX: 5 } as const;

export interface ForgeOutcome {
  state: number;
  /** the level after the forge */
  afterGunId: number;
}

type Entry = { itemId: number; count: number };

function entries(text: string | undefined): Entry[] {
  if (!text || text === '0') return [];
  return text
    .split(',')
    .map((e) => e.split('_').map(Number))
    .filter(([id, n]) => id > 0 && Number.isFinite(n))
    .map(([itemId, count]) => ({ itemId, count }));
}

const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

function take(a: Account, id: number, n: number): void {
  const e = a.bag.find((b) => b.itemId === id);
  if (e && n > 0) e.totalCount = Math.max(0, e.totalCount - n);
}

/**
 * One forge of the player's cannon level, as hall and room servers both judge it: the row of the
 * current level names the crystals, the forge stones (gems make up missing stones, one each) and
 * the essence; everything is checked before anything is spent; with essence the forge is certain,
 * without it a seeded roll on `chance` decides. Success and failure spend the same.
 *
 * `force` gives the state to answer: 1 and 4 still need the materials (and spend them), other
 * states spend nothing.
 */
export function forgeOnce(a: Account, type: number, rng: Rng, force?: number): ForgeOutcome {
  const level = a.maxGunId;
  const stay = { afterGunId: level };
  if (force !== undefined && force !== FORGE_STATE.SUC && force !== FORGE_STATE.FAIL) return { state: force, ...stay };
  const row = T_Gun_Table.getVoByKey(level);
  if (!row || level >= TOP_LEVEL) return { state: FORGE_STATE.MAX, ...stay };
  const crystals = entries(row.upgradeOrForgeCost);
  if (level < FIRST_FORGE_LEVEL || crystals.length < 2) return { state: FORGE_STATE.NOENOUGH, ...stay };
  const essence = type === WITH_ESSENCE ? entries(row.forgeSuccessAlsoCost) : [];
  const stones = entries(row.forgeCostGem)[0]?.count ?? 0;
  const short = Math.max(0, stones - held(a, FORGE_STONE));
  if ([...crystals, ...essence].some((e) => held(a, e.itemId) < e.count) || a.gems < short)
    return { state: FORGE_STATE.NOENOUGH, ...stay };
  for (const e of [...crystals, ...essence]) take(a, e.itemId, e.count);
  take(a, FORGE_STONE, stones - short);
  a.gems -= short;
  const win =
    force !== undefined ? force === FORGE_STATE.SUC : type === WITH_ESSENCE || rng.next() < Number(row.chance);
  if (!win) return { state: FORGE_STATE.FAIL, ...stay };
  a.maxGunId = level + 1;
  return { state: FORGE_STATE.SUC, afterGunId: level + 1 };
}
