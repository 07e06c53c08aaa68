import { PanelRegistry } from '../../core/config/PanelRegistry';

/** The exchange shop is a chunk of its own, fetched on the first `openEXView`. */
export function installExchange(): void {
  PanelRegistry.provideChunk(['ExMediator'], () => import('./ExChunk').then((m) => m.ready()));
}
