import { Container, Graphics, Text } from 'pixi.js';
import { Log } from '../../log/Log';
import type { AppMsg } from '../../protocol/AppMsg';
import { App } from '../config/App';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { RequesetRoomState } from '../enum/RequesetRoomState';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from '../framework/Director';
import { MediatorBase } from '../framework/MediatorBase';
import { RoomModel } from '../model/RoomModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { NetManager } from '../net/NetManager';
import { GlobalManager } from './GlobalManager';
import { type RoomScenes, SessionLinks } from './SessionLinks';

class PlainView extends Container {
  constructor(label: string, text: string) {
    super({ label });
    const bg = new Graphics().rect(0, 0, CONFIG.width, CONFIG.height).fill(0x0b3a5a);
    const t = new Text({ text, style: { fill: 0xffffff, fontSize: 40 } });
    t.anchor.set(0.5);
    t.position.set(CONFIG.width / 2, CONFIG.height / 2);
    this.addChild(bg, t);
  }
}

/**
 * The hall scene until the hall is built: it plays the hall's part in the session (room type,
 * reconnect handler, room-entry listeners, pending payment results, the entry event) and nothing more.
 */
export class HallStandInMediator extends MediatorBase {
  constructor() {
    super(new PlainView('HallStandInView', '大厅'), 'FishMainMediator');
  }

  override init(): void {
    const g = GlobalManager.getInstance();
    g.um.setRoomType(RequesetRoomState.HALL);
    g.addReconnectListener();
    this.subscrib(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, (d: { roomType: number; isSingle: boolean }) =>
      GlobalManager.getInstance().sendIntoRoom(d.roomType, d.isSingle),
    );
    this.subscrib(NotifyEnum.SYNC_MAJOR, () => GlobalManager.getInstance().synProp(0));
  }

  override onAdded(): void {
    const g = GlobalManager.getInstance();
    g.addListenerIntoRoom();
    g.checkChargeLog();
  }

  override destroy(): void {
    GlobalManager.current?.removeListenerIntoRoom();
    this.getView().destroy({ children: true });
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}

/**
 * A room scene until the room engine is built: the room's part in entry, switching and leaving.
 * Its screen counts as loaded as soon as it is added.
 */
export class RoomStandInMediator extends MediatorBase {
  constructor(readonly roomType: number) {
    super(new PlainView('RoomStandInView', `房间 ${roomType}`), 'RoomMediator');
  }

  override onAdded(): void {
    const g = GlobalManager.getInstance();
    g.addReconnectListener();
    g.closeLoadRoomUI();
    CoreLinks.ui.closeLoading();
    MessageDispatcher.register(MsgActionDefine.ChangeRoom, this.onChangeRoom);
    MessageDispatcher.register(MsgActionDefine.QuitRoom, this.onQuitRoom);
    g.checkChargeLog();
    this.subscrib(NotifyEnum.SYNC_MAJOR, () => GlobalManager.getInstance().synProp(0));
  }

  /** Asks the server to leave; its answer takes the player back to the hall. */
  quit(): void {
    const g = GlobalManager.getInstance();
    const me = Director.getModelByKey(RoomModel)?.getRoomerById(g.getUserId());
    NetManager.send({ userId: g.getUserId(), position: me ? me.getRoomPos() : 999 }, MsgActionDefine.QuitRoom);
  }

  readonly onChangeRoom = (res: AppMsg.ChangeRoom): void => {
    const g = GlobalManager.getInstance();
    if (Number(res.status ?? 0) === 1) {
      CoreLinks.ui.closeLoading();
      CoreLinks.ui.openConfirm(null, null, null, '不符合进入下一个房间的条件');
      return;
    }
    Director.clearView();
    g.addLoadRoomUI(Director.depth(), Number(res.roomId ?? 0));
    g.addListenerIntoRoom();
    g.sendIntoRoom(Number(res.roomId ?? 0), false);
  };

  readonly onQuitRoom = (res: AppMsg.QuitRoom): void => {
    const g = GlobalManager.getInstance();
    const me = Director.getModelByKey(RoomModel)?.getRoomerById(g.getUserId());
    if (Number(res.userId ?? 0) !== g.getUserId()) return;
    if (me && Number(res.position ?? -1) !== me.getRoomPos()) return;
    Log.info('leaving the room');
    NetManager.resetNet(App.SERVER_IP, App.SERVER_PORT, () => {
      Director.getModelByKey(RoomModel)?.clearRoom();
      CoreLinks.ui.closeLoading();
      GlobalManager.getInstance().reConnect2Server();
    });
  };

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.ChangeRoom, this.onChangeRoom);
    MessageDispatcher.unregister(MsgActionDefine.QuitRoom, this.onQuitRoom);
    this.getView().destroy({ children: true });
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}

declare global {
  interface Window {
    /** Browser-test hooks for the roads no panel offers yet. */
    __session?: {
      /** Leaves the room the way its exit would; false when not in one. */
      leaveRoom(): boolean;
    };
  }
}

function installSessionHooks(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__session = {
    leaveRoom: () => {
      const room = Director.curView() as { quit?: () => void } | null;
      if (typeof room?.quit !== 'function') return false;
      room.quit();
      return true;
    },
  };
}

/** Installs the stand-in hall and room scenes where no real ones are provided yet. */
export function installSessionStandIns(): void {
  installSessionHooks();
  SessionLinks.hallScene = () => new HallStandInMediator();
  const room = (t: number) => new RoomStandInMediator(t);
  const names: (keyof RoomScenes)[] = ['RoomMediator', 'GuideRoomMediator'];
  for (const n of names) SessionLinks.roomScenes[n] ??= room;
}
