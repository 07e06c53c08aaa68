// The room's panels: the side menu, the exit dialog with its prize titles and promotion pictures, and
// the next-room popup (its own group "nextRoom", loaded the first time it shows). The menu and the
// dialog load the group "roompanels" with their code.
import type { ArtSpec, ImageSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';
import { pondLook } from '../fishLooks';
import { fishPicture, glyph } from '../images';

const R = ['roompanels'];
const N = ['nextRoom'];
const GOLD = '#f2b705';
const BLUE = '#2d8de0';
const DEEP = '#0b3b66';
const W = '#ffffff';
const CLEAR = 'rgba(0,0,0,0)';

type Style = 'button' | 'panel' | 'icon' | 'frame' | 'strip' | 'background' | 'coin';
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  label?: string,
  groups = R,
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  groups,
  ...(label ? { label } : {}),
});
const word = (name: string, text: string, colour = '#ffcf3a', w = 160, h = 50, groups = R): ArtSpec =>
  img(name, 'button', w, h, [CLEAR, CLEAR, colour], text, groups);

const CLASSIC = ['新手', '初级', '中级', '高级', '大师', '至尊'];
/** The promotions: number, colour, name, and what each offers, drawn beside the name in its colour. */
const PROMOTIONS: [number, string, string, Glyph, string][] = [
  [1, '#d8a03a', '龙珠礼包', 'pearl', '#fff4c0'],
  [2, '#3aa6d8', '宝盒礼包', 'chest', '#c87a3a'],
  [3, '#b070ff', '魔龙礼包', 'dragon', '#b070ff'],
  [4, '#20c8c0', '海王礼包', 'trident', '#f2b705'],
  [5, '#ff7a1a', '万炮礼包', 'cannon', '#ff7a3a'],
  [7, '#f2b705', '金币商城', 'coins', '#f2b705'],
  [8, '#3fd24a', '藏宝图', 'map', '#d8c08a'],
  [9, '#e03a5a', '众神礼包', 'gift', '#ff5a8a'],
  [11, '#2d8de0', '至尊礼包', 'gem', '#38c8ff'],
  [12, '#ff5fb0', '号角礼包', 'horn', '#ffd84a'],
];
/** The fish that each classic room's card shows, rooms 1 to 6. */
const ROOM_FISH = ['fish5', 'fish8', 'fish11', 'fish13', 'fish14', 'fish15'];
const TITLES: [number, string][] = [
  [1, '章鱼奖励'],
  [2, '龙珠奖励'],
  [3, '宝盒奖励'],
  [4, '海王奖励'],
  [5, '寻宝奖励'],
  [7, '比赛奖励'],
  [8, '排行奖励'],
  [9, 'BOSS奖励'],
];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // side menu
  // the menu's ground hides the pond it slides over
  img('shrink_bg', 'panel', 214, 634, ['#061e34', '#3aa6d8']),
  img('shrink_back', 'button', 63, 63, ['#e0572d', '#66200b', W], '返回'),
  img('shrink_fish', 'button', 63, 63, [BLUE, DEEP, W], '鱼种'),
  img('shrink_set', 'button', 63, 63, ['#5a6b7a', '#1a2430', W], '设置'),
  img('shrink_gift', 'button', 63, 63, ['#ff5fb0', '#5a0b34', W], '福利'),
  img('shrink_change', 'button', 63, 63, ['#3fd24a', '#1b6e22', W], '换房'),
  img('shrink_hide', 'button', 63, 63, ['#0d4f7a', '#052338', W], '收起'),

  // exit dialog
  img('et_popbg', 'panel', 820, 560, ['rgba(8,40,70,0.97)', '#3aa6d8']),
  word('et_title', '温馨提示', '#ffcf3a', 220, 56),
  img('et_linebg', 'panel', 360, 56, ['rgba(0,0,0,0.4)', '#2a6f9f']),
  img('et_btn_leave', 'button', 220, 76, [BLUE, DEEP, W]),
  img('et_btn_stay', 'button', 220, 76, [GOLD, '#7a5a00', W]),
  img('et_closebtn', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], 'X'),
  img('et_gotobg', 'button', 200, 70, ['#ff7a1a', '#662a00', W]),
  // Also the go button of the weekly event's task rows in its first theme.
  img('cui_btn5', 'button', 200, 70, ['#e03a5a', '#5a0b0b', W], undefined, [...R, 'together']),
  img('et_boss1', 'icon', 70, 70, ['#2d8de0', '#0b3b66']),
  img('et_boss2', 'icon', 70, 70, ['#b070ff', '#3a1066']),
  ...TITLES.map(([n, t]) => word(`et_r${n}`, t, '#ffcf3a', 120, 50)),
  // "et_b5", "et_b7" and "et_b9" come with the room-locked prompt's pictures; a match's is its cup,
  // under the dialog's own "排行奖励" title
  ...PROMOTIONS.filter(([n]) => ![5, 7, 9].includes(n)).map(([n, c, t, g, ink]): ArtSpec => ({ ...(img(`et_b${n}`, 'strip', 520, 180, [c, '#102030', ink], t) as ImageSpec), glyph: g })),
  glyph(img('et_b6', 'icon', 520, 180, [CLEAR, CLEAR, '#ffd84a']), 'trophy'),

  // seat card
  img('ck_bg', 'panel', 320, 280, ['rgba(8,40,70,0.95)', '#3aa6d8']),
  img('ck_gem', 'icon', 32, 32, ['#38c8ff', '#0b3b66', W], '◆'),
  img('ck_ticket', 'icon', 32, 32, ['#ff7a1a', '#662a00', W], '券'),
  img('ck_btn_yellow', 'button', 130, 64, [GOLD, '#7a5a00', W]),
  img('ck_btn_blue', 'button', 130, 64, [BLUE, DEEP, W]),
  // the props thrown at another seat, drawn: a flower, an egg, a bomb, a kiss
  glyph(img('ck_magic2', 'button', 66, 66, ['#ff5fb0', '#5a0b34', '#ff7ab8']), 'flower'),
  glyph(img('ck_magic3', 'button', 66, 66, ['#3fd24a', '#1b6e22', '#fff4dc']), 'egg'),
  glyph(img('ck_magic4', 'button', 66, 66, ['#ffcf3a', '#7a5a00', '#ff5a1a']), 'bomb'),
  glyph(img('ck_magic5', 'button', 66, 66, ['#b070ff', '#3a1066', '#ff3a6a']), 'heart'),

  // chat
  img('chat_bg', 'panel', 780, 460, ['rgba(8,40,70,0.96)', '#3aa6d8']),
  word('chat_title', '聊天', '#ffcf3a', 200, 56),
  img('chat_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], 'X'),
  img('chat_listbg', 'panel', 630, 240, ['rgba(0,0,0,0.35)', '#2a6f9f']),
  img('chat_inputbg', 'panel', 440, 70, ['#e8f4ff', '#2a6f9f']),
  img('chat_send', 'button', 170, 76, [GOLD, '#7a5a00', W]),
  img('chat_row', 'panel', 600, 56, ['#15507a', '#3aa6d8']),
  word('tab_font9', '短语', W, 80, 40),
  word('tab_font18', '表情', W, 80, 40),
  img('chat_bubble', 'panel', 260, 96, ['#fff6d8', '#c89a2a'], undefined, ['fishing']),
  ...[13, 14, 15, 16].flatMap((n) =>
    [0, 1].map((f) => ({ ...(img(`emoji${n}_0${f}`, 'coin', 80, 80, ['#ffcf3a'], undefined, ['fishing']) as ImageSpec), emoji: { mood: n, frame: f } })),
  ),

  // skin picker
  img('cg_bg', 'panel', 950, 620, ['rgba(8,40,70,0.97)', '#3aa6d8']),
  word('cg_title', '炮台', '#ffcf3a', 220, 56),
  img('cg_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], 'X'),
  img('cg_cell', 'panel', 190, 220, ['#15507a', '#3aa6d8']),
  img('cg_star', 'icon', 18, 18, ['#ffcf3a', '#7a5a00']),
  img('cg_lock', 'icon', 36, 36, ['#5a6b7a', '#1a2430', W], '锁'),
  img('cg_btn_grey', 'button', 150, 40, ['#5a6b7a', '#1a2430', W]),
  img('cg_btn_yellow', 'button', 150, 40, [GOLD, '#7a5a00', W]),
  img('cg_btn_green', 'button', 150, 40, ['#3fd24a', '#1b6e22', W]),
  img('cg_btn_blue', 'button', 150, 40, [BLUE, DEEP, W]),

  // relief and room task (with the HUD: the strip is made with it)
  img('supply_bg', 'panel', 142, 90, ['#b0401a', '#ffcf3a']),
  img('task_bg', 'panel', 320, 110, ['rgba(8,40,70,0.9)', '#3aa6d8'], undefined, ['fishing']),
  img('task_iconbg', 'frame', 70, 70, ['rgba(0,0,0,0.3)', '#7fd0ff'], undefined, ['fishing']),
  // a task's target: a fish of any kind (a pond fish), a cannon to unlock
  fishPicture(img('common_fish', 'icon', 60, 50, [CLEAR, CLEAR, W], undefined, ['fishing']), 'fish5'),
  glyph(img('common_unlockgun', 'icon', 60, 50, [CLEAR, CLEAR, GOLD], undefined, ['fishing']), 'cannon'),

  // next-room popup
  // the guide greets the player from the left of the popup, beside the new room's card and words
  { ...(img('nextR_bg1', 'panel', 900, 520, ['rgba(60,20,80,0.95)', '#b070ff', '#b070ff'], undefined, N) as ImageSpec), glyph: 'guide', glyphAt: [0.19, 0.55, 0.36] },
  { ...(img('nextR_bg2', 'panel', 900, 520, ['rgba(8,40,70,0.95)', '#3aa6d8', '#2d6de0'], undefined, N) as ImageSpec), glyph: 'guide', glyphAt: [0.19, 0.55, 0.36] },
  img('nextR_close1', 'icon', 64, 64, ['#b070ff', '#3a1066', W], 'X', N),
  img('nextR_close2', 'icon', 64, 64, ['#e04a3a', '#5a1008', W], 'X', N),
  img('nextR_goto', 'button', 220, 76, [GOLD, '#7a5a00', W], undefined, N),
  ...CLASSIC.map((t, i) => img(`nextR_info${i + 1}`, 'strip', 540, 120, ['#15507a', '#3aa6d8', '#ffcf3a'], `${t}场已开启`, N)),
  // the new room's card: its fish over its name
  ...CLASSIC.map((t, i): ArtSpec => ({ ...(img(`nextR_icon${i + 1}`, 'icon', 260, 200, ['#15507a', GOLD, W], `${t}场`, N) as ImageSpec), fish: pondLook(ROOM_FISH[i]) })),
  img('nextR_infon', 'strip', 540, 120, ['#3a1066', '#b070ff', '#ffcf3a'], '新战场已开启', N),
  { ...(img('nextR_iconn', 'icon', 260, 200, ['#3a1066', '#b070ff', W], '新战场', N) as ImageSpec), fish: pondLook('goldlong') },
];

/** Every name the room panels ask for. */
export const required: string[] = specs.map((s) => `${s.name}_png`);
