import { ConfirmOpeners } from '../../common/dialog/ConfirmOpeners';
import { PanelRegistry } from '../../core/config/PanelRegistry';

const chunk = () => import('./VipChunk');

/** The VIP panels, the card panel and the room-locked prompt are a chunk of their own, fetched on first use. */
export function installVip(): void {
  PanelRegistry.provideChunk(['VipMediator', 'VipUpMediator', 'MonthCardMediator'], () =>
    chunk().then((m) => m.ready()),
  );
  ConfirmOpeners.unlockRoomPanel = (roomId, text) =>
    chunk().then(async (m) => {
      await m.ready();
      return m.makeUnlock(roomId, text);
    });
}
