import type { Reader, Writer } from 'protobufjs/minimal.js';
import { AppMsg } from './gen/AppMsg.js';
import { MSG_PACKAGE } from './MsgPackage';

export { AppMsg };

/** Name of a message type of the schema. */
export type AppMsgName = keyof typeof AppMsg;

/** What the codec needs of a generated message class. */
export interface MessageType<T extends object = object> {
  create(properties?: object): T;
  encode(message: object, writer?: Writer): Writer;
  decode(reader: Reader | Uint8Array, length?: number): T;
}

export { MSG_PACKAGE };

const types = AppMsg as unknown as Record<string, MessageType>;

/** The message type of a full name ("AppMsg.LoginReq"), or null when the schema has none. */
export function messageType(fullName: string): MessageType | null {
  if (!fullName.startsWith(MSG_PACKAGE)) return null;
  const name = fullName.slice(MSG_PACKAGE.length);
  return Object.hasOwn(types, name) ? types[name] : null;
}

/** Every message type name of the schema, in schema order. */
export function messageNames(): AppMsgName[] {
  return Object.keys(AppMsg) as AppMsgName[];
}
