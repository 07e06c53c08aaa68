/*
 * Brings changes at the seats onto the screen by passing them to the host's room UI. Balance,
 * stone and cannon calls map their seat through `shown` first, and where that gives undefined they
 * end without touching the UI. The coin queue, its timer and the auto-fire flag live on the host,
 * so this class holds no state beyond that reference. The queue drains only while
 * `updateAddCoinsOnLab` keeps being called with the elapsed time.
 */
import { CONFIG } from '../../core/config/CONFIG';
import type { Roomer } from '../../core/model/Roomer';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { RoomUtil } from '../kit/RoomUtil';
import type { RoomBase } from '../RoomBase';

/** The auto-fire card item. */
const AUTOGUN_CARD = 90001;

/** What the SeatShows uses of its scene. */
export type SeatShowsHost = Pick<
  RoomBase,
  | '_addCoinQueue'
  | '_autoFire'
  | '_effectLayer'
  | '_isFlip'
  | '_myPositon'
  | '_preAddTime'
  | '_roomUI'
  | '_userModel'
  | 'getMyRoomer'
  | 'reports'
  | 'setRoomerCoins'
>;

/**
 * What the scene shows of the seats: balances, stocks, bankruptcy, cannons and skins on the seat as
 * shown, and the own kills' "+" counts.
 */
export class SeatShows {
  constructor(private readonly h: SeatShowsHost) {}

  /**
   * Shows at most one queued amount per call, once `_preAddTime` has reached 150. With dt 50 from
   * 0, three calls raise it to 150, and the fourth shows an amount and leaves it at 50. An empty
   * queue returns before dt is added, so the timer stands still meanwhile.
   */
  updateAddCoinsOnLab(dt: number): void {
    if (!this.h._addCoinQueue.length) return;
    if (this.h._preAddTime >= 150) {
      this.h._preAddTime = 0;
      // The amount leaves the queue even when there is no effect layer to show it on.
      const amount = this.h._addCoinQueue.shift() as number;
      const gun = this.h._roomUI?.getGunPointByPos(this.h._myPositon, this.h._isFlip);
      // Without a gun point this is false, and the count appears on the left at x 122.
      const right = !!gun && gun.x > CONFIG.width / 2;
      if (this.h._effectLayer) {
        RoomSceneSlots.playAddCoinsOnLab(
          this.h._effectLayer,
          amount,
          right ? CONFIG.width - 100 : 122,
          CONFIG.height - 86,
        );
      }
    }
    this.h._preAddTime += dt;
  }

  // Balances.

  reduceRoomerCoins(roomer: Roomer, amount: number): number {
    // The own balance is read from the user model, another's from its roomer. The result is
    // written to both for the own seat, which keeps the two equal.
    const own = roomer.getUserId() === this.h._userModel?.getUserId();
    const was = own ? (this.h._userModel?.getCoins() ?? 0) : roomer.getCoins();
    // A cost above the balance empties it: 30 less 50 gives 0, not −20.
    const left = Math.max(0, was - amount);
    if (own) this.h._userModel?.setCoins(left);
    roomer.setCoins(left);
    this.h.setRoomerCoins(roomer.getRoomPos(), left);
    return left;
  }

  addRoomCoins(seat: number, coins: number, isOwn = false): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.updateRoomerCoins(s, coins, isOwn);
  }

  setRoomerCoins(seat: number, coins: number): void {
    const s = this.shown(seat);
    // Compared with undefined because a plain truth test would also drop position 0.
    if (s !== undefined) this.h._roomUI?.updateRoomerCoins(s, coins);
  }

  setRoomerBullet(seat: number, count: number, _flag = false): void {
    // The count goes through the host's balance update; `_flag` has no effect.
    this.h.setRoomerCoins(seat, count);
  }

  // Seats, mapped to the screen.

  private shown(seat: number): number | undefined {
    return RoomUtil.getPosByFlip(seat, this.h._isFlip);
  }

  setBackrupt(seat: number, flag = false): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.setBankrupt(s, flag);
  }

  removeBankrupt(seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.removeBankrupt(s);
  }

  showYourPos(seat: number): void {
    this.h._roomUI?.showYourPos(RoomUtil.getMyPosByFlip(seat));
  }

  hideYourPos(seat: number): void {
    this.h._roomUI?.hideYourPos(RoomUtil.getMyPosByFlip(seat));
  }

  setRoomerStone(seat: number, count: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.updateRoomerStone(s, count);
  }

  setRoomerGunRate(seat: number, rate: number, flag = false): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.updateGunPow(s, rate, flag);
  }

  playGunLvEffect(seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.playGunLvUpEffect(s);
  }

  setRageEffect(on: boolean, seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.getGunZuoByPos(s)?.setRageEffect(on);
  }

  setCloneEffect(on: boolean, seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.getGunZuoByPos(s)?.setCloneEffect(on);
  }

  setLockedEffect(on: boolean, seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this.h._roomUI?.getGunZuoByPos(s)?.setLockedEffect(on);
  }

  changeGunSkin(roomer: Roomer): void {
    this.h._roomUI?.changeGunSkin(roomer, this.h._isFlip);
  }

  changeWingSkin(roomer: Roomer): void {
    this.h._roomUI?.changeWingSkin(roomer, this.h._isFlip);
  }

  setGunUpdateContains(gunId: number, owned: number, needed: number): void {
    this.h._roomUI?.setUpdateGunNum(gunId, owned, needed);
  }

  openGunUpdateGroupByEnough(): void {
    this.h._roomUI?.openGunUpdateGroupByEnough();
  }

  resetSkillCD(): void {
    this.h._roomUI?.getFrozenAndLockUI()?.resetSkillCD();
  }

  /** Automatic fire on or off (the own fire gate restarts when it comes on). */
  setAutoGunFire(flag: boolean): void {
    // Switching off while on takes its own path: the card report is sent only if the card says it
    // is active. Switching off when already off falls through and just sets the flag and the UI
    // again.
    if (!flag && this.h._autoFire) {
      this.h._autoFire = false;
      const card = this.h._userModel?.getItemById(AUTOGUN_CARD) as { isAct?: () => boolean } | null;
      if (card?.isAct?.()) this.h.reports?.autoFireCard(0);
      this.h._roomUI?.stopAutoFireGun();
      return;
    }
    if (flag) this.h.getMyRoomer()?.resetGunFire();
    this.h._autoFire = flag;
    this.h._roomUI?.setAutoFireGun(flag);
  }
}
