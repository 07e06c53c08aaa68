import { Writer } from 'protobufjs/minimal.js';
import { AppMsg, type MessageType } from './AppMsg';

/** Frames above this size are refused unread; the largest real reply is far smaller. */
export const MAX_FRAME_BYTES = 1 << 20;

export type FrameFault = 'oversized' | 'envelope' | 'unknownAction' | 'body';

export type DecodedFrame =
  { ok: true; action: number; body: object } | { ok: false; fault: FrameFault; action: number; error?: unknown };

// Two writers kept for every frame: their buffers grow to the largest message and are reused.
let bodyWriter = Writer.create();
let frameWriter = Writer.create();

function rewind(w: Writer): Writer {
  w.pos = 0;
  w.states = null;
  return w;
}

/**
 * Encodes `body` with `type` and wraps it into `envelope` (reused by hot senders). Both envelope
 * fields are set on every call, so an empty body still travels as a present, zero-length `msgBody`.
 */
export function encodeFrame(envelope: AppMsg.Msg, action: number, type: MessageType, body: object): Uint8Array {
  envelope.action = action;
  try {
    // The body stays a view of its writer's buffer only until the envelope has copied it.
    envelope.msgBody = type.encode(body, rewind(bodyWriter)).finish(true);
    const shared = AppMsg.Msg.encode(envelope, rewind(frameWriter)).finish(true);
    // A frame of its own (not a view of a pooled slab), so `bytes.buffer` is exactly the frame.
    const out = new Uint8Array(shared.byteLength);
    out.set(shared);
    return out;
  } catch (err) {
    // A writer that threw mid-message holds half a record; start the next frame on clean ones.
    bodyWriter = Writer.create();
    frameWriter = Writer.create();
    throw err;
  }
}

/**
 * Decodes one frame: the envelope, then its body by the type that `typeOf` gives the action.
 * Never throws; a frame that cannot be read comes back as a fault.
 */
export function decodeFrame(bytes: Uint8Array, typeOf: (action: number) => MessageType | null): DecodedFrame {
  if (bytes.byteLength > MAX_FRAME_BYTES) return { ok: false, fault: 'oversized', action: 0 };
  let env: AppMsg.Msg;
  try {
    env = AppMsg.Msg.decode(bytes);
  } catch (error) {
    return { ok: false, fault: 'envelope', action: 0, error };
  }
  const action = env.action;
  const type = typeOf(action);
  if (!type) return { ok: false, fault: 'unknownAction', action };
  try {
    return { ok: true, action, body: type.decode(env.msgBody) };
  } catch (error) {
    return { ok: false, fault: 'body', action, error };
  }
}
