import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import { ResUtils } from '../../common/ResUtils';
import { EveryGiftMediator } from './EveryGiftMediator';
import { EveryGiftView } from './EveryGiftView';

let loaded: Promise<void> | null = null;

/** The daily window, loaded on its first opening. */
export function ready(): Promise<void> {
  // The buy buttons' shine comes with the VIP art.
  loaded ??= new Promise<void>((done) => ResUtils.loadRes('every_sg', () => done()));
  return loaded.then(provide);
}

function provide(): void {
  if (PanelRegistry.get('EveryGiftMediator')) return;
  PanelRegistry.provide('EveryGiftMediator', (tab: number, shopId: number, openAfterBuy: boolean) => {
    // A payment pushed while the window is on top: the stack would refuse a second one of the
    // same name, so the window itself counts the purchase and opens the box.
    const top = Director.curView();
    if (top instanceof EveryGiftMediator) {
      top.reopened(tab, shopId, openAfterBuy);
      return top;
    }
    let med: EveryGiftMediator | null = null;
    // A box paid and opened, then lost with the window (a reconnect), opens again on the box tab.
    const left = tab !== 2 && !openAfterBuy ? EveryGiftMediator.unclaimedBox() : 0;
    const view = new EveryGiftView(tab, left || shopId, openAfterBuy || left > 0, {
      box: () => EveryGiftMediator.getBox(),
      buy: (id) => med?.buy(id),
      close: () => med?.closePanel(),
      every: (type, id) => _Notification_.send(NotifyEnum.EVERY_GET, { type, id }),
    });
    med = new EveryGiftMediator(view);
    if (left) med.resume(left);
    return med;
  });
}
