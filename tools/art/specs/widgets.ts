// The common widgets: button glow, tab bars, headers, skill buttons, item cells and tips, carousel
// dots, slider, cannon preview, use-many dialog, rank rows and the rule pop-up.
import type { ArtSpec, ImageSpec } from '../ArtEntries';
import { face, glyph } from '../images';
import { itemIcon } from '../itemIcons';

/**
 * Every spec built by `img` and `glow` holds this same array, not a copy, and the hand-written
 * specs that name `G` alone do too. Pushing a group into one spec's `groups` would therefore add
 * it to all of them. Where a picture needs more groups, the code spreads `G` into a new array, as
 * in `[...G, 'guide']`.
 */
const G = ['widgets'];
/**
 * A colour's place in the list matters, and this one stands in several: first on `cui_btn2`,
 * `cui_abtn`, `gt_helpBtn` and `rank_Di_1`, second on `cui_itemBg4`, third on the two padlock
 * pictures. A change here reaches all of them, while the lighter '#ffcf3a' of `cui_bar4` and
 * `title_shop` is written out and stays as it is.
 */
const GOLD = '#f2b705';
/**
 * Used by the back, minus and plus buttons, each time with `DEEP` and `W` after it.
 * `room_skill_lv2` writes the same value as a literal, so changing this constant leaves that badge
 * behind.
 */
const BLUE = '#2d8de0';
/**
 * Stands second wherever it is used, between a picture's own first colour and `W`: `cui_barbg`,
 * `cui_bar3` and `cui_bar6` take it under different blues.
 */
const DEEP = '#0b3b66';
/**
 * Third colour of the button and icon triples, but first of the two in `font13`. The tab captions
 * and the glows spell out '#ffffff' themselves, so they don't follow a change made here.
 */
const W = '#ffffff';

/**
 * Builds a still picture in the widgets group alone; `inHall`, `roomToo`, `glyph` and `face` wrap
 * its result to change or add to it. `label` becomes a key only when it is a non-empty string:
 * `cui_line` gets no such key, while `rank_Di_1` gets '1'. That matters because words.test.ts
 * takes any label other than undefined as words on the picture. The name goes in without a suffix,
 * though `required` lists the built file: `cui_bar1` here, `cui_bar1_png` there. The result is
 * typed as the wide `ArtSpec`, so code that needs image fields has to cast it back.
 */
const img = (
  name: string,
  style: 'button' | 'panel' | 'icon' | 'frame' | 'bar' | 'barBg' | 'strip' | 'gem' | 'coin',
  w: number,
  h: number,
  colours: string[],
  label?: string,
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  groups: G,
  ...(label ? { label } : {}),
});
/**
 * Copies the spec and puts the new `groups` after the spread, so they replace the old ones instead
 * of joining them; size, colours and label carry over. For this reason it can't be combined with
 * `roomToo`: the outer call would drop the inner one's extra group, leaving either 'hallui' or
 * 'fishing'. `cui_tipsbg` needs both and so writes its three groups by hand. The cast only
 * satisfies the compiler and checks nothing at run time, so pass it image specs, as the calls
 * below do.
 */
const inHall = (a: ArtSpec): ArtSpec => ({ ...(a as ImageSpec), groups: [...G, 'hallui'] });
/** A picture the room's own skins show as well: it loads with the room too. */
const roomToo = (spec: ArtSpec): ArtSpec => ({ ...spec, groups: [...G, 'fishing'] }) as ArtSpec;
/**
 * Builds an animated spec with the glow look at 12 frames a second; the tuple type makes the
 * compiler insist on exactly two colours. `labels` is a default, not a base to merge into:
 * `clickEffect` passes `{ burst: 8 }` and so has no `run` label, while the four button and tab
 * glows leave it out and get `{ run: 8 }`. Code that plays one of these by label must use the name
 * given here. `ef_finger` is also a spin but is written out in the table, since it has no glow
 * look and belongs to a second group.
 */
const glow = (
  name: string,
  w: number,
  h: number,
  colours: [string, string],
  labels: Record<string, number> = { run: 8 },
): ArtSpec => ({
  kind: 'spin',
  name,
  w,
  h,
  colours,
  labels,
  frameRate: 12,
  look: 'glow',
  groups: G,
});

// Items whose icons the widgets show in the sample and in screens' cells.
const ICON_ITEMS = [40001, 40002, 40004, 40005, 40014, 40016, 50001, 20001, 80001, 60004];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  glow('asyncui_SGButton', 180, 70, ['#fff2a0', '#ffc828']),
  glow('asyncui_SGSmallItem', 125, 125, ['#ffe080', '#ffa000']),
  glow('asyncui_tabSGShortTab', 186, 93, ['#8cdcff', '#288cff']),
  glow('asyncui_tabSGLongTab', 216, 93, ['#8cdcff', '#288cff']),
  glow('clickEffect', 166, 122, ['#ffffff', '#78dcff'], { burst: 8 }),
  { kind: 'spin', name: 'ef_finger', w: 80, h: 100, colours: ['#ffe0b0', '#a06030'], labels: { play: 8 }, frameRate: 12, groups: [...G, 'guide'] },
  img('fish_click', 'gem', 96, 96, ['rgba(160,230,255,0.8)']),
  { kind: 'sound', name: 'clickBtn1', hz: 520, toHz: 390, ms: 90, groups: G },
  { kind: 'font', name: 'font13', chars: '0123456789-x.万', size: 24, colours: [W, '#203040'], groups: G },

  // tab bars
  img('cui_buttonBarbg', 'panel', 190, 600, ['rgba(6,38,61,0.9)', '#3aa6d8']),
  img('cui_barbg', 'button', 186, 90, ['#15507a', DEEP, W]),
  img('cui_bar1', 'button', 186, 90, ['#2fa0ff', '#0a4a88', W]),
  img('cui_bar2', 'button', 216, 90, ['#2fa0ff', '#0a4a88', W]),
  img('cui_line', 'strip', 186, 4, ['rgba(120,200,255,0.6)']),
  img('cui_bar3', 'button', 160, 150, ['#1d6fa5', DEEP, W]),
  img('cui_bar4', 'button', 160, 150, ['#ffcf3a', '#8a5a00', W]),
  img('cui_bar5', 'button', 149, 56, ['#ffcf3a', '#8a5a00', W]),
  img('cui_bar6', 'button', 149, 56, ['#1d6fa5', DEEP, W]),
  img('tab_font1', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#ffffff'], '道具'),
  img('tab_font2', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#ffffff'], '背包'),
  img('tab_font3', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#ffffff'], '锻造'),
  img('tab_font4', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#ffffff'], '兑换'),

  // headers: the hall pages wear them too, so they load with the hall
  inHall(img('cui_titlebg', 'strip', 1280, 90, ['rgba(8,50,84,0.92)'])),
  inHall(glyph(img('cui_backBtn', 'icon', 110, 80, [BLUE, DEEP, W]), 'back')),
  img('title_shop', 'button', 160, 56, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#ffcf3a'], '商城'),
  inHall(img('hall_coinBg', 'barBg', 180, 34, ['#06263d', '#0a1218'])),
  inHall(glyph(img('hall_addBtn', 'icon', 40, 40, ['#3fd24a', '#1b6e22', W]), 'plus')),
  glyph(img('gt_helpBtn', 'icon', 70, 70, [GOLD, '#7a5a00', W]), 'help'),

  // skill and advert buttons (the skill bar's marks show in the room too)
  itemIcon('room_skill_40001', 40001, G, 100, 100),
  itemIcon('room_skill_50001', 50001, G, 100, 100),
  roomToo(img('room_skill_lv1', 'icon', 34, 34, ['#3fd24a', '#1b6e22', W], '1')),
  roomToo(img('room_skill_lv2', 'icon', 34, 34, ['#2d8de0', DEEP, W], '2')),
  roomToo(img('room_skill_lv3', 'icon', 34, 34, ['#b070ff', '#3a0b66', W], '3')),
  roomToo(img('room_skill_lv4', 'icon', 34, 34, ['#ff7a1a', '#662a00', W], '4')),
  roomToo(glyph(img('room_skill_lock', 'icon', 40, 40, ['#404040', '#101010', GOLD]), 'padlock')),
  roomToo(img('room_skill_free', 'icon', 46, 26, ['#3fd24a', '#1b6e22', W], '免费')),
  img('cui_btn2', 'button', 140, 50, [GOLD, '#7a5a00', W]),
  img('cui_abtn', 'button', 260, 110, [GOLD, '#7a5a00', W]),
  glyph(img('shareBtn', 'icon', 26, 26, ['#3fd24a', '#1b6e22', W]), 'share'),
  glyph(img('videoBtn', 'icon', 26, 26, ['#ff5a3a', '#661a0b', W]), 'video'),

  // item cells and tips
  img('cui_itemBg1', 'frame', 125, 125, ['#2a3a4a', '#8aa0b4']),
  img('cui_itemBg2', 'frame', 125, 125, ['#1d4a2a', '#3fd24a']),
  img('cui_itemBg3', 'frame', 125, 125, ['#2a1d4a', '#b070ff']),
  img('cui_itemBg4', 'frame', 125, 125, ['#4a3a10', GOLD]),
  // The long-press tip shows over any cell, in the hall and in a room: its frame loads with both.
  { ...(img('cui_tipsbg', 'panel', 350, 180, ['rgba(4,20,34,0.92)', '#3aa6d8']) as ImageSpec), groups: [...G, 'hallui', 'fishing'] },
  ...ICON_ITEMS.map((id) => itemIcon(`goodsicon_${id}`, id, G)),

  // carousel dots and slider
  img('giftaui_dian', 'gem', 20, 20, ['#ffcf3a']),
  img('giftaui_dian1', 'gem', 20, 20, ['#506070']),
  img('cui_sprobg', 'barBg', 250, 20, ['#20303c', '#0a1218']),
  img('cui_sprotop', 'bar', 250, 20, ['#ffb020', '#7a4a00']),
  img('cui_sprobar', 'coin', 40, 40, ['#fff1a8'], '‖'),
  glyph(img('cui_minusBtn', 'icon', 56, 56, [BLUE, DEEP, W]), 'minus'),
  glyph(img('cui_addBtn', 'icon', 56, 56, [BLUE, DEEP, W]), 'plus'),

  // cannon preview
  img('cui_sxbg', 'panel', 360, 80, ['rgba(0,0,0,0.6)', '#808080']),
  glyph(img('cui_lock', 'icon', 48, 48, ['#404040', '#101010', GOLD]), 'padlock'),
  img('cui_loading', 'coin', 64, 64, ['#7fe8ff'], '…'),
  { kind: 'armature', name: 'gun_VPao_0', look: 'cannon', armature: 'gun_VPao_0', w: 140, h: 200, colours: ['#8a9aa8', '#d8e4ee', '#101820'], animations: ['gun_VPao_0_idle', 'gun_VPao_0_span', 'gun_VPao_0_attack'], groups: G },
  { kind: 'armature', name: 'gun_VPao_1', look: 'cannon', armature: 'gun_VPao_1', w: 140, h: 200, colours: ['#4a90e2', '#c0e0ff', '#101820'], animations: ['gun_VPao_1_idle', 'gun_VPao_1_span', 'gun_VPao_1_attack'], groups: G },
  { kind: 'armature', name: 'gun_VBao_0', look: 'burst', armature: 'gun_VBao_0', w: 160, h: 160, colours: ['#7fe8ff', '#ffffff', '#204060'], animations: ['gun_VBao_0'], groups: G },
  { kind: 'armature', name: 'cui_ju', look: 'burst', armature: 'cui_ju', w: 160, h: 160, colours: ['#ffffff', '#ffe08a', '#a07000'], animations: ['cui_ju'], groups: G },

  // rank rows
  // a light row: the others' names, levels and values are the grey-blue 0x5E6E91
  img('rankui_bg1', 'panel', 900, 90, ['#d8e4f2', '#5e6e91']),
  img('rankui_bg2', 'panel', 900, 90, ['#3d2e10', '#ae7200']),
  img('rank_Di_1', 'icon', 64, 64, [GOLD, '#7a5a00', W], '1'),
  img('rank_Di_2', 'icon', 64, 64, ['#c0c8d0', '#505860', W], '2'),
  img('rank_Di_3', 'icon', 64, 64, ['#c07a3a', '#502a10', W], '3'),
  face(img('head_1', 'icon', 96, 96, ['#3aa6d8', '#2a4a8a']), 1),
  face(img('head_2', 'icon', 96, 96, ['#ff7a1a', '#2a4a8a']), 2),
  face(img('head_3', 'icon', 96, 96, ['#3fd24a', '#2a4a8a']), 3),
];

/** Names the widgets look up in code. */
export const required: string[] = [
  // the starter cannon of the profile's preview
  'gun_VPao_0_ske_dbbin',
  'asyncui_SGButton_json',
  'asyncui_SGButton_png',
  'asyncui_SGSmallItem_json',
  'asyncui_tabSGLongTab_json',
  'asyncui_tabSGShortTab_json',
  'clickEffect_json',
  'clickEffect_png',
  'ef_finger_json',
  'fish_click_png',
  'clickBtn_mp3',
  'clickBtn1_mp3',
  'font13_fnt',
  'cui_buttonBarbg_png',
  'cui_barbg_png',
  'cui_bar1_png',
  'cui_bar2_png',
  'cui_line_png',
  'cui_bar5_png',
  'cui_bar6_png',
  'cui_titlebg_png',
  'cui_backBtn_png',
  'hall_coinBg_png',
  'hall_addBtn_png',
  'common_coins_png',
  'common_diamond_png',
  'common_ticket_png',
  'common_energy_png',
  'goodsicon_40014_png',
  'goodsicon_40016_png',
  'room_skill_lv1_png',
  'room_skill_lv4_png',
  'cui_btn2_png',
  'cui_abtn_png',
  'shareBtn_png',
  'videoBtn_png',
  'cui_itemBg1_png',
  'cui_itemBg4_png',
  'giftaui_dian_png',
  'giftaui_dian1_png',
  'cui_sprobg_png',
  'cui_sprotop_png',
  'cui_sprobar_png',
  'cui_ju_ske_dbbin',
  'cui_ju_tex_json',
  'cui_ju_tex_png',
  'rankui_bg1_png',
  'rankui_bg2_png',
  'rank_Di_1_png',
  'rank_Di_3_png',
  'cui_vipLv3_png',
  'cui_vipLv12_png',
];
