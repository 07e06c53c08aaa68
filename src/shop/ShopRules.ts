import { ConfigValue } from '../config/base/ConfigValue';
import { type T_Shop, T_Shop_Table, ShopType } from '../config/hall/T_Shop_Table';
import { CONFIG } from '../core/config/CONFIG';
import { PropEnum } from '../core/enum/PropEnum';
import type { TextRun } from '../common/TextRun';

/** What the shop reads of the player. */
export interface ShopPlayer {
  vipLevel: number;
  gems: number;
  forgeStones: number;
  /** The bag entry's expiry (0 or below: permanent), or null when the bag lacks the item. */
  expiryOf(itemId: number): number | null;
}

/** How a cell looks: pictures by resource name, texts as shown. */
export interface CellFace {
  bg: string;
  title: string;
  goodsIcon: string;
  priceText: string;
  /** The currency picture and its side, or null when hidden. */
  currency: { icon: string; size: number } | null;
  /** The gold count of a gold row, else null (the give box hidden). */
  give: string | null;
  /** The badge text, null hidden. */
  badge: string | null;
  sparkle: boolean;
}

/** What a tap on a cell's buy area leads to. */
export type TouchAction =
  | { kind: 'tip'; text: string }
  | { kind: 'picker' }
  | { kind: 'offer'; pack: T_Shop; flow: TextRun[] }
  | { kind: 'buy' };

const OWNED = '已获得';
const ACTIVITY = 'activity';

const isGear = (row: T_Shop) => row.type === ShopType.Battery || row.type === ShopType.Wing;
const isPropOrGear = (row: T_Shop) => row.type === ShopType.Prop || isGear(row);

/** The price as written in the table: currency id and the amount's text. */
export function priceParts(row: Pick<T_Shop, 'price'>): { currency: number; amountText: string; amount: number } {
  const [c, a = ''] = String(row.price ?? '').split('_');
  return { currency: Number(c), amountText: a, amount: Number(a) };
}

function currencyIcon(currency: number): { icon: string; size: number } {
  if (currency === PropEnum.GEM) return { icon: 'common_diamond_png', size: 30 };
  if (currency === PropEnum.FORGE_STONE) return { icon: 'goodsicon_40014_png', size: 30 };
  return { icon: 'cui_pt_png', size: 40 };
}

function firstCount(row: T_Shop): number {
  return ConfigValue.awards(row.firstAward)[0]?.count ?? 0;
}

/** Whether the player owns a cannon or wing without end. */
function ownsForGood(row: T_Shop, player: ShopPlayer): boolean {
  const exp = player.expiryOf(Number(row.res));
  return exp !== null && exp <= 0;
}

/**
 * The badge and the bought look of a cell (first match wins). `undefined` for the badge leaves the
 * badge as it stands.
 */
export function cellMarks(row: T_Shop, bought: boolean): { badge: string | null | undefined; owned: boolean } {
  if (isGear(row) && row.productId !== ACTIVITY && bought) return { badge: undefined, owned: true };
  if (row.viplimit > 0) return { badge: `VIP${row.viplimit}以上可以购买`, owned: false };
  if (row.firstAward === '0') return { badge: null, owned: false };
  if (row.type === ShopType.Gold) {
    const n = firstCount(row);
    return { badge: n > 0 && !bought ? `首充再送${CONFIG.reconvertCount(n)}金币` : null, owned: false };
  }
  if (row.type === ShopType.Gem) return { badge: bought ? null : `首充再送${firstCount(row)}钻石`, owned: false };
  return { badge: null, owned: false };
}

/** The whole look of a cell for a row, whether it was bought, and the player's bag. */
export function cellFace(row: T_Shop, bought: boolean, player: ShopPlayer): CellFace {
  const n = row.bgcolor >= 1 && row.bgcolor <= 4 ? row.bgcolor : 1;
  const { currency, amountText } = priceParts(row);
  let priceText = amountText;
  let cur: CellFace['currency'] = currencyIcon(currency);
  let goodsIcon: string;
  if (isPropOrGear(row)) {
    if (row.productId === ACTIVITY) {
      priceText = '活动获得';
      cur = null;
    } else if (isGear(row) && ownsForGood(row, player)) {
      priceText = OWNED;
      cur = null;
    }
    goodsIcon = `goodsicon_${row.res}_png`;
  } else {
    cur = currency === PropEnum.GEM ? currencyIcon(PropEnum.GEM) : currencyIcon(PropEnum.TICKET);
    goodsIcon = `charge_${row.res}_png`;
  }
  const gold = ConfigValue.awards(row.award).find((a) => a.itemId === PropEnum.GOLD);
  const marks = cellMarks(row, bought);
  if (marks.owned) {
    priceText = OWNED;
    cur = null;
  }
  return {
    bg: `cui_bigItembg${n}_png`,
    title: row.name,
    goodsIcon,
    priceText,
    currency: cur,
    give: row.type === ShopType.Gold && gold ? CONFIG.reconvertCount(gold.count) : null,
    badge: marks.badge ?? null,
    sparkle: n > 2,
  };
}

/** The tip of a buy-area tap on goods that are not for sale, or null when the tap goes on. */
export function buyAreaTip(row: T_Shop, priceText: string): string | null {
  if (isPropOrGear(row) && row.productId === ACTIVITY) {
    if (Number(row.res) === 20057) return '参加王者之路活动获得哦~';
    if (Number(row.res) === 20058) return '购买金币或者礼包可以获得哦~';
    return '参与游戏内活动获得';
  }
  if (priceText === OWNED) {
    if (row.type === ShopType.Battery) return '你已获得这个炮台，不要重复购买哦~';
    if (row.type === ShopType.Wing) return '你已获得这个翅膀，不要重复购买哦~';
  }
  return null;
}

/** The offer of the gem pack worth a tenth of a gem price, as the dialog's rich text. */
export function gemOffer(gemPrice: number): { pack: T_Shop; flow: TextRun[] } | null {
  const tenth = Math.floor(gemPrice / 10);
  const pack = T_Shop_Table.getVoByCoinToGem(tenth);
  if (!pack) return null;
  const hi = { textColor: 0xfb8f20 };
  const flow = [
    { text: '确认花费' },
    { text: `${tenth}元`, style: hi },
    { text: ',购买' },
    { text: `${gemPrice}钻石`, style: hi },
    { text: '吗?' },
    { text: '\n\n(首次购买钻石给双倍)', style: { size: 24 } as TextRun['style'] },
  ];
  return { pack, flow };
}

/** The window's `touchItem` rule for a row the player tapped to buy. */
export function touchItem(row: T_Shop, player: ShopPlayer): TouchAction {
  if (row.viplimit > player.vipLevel) return { kind: 'tip', text: `VIP${row.viplimit}以上可以购买` };
  if (row.type === ShopType.Prop) return { kind: 'picker' };
  const { currency, amount } = priceParts(row);
  if (currency === PropEnum.GEM && amount > player.gems) {
    const offer = gemOffer(amount);
    return offer ? { kind: 'offer', ...offer } : { kind: 'tip', text: '钻石不足~' };
  }
  return { kind: 'buy' };
}

/** The count picker's numbers for a prop row. */
export class PickerState {
  readonly itemId: number;
  /** Items in one unit. */
  readonly step: number;
  readonly limit: number;
  readonly unitPrice: number;
  readonly currency: number;
  units = 1;

  constructor(readonly row: T_Shop) {
    const [award] = ConfigValue.awards(row.award);
    this.itemId = award?.itemId ?? 0;
    this.step = award?.count ?? 1;
    this.limit = row.id === 13 ? 1 : 20;
    const p = priceParts(row);
    this.unitPrice = p.amount;
    this.currency = p.currency;
  }

  get limitText(): string {
    return `本次最多购买道具数量:${this.limit * this.step}个`;
  }
  get numText(): string {
    return `数量:${this.units * this.step}`;
  }
  get costText(): string {
    return `x${this.units * this.unitPrice}`;
  }
  get total(): number {
    return this.units * this.unitPrice;
  }

  /** A slider position to units, within 1 and the limit. */
  setUnits(n: number): void {
    this.units = Math.min(this.limit, Math.max(1, Math.round(n) || 1));
  }

  /** One unit more; the tip when at the limit. */
  plus(): string | null {
    if (this.units >= this.limit) return `最多购买道具数量${this.limit * this.step}个~`;
    this.units++;
    return null;
  }

  minus(): string | null {
    if (this.units <= 1) return `最少购买道具数量${this.step}个~`;
    this.units--;
    return null;
  }

  /** Why the purchase cannot go, or null. */
  shortfall(player: ShopPlayer): string | null {
    if (this.currency === PropEnum.GEM && this.total > player.gems) return '钻石不足~';
    if (this.currency === PropEnum.FORGE_STONE && this.total > player.forgeStones) return '符石不足~';
    return null;
  }
}
