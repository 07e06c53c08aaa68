import type { Container } from 'pixi.js';
import { ShakeUtils } from '../../../common/ShakeUtils';
import { UIBase } from '../../../core/framework/UIBase';
import type { Roomer } from '../../../core/model/Roomer';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import type { Group } from '../../../platform/ui/components/Group';
import { markPlayCover } from '../../../platform/ui/Overlap';
import { roomTap } from '../../kit/RoomTap';
import type { GrantEntry } from '../../kit/RoomUtil';
import type { RoomBase } from '../../RoomBase';
import { GameTimers, prizeDigits, sendSeatEnd } from '../GameKit';

/** A place the player picks: a box or a pillar. */
export interface PickPlace extends Container {
  isSelect: boolean;
}

/** What tells the two pick games apart at their start and end. */
export interface PickLook {
  readonly label: string;
  /** Seconds a pick waits before the first place left is taken for the player. */
  readonly seconds: number;
  /** The seat-end code sent when the game closes. */
  readonly seatEnd: number;
}

/**
 * The round both pick games share: places come in, each pick (a tap, or the first place left when the
 * countdown runs out) reveals the prize's next digit from its end, the fourth landing opens the game's
 * actor, and its end lets the seat fire again, tells the server and pays.
 */
export abstract class FindPickView<P extends PickPlace> extends UIBase {
  dbGroup!: Group;
  /** The digits not yet revealed. */
  result: string[];
  selCount = 0;
  relCount = 0;
  curCount: number;
  isPlaying = false;
  readonly bosItems: P[] = [];
  protected readonly t = new GameTimers();
  protected countdown: TimerHandle | null = null;
  private readonly untaps: (() => void)[] = [];
  private ended = false;

  constructor(
    readonly prize: number,
    readonly items: GrantEntry[],
    readonly roomer: Roomer,
    readonly roomView: RoomBase,
    readonly key: string,
    private readonly look: PickLook,
  ) {
    super();
    this.label = look.label;
    // the seat's fire waits for the game: the room under it is out of play
    markPlayCover(this);
    this.result = prizeDigits(prize);
    this.curCount = look.seconds;
  }

  /** Reveals the next digit at the place. */
  protected abstract pick(place: P): void;
  /** Shows the seconds left, once a second. */
  protected abstract showTime(): void;
  /** Pays the kill's items on the game's show. */
  protected abstract pay(): void;
  /** Frees what the game alone holds. */
  protected abstract release(): void;

  /** The place, once it stands, takes the player's taps. */
  protected listen(place: P): void {
    this.untaps.push(roomTap(place, () => this.tapPlace(place)));
  }

  /** Every place stands: picks open and the countdown starts. */
  protected picking(onOpen: () => void): void {
    this.isPlaying = false;
    onOpen();
    this.countdown = this.t.every(1000, () => this.tick());
  }

  private tick(): void {
    this.curCount--;
    this.showTime();
    if (this.curCount > 0 || !this.result.length) return;
    const next = this.bosItems.find((b) => !b.isSelect);
    if (next) this.pick(next);
  }

  private tapPlace(place: P): void {
    if (this.isPlaying || place.isSelect || !this.result.length) return;
    this.pick(place);
  }

  /** A digit has landed: the target shakes; true at the fourth, which shakes harder. */
  protected shakeLanded(target: Container): boolean {
    if (this.relCount < 3) {
      ShakeUtils.Instance.shakeObj(target, 0.3, 15, 15);
      this.relCount++;
      return false;
    }
    ShakeUtils.Instance.shakeObj(target, 1.3, 20, 20);
    return true;
  }

  /** The actor has opened: the seat fires again, the end goes to the server and the prize is paid. */
  protected end(): void {
    if (this.ended) return;
    this.ended = true;
    this.roomer.setPauseFire(false);
    sendSeatEnd(this.roomer.getRoomPos(), this.look.seatEnd);
    this.pay();
    this.destroy();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.t.close();
    for (const u of this.untaps) u();
    for (const b of this.bosItems) b.destroy();
    this.bosItems.length = 0;
    this.release();
    super.destroy({ children: true });
  }
}
