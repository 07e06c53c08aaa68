/*
 * Connects the lower layers to the real UI by filling function slots, so the core and the
 * connection can show tips, dialogs and the overlay without importing them. Both sets of slots
 * lead to the same `TextTips`, `ConfirmOpeners` and `UIUtil`, and a panel opener is registered by
 * name beside them.
 */
import { PanelRegistry } from '../core/config/PanelRegistry';
import { CoreLinks } from '../core/CoreLinks';
import type { T_Item } from '../config/T_Item_Table';
import { setNetHooks } from '../core/net/NetHooks';
import { ConfirmOpeners } from './dialog/ConfirmOpeners';
import { GetPropMediator } from './gain/GetPropMediator';
import { TextTips } from './TextTips';
import { UIUtil } from './UIUtil';

/** Puts the tips, the confirm dialog and the busy overlay into the core's and the connection's slots. */
export function installServicesUI(): void {
  // The spread carries over the slots not replaced here; without it they would be lost.
  CoreLinks.ui = {
    ...CoreLinks.ui,
    startLoading: () => UIUtil.startLoading(),
    closeLoading: () => UIUtil.closeLoading(),
    popTips: (text) => {
      TextTips.popTips(text);
    },
    // A null `ok` stays null rather than becoming a callable wrapper, and `??` lets an explicit
    // `closable` of false through.
    openConfirm: (parent, ok, thisObj, text, align, closable) =>
      ConfirmOpeners.openConfirm(
        parent,
        ok ? () => ok.call(thisObj) : null,
        undefined,
        text,
        (align as 'left' | 'center' | 'right' | undefined) ?? 'center',
        closable ?? true,
      ),
  };
  setNetHooks({
    popTips: (text) => {
      TextTips.popTips(text);
    },
    closeLoading: () => UIUtil.closeLoading(),
    openConfirm: (text, onOk) => {
      ConfirmOpeners.openConfirm(null, onOk ?? null, undefined, text);
    },
  });
  PanelRegistry.provide('GetPropMediator', (row, days) => GetPropMediator.open(row as T_Item, days));
}
