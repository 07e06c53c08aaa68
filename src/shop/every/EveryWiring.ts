import { PanelRegistry } from '../../core/config/PanelRegistry';

/** The daily window is a chunk of its own, fetched on the first `openEveryGiftView`. */
export function installEveryGift(): void {
  PanelRegistry.provideChunk(['EveryGiftMediator'], () => import('./EveryChunk').then((m) => m.ready()));
}
