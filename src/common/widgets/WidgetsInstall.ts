import { CoreLinks } from '../../core/CoreLinks';
import { HallClickEffect } from './HallClickEffect';

/** Puts the common widgets where the core looks for them: the hall's touch burst. */
export function installWidgets(): void {
  CoreLinks.hallClickEffect = () => HallClickEffect.getEffect();
}
