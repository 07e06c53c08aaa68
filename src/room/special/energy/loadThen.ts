import { LoaderUtils } from '../../../common/LoaderUtils';
import { Log } from '../../../common/Log';
import { ResourceManager } from '../../../platform/res/ResourceManager';

/**
 * Loads a panel's art group behind the loading strip, then makes the panel unless `alive` says no; a
 * failed load leaves it shut. A group the manifest does not list opens at once.
 */
export function loadThen(groups: readonly string[], alive: () => boolean, make: () => void): void {
  if (!groups.every((g) => ResourceManager.instance.hasGroup(g))) {
    Log.warn(`art group ${groups.join(',')} is not in this build`);
    if (alive()) make();
    return;
  }
  LoaderUtils.loadGroup(
    groups[0],
    [...groups],
    () => {
      LoaderUtils.clearCallBack();
      if (alive()) make();
    },
    () => {
      alive();
      Log.warn(`${groups.join(',')}: its art could not be loaded, the panel stays shut`);
    },
  );
}
