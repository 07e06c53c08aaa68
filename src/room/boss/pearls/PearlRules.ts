/** The one- to seven-star dragon pearls, in pearl order. */
export const PEARLS = [60004, 60005, 60006, 60007, 60008, 60009, 60013] as const;
export const UNIVERSAL = 60014;
/** The recycle counter: one per pearl refined, ten an egg. */
export const LZ_COUNT = 60031;
export const EGG_COST = 10;
export const STARS = ['一', '二', '三', '四', '五', '六', '七'];

/** `BOSS2_CLICK_ITEM` codes of the window's own views. */
export const CLICK = { SELECT: 9999, BIG: 0, EGG: 10, BIG_MISSING: -8 } as const;

/** What a reply answers, by `isBig`: null for a value that is none of them (an error answer). */
export function replyKind(isBig: unknown): 'refine' | 'big' | 'egg' | null {
  const n = Number(isBig ?? 0);
  if (n === 0) return 'refine';
  if (n === 1) return 'big';
  if (n === 2) return 'egg';
  return null;
}

/** The recycles as shown: above 9999 they read "9999". */
export function recoveryText(n: number): string {
  return n > 9999 ? '9999' : String(Math.max(0, n));
}

/** The buy offer's text for a missing pearl of a star (1 to 7), or for the big call (8). */
export function missingText(n: number): string {
  return n <= 7 ? `${n}星龙珠数量不足` : '龙珠数量不足，是否前往购买?';
}

/** The bag cost of a request: pearls (and recycles) out, recycles in for a refining. */
export function costOf(id: number, num: number): [itemId: number, delta: number][] {
  if (id === 0) return PEARLS.map((p) => [p, -1]);
  if (id === EGG_COST) return [[LZ_COUNT, -EGG_COST]];
  return [
    [id, -num],
    [LZ_COUNT, num],
  ];
}
