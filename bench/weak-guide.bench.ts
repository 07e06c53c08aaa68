// The weak hint bubbles shown and hidden again and again, as a room or the hall does it: 1000 cycles
// of each bubble (the big one by its hints and sides, the small one by its rooms), then the tweens
// and timers the clock still runs (expected: none) and the heap's growth per cycle. Runs under Node
// with pixi's real display objects, the skins of resource/ and the game clock driven by hand.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { WEAK_PICTURES, WeakGuideTips } from '../src/guide/weak/WeakGuideTips';
import { roomRes } from '../src/room/testing/roomRes';
import { WeakSGuideTips } from '../src/guide/weak/WeakSGuideTips';
import { installFakePlatform } from '../src/platform/testing/fakePlatform';

console.warn = () => {};
await installDiskSkins();
const p = installFakePlatform();
// the bubbles' pictures load once, as in the game
const names = [
  ...Object.values(WEAK_PICTURES).map(([n]) => `gt_font${n}_png`),
  ...[1, 2, 3, 4].map((n) => `gt_sfont${n}_png`),
  ...['gt_left', 'gt_right', 'gt_top', 'gt_bottum'].map((n) => `${n}_png`),
];
await roomRes(Object.fromEntries(names.map((n) => [n, true])));
const parent = new Container();
const CYCLES = Number(process.env.WEAK_CYCLES) || 1000;
const SIDES: [number, string][] = [
  [51, 'left'],
  [52, 'right'],
  [2, 'top'],
  [100, 'down'],
  [55, 'left'],
];

/** Timers and tweens the clock still holds. */
const running = () => ({
  tweens: p.clock.tweens.getAll().filter((t) => t.isPlaying()).length,
  timers: (p.clock as unknown as { timers: unknown[] }).timers.length,
});

/** Lets the pictures' loads answer, as frames would between two hints. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function cycles(
  what: string,
  show: (i: number) => void,
  hide: () => void,
): Promise<{ bytes: number; left: ReturnType<typeof running> }> {
  for (let i = 0; i < 50; i++) {
    show(i);
    await settle();
    p.advance(400);
    hide();
  }
  globalThis.gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < CYCLES; i++) {
    show(i);
    await settle();
    // part of the motion runs before the bubble goes
    p.advance(400);
    hide();
  }
  p.advance(20000);
  await settle();
  globalThis.gc?.();
  const bytes = (process.memoryUsage().heapUsed - heap0) / CYCLES;
  const left = running();
  console.log(
    `${what}: ${CYCLES} show/hide cycles, ${bytes.toFixed(1)} bytes a cycle, tweens ${left.tweens} and timers ${left.timers} left`,
  );
  return { bytes, left };
}

const big = await cycles(
  'big bubble',
  (i) => {
    const [index, dir] = SIDES[i % SIDES.length];
    WeakGuideTips.showGuide(index, { pos: { x: 400, y: 300 }, dir, offset: dir === 'top' ? 100 : undefined }, parent);
  },
  () => WeakGuideTips.clearWeakGuide(),
);
const small = await cycles(
  'small bubble',
  (i) => WeakSGuideTips.showGuide(2 + (i % 4), [46, 40], parent),
  () => WeakSGuideTips.clearWeakGuide(),
);
console.log(`result: weak.bytesPerCycle=${big.bytes.toFixed(1)}`);
console.log(`result: weakS.bytesPerCycle=${small.bytes.toFixed(1)}`);
const left = big.left.tweens + big.left.timers + small.left.tweens + small.left.timers;
console.log(`result: weak.leftRunning=${left}`);
process.exit(left === 0 ? 0 : 1);
