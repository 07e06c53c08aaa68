/*
 * Shows a ticket win on a plate: the number stands at its starting value while the plate pops in,
 * waits a second, then counts up for two seconds and closes with a flash. The constructor stores
 * its arguments, and onBuilt() hands them to playCaipan() once the skin is ready. Each play first
 * goes through removeCaipan(), which cancels the pending wait and the running count.
 */
import { LabelEffect } from '../../common/LabelEffect';
import { Log } from '../../log/Log';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { FISH_TICKIT, RoomUtil } from '../kit/RoomUtil';
import { myUserId } from './EffectEnv';
import { FrameLinks } from './FrameLinks';
import { type PanEnd, PanType } from './IPanEffect';
import { PanBase } from './PanBase';

/** The own seat's fish-ticket plate: credits the tickets at once and counts the balance up. */
export class TicketPanEffect extends PanBase {
  readonly type = PanType.TICKET;
  itemId = '';
  labelEffect: LabelEffect | null = null;
  private wait: TimerHandle | null = null;
  private readonly made: [number, number, string];

  constructor(seat: number, count: number, itemId: string, _endCall: PanEnd = null) {
    super('TicketPanEffect', 'PanTicketSkin');
    this.made = [seat, count, itemId];
    this.pivot.set(165, 182);
    if (this.skinReady) this.onBuilt();
  }

  protected onBuilt(): void {
    // The base constructor may get here before made is assigned; that call does nothing, and the
    // constructor calls again when the skin is ready.
    if (!this.made) return;
    this.labelEffect ??= new LabelEffect();
    const [seat, count, itemId] = this.made;
    this.playCaipan(seat, count, itemId);
  }

  playCaipan(seat: number, count: number, itemId: string): void {
    this.removeCaipan();
    this.gone = false;
    this.labelEffect ??= new LabelEffect();
    this.seat = seat;
    this.count = count;
    this.itemId = String(itemId);
    this.isPlaying = true;
    const me = myUserId();
    const ownSeat = Director.getModelByKey(RoomModel)?.getRoomerById(me)?.getRoomPos();
    // Only the own seat's tickets are known here; another seat's plate shows its win from 0.
    const mine = ownSeat === seat;
    // Read before syncItem() credits the win, so the count runs from the old balance: 120 tickets
    // and a win of 30 count from 120 to 150.
    const t = mine ? (Director.getModelByKey(UserModel)?.getTicket() ?? 0) : 0;
    this.setNum(t);
    // The size is chosen by the final number, so it need not change during the count: 99,999 still
    // gets 0.6, 100,000 gets 0.5.
    this.numLab.scale.set(t + count < 100000 ? 0.6 : 0.5);
    if (mine) RoomUtil.syncItem(me, [{ itemId: FISH_TICKIT, count }]);
    else Log.warn(`ticket plate for seat ${seat}, not the own seat: shown, not credited`);
    this.flash('bao', 165, 91, 40);
    this.popIn(() => {
      this.wait = platform().clock.once(1000, () => {
        this.wait = null;
        this.labelEffect?.playEffect(
          this.numLab,
          { initNum: t, num: t + count, time: 2000, regulator: 30, endCall: () => this.closing() },
          true,
        );
      });
    });
  }

  private closing(): void {
    this.flash('shan', this.numLab.x, this.numLab.y, 12);
  }

  override removeCaipan(): void {
    this.wait?.cancel();
    this.wait = null;
    this.labelEffect?.clearEffect();
    super.removeCaipan();
  }

  playEnd(): void {
    this.removeCaipan();
    this.isPlaying = false;
    // Told last, when the plate is already off and no longer marked as playing.
    FrameLinks.playEndCaipan(this);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    super.destroy();
    this.labelEffect?.destroy();
    this.labelEffect = null;
  }
}
