import { PanelRegistry } from '../../core/config/PanelRegistry';

/** The exchange shop is a chunk of its own, fetched on the first `openEXView` or `openExConfirm`. */
export function installExchange(): void {
  PanelRegistry.provideChunk(['ExMediator', 'ExConfirmMediator'], () => import('./ExChunk').then((m) => m.ready()));
}
