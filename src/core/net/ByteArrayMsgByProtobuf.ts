/*
 * Turns received frames into dispatched messages and outgoing messages into frame bytes, finding
 * the type for an action id in the table of MsgActionDefine. The inherited receive calls decode,
 * which dispatches by itself and returns null, so the base class has nothing left to dispatch; the
 * inherited send returns false when encode gives null. The constructor derives its lookup tables
 * once, so the action table must be complete by then. The schema is fetched anew on each decode
 * and encode, so a codec may be built before it is loaded.
 */
import { Log } from '../../log/Log';
import type { AppMsgName, MessageType } from '../../protocol/AppMsg';
import { MSG_PACKAGE } from '../../protocol/MsgPackage';
import type { OutMsg } from './BaseMsg';
import { ByteArrayMsg } from './ByteArrayMsg';
import { MessageDispatcher } from './MessageDispatcher';
import { MsgActionDefine } from './MsgActionDefine';
import { ProtobufUtil } from './ProtobufUtil';
import { ProtocolCode } from './ProtocolCode';

/** The schema codec: the envelope `Msg` in, a decoded message of the action's type out. */
export class ByteArrayMsgByProtobuf extends ByteArrayMsg {
  readonly msgPackage = MSG_PACKAGE;
  readonly protoConfig: Readonly<Record<number, AppMsgName>>;
  /** Type name to action id (as text); where several ids carry one type the highest id wins. */
  readonly protoConfigSymmetry: Record<string, string> = {};
  /**
   * Holds found types only; a failed lookup is tried again next time, so asking before the schema
   * is loaded does no lasting harm.
   */
  private readonly msgClass = new Map<number, MessageType>();
  /** Ids that have a constant but carry no message: their frames are dropped without a word. */
  private readonly typelessIds: ReadonlySet<number>;
  /**
   * An arrow field, so it keeps its `this` when decode passes it to decodeFrame as a bare
   * function.
   */
  private readonly typeOf = (id: number): MessageType | null => this.getMsgClass(id);

  constructor() {
    super();
    this.protoConfig = MsgActionDefine.msgList;
    const ids = Object.keys(this.protoConfig)
      .map(Number)
      .sort((a, b) => a - b);
    // Ascending order makes the higher id overwrite the lower: GiftTaskListRes is first set to
    // "1109", then to "1164".
    for (const id of ids) this.protoConfigSymmetry[this.protoConfig[id]] = String(id);
    this.typelessIds = new Set(
      Object.values(MsgActionDefine).filter(
        (v): v is number => typeof v === 'number' && !Object.hasOwn(this.protoConfig, v),
      ),
    );
  }

  getMsgClass(id: number): MessageType | null {
    const cached = this.msgClass.get(id);
    if (cached) return cached;
    const code = ProtocolCode.get();
    if (!code || !Object.hasOwn(this.protoConfig, id)) return null;
    const type = code.messageType(this.msgPackage + this.protoConfig[id]);
    if (type) this.msgClass.set(id, type);
    return type;
  }

  /**
   * NaN for a name that no id carries.
   */
  getMsgID(name: string): number {
    return Number(this.protoConfigSymmetry[name]);
  }

  getMsgName(id: number): AppMsgName | undefined {
    return this.protoConfig[id];
  }

  /** Dispatches the frame itself and returns nothing; a frame that cannot be read is logged and dropped. */
  override decode(bytes: Uint8Array): OutMsg | null {
    const code = ProtocolCode.get();
    if (!code) {
      Log.warn(`dropped a frame of ${bytes.byteLength} bytes: the message schema is not loaded`);
      return null;
    }
    const frame = code.decodeFrame(bytes, this.typeOf);
    if (frame.ok) {
      // Runs outside any try, so an exception thrown by the handler reaches the caller of receive.
      MessageDispatcher.dispatch(frame.action, frame.body);
      return null;
    }
    switch (frame.fault) {
      case 'unknownAction':
        // 1120 has a constant but no type and stays silent; 4306 has neither and is logged.
        if (!this.typelessIds.has(frame.action)) Log.warn(`消息[${frame.action}]未被注册过!`);
        break;
      case 'oversized':
        Log.warn(`dropped an oversized frame of ${bytes.byteLength} bytes`);
        break;
      case 'envelope':
        Log.warn(`dropped a frame that is not a Msg (${bytes.byteLength} bytes)`, frame.error);
        break;
      case 'body':
        Log.warn(`dropped a body that is not a ${this.getMsgName(frame.action)} [${frame.action}]`, frame.error);
        break;
    }
    return null;
  }

  override encode(msg: OutMsg): Uint8Array | null {
    const code = ProtocolCode.get();
    if (!code) {
      Log.warn(`cannot send action ${msg.key}: the message schema is not loaded`);
      return null;
    }
    const type = this.getMsgClass(msg.key);
    if (!type) {
      Log.warn(`cannot send action ${msg.key}: it carries no message type`);
      return null;
    }
    // A body that cannot be encoded is logged as an error and becomes null, so send reports false
    // instead of throwing.
    try {
      return code.encodeFrame(ProtobufUtil.getInstance().getRootMsg(), msg.key, type, msg.body);
    } catch (err) {
      Log.error(`encode failed for ${this.getMsgName(msg.key)} [${msg.key}]`, err);
      return null;
    }
  }
}
