// The laser and drill cannons that a laser or drill fish gives its killer: the laser's rig (start,
// aim, the beam with its two hit frames, end), the drill's battery, cannon and drill, the fire
// button of both, and the beam's sound.
import type { ArtSpec } from '../ArtEntries';

const G = ['fishing'];

export const specs: ArtSpec[] = [
  {
    kind: 'armature',
    name: 'laser',
    w: 200,
    h: 320,
    colours: ['#ff3a6a', '#ffd0e0', '#ffffff'],
    animations: ['laser_idle', 'laser_other', 'laser_start', 'laser_other_start', 'laser_fashe', 'laser_end'],
    timings: {
      laser_idle: { frames: 24, playTimes: 0 },
      laser_other: { frames: 24, playTimes: 0 },
      laser_start: { frames: 18 },
      laser_other_start: { frames: 18 },
      laser_fashe: {
        frames: 36,
        events: [
          { name: 'deadFish_1', frame: 10 },
          { name: 'deadFish_2', frame: 24 },
        ],
      },
      laser_end: { frames: 12 },
    },
    groups: G,
  },
  {
    kind: 'armature',
    name: 'drillTXT',
    look: 'burst',
    w: 260,
    h: 160,
    colours: ['#8a5a2a', '#d8a83a', '#ffffff'],
    animations: ['drillTXT_wait', 'drillTXT_start', 'drillTXT_end'],
    timings: {
      drillTXT_wait: { frames: 24, playTimes: 0 },
      drillTXT_start: { frames: 18 },
      drillTXT_end: { frames: 18 },
    },
    groups: G,
  },
  {
    kind: 'armature',
    name: 'ztgun',
    w: 120,
    h: 200,
    colours: ['#a8a8b8', '#505060', '#ffd04a'],
    animations: ['ztgun'],
    timings: { ztgun: { frames: 12, playTimes: 0 } },
    groups: G,
  },
  {
    kind: 'armature',
    name: 'ztbullet',
    w: 90,
    h: 140,
    colours: ['#c8c8d8', '#606070', '#ffd04a'],
    animations: ['ztbullet', 'ztbullet_lose_control'],
    timings: { ztbullet: { frames: 8, playTimes: 0 }, ztbullet_lose_control: { frames: 24 } },
    groups: G,
  },
  {
    kind: 'image',
    name: 'laser_fire',
    style: 'button',
    w: 170,
    h: 60,
    colours: ['#ff5a3a', '#7a1a00', '#ffffff'],
    label: '发射',
    groups: G,
  },
  { kind: 'sound', name: 'jgy_laser', hz: 1200, toHz: 300, ms: 900, groups: G },
];

export const required = [
  'laser_ske_dbbin',
  'drillTXT_ske_dbbin',
  'ztgun_ske_dbbin',
  'ztbullet_ske_dbbin',
  'laser_fire_png',
  'jgy_laser_mp3',
  'jgy_change_mp3',
];
