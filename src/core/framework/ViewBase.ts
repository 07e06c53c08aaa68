import { Container, type DestroyOptions } from 'pixi.js';
import { _Notification_ } from '../event/_Notification_';
import { SimpleError } from './SimpleError';

/** Base of plain views. Every view overrides `destroy`, and frees its display through `destroyDisplay`. */
export class ViewBase extends Container {
  show(): void {}

  setLayout(_value?: unknown): void {}

  send(id: number, data: unknown = null): void {
    _Notification_.send(id, data);
  }

  override destroy(_options?: DestroyOptions): void {
    throw new SimpleError('Subclass must be override destory!');
  }

  /** Leaves the display list and frees the pixi side; what an override of `destroy` ends with. */
  protected destroyDisplay(options: DestroyOptions = { children: true }): void {
    this.removeFromParent();
    Container.prototype.destroy.call(this, options);
  }
}
