// The activity centre (its frame drawn with the hall, "hallui") and its tabs: the dragon-ticket
// lottery ("aclottery"), the energy exchange ("acenergy"), the code gift ("mlgiftui") and the festival
// ring in its two themes ("acdw1" dragon boat, "acdw2" golden toad).
import type { ArtSpec } from '../ArtEntries';
import { withGlyph } from '../images';
import { itemLook } from '../itemIcons';

/**
 * The same value as the ink `itemLook(10001)` gives, but a literal of its own, so recolouring that
 * item in the item table's looks leaves the pictures here as they are. Its place in a `colours`
 * list changes with the style: first for a button such as `acenergy_btn`, second for a panel such
 * as `ac_lottery_main`, third for an icon's sign such as `redpak_gold`.
 */
const GOLD = '#f2b705';
/**
 * White, not a width: the width is the lower-case `w` of `img`. Buttons take it as their third
 * colour, even those without a label such as `ac_tab`, while `acdw_mask` has it as its only colour
 * and `acdw_select` as its second.
 */
const W = '#ffffff';
/**
 * Black at zero alpha, so nothing of it shows. Icons pass it twice, for tile and rim, which leaves
 * the sign alone on the picture, the same pair `itemMark` uses. Both entries have to stay in the
 * list: the sign's ink is read from the third place, and dropping one would move the ink into the
 * rim's.
 */
const CLEAR = 'rgba(0,0,0,0)';
/**
 * The styles `img` accepts, a narrower set than the `ImageSpec` style that `imagesIn` takes. A
 * style added here must also exist in `ImageSpec`, or the object `img` returns no longer fits
 * `ArtSpec`. There is no 'background' among them, so `packable` does not turn down a picture of
 * this file for its style.
 */
type Style = 'panel' | 'button' | 'icon' | 'strip' | 'frame' | 'bar' | 'barBg' | 'mask' | 'coin';
/**
 * Builds one image spec from positional arguments, with `groups` last, after a label that must be
 * given as undefined when there is none. An undefined or empty label leaves the key out
 * altogether. `withGlyph` keeps a label that is there, so `exchange_1007` has both its card and
 * its words. Neither `format` nor `alone` is set, so size decides whether a grouped picture is
 * packed: `ac_bg` at 1200 x 680 = 816,000 is over the 600,000 limit and keeps its own file, while
 * `acenergy_bg` at 960 x 560 = 537,600 goes into a sheet.
 */
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  label: string | undefined,
  groups: string[],
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  ...(label ? { label } : {}),
  groups,
});
/**
 * Each group is kept as a list because a spec's `groups` is a list, and `img` passes it on without
 * copying. The pictures of a group therefore share one array, and changing it through one spec
 * would change it for the others. Sheets are planned over the whole registry, so the smaller
 * pictures here are packed with whatever other spec files put first in "hallui"; `ac_bg` and
 * `ac_bg_dw` are too large and stay out.
 */
const HALL = ['hallui'];
/**
 * Tab 1. The two turntable sounds also belong here, listed after the `DW` groups because the
 * festival ring uses them as well. `packable` takes only specs of kind 'image', so neither the
 * sounds nor the `ac_lottery_ef` movie end up in this group's picture sheet.
 */
const LOT = ['aclottery'];
/**
 * Tab 5. Its two icons take only their ink from the item looks: `itemLook(50004)` gives '#a8e8ff'
 * and `itemLook(10005)` gives '#b070ff'. Their tile, rim and sign are written out in the spec, so
 * changing an item's sign in the item table's looks does not change the sign drawn here.
 */
const EN = ['acenergy'];
/**
 * Tab 6. `mlgift_ef` is of kind 'spin', so it is not packed with the group's images and is asked
 * for by its own name, `mlgift_ef_json`, in `required`.
 */
const ML = ['mlgiftui'];
/**
 * Both themes' groups, for pictures the two share. The order matters: `planPictureSheets` files a
 * picture under its first group only, so `acdw_cell` and the other shared images are packed into
 * the sheet of "acdw1", and swapping the two would move them to that of "acdw2". `charge_105`
 * spreads this list before `RP`, giving acdw1, acdw2, redpakrc, and so is packed with "acdw1" too,
 * though tab 3 also lists it.
 */
const DW = ['acdw1', 'acdw2'];
/**
 * Tab 2. The capital G counts: group names are compared as exact map keys, and this one also
 * becomes part of the sheet's resource name, `sheet_rebateGift_0_json`, and of its file path.
 * Another spelling would start a second group with sheets of its own.
 */
const RB = ['rebateGift'];
/**
 * Tab 4. The chest movie and the two `bingo_` armatures are in this group under names without the
 * `treasure_` prefix, so a search by prefix does not find everything that belongs to the tab.
 * `treasure_map` follows the ink of item 60013, '#d8c08a', while `treasure_sp` beside it has a
 * fixed colour.
 */
const TR = ['actreasure'];
/**
 * Tab 3, the exchange, as opposed to the draw in `RD`. The prefix does not tell the two apart:
 * `redpak_gem` and `redpak_sel_bg` are in this group, `redpak_btn` and `redpak_card` in the other.
 * `redpak_close` names both with this one first, so its picture is packed into a sheet of
 * "redpakrc".
 */
const RP = ['redpakrc'];
/**
 * The draw. The same word is also the name of the armature in this group and of its one animation,
 * whose key in `timings` has to match it, so a rename of the group should not be done by replacing
 * the word throughout. `redpak_bg`, at 1100 x 640 = 704,000, is over the packing limit and keeps
 * its own file.
 */
const RD = ['redpak'];
/**
 * The five pictures that differ between the themes, each in its own theme's group alone, so those
 * of theme 2 are packed under "acdw2" and not with the shared ones. `t` goes into the names (1
 * gives `acdw1_jin`, looked up as `acdw1_jin_png`) and picks the colours and the sign. `toad` is
 * only the word on the round icon, for either theme: '粽' for 1 and '福' for 2. `specs` calls this
 * while the module loads, so it and the constants it uses must stay above that list.
 */
const themed = (t: 1 | 2, toad: string): ArtSpec[] => [
  img(
    `acdw${t}_bg`,
    'panel',
    960,
    560,
    t === 1 ? ['rgba(10,60,50,0.95)', '#3fd29a'] : ['rgba(50,30,10,0.95)', GOLD],
    undefined,
    [`acdw${t}`],
  ),
  // the ring's two great prizes, the gold and the silver one, drawn as the theme's boat or toad
  withGlyph(
    img(`acdw${t}_jin`, 'icon', 100, 100, ['#6a4a0c', GOLD, GOLD], undefined, [`acdw${t}`]),
    t === 1 ? 'boat' : 'toad',
  ),
  withGlyph(
    img(`acdw${t}_yin`, 'icon', 100, 100, ['#3a4450', '#c0c8d0', '#d0d8e0'], undefined, [`acdw${t}`]),
    t === 1 ? 'boat' : 'toad',
  ),
  // a slot waiting for its card: the card's shape, ghosted
  withGlyph(
    img(`acdw${t}_no`, 'icon', 100, 100, ['rgba(20,30,40,0.55)', '#607080', 'rgba(170,185,200,0.4)'], undefined, [
      `acdw${t}`,
    ]),
    t === 1 ? 'boat' : 'toad',
  ),
  img(`acdw${t}_icon`, 'coin', 70, 70, ['#e0572d'], toad, [`acdw${t}`]),
];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // the window and its bar, in both themes
  img('ac_bg', 'panel', 1200, 680, ['rgba(12,36,70,0.96)', '#69b5d1'], undefined, HALL),
  img('ac_bg_dw', 'panel', 1200, 680, ['rgba(8,52,40,0.96)', '#16bb7d'], undefined, HALL),
  img('ac_title', 'strip', 300, 56, ['rgba(105,181,209,0.9)'], '活动中心', HALL),
  img('ac_tab', 'button', 170, 70, ['#1d4f85', '#0b2b4a', W], undefined, HALL),
  img('ac_tab_sel', 'frame', 170, 70, ['rgba(255,249,97,0.25)', '#fff961'], undefined, HALL),
  img('ac_tab_dw', 'button', 170, 70, ['#11674a', '#063826', W], undefined, HALL),
  img('ac_tab_sel_dw', 'frame', 170, 70, ['rgba(227,255,236,0.25)', '#e3ffec'], undefined, HALL),
  img('ac_load', 'coin', 72, 72, ['#69b5d1'], '…', HALL),
  // tab 5
  img('acenergy_bg', 'panel', 960, 560, ['rgba(30,20,70,0.95)', '#8a6de0'], undefined, EN),
  img('acenergy_btn', 'button', 240, 80, [GOLD, '#7a5a00', W], '兑 换', EN),
  withGlyph(img('acenergy_icon', 'icon', 110, 110, ['#5a0b0b', '#e0572d', itemLook(50004).ink], undefined, EN), 'warhead'),
  withGlyph(img('acenergy_energy', 'icon', 110, 110, ['#0b3b66', '#38c8ff', itemLook(10005).ink], undefined, EN), 'energy'),
  { kind: 'sheet', name: 'acenergy_mc', groups: EN, movies: [{ name: 'acenergy_lei', w: 450, h: 257, colours: ['#a0e0ff', '#4060ff'], labels: { play: 8 }, frameRate: 12, look: 'shine' }] },
  // tab 6
  img('mlgift_bg', 'panel', 960, 560, ['rgba(20,50,60,0.95)', '#3fd2c0'], undefined, ML),
  img('mlgift_input', 'frame', 440, 70, ['rgba(0,0,0,0.5)', '#a59393'], undefined, ML),
  img('mlgift_btn', 'button', 180, 70, [GOLD, '#7a5a00', W], '领 取', ML),
  img('mlgift_dybtn', 'button', 220, 80, ['#3fd24a', '#1b6e22', W], '订阅有礼', ML),
  { kind: 'spin', name: 'mlgift_ef', w: 240, h: 110, colours: ['#fff7c2', '#3fd24a'], labels: { play: 6 }, frameRate: 8, look: 'glow', groups: ML },
  // tab 2
  img('rebate_bg', 'panel', 960, 560, ['rgba(60,20,50,0.95)', '#e07ac0'], undefined, RB),
  img('rebate_tab', 'button', 140, 64, ['#5a2a55', '#2a0a28', W], undefined, RB),
  img('rebate_tab_sel', 'frame', 140, 64, ['rgba(255,226,122,0.3)', '#ffe27a'], undefined, RB),
  img('rebate_red', 'coin', 22, 22, ['#ff3030'], undefined, RB),
  img('rebate_item', 'panel', 900, 100, ['#3a1f45', '#a06dc0'], undefined, RB),
  img('rebate_getbtn', 'button', 160, 60, ['#3fd24a', '#1b6e22', W], undefined, RB),
  img('rebate_get', 'strip', 160, 60, ['rgba(63,210,74,0.95)'], '领 取', RB),
  img('rebate_noget', 'strip', 160, 60, ['rgba(110,110,120,0.95)'], '未达成', RB),
  img('rebate_geted', 'strip', 160, 60, ['rgba(90,60,40,0.95)'], '已领取', RB),
  img('rebate_onekey', 'button', 180, 60, [GOLD, '#7a5a00', W], '一键领取', RB),
  img('rebate_font1', 'strip', 300, 52, ['rgba(224,87,45,0.9)'], '已达成 可领取', RB),
  img('rebate_font2', 'strip', 300, 52, ['rgba(45,111,176,0.9)'], '充值达标即可领取', RB),
  img('rebate_font3', 'strip', 300, 52, ['rgba(90,90,100,0.9)'], '奖励已全部领取', RB),
  img('rebate_font4', 'strip', 300, 52, ['rgba(63,160,74,0.9)'], '充值任意金额领取', RB),
  // tab 3
  img('redpak_ec_bg', 'panel', 960, 560, ['rgba(90,16,16,0.95)', '#ff7a5a'], undefined, RP),
  withGlyph(img('exchange_1007', 'icon', 220, 150, ['#163a5c', '#7a1a00', '#e03a3a'], '50元礼品卡', RP), 'card'),
  img('redpak_bar_bg', 'barBg', 400, 30, ['#3a0a0a', '#ff7a5a'], undefined, RP),
  img('redpak_bar', 'bar', 400, 30, ['#ffcf3a', '#7a3a00'], undefined, RP),
  img('redpak_ec_btn', 'button', 180, 70, [GOLD, '#7a5a00', W], undefined, RP),
  img('redpak_sel_bg', 'panel', 930, 480, ['rgba(70,16,16,0.97)', GOLD], undefined, RP),
  img('redpak_choice', 'panel', 200, 260, ['#5a1a1a', '#ff9a7a'], undefined, RP),
  withGlyph(img('redpak_gem', 'icon', 120, 100, [CLEAR, CLEAR, itemLook(10002).ink], undefined, RP), 'gem'),
  withGlyph(img('redpak_gold', 'icon', 120, 100, [CLEAR, CLEAR, GOLD], undefined, RP), 'coins'),
  img('redpak_close', 'button', 56, 56, ['#e0572d', '#5a0b0b', W], 'X', [...RP, ...RD]),
  // the red-packet draw
  img('redpak_bg', 'panel', 1100, 640, ['rgba(110,16,16,0.97)', GOLD], undefined, RD),
  img('redpak_title1', 'strip', 200, 60, ['rgba(224,87,45,0.95)'], '幸运', RD),
  img('redpak_title2', 'strip', 200, 60, ['rgba(224,40,40,0.95)'], '红包', RD),
  img('redpak_help', 'button', 56, 56, ['#2d8de0', '#0b3b66', W], '?', RD),
  img('redpak_help_bg', 'panel', 640, 420, ['rgba(70,16,16,0.97)', GOLD], undefined, RD),
  img('redpak_btn', 'button', 240, 84, [GOLD, '#7a5a00', W], undefined, RD),
  img('redpak_card', 'panel', 200, 280, ['#c0202a', GOLD], undefined, RD),
  img('redpak_cover', 'icon', 200, 280, ['#e0303a', '#7a0a10', GOLD], '福', RD),
  img('redpak_50btn', 'icon', 96, 96, ['#e0303a', '#7a0a10', GOLD], '红包', RD),
  img('redpak_50btns', 'icon', 96, 96, ['#707070', '#303030', W], '红包', RD),
  { kind: 'sheet', name: 'redpak_guang', groups: RD, movies: [{ name: 'redpak_guang', w: 120, h: 120, colours: ['#fff7c2', GOLD], labels: { play: 10 }, frameRate: 12, look: 'glow' }] },
  { kind: 'armature', name: 'redpak', glyph: 'redPacket', armature: 'redpak', w: 420, h: 420, colours: ['#e0303a', GOLD, '#fff7c2'], animations: ['redpak'], timings: { redpak: { frames: 24 } }, slots: [{ name: 'numSlot', x: 0, y: 40 }], groups: RD },
  // tab 4
  img('treasure_bg', 'panel', 960, 560, ['rgba(20,40,70,0.95)', '#5ab0e0'], undefined, TR),
  img('treasure_b1', 'panel', 70, 65, ['#f2b705', '#7a5a00'], undefined, TR),
  img('treasure_b2', 'panel', 70, 65, ['#2a3f66', '#6d8fc0'], undefined, TR),
  img('treasure_b3', 'panel', 70, 65, ['#5a2a55', '#e07ac0'], undefined, TR),
  img('treasure_b4', 'frame', 70, 65, ['rgba(255,255,255,0.06)', 'rgba(255,255,255,0.15)'], undefined, TR),
  img('treasure_title1', 'strip', 296, 56, ['rgba(224,87,45,0.9)'], '四阶宝藏', TR),
  img('treasure_title2', 'strip', 222, 56, ['rgba(45,111,176,0.9)'], '三阶宝藏', TR),
  img('treasure_title3', 'strip', 148, 56, ['rgba(63,160,74,0.9)'], '二阶宝藏', TR),
  img('treasure_a2', 'strip', 220, 44, ['rgba(90,30,10,0.9)'], '终极宝箱x1', TR),
  img('treasure_a3', 'strip', 220, 44, ['rgba(90,30,10,0.9)'], '终极宝箱x3', TR),
  img('treasure_a4', 'strip', 220, 44, ['rgba(90,30,10,0.9)'], '终极宝箱x5', TR),
  withGlyph(img('treasure_box', 'icon', 180, 180, [CLEAR, CLEAR, '#e0a030'], undefined, TR), 'chest'),
  withGlyph(img('treasure_award', 'icon', 200, 200, [CLEAR, CLEAR, GOLD], undefined, TR), 'chest'),
  img('treasure_get', 'strip', 60, 26, ['rgba(224,40,40,0.95)'], '已领', TR),
  img('treasure_one', 'button', 200, 74, [GOLD, '#7a5a00', W], '寻宝1次', TR),
  img('treasure_five', 'button', 200, 74, ['#e0572d', '#7a2000', W], '寻宝5次', TR),
  img('treasure_spbtn', 'button', 120, 50, ['#2d8de0', '#0b3b66', W], '合 成', TR),
  img('treasure_red', 'coin', 22, 22, ['#ff3030'], undefined, TR),
  withGlyph(img('treasure_map', 'icon', 48, 48, [CLEAR, CLEAR, itemLook(60013).ink], undefined, TR), 'map'),
  withGlyph(img('treasure_sp', 'icon', 48, 48, [CLEAR, CLEAR, '#c8b07a'], undefined, TR), 'shard'),
  img('treasure_ec_bg', 'panel', 560, 360, ['rgba(20,30,60,0.97)', GOLD], undefined, TR),
  img('treasure_ec_btn', 'button', 174, 64, [GOLD, '#7a5a00', W], '兑 换', TR),
  img('treasure_close', 'button', 56, 56, ['#e0572d', '#5a0b0b', W], 'X', TR),
  // drawn from its top-left corner: at 50, 50 and scale 0.75 in the box group it rings the chest, clear of the dates above
  { kind: 'sheet', name: 'bingo_efguang', groups: TR, movies: [{ name: 'bingo_efguang', w: 266, h: 240, colours: ['#fff7c2', GOLD], labels: { play: 12 }, frameRate: 12, look: 'glow', centred: false }] },
  { kind: 'armature', name: 'bingo_line', look: 'burst', armature: 'bingo_line', w: 443, h: 344, colours: [GOLD, '#e0572d', '#fff7c2'], animations: ['bingo_line'], timings: { bingo_line: { frames: 24 } }, groups: TR },
  { kind: 'armature', name: 'bingo_sup', look: 'burst', armature: 'bingo_sup', w: 520, h: 420, colours: [GOLD, '#e0572d', '#fff7c2'], animations: ['bingo_suploop', 'bingo_supspan'], timings: { bingo_supspan: { frames: 24 }, bingo_suploop: { frames: 48, playTimes: 0 } }, slots: [{ name: 'award', x: 0, y: -30 }, { name: 'number', x: 0, y: 120 }], groups: TR },
  // tab 1
  img('ac_lottery_main', 'panel', 960, 560, ['rgba(60,16,16,0.95)', GOLD], undefined, LOT),
  img('ac_lottery_title', 'strip', 360, 60, ['rgba(224,87,45,0.9)'], '神龙夺宝', LOT),
  img('ac_lottery_bg1', 'panel', 150, 115, ['#a0580a', GOLD], undefined, LOT),
  img('ac_lottery_bg2', 'panel', 150, 115, ['#3a2a55', '#8a6de0'], undefined, LOT),
  img('ac_lottery_flag', 'strip', 50, 26, ['rgba(224,40,40,0.95)'], '稀有', LOT),
  img('ac_lottery_guang', 'frame', 150, 115, ['rgba(255,240,120,0.35)', '#fff07a'], undefined, LOT),
  img('ac_lottery_one', 'button', 180, 70, [GOLD, '#7a5a00', W], '抽一次', LOT),
  img('ac_lottery_five', 'button', 180, 70, ['#e0572d', '#7a2000', W], '抽五次', LOT),
  img('ac_lottery_agree', 'frame', 40, 40, ['rgba(0,0,0,0.5)', W], undefined, LOT),
  img('ac_lottery_tick', 'icon', 40, 40, ['#3fd24a', '#1b6e22', W], '√', LOT),
  withGlyph(img('ac_lottery_ticket', 'icon', 48, 48, [CLEAR, CLEAR, itemLook(60015).ink], undefined, LOT), 'medal'),
  { kind: 'sheet', name: 'ac_lottery_ef', groups: LOT, movies: [{ name: 'ac_lottery_ef', w: 300, h: 300, colours: ['#fff7c2', GOLD], labels: { play: 10 }, frameRate: 20, look: 'burst' }] },
  // tab 7, both themes
  ...themed(1, '粽'),
  ...themed(2, '福'),
  img('acdw_cell', 'panel', 116, 104, ['#2a1f55', '#8a6de0'], undefined, DW),
  img('acdw_di', 'panel', 116, 104, ['#a0580a', GOLD], undefined, DW),
  img('acdw_select', 'frame', 116, 104, ['rgba(255,255,255,0.45)', W], undefined, DW),
  img('acdw_guang', 'frame', 116, 104, ['rgba(255,226,122,0.4)', '#ffe27a'], undefined, DW),
  img('acdw_start', 'button', 200, 80, [GOLD, '#7a5a00', W], '开 始', DW),
  img('acdw_change', 'button', 150, 48, ['#2d6fb0', '#0b3b66', W], undefined, DW),
  img('acdw_rate', 'button', 150, 44, ['#1d4f85', '#0b2b4a', W], undefined, DW),
  img('acdw_btn', 'button', 120, 48, ['#2d8de0', '#0b3b66', W], undefined, DW),
  img('acdw_help', 'button', 56, 56, ['#2d8de0', '#0b3b66', W], '?', DW),
  img('acdw_barbg', 'barBg', 34, 275, ['#0a2a44', '#7fe8ff'], undefined, DW),
  img('acdw_bar', 'bar', 24, 265, ['#ff7a2d', '#7a2a00'], undefined, DW),
  img('acdw_mask', 'mask', 24, 265, [W], undefined, DW),
  ...[1, 2, 3, 4, 5].flatMap((k) => [
    img(`acdw_f${k}`, 'coin', 44, 44, ['#505860'], `x${[2, 3, 4, 5, 8][k - 1]}`, DW),
    img(`acdw_f${k}_high`, 'coin', 44, 44, ['#ff7a2d'], `x${[2, 3, 4, 5, 8][k - 1]}`, DW),
  ]),
  withGlyph(img('charge_104', 'icon', 110, 90, [CLEAR, CLEAR, GOLD], undefined, DW), 'coins'),
  withGlyph(img('charge_105', 'icon', 110, 90, [CLEAR, CLEAR, GOLD], undefined, [...DW, ...RP]), 'coins'),
  withGlyph(img('charge_106', 'icon', 110, 90, [CLEAR, CLEAR, GOLD], undefined, DW), 'coins'),
  withGlyph(img('charge_107', 'icon', 110, 90, [CLEAR, CLEAR, GOLD], undefined, DW), 'coins'),
  img('acdw_rank_bg', 'panel', 760, 600, ['rgba(20,30,60,0.97)', GOLD], undefined, DW),
  img('acdw_rank_row', 'panel', 720, 96, ['#1d2f55', '#5a8fd0'], undefined, DW),
  { kind: 'sheet', name: 'acdw_bao', groups: DW, movies: [{ name: 'acdw_bao', w: 350, h: 350, colours: ['#fff7c2', GOLD], labels: { play: 10 }, frameRate: 20, look: 'burst' }] },
  { kind: 'armature', name: 'acxh_ef', look: 'burst', armature: 'acxh_ef', w: 520, h: 360, colours: [GOLD, '#e0572d', '#fff7c2'], animations: ['acxh_ef_idle', 'acxh_ef_span', 'acxh_hd_span', 'acxh_hd_idle'], timings: { acxh_ef_span: { frames: 24 }, acxh_hd_span: { frames: 24 }, acxh_ef_idle: { frames: 48, playTimes: 0 }, acxh_hd_idle: { frames: 48, playTimes: 0 } }, slots: [{ name: 'name', x: 0, y: -40 }, { name: 'number', x: 0, y: 40 }], groups: DW },
  { kind: 'sound', name: 'game_turntable', hz: 880, ms: 40, groups: [...DW, ...LOT] },
  { kind: 'sound', name: 'turntable_reward', hz: 660, toHz: 1320, ms: 300, groups: [...DW, ...LOT] },
];

/** Names the activity code looks up by name. */
export const required: string[] = [
  'acdw_di_png',
  'acdw1_jin_png',
  'acdw1_yin_png',
  'acdw1_no_png',
  'acdw1_icon_png',
  'acdw2_jin_png',
  'acdw2_yin_png',
  'acdw2_no_png',
  'acdw2_icon_png',
  ...[1, 2, 3, 4, 5].flatMap((k) => [`acdw_f${k}_png`, `acdw_f${k}_high_png`]),
  'charge_104_png',
  'charge_105_png',
  'charge_106_png',
  'charge_107_png',
  'acdw_bao_json',
  'acxh_ef_ske_dbbin',
  'ac_lottery_bg1_png',
  'ac_lottery_bg2_png',
  'ac_lottery_ef_json',
  'acenergy_mc_json',
  'mlgift_ef_json',
  ...[1, 2, 3, 4].map((k) => `rebate_font${k}_png`),
  ...['b1', 'b2', 'b3', 'b4', 'title1', 'title2', 'title3', 'a2', 'a3', 'a4', 'award'].map((k) => `treasure_${k}_png`),
  'bingo_efguang_json',
  'exchange_1007_png',
  'redpak_ske_dbbin',
  'redpak_guang_json',
  'redpak_50btn_png',
  'redpak_50btns_png',
  'bingo_line_ske_dbbin',
  'bingo_sup_ske_dbbin',
  'game_turntable_mp3',
  'turntable_reward_mp3',
];
