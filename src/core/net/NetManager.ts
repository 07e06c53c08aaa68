import { Log } from '../../log/Log';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { ActionBodies } from './ActionMessages';
import { ByteArrayMsgByProtobuf } from './ByteArrayMsgByProtobuf';
import { MsgActionDefine } from './MsgActionDefine';
import { netHooks } from './NetHooks';
import { SocketManager } from './SocketManager';

type BodyOf<I> = I extends keyof ActionBodies ? ActionBodies[I] : object;

/** The static front of the connection: opens and replaces it, sends, and decides what a close means. */
export class NetManager {
  private static _msg: ByteArrayMsgByProtobuf | null = null;
  static lastIp = '';
  static lastPort: number | string = 0;
  static reconning = false;
  static reconnNum = 0;
  private static timerFlag: TimerHandle | null = null;
  private static timeOutId: TimerHandle | null = null;

  constructor() {
    throw new Error("NetManager can't call constructor!");
  }

  /** Builds the action-id table and the codec; the entry class calls it once. */
  static registProto(): void {
    MsgActionDefine.init();
    NetManager._msg = new ByteArrayMsgByProtobuf();
  }

  static get codec(): ByteArrayMsgByProtobuf {
    if (!NetManager._msg) NetManager.registProto();
    return NetManager._msg!;
  }

  static initNet(host: string, port: number | string, onOpen: (() => void) | null = null): void {
    Log.info(`initNet: ip=${host}`, `port=${port}`);
    SocketManager.initSocket(host, port, 'binary', onOpen, NetManager.onReceive, NetManager.onClosed);
    NetManager.lastIp = host;
    NetManager.lastPort = port;
  }

  static resetNet(host: string, port: number | string, onOpen: (() => void) | null = null): void {
    SocketManager.resetSocket();
    Log.info(`resetNet: ip=${host}`, `port=${port}`);
    NetManager.initNet(host, port, onOpen);
  }

  /** Sends `body` under action `id`; false when it did not go out (see SocketManager.send). */
  static send<I extends number>(body: BodyOf<I>, id: I): boolean {
    return NetManager.codec.send({ key: id, body: body as object });
  }

  static onOpen(): void {}

  static onReceive(this: void, bytes: Uint8Array): void {
    NetManager.codec.receive(bytes);
  }

  static onClosed(this: void): void {
    NetManager.reconnect(false);
  }

  /** The close rule: in the hall offer the hall reconnect; in a room retry the room server three times. */
  static reconnect(payFlag = false): void {
    netHooks.clearGuide();
    Log.info(`*****onClosed...${NetManager.lastIp}:${netHooks.serverIp()}`);
    if (netHooks.getRoomType() === 0) {
      NetManager.reconn2server();
      return;
    }
    NetManager.reconnNum++;
    if (NetManager.reconnNum > 3) {
      NetManager.reconnNum = 0;
      NetManager.reconn2server();
    } else {
      NetManager.reconn2room(payFlag);
    }
  }

  static reconn2server(): void {
    NetManager.reconnNum = 0;
    netHooks.openConfirm(netHooks.getText(64), () => NetManager.reconnHall());
  }

  static reconnHall(): void {
    Log.info(`reconn2server: ip=${netHooks.serverIp()}`, `port=${netHooks.serverPort()}`);
    NetManager.resetNet(netHooks.serverIp(), netHooks.serverPort(), () => netHooks.reConnect2Server());
  }

  static reconn2room(payFlag = false): void {
    NetManager.clearTimerFlag();
    const roomType = netHooks.getRoomType();
    const reopen = () =>
      NetManager.resetNet(NetManager.lastIp, NetManager.lastPort, () => {
        if (roomType > 0) NetManager.reconning = true;
        NetManager.reconnNum = 0;
        netHooks.reConnect2Room(roomType);
      });
    if (payFlag) {
      netHooks.popTips('充值结果请求中...');
      reopen();
      return;
    }
    netHooks.popTips('正在连接网络...');
    NetManager.timerFlag = platform().clock.once(2000, () => {
      NetManager.clearTimerFlag();
      reopen();
    });
  }

  static clearTimerFlag(): void {
    NetManager.timerFlag?.cancel();
    NetManager.timerFlag = null;
  }

  static get hasPendingReconnect(): boolean {
    return NetManager.timerFlag !== null;
  }

  /**
   * Arms the one shared request time-out. Arming again replaces a pending one, so no earlier timer
   * is left running that could no longer be disarmed.
   */
  static timeOut(ms: number, callback: () => void, thisObj?: unknown): void {
    NetManager.timeOutId?.cancel();
    NetManager.timeOutId = platform().clock.once(ms, () => {
      NetManager.clearTimeOut();
      netHooks.popTips('网络请求异常,稍后再试~');
      callback.call(thisObj);
    });
  }

  static clearTimeOut(): void {
    netHooks.closeLoading();
    NetManager.timeOutId?.cancel();
    NetManager.timeOutId = null;
  }
}
