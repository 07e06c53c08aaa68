import { LoaderUtils } from '../../common/LoaderUtils';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { MonthCardMediator } from './MonthCardMediator';
import { MonthCardView } from './MonthCardView';
import { UnLockRoomMediator } from './UnLockRoomMediator';
import { UnLockRoomView } from './UnLockRoomView';
import { VipLvUpView } from './VipLvUpView';
import { VipMediator } from './VipMediator';
import { VipUpMediator } from './VipUpMediator';
import { type VipRoads, VipView } from './VipView';
import { WheelMediator } from './WheelMediator';
import { WheelView } from './WheelView';

/** The art these panels draw from: the shared widgets' pictures, the shop's badges, their own. */
export const VIP_GROUPS = ['widgets', 'shop', 'vipui'];

export const roads: VipRoads = {
  openWheel: () =>
    LoaderUtils.loadGroup(WheelView.resGroup, [WheelView.resGroup], () => {
      LoaderUtils.clearCallBack();
      Director.pushView(new WheelMediator(new WheelView()));
    }),
};

export function makeMonthCard(): MonthCardMediator {
  let med: MonthCardMediator | null = null;
  const view = new MonthCardView({
    buy: (id) => med?.buy(id),
    claim: () => med?.claim(),
    close: () => med?.closePanel(),
  });
  med = new MonthCardMediator(view);
  return med;
}

export const makeUnlock = (roomId: number, text: string) => new UnLockRoomMediator(new UnLockRoomView(roomId, text));

let loaded: Promise<void> | null = null;

/**
 * The VIP window, its level-up show and wheel, the card panel and the room-locked prompt, loaded on
 * the first opening of any of them, once their art groups are in (a group that fails to load counts
 * as loaded; the pictures it lacks then show empty).
 */
export function ready(): Promise<void> {
  loaded ??= (async () => {
    const rm = ResourceManager.instance;
    for (const g of VIP_GROUPS) if (rm.hasGroup(g)) await rm.loadGroup(g).catch(() => false);
    PanelRegistry.provide('VipMediator', () => new VipMediator(new VipView(roads)));
    PanelRegistry.provide('VipUpMediator', (level) => new VipUpMediator(new VipLvUpView(level)));
    PanelRegistry.provide('MonthCardMediator', () => makeMonthCard());
  })();
  const done = loaded;
  // A registry reset (a new session in tests) asks for the factories again.
  return done.then(() => {
    if (!PanelRegistry.get('VipMediator')) {
      loaded = null;
      return ready();
    }
  });
}
