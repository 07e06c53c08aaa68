import type { Container } from 'pixi.js';
import { _Notification_, type NotifyCallback } from '../event/_Notification_';
import { Director } from './Director';
import type { ModelBase, ModelClass } from './ModelBase';
import { SimpleError } from './SimpleError';

/**
 * Base of every controller. Subscription callbacks receive (data, owner): write handlers against the
 * owner argument, since a shared method is listed once per event id whatever the instance.
 */
export class MediatorBase<V extends Container = Container> {
  protected _view: V | null;
  protected _name: string;
  protected _callback: number[] | null = [];

  constructor(view: V, name = '') {
    this._view = view;
    this._name = name;
  }

  onAdded(): void {}

  init(): void {}

  update(): void {}

  getView(): V {
    return this._view as V;
  }

  subscrib(id: number, callback: NotifyCallback): void {
    _Notification_.subscrib(id, callback, this);
    if (!this._callback) this._callback = [];
    this._callback.push(id);
  }

  /**
   * Drops this pair's own subscriptions (made with the mediator or its view as owner) of every id
   * it used. Other owners' subscriptions of the same ids stay: closing a panel must not silently
   * cut the scene below it off an event.
   */
  unsubscrib(): void {
    const ids = this._callback;
    if (ids) for (const id of ids) _Notification_.unsubscribOwner(id, this, this._view);
    this._callback = null;
  }

  /** Drops this pair's own subscriptions of one id. */
  unsubscribByType(id: number): void {
    _Notification_.unsubscribOwner(id, this, this._view);
  }

  getModel<M extends ModelBase>(cls: ModelClass<M>): M | undefined {
    return Director.getModelByKey(cls);
  }

  getName(): string {
    return this._name;
  }

  destroy(): void {
    throw new SimpleError('Subclass must be override destory!');
  }

  noEffectDestory(): void {
    throw new SimpleError('Subclass must be override destory!');
  }

  clear(): void {
    this._view = null;
    this._callback = null;
  }
}
