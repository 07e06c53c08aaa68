/*
 * Ties the head window to the mediator life cycle: adding it builds the view, and destroying it
 * destroys the view.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { ChangeHeadView } from './ChangeHeadView';

export class ChangeHeadMediator extends SimpleMediator<ChangeHeadView> {
  constructor(view: ChangeHeadView) {
    super(view, 'ChangeHeadMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override destroy(): void {
    this.getView().destroy();
  }
}
