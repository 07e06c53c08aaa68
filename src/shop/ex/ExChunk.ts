import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { T_Ex } from '../../config/hall/T_Ex_Table';
import { ExConfirmMediator } from './ExConfirmMediator';
import { ExConfirmView } from './ExConfirmView';
import { ExMediator } from './ExMediator';
import { ExView } from './ExView';

/** The art the shop draws from beside its own group: the shared widgets and the shop's cell backgrounds. */
export const EX_GROUPS = ['widgets', 'shop'];

/**
 * The order form's cell wears the shop's own art, which an opener outside the shop (the task road,
 * the red-packet exchange) has not loaded; nothing releases it afterwards.
 */
const FORM_GROUPS = [...EX_GROUPS, 'exui'];

let loaded: Promise<void> | null = null;

/** The exchange shop and its confirmations, loaded on the first opening of either. */
export function ready(): Promise<void> {
  loaded ??= (async () => {
    const rm = ResourceManager.instance;
    for (const g of FORM_GROUPS) if (rm.hasGroup(g)) await rm.loadGroup(g).catch(() => false);
    PanelRegistry.provide(
      'ExMediator',
      () => new ExMediator(new ExView((row) => _Notification_.send(NotifyEnum.CLICK_EXITEM, row))),
    );
    PanelRegistry.provide(
      'ExConfirmMediator',
      (data: unknown) => new ExConfirmMediator(new ExConfirmView(data as T_Ex)),
    );
  })();
  return loaded.then(() => {
    if (!PanelRegistry.get('ExMediator') || !PanelRegistry.get('ExConfirmMediator')) {
      loaded = null;
      return ready();
    }
  });
}
