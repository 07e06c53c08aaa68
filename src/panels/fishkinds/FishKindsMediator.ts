/*
 * Ties the fish encyclopaedia view to the panel's life cycle, building it when added and
 * destroying it at the end, with nothing to subscribe to in between.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { FishKindsView } from './FishKindsView';

export class FishKindsMediator extends SimpleMediator<FishKindsView> {
  constructor(view: FishKindsView) {
    super(view, 'FishKindsMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {}

  override destroy(): void {
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
