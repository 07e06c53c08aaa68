// Shooting gold at its peak: a full row of six big coins every 1.6 s under the auto-firing cannon, aimed
// at one column of them. Reports the time of a frame tick (moves and hit tests) against an idle
// tick of the same clock, and the bullets made after the warm-up (the pool should serve them all).
// Real skins and pixi display objects under Node, the session over the fake socket.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { GameUtil } from '../src/common/GameUtil';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { Item } from '../src/core/model/Item';
import type { ShootingBullet } from '../src/hall/games/shooting/ShootingBullet';
import { ShootingGoldView } from '../src/hall/games/shooting/ShootingGoldView';
import { ShootingMediator } from '../src/hall/games/shooting/ShootingMediator';
import { setupPanels } from '../src/panels/testing/panelHarness';

const now = () => performance.now();
const FRAME = 1000 / 60;

if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
const h = await setupPanels();
// The banner and the result popup end at once: only the round is measured.
(GameUtil as unknown as { openCommonGameGain: unknown }).openCommonGameGain = (
  _p: unknown,
  _i: unknown,
  done: (() => void) | null,
) => done?.();

function timeTicks(n: number): number {
  const t = now();
  for (let i = 0; i < n; i++) h.p.advance(FRAME);
  return (now() - t) / n;
}

const view = new ShootingGoldView();
h.um().addItem(new Item(40016, 1));
h.open(new ShootingMediator(view));
const idleMs = timeTicks(600);

view.startGameHandler();
h.serve('SGameRes', { state: 1, type: 1 });
// Late in the round, the draws held at the middle: rows of six big coins, each mid-column.
view.times = 30;
// the middle of the fourth of six columns
view.gunPos.x = (1280 / 6) * 3.5;
view.gunPos.y = 360;
const spawn = view.spawnRow.bind(view);
view.spawnRow = () => {
  const r = Math.random;
  Math.random = () => 0.5;
  try {
    spawn();
  } finally {
    Math.random = r;
  }
};
timeTicks(300);
const seen = new Set<ShootingBullet>(view.ziDanArray);
for (let i = 0; i < 300; i++) {
  h.p.advance(FRAME);
  for (const b of view.ziDanArray) seen.add(b);
}
const warm = new Set(seen);
let peakMs = 0;
let made = 0;
let targets = 0;
const N = 600;
const t = now();
for (let i = 0; i < N; i++) {
  h.p.advance(FRAME);
  targets = Math.max(targets, view.objectArray.length);
  for (const b of view.ziDanArray)
    if (!warm.has(b)) {
      warm.add(b);
      made++;
    }
}
peakMs = (now() - t) / N;
console.log(
  `idle tick ${idleMs.toFixed(3)} ms; peak tick ${peakMs.toFixed(3)} ms (${targets} targets at most, score ${view.score})`,
);
console.log(`peak tick / idle tick ${(peakMs / idleMs).toFixed(2)}; bullets made after the warm-up ${made}`);
console.log(`result: sgame.peakOverIdle=${(peakMs / idleMs).toFixed(2)}`);
process.exit(0);
