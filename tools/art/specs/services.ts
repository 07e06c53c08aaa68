// The shared services' pictures: busy overlay, tips, red dots, VIP badges, confirm dialogs, reward
// popups, fly sprites and the room and match effect helpers.
import type { ArtSpec } from '../ArtEntries';

/**
 * Declares the art for the shared widgets as plain data: each entry of `specs` gives a kind, a
 * name, sizes, colours and the groups it belongs to. `required` is the matching list of lookup
 * names, where a suffix follows the kind: `_png` for an image, `_json` and `_png` for a spin,
 * three names for an armature, `_mp3` for a sound. Apart from the badges it is written by hand, so
 * a renamed entry has to be changed in both lists. services-res.ts imports `specs` and drops its
 * own entry of the same kind and name, so an entry added here replaces the one there.
 */
const GOLD = '#f2b705';
/**
 * The index starts at 0 and the name and label add 1, so i = 0 gives `cui_vipLv1` with "V1" and i
 * = 11 gives `cui_vipLv12` with "V12"; there is no badge for level 0. Size, colours and group are
 * the same for the whole row, and only the number tells the badges apart. Both lists below are fed
 * from this array: `specs` spreads it, and `required` maps it to names such as `cui_vipLv1_png`.
 * Changing the length therefore keeps the drawn badges and the required names in step, with no
 * second edit.
 */
const vipBadges: ArtSpec[] = Array.from({ length: 12 }, (_, i) => ({
  kind: 'image' as const,
  name: `cui_vipLv${i + 1}`,
  style: 'icon' as const,
  w: 48,
  h: 48,
  colours: ['#c0392b', '#5a0b0b', '#ffe27a'],
  label: `V${i + 1}`,
  groups: ['commonui'],
}));

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // busy overlay, tips, red dots
  { kind: 'image', name: 'busyLoading_bg', style: 'panel', w: 200, h: 200, colours: ['rgba(0,20,40,0.75)', '#3aa6d8'], groups: ['commonui'] },
  { kind: 'image', name: 'busyLoading_circle', style: 'frame', w: 160, h: 160, colours: ['rgba(0,0,0,0)', '#7fe8ff'], groups: ['commonui'] },
  { kind: 'fish', name: 'busyLoading_fish', w: 124, h: 90, colours: ['#ff8c1a', '#ffd34d', '#a04000'], labels: { run: 8 }, frameRate: 12, groups: ['commonui'] },
  { kind: 'image', name: 'cui_tipbg', style: 'strip', w: 152, h: 60, colours: ['rgba(0,0,0,0.72)'], groups: ['commonui'] },
  { kind: 'image', name: 'alertPoint', style: 'coin', w: 24, h: 24, colours: ['#ff3030'], label: '!', groups: ['commonui'] },
  ...vipBadges,

  // confirm dialogs
  { kind: 'image', name: 'cfm_bg', style: 'panel', w: 720, h: 440, colours: ['#123a56', '#e0b040', '#ffffff'], groups: ['commonui'] },
  { kind: 'image', name: 'cfm_small_bg', style: 'panel', w: 560, h: 340, colours: ['#123a56', '#e0b040', '#ffffff'], groups: ['commonui'] },
  { kind: 'image', name: 'cfm_btn_ok', style: 'button', w: 200, h: 72, colours: ['#f2b705', '#7a5a00', '#ffffff'], groups: ['commonui'] },
  { kind: 'image', name: 'cfm_btn_cancel', style: 'button', w: 200, h: 72, colours: ['#2d8de0', '#0b3b66', '#ffffff'], groups: ['commonui'] },
  { kind: 'image', name: 'cfm_check_off', style: 'frame', w: 40, h: 40, colours: ['#0a2a44', '#ffffff'], groups: ['commonui'] },
  { kind: 'image', name: 'cfm_check_on', style: 'icon', w: 40, h: 40, colours: ['#3fd24a', '#1b6e22', '#ffffff'], label: '√', groups: ['commonui'] },
  { kind: 'image', name: 'cui_item_frame', style: 'frame', w: 125, h: 125, colours: ['rgba(10,40,70,0.85)', GOLD], groups: ['commonui'] },

  // the new-gear popup
  { kind: 'image', name: 'getprop_bg', style: 'panel', w: 640, h: 420, colours: ['#1a2f5a', GOLD, '#ffffff'], groups: ['commonui'] },
  { kind: 'image', name: 'getprop_btn', style: 'button', w: 200, h: 72, colours: ['#3fd24a', '#1b6e22', '#ffffff'], label: '装备', groups: ['commonui'] },
  { kind: 'spin', name: 'ef_getprop2', w: 300, h: 300, colours: ['#fff7c2', '#ffc107'], labels: { play: 8 }, frameRate: 12, groups: ['commonui'] },

  // gains popups
  { kind: 'image', name: 'gainui_di', style: 'strip', w: 1600, h: 300, colours: ['rgba(20,10,0,0.7)'], groups: ['gainui'] },
  { kind: 'image', name: 'gainui_lang', style: 'strip', w: 512, h: 60, colours: ['rgba(120,200,255,0.55)'], groups: ['gainui'] },
  { kind: 'image', name: 'gainui_light', style: 'coin', w: 60, h: 60, colours: ['#fff7c2'], groups: ['gainui'] },
  { kind: 'image', name: 'gainui_tips', style: 'strip', w: 360, h: 40, colours: ['rgba(0,0,0,0.5)'], label: '点击任意处关闭', groups: ['gainui'] },
  { kind: 'armature', name: 'gainui_gxhd', look: 'burst', w: 420, h: 160, colours: ['#e0572d', GOLD, '#fff7c2'], animations: ['gainui_gxhd', 'gainui_gxhd_xh'], groups: ['gainui'] },
  { kind: 'particle', name: 'gainui_luoziqipao', colours: ['#fff7c2', GOLD], size: 18, groups: ['gainui'], settings: {
    maxParticles: 80, emissionRate: 60, lifespan: 2000, lifespanVariance: 500,
    startSize: 16, startSizeVariance: 6, endSize: 4, startAlpha: 1, endAlpha: 0,
    emitterXVariance: 700, emitterYVariance: 20, speed: 80, speedVariance: 30, angle: 90, angleVariance: 20,
    gravityX: 0, gravityY: 200, blendMode: 'normal',
  } },
  { kind: 'armature', name: 'multgain', look: 'burst', w: 520, h: 180, colours: ['#8a3de0', GOLD, '#fff7c2'], animations: ['span', 'idle'], groups: ['multgain'] },
  { kind: 'image', name: 'multgain_bg', style: 'panel', w: 880, h: 520, colours: ['rgba(20,10,40,0.85)', GOLD], groups: ['multgain'] },
  { kind: 'armature', name: 'gameui_get', look: 'burst', w: 360, h: 200, colours: ['#2d8de0', GOLD, '#ffffff'], animations: ['gameui_hd', 'gameui_yh', 'gameui_ks', 'gameui_jl'], groups: ['gamegainui'] },

  // fly sprites
  { kind: 'spin', name: 'iconEffect', w: 48, h: 48, colours: [GOLD, '#5a3a00'], labels: { play: 8 }, frameRate: 24, groups: ['common'] },
  { kind: 'spin', name: 'energyEffect', w: 48, h: 48, colours: ['#7b2cff', '#2a0066'], labels: { play: 8 }, frameRate: 24, groups: ['common'] },
  { kind: 'spin', name: 'ef_score', w: 48, h: 48, colours: ['#ffe27a', '#e0572d'], labels: { play: 8 }, frameRate: 24, groups: ['common'] },
  { kind: 'sound', name: 'ls_blinkc', hz: 1320, toHz: 1760, ms: 120, groups: ['common'] },
  { kind: 'sound', name: 'getAward', hz: 660, toHz: 1320, ms: 300, groups: ['common'] },

  // room and match effect helpers
  { kind: 'image', name: 'drill2', style: 'coin', w: 90, h: 90, colours: ['#ff7a1a'], groups: ['common'] },
  { kind: 'image', name: 'locked_circle', style: 'frame', w: 120, h: 120, colours: ['rgba(0,0,0,0)', '#ff3030'], groups: ['common'] },
  { kind: 'image', name: 'locked', style: 'frame', w: 120, h: 120, colours: ['rgba(0,0,0,0)', '#30c0ff'], groups: ['common'] },
  { kind: 'image', name: 'fising_pipeiing1', style: 'strip', w: 420, h: 80, colours: ['rgba(0,0,0,0.6)'], label: '正在匹配对手', groups: ['common'] },
  { kind: 'image', name: 'fising_pipeiing2', style: 'strip', w: 420, h: 80, colours: ['rgba(0,0,0,0.6)'], label: '正在匹配对手..', groups: ['common'] },
  { kind: 'image', name: 'fising_pipeiing3', style: 'strip', w: 420, h: 80, colours: ['rgba(0,0,0,0.6)'], label: '正在匹配对手...', groups: ['common'] },
  { kind: 'image', name: 'fishing_startMatch', style: 'strip', w: 480, h: 160, colours: ['rgba(224,87,45,0.9)'], label: '比赛开始', groups: ['common'] },
  { kind: 'font', name: 'number', chars: '0123456789', size: 48, colours: ['#ffffff', '#04324a'], groups: ['common'] },
  { kind: 'sound', name: 'sMatch_count1', hz: 880, ms: 120, groups: ['common'] },
  { kind: 'sound', name: 'sMatch_start', hz: 660, toHz: 990, ms: 300, groups: ['common'] },
  { kind: 'armature', name: 'ef_task', look: 'burst', w: 480, h: 160, colours: ['#3fd24a', GOLD, '#ffffff'], animations: ['ef_taskStart', 'ef_taskComplete', 'ef_taskFail', 'ef_boosMiss'], groups: ['common'] },
  { kind: 'armature', name: 'forge_zi', look: 'burst', w: 420, h: 140, colours: ['#e0572d', GOLD, '#ffffff'], animations: ['forge_suc', 'forge_fail'], groups: ['common'] },
];

/** Names the shared services look up by name. */
export const required: string[] = [
  'busyLoading_bg_png',
  'busyLoading_circle_png',
  'busyLoading_fish_json',
  'busyLoading_fish_png',
  'cui_tipbg_png',
  'alertPoint_png',
  ...vipBadges.map((s) => `${s.name}_png`),
  'ef_getprop2_json',
  'ef_getprop2_png',
  'gainui_lang_png',
  'gainui_luoziqipao_json',
  'gainui_luoziqipao_png',
  'gainui_gxhd_ske_dbbin',
  'gainui_gxhd_tex_json',
  'gainui_gxhd_tex_png',
  'multgain_ske_dbbin',
  'multgain_tex_json',
  'multgain_tex_png',
  'gameui_get_ske_dbbin',
  'gameui_get_tex_json',
  'gameui_get_tex_png',
  'iconEffect_json',
  'iconEffect_png',
  'energyEffect_json',
  'energyEffect_png',
  'ef_score_json',
  'ef_score_png',
  'ls_blinkc_mp3',
  'getAward_mp3',
  'drill2_png',
  'locked_circle_png',
  'locked_png',
  'fising_pipeiing1_png',
  'fising_pipeiing2_png',
  'fising_pipeiing3_png',
  'fishing_startMatch_png',
  'number_fnt',
  'sMatch_count1_mp3',
  'sMatch_start_mp3',
  'ef_task_ske_dbbin',
  'ef_task_tex_json',
  'ef_task_tex_png',
  'forge_zi_ske_dbbin',
  'forge_zi_tex_json',
  'forge_zi_tex_png',
];
