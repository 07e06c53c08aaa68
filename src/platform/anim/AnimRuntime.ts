import { LazyModule } from '../code/LazyModule';

/**
 * The skeletal-animation runtime, kept out of the start-up scripts: start-up fetches it alongside
 * its resource stages and has it in place before the login screen, the first that plays an armature.
 */
export const AnimRuntime = new LazyModule('skeletal-animation runtime', () => import('./AnimRuntimeModule'));
