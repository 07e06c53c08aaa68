import { Container } from 'pixi.js';
import { parseStartupTables } from '../../../config/StartupTables';
import type { FakeSocket } from '../../../platform/net/FakeSocket';
import { type FakePlatform, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { AppMsg, type AppMsgName } from '../../../protocol/AppMsg';
import { App } from '../../config/App';
import { CONFIG } from '../../config/CONFIG';
import { CoreLinks, localChannelAdapter, resetCoreLinks } from '../../CoreLinks';
import { _Notification_ } from '../../event/_Notification_';
import { Director } from '../../framework/Director';
import { MediatorBase } from '../../framework/MediatorBase';
import { provideCoreModels } from '../../model/CoreModels';
import { DeviceStore } from '../../model/DeviceStore';
import type { Item } from '../../model/Item';
import { MessageDispatcher } from '../../net/MessageDispatcher';
import { MsgActionDefine } from '../../net/MsgActionDefine';
import { NetManager } from '../../net/NetManager';
import { resetNetHooks, setNetHooks } from '../../net/NetHooks';
import { ProtobufUtil } from '../../net/ProtobufUtil';
import { SocketManager } from '../../net/SocketManager';
import { StartupCatalogue } from '../../startup/StartupCatalogue';
import { GlobalManager } from '../GlobalManager';
import { installSessionStandIns, RoomStandInMediator } from '../SessionStandIns';
import { resetSessionLinks, SessionLinks } from '../SessionLinks';
import { wireSession } from '../SessionWiring';

export const HALL = '127.0.0.1:18002';

/** The login scene as the session sees it: a bare pair named for the checks. */
export class LoginSceneStub extends MediatorBase {
  constructor(readonly firstRun: boolean) {
    super(new Container({ label: 'LoginView' }), 'LoginMediator');
  }
  override destroy(): void {
    this.getView().destroy();
  }
}

export interface SessionHarness {
  p: FakePlatform;
  /** Tips, confirm texts, busy-overlay opens and closes, in order. */
  ui: string[];
  /** OK actions of the confirm dialogs shown, latest last. */
  confirmOk: (() => void)[];
  /** Gains popups shown and how to close them. */
  gains: { items: Item[]; close: () => void }[];
  /** Room group loads asked for; the test answers them. */
  roomLoads: { roomType: number; ok: () => void; fail: () => void }[];
  /** Answer room loads at once with success (default true). */
  autoRoomLoad: boolean;
  scene(): string;
}

let tablesParsed = false;

/**
 * The shared services a world of a layer above them puts in (dialogs, sounds, the group loader, each
 * fresh): the harnesses of those layers set it; a bare session world keeps the session's stand-ins.
 */
export const harnessServices: { install(): void } = { install: () => {} };

/** A fresh session world over the fake platform: framework, models, tables, net, session wiring. */
export function setupSession(hall: string = HALL): SessionHarness {
  GlobalManager.current?.clearAllGameData();
  const p = installFakePlatform();
  DeviceStore.reset();
  resetCoreLinks();
  resetSessionLinks();
  resetNetHooks();
  _Notification_.removeAll();
  MessageDispatcher.removeAll();
  SocketManager.clearSocket();
  NetManager.registProto();
  NetManager.clearTimerFlag();
  NetManager.reconnNum = 0;
  NetManager.reconning = false;
  ProtobufUtil.getInstance().initCacheProto();
  if (!tablesParsed) {
    parseStartupTables();
    tablesParsed = true;
  }
  Director.initFramework(new Container());
  provideCoreModels();
  StartupCatalogue.registerModels();
  harnessServices.install();
  Object.assign(CONFIG, {
    USER_ID: 0,
    ACCOUNT: '',
    PASSWORD: '',
    LSK: '',
    PLATFORM_UID: '',
    msgToken: 'NoToken',
    msgLv: 0,
    msgSignTs: '',
    msgName: '',
    openGuide: false,
    isNewCreate: false,
    CACHE_ROOMID: -1,
    reConnect: 0,
    subMatchId: 0,
  });
  App.SERVER_IP = hall;
  App.PROTOCOL = 'ws://';
  setNetHooks({ protocol: () => App.PROTOCOL, serverIp: () => App.SERVER_IP, serverPort: () => App.SERVER_PORT });
  wireSession();
  installSessionStandIns();
  // the session's own roads need no real room: the kinds whose scenes live in the room's code get the plain one
  for (const n of ['ETryRoomMediator', 'EnergyRoomMediator'] as const)
    SessionLinks.roomScenes[n] ??= (t) => new RoomStandInMediator(t);

  const h: SessionHarness = {
    p,
    ui: [],
    confirmOk: [],
    gains: [],
    roomLoads: [],
    autoRoomLoad: true,
    scene: () => Director.stackNames()[0] ?? '',
  };
  CoreLinks.channel.qd = () => localChannelAdapter;
  CoreLinks.ui = {
    startLoading: () => h.ui.push('loading'),
    closeLoading: () => h.ui.push('closeLoading'),
    popTips: (t) => h.ui.push(`tip:${t}`),
    openConfirm: (_p, ok, _t, text) => {
      h.ui.push(`confirm:${text}`);
      h.confirmOk.push(() => ok?.());
      return null;
    },
  };
  CoreLinks.loginScene = (first) => new LoginSceneStub(first);
  SessionLinks.loadGuideGroup = (ok) => ok();
  SessionLinks.loadRoomRes = (roomType, ok, fail) => {
    if (h.autoRoomLoad) ok();
    else h.roomLoads.push({ roomType, ok, fail });
  };
  SessionLinks.openCommonGain = (items, close) => h.gains.push({ items, close });
  return h;
}

/** One client frame: its action id, type name and decoded body. */
export interface SentFrame {
  action: number;
  name: AppMsgName | undefined;
  body: any;
}

export function decodeClientFrame(bytes: Uint8Array): SentFrame {
  const msg = AppMsg.Msg.decode(bytes);
  const action = Number(msg.action);
  const name = MsgActionDefine.msgList[action];
  const type = name ? (AppMsg as any)[name] : null;
  return { action, name, body: type ? { ...type.decode(msg.msgBody ?? new Uint8Array()) } : null };
}

export function sentFrames(s: FakeSocket): SentFrame[] {
  return s.sent.map(decodeClientFrame);
}

/** A server frame of the named type. */
export function serverFrame(name: AppMsgName, body: object, action = (MsgActionDefine as any)[name] as number) {
  const type = (AppMsg as any)[name];
  // A fresh copy: under Node the encoder hands out views of a shared buffer.
  return Uint8Array.from(AppMsg.Msg.encode({ action, msgBody: type.encode(body).finish() }).finish());
}

/**
 * What window tests read and do on the harness's last socket: the bodies the client sent of one type, a
 * server push, the tips shown. Takes a getter, as tests make a new harness for every case.
 */
export function sessionWire(get: () => SessionHarness) {
  const sock = () => get().p.sockets.last as FakeSocket;
  return {
    sock,
    sent: (name: string) =>
      sentFrames(sock())
        .filter((f) => f.name === name)
        .map((f) => f.body),
    push: (name: AppMsgName, body: object) => sock().serverSend(serverFrame(name, body)),
    tips: () =>
      get()
        .ui.filter((u) => u.startsWith('tip:'))
        .map((u) => u.slice(4)),
  };
}

/** A successful full login reply. */
export function loginRes(
  over: Partial<AppMsg.ILoginRes> = {},
  player: Partial<AppMsg.IPlayerInfo> = {},
): AppMsg.ILoginRes {
  return {
    state: 1,
    systemTime: 1_800_000_000,
    newbieGuideId: -1,
    lsk: 'session-key-1',
    phone: '13800000000',
    playerInfo: {
      userId: 7001,
      nickName: 'fisher',
      coins: 50000,
      gems: 120,
      coupon: 30,
      maxGunId: 5,
      vipLevel: 1,
      roleLevel: 3,
      iconUrl: 'head1',
      ...player,
    },
    ...over,
  };
}
