/*
 * Supplies the classic rooms' part of the shared horn panel: its cards, its two bag counts and its
 * ways to the shop. The base class builds the cards through makeCard once the skin is ready, then
 * calls counts at each refresh and passes the result to the cards. Both shop handlers hide the
 * panel before the shop opens, and the next opening reads the bag again.
 */
import { ShopType } from '../../config/hall/T_Shop_Table';
import type { T_Call } from '../../config/T_Call_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { Button } from '../../platform/ui/components/Button';
import type { Label } from '../../platform/ui/components/Label';
import { HaojiaoItemView } from './HaojiaoItemView';
import { HornPanel } from './HornPanel';

type Cost = { stone: number; bCall: number };

/** The classic rooms' horn panel: the bosses this room lets a player summon, their prices and locks. */
export class HaojiaoView extends HornPanel<Cost, HaojiaoItemView> {
  stoneNumLab!: Label;
  bCallNumLab!: Label;
  addGemBtn!: Button;
  addCFBtn!: Button;

  constructor(row: T_Call) {
    super('HaojiaoView', row, 270);
    this.skinName = 'HaojiaoGroup';
  }

  /**
   * Prices are matched to bosses by position; an entry with no price at its index gives a locked
   * card.
   */
  protected makeCard(entry: string, i: number, roomType: number): HaojiaoItemView {
    return new HaojiaoItemView(entry, this._tCall.fishinfo[i], i, roomType);
  }

  protected shopButtons(): [Button, Button] {
    return [this.addGemBtn, this.addCFBtn];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addGemBtn.on('buttonTap', this.onGem, this);
    this.addCFBtn.on('buttonTap', this.onProp, this);
  }

  /**
   * The base calls this after its ready check, so the labels exist by then.
   */
  protected counts(): Cost {
    const cost = { stone: CONFIG.getPropNum(40014), bCall: CONFIG.getPropNum(40011) };
    this.stoneNumLab.text = String(cost.stone);
    this.bCallNumLab.text = String(cost.bCall);
    return cost;
  }

  private onGem(): void {
    this.hideView();
    CONFIG.openShop(ShopType.Gem, false);
  }

  private onProp(): void {
    this.hideView();
    CONFIG.openShop(ShopType.Prop, false);
  }

  /**
   * Its own buttons are unhooked first; the base then destroys the cards and releases the
   * resources.
   */
  override destroy(): void {
    this.addGemBtn?.off('buttonTap', this.onGem, this);
    this.addCFBtn?.off('buttonTap', this.onProp, this);
    super.destroy();
  }
}
