import { Log } from '../../log/Log';
import type { ActionMessages } from './ActionMessages';

/** A handler of one action id: called with the decoded message. */
export type MessageHandler<M = any> = (message: M) => void;

type MessageOf<I> = I extends keyof ActionMessages ? ActionMessages[I] : any;

/** Hands each decoded server message to the one handler registered for its action id. */
export class MessageDispatcher {
  /** Action id to handler, in registration order. */
  private static readonly responseList = new Map<number, MessageHandler>();

  /** Refused with a warning while the id already has a handler; the first one keeps receiving. */
  static register<I extends number>(id: I | string, handler: MessageHandler<MessageOf<I>>): void {
    const key = Number(id);
    if (MessageDispatcher.responseList.has(key)) {
      Log.warn(`【${id}】该消息已经注册!`);
      return;
    }
    MessageDispatcher.responseList.set(key, handler);
  }

  /**
   * Removes the id's handler when it is `handler`, so a caller whose registration was refused cannot
   * take away the handler of the one that holds the id. Without `handler` the entry goes whoever
   * holds it.
   */
  static unregister(id: number | string, handler?: MessageHandler | null): void {
    const key = Number(id);
    if (handler && MessageDispatcher.responseList.get(key) !== handler) return;
    MessageDispatcher.responseList.delete(key);
  }

  /** Removes the id's handler, whoever registered it. */
  static unregisterByType(id: number | string): void {
    MessageDispatcher.responseList.delete(Number(id));
  }

  static removeAll(): void {
    MessageDispatcher.responseList.clear();
  }

  static hasHandler(id: number | string): boolean {
    return MessageDispatcher.responseList.has(Number(id));
  }

  static dispatch(id: number, message: object): void {
    const handler = MessageDispatcher.responseList.get(Number(id));
    if (!handler) {
      Log.warn(`消息[${id}]未被注册过!`);
      return;
    }
    handler(message);
  }
}
