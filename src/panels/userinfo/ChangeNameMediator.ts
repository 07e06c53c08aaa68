/*
 * Ties the rename window to the mediator life cycle: adding it builds the view, and destroying it
 * destroys the view.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { ChangeNameView } from './ChangeNameView';

export class ChangeNameMediator extends SimpleMediator<ChangeNameView> {
  constructor(view: ChangeNameView) {
    super(view, 'ChangeNameMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override destroy(): void {
    this.getView().destroy();
  }
}
