// Invitations: the hall's button and the window's pictures, in the hall's group (the window loads none of its own).
import type { ArtSpec } from '../ArtEntries';
import { imagesIn } from '../images';

const GOLD = '#f2b705';
const W = '#ffffff';
const img = imagesIn(['hallui']);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('main_btn_invitation', 'icon', 90, 92, ['#e05aa0', '#6a0b3b', W], '邀请'),
  img('inv_bg', 'panel', 1000, 640, ['rgba(24,60,120,0.96)', GOLD]),
  img('inv_title', 'strip', 360, 60, ['rgba(60,140,230,0.9)'], '邀请好友'),
  img('inv_item_bg', 'frame', 100, 90, ['rgba(0,0,0,0.3)', GOLD]),
  img('inv_cell_bg', 'frame', 430, 95, ['rgba(10,40,80,0.95)', '#6da0e0']),
  img('inv_add', 'icon', 72, 72, ['#3fd24a', '#1b6e22', W], '+'),
  img('inv_btn_get', 'button', 150, 56, [GOLD, '#7a5a00']),
  img('inv_btn_invite', 'button', 180, 56, ['#3fd24a', '#1b6e22', W], '邀请好友'),
];

/** Names the invitations look up by name. */
export const required: string[] = ['main_btn_invitation_png'];
