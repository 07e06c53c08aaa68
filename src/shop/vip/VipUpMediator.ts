/*
 * Ties the framework's lifecycle to one view: being added builds the view, and both ways of
 * teardown end in the view's own destroy.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { VipLvUpView } from './VipLvUpView';

export class VipUpMediator extends SimpleMediator<VipLvUpView> {
  static readonly NAME = 'VipUpMediator';

  constructor(view: VipLvUpView) {
    super(view, VipUpMediator.NAME);
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override destroy(): void {
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
