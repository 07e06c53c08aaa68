import { AnimRuntime } from '../../platform/anim/AnimRuntime';
import { LazyModule } from '../../platform/code/LazyModule';
import { ProtocolCode } from '../net/ProtocolCode';

/**
 * The code the login scene needs that the start-up scripts leave out: the animation runtime and
 * the message schema. Answers whether it is all in place.
 */
export function loadLateCode(): Promise<boolean> {
  return Promise.all([AnimRuntime.load(), ProtocolCode.load()]).then((ok) => ok.every(Boolean));
}

/**
 * The start-up tables' rows (the fish paths above all), kept out of the start-up scripts: fetched
 * beside the loading group, parsed once that group is in.
 */
export const StartupTablesCode = new LazyModule('start-up tables', () => import('../../config/StartupTables'));
