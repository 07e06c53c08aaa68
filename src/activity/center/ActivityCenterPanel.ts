import { PanelRegistry } from '../../core/config/PanelRegistry';
import { ActivityCenterMediator } from './ActivityCenterMediator';
import { ActivityCenterView } from './ActivityCenterView';

// Entry of the activity centre's chunk: loading it provides the window to `CONFIG.openActivityCenter`.
PanelRegistry.provide(
  'ActivityCenterMediator',
  (tab: number) => new ActivityCenterMediator(new ActivityCenterView(tab)),
);
