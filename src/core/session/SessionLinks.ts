import type { Container } from 'pixi.js';
import { platformLog } from '../../log/platformLog';
import type { T_RoomType } from '../../config/T_RoomType_Table';
import { ResourceEvent, type ResourceEventObject } from '../../platform/res/ResourceEvent';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { LoaderUtil } from '../res/LoaderUtil';
import { StartupLoadingView } from '../startup/StartupLoadingView';
import type { MediatorBase } from '../framework/MediatorBase';
import type { Item } from '../model/Item';
import { RoomChecks } from './RoomChecks';
import type { SessionLoader } from './SessionHost';

/** The hall loading screen (`LoadingHallView`). */
export interface LoadingHallViewLike extends Container {
  playDB(): void;
  setBg(): void;
  setProgress(loaded: number, total: number): void;
  setTipsText(text: string): void;
  destroy(): void;
}

/** The room loading screen (`LoadingRoomView`). */
export interface LoadingRoomViewLike extends Container {
  playDB(): void;
  setBg(roomType: number): void;
  setProgress(loaded: number, total: number): void;
  destroy(): void;
}

/** The payment confirm dialog (`GoodConfirmView`): one text, an OK and a close action. */
export interface GoodConfirmLike {
  setTips(text: string): void;
  /** Shows it on the top layer; each action runs at most once per showing. */
  show(onOk: () => void, onClose: () => void): void;
}

/** The room scenes by mediator name; each builds its mediator over a new view. */
export interface RoomScenes {
  RoomMediator: (roomType: number) => MediatorBase;
  GuideRoomMediator: (roomType: number) => MediatorBase;
  DjsRoomMediator: (roomType: number) => MediatorBase;
  KssRoomMediator: (roomType: number) => MediatorBase;
  ETryRoomMediator: (roomType: number) => MediatorBase;
  EnergyRoomMediator: (roomType: number) => MediatorBase;
}
export type RoomSceneName = keyof RoomScenes;

/** What the channel adapter does for the session beyond what start-up reads of it. */
export interface SessionChannel {
  /** Own-account channel (`mySelf` of `QDModel`): logs in with `LoginReq`. */
  mySelf(): boolean;
  getCannelID(): number;
  getIsGuest(): boolean;
  asyncData(kind: string): void;
  replaceLogin(): void;
  pay(order: { name: string; count: number; shopid: number | string }, done: () => void): void;
  stopCheckPay(shopId: number): void;
  closePay(): void;
  clearAD(): void;
  clearEvent(): void;
}

/**
 * The session controller's calls into screens and services built elsewhere: the hall and room scenes,
 * the loading screens, gains and confirm popups, the guide, the sound switches, the channel adapter's
 * session calls and the room-entry queries. Each slot starts as a stand-in; the owning subsystem puts
 * its own function in when it is wired (the dialogs, sounds and room loader: the shared services).
 */
export interface SessionLinksShape {
  /** `FishMainMediator` over a new `FishMainView`; null while no hall is built or its code is not in. */
  hallScene(gotoRoom: number): MediatorBase | null;
  /** Fetches the hall's code (once); answers whether `hallScene` can build. */
  loadHallScene(): Promise<boolean>;
  roomScenes: Partial<RoomScenes>;
  loadingHallView(): LoadingHallViewLike;
  loadingRoomView(roomType: number): LoadingRoomViewLike;
  /** Gains popup on the UI layer (`openCommonGainByPos`); `onClose` runs when the player closes it. */
  openCommonGain(items: Item[], onClose: () => void): void;
  /** Tip on builds without purchases, else the room-locked panel (`openUnlockRoomConfirm`). */
  openUnlockRoomConfirm(roomType: number, text: string): void;
  goodConfirm(): GoodConfirmLike;
  /** The play-time notice (`showTips` of `RealVerifiTips`). */
  realVerifiTips(msg: string): void;
  /** `clear` of `Guide`: the session's guide ends. */
  clearGuide(): void;
  /** No newbie-guide step stays open (before every close of the connection). */
  clearGuideStep(): void;
  setBGState(on: boolean, tip: boolean): void;
  setEFState(on: boolean, tip: boolean): void;
  channel(): SessionChannel;
  /** `checkRoom` of `RoomUtil`: `InRoomStatus`. */
  checkRoom(row: T_RoomType): number;
  /** `getCanGoRoomId` of `RoomUtil`. */
  getCanGoRoomId(energy: boolean): number;
  /** Loads the room's group "room_groupres_name" afresh (with the loader's retries). */
  loadRoomRes(
    roomType: number,
    onOk: () => void,
    onFail: () => void,
    onProgress: (loaded: number, total: number) => void,
  ): void;
  /** Makes the guide group from the group "guide" and loads it. */
  loadGuideGroup(onOk: () => void, onFail: (groupName: string) => void): void;
  /** The room group's loader and its progress box (`LoaderUtils`). */
  roomLoader: RoomGroupLoader;
}

/** The shared services' group loader: the progress box the session drives, and room group loads. */
export interface RoomGroupLoader extends SessionLoader {
  /** Loads a group made of these groups, with the loader's retries. */
  loadCustomGroup(
    name: string,
    groups: readonly string[],
    onOk: () => void,
    onFail: () => void,
    onProgress: (loaded: number, total: number) => void,
  ): void;
}

const SELF_QDS = [0, 2, 99];

/** The session calls of the adapter start-up holds, each a no-op where the adapter lacks it. */
function channelOf(): SessionChannel {
  const qd = CoreLinks.channel.qd() as unknown as Partial<SessionChannel> & { id: number };
  const call =
    <K extends keyof SessionChannel>(k: K) =>
    (...args: unknown[]) =>
      (qd[k] as ((...a: unknown[]) => unknown) | undefined)?.apply(qd, args);
  return {
    mySelf: () => SELF_QDS.includes(Number(qd.id)),
    getCannelID: () => (typeof qd.getCannelID === 'function' ? qd.getCannelID() : Number(qd.id)),
    getIsGuest: () => (typeof qd.getIsGuest === 'function' ? qd.getIsGuest() : false),
    asyncData: call('asyncData'),
    replaceLogin: call('replaceLogin'),
    pay: call('pay'),
    stopCheckPay: call('stopCheckPay'),
    closePay: call('closePay'),
    clearAD: call('clearAD'),
    clearEvent: call('clearEvent'),
  };
}

/** Only the guide group's own completion or failure ends the wait; other groups' events pass by. */
function loadGuideGroup(onOk: () => void, onFail: (groupName: string) => void): void {
  const rm = ResourceManager.instance;
  const name = CONFIG.guide_room_groupres_name;
  const stop = () => {
    rm.off(ResourceEvent.GROUP_COMPLETE, done);
    rm.off(ResourceEvent.GROUP_LOAD_ERROR, failed);
  };
  const done = (e: ResourceEventObject) => {
    if (e.groupName !== name) return;
    stop();
    onOk();
  };
  const failed = (e: ResourceEventObject) => {
    if (e.groupName !== name) return;
    stop();
    onFail(e.groupName);
  };
  rm.on(ResourceEvent.GROUP_COMPLETE, done);
  rm.on(ResourceEvent.GROUP_LOAD_ERROR, failed);
  rm.createGroup(name, ['guide'], true);
  void rm.loadGroup(name);
}

const notBuilt = (what: string) => platformLog.warn(`${what}: not built yet`);

function standIns(): SessionLinksShape {
  return {
    hallScene: () => {
      notBuilt('hall scene');
      return null;
    },
    loadHallScene: () => Promise.resolve(true),
    roomScenes: {},
    loadingHallView: () => new StartupLoadingView(),
    loadingRoomView: () => new StartupLoadingView(),
    openCommonGain: (_items, onClose) => {
      notBuilt('gains popup');
      onClose();
    },
    openUnlockRoomConfirm: (_roomType, text) => notBuilt(`room-locked panel "${text}"`),
    // Without the dialog the purchase is not confirmed: it closes as refused.
    goodConfirm: () => ({
      setTips: () => {},
      show: (_onOk, onClose) => {
        notBuilt('payment confirm');
        onClose();
      },
    }),
    realVerifiTips: (msg) => CoreLinks.ui.popTips(msg),
    clearGuide: () => {},
    clearGuideStep: () => {},
    setBGState: () => {},
    setEFState: () => {},
    channel: channelOf,
    checkRoom: (row) => RoomChecks.checkRoom(row),
    getCanGoRoomId: (energy) => RoomChecks.getCanGoRoomId(energy),
    loadRoomRes: (roomType, onOk, onFail, onProgress) => {
      const loader = SessionLinks.roomLoader;
      loader.destoryGroups(CONFIG.room_groupres_name);
      loader.loadCustomGroup(CONFIG.room_groupres_name, LoaderUtil.getRoomGroup(roomType), onOk, onFail, onProgress);
    },
    loadGuideGroup: loadGuideGroup,
    roomLoader: {
      destoryGroups: () => {},
      loadCustomGroup: (_name, _groups, _onOk, onFail) => {
        notBuilt('room loader');
        onFail();
      },
      startLoader: () => {},
      setTipsLab: () => {},
      setLoadProLab: () => {},
      closeLoader: () => {},
    },
  };
}

export const SessionLinks: SessionLinksShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetSessionLinks(): void {
  Object.assign(SessionLinks, standIns());
}
