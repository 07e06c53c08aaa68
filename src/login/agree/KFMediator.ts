import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { KFView } from './KFView';

/** The feedback panel's controller; it waits for no message. */
export class KFMediator extends SimpleMediator<KFView> {
  constructor(view: KFView) {
    super(view, 'KFMediator');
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
