/** Where the client runs: a plain browser, a mini-game runtime (two messengers' and a browser app's), or the phone app shell. */
export type RuntimeKind = 'browser' | 'qq' | 'wechat' | 'uc' | 'native';
export type RuntimeOS = 'PC' | 'Android' | 'iOS';

export interface RuntimeInfo {
  readonly kind: RuntimeKind;
  readonly os: RuntimeOS;
  /** iPhone or iPad (the shell keeps local storage itself there). */
  readonly isIPhoneOrIPad: boolean;
  readonly isMobile: boolean;
}

interface DetectInput {
  userAgent: string;
  /** Global objects a host runtime injects. */
  hasQQ: boolean;
  hasWX: boolean;
  hasUC?: boolean;
  hasShell: boolean;
  maxTouchPoints: number;
}

export function detectRuntime(input: DetectInput): RuntimeInfo {
  const ua = input.userAgent;
  const isIPhoneOrIPad = /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && input.maxTouchPoints > 1);
  const os: RuntimeOS = isIPhoneOrIPad ? 'iOS' : /Android/i.test(ua) ? 'Android' : 'PC';
  const kind: RuntimeKind = input.hasQQ
    ? 'qq'
    : input.hasWX
      ? 'wechat'
      : input.hasUC
        ? 'uc'
        : input.hasShell
          ? 'native'
          : 'browser';
  return { kind, os, isIPhoneOrIPad, isMobile: os !== 'PC' };
}

export function detectBrowserRuntime(): RuntimeInfo {
  const g = globalThis as Record<string, unknown>;
  const nav = (g.navigator ?? {}) as { userAgent?: string; maxTouchPoints?: number };
  return detectRuntime({
    userAgent: nav.userAgent ?? '',
    hasQQ: typeof g.qq === 'object' && g.qq !== null,
    hasWX: typeof g.wx === 'object' && g.wx !== null,
    hasUC: typeof g.uc === 'object' && g.uc !== null,
    hasShell: typeof g.__nativeShell === 'object' && g.__nativeShell !== null,
    maxTouchPoints: nav.maxTouchPoints ?? 0,
  });
}
