import type { Container } from 'pixi.js';
import { AutoFFPopUtils } from '../common/AutoFFPopUtils';
import { UIUtil } from '../common/UIUtil';
import { type T_Shop, T_Shop_Table, ShopType } from '../config/hall/T_Shop_Table';
import { CoreLinks } from '../core/CoreLinks';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { SimpleMediator } from '../core/framework/SimpleMediator';
import type { Item } from '../core/model/Item';
import { UserModel } from '../core/model/UserModel';
import { GlobalManager } from '../core/session/GlobalManager';
import { isLimitedGift } from '../core/session/LimitedGifts';
import { PurchaseGains } from './PurchaseGains';
import { type ChargeRes, type PurchasePanel, PurchaseRouter } from './PurchaseRouter';

/** How a purchase panel differs from the others where the common contract leaves it open. */
export interface PurchaseVariant {
  /** Where the panel attaches to the purchase results: its `onAdded` or its `init`. */
  attachIn: 'onAdded' | 'init';
  /** The close control is ignored while the entrance plays (`entering`). */
  guarded: boolean;
  /** The panel shrinks away (200 ms) before it pops. */
  animated: boolean;
  /** After closing, `CHECK_DELAY_SHOP` with `Gold`, so a room that held back its shop opens it. */
  checkDelayShop: boolean;
}

/**
 * Base of every mediator of a panel that sells goods. A subclass gives its variant, which rows it
 * sells, and overrides `gains` and `followUp` where its panel differs.
 *
 * To buy: `this.buy(shopId, count)` from the view's buy control (busy overlay, `pay` of
 * `GlobalManager`); the result comes to `onChargeResult`, which closes the overlay, tips a failure
 * (`failTip`), or builds the gains (`gains`), calls `buyBack` and then `followUp`. Results of other
 * panels' purchases never reach it. To close: `closePanel()`, which follows the variant's rules.
 */
export abstract class PurchaseMediator<V extends Container = Container>
  extends SimpleMediator<V>
  implements PurchasePanel
{
  /** True while a guarded panel plays its entrance; the view clears it when the entrance ends. */
  entering = false;
  private closing = false;

  protected abstract readonly variant: PurchaseVariant;

  /** The shop rows this panel sells; results of other rows are not its business. */
  abstract sells(shopId: number): boolean;

  override onAdded(): void {
    if (this.variant.attachIn === 'onAdded') PurchaseRouter.attach(this);
  }

  override init(): void {
    if (this.variant.attachIn === 'init') PurchaseRouter.attach(this);
  }

  /** Starts a purchase of a row this panel sells; false when nothing was started. */
  buy(shopId: number, count = 1): boolean {
    if (!this.sells(shopId)) return false;
    return PurchaseRouter.buy(this, shopId, count);
  }

  onChargeResult(res: ChargeRes): void {
    CoreLinks.ui.closeLoading();
    const state = Number(res.state);
    if (state !== 1) {
      CoreLinks.ui.popTips(this.failTip(state));
      return;
    }
    const row = T_Shop_Table.getVoById(Number(res.shopId) || 0);
    if (!row) {
      CoreLinks.ui.popTips('数据表异常');
      return;
    }
    const gains = this.gains(res, row);
    GlobalManager.getInstance().buyBack(res, gains);
    this.followUp(res, row, gains);
  }

  /** The tip of a failed purchase. */
  protected failTip(_state: number): string {
    return '购买失败';
  }

  /** The gains list: what was granted, else the row's award. */
  protected gains(res: ChargeRes, row: T_Shop): Item[] {
    return PurchaseGains.of(res, row);
  }

  protected followUp(_res: ChargeRes, _row: T_Shop, _gains: Item[]): void {}

  /** Marks a limited gift bought and tells the hall and room to rebuild their gift buttons. */
  markBought(shopId: number): void {
    if (!isLimitedGift(shopId)) return;
    Director.getModelByKey(UserModel)?.addLbBought(shopId);
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
  }

  /** The panel's close control. */
  closePanel(): void {
    if (this.closing || (this.variant.guarded && this.entering)) return;
    this.closing = true;
    const done = () => {
      if (Director.curView() === this) Director.popView(false);
      else Director.popViewByName(this.getName());
      AutoFFPopUtils.next();
      if (this.variant.checkDelayShop) _Notification_.send(NotifyEnum.CHECK_DELAY_SHOP, ShopType.Gold);
    };
    if (this.variant.animated) UIUtil.closeView(this.closeTarget(), done);
    else done();
  }

  /** What shrinks away on an animated close: the panel's box, by default the whole view. */
  protected closeTarget(): Container {
    return this.getView();
  }

  /** Subclasses call this from `destroy`: the panel stops receiving results. */
  protected detachPurchases(): void {
    PurchaseRouter.detach(this);
  }
}
