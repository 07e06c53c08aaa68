import { CoreLinks } from '../../core/CoreLinks';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import { Log } from '../../log/Log';
import { ClassicLinks } from '../../room/classic/ClassicLinks';

const chunk = () => import('./GiftChunk');

/** The gift-pack panels are a chunk of their own, fetched on first use. */
export function installGifts(): void {
  PanelRegistry.provideChunk(
    ['GiftCenterMediator', 'FirstMediator', 'WanGiftMediator', 'ZSGiftMediator', 'RoomFirstMediator'],
    () => chunk().then((m) => m.ready()),
  );
  // The classic rooms' supply packs open through the room's own event, on every channel.
  ClassicLinks.openRoomGift = (roomType) => {
    chunk().then(
      async (m) => {
        await m.ready();
        CoreLinks.loader.loadGroup('roomGift', ['roomGift'], () => {
          CoreLinks.loader.clearCallBack();
          Director.pushView(m.makeRoomGift(roomType));
        });
      },
      (e: unknown) => Log.warn('the supply packs failed to load', e),
    );
  };
}
