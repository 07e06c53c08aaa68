import { CoreLinks } from '../core/CoreLinks';
import { setNetHooks } from '../core/net/NetHooks';
import { TextTips } from './TextTips';
import { UIUtil } from './UIUtil';

/** Puts the tips and the busy overlay into the core's and the connection's slots. */
export function installServicesUI(): void {
  CoreLinks.ui = {
    ...CoreLinks.ui,
    startLoading: () => UIUtil.startLoading(),
    closeLoading: () => UIUtil.closeLoading(),
    popTips: (text) => {
      TextTips.popTips(text);
    },
  };
  setNetHooks({
    popTips: (text) => {
      TextTips.popTips(text);
    },
    closeLoading: () => UIUtil.closeLoading(),
  });
}
