import { PanelRegistry } from '../../core/config/PanelRegistry';
import { RealVerifiMediator } from './RealVerifiMediator';
import { RealVerifiView } from './RealVerifiView';

// Entry of the real-name chunk: loading it provides the panel to `CONFIG.openRealVerifi`.
PanelRegistry.provide(
  'RealVerifiMediator',
  (userid) => new RealVerifiMediator(new RealVerifiView(userid as number | null)),
);
