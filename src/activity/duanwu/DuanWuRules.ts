import type { T_ACDuanwu } from '../../config/T_ACDuanwu_Table';

export const COST = 5_000_000;
export const RATES = [1, 10, 30, 100] as const;
export const PRO_NUMS = [10_000_000, 15_000_000, 20_000_000, 25_000_000, 30_000_000];
export const PRO_RATES = [2, 3, 4, 5, 8];
export const INTERVAL_MS = 50;
export const POINTER_MS = 30;
export const BATCH = 10;
export const BAR_H = 265;
export const GOLD_CARD = 1;
export const SILVER_CARD = 2;
export const LUCKY = 3;
export const GOLD = 10001;

export const DRAWING_TIP = '抽奖进行中,不能重复开始...';
export const NO_COINS_TIP = '金币不足~';
export const NOTHING_TIP = '很遗憾，没有中奖~';

export interface DuanWuTheme {
  tab: string;
  cell: string;
  jin: string;
  yin: string;
  no: string;
  icon: string;
  goldLabel: string;
  silverLabel: string;
  word: string;
  rateColor: number;
  rateStroke: number;
  group: string;
}

export const THEMES: Record<'dw' | 'toad', DuanWuTheme> = {
  dw: {
    tab: 'ACDuanWu1',
    cell: 'ACDuanWu1Item',
    jin: 'acdw1_jin_png',
    yin: 'acdw1_yin_png',
    no: 'acdw1_no_png',
    icon: 'acdw1_icon_png',
    goldLabel: '金龙舟',
    silverLabel: '银龙舟',
    word: '龙舟',
    rateColor: 0xfff600,
    rateStroke: 0x9a260b,
    group: 'acdw1',
  },
  toad: {
    tab: 'ACDuanWu2',
    cell: 'ACDuanWu2Item',
    jin: 'acdw2_jin_png',
    yin: 'acdw2_yin_png',
    no: 'acdw2_no_png',
    icon: 'acdw2_icon_png',
    goldLabel: '金蟾蜍',
    silverLabel: '银蟾蜍',
    word: '蟾蜍',
    rateColor: 0xffffff,
    rateStroke: 0x192a43,
    group: 'acdw2',
  },
};

export const themeOf = (skin: number): DuanWuTheme => (skin === 1 ? THEMES.dw : THEMES.toad);

/** A cell's place on the 3 × 5 grid: 1-5 along the top, 6 down the right, 7-11 back along the bottom, 12 up the left. */
export function cellPos(id: number): [number, number] {
  if (id <= 5) return [126 * (id - 1), 0];
  if (id === 6) return [504, 114];
  if (id <= 11) return [126 * (11 - id), 228];
  return [0, 114];
}

/** The rank award multiplier and the bar's fill (0..1) for the server's lucky score. */
export function scoreBar(score: number): { rate: number; fill: number; reached: boolean[] } {
  let rate = 1;
  const reached = PRO_NUMS.map((n, i) => {
    const on = score >= n;
    if (on) rate = PRO_RATES[i];
    return on;
  });
  const s = Math.min(Math.max(score, 0), 30_000_000);
  const fill = s < 10_000_000 ? s / 50_000_000 : (s - 5_000_000) / 25_000_000;
  return { rate, fill, reached };
}

/** The ids cut into batches of ten, in order. */
export function batches(ids: readonly number[]): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < ids.length; i += BATCH) out.push(ids.slice(i, i + BATCH));
  return out;
}

export interface Prize {
  awardid: number;
  count: number;
}

/** One entry per `awardid`, counts summed, in order of first appearance. */
export function sumPrizes(ids: readonly number[], rowOf: (id: number) => T_ACDuanwu | null | undefined): Prize[] {
  const out: Prize[] = [];
  for (const id of ids) {
    const row = rowOf(id);
    if (!row) continue;
    const have = out.find((p) => p.awardid === row.awardid);
    if (have) have.count += row.count;
    else out.push({ awardid: row.awardid, count: row.count });
  }
  return out;
}

export interface CardSettle {
  /** The card held after the start. */
  held: number;
  /** The last pair made (held kind, new kind), or null when no pair was made. */
  pair: [number, number] | null;
  pairs: number;
}

/** Every card drawn, in draw order: one held makes a pair with it, else it is held. */
export function settleCards(held: number, drawn: readonly number[]): CardSettle {
  let h = held;
  let pair: [number, number] | null = null;
  let pairs = 0;
  for (const kind of drawn) {
    if (kind !== GOLD_CARD && kind !== SILVER_CARD) continue;
    if (h === GOLD_CARD || h === SILVER_CARD) {
      pair = [h, kind];
      pairs++;
      h = 0;
    } else h = kind;
  }
  return { held: h, pair, pairs };
}

/** The help text, with the theme word. */
export function helpText(w: string): string {
  return [
    `1.使用金币可参与${w}夺宝活动；`,
    '2.每次抽奖都可增加巨奖中的金币；',
    `3.集齐任意2张金${w}或银${w}即可活动巨奖中的部分金币；`,
    `   金${w}+金${w}=巨奖30%`,
    `   金${w}+银${w}=巨奖10%`,
    `   银${w}+银${w}=巨奖5%`,
    '4.抽中福气棕可参与排行，获得丰厚排行奖励；',
    '5.全服福气值达到指定数值，可获得排行榜奖励加成；',
    '6.全服福气值每3分钟刷新一次，重新打开界面可正常查看；',
    '7.福气排行榜每30分钟刷新一次；',
    '8.排名奖励于活动结束最后一天内发送至邮箱。',
  ]
    .map((l) => `${l}\n`)
    .join('');
}
