import { AnimRuntime } from '../../platform/anim/AnimRuntime';
import { LazyModule } from '../../platform/code/LazyModule';

/**
 * The code the login scene needs that the start-up scripts leave out: the animation runtime (the
 * loading screen and the login play armatures). The message schema waits for the first connection.
 * Answers whether it is all in place.
 */
export function loadLateCode(): Promise<boolean> {
  return AnimRuntime.load();
}

/**
 * The start-up tables' rows (the fish paths above all), kept out of the start-up scripts: fetched
 * beside the loading group, parsed once that group is in.
 */
export const StartupTablesCode = new LazyModule('start-up tables', () => import('../../config/StartupTables'));
