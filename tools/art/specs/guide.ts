// The guides' pictures: the talk box and its pointers, the skip button, the pointer lines, the fire
// hints' arrows, the hole masks of the newbie guide's steps (opaque where the veil is cleared), the
// guide character and its armature, the click hint's sheet and the step voices. The newbie guide
// loads them all with its group "guide"; the feature guides load the few they use one by one.
import type { ArtSpec } from '../ArtEntries';
import { imagesIn } from '../images';

const img = imagesIn(['guide']);
const VOICES = Array.from({ length: 15 }, (_, i) => `guide_${String(i + 1).padStart(2, '0')}`);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('guide_bg', 'panel', 400, 110, ['rgba(16,52,96,0.95)', '#7fd0ff']),
  img('guide_arrow', 'icon', 40, 30, ['#2d8de0', '#0b3b66']),
  img('guide_arrow1', 'icon', 30, 36, ['#2d8de0', '#0b3b66']),
  img('guide_role', 'icon', 200, 260, ['#ffb03a', '#a03d01', '#ffffff'], '向导'),
  img('guide_pass', 'button', 150, 56, ['#3a7bd5', '#0b2a5a', '#ffffff'], '跳过引导'),
  img('guideline', 'strip', 120, 40, ['rgba(255,228,0,0.95)']),
  img('guideline2', 'strip', 145, 40, ['rgba(255,228,0,0.95)']),
  img('guide_tanhao', 'icon', 40, 40, ['#ff7a1a', '#662a00', '#ffffff'], '!'),
  img('common_arrow', 'icon', 60, 70, ['#ffe400', '#8f5b2f']),
  img('guide_arrowleft', 'icon', 40, 40, ['#ffe400', '#8f5b2f'], '<'),
  img('guide_arrowright', 'icon', 40, 40, ['#ffe400', '#8f5b2f'], '>'),
  // hole masks: only their opaque pixels count
  img('startGaneMask', 'button', 257, 92, ['#ffffff', '#ffffff']),
  img('room_taskbg', 'button', 237, 134, ['#ffffff', '#ffffff']),
  img('lockMask', 'button', 185, 58, ['#ffffff', '#ffffff']),
  img('gunMask', 'button', 109, 40, ['#ffffff', '#ffffff']),
  img('skillMask', 'button', 185, 58, ['#ffffff', '#ffffff']),
  { kind: 'image', name: 'cui_panelBg', style: 'panel', w: 64, h: 64, colours: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.55)'], groups: ['guide', 'common'] },
  { kind: 'armature', name: 'guide', armature: 'guide', w: 420, h: 500, colours: ['#ffb03a', '#a03d01', '#ffffff'], animations: ['guide_span', 'guide_loop'], timings: { guide_span: { frames: 24 }, guide_loop: { frames: 48, playTimes: 0 } }, groups: ['guide'] },
  { kind: 'sheet', name: 'guide_click', groups: ['guide'], movies: [{ name: 'guild_click', w: 200, h: 200, colours: ['#fff7c2', '#f2b705'], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false }] },
  ...VOICES.map((name, i): ArtSpec => ({ kind: 'sound', name, hz: 440 + 20 * i, toHz: 520 + 20 * i, ms: 400, groups: ['guide'] })),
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
];
