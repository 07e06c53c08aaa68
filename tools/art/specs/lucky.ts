// The lucky roll, wheel and turn: their own full views (groups "luckyRoll", "luckyWheel", "luckyTurn")
// and what the other seats' tips, their intro plates and the compact turn show with the room.
import type { ArtSpec, ArmatureTiming } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';
import { readTable } from '../tables';

/**
 * The four group arrays decide what a picture loads with. An entry used by two views joins their
 * arrays, as luckyW_get does with [...R, ...W], so that either group brings it.
 */
const R = ['luckyRoll'];
const W = ['luckyWheel'];
const T = ['luckyTurn'];
/**
 * For what must be there while the player is in the room and none of the three full views has been
 * loaded: plates, seat tips and the compact turn. A picture moved from here to R, W or T would be
 * missing until that view's group loads.
 */
const ROOM = ['fishing'];
const GOLD = '#f2b705';
const WH = '#ffffff';
/**
 * Paired with BLUE for the two sides of the roll: the red_ digits and lucky_rtips1_bg take this
 * one, the blue_ digits and lucky_rtips2_bg the other. The luckyR_db armature lists both as its
 * first two colours.
 */
const RED = '#d8402a';
const BLUE = '#2a7ad8';

/**
 * Leaves playTimes unset, unlike loop below, and can carry named events at given frames. An
 * event's frame has to lie within the length: the roll's "number" event is at 12 of 18.
 */
const once = (frames: number, events?: { name: string; frame: number }[]): ArmatureTiming => ({ frames, events });
/**
 * In DragonBones a playTimes of 0 means repeat without end, so an animation built this way never
 * completes by itself; code that waits for an end must wait on one built with once.
 */
const loop = (frames: number): ArmatureTiming => ({ frames, playTimes: 0 });

/** The roll armature's animations of one look ("red_" four digits, "blue_" three). */
function rollAnims(p: string, digits: number): Record<string, ArmatureTiming> {
  // The states that do not depend on the digit count. Only bao1 carries the "number" event, two
  // thirds of the way through its 18 frames; bao2 has the same length and no event.
  const t: Record<string, ArmatureTiming> = {
    [`${p}span`]: once(18),
    [`${p}idle`]: loop(24),
    [`${p}idle0`]: loop(24),
    [`${p}bao1`]: once(18, [{ name: 'number', frame: 12 }]),
    [`${p}bao2`]: once(18),
  };
  // One short animation for each digit, the last one included: red_1 to red_4, and blue_1 to
  // blue_3.
  for (let k = 1; k <= digits; k++) t[`${p}${k}`] = once(10);
  // Stops one short of the digit count, and idle0 is already set above. Four digits therefore give
  // idle0 to idle3, and three give idle0 to idle2; there is no idle state numbered for the full
  // count.
  for (let k = 1; k < digits; k++) t[`${p}idle${k}`] = loop(24);
  return t;
}
/**
 * The prefixes keep the two sets from overwriting each other in the merge. The luckyR_db spec
 * takes its animation list from these keys and its timings from the same object, so each listed
 * animation has a timing: 12 red and 10 blue.
 */
const rollTimings = { ...rollAnims('red_', 4), ...rollAnims('blue_', 3) };
/**
 * Digit places run from right to left, 100 apart and centred on 0: the red ones at x 150, 50, -50
 * and -150, the blue ones at 100, 0 and -100. The "number" and "n" slots of a place share one
 * position, so whatever fills them lines up. The counts 4 and 3 must agree with those given to
 * rollAnims, and a new count needs a new starting x (250 or 200 here) to stay centred.
 */
const rollSlots = [
  ...[1, 2, 3, 4].flatMap((k) => [
    { name: `red_number${k}`, x: 250 - 100 * k, y: 0 },
    { name: `red_n${k}`, x: 250 - 100 * k, y: 0 },
  ]),
  ...[1, 2, 3].flatMap((k) => [
    { name: `blue_number${k}`, x: 200 - 100 * k, y: 0 },
    { name: `blue_n${k}`, x: 200 - 100 * k, y: 0 },
  ]),
];
/**
 * Gives each of the three names a 24-frame span that plays once and a loop that repeats. flatMap
 * removes one level of nesting only, so the name and timing pairs stay whole for
 * Object.fromEntries. The luckyW_over spec reads both its animation names and its timings from the
 * result.
 */
const wheelOver = Object.fromEntries(
  ['damanguan', 'neimanguan', 'waimanguan'].flatMap((n) => [
    [`${n}_span`, once(24)],
    [`${n}_loop`, loop(24)],
  ]),
);
/**
 * Built the same way for the numbers 1 to 3, but here the repeating half is called idle, not loop.
 * Code that plays these has to use the right suffix for each armature.
 */
const turnGet = Object.fromEntries(
  [1, 2, 3].flatMap((k) => [
    [`luckyT_${k}_span`, once(24)],
    [`luckyT_${k}_idle`, loop(24)],
  ]),
);
/**
 * Each row is the picture drawn here, the name picture that goes with it, and the label. The specs
 * table uses the first and third and skips the second, which is drawn with the payout plates; the
 * second appears only in the required list. The first row thus asks for both fishind_wfish1_png
 * and c_thunderjue_f_png, and a rename of the latter among the plates must be repeated here.
 */
const FISH: [string, string, string][] = [
  ['fishind_wfish1', 'c_thunderjue_f', '雷鲸'],
  ['fishind_wfish2', 'c_goldjue_f', '金鲸'],
  ['fishind_tfish1', 'c_goldlong_f', '金龙'],
  ['fishind_tfish2', 'c_firelong_f', '火龙'],
  ['fishind_rfish1', 'c_duye_f', '毒鳐'],
  ['fishind_rfish2', 'c_icekun_f', '冰鲲'],
];
/**
 * These numbers are part of the picture names, while the glyph and the ink are found by position
 * in TIERS and TIER_INKS. Number 5 stands at index 3, so luckyT_icon5 is a gem in '#38c8ff'. The
 * three lists must keep the same length and order: a number added here alone would get an
 * undefined glyph and ink.
 */
const ICONS = [2, 3, 4, 5, 6, 7, 8, 9];
/** The two wheels' cells (inner scores, outer rates in tenths), each drawn with its prize. */
const WHEEL_CELLS = readTable<{ gameId: number; type: number; sid: number; num: number }[]>(
  'Luckywheel_Table.json',
).filter((r) => r.gameId === 28 || r.gameId === 29);
/** A cell's prize as a player reads it: a score, a rate ("x3.5"); a cell of 0 is the star of a full wheel. */
const cellWords = (type: number, num: number): string | undefined =>
  num === 0 ? undefined : type === 1 ? String(num) : `x${num / 10}`;
/** The picture of a wheel's cell by its game and sid; the inner wheel's "ws", the outer's "wb". */
export const wheelCellPicture = (gid: number, type: number, sid: number): string =>
  `lucky_${type === 1 ? 'ws' : 'wb'}_c${gid}_${sid}`;
/**
 * Nine cells running down from 9 to 1, so digit d sits at index 9 - d. Both pictures that use the
 * list are nine times as high as wide, 30 by 270 and 60 by 540, which leaves a square for each
 * digit. Adding a rate means changing those heights too.
 */
const RATES = ['9', '8', '7', '6', '5', '4', '3', '2', '1'];
/**
 * Lowest award first. Inserting a glyph in the middle shifts the picture of each higher icon
 * number.
 */
const TIERS: Glyph[] = ['coin', 'coins', 'ingot', 'gem', 'pearl', 'chest', 'trophy', 'dragon'];
/**
 * Matched to TIERS by index. The coin and the coins share GOLD, so those two tiers differ by glyph
 * and not by ink.
 */
const TIER_INKS = [GOLD, GOLD, '#d0d8e0', '#38c8ff', '#fff4c0', '#c87a3a', '#ffd84a', '#e03a3a'];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // with the room: plates, seat tips, the compact turn
  // the plates' name pictures are the payout plates' own (c_…_f)
  ...FISH.map(([pic, , label]): ArtSpec => ({ kind: 'image', name: pic, style: 'icon', w: 120, h: 90, colours: ['#1a4a6a', GOLD, WH], label, groups: ROOM })),
  { kind: 'image', name: 'lucky_pan1_bg', style: 'panel', w: 219, h: 219, colours: ['rgba(40,20,60,0.85)', GOLD], groups: ROOM },
  { kind: 'image', name: 'lucky_pan2_bg', style: 'panel', w: 177, h: 177, colours: ['rgba(20,40,70,0.85)', '#7fe8ff'], groups: ROOM },
  { kind: 'image', name: 'lucky_pan_guang', style: 'mask', w: 219, h: 219, colours: ['rgba(255,230,120,0.9)'], groups: ROOM },
  { kind: 'image', name: 'lucky_pan_zhuan', style: 'frame', w: 200, h: 200, colours: ['rgba(0,0,0,0)', '#ffe27a'], groups: ROOM },
  { kind: 'image', name: 'lucky_deng1', style: 'icon', w: 24, h: 24, colours: ['#ff5a3a', '#7a1a00'], groups: ROOM },
  { kind: 'image', name: 'lucky_deng2', style: 'icon', w: 24, h: 24, colours: ['#ffe27a', '#7a5a00'], groups: ROOM },
  { kind: 'image', name: 'lucky_rate_bg', style: 'panel', w: 268, h: 120, colours: ['rgba(60,20,20,0.9)', GOLD], groups: ROOM },
  { kind: 'image', name: 'lucky_rtips1_bg', style: 'panel', w: 433, h: 162, colours: ['rgba(90,20,20,0.9)', RED], groups: ROOM },
  { kind: 'image', name: 'lucky_rtips2_bg', style: 'panel', w: 334, h: 139, colours: ['rgba(20,30,90,0.9)', BLUE], groups: ROOM },
  { kind: 'image', name: 'lucky_rtips_cell', style: 'icon', w: 60, h: 60, colours: ['#201010', GOLD], groups: ROOM },
  { kind: 'image', name: 'fishind_font', style: 'icon', w: 30, h: 270, colours: ['#fff4d0', '#a08040', '#202020'], cells: RATES, groups: ROOM },
  { kind: 'image', name: 'fishind_wpan1', style: 'icon', w: 169, h: 170, colours: ['#7a3a10', GOLD], groups: ROOM },
  { kind: 'image', name: 'fishind_wpan2', style: 'icon', w: 169, h: 170, colours: ['#103a7a', '#7fe8ff'], groups: ROOM },
  { kind: 'image', name: 'lucky_wflag', style: 'icon', w: 30, h: 30, colours: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', GOLD], label: 'x', groups: ROOM },
  { kind: 'image', name: 'lucky_ttips_bg', style: 'panel', w: 268, h: 121, colours: ['rgba(70,30,10,0.9)', GOLD], groups: ROOM },
  // the roll
  { kind: 'armature', name: 'luckyR_db', glyph: 'slot', w: 520, h: 300, colours: [RED, BLUE, GOLD], animations: Object.keys(rollTimings), timings: rollTimings, slots: rollSlots, groups: R },
  { kind: 'armature', name: 'luckyW_get', look: 'burst', w: 520, h: 320, colours: [GOLD, '#ff7a3a', WH], animations: ['luckyW_get'], timings: { luckyW_get: once(36) }, slots: [{ name: 'number', x: 0, y: 40 }], groups: [...R, ...W] },
  { kind: 'image', name: 'lucky_r_bg', style: 'background', w: 1280, h: 720, colours: ['rgba(10,10,30,0.75)', 'rgba(0,0,0,0.85)'], alone: true, groups: R },
  // the rate reel's window: a lucky star shows in it until the reel rolls in over it
  { kind: 'image', name: 'lucky_r_window', style: 'icon', w: 90, h: 90, colours: ['#3a0a0a', GOLD, GOLD], glyph: 'star', groups: R },
  { kind: 'image', name: 'luckyRui_font', style: 'icon', w: 60, h: 540, colours: ['#fff4d0', '#a08040', '#202020'], cells: RATES, groups: R },
  { kind: 'font', name: 'font17', chars: '0123456789', size: 56, colours: ['#fff2a8', '#7a1a00'], groups: R },
  { kind: 'sound', name: 'bsk_lucky_open', hz: 440, toHz: 880, ms: 300, groups: R },
  { kind: 'sound', name: 'bsk_lucky_uproll', hz: 1200, ms: 30, groups: R },
  { kind: 'sound', name: 'bsk_lucky_upboom', hz: 300, toHz: 120, ms: 200, groups: R },
  { kind: 'sound', name: 'bsk_lucky_downboom', hz: 260, toHz: 90, ms: 300, groups: R },
  { kind: 'sound', name: 'bsk_lucky_end', hz: 660, toHz: 1320, ms: 500, groups: R },
  // the wheel
  { kind: 'image', name: 'lucky_w_bg', style: 'background', w: 1280, h: 720, colours: ['rgba(20,10,30,0.75)', 'rgba(0,0,0,0.85)'], alone: true, groups: W },
  { kind: 'image', name: 'lucky_w_board1', style: 'panel', w: 600, h: 600, colours: ['rgba(120,60,10,0.9)', GOLD], label: '幸运转盘', groups: W },
  { kind: 'image', name: 'lucky_w_board2', style: 'panel', w: 600, h: 600, colours: ['rgba(10,60,120,0.9)', '#7fe8ff'], label: '幸运转盘', groups: W },
  { kind: 'image', name: 'lucky_ws_cell', style: 'wedge', w: 100, h: 152, colours: ['#a8641a', GOLD, WH], groups: W },
  ...WHEEL_CELLS.map((r): ArtSpec => {
    // Undefined only for a cell whose num is 0. A num of 35 gives "35" on the inner wheel (type 1)
    // and "x3.5" on the outer one.
    const words = cellWords(r.type, r.num);
    // the inner cell (drawn adding its light) holds the ring near the hub, the outer one the ring at the rim
    const [w, h, ground, rim, span] = r.type === 1 ? [100, 152, r.sid % 2 ? '#5a2a06' : '#4a1a02', '#a06a00', [0.36, 1, 0.62]] : [140, 200, r.sid % 2 ? '#2a6ab0' : '#1a4a8a', '#7fe8ff', [0, 0.54, 0.7]];
    // Whether there are words settles two things at once: a cell with a prize gets a label in pale
    // ink, a cell of 0 gets a gold star and no label. The name comes from wheelCellPicture, which
    // the required list also calls over the same rows, so the two cannot differ: game 28, type 1,
    // sid 3 is lucky_ws_c28_3, 100 by 152, on the ground for odd sids. The cast switches off the
    // check for unknown fields, so a misspelt key here would compile.
    return { kind: 'image', name: wheelCellPicture(r.gameId, r.type, r.sid), style: 'wedge', w, h, colours: [ground, rim, words ? '#fff4d0' : GOLD], span, ...(words ? { label: words } : { glyph: 'star' }), groups: W } as ArtSpec;
  }),
  { kind: 'image', name: 'lucky_ws_sel', style: 'frame', w: 116, h: 116, colours: ['rgba(0,0,0,0)', '#fff2a8'], groups: W },
  { kind: 'image', name: 'lucky_ws_guang', style: 'mask', w: 116, h: 116, colours: ['rgba(255,240,160,0.9)'], groups: W },
  { kind: 'image', name: 'lucky_wb_cell', style: 'wedge', w: 140, h: 200, colours: ['#2a5a9a', '#7fe8ff', WH], groups: W },
  { kind: 'image', name: 'lucky_wb_sel', style: 'frame', w: 160, h: 172, colours: ['rgba(0,0,0,0)', '#fff2a8'], groups: W },
  { kind: 'image', name: 'lucky_wb_guang', style: 'mask', w: 160, h: 172, colours: ['rgba(200,240,255,0.9)'], groups: W },
  { kind: 'sheet', name: 'luckyW_bao', movies: [{ name: 'luckyW_bao', w: 300, h: 150, colours: [GOLD, WH], labels: { play: 10 }, frameRate: 20, look: 'burst' }, { name: 'lucky_circle', w: 250, h: 250, colours: ['#fff2a8', GOLD], labels: { play: 12 }, frameRate: 12, look: 'glow' }], groups: W },
  { kind: 'armature', name: 'luckyW_over', look: 'burst', w: 640, h: 360, colours: [GOLD, RED, WH], animations: Object.keys(wheelOver), timings: wheelOver, groups: W },
  ...['rollbgm', 'star', 'roll', 'select', 'selectin', 'selectout', 'bigfull', 'full', 'numfly', 'numdown', 'end'].map((n, i): ArtSpec => ({ kind: 'sound', name: `ltje_lucky_${n}`, hz: 400 + 60 * i, toHz: 600 + 40 * i, ms: n === 'rollbgm' ? 1500 : n === 'star' ? 1200 : 160, groups: W })),
  // the turn
  { kind: 'image', name: 'lucky_t_bg', style: 'background', w: 1280, h: 720, colours: ['rgba(30,10,10,0.75)', 'rgba(0,0,0,0.85)'], alone: true, groups: T },
  { kind: 'image', name: 'lucky_t_board', style: 'panel', w: 1195, h: 665, colours: ['rgba(90,30,10,0.92)', GOLD], label: '幸运大转轮', alone: true, groups: T },
  { kind: 'image', name: 'lucky_t_board1', style: 'panel', w: 1195, h: 665, colours: ['rgba(10,40,90,0.92)', '#7fe8ff'], label: '幸运大转轮', alone: true, groups: T },
  { kind: 'image', name: 'lucky_t_guang', style: 'mask', w: 1195, h: 665, colours: ['rgba(255,220,120,0.6)'], alone: true, groups: T },
  { kind: 'image', name: 'lucky_t_cell', style: 'icon', w: 127, h: 90, colours: ['#3a1a0a', GOLD], groups: T },
  { kind: 'image', name: 'lucky_t_sel', style: 'frame', w: 127, h: 90, colours: ['rgba(0,0,0,0)', '#fff2a8'], groups: T },
  { kind: 'image', name: 'lucky_t_cellglow', style: 'mask', w: 127, h: 90, colours: ['rgba(255,240,160,0.9)'], groups: T },
  { kind: 'image', name: 'luckyW_awardBg', style: 'panel', w: 508, h: 250, colours: ['rgba(120,30,10,0.9)', GOLD], groups: T },
  { kind: 'image', name: 'luckyW_awardBg1', style: 'panel', w: 508, h: 250, colours: ['rgba(10,50,120,0.9)', '#7fe8ff'], groups: T },
  { kind: 'image', name: 'luckyT_qiu', style: 'coin', w: 100, h: 100, colours: ['#ffe27a'], label: '★', groups: T },
  // the turn's awards by tier, from a coin up to the dragon
  ...ICONS.map((k, i): ArtSpec => ({ kind: 'image', name: `luckyT_icon${k}`, style: 'icon', w: 56, h: 56, colours: ['#5a2a0a', GOLD, TIER_INKS[i]], glyph: TIERS[i], groups: T })),
  { kind: 'font', name: 'font18', chars: '0123456789x', size: 15, colours: ['#fff2a8', '#5a2a00'], groups: T },
  { kind: 'sheet', name: 'luckyT_mc', movies: [
    { name: 'luckyT_ef', w: 127, h: 90, colours: [GOLD, WH], labels: { idle: 8, start: 8, start_idle: 8, end: 8 }, frameRate: 12, look: 'glow' },
    { name: 'luckyT_mbao', w: 180, h: 120, colours: [GOLD, WH], labels: { play: 8 }, frameRate: 16, look: 'burst' },
    { name: 'luckyT_lg', w: 140, h: 100, colours: ['#fff2a8', GOLD], labels: { play: 8 }, frameRate: 12, look: 'glow' },
    { name: 'luckyT_sbao', w: 230, h: 230, colours: [WH, GOLD], labels: { play: 8 }, frameRate: 16, look: 'burst' },
    { name: 'luckyT_idle', w: 300, h: 90, colours: [WH, GOLD], labels: { play: 12 }, frameRate: 12, look: 'shine' },
    { name: 'luckyT_bao', w: 100, h: 100, colours: [GOLD, WH], labels: { play: 8 }, frameRate: 20, look: 'burst' },
    { name: 'luckyT_ratebao', w: 375, h: 180, colours: [GOLD, WH], labels: { play: 10 }, frameRate: 30, look: 'burst' },
    { name: 'luckyT_wlg', w: 400, h: 400, colours: ['#fff2a8', GOLD], labels: { play: 8 }, frameRate: 10, look: 'glow' },
  ], groups: T },
  { kind: 'armature', name: 'luckyT_get', look: 'burst', w: 640, h: 360, colours: [GOLD, RED, WH], animations: Object.keys(turnGet), timings: turnGet, groups: T },
  ...['bgm', 'move', 'select', 'fail', 'Bonus', 'flyball', 'numroll', 'numlight', 'multiple', 'full', 'bigfull', 'superfull'].map((n, i): ArtSpec => ({ kind: 'sound', name: `cylw_lucky_${n}`, hz: 380 + 50 * i, toHz: 520 + 30 * i, ms: n === 'bgm' ? 2000 : 150, groups: T })),
];

/** Every name the lucky games look up. */
export const required: string[] = [
  'font4_fnt',
  'qie_bg_mp3',
  'luckyR_db_ske_dbbin',
  'luckyW_get_ske_dbbin',
  'luckyW_over_ske_dbbin',
  'luckyT_get_ske_dbbin',
  'luckyW_bao_json',
  'luckyT_mc_json',
  ...FISH.flatMap(([pic, name]) => [`${pic}_png`, `${name}_png`]),
  ...ICONS.map((k) => `luckyT_icon${k}_png`),
  ...WHEEL_CELLS.map((r) => `${wheelCellPicture(r.gameId, r.type, r.sid)}_png`),
];
