import { ConfirmOpeners } from '../common/dialog/ConfirmOpeners';
import { Log } from '../log/Log';
import { type T_Guide, T_Guide_Table } from '../config/T_Guide_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { UserModel } from '../core/model/UserModel';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { ResourceManager } from '../platform/res/ResourceManager';
import type { SoundChannel, SoundResource } from '../platform/sound/SoundResource';

/** The value the server keeps once the first task award of the guide room has been claimed. */
export const CLAIMED_FIRST_TASK = 121;
/** The step that claims that award, shown again when a login brings 121 back. */
const CLAIM_STEP = 12;
export const NOT_RUNNING_TIP = '请先进行完新手引导';

/** The overlays, which live in their own code; a no-op until it is in. */
export interface GuideOverlays {
  destory(): void;
}

/**
 * The newbie guide's state and step driver. The stored guide id (on the player model) is the step
 * last requested; the hall and the guide room show a step on `GUIDE_OPEN` and act on `GUIDE_CLOSE`.
 */
export class Guide {
  /** The step last opened, 0 before the first. */
  static curStep = 0;
  /** The row of the step last requested, which a showing step closes with. */
  static tGuide: T_Guide | null = null;
  static _bOpen = false;
  static overlays: GuideOverlays = { destory: () => {} };
  private static channel: SoundChannel | null = null;
  private static voiceTurn = 0;
  /** Step timers of the room and the overlays; they go with the room. */
  private static readonly timers = new Set<TimerHandle>();

  private constructor() {}

  private static um(): UserModel | null {
    return Director.getModelByKey(UserModel) ?? null;
  }

  /** Requests a step: stores and reports it while the guide has not ended, then shows it if it can. */
  static checkGuide(step: number): void {
    // 121 is what the server keeps after the first claim; the player stands at the claim step again
    const id = step === CLAIMED_FIRST_TASK ? CLAIM_STEP : step;
    const row = T_Guide_Table.getVoByKey(id);
    if (!row) {
      Log.warn(`guide step ${step} has no row: the guide ends`);
      Guide.endGuide();
      return;
    }
    const um = Guide.um();
    if (um && um.getGuideID() >= 0) {
      um.setGuideID(id);
      Guide.sendGuideId(id);
    }
    Guide.tGuide = row;
    Guide.openGuide();
  }

  /** Shows the requested step unless one is showing or the guide is off. */
  static openGuide(): void {
    const row = Guide.tGuide;
    if (Guide._bOpen || !CONFIG.openGuide || !row) return;
    Guide.curStep = row.id;
    Guide._bOpen = true;
    _Notification_.send(NotifyEnum.GUIDE_OPEN, row);
    Guide.stop();
    if (!row.sound) return;
    const turn = ++Guide.voiceTurn;
    void ResourceManager.instance.getResAsync(row.sound).then(() => {
      if (turn !== Guide.voiceTurn) return;
      const now = Guide.tGuide?.sound;
      if (now) Guide.playSound(now);
    });
  }

  /** Closes the step on screen when it is this one. */
  static completeGuide(step: number): void {
    if (step !== Guide.curStep || !Guide._bOpen || !CONFIG.openGuide) return;
    Guide._bOpen = false;
    _Notification_.send(NotifyEnum.GUIDE_CLOSE, Guide.tGuide);
  }

  /** Ends the guide for good: off, -1 stored and reported, every overlay gone. The voice plays on. */
  static endGuide(): void {
    const um = Guide.um();
    if (!um || um.getGuideID() < 0) return;
    CONFIG.openGuide = false;
    um.setGuideID(-1);
    Guide.sendGuideId(-1);
    Guide._bOpen = false;
    Guide.cancelTimers();
    Guide.overlays.destory();
  }

  /** The give-up dialog; its OK runs `onGiveUp`, its cancel leaves the step as it is. */
  static passGuide(onGiveUp: () => void): void {
    const v = ConfirmOpeners.openTextFlowConfirmByTwoButton(null, onGiveUp, null, [
      { text: '是否放弃新手引导,直接前往' },
      { text: '章鱼海湾', style: { textColor: 0xfb8f20 } },
      { text: '?\n(放弃引导后,无法再次进入)' },
    ]);
    v.setOkBtnLabel('前往章鱼海湾');
    v.setCancelBtnLabel('继续引导 ');
  }

  /** Forgets that a step shows (a reconnect, a logout, a hall going); the scene asks for it again. */
  static clear(): void {
    Guide._bOpen = false;
  }

  /** True while the guide runs (after the tip, when asked): callers refuse their action. */
  static checkGuideStatus(showTip = true): boolean {
    if (!CONFIG.openGuide) return false;
    if (showTip) CoreLinks.ui.popTips(NOT_RUNNING_TIP);
    return true;
  }

  /** Reports a value as it stands; -1 goes as its unsigned 32-bit pattern. */
  static sendGuideId(id: number): void {
    NetManager.send({ guideId: id >>> 0 }, MsgActionDefine.GuideReq);
  }

  static asyncGuideId(id: number): void {
    const um = Guide.um();
    if (!um || um.getGuideID() < 0) return;
    um.setGuideID(id);
    Guide.sendGuideId(id);
  }

  static stop(): void {
    Guide.channel?.stop();
    Guide.channel = null;
  }

  /** Plays a voice once from its start, past the effects switch. */
  static playSound(name: string): void {
    const rm = ResourceManager.instance;
    const res = rm.getRes<SoundResource>(name);
    if (!res) return;
    Guide.stop();
    res.type = 'effect';
    Guide.channel = res.play(0, 1);
  }

  /** A step timer that goes with the room (`cancelTimers`). */
  static after(ms: number, fn: () => void): TimerHandle {
    const t = platform().clock.once(ms, () => {
      Guide.timers.delete(t);
      fn();
    });
    Guide.timers.add(t);
    return t;
  }

  static cancelTimers(): void {
    for (const t of Guide.timers) t.cancel();
    Guide.timers.clear();
  }

  static get pendingTimers(): number {
    return Guide.timers.size;
  }

  /** Back to a fresh start (logout, tests). */
  static reset(): void {
    Guide.cancelTimers();
    Guide.stop();
    Guide.curStep = 0;
    Guide.tGuide = null;
    Guide._bOpen = false;
    Guide.voiceTurn++;
  }
}
