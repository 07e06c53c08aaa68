import { Container, Point } from 'pixi.js';
import { Log } from '../../log/Log';
import { App } from '../../core/config/App';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { UIComponent } from '../../platform/ui/UIComponent';
import { type ReliefAdPlace, RoomSceneSlots, type ShrinkViewLike, type SupplyViewLike } from '../kit/RoomSceneSlots';
import type { Roomer } from '../../core/model/Roomer';
import { RoomModel } from '../../core/model/RoomModel';
import { ClassicLinks } from '../classic/ClassicLinks';
import { FrameUtil } from '../effects/FrameUtil';
import { ChatMsgView } from './ChatMsgView';
import { GameTaskView } from './GameTaskView';
import type { ExitDialogLike, ShrinkView } from './ShrinkView';

/** The own relief widget, wherever the HUD put it. */
function supplyProbe(): unknown {
  const hud = (Director.curView()?.getView() as { getRoomUI?: () => Container | null } | undefined)?.getRoomUI?.();
  let hit: LazySupply | null = null;
  const walk = (c: Container) => {
    if (c instanceof LazySupply) hit = c;
    else for (const k of c.children) walk(k as Container);
  };
  if (hud) walk(hud);
  return (hit as LazySupply | null)?.view?.probe() ?? null;
}

/** The classic room's task strip. */
function taskProbe(): unknown {
  const hud = (
    Director.curView()?.getView() as { getRoomUI?: () => { getTaskUI?: () => unknown } | null } | undefined
  )?.getRoomUI?.();
  const strip = hud?.getTaskUI?.();
  return strip instanceof GameTaskView ? strip.probe() : null;
}

/** The classic room's red-packet button's state ("counting", "ready", "ended"), once its code is there. */
function redPakProbe(): string | null {
  const hud = (
    Director.curView()?.getView() as
      | { getRoomUI?: () => { redPakButton?: { button?: { getState?: () => string } | null } | null } | null }
      | undefined
  )?.getRoomUI?.();
  return hud?.redPakButton?.button?.getState?.() ?? null;
}

/** The skin picker on top, as the browser tests read it. */
function pickerProbe(): unknown {
  const top = Director.curView();
  if (top?.getName() !== 'ChangeGunMediator') return null;
  return (top.getView() as unknown as { probe?: () => unknown }).probe?.() ?? null;
}

/** The pictures of the room's panels. */
export const ROOM_PANEL_GROUP = 'roompanels';
/** The next-room popup's own pictures. */
export const NEXT_ROOM_GROUP = 'nextRoom';

async function group(name: string): Promise<void> {
  if (!(await ResourceManager.instance.loadGroup(name))) throw new Error(`group ${name} failed to load`);
}

/** Panels of the room scene now showing; torn down with its HUD. */
const live: {
  menus: Set<ShrinkView>;
  next: import('./OpenNextRoomView').OpenNextRoomView | null;
  nextLoading: boolean;
  chakan: import('./ChakanPanelUI').ChakanPanelUI | null;
  chakanLoading: boolean;
  chat: import('./ChatView').ChatView | null;
  chatLoading: boolean;
  /** The room scene whose panels these are: a panel that loads after its room closed is dropped. */
  serial: number;
} = {
  menus: new Set(),
  next: null,
  nextLoading: false,
  chakan: null,
  chakanLoading: false,
  chat: null,
  chatLoading: false,
  serial: 0,
};

/** The seat card's, chat's and picker's pictures. */
const CARD_GROUPS = [ROOM_PANEL_GROUP, 'widgets', 'shop'];

const openPicker = (): void => {
  Promise.all([import('./ChangeGunView'), ...CARD_GROUPS.map(group)]).then(
    ([{ openChangeGun }]) => openChangeGun(),
    (err) => Log.warn('ChangeGunView: the skin picker failed to load', err),
  );
};

function showChakan(host: Container, roomer: Roomer, x: number, y: number): void {
  const kept = live.chakan;
  if (kept) {
    kept.setData(roomer, x, y);
    host.addChild(kept);
    return;
  }
  if (live.chakanLoading) return;
  live.chakanLoading = true;
  const serial = live.serial;
  Promise.all([import('./ChakanPanelUI'), ...CARD_GROUPS.map(group)]).then(
    ([{ ChakanPanelUI }]) => {
      live.chakanLoading = false;
      if (serial !== live.serial || host.destroyed) return;
      const v = new ChakanPanelUI(roomer, x, y, openPicker);
      live.chakan = v;
      host.addChild(v);
    },
    (err) => {
      live.chakanLoading = false;
      Log.warn('ChakanPanelUI: the seat card failed to load', err);
    },
  );
}

function openChatView(): void {
  const kept = live.chat;
  if (kept) {
    kept.checkStatus();
    Director.getUILayer().addChild(kept);
    return;
  }
  if (live.chatLoading) return;
  live.chatLoading = true;
  const serial = live.serial;
  Promise.all([import('./ChatView'), ...CARD_GROUPS.map(group)]).then(
    ([{ ChatView }]) => {
      live.chatLoading = false;
      if (serial !== live.serial) return;
      const v = new ChatView();
      live.chat = v;
      Director.getUILayer().addChild(v);
    },
    (err) => {
      live.chatLoading = false;
      Log.warn('ChatView: the chat failed to load', err);
    },
  );
}

const makeExit = async (): Promise<ExitDialogLike> => {
  // three of the promotion pictures come with the room-locked prompt's group
  const [{ ExitRoomView }] = await Promise.all([import('./ExitRoomView'), group(ROOM_PANEL_GROUP), group('vipui')]);
  return new ExitRoomView();
};

/**
 * The side menu as the HUD holds it from its construction: the menu's code and pictures load on its
 * first use, and what the HUD told it before (its side) is applied when it is made.
 */
class LazyShrink implements ShrinkViewLike {
  private view: ShrinkView | null = null;
  private loading: Promise<ShrinkView | null> | null = null;
  private isLeft: boolean | null = null;
  private gone = false;

  constructor(
    private readonly roomType: number,
    private readonly host: Container,
  ) {}

  private get(): Promise<ShrinkView | null> {
    if (this.view) return Promise.resolve(this.view);
    if (!this.loading) {
      this.loading = Promise.all([import('./ShrinkView'), group(ROOM_PANEL_GROUP)]).then(
        ([{ ShrinkView }]) => {
          if (this.gone) return null;
          const v = new ShrinkView(this.roomType, makeExit);
          if (this.isLeft !== null) v.setDirection(this.isLeft);
          this.view = v;
          live.menus.add(v);
          return v;
        },
        (err) => {
          Log.warn('ShrinkView: the side menu failed to load', err);
          this.loading = null;
          return null;
        },
      );
    }
    return this.loading;
  }

  open(): void {
    void this.get().then((v) => {
      if (!v || this.gone) return;
      this.host.addChild(v);
      v.openUI();
    });
  }

  close(): void {
    this.view?.closeUI();
  }

  setDirection(isLeft: boolean): void {
    this.isLeft = isLeft;
    this.view?.setDirection(isLeft);
  }

  redAlert(on: boolean): void {
    if (this.view) this.view.redAlert(on);
    else if (on) void this.get().then((v) => v?.redAlert(true));
  }

  exitRoom(): void {
    void this.get().then((v) => {
      if (v && !this.gone) v.exitRoom();
    });
  }

  destroyExitRoom(): void {
    this.view?.destroyExitRoom();
  }

  destroy(): void {
    this.gone = true;
    if (this.view) live.menus.delete(this.view);
    this.view?.destroy();
    this.view = null;
  }

  menu(): ShrinkView | null {
    return this.view;
  }
}

function openNextRoom(gotoId: number): void {
  const kept = live.next;
  if (kept) {
    Director.getUILayer().addChild(kept);
    kept.playAni();
    return;
  }
  if (live.nextLoading) return;
  live.nextLoading = true;
  Promise.all([import('./OpenNextRoomView'), group(NEXT_ROOM_GROUP)]).then(
    ([{ OpenNextRoomView }]) => {
      live.nextLoading = false;
      const v = new OpenNextRoomView(gotoId);
      live.next = v;
      Director.getUILayer().addChild(v);
    },
    (err) => {
      live.nextLoading = false;
      Log.warn('OpenNextRoomView: the popup failed to load', err);
    },
  );
}

/**
 * The relief widget as the HUD holds it at once: its code and pictures load when it starts counting.
 */
class LazySupply extends Container implements SupplyViewLike {
  view: import('./SupplyView').SupplyView | null = null;
  adPlace: ReliefAdPlace = 'left';

  constructor() {
    super({ label: 'SupplyHost' });
  }

  startTick(): void {
    if (this.view) {
      this.view.startTick();
      return;
    }
    Promise.all([import('./SupplyView'), group(ROOM_PANEL_GROUP)]).then(
      ([{ SupplyView }]) => {
        if (this.destroyed || this.view) return;
        this.view = new SupplyView(this.adPlace);
        this.addChild(this.view);
        this.view.startTick();
      },
      (err) => Log.warn('SupplyView: the relief failed to load', err),
    );
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.view?.destroy();
    this.view = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

function destroyRoomPanels(): void {
  live.serial++;
  live.next?.destroy();
  live.next = null;
  live.nextLoading = false;
  live.chakan?.destroy();
  live.chakan = null;
  live.chat?.destroy();
  live.chat = null;
}

function shown(o: Container): boolean {
  for (let c: Container | null = o; c; c = c.parent) if (!c.visible || c.alpha <= 0.01) return false;
  return !!o.parent;
}

/** The n-th shown display labelled so, in drawing order ("chakan#2": the third). */
function find(root: Container, name: string): Container | null {
  const [label, nth] = name.includes('#')
    ? [name.slice(0, name.lastIndexOf('#')), Number(name.slice(name.lastIndexOf('#') + 1))]
    : [name, 0];
  let hit: Container | null = null;
  let n = 0;
  const walk = (c: Container) => {
    if (hit) return;
    if (c.label === label && shown(c) && n++ === nth) {
      hit = c;
      return;
    }
    for (const k of c.children) walk(k as Container);
  };
  walk(root);
  return hit;
}

declare global {
  interface Window {
    __roomPanels?: {
      /** What the room panels show now. */
      probe(): Record<string, unknown>;
      /**
       * Page (CSS) coordinates of a point of a shown display labelled so (a skin part's id; "a/b" for
       * b inside a), as fractions of its box (the middle by default), over the UI layer, then the
       * room's HUD.
       */
      where(label: string, fx?: number, fy?: number): { x: number; y: number } | null;
    };
  }
}

function installProbe(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__roomPanels = {
    probe: () => {
      const menu = [...live.menus][0] ?? null;
      return {
        menu: menu ? { open: menu.isOpen(), shown: !!menu.parent } : null,
        exit: (menu?.exitConfirm as { probe?: () => unknown } | null)?.probe?.() ?? null,
        next: live.next?.probe() ?? null,
        chakan: live.chakan?.probe() ?? null,
        chat: live.chat?.probe() ?? null,
        supply: supplyProbe(),
        // the server clock as this page reads it (seconds), which the relief counts down to
        now: CoreLinks.time.getCurrTime(),
        task: taskProbe(),
        picker: pickerProbe(),
        redPak: redPakProbe(),
        seats: (Director.getModelByKey(RoomModel)?.getRoomerList() ?? []).map((r) => ({
          userId: r.getUserId(),
          seat: r.getRoomPos(),
          skin: r.getCurSkinId(),
          wing: r.getWingId(),
        })),
        bubbles: FrameUtil.roomChatPool.map((b) => (b instanceof ChatMsgView && b.parent ? b.text() : null)),
      };
    },
    where: (label, fx = 0.5, fy = 0.5) => {
      const roots = [Director.getUILayer(), Director.curView()?.getView()].filter(Boolean) as Container[];
      // "seat<n>": the cannon of the n-th seat as shown, where a tap opens its card
      const seat = /^seat([0-3])$/.exec(label);
      const hud = (
        Director.curView()?.getView() as { getRoomUI?: () => { gunList: { chakan: Container }[] } | null }
      )?.getRoomUI?.();
      const gun = seat ? (hud?.gunList[Number(seat[1])]?.chakan ?? null) : null;
      for (const r of seat ? [] : roots) {
        // "a/b": the display b inside the first shown a
        let hit: Container | null = r;
        for (const part of label.split('/')) hit = hit ? find(hit, part) : null;
        if (!hit) continue;
        let x: number;
        let y: number;
        if (hit instanceof UIComponent) {
          const p = hit.toGlobal(new Point(hit.width * fx, hit.height * fy));
          x = p.x;
          y = p.y;
        } else {
          const b = hit.getBounds();
          x = b.x + b.width * fx;
          y = b.y + b.height * fy;
        }
        const c = document.querySelector('canvas')?.getBoundingClientRect();
        return { x: (c?.left ?? 0) + x, y: (c?.top ?? 0) + y };
      }
      if (gun && shown(gun)) {
        const b = gun.getBounds();
        const c = document.querySelector('canvas')?.getBoundingClientRect();
        return { x: (c?.left ?? 0) + b.x + b.width * fx, y: (c?.top ?? 0) + b.y + b.height * fy };
      }
      return null;
    },
  };
}

/** Puts the room panels into the room scene's slots; each loads its code and pictures on first use. */
export function installRoomPanels(): void {
  RoomSceneSlots.makeShrinkView = (roomType, host) => new LazyShrink(roomType, host);
  RoomSceneSlots.openNextRoom = openNextRoom;
  RoomSceneSlots.closeNextRoom = () => live.next?.removeView();
  RoomSceneSlots.destroyRoomPanels = destroyRoomPanels;
  RoomSceneSlots.showChakan = showChakan;
  RoomSceneSlots.hideChakan = () => live.chakan?.closeView();
  RoomSceneSlots.chakanShown = () => !!live.chakan?.bShow();
  RoomSceneSlots.chakanPos = () => live.chakan?.pos() ?? -1;
  RoomSceneSlots.openChatView = openChatView;
  RoomSceneSlots.makeSupplyView = () => new LazySupply();
  ClassicLinks.makeGameTaskView = () => new GameTaskView();
  FrameUtil.makers.chat = (text) => new ChatMsgView(text);
  installProbe();
}
