import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { ResourceManager } from '../../platform/res/ResourceManager';

/**
 * Loads an art group behind the loading strip and then runs `open` (the loader's own callbacks
 * forgotten first, as a later load replaces them). A group the manifest does not list opens at once.
 */
export function afterGroup(group: string, open: () => void, failed: () => void): void {
  if (!ResourceManager.instance.hasGroup(group)) {
    Log.warn(`art group ${group} is not in this build`);
    open();
    return;
  }
  LoaderUtils.loadGroup(
    group,
    [group],
    () => {
      LoaderUtils.clearCallBack();
      open();
    },
    failed,
  );
}
