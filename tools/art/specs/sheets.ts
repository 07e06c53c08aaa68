// Sheets that hold several movies: the hall buttons' looping clips and the wing previews.
import type { ArtSpec } from '../ArtEntries';

// biome-ignore format: one movie per line reads as a table
export const specs: ArtSpec[] = [
  // the hall's VIP, shop and forge buttons (72 × 72, laid over from their top-left corner)
  { kind: 'sheet', name: 'mainBtn_list', groups: ['hallui'], movies: [
    { name: 'mainEF_vip', w: 72, h: 72, colours: ['#fff2a0', '#ffc828'], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false },
    { name: 'mainEF_shop', w: 72, h: 72, colours: ['#ffffff', '#ff9d1a'], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false },
    { name: 'mainEF_froge', w: 72, h: 72, colours: ['#e0c0ff', '#8a3ad8'], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false },
    // the cannon gift pack promoted on the room's unlock strip: a button of its own, not a light on one
    { name: 'mainBtn_roomGift', w: 80, h: 74, colours: ['#ffd04a', '#ff5a3a'], labels: { play: 10 }, frameRate: 12, look: 'gift', centred: false },
    // the task road's and the seven-day gifts' activity buttons
    { name: 'mainBtn_kingtask', w: 109, h: 100, colours: ['#e0a0ff', '#b04ad8'], labels: { play: 8 }, frameRate: 10, look: 'shine', centred: false },
    { name: 'mainBtn_seven', w: 109, h: 100, colours: ['#ffd04a', '#e0572d'], labels: { play: 8 }, frameRate: 10, look: 'shine', centred: false },
  ] },
  // the light sweeping over the classic rooms' entry
  { kind: 'sheet', name: 'hall_jdGunag', groups: ['hallui'], movies: [
    // the hall lays it at (15, 144) of the classic card's centre: its light falls on the card's caption band
    { name: 'hall_jdGuang', w: 300, h: 90, colours: ['#ffffff', '#9fe6ff'], labels: { play: 7 }, frameRate: 7, look: 'shine', offset: [-165, -104] },
  ] },
  // the wings of the cannon preview, one movie per wing (loaded on first use)
  { kind: 'sheet', name: 'fly', groups: [], movies: [
    { name: 'fly1', w: 200, h: 130, colours: ['#ffffff', '#bfefff'], labels: { play: 8 }, frameRate: 12, look: 'wing' },
    { name: 'fly2', w: 210, h: 136, colours: ['#7fe8ff', '#2d8de0'], labels: { play: 8 }, frameRate: 12, look: 'wing' },
    { name: 'fly3', w: 220, h: 142, colours: ['#ff7ad9', '#b070ff'], labels: { play: 8 }, frameRate: 12, look: 'wing' },
    { name: 'fly4', w: 230, h: 150, colours: ['#ffe27a', '#f2b705'], labels: { play: 8 }, frameRate: 12, look: 'wing' },
  ] },
];

/** Names the hall and the cannon preview look up. */
export const required: string[] = [
  'mainBtn_list_json',
  'mainBtn_list_png',
  'hall_jdGunag_json',
  'hall_jdGunag_png',
  'fly_json',
  'fly_png',
];
