// The classic room's warhead bar (four buttons, its backing and the hint) and the bonus-fish lottery
// panel (its page, cards, progress bar, buttons, the won card's burst and the card sounds).
import type { ArtSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';
import { fishPicture, withGlyph } from '../images';
import { itemLook } from '../itemIcons';

const F = ['fishing'];
const L = ['lotteryui'];
const W = '#ffffff';
const GOLD = '#f2b705';
type Style = 'panel' | 'icon' | 'strip' | 'frame' | 'button';
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  groups: string[],
  label?: string,
): ArtSpec => ({ kind: 'image', name, style, w, h, colours, groups, ...(label ? { label } : {}) });

const MILESTONES: [number, Glyph, string][] = [
  [1, 'gift', '#3fd24a'],
  [2, 'gift', '#38c8ff'],
  [3, 'gift', '#ffb020'],
  [4, 'yuan', '#e8483a'],
  [5, 'trophy', '#f2b705'],
  [6, 'orb', '#38c8ff'],
  [7, 'rage', '#b070ff'],
  [8, 'star', '#ffb020'],
  [9, 'medal', '#f2b705'],
  [11, 'gamepad', '#ff7a3a'],
];

export const specs: ArtSpec[] = [
  // the four warheads drawn in their metals, each with its short name
  withGlyph(img('goldWarBtn', 'icon', 100, 100, ['#6e1616', GOLD, itemLook(50001).ink], F, '金弹'), 'warhead'),
  withGlyph(img('silverWarBtn', 'icon', 100, 100, ['#6e1616', '#c8d4e0', itemLook(50002).ink], F, '银弹'), 'warhead'),
  withGlyph(img('tongWarBtn', 'icon', 100, 100, ['#6e1616', '#c87a3a', itemLook(50003).ink], F, '铜弹'), 'warhead'),
  withGlyph(img('nuclearWarBtn', 'icon', 100, 100, ['#6e1616', '#b8f0ff', itemLook(50004).ink], F, '铂弹'), 'warhead'),
  img('roomui_warbg', 'panel', 360, 90, ['rgba(6,30,50,0.85)', '#7fe8ff'], F),
  img('roomui_warfont', 'strip', 300, 48, ['#ff7a3a', '#5a1a00', W], F, '弹头可长按连发'),
  img('lottery_panel_bg', 'panel', 1180, 600, ['rgba(10,40,80,0.97)', GOLD], L),
  img('lottery_card', 'frame', 180, 220, ['#1c3550', GOLD], L),
  img('lottery_back', 'panel', 180, 220, ['#7a1a3a', GOLD], L, '?'),
  img('lottery_select', 'frame', 200, 240, ['#ffe27a', 'rgba(0,0,0,0)'], L),
  img('lottery_pro_bg', 'strip', 200, 32, ['rgba(0,0,0,0.6)', '#2a3a4a'], L),
  img('lottery_pro', 'strip', 200, 32, ['#3ad86a', '#0a5a2a'], L),
  img('lottery_btn', 'button', 220, 80, [GOLD, '#7a5a00', W], L),
  {
    kind: 'sheet',
    name: 'ef_lottery_bao',
    groups: L,
    movies: [
      {
        name: 'ef_lottery_bao',
        w: 600,
        h: 600,
        colours: ['#fff2a0', GOLD],
        labels: { play: 10 },
        frameRate: 24,
        look: 'burst',
        centred: false,
      },
    ],
  },
  { kind: 'sound', name: 'hb_move', hz: 520, ms: 120, groups: [...L, 'redpak'] },
  { kind: 'sound', name: 'hb_open', hz: 780, toHz: 1200, ms: 200, groups: [...L, 'redpak'] },
];

export const required = ['goldWarBtn_png', 'roomui_warfont_png', 'lottery_back_png', 'ef_lottery_bao_json'];

// The unlock strip's button looks, bar and coin mark, and the milestone pictures by id.
specs.push(
  // the unlock button's face: its padlock, gold once the stones are there
  withGlyph(img('unlockGunBtn', 'icon', 70, 70, ['#2d8de0', '#0b3b66', W], F, '解锁'), 'padlock'),
  withGlyph(img('unlockGunBtn1', 'icon', 70, 70, [GOLD, '#7a4a00', W], F, '解锁'), 'padlock'),
  img('unlock_pro_bg', 'strip', 120, 16, ['rgba(0,0,0,0.6)', '#2a3a4a'], F),
  img('unlock_pro', 'strip', 120, 16, ['#3ad86a', '#0a5a2a'], F),
  img('unlock_send', 'button', 120, 64, [GOLD, '#7a5a00', W], F, '解锁'),
  withGlyph(img('gunLvup_gun', 'icon', 90, 90, ['#2a3a4a', '#8aa0b4', '#8aa0b4'], F), 'cannon'),
  img('gunLvup_geted', 'icon', 60, 50, ['#3ad86a', '#0a5a2a', W], F, '已达'),
  img('gunlvtips_bg', 'panel', 200, 130, ['rgba(6,30,50,0.85)', GOLD], F),
  img('gunlvtips_pao', 'icon', 16, 16, ['#bfefff', '#3a8ad8', W], F),
  img('gunlv_lock', 'icon', 60, 60, ['#5a5a5a', '#1a1a1a', W], F, '锁'),
  // the milestones' pictures by award picture id: cannon packs, the red-packet exchange, the task
  // road, new rooms, the points match and the small games
  ...MILESTONES.map(([id, sign, ink]) =>
    withGlyph(img(`gunLvup_${id}`, 'icon', 90, 90, ['#5a3a00', '#d8a83a', ink], F), sign),
  ),
);

// The horn panel (its own group "haojiao", loaded at its first opening): the boss cards' names and
// pictures, the lock hints by the room that opens a card, the card, lock, buttons and backing.
const H = ['haojiao'];
specs.push(
  img('hj_panel_bg', 'panel', 900, 540, ['rgba(10,40,80,0.97)', GOLD], H),
  img('hj_card', 'frame', 250, 330, ['#1c3550', GOLD], H),
  img('hj_lock', 'icon', 60, 60, ['#5a5a5a', '#1a1a1a', W], H, '锁'),
  img('hj_call', 'button', 160, 56, [GOLD, '#7a5a00', W], H),
  img('hj_add', 'icon', 40, 40, ['#3ad86a', '#0a5a2a', W], H, '+'),
  img('hj_t3', 'strip', 200, 56, ['#5a3a1a', '#2a1a0a', W], H, '龙宫开放'),
  img('hj_t4', 'strip', 200, 56, ['#5a3a1a', '#2a1a0a', W], H, '海神殿开放'),
  img('hj_t5', 'strip', 200, 56, ['#5a3a1a', '#2a1a0a', W], H, '黄金海岸开放'),
  ...(
    [
      ['h_jjy', '奖金鱼', 'spfish1'],
      ['h_rygz', '人鱼公主', 'meirenyu'],
      ['h_jxjx', '巨蟹', 'juxie'],
      ['h_yjml', '魔龙', 'molong'],
      ['h_jxsy', '机械鲨', 'jixieshark'],
    ] as const
  ).flatMap(([k, n, res]) => [
    fishPicture(img(k, 'icon', 200, 150, ['#a82a2a', '#2a0a0a', W], H), res),
    img(`${k}_f`, 'strip', 200, 44, ['#d8a83a', '#5a3a00', W], H, n),
  ]),
);

// The energy rooms' horn panel: card backgrounds, buttons and multiplier backings of both colours, the
// lock hints by the level of room that opens a card, and the bosses' names (and the one picture the
// room's own art lacks).
specs.push(
  img('hj_bg1', 'frame', 320, 360, ['#1c2a60', '#6a7aff'], H),
  img('hj_bg2', 'frame', 320, 360, ['#4a2a10', GOLD], H),
  img('hj_btn1', 'button', 160, 56, ['#4a5ad8', '#1a1a5a', W], H),
  img('hj_btn', 'button', 160, 56, [GOLD, '#7a3a00', W], H),
  img('hj_di1', 'strip', 140, 36, ['#2a2b81', '#0a0a3a'], H),
  img('hj_di2', 'strip', 140, 36, ['#7e3901', '#3a1a00'], H),
  img('hj_t1', 'strip', 200, 56, ['#5a3a1a', '#2a1a0a', W], H, '中级战场开放'),
  img('hj_t2', 'strip', 200, 56, ['#5a3a1a', '#2a1a0a', W], H, '高级战场开放'),
  fishPicture(img('bc_boss301', 'icon', 160, 120, ['#2a8aa8', '#0a2a3a', W], H), 'meirenyu'),
  ...(
    [
      ['thunderjue', '雷霆神爵'],
      ['goldjue', '黄金神爵'],
      ['firelong', '烈焰神龙'],
      ['goldlong', '黄金神龙'],
      ['icekun', '寒冰巨鲲'],
      ['duye', '毒液魔王'],
      ['meirenyu', '深海美人鱼'],
    ] as const
  ).map(([k, n]) => img(`h_${k}_f`, 'strip', 200, 44, ['#d8a83a', '#5a3a00', W], H, n)),
);
