/** One item and how many of it. */
export interface ItemCount {
  readonly itemId: number;
  readonly count: number;
}

/** A price: the currency item and the amount (yuan for money, which may hold a fraction). */
export interface Price {
  readonly currency: number;
  readonly amount: number;
}

/** A rich-text run as the rich text field draws it. */
export interface RichRunStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  stroke?: number;
  strokeColor?: number;
}
export interface RichRun {
  text: string;
  style?: RichRunStyle;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Real money: the amount is yuan. */
export const MONEY_CURRENCY = 10012;

const AWARD_ENTRY = /^\d+_\d+$/;
const PRICE_TEXT = /^\d+_\d+(\.\d+)?$/;

/**
 * The packed values of table columns, taken apart the one way each reader needs. Readers that
 * drop fractions say so by asking for whole numbers; money amounts are never rounded here.
 */
export class ConfigValue {
  /** Full decimal conversion: "" is 0, a missing part NaN. */
  static num(part: string | undefined): number {
    return part === undefined ? Number.NaN : Number(part);
  }

  /** Whole-number conversion, fraction dropped: "" and a missing part are NaN. */
  static whole(part: string | undefined): number {
    return part === undefined ? Number.NaN : Number.parseInt(part, 10);
  }

  /**
   * An item-and-count text ("10001_50000,40001_1"): "0" and "" mean nothing. `whole` drops
   * fractions, as the cannon forge and room gift-pack readers do.
   */
  static awards(text: string | null | undefined, whole = false): readonly ItemCount[] {
    if (text === undefined || text === null || text === '' || text === '0') return [];
    const conv = whole ? ConfigValue.whole : ConfigValue.num;
    return text.split(',').map((entry) => {
      const [id, count] = entry.split('_');
      return { itemId: conv(id), count: conv(count) };
    });
  }

  /** Only the item ids of an item-and-count text. */
  static awardIds(text: string | null | undefined): number[] {
    return ConfigValue.awards(text).map((a) => a.itemId);
  }

  /** Whether a text is a well-formed item-and-count text (the special values "0" and "" included). */
  static isAwardText(text: unknown): boolean {
    if (text === '' || text === '0') return true;
    return typeof text === 'string' && text.split(',').every((e) => AWARD_ENTRY.test(e));
  }

  /** A price text ("10002_60", "10012_0.01"); the amount keeps its fraction. Nothing for "". */
  static price(text: string | null | undefined): Price | undefined {
    if (!text) return undefined;
    const [currency, amount] = text.split('_');
    return { currency: ConfigValue.num(currency), amount: ConfigValue.num(amount) };
  }

  /** Whether a text is a well-formed price text. */
  static isPriceText(text: unknown): boolean {
    return typeof text === 'string' && PRICE_TEXT.test(text);
  }

  /** A money amount in fen, exact for the two decimals a yuan amount carries ("10012_0.01" is 1). */
  static fen(price: Price): number {
    return Math.round(price.amount * 100);
  }

  /** Whether the price is real money with nothing to pay (a free money price is a data fault). */
  static isMoney(price: Price | undefined): boolean {
    return price !== undefined && price.currency === MONEY_CURRENCY;
  }

  /** Numbers packed in a text with one separator ("0.6_0.7_0.8", "1,2,3"); "" gives none. */
  static numbers(text: string | null | undefined, separator: string): number[] {
    if (text === undefined || text === null || text === '') return [];
    return text.split(separator).map(ConfigValue.num);
  }

  /** A point "x,y" (or with another separator, e.g. "76_90" for a size). */
  static point(text: string, separator = ','): Point {
    const [x, y] = text.split(separator);
    return { x: ConfigValue.num(x), y: ConfigValue.num(y) };
  }

  /** Points "x,y|x,y|..."; `whole` drops fractions, as the formation slots do. */
  static points(text: string, whole = false): Point[] {
    if (text === '') return [];
    const conv = whole ? ConfigValue.whole : ConfigValue.num;
    return text.split('|').map((p) => {
      const [x, y] = p.split(',');
      return { x: conv(x), y: conv(y) };
    });
  }

  /** Whether a column value is a text id (a whole number of a `Language_Table` row). */
  static isTextId(value: unknown): value is number {
    return typeof value === 'number' && Number.isInteger(value) && value >= 0;
  }

  /** Guide-style [text, colour] pairs as rich-text runs. */
  static pairsToRuns(pairs: readonly (readonly [string, number])[]): RichRun[] {
    return pairs.map(([text, textColor]) => ({ text, style: { textColor } }));
  }

  /** Copies of runs, with their styles copied too, so a field may own and change them. */
  static copyRuns(runs: readonly RichRun[]): RichRun[] {
    return runs.map((r) => (r.style ? { text: r.text, style: { ...r.style } } : { text: r.text }));
  }

  /** The value number a marquee placeholder run ("*-n") stands for, or -1 for a literal run. */
  static placeholderOf(run: RichRun): number {
    const m = /^\*-(\d+)$/.exec(run.text);
    return m ? Number(m[1]) : -1;
  }

  /** Copies of marquee runs with placeholder run n given value n; a missing value leaves the run empty. */
  static fillRuns(runs: readonly RichRun[], values: readonly unknown[]): RichRun[] {
    return ConfigValue.copyRuns(runs).map((run) => {
      const n = ConfigValue.placeholderOf(run);
      if (n >= 0) run.text = values[n] === undefined || values[n] === null ? '' : String(values[n]);
      return run;
    });
  }

  /** Whether a rank band ("3", "4-6") holds rank r. */
  static bandHolds(desc: string, r: number): boolean {
    if (ConfigValue.whole(desc) === r) return true;
    const [first, last] = desc.split('-');
    if (last === undefined) return false;
    return ConfigValue.num(first) <= r && r <= ConfigValue.num(last);
  }

  /** The rank a band stands for when telling the distance to it: a single top-three rank, else the last. */
  static bandRank(desc: string): number {
    const single = ConfigValue.whole(desc);
    if (single < 4) return single;
    const last = desc.split('-')[1];
    return last === undefined ? single : ConfigValue.num(last);
  }
}
