/*
 * Builds the pack shop tab from the shop table and the player's purchases. The tab asks for the
 * purchases as it is constructed; setData then rebuilds the whole row of cards, matching each shop
 * row with its entry by id. A card shows award cells or one picture, and its button passes the
 * pack id to HdWindowMediator. After a purchase, freshData raises the count in the entry and on
 * the card, so the limit text and grey button follow without a rebuild. Tabs own their cards and
 * cards their award cells, and destruction follows that order.
 */
import { IconUtil } from '../../common/IconUtil';
import { ResUtils } from '../../common/ResUtils';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Item_Table } from '../../config/T_Item_Table';
import { type T_Shop, T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { onTap } from '../../platform/ui/OnTap';
import { setGrey } from '../Grey';
import {
  count,
  entryOf,
  type IdStateLike,
  packLimit,
  packOrder,
  priceAmount,
  SHOP_CARD_PACK,
  SHOP_ITEM_PACK,
} from './HdRules';
import { HdTabBase } from './HdTabBase';
import { HdWindowMediator } from './HdWindowMediator';
import type { HdTheme } from './HdTheme';

/** One reward of an item pack: its background by the item's colour, its icon and count. */
export class HdAwardCell extends SkinnedComponent {
  private press: IconLongPress | null = null;
  /**
   * The item now shown; the icon callback compares against it to recognise an outdated load.
   */
  itemId = 0;

  constructor(
    readonly theme: HdTheme,
    skin: string,
    itemId: number,
    n: number,
  ) {
    super('HdAwardCell');
    this.setSkin(skin);
    this.setData(itemId, n);
  }

  /**
   * Can be called again on a live cell: the long-press helper is reset instead of created twice,
   * which would leave the first one attached.
   */
  setData(itemId: number, n: number): void {
    this.itemId = itemId;
    if (this.press) this.press.reset(this, itemId);
    else this.press = new IconLongPress(this, itemId);
    const row = T_Item_Table.getVoByKey(itemId);
    const bg = this.part<Image>('bgBmp');
    bg.source = this.theme.awardBg(Number(row?.bgcolor ?? 0));
    if (this.theme.id === 0) {
      bg.width = 80;
      bg.height = 80;
    }
    // The row's resUrl names the icon unless it is 0 or the row is missing. For item 300, a resUrl
    // of 205 loads icon 205 and a resUrl of 0 loads icon 300.
    const iconId = row && Number(row.resUrl) !== 0 ? Number(row.resUrl) : itemId;
    const icon = this.part<Image>('iconBmp');
    IconUtil.getPropIconAsync(iconId, (tex) => {
      // The texture may arrive after the cell was destroyed or given another item; drawing it then
      // would touch a dead cell or show the wrong icon.
      if (!tex || this.destroyed || this.itemId !== itemId) return;
      icon.texture = tex;
      // 60 high, or 60 wide when that would make it wider than 80; centred in the cell.
      let s = 60 / Math.max(1, tex.height);
      // A 120 by 60 texture starts at scale 1, is 120 wide and so drops to 0.5: 60 by 30, placed
      // at (10, 25). A 75 by 60 one stays as it is at (2.5, 10). The floor of 1 avoids dividing by
      // zero.
      if (tex.width * s > 80) s = 60 / Math.max(1, tex.width);
      icon.width = tex.width * s;
      icon.height = tex.height * s;
      icon.position.set((80 - icon.width) / 2, (80 - icon.height) / 2);
    });
    this.part<Label>('awardLab').text = `x${CONFIG.reconvertCount(n)}`;
  }

  override destroy(): void {
    this.press?.destroy();
    this.press = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** One pack for sale: an item pack's rewards or a card pack's picture, its price and today's limit. */
export class HdPackCard extends SkinnedComponent {
  private wrap: UIWrap;
  private unbind: () => void;
  private awards: HdAwardCell[] = [];
  bought = 0;

  constructor(
    readonly theme: HdTheme,
    skin: string,
    readonly row: T_Shop,
    bought: number,
  ) {
    super('HdPackCard');
    this.setSkin(skin);
    this.label = `hdPack${row.id}`;
    const t = theme;
    const group = this.part('awardGroup');
    // Empties the group first, so it holds only the cells or the picture added below.
    group.removeChildren();
    const price = priceAmount(row.price);
    const title = this.part<Label>('titleLab');
    const titleBmp = this.part<Image>('titleBmp');
    // Any type other than the item pack's is drawn as a card pack.
    if (Number(row.type) === SHOP_ITEM_PACK) {
      this.part('type1Group').visible = true;
      this.part('type2Group').visible = false;
      // '101_5,102_1' becomes [[101, 5], [102, 1]]. An empty or missing award gives no pairs,
      // because the empty piece is filtered out, and the card then has no cells.
      const pairs = String(row.award ?? '')
        .split(',')
        .filter(Boolean)
        .map((p) => p.split('_').map(Number));
      pairs.forEach(([itemId, n], i) => {
        const c = this.newAwardCell(itemId, count(n));
        const at = t.awardGrid(i);
        c.position.set(at.x, at.y);
        group.addChild(c);
        this.awards.push(c);
      });
      // Theme 1 writes the price as the title text; theme 0 shows a title picture and the bare
      // price.
      if (t.id === 1) {
        titleBmp.visible = false;
        title.text = `${price}元`;
      } else {
        titleBmp.source = 'hd_a2title_png';
        title.text = price;
      }
    } else {
      this.part('type1Group').visible = false;
      this.part('type2Group').visible = true;
      const pic = ResUtils.createBitmapByName(t.cardPackPic(row.id));
      // Anchored at its middle, so cardPackAt gives the picture's centre and scaling does not
      // shift it.
      pic.anchor.set(0.5);
      pic.scale.set(t.cardPackAt.scale);
      pic.position.set(t.cardPackAt.x, t.cardPackAt.y);
      group.addChild(pic);
      const texts = t.cardPackTexts[row.id];
      this.part<Label>('infoLab').text = texts?.info ?? '';
      if (t.id === 1) {
        titleBmp.visible = false;
        title.text = texts?.title ?? '';
      } else {
        // Theme 0 has a title picture per pack: row 12 uses hd_a2t12_png.
        title.visible = false;
        titleBmp.source = `hd_a2t${row.id}_png`;
      }
    }
    this.part<Label>('btnLab').text = price;
    const btn = this.part('getBtn');
    this.wrap = new UIWrap(btn, false);
    this.unbind = onTap(btn, () => this.buy());
    this.setStatus(bought);
  }

  /** An award cell in the card's theme. */
  protected newAwardCell(itemId: number, n: number): HdAwardCell {
    // Derives the cell's skin from the tab's: a tab skin HdTab5Skin would give HdTab5AwardSkin.
    // The constructor calls this method, so overrides must not rely on their own fields.
    return new HdAwardCell(this.theme, this.theme.skin(5).replace(/Skin$/, 'AwardSkin'), itemId, n);
  }

  getId(): number {
    return this.row.id;
  }

  /**
   * Sets the count outright instead of adding to it. A row without a dayLimit passes 0 to
   * packLimit, whose result decides both the grey button and the text.
   */
  setStatus(n: number): void {
    this.bought = count(n);
    const s = packLimit(this.bought, Number(this.row.dayLimit ?? 0));
    setGrey(this.part('getBtn'), !s.open);
    this.part<Label>('limitLab').text = s.text;
  }

  /**
   * Changes nothing on the card; the count moves only when setStatus is called with the new
   * number.
   */
  private buy(): void {
    HdWindowMediator.buyPack(this.row.id);
  }

  /**
   * The award cells go first, so each releases its long-press helper. splice(0) empties the list
   * while it is walked, leaving no references to destroyed cells.
   */
  override destroy(): void {
    this.unbind();
    this.wrap.destroy();
    for (const a of this.awards.splice(0)) a.destroy();
    this.part('awardGroup').removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** Tab 5: the event's item and card packs, alternating, each with today's purchases. */
export class HdPackTab extends HdTabBase {
  _list: IdStateLike[] = [];
  cards: HdPackCard[] = [];

  constructor(theme: HdTheme) {
    super(theme, 5);
    this.setSkin(theme.skin(5));
    // Asks for today's purchases. Until setData is called the tab has no cards.
    this.send(NotifyEnum.HD_SENDMSG, { type: 7, id: null });
  }

  getDataById(id: number): IdStateLike {
    return entryOf(this._list, id);
  }

  /**
   * Replaces everything: old cards are destroyed before new ones are made, and an answer that is
   * not an array counts as no purchases.
   */
  setData(list: IdStateLike[]): void {
    this._list = Array.isArray(list) ? list : [];
    for (const c of this.cards.splice(0)) c.destroy();
    const group = this.part('listGroup');
    const rows = packOrder(T_Shop_Table.getVoByType(SHOP_ITEM_PACK), T_Shop_Table.getVoByType(SHOP_CARD_PACK));
    rows.forEach((row, i) => {
      const card = this.newPackCard(row, Number(this.getDataById(row.id).state ?? 0));
      // Cards sit 385 apart: 0, 385, 770 and so on. Four of them need 1540, and the group is never
      // set narrower than the scroll area.
      card.x = 385 * i;
      group.addChild(card);
      this.cards.push(card);
    });
    group.width = Math.max(this.part('listScroll').width, 385 * rows.length);
  }

  /** A pack card in the tab's theme. */
  protected newPackCard(row: T_Shop, bought: number): HdPackCard {
    return new HdPackCard(this.theme, this.theme.itemSkin(5), row, bought);
  }

  /** A purchase of that pack went through: one more bought today. */
  freshData(id: number): void {
    // With two bought, the entry's state becomes 3 and the card gets the same 3. If no card has
    // that id, only the entry is touched.
    const e = this.getDataById(id);
    e.state = count(e.state) + 1;
    this.cards.find((c) => c.getId() === id)?.setStatus(Number(e.state));
  }

  /**
   * hdProbe returns this for the tab on show: id, count and limit text per pack, in display order.
   */
  override probe(): Record<string, unknown> {
    return {
      packs: this.cards.map((c) => [c.getId(), c.bought, c.part<Label>('limitLab').text]),
    };
  }

  override destroy(): void {
    for (const c of this.cards.splice(0)) c.destroy();
    this._list = [];
    super.destroy();
  }
}
