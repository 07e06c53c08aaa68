import type { Container } from 'pixi.js';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';

/** A pack window's view: it builds its parts once the window is on the stage. */
export interface PackViewLike extends Container {
  initView(): void;
}

/**
 * The controller shared by the single-offer pack windows (first purchase, room first purchase, cannon
 * and mystery packs): the window opens with its intro (`entering`), builds its view when added, and a
 * purchase marks the pack bought and closes the window, each teardown also dropping the view.
 */
export abstract class PackMediator<V extends PackViewLike> extends PurchaseMediator<V> {
  protected readonly variant: PurchaseVariant;

  constructor(view: V, name: string, animated: boolean) {
    super(view, name);
    this.variant = { attachIn: 'onAdded', guarded: true, animated, checkDelayShop: true };
    this.entering = true;
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  protected override followUp(res: ChargeRes): void {
    this.markBought(Number(res.shopId) || 0);
    this.closePanel();
  }

  override destroy(): void {
    this.detachPurchases();
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
