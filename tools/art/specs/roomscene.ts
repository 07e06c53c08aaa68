// The room scene as the player first sees it ("fishing"): the seat panels and marks, cannon sheets
// and their bases, skill halos, the skill bar and auto-fire switch, the feature buttons, the
// multiplier picker and the pond-wide clips (the entry wave, the fish-wave surf, the ripple).
import type { ArtSpec, ImageSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';
import { glyph, withGlyph } from '../images';
import { itemIcon, itemMark } from '../itemIcons';
import { roomName } from '../tables';

const G = ['fishing'];
const W = '#ffffff';
const DEEP = '#0b2a44';
const GOLD = '#f2b705';

type Style = Extract<ArtSpec, { kind: 'image' }>['style'];
const img = (name: string, style: Style, w: number, h: number, colours: string[], label?: string): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  ...(label ? { label } : {}),
  groups: G,
});

// Cannon skins of the gun skin table: main art, clone art and base, one colour per skin.
const SKINS: [string, string, string][] = [
  ['v0', '#5a8fd8', '#cfe6ff'],
  ['v1', '#3ab88f', '#d0fff0'],
  ['v2', '#d8683a', '#ffe0c8'],
  ['v3', '#8a3ad8', '#ecd8ff'],
  ['v4', '#d83a8f', '#ffd8ec'],
  ['v5', GOLD, '#fff3c0'],
  ['v6', '#3ad8c8', '#d8fffb'],
  ['v7', '#e03a3a', '#ffd0d0'],
  ['v8', '#6a7a8a', '#e0e8f0'],
  ['v9', '#ff8c1a', '#ffe8c8'],
  ['a1', '#2d8de0', '#ffe08a'],
  ['a2', '#2dc06a', '#ffe08a'],
  ['a3', '#b070ff', '#ffe08a'],
  ['a4', '#e0572d', '#ffe08a'],
  ['a5', '#20c8c0', '#ffe08a'],
  ['a6', '#c83ad8', '#ffe08a'],
];
const CANNON = { idle: 2, attack: 4 };

// one movie per sheet, named like it: the cannon reads the clip of its sheet's name
type Look = Extract<ArtSpec, { kind: 'sheet' }>['movies'][number]['look'];
const clip = (
  name: string,
  look: Look,
  w: number,
  h: number,
  colours: [string, string],
  labels: Record<string, number>,
  frameRate: number,
  centred = true,
): ArtSpec => ({ kind: 'sheet', name, groups: G, movies: [{ name, w, h, colours, labels, frameRate, look, centred }] });

const cannons = SKINS.flatMap(([k, body, trim]): ArtSpec[] => {
  const clone = k.startsWith('v') ? `gun_vClone${k.slice(1)}` : `gun_aClone${k.slice(1)}`;
  return [
    clip(`gun_${k}`, 'cannon', 113, 219, [body, trim], CANNON, 3, false),
    clip(clone, 'cannon', 113, 219, [body, W], CANNON, 3, false),
  ];
});
const bases = SKINS.filter(([k]) => k !== 'v0').map(([k, body]) =>
  img(`gunbg_${k}`, 'panel', 180, 90, ['rgba(6,30,50,0.9)', body]),
);

const FEATURES: [string, string, string, number, number, Glyph?][] = [
  ['room_lotteryBtn', '抽奖', GOLD, 84, 84, 'gift'],
  ['room_unlockBtn', '解锁', '#3fd24a', 84, 84, 'padlock'],
  ['room_warHeadBtn', '弹头', '#e0572d', 84, 84, 'warhead'],
  ['room_callBigBtn', '号角', '#8a3ad8', 84, 84, 'horn'],
  ['room_energyBtn', '能量', '#3ad8c8', 84, 84, 'energy'],
  ['room_bossBtn', 'BOSS', '#d83a3a', 90, 90, 'sword'],
  ['room_getCoinsBtn', '金币', GOLD, 84, 84, 'coins'],
  ['room_shrinkBtn', '菜单', '#3a8fd8', 64, 64, 'menu'],
  ['room_callBtn', '召唤', '#b070ff', 64, 64, 'horn'],
  ['room_killsoonBtn', '天雷斩', '#ffcf3a', 90, 90, 'energy'],
  ['room_fireRainBtn', '暗雷阵', '#ff5a1a', 90, 90, 'rage'],
];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // seat panels
  img('roomui_coinbg2', 'panel', 230, 70, ['rgba(4,30,48,0.85)', GOLD]),
  img('roomui_coinbg3', 'panel', 150, 40, ['rgba(4,30,48,0.85)', '#3aa6d8']),
  img('roomui_waiting', 'strip', 220, 50, ['rgba(255,255,255,0.5)'], '等待加入'),
  img('roomui_gold', 'coin', 32, 32, [GOLD]),
  // the forge stones' count: the stone itself, not the gems' sign
  itemMark('roomui_stone', 40014, G, 28, 28),
  img('roomui_ratebg', 'barBg', 130, 44, ['rgba(4,30,48,0.9)', '#7fe8ff']),
  img('roomui_addrate', 'icon', 44, 44, ['#3fd24a', '#1b6e22', W], '±'),
  img('youAreHere', 'strip', 120, 48, ['#ffcf3a'], '你在这里'),
  glyph(img('room_lock', 'icon', 40, 40, ['#ff3a3a', '#661010', GOLD]), 'padlock'),

  // cannons, bases and skill halos
  ...cannons,
  ...bases,
  img('ef_fazhen', 'coin', 220, 220, ['rgba(120,200,255,0.55)'], '✦'),
  img('ef_rage', 'coin', 200, 200, ['rgba(255,80,40,0.55)'], '✹'),
  img('ef_clone', 'coin', 200, 200, ['rgba(120,255,160,0.55)'], '◎'),

  // skill bar and auto fire
  // the skill buttons show their cards' signs with the skill's name
  { ...(itemIcon('frozen_skill', 40002, G, 100, 100) as ImageSpec), label: '冰冻' },
  { ...(itemIcon('lock_skill', 40001, G, 100, 100) as ImageSpec), label: '锁定' },
  { ...(itemIcon('rageBtn', 40004, G, 100, 100) as ImageSpec), label: '狂暴' },
  { ...(itemIcon('cloneBtn', 40005, G, 100, 100) as ImageSpec), label: '分身' },
  img('roomui_kill1font', 'strip', 150, 44, ['#ffcf3a'], '试试锁定'),
  img('roomui_kill2font', 'strip', 150, 44, ['#ff8c1a'], '试试狂暴'),
  img('roomui_autoBtn', 'icon', 52, 52, ['#2d8de0', DEEP, W], '自动'),
  img('roomui_cannelAuto', 'icon', 52, 52, ['#e0572d', '#661a0b', W], '取消'),
  img('roomui_autoFree', 'strip', 50, 22, ['#3fd24a'], '免费'),
  clip('ef_kuang', 'glow', 82, 82, ['#ffe27a', 'rgba(255,226,122,0.3)'], { play: 8 }, 12, false),

  // multiplier picker
  img('roomui_gunbg1', 'button', 150, 52, ['#1d4a6a', DEEP, W]),
  img('roomui_gunbg2', 'button', 150, 52, ['#ffb020', '#7a4a00', W]),
  img('roomui_ratelist', 'panel', 170, 240, ['rgba(4,30,48,0.92)', '#7fe8ff']),

  // feature buttons
  ...FEATURES.map(([n, l, c, w, h, sign]) => (sign ? withGlyph(img(n, 'button', w, h, [c, '#1a2430', W], l), sign) : img(n, 'button', w, h, [c, '#1a2430', W], l))),
  img('room_left_icon', 'icon', 24, 24, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', W], '<'),
  img('room_right_icon', 'icon', 24, 24, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', W], '>'),
  img('room_cdmask', 'mask', 90, 90, ['rgba(0,0,0,0.55)']),
  img('room_msgbg', 'strip', 640, 36, ['rgba(0,0,0,0.45)']),
  img('roomui_kbosstip', 'strip', 180, 40, ['#ff5a3a'], '用弹头打BOSS'),
  // the next room the unlock strip leads to, by its name (the classic and the energy rooms)
  ...[1, 2, 3, 4, 5, 6, 3001, 3002, 3003].map((r) =>
    withGlyph(img(`gunLvup_r${r}`, 'icon', 70, 70, ['#1b6e22', '#3fd24a', '#ffe27a'], roomName(r)), 'next'),
  ),
  clip('main_btnef', 'glow', 150, 150, ['#ffe27a', 'rgba(255,226,122,0.25)'], { play: 8 }, 12, false),
  clip('ef_killsoon', 'burst', 120, 120, ['#ffe27a', '#ff8c1a'], { cd: 4, bao: 6, sdcx: 6, cx: 6 }, 12),
  clip('ef_gunUpLv', 'burst', 170, 340, ['#7fe8ff', '#ffffff'], { play: 8 }, 24, false),

  // the pond: the entry wave, the fish-wave surf, the ripple
  clip('ef_hailang', 'wave', 500, 281, ['rgba(230,250,255,0.95)', 'rgba(120,200,255,0.35)'], { play: 10 }, 12, false),
  clip('wave', 'wave', 500, 225, ['rgba(230,250,255,0.95)', 'rgba(40,140,220,0.4)'], { play: 12 }, 12, false),
  clip('ef_boguang', 'shine', 320, 180, ['rgba(200,240,255,0.16)', 'rgba(200,240,255,0.04)'], { play: 8 }, 7, false),
  { kind: 'sound', name: 'changefishzhen', hz: 180, toHz: 520, ms: 600, groups: G },
  // the lottery strip, loaded with its own group
  { ...img('roomui_leftbg', 'panel', 260, 84, ['rgba(6,30,50,0.85)', '#7fe8ff']), groups: ['lotteryui'] } as ArtSpec,
  { ...img('roomui_leftbg1', 'panel', 260, 84, ['rgba(80,50,0,0.9)', GOLD]), groups: ['lotteryui'] } as ArtSpec,
  { ...img('lotteryBtn', 'icon', 84, 84, [GOLD, '#7a4a00', W], '抽奖'), groups: ['lotteryui'] } as ArtSpec,
  { ...img('lotteryBtn1', 'icon', 84, 84, ['#ff5a3a', '#7a1a00', W], '抽奖'), groups: ['lotteryui'] } as ArtSpec,
  { ...img('roomui_lotteryProBg', 'strip', 95, 14, ['rgba(0,0,0,0.5)']), groups: ['lotteryui'] } as ArtSpec,
  { ...img('roomui_lotteryPro', 'strip', 95, 14, ['#3fd24a']), groups: ['lotteryui'] } as ArtSpec,
  { ...clip('ef_circleHint', 'glow', 98, 98, ['#ffe27a', 'rgba(255,226,122,0.25)'], { play: 8 }, 12, false), groups: ['lotteryui'] } as ArtSpec,
  // the freeze and the summoned fish's lamp
  { kind: 'sound', name: 'ice', hz: 1400, toHz: 2200, ms: 350, groups: G },
  { kind: 'sound', name: 'godlamp_begin', hz: 300, toHz: 900, ms: 500, groups: G },
];

/** Every name the room's scene, HUD and cannons look up. */
export const required: string[] = [
  'frozen_mask_png',
  'youAreHere_png',
  'roomui_coinbg2_png',
  'roomui_coinbg3_png',
  'roomui_gunbg1_png',
  'roomui_gunbg2_png',
  'roomui_kill1font_png',
  'roomui_kill2font_png',
  'ef_fazhen_png',
  'ef_rage_png',
  'ef_clone_png',
  'ef_hailang_json',
  'ef_hailang_png',
  'wave_json',
  'ef_killsoon_json',
  'ef_kuang_json',
  'ef_boguang_json',
  'ef_gunUpLv_json',
  'changefishzhen_mp3',
  'frozen_skill_png',
  'lock_skill_png',
  'rageBtn_png',
  'cloneBtn_png',
  ...SKINS.flatMap(([k]) => [`gun_${k}_json`, `gun_${k}_png`]),
  ...SKINS.map(([k]) => (k === 'v0' ? 'gunbg_v1_png' : `gunbg_${k}_png`)),
];
