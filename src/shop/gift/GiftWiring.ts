import { PanelRegistry } from '../../core/config/PanelRegistry';

/** The gift-pack panels are a chunk of their own, fetched on first use. */
export function installGifts(): void {
  PanelRegistry.provideChunk(['GiftCenterMediator', 'FirstMediator', 'WanGiftMediator', 'ZSGiftMediator'], () =>
    import('./GiftChunk').then((m) => m.ready()),
  );
}
