import { _Notification_ } from '../event/_Notification_';
import { SimpleError } from './SimpleError';

/** Base of the data models; one instance of each lives in the registry of `Director`. */
export class ModelBase {
  init(): void {}

  send(id: number, data: unknown = null): void {
    _Notification_.send(id, data);
  }

  clear(): void {}

  destroy(): void {
    throw new SimpleError('Subclass must be override destory!');
  }
}

export type ModelClass<M extends ModelBase = ModelBase> = abstract new (...args: any[]) => M;
