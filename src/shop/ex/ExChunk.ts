import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { ExMediator } from './ExMediator';
import { ExView } from './ExView';

/** The art the shop draws from beside its own group: the shared widgets and the shop's cell backgrounds. */
export const EX_GROUPS = ['widgets', 'shop'];

let loaded: Promise<void> | null = null;

/** The exchange shop, loaded on its first opening. */
export function ready(): Promise<void> {
  loaded ??= (async () => {
    const rm = ResourceManager.instance;
    for (const g of EX_GROUPS) if (rm.hasGroup(g)) await rm.loadGroup(g).catch(() => false);
    PanelRegistry.provide(
      'ExMediator',
      () => new ExMediator(new ExView((row) => _Notification_.send(NotifyEnum.CLICK_EXITEM, row))),
    );
  })();
  return loaded.then(() => {
    if (!PanelRegistry.get('ExMediator')) {
      loaded = null;
      return ready();
    }
  });
}
