import { AppMsg, type AppMsgName, type MessageType, messageType } from '../../src/protocol/AppMsg';
import { decodeFrame, type DecodedFrame, encodeFrame } from '../../src/protocol/Frame';
import { MsgActionDefine } from '../../src/core/net/MsgActionDefine';

MsgActionDefine.init();

/**
 * Several ids carry one type; a reply goes out under the highest of them, as the client's codec
 * expects (it maps each type back to one id the same way).
 */
const idOfName = new Map<string, number>();
for (const [id, name] of Object.entries(MsgActionDefine.msgList)) {
  const n = Number(id);
  if ((idOfName.get(name) ?? -1) < n) idOfName.set(name, n);
}

export function typeOfAction(action: number): MessageType | null {
  const name = MsgActionDefine.msgList[action];
  return name ? messageType(`AppMsg.${name}`) : null;
}

export function nameOfAction(action: number): AppMsgName | undefined {
  return MsgActionDefine.msgList[action];
}

export function actionOfName(name: AppMsgName): number | undefined {
  return idOfName.get(name);
}

const envelope = AppMsg.Msg.create();

/** One frame: `body` encoded with the type that `action` carries. */
export function encode(action: number, body: object): Uint8Array {
  const type = typeOfAction(action);
  if (!type) throw new Error(`no message type for action ${action}`);
  return encodeFrame(envelope, action, type, body);
}

/** A well-formed frame under an action id no message has (fault tests). */
export function encodeUnknown(action: number): Uint8Array {
  return encodeFrame(AppMsg.Msg.create(), action, messageType('AppMsg.FishingHitRes')!, {});
}

export function decode(bytes: Uint8Array): DecodedFrame {
  return decodeFrame(bytes, typeOfAction);
}

export { AppMsg, MsgActionDefine };
