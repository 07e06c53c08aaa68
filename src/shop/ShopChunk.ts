import { App } from '../core/config/App';
import { PanelRegistry } from '../core/config/PanelRegistry';
import { ResourceManager } from '../platform/res/ResourceManager';
import { ShopMediator } from './ShopMediator';
import { installShopProbe } from './ShopProbe';
import { ShopRoomView } from './ShopRoomView';
import { ShopView } from './ShopView';

/** The art the windows draw from: the shared widgets' pictures and the shop's own. */
export const SHOP_GROUPS = ['widgets', 'shop'];

/**
 * The shop's code, loaded on the first `openShop`: provides the windows, once their art groups are
 * in (a group that fails to load counts as loaded, the pictures it lacks then show empty).
 */
export async function ready(): Promise<void> {
  const rm = ResourceManager.instance;
  for (const g of SHOP_GROUPS) if (rm.hasGroup(g)) await rm.loadGroup(g).catch(() => false);
  if (App.BUILD === 'debug') installShopProbe();
  PanelRegistry.provide('ShopMediator', (page, inHall) =>
    inHall ? new ShopMediator(new ShopView(page)) : new ShopMediator(new ShopRoomView(page)),
  );
}
