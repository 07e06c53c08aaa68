import type { AppMsg } from '../../protocol/AppMsg';
import { ProtocolCode } from './ProtocolCode';

/**
 * One message object per kind that is sent often, kept for the whole run so a hot send makes no new
 * message. A field set on one travels again with every later send of that kind until set anew.
 */
export class ProtobufUtil {
  private static _isInit = false;
  private static instance: ProtobufUtil | null = null;

  private rootMsg!: AppMsg.Msg;
  private hearBeat!: AppMsg.Heartbeat;
  private quickReconnect!: AppMsg.QuickReconnectReq;
  private synCoinItem!: AppMsg.SynCoinItem;
  private gunSend!: AppMsg.FishingGunReq;
  private hitSend!: AppMsg.FishingHitReq;
  private bulletDisappear!: AppMsg.BulletDisappearReq;
  private freeAutoShoot!: AppMsg.FreeAutoShootReq;
  private guildMsg!: AppMsg.GuildReq;

  /** Made by `getInstance` once the message schema has loaded; a call before that can be retried. */
  constructor() {
    if (ProtobufUtil._isInit) throw new Error('ProtobufUtil is made once: use getInstance()');
    this.initCacheProto();
    ProtobufUtil._isInit = true;
  }

  static getInstance(): ProtobufUtil {
    if (!ProtobufUtil.instance) ProtobufUtil.instance = new ProtobufUtil();
    return ProtobufUtil.instance;
  }

  /** Makes the nine objects anew, each with no field set. */
  initCacheProto(): void {
    const code = ProtocolCode.get();
    if (!code) throw new Error('the message schema is not loaded');
    const { AppMsg } = code;
    this.rootMsg = AppMsg.Msg.create();
    this.hearBeat = AppMsg.Heartbeat.create();
    this.quickReconnect = AppMsg.QuickReconnectReq.create();
    this.synCoinItem = AppMsg.SynCoinItem.create();
    this.gunSend = AppMsg.FishingGunReq.create();
    this.hitSend = AppMsg.FishingHitReq.create();
    this.bulletDisappear = AppMsg.BulletDisappearReq.create();
    this.freeAutoShoot = AppMsg.FreeAutoShootReq.create();
    this.guildMsg = AppMsg.GuildReq.create();
  }

  getRootMsg(): AppMsg.Msg {
    return this.rootMsg;
  }
  getHearBeat(): AppMsg.Heartbeat {
    return this.hearBeat;
  }
  getQuickReconnect(): AppMsg.QuickReconnectReq {
    return this.quickReconnect;
  }
  getSynCoinItem(): AppMsg.SynCoinItem {
    return this.synCoinItem;
  }
  getGunSend(): AppMsg.FishingGunReq {
    return this.gunSend;
  }
  getHitSend(): AppMsg.FishingHitReq {
    return this.hitSend;
  }
  getBulletDisappear(): AppMsg.BulletDisappearReq {
    return this.bulletDisappear;
  }
  getFreeAutoShoot(): AppMsg.FreeAutoShootReq {
    return this.freeAutoShoot;
  }
  getGuildMsg(): AppMsg.GuildReq {
    return this.guildMsg;
  }

  /**
   * The bullet-disappearance object filled for one bullet. `robotId` is always set, 0 for the
   * player's own bullet, so an own bullet never carries the robot id of an earlier robot's bullet.
   */
  fillBulletDisappear(cost: number, robotId = 0): AppMsg.BulletDisappearReq {
    this.bulletDisappear.cost = cost;
    this.bulletDisappear.robotId = robotId;
    return this.bulletDisappear;
  }
}
