import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PLATFORM_ID } from '../core/enum/PLATFORM_ID';
import { platform } from '../platform/Platform';

const LONG_BY_ID = [PLATFORM_ID.EQ, PLATFORM_ID.EW, PLATFORM_ID.UCXYX];

/** Long-screen layout offsets and the start-up page fixes. */
export class ScreenFit {
  static readonly longScreenOffetX = 60;
  static readonly screenOffetX = 10;
  private static hashTimer: { cancel(): void } | null = null;

  /** Wider than 2:1, on the channels whose shells show the game edge to edge. */
  static get isLongScreen(): boolean {
    const qd = CoreLinks.channel.qd() as { id: number; getCannelID?: () => number };
    const named = LONG_BY_ID.includes(qd.id) || qd.getCannelID?.() === PLATFORM_ID.MI;
    return named && CONFIG.width / CONFIG.height > 2;
  }

  /** Raises the page's content height so content height / width matches the window's. */
  static reSetWH(): void {
    if (typeof document === 'undefined') return;
    const div = document.getElementById('gameDiv');
    if (!div || typeof window === 'undefined' || !(window.innerWidth > 0)) return;
    const w = Number(div.getAttribute('data-content-width')) || CONFIG.contentWidth;
    const h = Number(div.getAttribute('data-content-height')) || CONFIG.contentHeight;
    const want = Math.ceil((w * window.innerHeight) / window.innerWidth);
    if (want > h) div.setAttribute('data-content-height', String(want));
  }

  /** Removes the page's start-up picture. */
  static removePreContext(): void {
    if (typeof document === 'undefined') return;
    document.getElementById('bgimgbg')?.remove();
  }

  /** Diagnostic: logs the engine objects made per second (display objects under the stage). */
  static checkHashObj(): void {
    ScreenFit.hashTimer?.cancel();
    let last = 0;
    ScreenFit.hashTimer = platform().clock.every(1000, () => {
      let n = 0;
      const walk = (c: { children?: unknown[] }) => {
        n++;
        for (const k of c.children ?? []) walk(k as { children?: unknown[] });
      };
      if (CONFIG.stage) walk(CONFIG.stage);
      console.log(`hashCount=${n - last}`);
      last = n;
    });
  }
}
