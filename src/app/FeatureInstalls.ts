import { installActivity } from '../activity/ActivityWiring';
import { installGuide } from '../guide/GuideWiring';
import { HallLinks, type HallPanels } from '../hall/HallLinks';
import { installHall } from '../hall/HallWiring';
import { hallPanels, installPanels } from '../panels/PanelsWiring';
import { installRoomEntry } from '../room/entry/RoomEntry';
import { installEveryGift } from '../shop/every/EveryWiring';
import { installExchange } from '../shop/ex/ExWiring';
import { installGifts } from '../shop/gift/GiftWiring';
import { installMaterialGift } from '../shop/material/MaterialWiring';
import { installShop } from '../shop/ShopWiring';
import { installVip } from '../shop/vip/VipWiring';

/** The player panels: the hall's slots first, then the openers' (as the panels did it themselves). */
function installPlayerPanels(): void {
  Object.assign(HallLinks.panels, hallPanels() satisfies Partial<HallPanels>);
  installPanels();
}

/** The features above the login, in the order they are installed (one chunk, after the login screen). */
export const FEATURE_INSTALLS: readonly (() => void)[] = [
  installHall,
  installGuide,
  () => installRoomEntry(() => import('./RoomScenes')),
  installActivity,
  installShop,
  installExchange,
  installEveryGift,
  installMaterialGift,
  installVip,
  installGifts,
  installPlayerPanels,
];
