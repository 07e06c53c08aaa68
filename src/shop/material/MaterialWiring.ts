import { PanelRegistry } from '../../core/config/PanelRegistry';

/** The material packs' panel is a chunk of its own, fetched on the first `openMaterialGift`. */
export function installMaterialGift(): void {
  PanelRegistry.provideChunk(['MaterialGiftMediator'], () => import('./MaterialChunk').then((m) => m.ready()));
}
