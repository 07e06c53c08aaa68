import { Container, Graphics } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { platform } from '../../platform/Platform';
import { veilCutter } from '../../platform/veil/VeilCutter';
import { picture } from './GuideTipsBase';

/** The step-7 hole (the task strip's mask) at the top centre, as the benches cut it. */
function hole(): Container {
  const sp = new Container();
  sp.addChild(picture('room_taskbg_png', 'mask'));
  sp.position.set(CONFIG.width / 2 - 118, 0);
  return sp;
}

/** A feature guide's hole: an opaque rectangle (the task road window's list, 438 by 427). */
function featureHole(): Container {
  const sp = new Container();
  sp.addChild(new Graphics().rect(0, 0, 438, 427).fill(0xffffff));
  sp.position.set(300, 150);
  return sp;
}

/**
 * Mean milliseconds of one veil cut over the whole stage, over `n` cuts (debug builds' benches): the
 * newbie guide's step-7 hole, or a feature guide's rectangle.
 */
export function benchCut(n: number, kind: 'newbie' | 'feature' = 'newbie'): number {
  const t = platform().time;
  const sp = kind === 'newbie' ? hole() : featureHole();
  const alpha = kind === 'newbie' ? 0.7 : 0.75;
  const t0 = t.monotonicMs();
  for (let i = 0; i < n; i++) {
    veilCutter().cut({ width: CONFIG.width, height: CONFIG.height, colour: 0x111741, alpha, hole: sp }).destroy();
  }
  return (t.monotonicMs() - t0) / n;
}

/** Touch tests a second: the cut veil's pixel test against a plain rectangle test, over `n` points each. */
export function benchHits(n: number): { pixel: number; rect: number; hits: number } {
  const t = platform().time;
  const W = CONFIG.width;
  const H = CONFIG.height;
  const cut = veilCutter().cut({ width: W, height: H, colour: 0x111741, alpha: 0.7, hole: hole() });
  let hits = 0;
  let t0 = t.monotonicMs();
  for (let i = 0; i < n; i++) if (cut.alphaAt((i * 7) % W, (i * 13) % H) > 0) hits++;
  const pixelMs = t.monotonicMs() - t0;
  const r = { x: W / 2 - 118, y: 0, w: 237, h: 134 };
  let inRect = 0;
  t0 = t.monotonicMs();
  for (let i = 0; i < n; i++) {
    const x = (i * 7) % W;
    const y = (i * 13) % H;
    if (!(x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h)) inRect++;
  }
  const rectMs = t.monotonicMs() - t0;
  cut.destroy();
  return {
    pixel: (n / Math.max(1e-3, pixelMs)) * 1000,
    rect: (n / Math.max(1e-3, rectMs)) * 1000,
    hits: hits - inRect,
  };
}
