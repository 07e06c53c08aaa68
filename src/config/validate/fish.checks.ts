import { FishPathGeometry, type PathStepVo } from '../FishPathGeometry';
import { FishPathStart } from '../FishPathStart';
import { T_BossComing_Table } from '../T_BossComing_Table';
import { type T_Fish, T_Fish_Table } from '../T_Fish_Table';
import { T_Fishboss_Table } from '../T_Fishboss_Table';
import { T_FishGroup_Table } from '../T_FishGroup_Table';
import { T_FishKinds_Table } from '../T_FishKinds_Table';
import { T_FishPath_Table } from '../T_FishPath_Table';
import { T_FishRect_Table } from '../T_FishRect_Table';
import { T_FishTalk_Table } from '../T_FishTalk_Table';
import { T_Guide_Table } from '../T_Guide_Table';
import { T_Item_Table } from '../T_Item_Table';
import { T_Language_Table } from '../T_Language_Table';
import type { CheckReport, TableCheck } from './TableCheck';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const without = (list: number[], skip: number[]) => list.filter((v) => !skip.includes(v));
const same = (a: readonly unknown[], b: readonly unknown[]) => JSON.stringify(a) === JSON.stringify(b);
const histogram = <T>(rows: readonly T[], f: (row: T) => unknown) => {
  const m: Record<string, number> = {};
  for (const row of rows) {
    const k = String(f(row));
    m[k] = (m[k] ?? 0) + 1;
  }
  return m;
};
const idsWhere = (rows: readonly T_Fish[], f: (row: T_Fish) => boolean) => rows.filter(f).map((r) => r.id);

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
const COMBO_ROWS = [12, 14, 15, 16, 19, 20, 23, 25, 26, 31, 34, 308, 311];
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
const NO_RECTS = ['drill', 'jianyu', 'yuanbaoyu'];

function fishChecks(r: CheckReport): void {
  const T = 'Fish_Table';
  const map = T_Fish_Table.getAllVo();
  const rows = [...map.values()];
  r.count(T, T_Fish_Table.getRows(), 114);
  r.keysUnique(T, T_Fish_Table.getRows());
  r.expect(same([...map.keys()], FISH_IDS), T, 'ids differ from the kind ranges');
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
    r.expect(
      Math.min(...v) === lo && Math.max(...v) === hi,
      T,
      `${what} spans ${Math.min(...v)}-${Math.max(...v)}, not ${lo}-${hi}`,
    );
  }
  const frameRates = new Set(rows.map((f) => f.frameRate));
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
  r.expect(sprites.size === 54, T, `${sprites.size} sprite names, expected 54`);
  for (const f of rows) {
    const at = `row ${f.id}`;
    const skeletal = SKELETAL.some(([, n]) => n === f.resRunUrl);
    if (f.resRunUrl === 'null') {
      const g = T_FishGroup_Table.getVoByKey(f.groupId);
      r.expect(!!g && g.type === 1 && g.num === 0, T, `${at}: combo group ${f.groupId} missing`);
      if (g) {
        const far = farthestCorner(g.pos, f.posLocked, map);
        r.expect(
          far <= f.dis,
          T,
          `${at}: dis ${f.dis} misses member rectangles of group ${f.groupId} ${Math.ceil(far)} px from the lock point`,
        );
      }
    } else {
      r.expect(f.groupId === 0, T, `${at}: groupId on a fish that is not a combo`);
      if (!skeletal)
        r.expect(
          !!T_FishRect_Table.getVoByKey(f.resRunUrl) !== NO_RECTS.includes(f.resRunUrl),
          T,
          `${at}: hit rectangles of "${f.resRunUrl}"`,
        );
    }
    r.expect(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(f.posLocked), T, `${at}: posLocked ${f.posLocked}`);
    r.expect(f.resRunUrl === 'null' ? f.showWH === 'null' : /^\d+_\d+$/.test(f.showWH), T, `${at}: showWH ${f.showWH}`);
    r.expect(f.chassis_pos === 'null' || /^-?\d+,-?\d+(,-?\d+)?$/.test(f.chassis_pos), T, `${at}: chassis_pos`);
    r.expect(f.sound.length <= 5, T, `${at}: ${f.sound.length} sounds`);
    if (f.talkId !== '0') {
      const m = /^(\d+(?:,\d+)*)_(-?\d+),(-?\d+),(-?\d+)$/.exec(f.talkId);
      r.expect(!!m && m[1].split(',').every((id) => !!T_FishTalk_Table.getVoByKey(id)), T, `${at}: talkId ${f.talkId}`);
    }
    r.expect(T_FishKinds_Table.getVoByKey(f.id)?.name === f.name, T, `${at}: no guide row with its name`);
    r.expect(T_FishKinds_Table.getVoByKey(f.id)?.quality === f.quality, T, `${at}: guide quality differs`);
  }
  const dragon = range(115, 120).map((id) => map.get(id)!.talkId);
  const sorted = dragon.map((t) => t.split('_')[0].split(',').sort().join(','));
  r.expect(
    new Set(dragon).size === 6 && new Set(sorted).size === 1,
    T,
    'dragon-ball fish differ in more than the order of their lines',
  );
  for (const f of rows) {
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
  const [lx, ly] = posLocked.split(',').map(Number);
  let far = 0;
  for (const entry of pos.split('|')) {
    const [disc, at] = entry.split('_');
    const [fx, fy] = (at ?? '').split(',').map(Number);
    const kind = fish.get(Number(disc.split(',')[0]));
    for (const q of (kind && T_FishRect_Table.getVoByKey(kind.resRunUrl)) || [])
      for (const cx of [q.x, q.x + q.w])
        for (const cy of [q.y, q.y + q.h]) far = Math.max(far, Math.hypot(fx + cx - lx, fy + cy - ly));
  }
  return far;
}

function rectChecks(r: CheckReport): void {
  const T = 'FishRect_Table';
  const all = T_FishRect_Table.getAllVo();
  r.expect(same(Object.keys(all), RECT_KEYS), T, 'keys differ from the 51 sprite names in order');
  const used = new Set([...T_Fish_Table.getAllVo().values()].map((f) => f.resRunUrl));
  for (const [key, list] of Object.entries(all)) {
    const want = ['meirenyu', 'gfish5', 'feiji', 'boatfish'].includes(key) ? 2 : key === 'fenghuang' ? 3 : 1;
    r.expect(list.length === want, T, `${key}: ${list.length} rectangles, expected ${want}`);
    r.expect(
      list.every((q) => [q.x, q.y, q.w, q.h].every(Number.isInteger) && q.w > 0 && q.h > 0),
      T,
      `${key}: bad rectangle`,
    );
    r.expect(used.has(key), T, `${key}: no fish is drawn with it`);
  }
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
  for (const [key, want] of given) r.expect(same(all[key] ?? [], want as unknown[]), T, `${key} is not the given row`);
  const widest = Math.max(...Object.values(all).flatMap((l) => l.map((q) => q.w)));
  r.expect(all.goldjue?.[0].w === widest, T, 'goldjue is not the widest');
}

function bossChecks(r: CheckReport): void {
  const rows = T_Fishboss_Table.getAllVo();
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
  r.expect(new Set(rows.map((x) => x.resRunUrl)).size === rows.length, 'Fishboss_Table', 'two rows share a resRunUrl');

  const T = 'BossComing_Table';
  const all = T_BossComing_Table.getAllVo();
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
  r.expect(same(Object.keys(all).sort(), [...smallKeys, ...bigKeys].sort()), T, 'keys differ from the 29 banners');
  for (const key of smallKeys) {
    const b = all[key];
    if (!b) continue;
    r.expect(/^bc_boss\d+$/.test(b.fish) && b.name === '' && /^bc_m\d+$/.test(b.rate), T, `${key}: not a small banner`);
    if (key in small) r.expect(b.award === small[key], T, `${key}: award ${b.award}`);
    else r.expect(['60001', '50003', '60013', '60003'].includes(b.award), T, `${key}: award ${b.award}`);
  }
  const usedAwards = new Set(smallKeys.map((k) => all[k]?.award));
  r.expect(
    ['60001', '50003', '60013', '60003'].every((a) => usedAwards.has(a)),
    T,
    'a small-banner drop is missing',
  );
  for (const key of bigKeys) {
    const b = all[key];
    if (!b) continue;
    r.expect(
      b.award === 'big' &&
        /^bc_b\d+$/.test(b.fish) &&
        b.name === `${b.fish}_name` &&
        (b.rate === 'blue' || b.rate === 'red'),
      T,
      `${key}: not a big banner`,
    );
    r.expect(!!T_Fish_Table.getVoByKey(key.split('_')[1]), T, `${key}: kind has no fish row`);
  }
  r.expect(all['2_6']?.fish === 'bc_b2' && all['2_6'].rate === 'red', T, '2_6 is not the red bc_b2');
  r.expect(all.r_131?.fish === 'bc_b8' && all.r_131.rate === 'blue', T, 'r_131 is not the blue bc_b8');
  for (const b of Object.values(all)) r.expect(b.desc.includes(':'), T, `desc ${b.desc}`);

  const talk = T_FishTalk_Table.getAllVo();
  r.count('FishTalk_Table', talk, 46);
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
  const extra = [111, 112, 113, 114, 330, 334, 335, 336, 340, 341];
  r.count(T, T_FishKinds_Table.getRows(), 124);
  r.keysUnique(T, T_FishKinds_Table.getRows());
  r.expect(
    same(
      [...map.keys()],
      [...FISH_IDS, ...extra].sort((a, b) => a - b),
    ),
    T,
    'ids are not the fish ids and the ten extras',
  );
  const rooms = new Set(
    ['0', ...range(1, 6), 1001, ...range(2201, 2204), ...range(2301, 2303), 3000, ...range(3001, 3003)].map(String),
  );
  r.expect(rows.filter((k) => k.containRoomId === '0').length === 42, T, 'not 42 rows in no room');
  for (const id of extra) {
    r.expect(map.get(id)?.containRoomId === (id === 341 ? '3000' : '0'), T, `extra row ${id} rooms`);
    r.expect(!T_Fish_Table.getVoByKey(id), T, `extra row ${id} has a fish row`);
  }
  const q = histogram(rows, (k) => k.quality);
  r.expect(q[1] === 29 && q[2] === 25 && q[3] === 70, T, `quality counts ${JSON.stringify(q)}`);
  r.expect(rows.filter((k) => k.drop.length === 0).length === 88, T, 'not 88 rows without drops');
  const two = rows.filter((k) => k.drop.length === 2).map((k) => k.id);
  r.expect(two.length === 2 && two.includes(2) && rows.every((k) => k.drop.length <= 2), T, `two drops in rows ${two}`);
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
  for (const [ids, icon] of icons)
    r.expect(
      ids.every((id) => map.get(id)?.fishkindIcon === icon),
      T,
      `icon ${icon} of ${ids}`,
    );
  for (const icon of [1101, 1102, 1103, 1333, 1334, 1337, 1339, 1345, 1346]) {
    r.expect(
      rows.some((k) => k.fishkindIcon === icon && k.containRoomId !== '0'),
      T,
      `no kind in a room shows the banner icon ${icon}`,
    );
  }
  const named: [number, string][] = [[341, '3000']];
  for (const [id, room] of named)
    r.expect(map.get(id)?.containRoomId.split(',').includes(room) ?? false, T, `${id} not in room ${room}`);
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

/** [first id, last id, skipped, rows, min steps, max steps, min during, max during] */
const FAMILIES: [number[], number, number, number, number, number][] = [
  [without(range(1000101, 1000192), [1000187, 1000188]), 2, 34, 11194, 53000, 90],
  [
    [...range(1000201, 1000206), ...range(1000209, 1000213), ...range(1000220, 1000238), ...range(1000250, 1000257)],
    2,
    34,
    8422,
    66010,
    38,
  ],
  [[1000301, 1000302, ...range(1000304, 1000313), 1000315, 1000316, 1000317], 8, 31, 63611, 326810, 15],
  [
    [
      ...range(300101, 300104),
      ...range(300201, 300205),
      ...range(300301, 300306),
      ...range(300401, 300404),
      ...range(300501, 300505),
      ...range(300601, 300604),
      ...range(300701, 300705),
      ...range(300801, 300803),
    ],
    10,
    25,
    11281,
    17950,
    36,
  ],
  [range(201031, 201045), 3, 3, 20840, 20840, 15],
  [[110001, 110201, 110301], 8, 18, 42615, 92891, 3],
  [
    [
      ...range(104002, 104006),
      ...range(104101, 104106),
      ...range(104201, 104206),
      ...range(104301, 104306),
      ...range(104401, 104406),
    ],
    3,
    9,
    12362,
    20713,
    29,
  ],
];
const FORMATION_PATHS = [
  ...range(103901, 103906),
  ...range(104001, 104006),
  ...range(104101, 104106),
  ...range(104201, 104206),
  ...range(104301, 104306),
  ...range(104401, 104406),
];
const steps = (list: number[][]): PathStepVo[] => list.map(([x, y, r, d, e]) => ({ x, y, r, d, e }));

function pathChecks(r: CheckReport): void {
  const T = 'FishPath_Table';
  const rows = T_FishPath_Table.getRows();
  const ids = rows.map((p) => Number(p.id));
  const described = FAMILIES.flatMap((f) => f[0]).concat([900101, 900102, 900103]);
  r.expect(described.length === 229, T, `${described.length} described ids`);
  r.keysUnique(T, rows);
  r.expect(
    same(
      ids.filter((id) => id >= 104002),
      [...described].sort((a, b) => b - a),
    ),
    T,
    'the described rows differ or are not in descending order',
  );
  r.expect(
    ids.filter((id) => id < 104002).every((id, i, l) => i === 0 || id < l[i - 1]),
    T,
    'lower rows not descending',
  );
  r.expect(
    FORMATION_PATHS.every((id) => ids.includes(id)),
    T,
    'a formation path is missing',
  );
  r.expect(same(FishPathStart.ids().sort(), [...ids].sort()), T, 'start points and path rows differ');
  r.expect(rows.filter((p) => typeof p.id === 'string').length === 93, T, 'not 93 ids given as text');
  for (const p of rows) {
    const pts = p.path.points;
    const sum = pts.reduce((a, s) => a + s.d, 0);
    r.expect(p.during === sum, T, `${p.id}: during ${p.during} is not the sum ${sum}`);
    r.expect(pts.length >= 1 && pts.length <= 34, T, `${p.id}: ${pts.length} steps`);
  }
  for (const [family, sMin, sMax, dMin, dMax, n] of FAMILIES) {
    const got = family.map((id) => T_FishPath_Table.getVoByKey(id)).filter((p) => !!p);
    r.expect(got.length === n, T, `family of ${family[0]}: ${got.length} rows, expected ${n}`);
    const s = got.map((p) => p.path.points.length);
    const d = got.map((p) => p.during);
    r.expect(
      Math.min(...s) === sMin && Math.max(...s) === sMax,
      T,
      `family of ${family[0]}: steps ${Math.min(...s)}-${Math.max(...s)}`,
    );
    r.expect(
      Math.min(...d) === dMin && Math.max(...d) === dMax,
      T,
      `family of ${family[0]}: during ${Math.min(...d)}-${Math.max(...d)}`,
    );
  }
  for (const [id, during] of [
    [900101, 180000],
    [900102, 60000],
    [900103, 300000],
  ]) {
    const p = T_FishPath_Table.getVoByKey(id);
    r.expect(
      !!p && p.during === during && same(p.path.points, steps([[0, 0, 90, during, 0]])),
      T,
      `${id} is not the war-head stay`,
    );
  }
  const straight = steps([
    [0, 0, 0, 1000, 0],
    [80, 0, 0, 800, 0],
    [1904, -4, -1, 19040, 0],
  ]);
  for (const id of range(201031, 201045))
    r.expect(same(T_FishPath_Table.getVoByKey(id)?.path.points ?? [], straight), T, `${id} is not the straight pass`);
  const p104002 = steps([
    [0, 0, 90, 1000, 0],
    [0, 84, 0, 103, 0],
    [316, -2, -91, 395, 0],
    [346, 11, 3, 3460, 0],
    [220, 55, 13, 2270, 0],
    [206, 68, 4, 2170, 0],
    [153, 13, -14, 1540, 0],
    [172, -55, -23, 1800, 0],
    [481, -447, -25, 6570, 0],
  ]);
  r.expect(
    same(T_FishPath_Table.getVoByKey(104002)?.path.points ?? [], p104002) &&
      T_FishPath_Table.getVoByKey(104002)?.during === 19308,
    T,
    '104002 is not the given row',
  );
  const p317 = T_FishPath_Table.getVoByKey(1000317)?.path.points ?? [];
  r.expect(
    same(
      p317.slice(0, 3),
      steps([
        [0, 0, 180, 0, 2],
        [-50, 0, 0, 500, 0],
        [-1280, 0, 0, 40000, 0],
      ]),
    ),
    T,
    '1000317 does not start as given',
  );
  r.expect(
    p317.slice(3).some((s) => s.d === 0 && s.e === 2) && p317.slice(3).some((s) => s.d === 1 && s.e === 2),
    T,
    '1000317 does not turn back with 0 ms and 1 ms flips',
  );
  for (const id of [110001, 110201, 110301]) {
    const flips = (T_FishPath_Table.getVoByKey(id)?.path.points ?? []).filter((s) => s.e === 2).length;
    r.expect(flips >= 1 && flips <= 3, T, `${id}: ${flips} mirror events`);
  }
  for (const p of rows) {
    const id = Number(p.id);
    if (id > 900000 && id < 1000000) continue;
    const pts = p.path.points;
    r.expect(
      pts[0].x === 0 && pts[0].y === 0 && (pts[0].d === 0 || pts[0].d === 1000),
      T,
      `${id}: first step is not a turn in place`,
    );
    const start = FishPathStart.getStart(id);
    if (!r.expect(!!start, T, `${id}: no start point`)) continue;
    const formation = FORMATION_PATHS.includes(id);
    if (formation)
      r.expect(
        start![0] === 640 && start![1] === 360 && pts[0].d === 1000,
        T,
        `${id}: formation path not from the centre`,
      );
    for (const f of FishPathGeometry.shapeFaults(pts, start![0], start![1], formation)) r.fault(T, `${id}: ${f}`);
  }
}

function groupChecks(r: CheckReport): void {
  const T = 'FishGroup_Table';
  const rows = T_FishGroup_Table.getAllVo();
  r.count(T, rows, 151);
  r.keysAscending(T, rows);
  const byType = histogram(rows, (g) => g.type);
  r.expect(byType[1] === 18 && byType[2] === 30 && byType[3] === 103, T, `types ${JSON.stringify(byType)}`);
  const formations = [
    ...range(1, 5),
    ...range(101, 105),
    ...range(201, 205),
    ...range(301, 305),
    ...range(401, 405),
    ...range(501, 505),
  ];
  const fishOf = [39, 42, 41, 44, 40, 39];
  const move = FORMATION_PATHS.join(',');
  for (const id of formations) {
    const g = T_FishGroup_Table.getVoByKey(id);
    if (!r.expect(!!g && g.type === 2, T, `formation ${id} missing`)) continue;
    r.expect(g!.move === move, T, `formation ${id}: move`);
    r.expect(g!.num === g!.pos.split('|').length, T, `formation ${id}: num ${g!.num}`);
    r.expect(g!.fishId === fishOf[Math.floor(id / 100)], T, `formation ${id}: fish ${g!.fishId}`);
  }
  r.expect(T_FishGroup_Table.getVoByKey(4)?.pos === '42.5,-25|-42.5,-17.5|30,25', T, 'formation 4 slots');
  r.expect(T_FishGroup_Table.getVoByKey(203)?.pos.startsWith('-40.625,-11.25|') ?? false, T, 'formation 203 slots');
  const combos: [number, number, number][] = [
    [1001, 5, 12],
    [1002, 5, 14],
    [1003, 3, 15],
    [1004, 5, 16],
    [1005, 3, 19],
    [1006, 5, 20],
    [1007, 5, 23],
    [1008, 4, 26],
    [1009, 3, 31],
    [1010, 3, 34],
    [1011, 4, 25],
  ];
  for (const [id, n, fish] of combos) {
    const g = T_FishGroup_Table.getVoByKey(id);
    r.expect(
      !!g && g.type === 1 && g.num === 0 && g.move === '0' && g.pos.split('|').length === n && g.fishId === fish,
      T,
      `combo ${id}`,
    );
  }
  r.expect(
    T_FishGroup_Table.getVoByKey(1003)?.pos ===
      '24,1,1.3,-60,111_-110,110|22,2,1,0,0_-50,0|24,1,1.3,-60,-111_-110,-110',
    T,
    'combo 1003 is not the given row',
  );
  for (const id of [10103, 10402, 10505, 10702, 10902, 30103, 30402]) {
    const g = T_FishGroup_Table.getVoByKey(id);
    r.expect(!!g && g.type === 1 && g.num === 1 && g.pos === '0,0', T, `empty single row ${id}`);
  }
  const queues = rows.filter((g) => g.type === 3);
  const offsets = queues.flatMap((g) => g.pos.split('|').map((p) => p.split(',').map(Number)));
  const xs = offsets.map((o) => o[0]);
  const ys = offsets.map((o) => o[1]);
  r.expect(
    Math.min(...xs) === -800 && Math.max(...xs) === 420 && Math.min(...ys) === -223 && Math.max(...ys) === 450,
    T,
    `queue offsets span x ${Math.min(...xs)}..${Math.max(...xs)}, y ${Math.min(...ys)}..${Math.max(...ys)}`,
  );
  const sizes = queues.map((g) => g.pos.split('|').length);
  r.expect(Math.min(...sizes) === 1 && Math.max(...sizes) === 55, T, 'queue sizes not 1-55');
  r.expect(
    queues.filter((g) => g.id >= 20101 && g.id <= 21005).every((g) => /\.\d/.test(g.pos)),
    T,
    'a 201xx-210xx queue without fractional offsets',
  );
  const given: [number, number, string][] = [
    [10101, 39, '0,-9|100,-9|200,-9|300,-9|400,-9|-100,-9'],
    [10104, 22, '65,9|65,146'],
    [22007, 44, '0,0|-100,0|-200,0|-300,0|-400,0|-500,0|-600,0|-700,0|-800,0'],
    [22008, 39, '0,0|-100,0|-200,0|-300,0|-400,0|-500,0|-600,0|-700,0|-800,0'],
  ];
  for (const [id, fish, pos] of given) {
    const g = T_FishGroup_Table.getVoByKey(id);
    r.expect(!!g && g.type === 3 && g.fishId === fish && g.pos === pos, T, `queue ${id} is not the given row`);
  }
  r.expect(
    T_FishGroup_Table.getVoByKey(22007)?.num === 8 && T_FishGroup_Table.getVoByKey(22008)?.num === 6,
    T,
    'queues 22007, 22008 num',
  );
  const q20201 = T_FishGroup_Table.getVoByKey(20201);
  r.expect(
    q20201?.fishId === 41 && q20201.pos.split('|').length === 55 && q20201.pos.split('|').includes('-171.5,-217.25'),
    T,
    'queue 20201',
  );
  for (const g of rows) {
    const at = `group ${g.id}`;
    r.expect(g.name === 226 || (g.name >= 2219 && g.name <= 2322), T, `${at}: name ${g.name}`);
    r.expect(!!T_Fish_Table.getVoByKey(g.fishId), T, `${at}: fish ${g.fishId} has no row`);
    if (g.type === 1 && g.num === 0) {
      for (const e of g.pos.split('|'))
        r.expect(!!T_Fish_Table.getVoByKey(e.split(',')[0]), T, `${at}: sub fish of ${e}`);
    }
    if (g.type === 2)
      r.expect(
        g.move.split(',').every((id) => !!T_FishPath_Table.getVoByKey(id)),
        T,
        `${at}: a path of move is missing`,
      );
  }
}

function guideChecks(r: CheckReport): void {
  const T = 'Guide_Table';
  const rows = T_Guide_Table.getAllVo();
  r.count(T, rows, 16);
  const runs = [4, 1, 1, 0, 4, 0, 3, 3, 2, 3, 6, 3, 5, 4, 1, 3];
  const tips = [
    [460, 120],
    '',
    [460, 120],
    [],
    [460, 120],
    [],
    [460, 120],
    [460, 120],
    [400, 110],
    [410, 110],
    [445, 120],
    [450, 110],
    [460, 120],
    [460, 120],
    [450, 110],
    [460, 120],
  ];
  const contain = [
    '0',
    '257,92,startGaneMask_png,1,143,53',
    '0',
    '0',
    '0',
    '0',
    '237,134,room_taskbg_png,1,-118,110,left',
    '70_70',
    '185,58,lockMask_png,1,284,45,right',
    '185,58,lockMask_png,1,284,45,right',
    '109,40,gunMask_png,1,115,-60,other',
    '237,134,room_taskbg_png,1,-118,110,left',
    '100_100',
    '185,58,skillMask_png,1,205,-60,none',
    '237,134,room_taskbg_png,1,-118,110,left',
    '0',
  ];
  const sounds = [
    'guide_01_mp3',
    'guide_02_mp3',
    'guide_03_mp3',
    'guide_04_mp3',
    'guide_05_mp3',
    'guide_06_mp3',
    'guide_07_mp3',
    'guide_08_mp3',
    '',
    'guide_09_mp3',
    'guide_10_mp3',
    'guide_11_mp3',
    'guide_12_mp3',
    'guide_13_mp3',
    'guide_14_mp3',
    'guide_15_mp3',
  ];
  const labelled = [7, 9, 10, 11, 12, 15];
  let size35 = 0;
  rows.forEach((g, i) => {
    const at = `step ${i + 1}`;
    r.expect(g.id === i + 1 && g.name === `第${i + 1}步`, T, `${at}: id or name`);
    if (runs[i] === 0) r.expect(typeof g.desc === 'string' && g.desc.length > 0, T, `${at}: plain text expected`);
    else if (r.expect(Array.isArray(g.desc) && g.desc.length === runs[i], T, `${at}: ${runs[i]} runs expected`)) {
      for (const run of g.desc as unknown[][]) {
        r.expect(
          typeof run[0] === 'string' && (run[1] === 0xffffff || run[1] === 0xffe400),
          T,
          `${at}: run ${JSON.stringify(run)}`,
        );
        if (run.length === 3) {
          r.expect(run[2] === 30 || run[2] === 35, T, `${at}: size ${run[2]}`);
          if (run[2] === 35) size35++;
        }
      }
    }
    r.expect(same([g.tipsW_H].flat(), [tips[i]].flat()) && typeof g.tipsW_H === typeof tips[i], T, `${at}: tipsW_H`);
    r.expect(g.containW_H === contain[i], T, `${at}: containW_H`);
    r.expect(g.sound === sounds[i], T, `${at}: sound`);
    r.expect(g.icon === (i === 7 ? 'goodsicon_40014_png' : '0'), T, `${at}: icon`);
    if (i === 3) r.expect(!('info' in g), T, 'step 4 carries info');
    else r.expect(labelled.includes(i + 1) ? (g.info ?? '') !== '' : g.info === '', T, `${at}: info`);
  });
  r.expect(size35 === 1, T, `${size35} runs of size 35`);
  const step7 = rows[6]?.desc as unknown[][];
  r.expect(
    Array.isArray(step7) &&
      same(
        step7.map((x) => x[2]),
        [30, 35, 30],
      ),
    T,
    'step 7 sizes',
  );
  r.expect(
    Array.isArray(rows[0]?.desc) && (rows[0].desc as unknown[][])[1][0] === ' [ Varnola ] ',
    T,
    'step 1 title run',
  );
  const infos: Record<number, string> = {
    7: '开启任务',
    9: '炮台升级进度',
    10: '点击升级炮台',
    11: '炮台倍数',
    12: '点击领取任务奖励',
    15: '点击领取任务奖励',
  };
  for (const [id, info] of Object.entries(infos))
    r.expect(rows[Number(id) - 1]?.info === info, T, `step ${id}: label "${info}"`);
  const text = (g: (typeof rows)[number]) => (typeof g.desc === 'string' ? g.desc : g.desc.map((p) => p[0]).join(''));
  // the stone of the guide's drop and unlock is the forge stone's player name
  r.expect(
    rows.every((g) => !text(g).includes('锻造石')) && [8, 9, 10].every((id) => text(rows[id - 1]).includes('符石')),
    T,
    'steps 8 to 10 name the stone "符石"',
  );
}

/** Names are text ids with a text; drops and banner drops are items. */
function refChecks(r: CheckReport): void {
  const text = (id: number) => (T_Language_Table.getValue(id) ?? '') !== '';
  const item = (id: number) => !!T_Item_Table.getVoByKey(id);
  r.refs('Fish_Table', T_Fish_Table.getRows(), 'name', text, 'named text');
  r.refs('FishKinds_Table', T_FishKinds_Table.getRows(), 'name', text, 'named text');
  r.refs('FishGroup_Table', T_FishGroup_Table.getAllVo(), 'name', text, 'named text');
  r.refs('FishKinds_Table', T_FishKinds_Table.getRows(), 'drop', item, 'item');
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
  { table: 'FishPath_Table', run: pathChecks },
  { table: 'FishGroup_Table', run: groupChecks },
  { table: 'Guide_Table', run: guideChecks },
];
