/*
 * Holds the fish tables to the content expected of them: exact id lists, value counts, spans,
 * names and links between tables. The lists at the top are shared, so an added fish usually means
 * changing several of them together. `fishChecks` covers the main table and uses `farthestCorner`
 * to compare a combo's `dis` with the rectangles of its members; the other functions cover
 * rectangles, banners and talk lines, the guide rows, and references to texts and items. Each
 * function records faults on the report it receives and needs no other to run first.
 */
import { T_BossComing_Table } from '../T_BossComing_Table';
import { type T_Fish, T_Fish_Table } from '../T_Fish_Table';
import { T_Fishboss_Table } from '../T_Fishboss_Table';
import { T_FishGroup_Table } from '../T_FishGroup_Table';
import { T_FishKinds_Table } from '../T_FishKinds_Table';
import { T_FishRect_Table } from '../T_FishRect_Table';
import { T_FishTalk_Table } from '../T_FishTalk_Table';
import { T_Item_Table } from '../T_Item_Table';
import { T_Language_Table } from '../T_Language_Table';
import type { CheckReport, TableCheck } from './TableCheck';

import { range, same, histogram } from './checkKit';

/**
 * Gives ids in row order, so the lists compared with it must follow the table's order.
 */
const idsWhere = (rows: readonly T_Fish[], f: (row: T_Fish) => boolean) => rows.filter(f).map((r) => r.id);

/**
 * The 114 ids of `Fish_Table` in table order. `kindsChecks` builds on the same list, so a change
 * here moves both checks.
 */
const FISH_IDS = [
  ...range(1, 4),
  6,
  7,
  8,
  10,
  11,
  ...range(12, 44),
  ...range(100, 108),
  ...range(115, 135),
  201,
  202,
  203,
  208,
  209,
  210,
  301,
  302,
  303,
  305,
  ...range(306, 326),
  331,
  332,
  333,
  337,
  338,
  339,
  342,
  343,
  344,
  345,
  346,
];
/**
 * Pairs of row id and `resRunUrl`. Later checks go by the name: a fish with one of these names
 * needs no hit rectangles and is not counted among the sprites.
 */
const SKELETAL: [number, string][] = [
  [127, 'bigzhangyu'],
  [6, 'jingang'],
  [7, 'binglong'],
  [201, 'molong'],
  [203, 'juxie'],
  [202, 'duye'],
  [130, 'firelong'],
  [131, 'goldlong'],
];
/**
 * Rows without a sprite of their own: `resRunUrl` is "null" and `groupId` leads to the members.
 */
const COMBO_ROWS = [12, 14, 15, 16, 19, 20, 23, 25, 26, 31, 34, 308, 311];
/**
 * Several ids may share a sprite: 100, 210, 303 and 339 all use 'feiji'.
 */
const NAMED_SPRITES: [number, string][] = [
  [1, 'meirenyu'],
  [2, 'jinlong'],
  [3, 'huangjinzhangyuwang'],
  [4, 'sunwukong'],
  [10, 'yinlong'],
  [11, 'zhangyuwang'],
  [8, 'gfish1'],
  [13, 'gfish2'],
  [17, 'gfish3'],
  [18, 'gfish4'],
  [21, 'gfish5'],
  [22, 'gfish6'],
  [24, 'gfish7'],
  [100, 'feiji'],
  [101, 'spfish1'],
  [102, 'boxfish'],
  [103, 'zhadan'],
  [104, 'huafeiyu'],
  [105, 'boatfish'],
  [106, 'yuanbaoyu'],
  [107, 'shaiziyu'],
  [108, 'fudaiyu'],
  [121, 'gutoushayu'],
  [122, 'gutoulong'],
  [123, 'laser'],
  [124, 'drill'],
  [125, 'gamefish'],
  [126, 'huafeiyu'],
  [128, 'thunderjue'],
  [129, 'goldjue'],
  [132, 'icekun'],
  [133, 'icefish'],
  [134, 'firefish'],
  [135, 'jixieshark'],
  [208, 'fenghuang'],
  [209, 'xiaochou'],
  [210, 'feiji'],
  [301, 'meirenyu'],
  [333, 'meirenyu'],
  [302, 'fenghuang'],
  [337, 'fenghuang'],
  [303, 'feiji'],
  [339, 'feiji'],
  [305, 'xiaochou'],
  [338, 'xiaochou'],
  [326, 'spfish1'],
  [331, 'slotfish2'],
  [342, 'slotfish2'],
  [332, 'slotfish3'],
  [343, 'slotfish3'],
  [344, 'huafeiyu'],
  [345, 'icefish'],
  [346, 'firefish'],
  ...range(115, 120).map((id) => [id, 'longzhu'] as [number, string]),
];
/**
 * The 51 keys of `FishRect_Table` in table order; `rectChecks` compares the sequence as well as
 * the names.
 */
const RECT_KEYS = [
  'meirenyu',
  'jinlong',
  'huangjinzhangyuwang',
  'sunwukong',
  'yinlong',
  'zhangyuwang',
  'slotfish2',
  'slotfish3',
  ...range(1, 7).map((n) => `gfish${n}`),
  ...range(1, 15).map((n) => `fish${n}`),
  'feiji',
  'spfish1',
  'boxfish',
  'zhadan',
  'huafeiyu',
  'boatfish',
  'shaiziyu',
  'fudaiyu',
  'longzhu',
  'gutoushayu',
  'gutoulong',
  'laser',
  'gamefish',
  'fenghuang',
  'xiaochou',
  'goldjue',
  'jixieshark',
  'icekun',
  'thunderjue',
  'firefish',
  'icefish',
];
/**
 * Sprite names that must have no rectangles. A name belongs either here or in `RECT_KEYS`.
 */
const NO_RECTS = ['drill', 'jianyu', 'yuanbaoyu'];

function fishChecks(r: CheckReport): void {
  const T = 'Fish_Table';
  const map = T_Fish_Table.getAllVo();
  const rows = [...map.values()];
  // Count and uniqueness are taken from the raw rows, because a map holds a repeated id only once
  // and would hide it.
  r.count(T, T_Fish_Table.getRows(), 114);
  r.keysUnique(T, T_Fish_Table.getRows());
  r.expect(same([...map.keys()], FISH_IDS), T, 'ids differ from the kind ranges');
  // How often each value occurs in a column. The numbers of a column add up to the 114 rows, as 93
  // + 17 + 3 + 1 do for `type`, so a new row changes each entry. `functionType` is capped at 3,
  // which puts all higher values into the last count, and yes-or-no tests are counted under 'true'
  // and 'false'.
  const counts: [string, (f: T_Fish) => unknown, Record<string, number>][] = [
    ['type', (f) => f.type, { 1: 93, 2: 17, 3: 3, 4: 1 }],
    ['dh', (f) => f.dh, { 0: 79, 1: 14, 2: 21 }],
    ['functionType', (f) => Math.min(f.functionType, 3), { 0: 12, 1: 20, 2: 33, 3: 49 }],
    ['isBoss', (f) => f.isBoss, { 0: 85, 1: 29 }],
    ['bb', (f) => f.bb, { 0: 84, 1: 30 }],
    ['quality', (f) => f.quality, { 1: 29, 2: 25, 3: 60 }],
    ['Matrix', (f) => f.Matrix, { 0: 3, 1: 99, 2: 12 }],
    ['layer', (f) => f.layer, { 1: 31, 2: 48, 3: 35 }],
    ['otherEf', (f) => f.otherEf, { 0: 111, 'pot,50,230': 3 }],
    ['talkId "0"', (f) => f.talkId === '0', { true: 68, false: 46 }],
    ['sound empty', (f) => f.sound.length === 0, { true: 36, false: 78 }],
    ['groupId', (f) => f.groupId > 0, { false: 101, true: 13 }],
    ['resRunUrl "null"', (f) => f.resRunUrl === 'null', { false: 101, true: 13 }],
    ['chassis', (f) => f.chassis, { 0: 114 }],
  ];
  for (const [what, f, want] of counts) {
    const got = histogram(rows, f);
    // Both sides are sorted first, since `same` compares text and 'true' may be met before 'false'
    // in the rows.
    r.expect(
      same(
        Object.entries(got).sort(),
        Object.entries(want)
          .map(([k, v]) => [k, v])
          .sort(),
      ),
      T,
      `${what} counts ${JSON.stringify(got)}`,
    );
  }
  // The exact rows for which a condition holds. A row missing from a list is a fault just as an
  // extra one is, and the empty list says that `isClearOther` knows only 0 and 2.
  const rowsWith: [string, (f: T_Fish) => boolean, number[]][] = [
    ['type 3', (f) => f.type === 3, [101, 103, 326]],
    ['type 4', (f) => f.type === 4, [102]],
    ['inposition 1', (f) => f.inposition === 1, [100, 210, 303, 339]],
    ['Matrix 0', (f) => f.Matrix === 0, [201, 202, 203]],
    ['otherEf', (f) => f.otherEf !== '0', [1, 301, 333]],
    ['isClearOther 2', (f) => f.isClearOther === 2, [6, 7, 127, 130, 131, 201, 202, 203]],
    ['isClearOther other than 0 and 2', (f) => f.isClearOther !== 0 && f.isClearOther !== 2, []],
    ['chassis_pos', (f) => f.chassis_pos !== 'null', [3, 29, 30, ...range(35, 44), 317, ...range(319, 325)]],
    ['combo', (f) => f.resRunUrl === 'null', COMBO_ROWS],
    ['showWH "null"', (f) => f.showWH === 'null', COMBO_ROWS],
    ['cp 0', (f) => f.cp === 0, [...range(38, 44), ...range(321, 325)]],
    ['functionType 0', (f) => f.functionType === 0, [...range(38, 44), ...range(321, 325)]],
    ['cp 2', (f) => f.cp === 2, [1, 2, 3, 11, 201, 203, 208, 209, 210, 301, 302, 303, 305, 333, 337, 338, 339]],
    ['cp 3', (f) => f.cp === 3, [127]],
    ['cp 4', (f) => f.cp === 4, [6]],
    ['cp 5', (f) => f.cp === 5, [7]],
    ['cp 6', (f) => f.cp === 6, [135]],
    ['cp 7', (f) => f.cp === 7, [133, 345]],
    ['cp 8', (f) => f.cp === 8, [134, 346]],
    ['functionType 20', (f) => f.functionType === 20, [331, 332, 342, 343]],
    ['functionType 26', (f) => f.functionType === 26, [123]],
    ['functionType 27', (f) => f.functionType === 27, [124]],
  ];
  for (const [what, f, want] of rowsWith) {
    const got = idsWhere(rows, f);
    r.expect(same(got, want), T, `${what} in rows ${JSON.stringify(got)}`);
  }
  // Lowest and highest value of a column.
  const bounds: [string, (f: T_Fish) => number, number, number][] = [
    ['score', (f) => f.score, 2, 6004],
    ['dis', (f) => f.dis, 50, 550],
    ['scale', (f) => f.scale, 0.9, 1.8],
    ['lockPriority', (f) => f.lockPriority, 1, 200000],
    ['cacheNum', (f) => f.cacheNum, 1, 7],
    ['deadType', (f) => f.deadType, 1, 7],
    ['cp', (f) => f.cp, 0, 8],
  ];
  for (const [what, f, lo, hi] of bounds) {
    const v = rows.map(f);
    // Both ends must be reached, not merely kept: if the top score fell from 6004 to 6000, this
    // would record a fault.
    r.expect(
      Math.min(...v) === lo && Math.max(...v) === hi,
      T,
      `${what} spans ${Math.min(...v)}-${Math.max(...v)}, not ${lo}-${hi}`,
    );
  }
  const frameRates = new Set(rows.map((f) => f.frameRate));
  // The comparator is needed because the default sort goes by text and would put 12 before 4.
  r.expect(
    same(
      [...frameRates].sort((a, b) => a - b),
      [0, 4, 5, 6, 7, 8, 12, 20],
    ),
    T,
    `frame rates ${[...frameRates]}`,
  );
  r.expect(new Set(rows.map((f) => f.name)).size === 72, T, 'not 72 distinct names');
  for (const [id, name] of SKELETAL)
    r.expect(map.get(id)?.resRunUrl === name, T, `row ${id} is not the skeletal boss ${name}`);
  for (const [id, name] of NAMED_SPRITES) r.expect(map.get(id)?.resRunUrl === name, T, `row ${id} is not "${name}"`);
  // The `!` relies on these ids being present; all seven are in `FISH_IDS`.
  const gf = [8, 13, 17, 18, 21, 22, 24].map((id) => map.get(id)!);
  r.expect(
    gf.every((f) => f.functionType === 2 && f.score >= 60 && f.score <= 200),
    T,
    'large fish out of their scores',
  );
  r.expect(
    range(38, 44).every((id) => map.get(id)!.score >= 2 && map.get(id)!.score <= 8),
    T,
    'small fish out of 2-8',
  );
  r.expect(
    [1, 2, 3, 4, 10, 11].every((id) => {
      const f = map.get(id)!;
      return f.isBoss === 1 && f.bb === 1 && f.score >= 200 && f.score <= 675;
    }),
    T,
    'classic sprite bosses',
  );
  // Fixes both ends of the five rows' scores and lock priorities. 6004 and 200000 are also the
  // upper bounds for the whole table, so the highest values are found among these rows.
  const energy = range(128, 132).map((id) => map.get(id)!);
  r.expect(
    Math.min(...energy.map((f) => f.score)) === 996 && Math.max(...energy.map((f) => f.score)) === 6004,
    T,
    'energy boss scores not 996-6004',
  );
  r.expect(
    Math.min(...energy.map((f) => f.lockPriority)) === 8991 &&
      Math.max(...energy.map((f) => f.lockPriority)) === 200000,
    T,
    'energy boss lock priorities not 8991-200000',
  );
  const sprites = new Set(
    rows.filter((f) => f.resRunUrl !== 'null' && !SKELETAL.some(([, n]) => n === f.resRunUrl)).map((f) => f.resRunUrl),
  );
  // 54 is the 51 keys of `RECT_KEYS` plus the three names in `NO_RECTS`.
  r.expect(sprites.size === 54, T, `${sprites.size} sprite names, expected 54`);
  for (const f of rows) {
    const at = `row ${f.id}`;
    const skeletal = SKELETAL.some(([, n]) => n === f.resRunUrl);
    if (f.resRunUrl === 'null') {
      const g = T_FishGroup_Table.getVoByKey(f.groupId);
      // A combo must lead to a group row of type 1 whose `num` is 0.
      r.expect(!!g && g.type === 1 && g.num === 0, T, `${at}: combo group ${f.groupId} missing`);
      if (g) {
        // The fish map is passed in because the members are named by kind id and their sprites
        // have to be looked up.
        const far = farthestCorner(g.pos, f.posLocked, map);
        // `dis` must reach the farthest corner of the members: at a distance of 70.7 px, 71 passes
        // and 70 is a fault. Rounding up in the message shows the smallest whole number that would
        // do.
        r.expect(
          far <= f.dis,
          T,
          `${at}: dis ${f.dis} misses member rectangles of group ${f.groupId} ${Math.ceil(far)} px from the lock point`,
        );
      }
    } else {
      r.expect(f.groupId === 0, T, `${at}: groupId on a fish that is not a combo`);
      // The two sides must differ: a sprite either has rectangles or is named in `NO_RECTS`.
      // Having both or neither is a fault.
      if (!skeletal)
        r.expect(
          !!T_FishRect_Table.getVoByKey(f.resRunUrl) !== NO_RECTS.includes(f.resRunUrl),
          T,
          `${at}: hit rectangles of "${f.resRunUrl}"`,
        );
    }
    // Two numbers with optional sign and decimals, the form `farthestCorner` splits at the comma.
    r.expect(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(f.posLocked), T, `${at}: posLocked ${f.posLocked}`);
    // Combos have no size of their own and say "null"; each other fish gives two whole numbers, as
    // in "120_80".
    r.expect(f.resRunUrl === 'null' ? f.showWH === 'null' : /^\d+_\d+$/.test(f.showWH), T, `${at}: showWH ${f.showWH}`);
    // Two or three signed whole numbers, or "null" for none.
    r.expect(f.chassis_pos === 'null' || /^-?\d+,-?\d+(,-?\d+)?$/.test(f.chassis_pos), T, `${at}: chassis_pos`);
    r.expect(f.sound.length <= 5, T, `${at}: ${f.sound.length} sounds`);
    if (f.talkId !== '0') {
      const m = /^(\d+(?:,\d+)*)_(-?\d+),(-?\d+),(-?\d+)$/.exec(f.talkId);
      // The match is tested first, so a malformed text is reported without reading its parts.
      r.expect(!!m && m[1].split(',').every((id) => !!T_FishTalk_Table.getVoByKey(id)), T, `${at}: talkId ${f.talkId}`);
    }
    // The guide row with the same id must repeat the name and quality, so both tables have to be
    // edited together.
    r.expect(T_FishKinds_Table.getVoByKey(f.id)?.name === f.name, T, `${at}: no guide row with its name`);
    r.expect(T_FishKinds_Table.getVoByKey(f.id)?.quality === f.quality, T, `${at}: guide quality differs`);
  }
  const dragon = range(115, 120).map((id) => map.get(id)!.talkId);
  // Sorting the line ids removes their order: "2,1_0,0,0" and "1,2_0,0,0" both become "1,2". The
  // sort is by text, which is enough for testing equality.
  const sorted = dragon.map((t) => t.split('_')[0].split(',').sort().join(','));
  // Six different texts, but one set of lines once sorted.
  r.expect(
    new Set(dragon).size === 6 && new Set(sorted).size === 1,
    T,
    'dragon-ball fish differ in more than the order of their lines',
  );
  for (const f of rows) {
    // What is left after the known sprites, the combos and the names without rectangles can only
    // be a skeletal boss.
    if (!RECT_KEYS.includes(f.resRunUrl) && f.resRunUrl !== 'null' && !NO_RECTS.includes(f.resRunUrl)) {
      r.expect(
        SKELETAL.some(([, n]) => n === f.resRunUrl),
        T,
        `row ${f.id}: unknown sprite ${f.resRunUrl}`,
      );
    }
  }
}

/** How far the farthest corner of a combo's member hit rectangles lies from the combo's lock point. */
export function farthestCorner(pos: string, posLocked: string, fish: ReadonlyMap<number, T_Fish>): number {
  // The lock point is in the same coordinates as the member offsets, so it is subtracted from each
  // corner below.
  const [lx, ly] = posLocked.split(',').map(Number);
  let far = 0;
  for (const entry of pos.split('|')) {
    // An entry such as "36,1,1,0,0_200,0" has the kind id first and, after the underscore, the
    // member's offset.
    const [disc, at] = entry.split('_');
    // An entry without an offset does not throw; its distances become NaN if the kind has
    // rectangles, and NaN then fails the comparison with `dis`.
    const [fx, fy] = (at ?? '').split(',').map(Number);
    const kind = fish.get(Number(disc.split(',')[0]));
    // An unknown kind or one without rectangles adds nothing. Otherwise all four corners are
    // measured: "fish12" moved by 200,0 with the lock point at 0,0 has a corner at 235,-30, about
    // 236.9 px away.
    for (const q of (kind && T_FishRect_Table.getVoByKey(kind.resRunUrl)) || [])
      for (const cx of [q.x, q.x + q.w])
        for (const cy of [q.y, q.y + q.h]) far = Math.max(far, Math.hypot(fx + cx - lx, fy + cy - ly));
  }
  // Stays 0 when no member has rectangles.
  return far;
}

function rectChecks(r: CheckReport): void {
  const T = 'FishRect_Table';
  const all = T_FishRect_Table.getAllVo();
  // Names of this kind keep their insertion order in a record, so this compares the sequence of
  // the data too.
  r.expect(same(Object.keys(all), RECT_KEYS), T, 'keys differ from the 51 sprite names in order');
  // The sprites that fish rows use, to find rectangles no fish needs.
  const used = new Set([...T_Fish_Table.getAllVo().values()].map((f) => f.resRunUrl));
  for (const [key, list] of Object.entries(all)) {
    // Four sprites are covered by two rectangles, 'fenghuang' by three and the rest by one.
    const want = ['meirenyu', 'gfish5', 'feiji', 'boatfish'].includes(key) ? 2 : key === 'fenghuang' ? 3 : 1;
    r.expect(list.length === want, T, `${key}: ${list.length} rectangles, expected ${want}`);
    // `x` and `y` may be negative, but the sizes must be positive, since `farthestCorner` takes
    // `x` and `x + w` as the two sides.
    r.expect(
      list.every((q) => [q.x, q.y, q.w, q.h].every(Number.isInteger) && q.w > 0 && q.h > 0),
      T,
      `${key}: bad rectangle`,
    );
    r.expect(used.has(key), T, `${key}: no fish is drawn with it`);
  }
  // Rows fixed number by number. The comparison is by JSON text, so the fields must also stand in
  // the order x, y, w, h.
  const given: [string, unknown][] = [
    [
      'meirenyu',
      [
        { x: 10, y: -160, w: 180, h: 100 },
        { x: -110, y: -180, w: 120, h: 360 },
      ],
    ],
    [
      'fenghuang',
      [
        { x: -180, y: -10, w: 190, h: 50 },
        { x: 110, y: -80, w: 90, h: 100 },
        { x: 10, y: -220, w: 100, h: 420 },
      ],
    ],
    ['fish12', [{ x: -35, y: -30, w: 70, h: 55 }]],
    ['fish13', [{ x: -35, y: -30, w: 70, h: 55 }]],
    ['goldjue', [{ x: -400, y: -50, w: 880, h: 100 }]],
  ];
  // A missing key is compared as an empty list and so ends as a fault.
  for (const [key, want] of given) r.expect(same(all[key] ?? [], want as unknown[]), T, `${key} is not the given row`);
  const widest = Math.max(...Object.values(all).flatMap((l) => l.map((q) => q.w)));
  // Another rectangle may be equally wide, but none wider.
  r.expect(all.goldjue?.[0].w === widest, T, 'goldjue is not the widest');
}

function bossChecks(r: CheckReport): void {
  const rows = T_Fishboss_Table.getAllVo();
  // Each entry lists id, type, `resRunUrl`, `db`, `bgCount`, `act` and `actef`, in the order the
  // comparison below builds them.
  const want = [
    [1, 1, 'bigzhangyu', 'b1', 5, 1, 0],
    [2, 1, 'jingang', 'b2', 0, 1, 1],
    [3, 1, 'binglong', 'b3', 0, 1, 1],
    [4, 1, 'molong', 'b4', 0, 0, 0],
    [5, 1, 'juxie', 'b5', 0, 0, 0],
    [6, 1, 'duye', 'b6', 1, 0, 0],
    [7, 1, 'firelong', 'b7', 0, 0, 0],
    [8, 1, 'goldlong', 'b8', 0, 0, 0],
    [9, 1, 'jixieshark', 'shark', 0, 1, 0],
  ];
  r.count('Fishboss_Table', rows, 11);
  r.keysAscending('Fishboss_Table', rows);
  for (const w of want) {
    const row = rows.find((x) => x.id === w[0]);
    r.expect(
      !!row && same([row.id, row.type, row.resRunUrl, row.db, row.bgCount, row.act, row.actef], w),
      'Fishboss_Table',
      `row ${w[0]}`,
    );
  }
  // Read by position: index 9 is the tenth row. Only three of its columns are fixed, as for the
  // row after it.
  r.expect(
    rows[9]?.type === 2 && rows[9].resRunUrl === 'icefish' && rows[9].db === 'act_ice',
    'Fishboss_Table',
    'row 10',
  );
  r.expect(
    rows[10]?.type === 2 && rows[10].resRunUrl === 'firefish' && rows[10].db === 'act_fire',
    'Fishboss_Table',
    'row 11',
  );
  // No resource may occur twice, so a `resRunUrl` identifies one row.
  r.expect(new Set(rows.map((x) => x.resRunUrl)).size === rows.length, 'Fishboss_Table', 'two rows share a resRunUrl');

  const T = 'BossComing_Table';
  const all = T_BossComing_Table.getAllVo();
  // Small banners with a fixed award. A small banner not listed here must award one of four item
  // ids.
  const small: Record<string, string> = {
    '4_1': '',
    '5_1': '',
    '6_1': '',
    r_333: '',
    r_334: '',
    r_335: '',
    r_305: 'none',
  };
  const smallKeys = ['1_11', '2_3', '2_4', '3_10', '3_2', '4_1', '5_1', '6_1', 'r_305', 'r_333', 'r_334', 'r_335'];
  const bigKeys = [
    '1_127',
    '2_6',
    '3_7',
    '4_201',
    '5_201',
    '6_201',
    '4_135',
    '5_135',
    '6_135',
    '5_203',
    '6_203',
    'r_202',
    'r_128',
    'r_129',
    'r_130',
    'r_131',
    'r_132',
  ];
  // Both lists are sorted, so the order of the banners is free; the 12 small and 17 big keys make
  // up the 29.
  r.expect(same(Object.keys(all).sort(), [...smallKeys, ...bigKeys].sort()), T, 'keys differ from the 29 banners');
  for (const key of smallKeys) {
    const b = all[key];
    // An absent key was already reported by the comparison of keys, so it is passed over here.
    if (!b) continue;
    r.expect(/^bc_boss\d+$/.test(b.fish) && b.name === '' && /^bc_m\d+$/.test(b.rate), T, `${key}: not a small banner`);
    if (key in small) r.expect(b.award === small[key], T, `${key}: award ${b.award}`);
    else r.expect(['60001', '50003', '60013', '60003'].includes(b.award), T, `${key}: award ${b.award}`);
  }
  // Collected over all small banners, because each of the four drops must be used by at least one
  // of them.
  const usedAwards = new Set(smallKeys.map((k) => all[k]?.award));
  r.expect(
    ['60001', '50003', '60013', '60003'].every((a) => usedAwards.has(a)),
    T,
    'a small-banner drop is missing',
  );
  for (const key of bigKeys) {
    const b = all[key];
    if (!b) continue;
    // The name repeats the picture: 'bc_b2' needs the name 'bc_b2_name'.
    r.expect(
      b.award === 'big' &&
        /^bc_b\d+$/.test(b.fish) &&
        b.name === `${b.fish}_name` &&
        (b.rate === 'blue' || b.rate === 'red'),
      T,
      `${key}: not a big banner`,
    );
    // The part after the underscore is a fish id: '4_135' and 'r_202' need the rows 135 and 202.
    r.expect(!!T_Fish_Table.getVoByKey(key.split('_')[1]), T, `${key}: kind has no fish row`);
  }
  r.expect(all['2_6']?.fish === 'bc_b2' && all['2_6'].rate === 'red', T, '2_6 is not the red bc_b2');
  r.expect(all.r_131?.fish === 'bc_b8' && all.r_131.rate === 'blue', T, 'r_131 is not the blue bc_b8');
  // Each description must contain a colon, in small and big banners alike.
  for (const b of Object.values(all)) r.expect(b.desc.includes(':'), T, `desc ${b.desc}`);

  const talk = T_FishTalk_Table.getAllVo();
  r.count('FishTalk_Table', talk, 46);
  // Line n must stand at index n - 1, and a text may hold no line break.
  r.expect(
    talk.every((t, i) => t.id === i + 1 && t.msg.length > 0 && !/[\r\n]/.test(t.msg)),
    'FishTalk_Table',
    'ids 1-46 with one-line texts',
  );
}

function kindsChecks(r: CheckReport): void {
  const T = 'FishKinds_Table';
  const map = T_FishKinds_Table.getAllVo();
  const rows = [...map.values()];
  // Guide rows without a fish row; with the 114 fish they make the 124 rows expected below.
  const extra = [111, 112, 113, 114, 330, 334, 335, 336, 340, 341];
  r.count(T, T_FishKinds_Table.getRows(), 124);
  r.keysUnique(T, T_FishKinds_Table.getRows());
  // The extra ids are merged in by number, so the guide must be in ascending order as a whole.
  r.expect(
    same(
      [...map.keys()],
      [...FISH_IDS, ...extra].sort((a, b) => a - b),
    ),
    T,
    'ids are not the fish ids and the ten extras',
  );
  // Held as text because the pieces of `containRoomId` are text after the split. '0' means in no
  // room.
  const rooms = new Set(
    ['0', ...range(1, 6), 1001, ...range(2201, 2204), ...range(2301, 2303), 3000, ...range(3001, 3003)].map(String),
  );
  r.expect(rows.filter((k) => k.containRoomId === '0').length === 42, T, 'not 42 rows in no room');
  for (const id of extra) {
    // Of the extra rows only 341 belongs to a room.
    r.expect(map.get(id)?.containRoomId === (id === 341 ? '3000' : '0'), T, `extra row ${id} rooms`);
    r.expect(!T_Fish_Table.getVoByKey(id), T, `extra row ${id} has a fish row`);
  }
  const q = histogram(rows, (k) => k.quality);
  // The fish table has 60 rows of quality 3, so the 70 here include all ten extras.
  r.expect(q[1] === 29 && q[2] === 25 && q[3] === 70, T, `quality counts ${JSON.stringify(q)}`);
  r.expect(rows.filter((k) => k.drop.length === 0).length === 88, T, 'not 88 rows without drops');
  const two = rows.filter((k) => k.drop.length === 2).map((k) => k.id);
  // Two rows have two drops, one of them row 2, and no row has more.
  r.expect(two.length === 2 && two.includes(2) && rows.every((k) => k.drop.length <= 2), T, `two drops in rows ${two}`);
  // Rows of quality 3 whose score is a word rather than a multiple.
  const words = [101, 102, 103, 105, 106, 107, 108, 125, 326];
  for (const k of rows) {
    const at = `row ${k.id}`;
    r.expect(
      k.containRoomId.split(',').every((room) => rooms.has(room)),
      T,
      `${at}: rooms ${k.containRoomId}`,
    );
    r.expect(
      k.drop.every((d) => Number.isInteger(d) && d > 10000),
      T,
      `${at}: drop ${k.drop}`,
    );
    // The form depends on the quality: below 3 it is digits only, as in "30"; at 3 it ends in 倍,
    // or is a word for the ids above.
    if (k.quality !== 3) r.expect(/^\d+$/.test(k.score), T, `${at}: score "${k.score}" is not a bare number`);
    else if (words.includes(k.id)) r.expect(!/^\d/.test(k.score), T, `${at}: score "${k.score}" is not a word`);
    else r.expect(k.score.endsWith('倍'), T, `${at}: score "${k.score}" lacks 倍`);
  }
  const icons: [number[], number][] = [
    [range(115, 120), 1107],
    [range(111, 114), 1007],
    [[1, 301, 333, 334, 335], 1001],
    [[101, 326], 1101],
  ];
  // The rows of a group must all show the same icon.
  for (const [ids, icon] of icons)
    r.expect(
      ids.every((id) => map.get(id)?.fishkindIcon === icon),
      T,
      `icon ${icon} of ${ids}`,
    );
  for (const icon of [1101, 1102, 1103, 1333, 1334, 1337, 1339, 1345, 1346]) {
    // A row in no room does not count, so each icon needs at least one kind that is placed in a
    // room.
    r.expect(
      rows.some((k) => k.fishkindIcon === icon && k.containRoomId !== '0'),
      T,
      `no kind in a room shows the banner icon ${icon}`,
    );
  }
  const named: [number, string][] = [[341, '3000']];
  // The list is split before the lookup because a plain text search would find '1' inside '1001'.
  // A missing row counts as not in the room.
  for (const [id, room] of named)
    r.expect(map.get(id)?.containRoomId.split(',').includes(room) ?? false, T, `${id} not in room ${room}`);
  // Each kind named for a room must list that room in its guide row.
  for (const [room, ids] of [
    ['3001', [132, 128, 130]],
    ['3002', [333, 202, 129, 131]],
    ['3003', [333, 202, 129, 131]],
  ] as const) {
    for (const id of ids)
      r.expect(
        map.get(id)?.containRoomId.split(',').includes(room) ?? false,
        T,
        `exit-panel kind ${id} not in room ${room}`,
      );
  }
}

/** Names are text ids with a text; drops and banner drops are items. */
function refChecks(r: CheckReport): void {
  // An id without an entry and an entry with an empty text both count as no text.
  const text = (id: number) => (T_Language_Table.getValue(id) ?? '') !== '';
  const item = (id: number) => !!T_Item_Table.getVoByKey(id);
  r.refs('Fish_Table', T_Fish_Table.getRows(), 'name', text, 'named text');
  r.refs('FishKinds_Table', T_FishKinds_Table.getRows(), 'name', text, 'named text');
  r.refs('FishGroup_Table', T_FishGroup_Table.getAllVo(), 'name', text, 'named text');
  // `drop` is a list, so each element is looked up, and a row with no drops passes.
  r.refs('FishKinds_Table', T_FishKinds_Table.getRows(), 'drop', item, 'item');
  // Only awards made of digits are item ids; markers such as 'big' and 'none' are left out.
  const drops = Object.entries(T_BossComing_Table.getAllVo()).filter(([, b]) => /^\d+$/.test(b.award));
  for (const [key, b] of drops)
    r.expect(item(Number(b.award)), 'BossComing_Table', `${key}: award ${b.award} is no item`);
}

export const checks: TableCheck[] = [
  { table: 'names and items of the fish tables', run: refChecks },
  { table: 'Fish_Table', run: fishChecks },
  { table: 'FishRect_Table', run: rectChecks },
  { table: 'Fishboss_Table, BossComing_Table, FishTalk_Table', run: bossChecks },
  { table: 'FishKinds_Table', run: kindsChecks },
];
