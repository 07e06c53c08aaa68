import { Container } from 'pixi.js';
import { GainOpeners } from '../common/gain/GainOpeners';
import { App } from '../core/config/App';
import { PanelRegistry } from '../core/config/PanelRegistry';
import { Director } from '../core/framework/Director';
import { platform } from '../platform/Platform';
import { platformLog } from '../log/platformLog';
import { RoomSceneSlots } from '../room/kit/RoomSceneSlots';
import { lazyPanel, loadGroup } from './PanelLoad';

const FRAME_MS = 1000 / 60;

/** The pictures of every player panel. */
export const PANEL_GROUP = 'panelui';
/** The few pictures of the settings window and the notice board. */
export const SETTING_GROUP = 'setui';
/** The fish encyclopaedia's pictures. */
export const FISHKIND_GROUP = 'fishkindui';
/** The bag's own pictures; its cells wear the shop's grade backgrounds and sparkle. */
export const BAG_GROUPS = [PANEL_GROUP, 'widgets', 'shop', 'bagui'];
/** The guild window's pictures; its frames and buttons are the panels' own. */
export const GUILD_GROUPS = [PANEL_GROUP, 'widgets', 'guild'];
/** The forge window's pictures; the hall loads "forgeui" before it opens it. */
export const FORGE_GROUPS = ['widgets', 'forgeui'];

/** What the browser tests read of the panel on top. */
export interface PanelsProbe {
  top: string | null;
  /** The top view's own report, when it gives one. */
  state: unknown;
  /** The reward popup shows on the UI layer. */
  gain: boolean;
}

declare global {
  interface Window {
    __panels?: {
      probe(): PanelsProbe;
      /** Page (CSS) coordinates of a shown display labelled so inside the top panel. */
      where(label: string): { x: number; y: number } | null;
      /** The shown display labelled so inside the top panel. */
      target(label: string): Container | null;
      /** Runs this much game time at once, frame by frame: a panel left alone for a while. */
      idle(ms: number): void;
      /** The room's forge window as it stands, null before it was first made. */
      roomForge(): unknown;
      /** Page (CSS) coordinates of a shown display labelled so inside the room's forge window. */
      roomForgeWhere(label: string): { x: number; y: number } | null;
    };
  }
}

function shown(o: Container): boolean {
  for (let c: Container | null = o; c; c = c.parent) if (!c.visible || c.alpha <= 0) return false;
  return true;
}

function find(o: Container, label: string): Container | null {
  let hit: Container | null = null;
  const walk = (c: Container) => {
    if (c.label === label && shown(c)) hit = c;
    for (const k of c.children) walk(k as Container);
  };
  walk(o);
  return hit;
}

/** The room forge window made last (debug builds read it). */
let roomForge: (Container & { probe(): unknown }) | null = null;

function installProbe(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__panels = {
    idle: (ms) => {
      const clock = platform().clock;
      for (let t = 0; t < ms; t += FRAME_MS) clock.advance(FRAME_MS);
    },
    roomForge: () => {
      const v = roomForge;
      return v && !v.destroyed ? v.probe() : null;
    },
    probe: () => {
      const top = Director.curView();
      const view = top?.getView() as (Container & { probe?: () => unknown }) | undefined;
      const gain = Director.getUILayer().children.some((c) => c.label === 'CommonGainView' && shown(c as Container));
      return { top: top?.getName() ?? null, state: typeof view?.probe === 'function' ? view.probe() : null, gain };
    },
    roomForgeWhere: (label) => pageSpot(roomForge?.parent && !roomForge.destroyed ? find(roomForge, label) : null),
    where: (label) => {
      const view = Director.curView()?.getView();
      return pageSpot(view ? find(view, label) : null);
    },
    target: (label) => {
      const view = Director.curView()?.getView();
      return view ? find(view, label) : null;
    },
  };
}

/** Where a display's middle is on the page. */
function pageSpot(hit: Container | null): { x: number; y: number } | null {
  if (!hit) return null;
  const b = hit.getBounds();
  const canvas = document.querySelector('canvas');
  const r = canvas?.getBoundingClientRect();
  const w = canvas ? canvas.width / (window.devicePixelRatio || 1) : 0;
  const k = r && w ? r.width / w : 1;
  const x = (r?.left ?? 0) + (b.x + b.width / 2) * k;
  const y = (r?.top ?? 0) + (b.y + b.height / 2) * k;
  // A part still off the stage (a tab waiting to slide in) is not where a tap reaches yet.
  if (r && (x < r.left || x > r.right || y < r.top || y > r.bottom)) return null;
  return { x, y };
}

/** The player panels the hall pushes itself, by mediator name; each loads its code on first use. */
export function hallPanels() {
  const settings = lazyPanel(() => import('./setting/index'), SETTING_GROUP);
  return {
    SettingMediator: (isRoom = false) => settings(isRoom),
    EmailMediator: lazyPanel(() => import('./email/index'), PANEL_GROUP),
    RankMediator: lazyPanel(
      () => import('./rank/index'),
      // The rank rows' pictures come with the shared widgets.
      [PANEL_GROUP, 'widgets'],
    ),
    UserInfoMediator: lazyPanel(
      () => import('./userinfo/index'),
      // The cannon preview's own pictures come with the shared widgets.
      [PANEL_GROUP, 'widgets'],
    ),
    BagMediator: lazyPanel(() => import('./bag/index'), BAG_GROUPS),
    ForgeMainMediator: lazyPanel(() => import('./forge/index'), FORGE_GROUPS),
    FishKindsMediator: lazyPanel(() => import('./fishkinds/index'), FISHKIND_GROUP),
    GuildMediator: lazyPanel(() => import('./guild/index'), GUILD_GROUPS),
  };
}

/** Puts the other player panels into the openers' slots (the app puts `hallPanels` into the hall's). */
export function installPanels(): void {
  PanelRegistry.provide(
    'NoticeMediator',
    lazyPanel(() => import('./notice/index'), SETTING_GROUP),
  );
  GainOpeners.userLvUpView = {
    resGroups: ['lvUp'],
    // The show's code comes with its first use; the opener holds the host until the show ends.
    create: (level, target, onClose) => {
      const host = new Container({ label: 'UserLvUpHost' });
      import('./lvup/UserLvUpView').then(
        ({ UserLvUpView }) => {
          if (host.destroyed) return onClose(true);
          const show = new UserLvUpView(level, target, () => {
            onClose();
            host.destroy({ children: true });
          });
          // A level without its rows closes the show while it is made.
          if (!host.destroyed) host.addChild(show);
        },
        (err) => {
          platformLog.warn('UserLvUpView: the show failed to load', err);
          onClose(true);
        },
      );
      return host;
    },
  };
  RoomSceneSlots.makeForgeView = async () => {
    const { ForgeNormalView } = await import('./forge/ForgeNormalView');
    for (const g of FORGE_GROUPS) await loadGroup(g);
    const v = new ForgeNormalView();
    roomForge = v;
    return v;
  };
  // the warhead bar's hold: the bag's picker without prices
  RoomSceneSlots.makeCountPicker = async (ids) => {
    const { SellView } = await import('./bag/SellView');
    return new SellView(ids, false);
  };
  installProbe();
}
