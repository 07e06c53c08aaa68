/*
 * Registers the factory that builds the material packs' view and mediator for a shop id, unless
 * one is already registered.
 */
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { MaterialGiftMediator } from './MaterialGiftMediator';
import { MaterialGiftView } from './MaterialGiftView';

/** The material packs' panel, loaded on its first opening. */
export function ready(): Promise<void> {
  if (!PanelRegistry.get('MaterialGiftMediator'))
    PanelRegistry.provide('MaterialGiftMediator', (shopId: number) => {
      // The view needs its callbacks before the mediator exists, so they read this variable when
      // called.
      let med: MaterialGiftMediator | null = null;
      const view = new MaterialGiftView(shopId, {
        buy: (id) => med?.buy(id),
        close: () => med?.closePanel(),
      });
      med = new MaterialGiftMediator(view);
      return med;
    });
  return Promise.resolve();
}
