// The energy rooms: the HUD's smelt button and boss-win card and the trial room's exchange (in the
// group "energyHud", loaded with the room), the warhead exchange ("energyConvert"), the boss-win
// window ("totalWin") and the smelt lottery ("luckySmelt").
import type { ArtSpec } from '../ArtEntries';

/**
 * Third colour of the labelled pictures and of both armatures. The cell mask ls_cell_mask spells
 * out its own white instead, so tinting this constant leaves the mask as it is.
 */
const W = '#ffffff';
/**
 * Its position changes what it colours: second on the window panels and row frames, first on
 * buttons such as ec_convert_btn and ls_sure_btn. Try a new value in both places before keeping
 * it.
 */
const GOLD = '#f2b705';
/**
 * An opaque dark blue, used as the second colour of the blue buttons and icons. The constant of
 * the same name in bossevents.ts is a translucent panel ground, so the two can't be swapped.
 */
const DEEP = '#0b2a46';
/**
 * Ground of the title strips ec_title and totalWin_title, in both cases with the same dark second
 * colour. The smelt lottery's title has its own orange.
 */
const PURPLE = '#6a3ad8';
/**
 * This string also appears as the name of the 'group' entry in the specs, which lists the keys of
 * pictures that are not drawn in this file, such as roomui_leftbg_png. The two spellings must stay
 * equal, or those shared pictures and the ones drawn here would end up in different groups.
 */
const HUD = ['energyHud'];
/**
 * Covers the warhead exchange with its econvert_ef armature and the pet_ex_topet sound. The trial
 * room's own exchange, with the ey_ prefix, is in HUD instead.
 */
const EC = ['energyConvert'];
/**
 * A 'group' entry named totalWin adds the three rank_Di pictures to the ones drawn here, so its
 * name has to follow any change to this string.
 */
const TW = ['totalWin'];
/**
 * The lottery's assets carry several prefixes: ls_ for most pictures, luckyS_ for the result
 * titles and the burst, rl_ for the sounds. This group is what ties them together, so don't select
 * them by prefix.
 */
const LS = ['luckySmelt'];
/**
 * A narrower list than the image styles used across the spec files: 'mask' is here for the lottery
 * cell, while 'coin' and 'ring' are not and would be rejected by the type check.
 */
type Style = 'panel' | 'icon' | 'strip' | 'frame' | 'button' | 'mask';
/**
 * Same argument order as in bossevents.ts, groups before label. Calls without a label, such as
 * those for bars and panels, produce an entry with no label key at all, and an empty string has
 * the same effect.
 */
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  groups: string[],
  label?: string,
): ArtSpec => ({ kind: 'image', name, style, w, h, colours, groups, ...(label ? { label } : {}) });
/**
 * Here the groups come before the optional toHz, whereas snd in effects.ts has them last. Without
 * toHz, or with 0, the entry carries a single frequency, as for rl_toppop. The success sounds
 * double theirs, 523 to 1046 being an octave up, and rl_jiesuan_fail halves its own, 392 to 196,
 * an octave down.
 */
const sound = (name: string, hz: number, ms: number, groups: string[], toHz?: number): ArtSpec => ({
  kind: 'sound',
  name,
  hz,
  ms,
  groups,
  ...(toHz ? { toHz } : {}),
});

/** The six boss tabs of the boss-win window, by index: all bosses, then one per boss. */
const BOSS_TABS = ['全部', '白金真龙', '金晶巨鳄', '赤焰龙王', '黑暗毒液', '雷霆巨鳄'];

/**
 * Each boss tab yields three pictures: the first gives totalWin_a1 in gold, totalWin_a11 in dark
 * purple and totalWin_i1, whose label is the name's first two characters. The trailing 1 limits
 * the tabs to ten, because an eleventh would be called totalWin_a11 as well. The luckysmelt
 * animation names are built twice by the same loops, once for the list and once for the timings:
 * idle plus 2 sides by 2 sizes by 3 forms makes 13. Change both together. A _yes animation fires
 * number1 at frame 8 and number2 at 20, a _no only number1.
 */
export const specs: ArtSpec[] = [
  // the smelt button group on the energy HUD
  img('smeltBtn', 'icon', 84, 84, ['#ff7a1a', '#5a1a00', W], HUD, '熔炼'),
  img('smeltBtn1', 'icon', 84, 84, ['#ff3a3a', '#6a0a0a', W], HUD, '熔炼'),
  img('lsb_pro_bg', 'strip', 95, 14, ['rgba(0,0,0,0.5)'], HUD),
  img('lsb_pro', 'strip', 95, 14, ['#ff8a2a'], HUD),
  // the boss-win card in the HUD's boss tips group
  img('totalWin_card', 'panel', 280, 96, ['rgba(40,10,70,0.88)', GOLD], HUD),
  img('totalWin_cardTitle', 'strip', 130, 30, ['#7a3ad8', '#2a0a5a', W], HUD, '今日最高'),
  // the trial room's exchange: its panel, the two kinds of buttons and the first tab's label
  img('ey_panel_bg', 'panel', 820, 500, ['rgba(60,40,10,0.97)', GOLD], HUD),
  img('ey_btn_energy', 'button', 170, 60, [GOLD, '#7a5a00', W], HUD, '兑换能量'),
  img('ey_btn_head', 'button', 170, 60, ['#3a8ad8', DEEP, W], HUD, '兑换弹头'),
  img('ey_row', 'frame', 560, 96, ['rgba(0,0,0,0.35)', GOLD], HUD),
  img('tab_font11', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', W], HUD, '能量'),
  {
    kind: 'group',
    name: 'energyHud',
    keys: [
      'roomui_leftbg_png',
      'roomui_leftbg1_png',
      'ef_circleHint_json',
      'ef_circleHint_png',
      'cui_bar3_png',
      'cui_bar4_png',
      'cui_bar8_png',
      'cui_bar9_png',
      'tab_font4_png',
    ],
  },

  // the warhead exchange
  img('ec_panel_bg', 'panel', 700, 480, ['rgba(10,30,70,0.97)', '#7fe8ff'], EC),
  img('ec_title', 'strip', 240, 50, [PURPLE, '#1a0a4a', W], EC, '能量转换'),
  img('ec_convert_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], EC, '转换'),
  img('ec_info_bg', 'frame', 200, 56, ['rgba(0,0,0,0.45)', '#7fe8ff'], EC),
  img('ec_item_bg', 'frame', 200, 56, ['rgba(10,40,80,0.95)', '#7fe8ff'], EC),
  img('ec_arrow', 'icon', 28, 28, ['#7fe8ff', DEEP, W], EC, '▲'),
  img('ec_own_bg', 'strip', 300, 44, ['rgba(0,0,0,0.5)', GOLD], EC),
  {
    kind: 'armature',
    name: 'econvert_ef',
    glyph: 'stand',
    w: 260,
    h: 220,
    colours: ['#3a8ad8', '#bfefff', W],
    animations: ['econvert_idle', 'econvert_start'],
    timings: { econvert_idle: { frames: 24, playTimes: 0 }, econvert_start: { frames: 30 } },
    slots: [
      { name: 'prop', x: 0, y: -20 },
      { name: 'number', x: 0, y: 60 },
    ],
    groups: EC,
  },
  sound('pet_ex_topet', 420, 500, EC, 1200),

  // the boss-win window: its panel, tabs, rows and boss buttons
  img('totalWin_bg', 'panel', 1000, 600, ['rgba(30,10,60,0.97)', GOLD], TW),
  img('totalWin_title', 'strip', 300, 56, [PURPLE, '#1a0a4a', W], TW, 'BOSS赢取榜'),
  img('totalWin_tab1', 'button', 180, 60, ['#3a2a6a', '#1a0a3a', W], TW, '今日排行'),
  img('totalWin_tab2', 'button', 180, 60, ['#3a2a6a', '#1a0a3a', W], TW, 'BOSS播报'),
  img('totalWin_tab3', 'button', 180, 60, ['#3a2a6a', '#1a0a3a', W], TW, '我的记录'),
  img('totalWin_tabSel', 'frame', 180, 60, ['rgba(242,183,5,0.35)', GOLD], TW),
  img('totalWin_row', 'frame', 765, 78, ['rgba(0,0,0,0.35)', '#8a6ad8'], TW),
  img('totalWin_first', 'frame', 765, 110, ['rgba(80,40,10,0.7)', GOLD], TW),
  img('totalWin_mine', 'frame', 900, 70, ['rgba(80,40,10,0.7)', GOLD], TW),
  ...BOSS_TABS.flatMap((name, i): ArtSpec[] => [
    img(`totalWin_a${i + 1}`, 'button', 150, 86, [GOLD, '#6a4a00', W], TW, name),
    img(`totalWin_a${i + 1}1`, 'button', 150, 86, ['#3a2a6a', '#1a0a3a', W], TW, name),
    img(`totalWin_i${i + 1}`, 'icon', 90, 90, ['#d83a8a', '#3a0a2a', W], TW, name.slice(0, 2)),
  ]),
  { kind: 'group', name: 'totalWin', keys: ['rank_Di_1_png', 'rank_Di_2_png', 'rank_Di_3_png'] },

  // the smelt lottery: its panel and furnaces, the stakes, the award row and the result
  img('ls_panel_bg', 'panel', 1100, 620, ['rgba(50,15,10,0.97)', GOLD], LS),
  img('ls_title', 'strip', 260, 56, ['#d85a1a', '#4a1a00', W], LS, '高能熔炉'),
  img('ls_all_btn', 'button', 170, 70, ['#d8401a', '#5a1a00', W], LS, '全部'),
  img('ls_half_btn', 'button', 170, 70, ['#d8a01a', '#5a3a00', W], LS, '一半'),
  img('ls_go_btn', 'button', 200, 70, ['#3ad86a', '#0a5a2a', W], LS, '继续熔炼'),
  img('ls_back_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], LS, '领取奖励'),
  img('ls_help_btn', 'icon', 60, 60, ['#3a8ad8', DEEP, W], LS, '?'),
  img('ls_kinds_btn', 'icon', 60, 60, ['#3a8ad8', DEEP, W], LS, '鱼'),
  img('ls_pool_bg', 'strip', 360, 60, ['rgba(0,0,0,0.55)', GOLD], LS),
  img('ls_nobar_bg', 'strip', 330, 24, ['rgba(0,0,0,0.55)'], LS),
  img('ls_nobar', 'strip', 330, 24, ['#ff8a2a'], LS),
  img('ls_award', 'icon', 90, 90, [GOLD, '#7a3a00', W], LS, '通关'),
  img('ls_cell', 'frame', 117, 120, ['rgba(0,0,0,0.45)', GOLD], LS),
  img('ls_cell_mask', 'mask', 100, 100, ['#ffffff'], LS),
  img('ls_result_bg', 'panel', 833, 450, ['rgba(40,10,60,0.97)', GOLD], LS),
  img('ls_sure_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], LS, '确定'),
  img('luckyS_title1', 'strip', 360, 90, ['#6a6a8a', '#1a1a2a', W], LS, '熔炼结束'),
  img('luckyS_title2', 'strip', 420, 160, [GOLD, '#7a3a00', W], LS, '熔炼通关'),
  {
    kind: 'armature',
    name: 'luckysmelt',
    // drawn at the stage's height / 504: it fits between the pool line and the stake buttons
    w: 440,
    h: 200,
    colours: ['#d85a1a', '#ffd04a', W],
    animations: [
      'idle',
      ...['l', 'r'].flatMap((side) =>
        ['all', 'half'].flatMap((size) => [`${side}_${size}`, `${side}_${size}_yes`, `${side}_${size}_no`]),
      ),
    ],
    timings: {
      idle: { frames: 24, playTimes: 0 },
      ...Object.fromEntries(
        ['l', 'r'].flatMap((side) =>
          ['all', 'half'].flatMap((size) => [
            [`${side}_${size}`, { frames: 18 }],
            [
              `${side}_${size}_yes`,
              {
                frames: 30,
                events: [
                  { name: 'number1', frame: 8 },
                  { name: 'number2', frame: 20 },
                ],
              },
            ],
            [`${side}_${size}_no`, { frames: 24, events: [{ name: 'number1', frame: 8 }] }],
          ]),
        ),
      ),
    },
    slots: [
      { name: 'number', x: 0, y: -60 },
      { name: 'coin_number', x: 0, y: 60 },
    ],
    groups: LS,
  },
  {
    kind: 'sheet',
    name: 'luckyS_ef',
    groups: LS,
    movies: [
      {
        name: 'luckyS_ef',
        w: 100,
        h: 100,
        colours: ['#fff2a0', GOLD],
        labels: { play: 10 },
        frameRate: 20,
        look: 'burst',
        centred: false,
      },
    ],
  },
  sound('rl_act_succ', 660, 400, LS, 1320),
  sound('rl_act_fail', 330, 400, LS, 160),
  sound('rl_curpet_num', 880, 150, LS),
  sound('rl_toppop', 990, 90, LS),
  sound('rl_jiesuan_succ', 523, 700, LS, 1046),
  sound('rl_jiesuan_fail', 392, 700, LS, 196),
  sound('rl_jiesuan_num', 784, 200, LS),
];

/** Names the energy rooms' HUDs and panels look up. */
export const required: string[] = [
  'smeltBtn_png',
  'smeltBtn1_png',
  'roomui_leftbg_png',
  'roomui_leftbg1_png',
  'tab_font11_png',
  'tab_font4_png',
  'econvert_ef_ske_dbbin',
  'econvert_ef_tex_png',
  'pet_ex_topet_mp3',
  'totalWin_a1_png',
  'totalWin_a11_png',
  'totalWin_a6_png',
  'totalWin_a61_png',
  'totalWin_i1_png',
  'totalWin_i6_png',
  'luckysmelt_ske_dbbin',
  'luckyS_ef_json',
  'luckyS_title1_png',
  'luckyS_title2_png',
  'common_energy_png',
  'common_energy1_png',
  'main_btn_activity_png',
  'rl_jiesuan_succ_mp3',
  'rl_jiesuan_fail_mp3',
];
