import { Log } from '../../log/Log';
import type { BaseMsg, OutMsg } from './BaseMsg';
import { MessageDispatcher } from './MessageDispatcher';
import { SocketManager } from './SocketManager';

/** Codec base: moves bytes between the socket and the dispatcher; subclasses know the format. */
export class ByteArrayMsg implements BaseMsg {
  // The received frame is decoded where it lies rather than copied into one shared buffer: decoded
  // byte fields are views of the buffer they came from and must not be overwritten by the next frame.
  receive(bytes: Uint8Array): void {
    const msg = this.decode(bytes);
    if (msg) MessageDispatcher.dispatch(msg.key, msg.body);
  }

  /** False when nothing went out: the message did not encode or the socket is not open. */
  send(msg: OutMsg): boolean {
    const bytes = this.encode(msg);
    if (!bytes) return false;
    return SocketManager.send(bytes, msg.key);
  }

  decode(_bytes: Uint8Array): OutMsg | null {
    Log.warn('decode需要子类重写，根据项目的协议结构解析');
    return null;
  }

  encode(_msg: OutMsg): Uint8Array | null {
    Log.warn('encode需要子类重写，根据项目的协议结构解析');
    return null;
  }
}
