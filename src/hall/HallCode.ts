import { LazyModule } from '../platform/code/LazyModule';

/**
 * The hall's code, which the login screen does not need: fetched once the login screen shows, and
 * waited for by the first entry into the hall when it has not arrived by then.
 */
export const HallCode = new LazyModule('hall', () => import('./HallScene'));
