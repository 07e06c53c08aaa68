// Authors Fish_Table, FishKinds_Table, FishRect_Table and FishTalk_Table under the counts, ranges
// and named rows the tables must keep.
import type { T_Fish } from '../../src/config/T_Fish_Table';
import { authorGroups } from './groups';
import { Rng } from './rng';

/**
 * Builds fish configuration rows from hand-kept lists, per-category rules and draws from one Rng.
 * authorFish walks KINDS, looks up score, name and talk text by id or sprite, and picks the other
 * fields by category, with many exceptions by id. It then widens the combo circles from the groups
 * and the rectangles of authorRects, a step that needs all the rows to exist. authorKinds takes
 * the finished rows, turns them into guide rows and adds some ids that have no fish. The lists are
 * tied together by plain ids and sprite names, so a new kind usually means entries in several of
 * them.
 */
type Cat = 'sboss' | 'skel' | 'large' | 'combo' | 'ordinary' | 'small' | 'special';

/** id, sprite (or group for combos), category */
const KINDS: [number, string, Cat][] = [
  [1, 'meirenyu', 'sboss'],
  [2, 'jinlong', 'sboss'],
  [3, 'huangjinzhangyuwang', 'sboss'],
  [4, 'sunwukong', 'sboss'],
  [6, 'jingang', 'skel'],
  [7, 'binglong', 'skel'],
  [8, 'gfish1', 'large'],
  [10, 'yinlong', 'sboss'],
  [11, 'zhangyuwang', 'sboss'],
  [12, '1001', 'combo'],
  [13, 'gfish2', 'large'],
  [14, '1002', 'combo'],
  [15, '1003', 'combo'],
  [16, '1004', 'combo'],
  [17, 'gfish3', 'large'],
  [18, 'gfish4', 'large'],
  [19, '1005', 'combo'],
  [20, '1006', 'combo'],
  [21, 'gfish5', 'large'],
  [22, 'gfish6', 'large'],
  [23, '1007', 'combo'],
  [24, 'gfish7', 'large'],
  [25, '1011', 'combo'],
  [26, '1008', 'combo'],
  [27, 'fish1', 'ordinary'],
  [28, 'fish2', 'ordinary'],
  [29, 'fish3', 'ordinary'],
  [30, 'fish4', 'ordinary'],
  [31, '1009', 'combo'],
  [32, 'fish5', 'ordinary'],
  [33, 'fish6', 'ordinary'],
  [34, '1010', 'combo'],
  [35, 'fish7', 'ordinary'],
  [36, 'fish8', 'ordinary'],
  [37, 'fish9', 'ordinary'],
  [38, 'fish10', 'small'],
  [39, 'fish11', 'small'],
  [40, 'fish12', 'small'],
  [41, 'fish13', 'small'],
  [42, 'fish14', 'small'],
  [43, 'jianyu', 'small'],
  [44, 'fish15', 'small'],
  [100, 'feiji', 'special'],
  [101, 'spfish1', 'special'],
  [102, 'boxfish', 'special'],
  [103, 'zhadan', 'special'],
  [104, 'huafeiyu', 'special'],
  [105, 'boatfish', 'special'],
  [106, 'yuanbaoyu', 'special'],
  [107, 'shaiziyu', 'special'],
  [108, 'fudaiyu', 'special'],
  [115, 'longzhu', 'special'],
  [116, 'longzhu', 'special'],
  [117, 'longzhu', 'special'],
  [118, 'longzhu', 'special'],
  [119, 'longzhu', 'special'],
  [120, 'longzhu', 'special'],
  [121, 'gutoushayu', 'special'],
  [122, 'gutoulong', 'special'],
  [123, 'laser', 'special'],
  [124, 'drill', 'special'],
  [125, 'gamefish', 'special'],
  [126, 'huafeiyu', 'special'],
  [127, 'bigzhangyu', 'skel'],
  [128, 'thunderjue', 'sboss'],
  [129, 'goldjue', 'sboss'],
  [130, 'firelong', 'skel'],
  [131, 'goldlong', 'skel'],
  [132, 'icekun', 'sboss'],
  [133, 'icefish', 'special'],
  [134, 'firefish', 'special'],
  [135, 'jixieshark', 'sboss'],
  [201, 'molong', 'skel'],
  [202, 'duye', 'skel'],
  [203, 'juxie', 'skel'],
  [208, 'fenghuang', 'sboss'],
  [209, 'xiaochou', 'sboss'],
  [210, 'feiji', 'sboss'],
  [301, 'meirenyu', 'sboss'],
  [302, 'fenghuang', 'sboss'],
  [303, 'feiji', 'sboss'],
  [305, 'xiaochou', 'sboss'],
  [306, 'gfish1', 'large'],
  [307, 'gfish2', 'large'],
  [308, '1003', 'combo'],
  [309, 'gfish3', 'large'],
  [310, 'gfish4', 'large'],
  [311, '1005', 'combo'],
  [312, 'gfish5', 'large'],
  [313, 'gfish6', 'large'],
  [314, 'gfish7', 'large'],
  [315, 'fish1', 'ordinary'],
  [316, 'fish2', 'ordinary'],
  [317, 'fish3', 'ordinary'],
  [318, 'fish4', 'ordinary'],
  [319, 'fish5', 'ordinary'],
  [320, 'fish6', 'ordinary'],
  [321, 'fish10', 'small'],
  [322, 'fish11', 'small'],
  [323, 'fish12', 'small'],
  [324, 'fish13', 'small'],
  [325, 'fish15', 'small'],
  [326, 'spfish1', 'special'],
  [331, 'slotfish2', 'special'],
  [332, 'slotfish3', 'special'],
  [333, 'meirenyu', 'sboss'],
  [337, 'fenghuang', 'sboss'],
  [338, 'xiaochou', 'sboss'],
  [339, 'feiji', 'sboss'],
  [342, 'slotfish2', 'special'],
  [343, 'slotfish3', 'special'],
  [344, 'huafeiyu', 'special'],
  [345, 'icefish', 'special'],
  [346, 'firefish', 'special'],
];

/**
 * These are the same eight sprites that KINDS marks as 'skel'. Neither list is derived from the
 * other, so a change to one has to be made in both.
 */
export const SKELETAL = ['bigzhangyu', 'jingang', 'binglong', 'molong', 'juxie', 'duye', 'firelong', 'goldlong'];

const in_ = (id: number, list: number[]) => list.includes(id);

/** Scores by id where the category alone does not fix them. */
const SCORE: Record<number, number> = {
  1: 500,
  2: 400,
  3: 300,
  4: 675,
  10: 350,
  11: 200,
  6: 600,
  7: 800,
  127: 500,
  201: 900,
  202: 950,
  203: 888,
  128: 996,
  129: 1500,
  130: 3000,
  131: 6004,
  132: 2000,
  135: 300,
  208: 600,
  209: 500,
  210: 400,
  301: 500,
  302: 600,
  303: 400,
  305: 500,
  333: 800,
  337: 650,
  338: 520,
  339: 450,
  8: 60,
  13: 80,
  17: 100,
  18: 120,
  21: 150,
  22: 180,
  24: 200,
  12: 40,
  14: 60,
  15: 80,
  16: 100,
  19: 120,
  20: 140,
  23: 160,
  25: 170,
  26: 180,
  31: 30,
  34: 40,
  27: 10,
  28: 12,
  29: 15,
  30: 16,
  32: 18,
  33: 20,
  35: 25,
  36: 30,
  37: 40,
  38: 2,
  39: 3,
  40: 4,
  41: 5,
  42: 6,
  43: 7,
  44: 8,
  100: 100,
  101: 50,
  102: 60,
  103: 80,
  104: 30,
  105: 70,
  106: 50,
  107: 60,
  108: 50,
  115: 88,
  116: 88,
  117: 88,
  118: 88,
  119: 88,
  120: 88,
  121: 90,
  122: 250,
  123: 300,
  124: 120,
  125: 66,
  126: 30,
  133: 150,
  134: 150,
  326: 50,
  331: 100,
  332: 150,
  342: 100,
  343: 150,
  344: 30,
  345: 150,
  346: 150,
};
// Each pair is an id that reuses another kind's sprite or group, followed by the kind whose score
// it takes. For example 308 and 15 both show group 1003, so 308 gets the 80 of 15.
for (const [big, base] of [
  [306, 8],
  [307, 13],
  [308, 15],
  [309, 17],
  [310, 18],
  [311, 19],
  [312, 21],
  [313, 22],
  [314, 24],
  [315, 27],
  [316, 28],
  [317, 29],
  [318, 30],
  [319, 32],
  [320, 33],
  [321, 38],
  [322, 39],
  [323, 40],
  [324, 41],
  [325, 44],
]) {
  // The base must already stand in the literal above, because its score is copied once at load; a
  // base without an entry would store undefined.
  SCORE[big] = SCORE[base];
}

/**
 * Consulted only after the category and id cases in authorFish have failed, so an entry for a
 * small, ordinary, large or combo id would have no effect. Ids that reach the lookup without an
 * entry get 3.
 */
const FUNCTION: Record<number, number> = {
  100: 7,
  101: 8,
  102: 5,
  103: 4,
  104: 9,
  105: 28,
  106: 10,
  107: 23,
  108: 11,
  115: 12,
  116: 12,
  117: 12,
  118: 12,
  119: 12,
  120: 12,
  123: 26,
  124: 27,
  125: 30,
  126: 9,
  133: 13,
  134: 13,
  326: 8,
  331: 20,
  332: 20,
  342: 20,
  343: 20,
  344: 9,
  345: 13,
  346: 13,
};

/** The authored rows are the table's own row type. */
export type FishRow = T_Fish;

/** Text ids of fish names in the language table. */
export const FISH_NAME_IDS = [
  135,
  136,
  196,
  197,
  2101,
  2102,
  2103,
  ...Array.from({ length: 48 }, (_, i) => 2112 + i),
  2324,
  ...Array.from({ length: 17 }, (_, i) => 2335 + i),
  2464,
  2465,
  101016,
];

/** Name text ids chosen by what the language table says they are. */
const NAME_OF: Record<string, number> = {
  meirenyu: 2127,
  jinlong: 2123,
  huangjinzhangyuwang: 2130,
  sunwukong: 2350,
  jingang: 2465,
  binglong: 2125,
  gfish1: 2116,
  gfish2: 2117,
  gfish3: 2118,
  gfish4: 2121,
  gfish5: 2122,
  gfish6: 2155,
  gfish7: 2131,
  yinlong: 2129,
  zhangyuwang: 2119,
  g1001: 2136,
  g1002: 2137,
  g1003: 2139,
  g1004: 2140,
  g1005: 2141,
  g1006: 2144,
  g1007: 2145,
  g1008: 2146,
  g1009: 2147,
  g1010: 2148,
  g1011: 2149,
  fish1: 2101,
  fish2: 2102,
  fish3: 2103,
  fish4: 2112,
  fish5: 2113,
  fish6: 2114,
  fish7: 2115,
  fish8: 2120,
  fish9: 2138,
  fish10: 2135,
  fish11: 136,
  fish12: 196,
  fish13: 197,
  fish14: 2150,
  jianyu: 2157,
  fish15: 2142,
  feiji: 2156,
  spfish1: 2341,
  boxfish: 2133,
  zhadan: 2345,
  huafeiyu: 2342,
  boatfish: 2340,
  yuanbaoyu: 2339,
  shaiziyu: 2344,
  fudaiyu: 2128,
  longzhu: 101016,
  gutoushayu: 2158,
  gutoulong: 2154,
  laser: 2347,
  drill: 2346,
  gamefish: 2349,
  bigzhangyu: 2152,
  thunderjue: 2159,
  goldjue: 2324,
  firelong: 2336,
  goldlong: 2337,
  icekun: 2335,
  icefish: 2151,
  firefish: 2124,
  jixieshark: 2464,
  molong: 2126,
  duye: 2338,
  juxie: 2343,
  fenghuang: 2132,
  xiaochou: 135,
  slotfish2: 2351,
};

/** Name ids no fish kind takes, for the guide rows without a fish. */
export const SPARE_NAME_IDS = FISH_NAME_IDS.filter((id) => !Object.values(NAME_OF).includes(id));

/**
 * Makes one row per KINDS entry, in that order, and returns them after the combo radii have been
 * raised. A kind needs an entry in NAME_OF, or this throws, and one in SCORE, or its score and
 * lockPriority have no usable value.
 */
export function authorFish(): FishRow[] {
  // One generator serves all rows, and many draws happen only for some categories. Adding,
  // removing or moving a draw, or inserting a kind, can therefore change the random fields of
  // everything built after it.
  const rng = new Rng(104);
  const nameOf = new Map<string, number>(Object.entries(NAME_OF));
  const talkPlan = speakers();
  const rows = KINDS.map(([id, res, cat]) => {
    const combo = cat === 'combo';
    // Combo groups are numeric strings, so they are looked up with a leading g: group 1001 becomes
    // g1001. The sprite slotfish3 has no name of its own and shares that of slotfish2.
    const nameKey = combo ? `g${res}` : res === 'slotfish3' ? 'slotfish2' : res;
    if (!nameOf.has(nameKey)) throw new Error(`no name for ${nameKey}`);
    const score = SCORE[id];
    const isBoss = cat === 'sboss' || cat === 'skel' ? 1 : 0;
    // The combo pair is only there to complete the Record; a combo writes the text 'null' for
    // showWH and never uses it.
    const sizeBy: Record<Cat, [number, number]> = {
      sboss: [420, 320],
      skel: [600, 480],
      large: [300, 200],
      combo: [0, 0],
      ordinary: [150, 110],
      small: [76, 60],
      special: [220, 160],
    };
    const [w, h] = sizeBy[cat];
    // Width and height are shifted separately in steps of 10. For a large fish, draws of 1 and -2
    // turn 300 by 200 into 310_180. Combos make no draw here.
    const showWH = combo ? 'null' : `${w + rng.int(-2, 2) * 10}_${h + rng.int(-2, 2) * 10}`;
    // Small fish get a radius from the id without a draw, between 50 and 60: id 38 gives 50 + 2 *
    // 2 = 54. Id 132 is fixed at 550. A combo's value is provisional, since coverCombos may raise
    // it later.
    const dis =
      cat === 'small'
        ? 50 + (id % 6) * 2
        : cat === 'ordinary'
          ? 80 + rng.int(0, 20)
          : cat === 'large' || cat === 'combo'
            ? 160 + rng.int(0, 80)
            : cat === 'special'
              ? 120 + rng.int(0, 60)
              : id === 132
                ? 550
                : 260 + rng.int(0, 200);
    // Combos 31 and 34 are ranked with the ordinary fish, unlike the other combos. This reaches
    // authorKinds too, which chooses default rooms and the form of the score text by quality.
    const quality =
      cat === 'ordinary' || cat === 'small' || id === 31 || id === 34 ? 1 : cat === 'large' || combo ? 2 : 3;
    // The order of the cases matters: the id lists are tested before FUNCTION, so 121 and 122 get
    // 1 although they are special, and 135 gets 1 although it is a boss.
    const ft =
      cat === 'small'
        ? 0
        : cat === 'ordinary' || in_(id, [31, 34, 121, 122, 135])
          ? 1
          : cat === 'large' || combo || in_(id, [1, 2, 3, 4, 10, 11, 301, 333])
            ? 2
            : (FUNCTION[id] ?? 3);
    // Apart from the small fish, this is decided by id alone, with 1 for ids not listed. A new id
    // that reuses a sprite does not inherit its value; 133 and 345 share one because both are
    // listed.
    const cp =
      cat === 'small'
        ? 0
        : in_(id, [1, 2, 3, 11, 201, 203, 208, 209, 210, 301, 302, 303, 305, 333, 337, 338, 339])
          ? 2
          : id === 127
            ? 3
            : id === 6
              ? 4
              : id === 7
                ? 5
                : id === 135
                  ? 6
                  : in_(id, [133, 345])
                    ? 7
                    : in_(id, [134, 346])
                      ? 8
                      : 1;
    // The choice is by id, not by sprite: 345 and 346 get 3, while 133 and 134 with the same
    // sprites fall through to 2.
    const layer =
      cat === 'small' || cat === 'ordinary' || in_(id, [115, 116, 117, 118])
        ? 1
        : cat === 'sboss' || cat === 'skel' || in_(id, [100, 104, 126, 344, 345, 346])
          ? 3
          : 2;
    const soundless = cat === 'small' || cat === 'ordinary' || in_(id, [115, 116, 117, 118, 119, 120, 121, 122, 125]);
    // Large fish and combos get the first one to five ids of the list, depending on the id: 8 % 5
    // is 3, so kind 8 gets 22, 23, 24 and 25. Other kinds with sound get a single id, such as 1002
    // for kind 100.
    const sound = soundless
      ? []
      : isBoss
        ? [1003]
        : cat === 'large' || combo
          ? [22, 23, 24, 25, 26].slice(0, 1 + (id % 5))
          : [1001 + (id % 3)];
    const chassisRows = [3, 29, 30, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 317, 319, 320, 321, 322, 323, 324, 325];
    // Grows with the score, and the remainder of the id separates most kinds of equal score: id 6
    // gives 600 * 10 + 6 = 6006 and id 208 gives 6005. The ids named first bypass that formula,
    // and 131 stays above all others, the next being 130 with 30000. Small fish stay at the
    // bottom, from 1 for id 38.
    const lockPriority =
      id === 131
        ? 200000
        : id === 128
          ? 8991
          : in_(id, [129, 130, 132])
            ? score * 10
            : cat === 'small'
              ? score - 1
              : score * (isBoss ? 10 : 5) + (id % 7);
    const frameRate =
      cat === 'skel'
        ? 0
        : cat === 'small'
          ? 12
          : cat === 'ordinary'
            ? rng.pick([8, 12, 20])
            : cat === 'large'
              ? rng.pick([6, 7, 8])
              : combo
                ? rng.pick([0, 8])
                : rng.pick([4, 5, 6, 8]);
    // The literal is evaluated from top to bottom and several fields draw from rng, so even
    // reordering the properties can change the generated values.
    return {
      id,
      name: nameOf.get(nameKey)!,
      type: in_(id, [101, 103, 326])
        ? 3
        : id === 102
          ? 4
          : cat === 'skel' || in_(id, [1, 2, 3, 4, 10, 11, 208, 209, 210])
            ? 2
            : 1,
      sound,
      resRunUrl: combo ? 'null' : res,
      dh: cat === 'large' ? 1 : cat === 'sboss' ? 2 : 0,
      functionType: ft,
      cp,
      score,
      isBoss,
      inposition: in_(id, [100, 210, 303, 339]) ? 1 : 0,
      dis,
      posLocked: cat === 'small' || combo ? '0,0' : `${rng.int(-6, 6) * 5},${rng.int(-4, 4) * 5}`,
      showWH,
      chassis: 0,
      chassis_pos: in_(id, chassisRows) ? `${rng.int(-2, 2) * 5},${rng.int(0, 4) * 5}` : 'null',
      groupId: combo ? Number(res) : 0,
      frameRate,
      quality,
      otherEf: in_(id, [1, 301, 333]) ? 'pot,50,230' : '0',
      talkId: talkPlan.get(id) ?? '0',
      deadType:
        cat === 'small'
          ? 1
          : cat === 'ordinary'
            ? rng.pick([2, 3])
            : cat === 'large'
              ? 5
              : combo
                ? 4
                : cat === 'sboss'
                  ? 6
                  : cat === 'skel'
                    ? 4
                    : 7,
      Matrix: in_(id, [201, 202, 203]) ? 0 : in_(id, [6, 7, 127, 130, 131, 128, 129, 132, 133, 134, 345, 346]) ? 2 : 1,
      layer,
      cacheNum:
        isBoss || cat === 'large'
          ? 1
          : combo
            ? 2
            : cat === 'special'
              ? rng.pick([2, 3])
              : cat === 'ordinary'
                ? rng.pick([4, 5])
                : id === 43 || id === 44
                  ? 6
                  : 7,
      scale:
        Math.round(
          (cat === 'small' ? rng.range(0.9, 1.1) : cat === 'sboss' ? rng.range(1.2, 1.8) : rng.range(0.9, 1.4)) * 10,
        ) / 10,
      isClearOther: cat === 'skel' ? 2 : 0,
      bb: isBoss || id === 122 ? 1 : 0,
      lockPriority,
    };
  });
  // Has to wait until all rows exist, because the members of a combo are looked up among the rows
  // by id. It changes dis in place, so the rows returned are the adjusted ones.
  coverCombos(rows);
  return rows;
}

/**
 * A combo's one pre-check circle must reach every corner of its members' hit rectangles, or the far
 * members could never be hit; the drawn radius is kept where it already does.
 */
function coverCombos(rows: FishRow[]): void {
  const byId = new Map(rows.map((f) => [f.id, f]));
  const rects = authorRects();
  const groups = new Map(authorGroups().map((g) => [g.id, g]));
  for (const f of rows) {
    // The text 'null' in resRunUrl marks a combo; other kinds carry their sprite name there and
    // keep their drawn radius.
    if (f.resRunUrl !== 'null') continue;
    // A member's rectangles are found through its own row's sprite, and a sprite that authorRects
    // does not list adds nothing to the reach. The group and each member kind must exist, or the
    // lookup throws. Combos have posLocked '0,0', so the reach is measured from the group's
    // origin.
    const need = comboReach(groups.get(f.groupId)!.pos, f.posLocked, (kind) => rects[byId.get(kind)!.resRunUrl] ?? []);
    // Rounded up so that the whole-number radius never falls short of the corner: a reach of 251.5
    // makes a drawn 190 into 252, while a drawn 260 stays.
    f.dis = Math.max(f.dis, Math.ceil(need));
  }
}

/** Farthest hit-rectangle corner of a combo's members from its lock point, before any turn. */
export function comboReach(pos: string, posLocked: string, rectsOf: (kind: number) => readonly Rect[]): number {
  const [lx, ly] = posLocked.split(',').map(Number);
  let far = 0;
  for (const entry of pos.split('|')) {
    const [disc, fish] = entry.split('_');
    const kind = Number(disc.split(',')[0]);
    const [fx, fy] = fish.split(',').map(Number);
    // All four corners are tried, since which one is farthest depends on the side of the lock
    // point the member lies on.
    for (const r of rectsOf(kind))
      for (const cx of [r.x, r.x + r.w])
        for (const cy of [r.y, r.y + r.h]) far = Math.max(far, Math.hypot(fx + cx - lx, fy + cy - ly));
  }
  return far;
}

/** The 46 kinds that talk, each with two or three of the 46 lines. */
function speakers(): Map<number, string> {
  const who = [
    1, 2, 3, 4, 10, 11, 128, 129, 132, 135, 208, 209, 210, 301, 302, 303, 305, 333, 337, 338, 339, 8, 13, 17, 18, 21,
    22, 24, 115, 116, 117, 118, 119, 120, 100, 101, 102, 103, 105, 107, 108, 121, 122, 125, 133, 134,
  ];
  const out = new Map<number, string>();
  let line = 1;
  const next = () => {
    const v = line;
    line = (line % 40) + 1;
    return v;
  };
  const dragon = [41, 42, 43];
  for (const id of who) {
    if (id >= 115 && id <= 120) {
      const k = id - 115;
      // Gives the six kinds the six different orders of the three lines. The first three rotate
      // them: 115 gets 41,42,43 and 116 gets 42,43,41. From 118 on the last two are swapped, so
      // 118 gets 41,43,42.
      const order = [dragon[k % 3], dragon[(k + 1 + Math.floor(k / 3)) % 3], dragon[(k + 2 - Math.floor(k / 3)) % 3]];
      out.set(id, `${order.join(',')}_40,60,60`);
      continue;
    }
    if (id === 133 || id === 134) {
      out.set(id, id === 133 ? '44,46_30,40,40' : '45,46_30,40,40');
      continue;
    }
    const ids = [next(), next()];
    // Even ids take a third line. Kind 1 comes first and gets '1,2_30,90,90'; kind 2 follows with
    // '3,4,5_30,90,90'. Lines within one row are consecutive on the counter, so none repeats.
    if (id % 2 === 0) ids.push(next());
    out.set(id, `${ids.join(',')}_${id < 100 || id > 300 ? '30,90,90' : '20,70,70'}`);
  }
  return out;
}

/**
 * Position is meaning here: speakers refers to these lines by number, counting from 1. Insert or
 * remove one before the end and the fixed numbers 41 to 46 point at other texts; a change in
 * length also has to be matched by the wrap at 40.
 */
export const TALK_LINES = [
  '来呀,抓我呀~',
  '今天的海水有点凉',
  '听说炮台越大越帅',
  '我可是会游泳的金子',
  '别瞄我,瞄旁边那条!',
  '游累了,歇一会儿',
  '谁打中我谁发财',
  '这片海是我的地盘',
  '嘿,看这里!',
  '我的鳞片闪不闪?',
  '快点开炮呀',
  '再不来我就游走了',
  '我带着宝藏哦',
  '一起来捕鱼吧',
  '今天运气不错',
  '浪花一朵朵',
  '深海里还有更大的',
  '我是最靓的仔',
  '小心我的尾巴',
  '打我要用大炮哦',
  '我游得可快了',
  '抓不到,抓不到~',
  '前面有好多鱼',
  '炮弹打在身上痒痒的',
  '我要回家吃饭了',
  '有本事来追我',
  '我数到三就跑',
  '这里的风景真好',
  '你的炮法不错嘛',
  '我身上全是金币',
  '别急,慢慢瞄',
  '我是海里的明星',
  '今天不想被抓',
  '大奖就在我身上',
  '我从远方游来',
  '祝你好运哦',
  '再来一发试试',
  '我可不是好惹的',
  '听说有Boss要来了',
  '游过来就是缘分',
  '集齐龙珠召唤神龙',
  '龙珠在我这里',
  '七颗龙珠,缺一不可',
  '冰冻一切!',
  '烈焰焚海!',
  '冰与火之歌',
];

/**
 * The x and y are the corner with the smallest coordinates, measured from the fish's own position,
 * and w and h extend from there. A rectangle centred on the fish therefore has negative x and y.
 */
export type Rect = { x: number; y: number; w: number; h: number };

/**
 * Returns rectangles by sprite name, so kinds that share a sprite share its shape. Sprites not in
 * the key list, among them the skeletal ones, are absent from the result, and callers must handle
 * that as coverCombos does with an empty list.
 */
export function authorRects(): Record<string, Rect[]> {
  const keys = [
    'meirenyu',
    'jinlong',
    'huangjinzhangyuwang',
    'sunwukong',
    'yinlong',
    'zhangyuwang',
    'slotfish2',
    'slotfish3',
    ...Array.from({ length: 7 }, (_, i) => `gfish${i + 1}`),
    ...Array.from({ length: 15 }, (_, i) => `fish${i + 1}`),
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
  // Shapes written out in full, for sprites that need several rectangles or one that is off centre
  // or sized by hand. They win over the half sizes and the formula below.
  const given: Record<string, Rect[]> = {
    meirenyu: [
      { x: 10, y: -160, w: 180, h: 100 },
      { x: -110, y: -180, w: 120, h: 360 },
    ],
    fenghuang: [
      { x: -180, y: -10, w: 190, h: 50 },
      { x: 110, y: -80, w: 90, h: 100 },
      { x: 10, y: -220, w: 100, h: 420 },
    ],
    fish12: [{ x: -35, y: -30, w: 70, h: 55 }],
    fish13: [{ x: -35, y: -30, w: 70, h: 55 }],
    goldjue: [{ x: -400, y: -50, w: 880, h: 100 }],
    gfish5: [
      { x: -130, y: -45, w: 200, h: 90 },
      { x: 70, y: -30, w: 70, h: 60 },
    ],
    feiji: [
      { x: -150, y: -40, w: 300, h: 80 },
      { x: -40, y: -150, w: 80, h: 300 },
    ],
    boatfish: [
      { x: -140, y: -30, w: 280, h: 60 },
      { x: -50, y: -110, w: 100, h: 80 },
    ],
  };
  // Half width and half height of a single centred rectangle: jinlong with 210 and 60 becomes x
  // -210, y -60, w 420, h 120.
  const half: Record<string, [number, number]> = {
    jinlong: [210, 60],
    huangjinzhangyuwang: [170, 130],
    sunwukong: [120, 160],
    yinlong: [200, 55],
    zhangyuwang: [150, 120],
    slotfish2: [90, 60],
    slotfish3: [100, 70],
    gfish1: [110, 50],
    gfish2: [120, 55],
    gfish3: [125, 60],
    gfish4: [130, 60],
    gfish6: [140, 65],
    gfish7: [150, 70],
    spfish1: [90, 55],
    boxfish: [70, 60],
    zhadan: [65, 65],
    huafeiyu: [80, 45],
    shaiziyu: [75, 60],
    fudaiyu: [70, 65],
    longzhu: [55, 55],
    gutoushayu: [150, 50],
    gutoulong: [180, 60],
    laser: [90, 50],
    gamefish: [90, 55],
    xiaochou: [110, 90],
    jixieshark: [200, 70],
    icekun: [300, 120],
    thunderjue: [350, 60],
    firefish: [85, 50],
    icefish: [85, 50],
  };
  const out: Record<string, Rect[]> = {};
  for (const k of keys) {
    if (given[k]) {
      out[k] = given[k];
      continue;
    }
    let hw: number;
    let hh: number;
    if (half[k]) [hw, hh] = half[k];
    else {
      // Only the numbered fish sprites may get here, since the number is read after the four
      // letters of 'fish'. Any other key needs an entry in given or half, or its sizes become NaN.
      const n = Number(k.slice(4));
      // The sizes grow within two separate runs: fish1 to fish9 go from half width 50 to 90, then
      // fish10 starts again at 28 with half height 18, giving a 56 by 36 rectangle.
      hw = n <= 9 ? 45 + n * 5 : 28 + (n - 10) * 2;
      hh = n <= 9 ? 25 + n * 2 : 18 + (n - 10);
    }
    out[k] = [{ x: -hw, y: -hh, w: 2 * hw, h: 2 * hh }];
  }
  return out;
}

export interface FishKindsRow {
  id: number;
  name: number;
  /**
   * Room ids joined by commas, or '0' for the ids that authorKinds lists in noRoom.
   */
  containRoomId: string;
  /**
   * Text for display, not a number: it can be a plain score, a multiplier, a range or a short
   * phrase.
   */
  score: string;
  drop: number[];
  fishkindIcon: number;
  quality: number;
}

const CLASSIC = '1,2,3,4,5,6';
const MATCH = '2201,2202,2203,2204,2301,2302,2303';

/**
 * Expects the rows of authorFish, including the one with id 1, whose name is reused for two added
 * rows. The result has one row per fish plus the fixed extras, sorted by id.
 */
export function authorKinds(fish: FishRow[]): FishKindsRow[] {
  const noRoom = [
    208, 209, 210, 115, 116, 117, 118, 119, 120, 121, 122, 123, 124, 125, 126, 105, 106, 107, 108, 133, 134, 302, 303,
    338, 100, 36, 344, 23, 25, 26, 311, 16, 20,
  ];
  const rooms: Record<number, string> = {
    11: '1',
    127: '1',
    3: '2',
    4: '2',
    6: '2',
    10: '3',
    2: '3',
    7: '3',
    1: '4,5,6',
    201: '4,5,6',
    135: '4,5,6',
    203: '5,6',
    101: '2,3,4,5,6',
    102: '2,3,4,5,6',
    103: '3,4,5,6',
    104: '1,2,3,4,5,6',
    301: '3001',
    333: '3002,3003',
    305: '3001,3002,3003',
    337: '3001,3002,3003',
    339: '3001,3002,3003',
    326: '3001,3002,3003',
    331: '3001',
    332: '3001',
    342: '3002,3003',
    343: '3002,3003',
    345: '3001,3002,3003',
    346: '3001,3002,3003',
    128: '3001',
    130: '3001',
    132: '3001',
    129: '3002,3003',
    131: '3002,3003',
    202: '3002,3003',
    18: `1001,${CLASSIC},${MATCH}`,
    29: `1001,${CLASSIC},${MATCH}`,
    21: `1001,${CLASSIC}`,
  };
  const words: Record<number, string> = {
    101: '奖励玩法',
    102: '宝箱玩法',
    103: '全屏炸弹',
    105: '幸运转盘',
    106: '随机1-9倍',
    107: '骰子玩法',
    108: '福袋玩法',
    125: '游戏手柄',
    326: '奖励玩法',
  };
  const drops: Record<number, number[]> = {
    2: [60001, 40014],
    1: [60003],
    3: [50003],
    4: [60013],
    10: [60001],
    11: [60003],
    6: [50004],
    7: [50005],
    127: [50003, 60013],
    201: [50006],
    202: [60021],
    203: [50006],
    128: [60022],
    129: [60023],
    130: [60024],
    131: [60025],
    132: [60022],
    135: [40014],
    208: [50003],
    209: [50003],
    210: [50003],
    301: [60021],
    302: [60021],
    303: [60021],
    305: [60021],
    333: [60022],
    337: [60022],
    338: [60022],
    339: [60022],
    100: [40014],
    102: [40001],
    103: [40002],
    104: [30002],
    126: [30002],
    344: [30002],
  };
  const icon = (id: number) =>
    [1, 301, 333].includes(id)
      ? 1001
      : id === 326
        ? 1101
        : id >= 115 && id <= 120
          ? 1107
          : [331, 342].includes(id)
            ? 1333
            : [332, 343].includes(id)
              ? 1334
              : 1000 + id;
  const out: FishKindsRow[] = fish.map((f) => {
    const cat = f.quality;
    let room = rooms[f.id];
    // The noRoom list comes first, then the rooms given by id, and only then the general rules. An
    // id added to noRoom therefore loses its rooms even if it still has an entry in rooms.
    if (noRoom.includes(f.id)) room = '0';
    else if (!room) {
      // Order matters here as well. Id 308 is a combo but takes the 3000 rooms because of its id,
      // and combos 31 and 34 have quality 1, so they get the ordinary fish's rooms before groupId
      // is looked at.
      if (f.id >= 306) room = '3000,3001,3002,3003';
      else if (cat === 1) room = `1001,${CLASSIC},${MATCH}`;
      else if (f.groupId) room = '2,3,4,5,6';
      else room = `${CLASSIC},${MATCH}`;
    }
    // A phrase in words wins over any number. Otherwise bosses of quality 3 with a score of 500 or
    // more show a range up to 1.6 times the score, so 500 becomes '500-800倍'. Lower scores of
    // quality 3 show one multiplier such as '350倍', and other fish the bare number.
    const score =
      words[f.id] ??
      (cat === 3
        ? f.isBoss && f.score >= 500
          ? `${f.score}-${Math.round(f.score * 1.6)}倍`
          : `${f.score}倍`
        : `${f.score}`);
    return {
      id: f.id,
      name: f.name,
      containRoomId: room,
      score,
      drop: drops[f.id] ?? [],
      fishkindIcon: icon(f.id),
      quality: cat,
    };
  });
  // Id, name id, rooms and icon of guide rows without a fish kind. SPARE_NAME_IDS works out to
  // exactly four ids, 2134, 2143, 2153 and 2348, and all are used here. Giving one of them to a
  // sprite in NAME_OF would shift the others and leave the last index undefined.
  const extra: [number, number, string, number][] = [
    [111, SPARE_NAME_IDS[0], '0', 1007],
    [112, SPARE_NAME_IDS[0], '0', 1007],
    [113, SPARE_NAME_IDS[0], '0', 1007],
    [114, SPARE_NAME_IDS[0], '0', 1007],
    [330, SPARE_NAME_IDS[1], '0', 1330],
    [334, fish.find((f) => f.id === 1)!.name, '0', 1001],
    [335, fish.find((f) => f.id === 1)!.name, '0', 1001],
    [336, SPARE_NAME_IDS[2], '0', 1336],
    [340, SPARE_NAME_IDS[3], '0', 1340],
    [341, 101016, '3000', 1341],
  ];
  for (const [id, name, room, ic] of extra) {
    out.push({
      id,
      name,
      containRoomId: room,
      score: id === 341 ? '888倍' : '200倍',
      drop: id === 341 ? [60032] : [],
      fishkindIcon: ic,
      quality: 3,
    });
  }
  // The extra rows were appended after the fish, so sorting puts them in their place, for instance
  // 111 to 114 between 108 and 115.
  out.sort((a, b) => a.id - b.id);
  return out;
}
