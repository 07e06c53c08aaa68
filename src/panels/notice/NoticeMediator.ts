/*
 * Ties the notice view's life to its mediator: both ways of ending it destroy the view.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { NoticeView } from './NoticeView';

export class NoticeMediator extends SimpleMediator<NoticeView> {
  constructor(view: NoticeView) {
    super(view, 'NoticeMediator');
  }

  override destroy(): void {
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
