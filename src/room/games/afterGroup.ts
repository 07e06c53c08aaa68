import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { ResourceManager } from '../../platform/res/ResourceManager';

/**
 * Loads an art group behind the loading strip and then runs `open` (the loader's own callbacks
 * forgotten first, as a later load replaces them). A group the manifest does not list opens at once.
 *
 * The strip's loader listens for one load at a time: a load begun over this one (another game's, a
 * screen's) leaves this one's callbacks uncalled. With `held` the group's own load still answers
 * then, so a bonus game is never left unopened (and its prize unshown) by a load beside it.
 */
export function afterGroup(group: string, open: () => void, failed: () => void, held = false): void {
  const rm = ResourceManager.instance;
  if (!rm.hasGroup(group)) {
    Log.warn(`art group ${group} is not in this build`);
    open();
    return;
  }
  let answered = false;
  LoaderUtils.loadGroup(
    group,
    [group],
    () => {
      if (answered) return;
      answered = true;
      LoaderUtils.clearCallBack();
      open();
    },
    () => {
      if (answered) return;
      answered = true;
      failed();
    },
  );
  if (!held) return;
  void rm.loadGroup(group).then((loaded) => {
    // still the strip's load: its callbacks answer, after its retries
    if (answered || LoaderUtils._curLoadGroupName === group) return;
    answered = true;
    if (loaded) open();
    else failed();
  });
}
