import type { Container, Texture } from 'pixi.js';
import { ResourceManager } from '../platform/res/ResourceManager';
import { RedTipsUitls } from '../common/RedTipsUitls';
import { App } from '../core/config/App';
import { type MadePanel, PanelRegistry } from '../core/config/PanelRegistry';
import { HallLinks, type HallPanels } from './HallLinks';
import { Director } from '../core/framework/Director';
import { SessionLinks } from '../core/session/SessionLinks';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';
import type { FishMainView } from './FishMainView';
import { HallCode } from './HallCode';
import { installSmallGames } from './games/SmallGamesWiring';

/** What the browser tests read of the hall and where its named parts stand on the page. */
export interface HallProbe {
  /** True once the hall's start-up step 1 has run. */
  loaded: boolean;
  page: number | null;
  balances: { coins: string; gems: string; tickets: string } | null;
  /** Classic room cards on the page: room id and whether the lock badge shows. */
  rooms: { id: number; locked: boolean }[];
  /** Energy room cards, likewise. */
  energyRooms: { id: number; locked: boolean }[];
  matchRows: number;
  smallGames: { name: string; visible: boolean }[];
  entrances: number;
  /** Red-dot keys shown, and the part each badge sits on. */
  reds: [string, string][];
  /** The player's name and head as the hall's head group shows them (head 0: none of the six). */
  user?: { name: string; head: number };
  /** The looping clips on the hall buttons: movie, the part it sits on, its frame and whether it plays. */
  clips?: { movie: string; on: string; frame: number; playing: boolean }[];
  /** The banner carousel: the offers' ids in turn from the one on show, and how long it has stood still (-1: sliding). */
  banners?: { ids: number[]; current: number; restedFor: number };
}

declare global {
  interface Window {
    __hall?: {
      probe(): HallProbe;
      /**
       * Page (CSS) coordinates of a named place: a part of the hall skin, "room<id>", a room card's
       * "info<id>" and "single<id>" (its single-player button), "back".
       */
      where(name: string): { x: number; y: number } | null;
      /** The text of the confirm dialog on the top layer, null when none shows. */
      dialogText(): string | null;
    };
  }
}

function hallView(): FishMainView | null {
  const View = HallCode.get()?.FishMainView;
  if (!View) return null;
  const v = Director.curView()?.getView();
  if (v instanceof View) return v;
  const scene = Director.getGameLayer()?.children.find((c) => c instanceof View);
  return (scene as FishMainView | undefined) ?? null;
}

function centre(obj: Container | null | undefined): { x: number; y: number } | null {
  if (!obj) return null;
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible) return null;
  const b = obj.getBounds();
  const canvas = document.querySelector('canvas');
  const r = canvas?.getBoundingClientRect();
  return { x: (r?.left ?? 0) + b.x + b.width / 2, y: (r?.top ?? 0) + b.y + b.height / 2 };
}

function shownHead(t: Texture): number {
  const rm = ResourceManager.instance;
  for (let n = 1; n <= 6; n++) if (rm.getRes(`head_${n}_png`) === t) return n;
  return 0;
}

function probe(): HallProbe {
  const v = hallView();
  const empty: HallProbe = {
    loaded: false,
    page: null,
    balances: null,
    rooms: [],
    energyRooms: [],
    matchRows: 0,
    smallGames: [],
    entrances: 0,
    reds: [],
  };
  if (!v?.loaded) return empty;
  const ui = v.getUI();
  const text = (id: string) => ui.part<Label>(id).text;
  return {
    loaded: true,
    page: v.curPage,
    balances: { coins: text('labelGoldNum'), gems: text('labelGemNum'), tickets: text('labelTicketNum') },
    rooms: (v.normalView?.items ?? []).map((i) => ({ id: i.getRoomId(), locked: i._isLocked })),
    energyRooms: (v.energyView?.items ?? []).map((i) => ({ id: i.getRoomId(), locked: i._isLocked })),
    matchRows: v.matchView ? v.matchView._itemTab1List.length + v.matchView._itemTab2List.length : 0,
    smallGames: (v.smallGameView?.cards ?? []).map((c) => ({ name: c.getName(), visible: c.visible })),
    entrances: ui.animationsDone,
    user: { name: text('user_name'), head: shownHead(ui.part<Image>('imageAva').texture) },
    reds: RedTipsUitls.keyPool.map((k) => [k, RedTipsUitls.hasRed(k)?.parent?.label ?? '']),
    clips: [ui.efVip, ui.efShop, ui.efForge, ui.efJDGuang].flatMap((c) =>
      c
        ? [
            {
              movie: c.movieClipData?.name ?? '',
              on: c.parent?.label ?? '',
              frame: c.currentFrame,
              playing: c.isPlaying,
            },
          ]
        : [],
    ),
    banners: v.giveView
      ? { ids: v.giveView.list.map((b) => b[1]), current: v.giveView.currentId, restedFor: v.giveView.restedFor }
      : undefined,
  };
}

function where(name: string): { x: number; y: number } | null {
  const v = hallView();
  if (!v?.loaded) return null;
  const button = /^(info|single)(\d+)$/.exec(name);
  if (button) {
    const id = Number(button[2]);
    const card =
      v.normalView?.items.find((i) => i.getRoomId() === id) ?? v.energyView?.items.find((i) => i.getRoomId() === id);
    return card ? centre(card.ui.get(`${button[1]}Btn`)) : null;
  }
  const room = /^room(\d+)$/.exec(name);
  if (room) {
    const id = Number(room[1]);
    const card =
      v.normalView?.items.find((i) => i.getRoomId() === id) ?? v.energyView?.items.find((i) => i.getRoomId() === id);
    return card ? centre(card.ui.get('touchRect')) : null;
  }
  // a match card's face and start button
  const match = /^(card|start)(\d+)$/.exec(name);
  if (match) {
    const page = v.matchView;
    const cards = page ? [...page._itemTab1List, ...page._itemTab2List] : [];
    const card = cards.find((c) => c.label === `MatchRow${match[2]}` && !!c.parent);
    return centre(card?.spot?.(match[1] === 'card' ? 'face' : 'start'));
  }
  // the match page's two tabs
  if ((name === 'tab1Btn' || name === 'tab2Btn') && v.matchView?.parent) return centre(v.matchView.part(name));
  if (name.startsWith('dialog:')) {
    const dialog = Director.getTopLayer().children.find((c) => c.label === 'ConfirmView');
    return centre(dialog?.getChildByLabel(name.slice(7), true));
  }
  if (name === 'back') {
    const page = [v.normalView, v.energyView, v.matchView, v.smallGameView].find((p) => p?.parent);
    const bar = page?.children.find((c) => c.label === 'TitleUI') as Container | undefined;
    return centre(bar?.children.find((c) => c.label === 'backBtn'));
  }
  // The banner carousel's window.
  if (name === 'banner') return v.giveView?.parent ? centre(v.giveView.part('bmpGroup')) : null;
  // The floating guild button, while it shows.
  if (name === 'guildBtn') return v.guildBtn?.parent && v.guildBtn.visible ? centre(v.guildBtn.part('dragRect')) : null;
  // The activity group's task-road button, while it is placed.
  if (name === 'kingTaskBtn') return v.kingTaskBtn?.parent ? centre(v.kingTaskBtn) : null;
  if (name === 'sevenGiftBtn') return v.sevenGiftBtn?.parent ? centre(v.sevenGiftBtn) : null;
  if (name === 'invitationBtn') return v.invitationButton?.parent ? centre(v.invitationButton) : null;
  // The gift-pack bar's month-card button, while the bar shows.
  if (name === 'monthBtn') return v.giftPakBar?.parent ? centre(v.giftPakBar.monthBtn) : null;
  if (name === 'giftBtn' || name === 'firstBtn' || name === 'materialBtn')
    return v.giftPakBar?.parent ? centre(v.giftPakBar[name]) : null;
  const ui = v.getUI();
  return ui.hasPart(name) ? centre(ui.part(name)) : null;
}

/** Puts the hall scene into the session's slot and the test hook on the page. */
function hallPanel<K extends 'FishKindsMediator' | 'SettingMediator'>(
  name: K,
  ...args: Parameters<HallPanels[K]>
): MadePanel {
  const make = HallLinks.panels[name] as ((...a: unknown[]) => MadePanel) | undefined;
  return make ? make(...args) : Promise.reject(new Error('this panel is not built yet'));
}

export function installHall(): void {
  SessionLinks.hallScene = () => HallCode.get()?.makeHallScene() ?? null;
  SessionLinks.loadHallScene = () => HallCode.load();
  installSmallGames();
  // the room's menus open these hall panels by name; the app fills the hall's slots after this
  PanelRegistry.provide('FishKindsMediator', (roomType) => hallPanel('FishKindsMediator', roomType));
  PanelRegistry.provide('SettingMediator', (isRoom) => hallPanel('SettingMediator', isRoom));
  // Test hooks: debug builds only.
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__hall = {
    probe,
    where,
    dialogText: () => {
      const dialog = Director.getTopLayer().children.find((c) => c.label === 'ConfirmView');
      return dialog?.visible ? ((dialog.getChildByLabel('showTips', true) as Label | null)?.text ?? '') : null;
    },
  };
}
