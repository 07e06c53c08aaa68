import type { Container } from 'pixi.js';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import { MATERIAL_TYPE } from './MaterialRules';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import type { MaterialGiftView } from './MaterialGiftView';

/**
 * The material packs' controller. The gains come from the result (its `rndItems`, else its own
 * row), never from the pack on show, and the pack paid is the one marked bought.
 */
export class MaterialGiftMediator extends PurchaseMediator<MaterialGiftView> {
  static readonly NAME = 'MaterialGiftMediator';
  protected readonly variant: PurchaseVariant = {
    attachIn: 'onAdded',
    guarded: false,
    animated: true,
    checkDelayShop: false,
  };

  constructor(view: MaterialGiftView) {
    super(view, MaterialGiftMediator.NAME);
  }

  sells(shopId: number): boolean {
    return T_Shop_Table.getVoByType(MATERIAL_TYPE).some((r) => r.id === shopId);
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  protected override followUp(res: ChargeRes): void {
    this.markBought(Number(res.shopId) || 0);
    this.closePanel();
  }

  protected override closeTarget(): Container {
    return this.getView()._ui?.root ?? this.getView();
  }

  override destroy(): void {
    this.detachPurchases();
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
