/*
 * Passes the framework's add and destroy hooks on to the view: the page is built when onAdded
 * runs, and both ways of destroying it end in the view's own destroy().
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { AgreeInfoView } from './AgreeInfoView';

/** The agreement page's controller; it waits for no message. */
export class AgreeInfoMediator extends SimpleMediator<AgreeInfoView> {
  constructor(view: AgreeInfoView) {
    super(view, 'AgreeInfoMediator');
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
