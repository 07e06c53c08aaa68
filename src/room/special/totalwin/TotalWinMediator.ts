import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import type { TotalWinView } from './TotalWinView';

/** The boss-win window's panel: the window builds itself when added and goes with the panel. */
export class TotalWinMediator extends SimpleMediator<TotalWinView> {
  constructor(view: TotalWinView) {
    super(view, 'TotalWinMediator');
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  override destroy(): void {
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
