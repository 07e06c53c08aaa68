/*
 * Shows how many horns and boss cards the player holds and hands the two counts to HornPanel as
 * one cost value. Cards come from the config row by index, while both add buttons share one
 * handler that hides the panel and opens the prop shop. Listeners go on once the skin's children
 * exist and come off in destroy.
 */
import { ShopType } from '../../config/hall/T_Shop_Table';
import type { T_Call } from '../../config/T_Call_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { Director } from '../../core/framework/Director';
import type { Button } from '../../platform/ui/components/Button';
import type { Label } from '../../platform/ui/components/Label';
import { BigHaojiaoItemView } from './BigHaojiaoItemView';
import { HornPanel } from './HornPanel';

type Cost = { bCall: number; call: number };

/** The energy rooms' horn panel: bosses summoned with horns or boss cards, each with its top multiplier. */
export class BigHaojiaoView extends HornPanel<Cost, BigHaojiaoItemView> {
  bCallNumLab!: Label;
  callNumLab!: Label;
  addCallBtn!: Button;
  addCFBtn!: Button;

  constructor(row: T_Call) {
    super('BigHaojiaoView', row, 338);
    this.skinName = 'BigHaojiaoGroup';
  }

  protected makeCard(entry: string, i: number, roomType: number): BigHaojiaoItemView {
    // A row with fewer colours than entries falls back to colour 1: with two colours, the third
    // card (i = 2) gets 1.
    return new BigHaojiaoItemView(entry, this._tCall.fishinfo[i], this._tCall.bgcolor[i] ?? 1, i, roomType);
  }

  protected shopButtons(): [Button, Button] {
    return [this.addCallBtn, this.addCFBtn];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addCallBtn.on('buttonTap', this.onProp, this);
    this.addCFBtn.on('buttonTap', this.onProp, this);
  }

  override openView(): void {
    super.openView();
    if (this.ready) Director.getUILayer().addChild(this);
  }

  /**
   * Reading the counts also refreshes both labels, so the labels must exist before this is called.
   */
  protected counts(): Cost {
    const cost = { bCall: CONFIG.getPropNum(PropEnum.BCALL), call: CONFIG.getPropNum(PropEnum.CALL) };
    this.bCallNumLab.text = String(cost.bCall);
    this.callNumLab.text = String(cost.call);
    return cost;
  }

  private onProp(): void {
    this.hideView();
    CONFIG.openShop(ShopType.Prop, false);
  }

  override destroy(): void {
    // The optional calls cover a view destroyed before its skin made the buttons.
    this.addCallBtn?.off('buttonTap', this.onProp, this);
    this.addCFBtn?.off('buttonTap', this.onProp, this);
    super.destroy();
  }
}
