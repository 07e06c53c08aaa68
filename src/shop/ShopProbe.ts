/*
 * Gives browser tests a window.__shop hook to read the open shop and find places to tap. Both
 * probe and where look up the topmost shop window on the UI layer at each call, so no state is
 * kept between calls. Reads that apply to the hall window alone are guarded by joinType 1, which
 * lets the same hook serve the room window. Its idle function advances the game clock by hand, so
 * a test need not wait in real time.
 */
import type { Container } from 'pixi.js';
import type { CommonGainView } from '../common/gain/CommonGainView';
import { GainOpeners } from '../common/gain/GainOpeners';
import { Director } from '../core/framework/Director';
import type { UIBase } from '../core/framework/UIBase';
import { platform } from '../platform/Platform';
import { PurchaseRouter } from './PurchaseRouter';
import type { ShopView } from './ShopView';
import { ShopViewBase } from './ShopViewBase';

/** What the browser tests read of an open shop window. */
export interface ShopProbeState {
  open: boolean;
  hall: boolean;
  /**
   * The view's current tab, or -1 when no shop is open.
   */
  tab: number;
  listed: boolean;
  /**
   * Covers just the cells attached to the display tree, so those of a hidden page are left out.
   */
  cells: { id: number; price: string; badge: string | null; sparkle: boolean }[];
  balances: { coins: string; gems: string; tickets: string } | null;
  /**
   * Null in the room window, which has no VIP panel. cur is empty when its label is hidden, as at
   * the highest level, and badgeLevel is -1 until the badge animation has loaded.
   */
  vip: { cur: string; next: string; progress: string; badgeLevel: number } | null;
  picker: { num: string; cost: string } | null;
  pending: number[];
  /** The gains popup shows; `gainsReady` once it takes the closing tap. */
  gains: boolean;
  gainsReady: boolean;
}

declare global {
  interface Window {
    __shop?: {
      probe(): ShopProbeState;
      /** Page (CSS) coordinates of a place: "tab<i>", "buy<id>", "info<id>", "vipBtn", "back", "close", "plus", "minus", "pickerBuy", "dialog:<part>" (a part of the confirm dialog on top). */
      where(name: string): { x: number; y: number } | null;
      /** Debug-only faster clock: runs this much game time in frames of 1/60 s. */
      idle(ms: number): void;
    };
  }
}

function shop(): ShopViewBase | null {
  const list = Director.getUILayer().children;
  // Searches from the last child, which is drawn on top, so with two shop windows stacked the
  // upper one is returned.
  for (let i = list.length - 1; i >= 0; i--) if (list[i] instanceof ShopViewBase) return list[i] as ShopViewBase;
  return null;
}

function centre(obj: Container | null | undefined): { x: number; y: number } | null {
  if (!obj) return null;
  // An object can be visible itself and still sit in a hidden group, so the whole parent chain is
  // checked.
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible) return null;
  const b = obj.getBounds();
  const r = document.querySelector('canvas')?.getBoundingClientRect();
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  // Scrolled out of the page: not a place a finger can reach.
  if (r && (x < 0 || y < 0 || x > r.width || y > r.height)) return null;
  // The bounds are relative to the canvas, so its page offset is added. A button at x 100 and 40
  // wide in a canvas that starts at 10 gives 130. Without a canvas the offset is 0 and the range
  // check is skipped.
  return { x: (r?.left ?? 0) + x, y: (r?.top ?? 0) + y };
}

function gainsView(): CommonGainView | null {
  const v = GainOpeners.gainView;
  // The view object can outlive its popup, so it counts as showing just while it is attached and
  // visible.
  return v?.parent && v.visible ? v : null;
}

function visibleCells(v: ShopViewBase) {
  const hall = v.joinType === 1 ? (v as ShopView) : null;
  // The views keep detached cells in their arrays when they switch pages; the parent check drops
  // these leftovers.
  return [...v.cells, ...(hall?.cells2 ?? [])].filter((c) => c.parent);
}

function probe(): ShopProbeState {
  // Without a shop the answer still carries the pending purchases and the gains popup, as both can
  // outlast the window.
  const v = shop();
  if (!v) {
    return {
      open: false,
      hall: false,
      tab: -1,
      listed: false,
      cells: [],
      balances: null,
      vip: null,
      picker: null,
      pending: PurchaseRouter.pending(),
      gains: !!gainsView(),
      gainsReady: !!gainsView()?.tapOn,
    };
  }
  const hall = v.joinType === 1 ? (v as ShopView) : null;
  const t = hall?.title;
  const ui = hall?.ui;
  return {
    open: true,
    hall: !!hall,
    tab: v.curTab,
    listed: v.listed,
    cells: visibleCells(v).map((c) => ({
      id: c.getData().id,
      price: c.priceText,
      badge: c.badgeText,
      sparkle: c.sparkling,
    })),
    balances: t ? { coins: t.coinLab?.text ?? '', gems: t.gemLab?.text ?? '', tickets: t.ticketLab?.text ?? '' } : null,
    vip: ui
      ? {
          cur: ui.curVipLab?.visible ? ui.curVipLab.text : '',
          next: ui.nextVipLab?.text ?? '',
          progress: ui.progressLab?.text ?? '',
          badgeLevel: hall.vipDB ? hall.vipLv : -1,
        }
      : null,
    picker: v.picker?.parent ? { num: v.picker.numLab?.text ?? '', cost: v.picker.costLab?.text ?? '' } : null,
    pending: PurchaseRouter.pending(),
    gains: !!gainsView(),
    gainsReady: !!gainsView()?.tapOn,
  };
}

function where(name: string): { x: number; y: number } | null {
  // Dialog parts are resolved before the shop lookup, so they can be found even when no shop
  // window is open.
  if (name.startsWith('dialog:')) {
    // The children are copied before reverse, which works in place and would otherwise change the
    // layer's own drawing order. Reversed, the first match is the topmost dialog.
    const d = [...Director.getTopLayer().children]
      .reverse()
      .find((c) => (c.label === 'ConfirmView' || c.label === 'GoodConfirmView') && c.visible) as UIBase | undefined;
    const part = name.slice(7);
    return d?.hasPart(part) ? centre(d.part(part)) : null;
  }
  const v = shop();
  if (!v) return null;
  const hall = v.joinType === 1 ? (v as ShopView) : null;
  // The digit is the button's position in the bar, counted from 0, not a shop type. A position
  // past the end finds no button and gives null.
  const tab = /^tab(\d)$/.exec(name);
  if (tab) {
    const bar = hall ? hall.tabBar : (v as unknown as { tabBar: { btns: Container[] } | null }).tabBar;
    return centre(bar?.btns[Number(tab[1])]);
  }
  const cell = /^(buy|info)(\d+)$/.exec(name);
  if (cell) {
    // A row that is not on the current page gives no cell, and centre then turns the missing area
    // into null.
    const c = visibleCells(v).find((x) => x.getData().id === Number(cell[2]));
    return centre(cell[1] === 'buy' ? c?.buyArea : c?.infoArea);
  }
  // A picker that has been detached counts as closed, so its buttons give null.
  const p = v.picker?.parent ? v.picker : null;
  switch (name) {
    case 'vipBtn':
      return centre(hall?.ui.vipBtn);
    case 'back':
      return centre(hall?.title?.backBtn);
    case 'close':
      return centre((v as unknown as { ui: { closeBtn?: Container } }).ui.closeBtn);
    case 'plus':
      return centre(p?.plusBtn);
    case 'minus':
      return centre(p?.minusBtn);
    case 'pickerBuy':
      return centre(p?.buyBtn);
    default:
      return null;
  }
}

/** Puts the shop's test hook on the page (debug builds only). */
export function installShopProbe(): void {
  if (typeof window === 'undefined') return;
  window.__shop = {
    probe,
    where,
    idle: (ms) => {
      const clock = platform().clock;
      // Steps in whole frames, so the time run is rounded up: 40 ms takes three frames, which is
      // 50 ms. Small steps let animations and timers advance as in play, not in one jump.
      for (let t = 0; t < ms; t += 1000 / 60) clock.advance(1000 / 60);
    },
  };
}
