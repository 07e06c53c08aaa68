import { installActivity } from '../activity/ActivityWiring';
import { installCommonServices } from '../common/CommonServices';
import type { AppFeatures } from '../core/AppFeatures';
import { installGuide } from '../guide/GuideWiring';
import { HallLinks, type HallPanels } from '../hall/HallLinks';
import { installHall } from '../hall/HallWiring';
import { installLogin } from '../login/LoginWiring';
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

/** Every feature of the client, in the order `Main` installs them. */
export const appFeatures: AppFeatures = {
  common: (stage) => installCommonServices(stage),
  login: () => installLogin(),
  features: [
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
  ],
};
