import { AnimRuntime } from '../../platform/anim/AnimRuntime';
import { ProtocolCode } from '../net/ProtocolCode';

/**
 * The code the login scene needs that the start-up scripts leave out: the animation runtime and
 * the message schema. Answers whether it is all in place.
 */
export function loadLateCode(): Promise<boolean> {
  return Promise.all([AnimRuntime.load(), ProtocolCode.load()]).then((ok) => ok.every(Boolean));
}
