/** A message on its way out: the body and the action id it travels under. */
export interface OutMsg {
  key: number;
  body: object;
}

/** The codec between socket bytes and dispatched messages. */
export interface BaseMsg {
  receive(bytes: Uint8Array): void;
  send(msg: OutMsg): boolean;
  decode(bytes: Uint8Array): OutMsg | null;
  encode(msg: OutMsg): Uint8Array | null;
}
