// The task road's window: the group "kingtask" (its buttons' clips are in the hall's sheet).
import type { ArtSpec } from '../ArtEntries';

/**
 * Shared by the window's second colour, the first colour of the get button, the sheet's clip and
 * both armatures, so a change here shifts the buttons and the effects together.
 */
const GOLD = '#f2b705';
/**
 * Goes third in the colour lists of the buttons and icons; the panels, bars and strips here give
 * only one or two colours.
 */
const W = '#ffffff';
/**
 * Serves both as the default of img and as the group of the sheet and armature specs written out
 * in full. They all hold this one array, so changing it in place would move every spec of the
 * table at once.
 */
const G = ['kingtask'];
/**
 * The label key is added only when there is a label, so an unlabelled picture such as kingtask_row
 * carries no label field at all, not one set to undefined. Groups come after the label, so a call
 * that names another group must fill the label's place first, with undefined if there is none. For
 * day 3 the table's loop calls this with kingtask_font3 and gets a 60 by 36 strip labelled 第3天.
 */
const img = (
  name: string,
  style: 'panel' | 'button' | 'icon' | 'strip' | 'frame' | 'bar' | 'barBg' | 'mask' | 'coin',
  w: number,
  h: number,
  colours: string[],
  label?: string,
  groups = G,
): ArtSpec => ({ kind: 'image', name, style, w, h, colours, ...(label ? { label } : {}), groups });

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // the window
  img('kingtask_bg', 'panel', 1175, 701, ['rgba(52,18,84,0.96)', GOLD]),
  img('kingtask_title', 'strip', 360, 60, ['rgba(176,74,216,0.9)'], '新手任务之路'),
  img('kingtask_day_bg', 'button', 85, 60, ['#5a2a8a', '#2a0b4a', W]),
  img('kingtask_day_select', 'frame', 85, 60, ['rgba(0,0,0,0)', '#ffe27a']),
  img('kingtask_lock', 'icon', 32, 32, ['#5a5a5a', '#2a2a2a', W], '锁'),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((d) => img(`kingtask_font${d}`, 'strip', 60, 36, ['rgba(0,0,0,0)'], `第${d}天`)),
  img('kingtask_row', 'panel', 570, 110, ['#3a1a62', '#9a6de0']),
  img('kingtask_go_btn', 'button', 140, 56, ['#2d8de0', '#0b3b66', W], '前往'),
  img('kingtask_get_btn', 'button', 140, 56, [GOLD, '#7a5a00', W]),
  img('kingtask_bar_bg', 'barBg', 40, 330, ['#1a0a2a', '#9a6de0']),
  img('kingtask_bar', 'bar', 30, 320, ['#ffb03a', '#e0572d']),
  img('kingtask_light', 'coin', 110, 110, ['rgba(255,226,122,0.45)']),
  img('kingtask_got', 'icon', 60, 60, ['#3fd24a', '#1b6e22', W], '已领'),
  img('kingtask_arrow', 'strip', 60, 20, ['rgba(255,226,122,0.9)']),
  { kind: 'sheet', name: 'kingroad_guang', groups: G, movies: [{ name: 'kingroad_guang', w: 220, h: 220, colours: ['#fff7c2', GOLD], labels: { play: 10 }, frameRate: 12, look: 'glow' }] },
  { kind: 'armature', name: 'kingroad_star', look: 'burst', armature: 'kingroad_star', w: 200, h: 200, colours: [GOLD, '#fff7c2', '#b04ad8'], animations: ['kingroad_star'], groups: G },
  { kind: 'armature', name: 'kingroad_lg', look: 'burst', armature: 'kingroad_lg', w: 300, h: 120, colours: ['#b04ad8', GOLD, '#fff7c2'], animations: ['kingroad_lg'], groups: G },
];

/** Names the task road looks up by name. */
export const required: string[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((d) => `kingtask_font${d}_png`),
  'kingroad_guang_json',
  'kingroad_guang_png',
  'kingroad_star_ske_dbbin',
  'kingroad_lg_ske_dbbin',
];
