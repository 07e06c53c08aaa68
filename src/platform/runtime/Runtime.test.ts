/*
 * Runs `detectRuntime` over a table of user agents and host flags and checks the kind, the OS and
 * the iPhone-or-iPad flag of each result. A row names only the flags that differ from `base`.
 */
import { describe, expect, it } from 'vitest';
import { detectRuntime } from './Runtime';

const base = { hasQQ: false, hasWX: false, hasShell: false, maxTouchPoints: 0 };

describe('detectRuntime', () => {
  // Two hosts set a second flag to pin the order of the checks: qq wins over wx, and uc wins over
  // the shell. The two Macintosh rows share one user agent, so only the touch points (5 against 0,
  // where more than 1 means iOS) tell them apart.
  it.each([
    ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', {}, 'browser', 'PC', false],
    ['android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', {}, 'browser', 'Android', false],
    ['iphone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', {}, 'browser', 'iOS', true],
    ['ipad as mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)', { maxTouchPoints: 5 }, 'browser', 'iOS', true],
    ['mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)', {}, 'browser', 'PC', false],
    ['qq host', 'Mozilla/5.0 (Linux; Android 13)', { hasQQ: true, hasWX: true }, 'qq', 'Android', false],
    ['wechat host', 'Mozilla/5.0 (iPhone)', { hasWX: true }, 'wechat', 'iOS', true],
    ['uc host', 'Mozilla/5.0 (Linux; Android 11)', { hasUC: true, hasShell: true }, 'uc', 'Android', false],
    ['app shell', 'Mozilla/5.0 (Linux; Android 12)', { hasShell: true }, 'native', 'Android', false],
  ] as const)('%s', (_n, ua, extra, kind, os, iphone) => {
    // `extra` is spread after `base` so that a row's own flags win.
    const r = detectRuntime({ ...base, ...extra, userAgent: ua });
    expect([r.kind, r.os, r.isIPhoneOrIPad]).toEqual([kind, os, iphone]);
  });
});
