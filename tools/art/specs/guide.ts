// The guides' pictures: the talk box and its pointers, the skip button, the pointer lines, the fire
// hints' arrows, the hole masks of the newbie guide's steps (opaque where the veil is cleared), the
// guide character and its armature, the click hint's sheet and the step voices. The newbie guide
// loads them all with its group "guide"; the feature guides load the few they use one by one.
import type { ArtSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';
import { imagesIn } from '../images';

const img = imagesIn(['guide']);
const weak = imagesIn(['weakguide']);
const CLEAR = 'rgba(0,0,0,0)';
/** The weak hints' word pictures: number, width (39 high) and words. */
const WEAK_FONTS: [number, number, string][] = [
  [1, 213, '金币不足?点这里'],
  [2, 168, '快用弹头!'],
  [4, 238, '龙族宝箱可以开启了'],
  [6, 237, '游戏卡可玩小游戏'],
  [7, 189, '金藏宝图可寻宝'],
  [8, 236, '比赛赢大奖'],
  [9, 238, '再来一场比赛吧'],
  [11, 230, '超值礼包等你拿'],
  [14, 214, '弹头在这里使用'],
  [16, 292, '能量不足?去领能量'],
  [17, 227, '限时礼包'],
  [21, 259, '龙珠可以召唤神龙'],
  [22, 215, '章鱼爪可召唤BOSS'],
  [23, 286, '没金币了?用弹头换金币'],
  [24, 224, '获得弹头,快去使用!'],
];
/**
 * The boss button's hint pictures, laid over the button itself: each draws what that room's button
 * shows (rooms 5 and 6, 2, 4 and 3 in turn), so the button keeps its face while the hint pulses.
 */
const WEAK_SMALL: [number, Glyph, string][] = [
  [1, 'trident', '#f2b705'],
  [2, 'pearl', '#fff4c0'],
  [3, 'dragon', '#b070ff'],
  [4, 'chest', '#c87a3a'],
];
const VOICES = Array.from({ length: 15 }, (_, i) => `guide_${String(i + 1).padStart(2, '0')}`);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('guide_bg', 'panel', 400, 110, ['rgba(16,52,96,0.95)', '#7fd0ff']),
  img('guide_arrow', 'icon', 40, 30, ['#2d8de0', '#0b3b66']),
  img('guide_arrow1', 'icon', 30, 36, ['#2d8de0', '#0b3b66']),
  // the guide herself: a young sailor in a captain's cap
  { kind: 'image', name: 'guide_role', style: 'icon', w: 200, h: 260, colours: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#2d6de0'], glyph: 'guide', groups: ['guide'] },
  img('guide_pass', 'button', 150, 56, ['#3a7bd5', '#0b2a5a', '#ffffff'], '跳过引导'),
  // the pointer lines from a step's label to its hole
  img('guideline', 'line', 120, 40, ['#ffe400', '#8f5b2f']),
  img('guideline2', 'line', 145, 40, ['#ffe400', '#8f5b2f']),
  img('guide_tanhao', 'icon', 40, 40, ['#ff7a1a', '#662a00', '#ffffff'], '!'),
  // the fire hints' arrow: a hand pointing where to tap
  { kind: 'image', name: 'common_arrow', style: 'icon', w: 60, h: 70, colours: [CLEAR, CLEAR, '#ffe400'], glyph: 'hand', groups: ['guide'] },
  img('guide_arrowleft', 'icon', 40, 40, ['#ffe400', '#8f5b2f'], '<'),
  img('guide_arrowright', 'icon', 40, 40, ['#ffe400', '#8f5b2f'], '>'),
  // hole masks: only their opaque pixels count
  img('startGaneMask', 'button', 257, 92, ['#ffffff', '#ffffff']),
  img('room_taskbg', 'button', 237, 134, ['#ffffff', '#ffffff']),
  img('lockMask', 'button', 185, 58, ['#ffffff', '#ffffff']),
  img('gunMask', 'button', 109, 40, ['#ffffff', '#ffffff']),
  img('skillMask', 'button', 185, 58, ['#ffffff', '#ffffff']),
  { kind: 'image', name: 'cui_panelBg', style: 'panel', w: 64, h: 64, colours: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.55)'], groups: ['guide', 'common'] },
  { kind: 'armature', name: 'guide', armature: 'guide', glyph: 'guide', w: 420, h: 500, colours: ['#2d6de0', '#a03d01', '#ffffff'], animations: ['guide_span', 'guide_loop'], timings: { guide_span: { frames: 24 }, guide_loop: { frames: 48, playTimes: 0 } }, groups: ['guide'] },
  { kind: 'sheet', name: 'guide_click', groups: ['guide'], movies: [{ name: 'guild_click', w: 200, h: 200, colours: ['#fff7c2', '#f2b705'], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false }] },
  ...VOICES.map((name, i): ArtSpec => ({ kind: 'sound', name, hz: 440 + 20 * i, toHz: 520 + 20 * i, ms: 400, groups: ['guide'] })),
  // the weak hints, each picture loaded on its own when its hint shows
  ...WEAK_FONTS.map(([n, w, words]) => weak(`gt_font${n}`, 'strip', w, 39, ['rgba(20,40,80,0.9)', '#ffe400'], words)),
  ...WEAK_SMALL.map(([n, sign, ink]): ArtSpec => ({ kind: 'image', name: `gt_sfont${n}`, style: 'icon', w: 93, h: 90, colours: [CLEAR, CLEAR, ink], glyph: sign, groups: ['weakguide'] })),
  // the hall feature guides' holes: the page entries of the hall, a points-match card
  { kind: 'image', name: 'hall_gBg2', style: 'button', w: 240, h: 150, colours: ['#ffffff', '#ffffff'], groups: ['hallui'] },
  { kind: 'image', name: 'hall_gBg3', style: 'button', w: 240, h: 150, colours: ['#ffffff', '#ffffff'], groups: ['hallui'] },
  { kind: 'image', name: 'hall_gBg4', style: 'button', w: 180, h: 160, colours: ['#ffffff', '#ffffff'], groups: ['hallui'] },
  // the unlock show of a new room function
  { kind: 'image', name: 'guide_kingtask', style: 'icon', w: 96, h: 96, colours: ['#7b2cff', '#2a0066', '#fff04d'], label: '王者', groups: ['guide'] },
  { kind: 'armature', name: 'ef_unlock', look: 'burst', armature: 'ef_unlock', w: 520, h: 420, colours: ['#ffe400', '#ff7a1a', '#fff7c2'], animations: ['ef_unlock_baiyuan', 'ef_unlock_kingroad'], timings: { ef_unlock_baiyuan: { frames: 36 }, ef_unlock_kingroad: { frames: 36 } }, groups: ['guide'] },
  { kind: 'sound', name: 'unlocked', hz: 660, toHz: 1320, ms: 500, groups: ['guide'] },
  weak('gt_left', 'icon', 24, 30, ['#ffe400', '#8f5b2f'], '<'),
  weak('gt_right', 'icon', 24, 30, ['#ffe400', '#8f5b2f'], '>'),
  weak('gt_top', 'icon', 30, 24, ['#ffe400', '#8f5b2f'], '▲'),
  weak('gt_bottum', 'icon', 30, 24, ['#ffe400', '#8f5b2f'], '▼'),
];

/** Names the guides look up by name. */
export const required: string[] = [
  'guide_bg_png',
  'guide_arrow_png',
  'guide_arrow1_png',
  'guide_role_png',
  'guide_pass_png',
  'guideline_png',
  'guideline2_png',
  'guide_tanhao_png',
  'common_arrow_png',
  'guide_arrowleft_png',
  'guide_arrowright_png',
  'startGaneMask_png',
  'room_taskbg_png',
  'lockMask_png',
  'gunMask_png',
  'skillMask_png',
  'cui_panelBg_png',
  'guide_ske_dbbin',
  'guide_tex_json',
  'guide_tex_png',
  'guide_click_json',
  'guide_click_png',
  'ef_finger_json',
  'ef_finger_png',
  'goodsicon_40014_png',
  ...VOICES.map((v) => `${v}_mp3`),
  ...WEAK_FONTS.map(([n]) => `gt_font${n}_png`),
  ...WEAK_SMALL.map(([n]) => `gt_sfont${n}_png`),
  'hall_gBg2_png',
  'hall_gBg3_png',
  'hall_gBg4_png',
  'hall3_card1_png',
  'guide_kingtask_png',
  'ef_unlock_ske_dbbin',
  'ef_unlock_tex_json',
  'ef_unlock_tex_png',
  'unlocked_mp3',
  'redpak_50btn_png',
  'gt_left_png',
  'gt_right_png',
  'gt_top_png',
  'gt_bottum_png',
];
