/*
 * Passes pond-wide events on to the scene's fish actions, bullet layer and room UI, and keeps no
 * state of its own beyond the host. The layers and the UI are looked up at each call and may be
 * null, in which case their part is skipped while the fish are still handled.
 */
import type { Container } from 'pixi.js';
import { NoticeManager } from '../../common/notice/NoticeManager';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import type { RoomBase } from '../RoomBase';

/** What the PondState uses of its scene. */
export type PondStateHost = Pick<
  RoomBase,
  | '_arrFish'
  | '_bulletLayer'
  | '_isFlip'
  | '_roomUI'
  | '_tipsLayer'
  | 'actionByUid'
  | 'getRoomId'
  | 'loaded'
  | 'playFrozenEffect'
> &
  Container;

/** Pond-wide states and shows: the freeze, the run-away, the wave, the boss coming, the notices. */
export class PondState {
  constructor(private readonly h: PondStateHost) {}

  // Pond state.

  frozen(refs: readonly { id?: number | null }[]): void {
    this.h.playFrozenEffect();
    for (const r of refs) {
      const a = this.h.actionByUid(Number(r.id));
      // A fish named by the server but no longer in the pond is passed over, and the rest still
      // freeze.
      if (!a) continue;
      a.setFrozen(true);
      a.pause();
    }
  }

  playFrozenEffect(): void {
    this.h._bulletLayer?.playFrozenEffect();
    // Match rooms leave the boss tips running; unfrozen makes the same test, so pause and resume
    // stay paired.
    if (!CONFIG.isMatch(this.h.getRoomId())) this.h._roomUI?.pauseBossTips();
  }

  unfrozen(): void {
    this.h._bulletLayer?.clearFrozenEffect();
    // Releases every listed fish, not just those named to frozen, so fish that were placed already
    // frozen start moving too.
    for (const a of this.h._arrFish) {
      a.setFrozen(false);
      a.resume();
    }
    if (!CONFIG.isMatch(this.h.getRoomId())) this.h._roomUI?.rePauseBossTips();
  }

  /** Every fish runs away; an arriving boss of kind `spare` stays, its arrival having cleared for it. */
  clearAllFish(spare = 0): void {
    for (const a of this.h._arrFish) {
      // With the default of 0 no fish is exempt; otherwise all fish of that kind stay, whatever
      // their unique id.
      if (spare > 0 && a.getActor()?.getFishId() === spare) continue;
      a.runaway();
    }
  }

  showWave(): void {
    this.h._bulletLayer?.showWave(this.h._isFlip);
  }

  bossComing(fishId: number): void {
    if (this.h._bulletLayer && this.h._tipsLayer) this.h._bulletLayer.bossComing(fishId, this.h._tipsLayer);
  }

  setBossTime(type: number, fishId: number, countDown: number): void {
    if (countDown <= 0) _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, false);
    this.h._roomUI?.setBossTipsView(type, fishId, countDown);
  }

  addNotice(broadType: number, params: readonly unknown[]): void {
    // Notices that come before the scene has loaded are dropped, not kept for later.
    if (!this.h.loaded) return;
    NoticeManager.addMessage([String(broadType), ...params]);
  }

  useCalabash(seat: number, fish: unknown): void {
    RoomSceneSlots.playHuluEffect(this.h, seat, fish);
  }
}
