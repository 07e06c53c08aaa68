/*
 * Ties the room-locked prompt to the view stack: being added builds the view's content, and both
 * ways of removal end in the view's own destroy.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { UnLockRoomView } from './UnLockRoomView';

export class UnLockRoomMediator extends SimpleMediator<UnLockRoomView> {
  static readonly NAME = 'UnLockRoomMediator';

  constructor(view: UnLockRoomView) {
    super(view, UnLockRoomMediator.NAME);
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
