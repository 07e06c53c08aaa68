// The match rooms: the HUD's score plates, sign-up button and task strip, the points match's sign-up,
// result and rules panels, the quick match's live rank, result and award reel (all in the room's group
// "fishing"), and the match cards of the hall's match page ("hall3ui").
import type { ArtSpec, ImageSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';

const F = ['fishing'];
const H = ['hall3ui'];
const GOLD = '#f2b705';
const SEA = '#0b4a6f';
const DEEP = '#062a44';
const W = '#ffffff';
const CLEAR = 'rgba(0,0,0,0)';

type Style = 'button' | 'panel' | 'icon' | 'frame' | 'strip' | 'background' | 'bar';
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  label?: string,
  groups = F,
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
const btn = (name: string, label: string, colour: string, w: number, h: number, groups = F): ArtSpec =>
  img(name, 'button', w, h, [colour, '#1a2430', W], label, groups);
const panel = (name: string, w: number, h: number, colour = SEA, groups = F): ArtSpec =>
  img(name, 'panel', w, h, [colour, GOLD, W], undefined, groups);

/** The match cards: a picture per match, coloured by its prize, the prize drawn on its face. */
const CARDS: [number, string, string, Glyph, string][] = [
  [1, '金币赛', '#d8a03a', 'coins', '#f2b705'],
  [2, '黄金赛', '#f2b705', 'trophy', '#ffd84a'],
  [3, '白银赛', '#9fb4c8', 'trophy', '#e8eef4'],
  [4, '铂金赛', '#7fe0e8', 'trophy', '#c8f8ff'],
  [5, '渔票赛', '#3aa6d8', 'ticket', '#ff9a3a'],
  [6, '欢乐赛', '#3fd24a', 'gift', '#ff5a8a'],
];

export const specs: ArtSpec[] = [
  // the HUD
  {
    kind: 'image',
    name: 'common_bullet',
    style: 'icon',
    w: 40,
    h: 40,
    colours: [CLEAR, CLEAR, '#e8b040'],
    glyph: 'bullet',
    groups: F,
  },
  btn('BaoMing', '报名', '#3fd24a', 110, 60),
  btn('room_reBaoming', '重赛', '#ff8c1a', 110, 60),
  btn('room_lookRank', '排名', '#3a8fd8', 110, 60),
  btn('kss_rankBtn', '排行', '#3a8fd8', 110, 60),
  img('djs_scorebg', 'strip', 150, 36, ['rgba(6,42,68,0.8)', GOLD]),
  panel('djs_myscorebg', 210, 80, 'rgba(6,42,68,0.85)'),
  panel('djs_taskbg', 520, 130, 'rgba(40,20,0,0.85)'),
  img('djs_scoretips', 'strip', 260, 70, ['rgba(90,30,0,0.85)', GOLD]),
  panel('kss_infobg', 380, 84, 'rgba(6,42,68,0.85)'),
  // the sign-up panel and its award rows
  panel('djsui_bg', 900, 580),
  panel('djsui_rankbg', 251, 190, DEEP),
  img('djsui_r1', 'icon', 64, 64, [GOLD, '#7a4a00', W], '1'),
  img('djsui_r2', 'icon', 64, 64, ['#c8d4e0', '#4a5a6a', W], '2'),
  img('djsui_r3', 'icon', 64, 64, ['#d88a3a', '#5a2a00', W], '3'),
  // the fee is written on these by the panels
  btn('djsui_signBtn', '', '#3fd24a', 240, 76),
  btn('djsui_reBtn', '', '#ff8c1a', 240, 76),
  btn('djsui_freeBtn', '免费报名', '#3fd24a', 240, 76),
  btn('djsui_matching', '比赛中', '#5a6b7a', 240, 76),
  btn('djsui_ruleBtn', '规则', '#3a8fd8', 110, 50),
  btn('djsui_closeBtn', 'X', '#c83a3a', 60, 60),
  img('djsui_geted', 'icon', 96, 48, ['#5a6b7a', '#1a2430', W], '已领取'),
  // the coin award pictures by place (the others come with the activities' art)
  img('charge_101', 'icon', 80, 80, [GOLD, '#7a4a00', W], '金币'),
  img('charge_103', 'icon', 80, 80, [GOLD, '#7a4a00', W], '金币'),
  // the result panel
  panel('djsresult_bg', 820, 560),
  // the rules panel
  panel('matchrule_bg', 900, 560),
  // the quick match's live rank, result and reel
  panel('kss_rankui_bg', 620, 520),
  panel('kss_result_bg', 760, 600),
  img('kss_rankbg', 'strip', 640, 90, ['rgba(6,42,68,0.9)', '#4a7a9a']),
  img('kss_rankbg1', 'strip', 640, 90, ['rgba(90,60,0,0.9)', GOLD]),
  img('kss_ranknum1', 'icon', 56, 56, [GOLD, '#7a4a00', W], '1'),
  img('kss_ranknum2', 'icon', 56, 56, ['#c8d4e0', '#4a5a6a', W], '2'),
  img('kss_ranknum3', 'icon', 56, 56, ['#d88a3a', '#5a2a00', W], '3'),
  img('kss_ranknum4', 'icon', 56, 56, ['#5a6b7a', '#1a2430', W], '4'),
  btn('kss_quitBtn', '', '#ff8c1a', 260, 80),
  img('kss_win', 'strip', 300, 70, ['rgba(90,60,0,0.9)', GOLD], '冠军奖励'),
  img('kss_fail', 'strip', 300, 70, ['rgba(30,40,60,0.9)', '#8aa0b8'], '再接再厉'),
  panel('slot_bg', 452, 228, '#5a1a00'),
  img('slot_window', 'frame', 80, 80, [CLEAR, GOLD]),
  {
    kind: 'font',
    name: 'bitmapNum_2',
    chars: '0123456789空金钻话币铜铂银',
    size: 64,
    colours: ['#ffe27a', '#7a1a00'],
    groups: F,
  },
  { kind: 'sound', name: 'sMatch_end', hz: 990, toHz: 440, ms: 500, groups: F },
  // the match cards
  ...CARDS.map(
    ([n, label, colour, glyph, ink]): ArtSpec => ({
      ...(img(`hall3_card${n}`, 'panel', 289, 380, [colour, '#2a0a00', ink], label, H) as ImageSpec),
      glyph,
    }),
  ),
  panel('hall3_detailbg', 500, 380, 'rgba(60,20,0,0.92)', H),
  btn('hall3_startDjs', '开始比赛', '#3fd24a', 174, 64, H),
  btn('hall3_startKss', '', '#ff8c1a', 194, 64, H),
];

/** Names the match code looks up by name. */
export const required: string[] = [
  'common_bullet_png',
  'BaoMing_png',
  'room_reBaoming_png',
  'room_lookRank_png',
  'djsui_r1_png',
  'djsui_r3_png',
  'charge_101_png',
  'charge_107_png',
  'kss_rankbg_png',
  'kss_rankbg1_png',
  'kss_ranknum1_png',
  'kss_ranknum4_png',
  'rankui_bg1_png',
  'rankui_bg2_png',
  'rank_Di_1_png',
  'rank_Di_3_png',
  'cui_vipLv1_png',
  'cui_vipLv12_png',
  'bitmapNum_2_fnt',
  'sMatch_end_mp3',
  'sMatch_count1_mp3',
  'sMatch_start_mp3',
  'fising_pipeiing1_png',
  'fising_pipeiing3_png',
  'fishing_startMatch_png',
  'ef_task_ske_dbbin',
  'ef_score_json',
  'fishkind_1024_png',
  'fishkind_1033_png',
  'hall3_card1_png',
  'hall3_card6_png',
  'goodsicon_50001_png',
  'goodsicon_50004_png',
  'common_coins_png',
  'common_diamond_png',
  'common_ticket_png',
];
