/*
 * Builds the gift-pack controllers together with their views and registers the factories by name.
 * A view needs callbacks to its mediator while the mediator's constructor needs the view, so each
 * maker creates the view first with callbacks reading a variable that is filled in afterwards.
 * ready() loads the art, then provides the factories, and shares one run between callers.
 */
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { FirstActiveView } from './FirstActiveView';
import { FirstMediator } from './FirstMediator';
import { GiftCenterMediator } from './GiftCenterMediator';
import { GiftCenterView } from './GiftCenterView';
import { RoomFirstActiveView } from './RoomFirstActiveView';
import { RoomFirstMediator } from './RoomFirstMediator';
import { RoomGiftMediator } from './RoomGiftMediator';
import { RoomGiftView } from './RoomGiftView';
import { SinglePackMediator } from './SinglePackMediator';
import { type SinglePackActions, type SinglePackView, WanGiftView, ZSGiftView } from './SinglePackView';

/** The art the packs draw from besides the groups their openers load: the shared widgets' pictures and the mystery packs' own. */
export const GIFT_GROUPS = ['widgets', 'zsgift'];

export function makeGiftCenter(tab: number, shopId: number): GiftCenterMediator {
  // Null while the view is being constructed; the optional calls turn a callback in that time into
  // nothing.
  let med: GiftCenterMediator | null = null;
  const view = new GiftCenterView({ buy: (id) => med?.buy(id), close: () => med?.closePanel() }, tab, shopId);
  med = new GiftCenterMediator(view);
  return med;
}

export function makeFirst(): FirstMediator {
  let med: FirstMediator | null = null;
  const view = new FirstActiveView({
    buy: (id) => med?.tapBuy(id),
    close: () => med?.closePanel(),
    // The end of the intro opens the window to taps, as tapBuy checks this flag.
    ready: () => {
      if (med) med.entering = false;
    },
  });
  med = new FirstMediator(view);
  return med;
}

function makeSingle(
  name: 'WanGiftMediator' | 'ZSGiftMediator',
  make: (a: SinglePackActions) => SinglePackView,
): SinglePackMediator {
  let med: SinglePackMediator | null = null;
  const view = make({
    // Goes straight to buy, so an order can be placed while the window is still coming in.
    buy: (id) => med?.buy(id),
    close: () => med?.closePanel(),
    ready: () => {
      if (med) med.entering = false;
    },
  });
  med = new SinglePackMediator(view, name);
  return med;
}

export const makeWanGift = () => makeSingle('WanGiftMediator', (a) => new WanGiftView(a));
export const makeZSGift = (shopId: number) => makeSingle('ZSGiftMediator', (a) => new ZSGiftView(a, shopId));

export function makeRoomGift(roomKind: number): RoomGiftMediator {
  let med: RoomGiftMediator | null = null;
  const view = new RoomGiftView({ buy: (id) => med?.buy(id), close: () => med?.closePanel() }, roomKind);
  med = new RoomGiftMediator(view);
  return med;
}

export function makeRoomFirst(shopId: number): RoomFirstMediator {
  let med: RoomFirstMediator | null = null;
  // During the view's constructor `view` is not yet assigned, and reading view.offers in the close
  // callback would throw. This flag makes that callback return first.
  let made = false;
  const view = new RoomFirstActiveView(
    {
      buy: (id) => med?.tapBuy(id),
      close: () => {
        // Built before its mediator has it: nothing to offer closes once the panel is on the stack.
        if (!made) return;
        // An empty window leaves directly; one with offers takes the usual close.
        if (view.offers.length === 0) med?.leave();
        else med?.closePanel();
      },
      ready: () => {
        if (med) med.entering = false;
      },
      // Each offer has its own entrance, so the flag goes up again on a step, not only at opening.
      busy: () => {
        if (med) med.entering = true;
      },
    },
    shopId,
  );
  med = new RoomFirstMediator(view);
  made = true;
  return med;
}

let loaded: Promise<void> | null = null;

/** The gift-pack panels, loaded on the first opening of any of them. */
export function ready(): Promise<void> {
  // Callers arriving during the load get the same promise, so the groups are loaded once.
  loaded ??= (async () => {
    const rm = ResourceManager.instance;
    // Groups load one after the other. A failed load is swallowed, so the panels are still
    // registered without that art.
    for (const g of GIFT_GROUPS) if (rm.hasGroup(g)) await rm.loadGroup(g).catch(() => false);
    PanelRegistry.provide('GiftCenterMediator', (tab, shopId) => makeGiftCenter(tab, shopId));
    PanelRegistry.provide('FirstMediator', () => makeFirst());
    PanelRegistry.provide('WanGiftMediator', () => makeWanGift());
    PanelRegistry.provide('RoomFirstMediator', (shopId) => makeRoomFirst(shopId));
    PanelRegistry.provide('ZSGiftMediator', (shopId) => makeZSGift(shopId));
  })();
  const done = loaded;
  // A registry reset (a new session in tests) asks for the factories again.
  return done.then(() => {
    // Dropping the finished promise makes the nested call run the whole body again, which provides
    // the factories and ends the recursion.
    if (!PanelRegistry.get('GiftCenterMediator')) {
      loaded = null;
      return ready();
    }
  });
}
