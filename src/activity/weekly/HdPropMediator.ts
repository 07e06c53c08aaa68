import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { HdPropPopup } from './HdPropPopup';

/** Controller of the prize popup: builds it once pushed, destroys it with itself. */
export class HdPropMediator extends SimpleMediator<HdPropPopup> {
  override onAdded(): void {
    this.getView().initView();
  }

  override destroy(): void {
    this.getView().destroy();
  }
}
