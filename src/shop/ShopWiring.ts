import { PanelRegistry } from '../core/config/PanelRegistry';

/** The shop windows are a chunk of their own, fetched on the first `openShop`. */
export function installShop(): void {
  PanelRegistry.provideChunk(['ShopMediator'], () => import('./ShopChunk').then((m) => m.ready()));
}
