/*
 * Ties the gift window's view to its close request: being added subscribes first and then starts
 * the view's loading, a CLOSE_TOMORROW notification runs closeView, and destroy drops the
 * subscription before destroying the view.
 */
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { TomorrowRootView } from './TomorrowView';

/** Controller of the next-day gift window: its close request. */
export class TomorrowMediator extends SimpleMediator<TomorrowRootView> {
  constructor(view: TomorrowRootView) {
    super(view, 'TomorrowMediator');
  }

  override onAdded(): void {
    this.subscrib(NotifyEnum.CLOSE_TOMORROW, (_d, owner) => (owner as TomorrowMediator).getView().closeView());
    this.getView().initView();
  }

  override destroy(): void {
    this.unsubscribByType(NotifyEnum.CLOSE_TOMORROW);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
