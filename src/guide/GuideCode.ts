import { LazyModule } from '../platform/code/LazyModule';

/** The newbie guide's overlays: fetched with the guide's group at a login that runs the guide. */
export const GuideCode = new LazyModule('guide overlays', () => import('./overlays/GuideUtils'));
