// Writes the hall-side tables whose rows follow a rule: role levels, the three-card hands,
// the lucky-game cells and the pet-cannon ladder. Run by hand (`npx tsx tools/hallTableRules.ts`)
// after changing a rule; the output is committed under src/config/data/.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Index 0 is level 1, and roleLevelRows reads index level - 1 up to level 99, so the list needs 99
 * entries; with fewer, JSON.stringify would drop levelUpExp from the last rows.
 */
const LEVEL_UP_EXP = [
  200, 700, 1500, 2600, 4000, 6000, 8600, 11800, 15600, 20000, 26000, 34000, 44000, 56000, 70000, 87000, 107000, 130000,
  156000, 184000, 217000, 255000, 298000, 346000, 399000, 462000, 535000, 617000, 708000, 808000, 926000, 1061000,
  1213000, 1382000, 1568000, 1778000, 2012000, 2270000, 2551000, 2870000, 3226000, 3619000, 4048000, 4512000, 5011000,
  5581000, 6221000, 6931000, 7711000, 8561000, 9541000, 10641000, 11861000, 13201000, 14661000, 16231000, 17911000,
  19701000, 21601000, 23601000, 25701000, 27901000, 30201000, 32591000, 35071000, 37641000, 40301000, 43041000,
  45861000, 48761000, 51741000, 54791000, 57911000, 61101000, 64361000, 67681000, 71061000, 74501000, 78001000,
  81551000, 85151000, 88801000, 92501000, 96241000, 100021000, 103841000, 107701000, 111591000, 115511000, 119461000,
  123441000, 127441000, 131461000, 135501000, 139561000, 143631000, 147711000, 151801000, 155901000,
];

/** [last level of the stretch, value] pairs: the value holds up to and including that level. */
type Steps = readonly (readonly [number, number])[];

/**
 * Returns the value of the first pair whose last level is not below the given one, so the pairs
 * must ascend. LOCK at level 8 passes over [7, 1] and stops at [13, 2], giving 2. A level above
 * the last pair throws, which keeps undefined out of an award.
 */
function stepValue(steps: Steps, level: number): number {
  for (const [last, value] of steps) if (level <= last) return value;
  throw new Error(`no step for level ${level}`);
}

// Rise of the gold from one level to the next, by the level reached.
const GOLD_RISE: Steps = [
  [11, 5000],
  [21, 10000],
  [36, 20000],
  [46, 50000],
  [66, 100000],
  [76, 200000],
  [86, 500000],
  [96, 1000000],
  [99, 5000000],
];
/**
 * Stops at 30, as FROZEN does: roleLevelRows reads both only up to that level, and asking for 31
 * would throw.
 */
const LOCK: Steps = [
  [7, 1],
  [13, 2],
  [19, 3],
  [25, 4],
  [28, 5],
  [30, 6],
];
const FROZEN: Steps = [
  [13, 1],
  [22, 2],
  [30, 3],
];
/**
 * Read from level 31 on, together with CLONE, so the first pair serves just levels 31 and 32.
 */
const RAGE: Steps = [
  [32, 6],
  [35, 7],
  [40, 8],
  [45, 9],
  [50, 10],
  [55, 11],
  [60, 12],
  [70, 15],
  [80, 18],
  [90, 20],
  [94, 25],
  [99, 30],
];
const CLONE: Steps = [
  [40, 4],
  [50, 5],
  [60, 6],
  [70, 10],
  [80, 12],
  [90, 15],
  [94, 18],
  [99, 20],
];

/**
 * Gold is a running total, so rows must be built in level order, and a changed rise shifts every
 * later award. Level 1 pays 50000; ten rises of 5000 bring level 11 to 100000, ten of 10000 bring
 * level 21 to 200000, and nine of 20000 bring level 30 to 380000.
 */
export function roleLevelRows() {
  const rows: { roleLevel: number; levelUpExp: number; levelUpAward: string }[] = [];
  let gold = 50000;
  for (let level = 1; level <= 99; level++) {
    if (level > 1) gold += stepValue(GOLD_RISE, level);
    const cards =
      level <= 30
        ? `40001_${stepValue(LOCK, level)},40002_${stepValue(FROZEN, level)}`
        : `40004_${stepValue(RAGE, level)},40005_${stepValue(CLONE, level)}`;
    rows.push({ roleLevel: level, levelUpExp: LEVEL_UP_EXP[level - 1], levelUpAward: `10001_${gold},${cards}` });
  }
  return rows;
}

// One room group's hands: combType, scoreType, coins, poolRate, pokerType.
const POG_GROUP: readonly [number, number, number, number, number[]][] = [
  [1, 14, 0, 0.35, [214, 314, 414]],
  [1, 13, 0, 0.34, [213, 313, 413]],
  [1, 12, 0, 0.32, [212, 312, 412]],
  [1, 11, 0, 0.3, [211, 311, 411]],
  [1, 10, 0, 0.28, [210, 310, 410]],
  [1, 9, 0, 0.26, [209, 309, 409]],
  [1, 8, 0, 0.25, [208, 308, 408]],
  [2, 14, 0, 0.17, [212, 213, 214]],
  [2, 13, 0, 0.16, [311, 312, 313]],
  [2, 12, 0, 0.15, [410, 411, 412]],
  [2, 11, 0, 0.14, [109, 110, 111]],
  [2, 10, 0, 0.13, [208, 209, 210]],
  [3, 14, 0, 0.036, [210, 213, 214]],
  [3, 13, 0, 0.03, [309, 311, 313]],
  [3, 12, 0, 0.028, [408, 409, 412]],
  [3, 11, 0, 0.026, [108, 110, 111]],
  [4, 14, 0, 0.019, [212, 313, 214]],
  [4, 13, 0, 0.018, [111, 312, 413]],
  [4, 12, 0, 0.017, [310, 211, 112]],
  [4, 11, 0, 0.015, [409, 110, 311]],
  [4, 10, 0, 0.014, [208, 409, 110]],
  [5, 14, 0, 0.013, [310, 314, 414]],
  [5, 13, 0, 0.012, [114, 213, 413]],
  [5, 12, 0, 0.011, [410, 112, 212]],
  [5, 11, 0, 0.01, [212, 111, 311]],
  [5, 10, 0, 0.009, [309, 210, 310]],
  [5, 9, 0, 0.008, [412, 309, 409]],
  [5, 8, 0, 0.007, [209, 108, 408]],
  [6, 14, 30000000, 0, [211, 308, 114]],
  [6, 13, 28000000, 0, [110, 111, 413]],
  [6, 12, 27000000, 0, [308, 411, 412]],
  [6, 11, 26000000, 0, [408, 310, 211]],
];

/**
 * Repeats the 32 hands of POG_GROUP for each type, with ids running on across the types: 128 rows,
 * of which type 3001 holds ids 97 to 128.
 */
export function pogRows() {
  const rows: object[] = [];
  let id = 1;
  for (const type of [4, 5, 6, 3001]) {
    const itemId = type === 3001 ? 10005 : 10001;
    for (const [combType, scoreType, coins, poolRate, pokerType] of POG_GROUP) {
      // The spread gives each row its own pokerType array; otherwise the four types would share
      // the one in POG_GROUP.
      rows.push({ id: id++, type, combType, scoreType, itemId, coins, poolRate, pokerType: [...pokerType] });
    }
  }
  return rows;
}

// gameId, type, first sid, nums in sid order.
const WHEEL_BLOCKS: readonly [number, number, number, number[]][] = [
  [28, 1, 1, [0, 1000, 300, 600, 300, 1200, 2000, 400, 200]],
  [28, 2, 1, [0, 10, 35, 15, 40, 30, 25, 50, 45]],
  [29, 1, 1, [0, 500, 150, 300, 150, 600, 1000, 200, 100]],
  [29, 2, 1, [0, 10, 35, 15, 40, 30, 25, 50, 45]],
  [32, 1, 1, [0, 100, 200, 600, 1000, 2000, 5000, 10000, 20000]],
  [32, 2, 10, [0, 100, 200, 600, 1000, 2000, 5000, 10000, 20000]],
  [33, 1, 1, [0, 50, 100, 300, 500, 1000, 2500, 5000, 10000]],
  [33, 2, 10, [0, 50, 100, 300, 500, 1000, 2500, 5000, 10000]],
];

/**
 * Ids run on through the blocks while sid starts from each block's own first number, so the order
 * of WHEEL_BLOCKS fixes the ids. The sixth block, game 32 type 2, follows 45 cells: its ids are 46
 * to 54 and its sids 10 to 18.
 */
export function luckywheelRows() {
  const rows: { id: number; gameId: number; type: number; sid: number; num: number }[] = [];
  let id = 1;
  for (const [gameId, type, firstSid, nums] of WHEEL_BLOCKS) {
    nums.forEach((num, k) => {
      rows.push({ id: id++, gameId, type, sid: firstSid + k, num });
    });
  }
  return rows;
}

/**
 * Covers levels 1 to 10; petGunRows falls back to 0.05 past the end.
 */
const PET_CHANCE = [1, 0.75, 0.5, 0.25, 0.15, 0.1, 0.09, 0.08, 0.07, 0.06];

export function petGunRows() {
  const rows: object[] = [];
  for (let level = 1; level <= 23; level++) {
    // Three slopes that meet at their joins: level 10 gives 100000, level 15 gives 100000 + 5 *
    // 20000 = 200000, and level 23 gives 200000 + 8 * 100000 = 1000000.
    const bulletNum =
      level <= 10 ? level * 10000 : level <= 15 ? 100000 + (level - 10) * 20000 : 200000 + (level - 15) * 100000;
    // Listed for levels 1 to 3, then rising by 50 a level from 300: level 17 gives 300 + 13 * 50 =
    // 950, and from 18 on it stays at 1000.
    const material = level <= 3 ? [100, 150, 200][level - 1] : level <= 17 ? 300 + (level - 4) * 50 : 1000;
    const essence = level <= 4 ? [0, 100, 200, 500][level - 1] : 1000;
    rows.push({
      id: level,
      type: 1,
      bulletNum,
      forgeCostGem: level === 1 ? '40014_250' : '40014_500',
      upgradeOrForgeCost: [70001, 70002, 70003, 70004, 70006].map((item) => `${item}_${material}`).join(','),
      forgeSuccessAlsoCost: `70005_${essence}`,
      abilityType1: 0,
      gunAbility1: 0,
      chance: PET_CHANCE[level - 1] ?? 0.05,
    });
  }
  return rows;
}

/**
 * Each key is a file name without .json, used by the write loop below and by the test that
 * compares the files, so a table added here is both written and checked.
 */
export const RULE_TABLES = {
  RoleLevel_Table: roleLevelRows,
  Pog_Table: pogRows,
  Luckywheel_Table: luckywheelRows,
  PetGun_Table: petGunRows,
} as const;

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'config', 'data');

// True only when this module is the script being run, so importing the builders, as the test does,
// writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [name, build] of Object.entries(RULE_TABLES)) {
    writeFileSync(join(DATA_DIR, `${name}.json`), `${JSON.stringify(build(), null, 2)}\n`);
  }
  console.log(`wrote ${Object.keys(RULE_TABLES).length} tables to ${DATA_DIR}`);
}
