// A first school of fish for the room: distinct colours, sizes and outlines, each a movie clip
// named like its sheet with a "run" swim loop and a "die" roll.
import type { ArtSpec } from '../ArtEntries';

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  { kind: 'fish', name: 'fish1', w: 72, h: 40, colours: ['#ffa31a', '#fff0c2', '#ffffff'], labels: { run: 8, die: 4 }, frameRate: 12, groups: ['fishes'] },
  { kind: 'fish', name: 'fish2', w: 96, h: 56, colours: ['#2f8fff', '#cfe6ff', '#0b3b8a'], labels: { run: 8, die: 4 }, frameRate: 12, groups: ['fishes'] },
  { kind: 'fish', name: 'fish3', w: 120, h: 96, colours: ['#3fcf5a', '#e0ffd0', '#1b6e22'], labels: { run: 8, die: 4 }, frameRate: 10, shape: 'round', groups: ['fishes'] },
  { kind: 'fish', name: 'fish4', w: 200, h: 70, colours: ['#9b4dff', '#eadcff', '#4a1a8a'], labels: { run: 10, die: 4 }, frameRate: 12, shape: 'long', groups: ['fishes'] },
  { kind: 'fish', name: 'fish5', w: 260, h: 150, colours: ['#e23b3b', '#ffd6d6', '#ffe14d'], labels: { run: 10, die: 4 }, frameRate: 10, shape: 'flat', groups: ['fishes'] },
  { kind: 'fish', name: 'fish6', w: 150, h: 90, colours: ['#20c8c0', '#d0fff8', '#ff7a1a'], labels: { run: 8, die: 4 }, frameRate: 12, groups: ['fishes'] },
];
