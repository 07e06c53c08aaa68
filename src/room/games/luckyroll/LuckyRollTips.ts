/*
 * Plays another player's roll as a chain of timed steps: plate, digits, reel, then a wait. Each
 * step starts the next through a timer or a callback, until the reel stops. `showResult`, called
 * from outside, may cut in at any step; it cancels what is pending, shows the product and pays
 * when the result plate calls back. Timers and frame handlers go through `life`, so closing it in
 * `destroy` ends them together.
 */
import type { Roomer } from '../../../core/model/Roomer';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { GrantEntry } from '../../kit/RoomUtil';
import { endSeatTip, flyNum, LuckyLife, removeSelf } from '../lucky/LuckyKit';
import { panFor } from '../lucky/introPlate';
import type { LuckyPanView } from '../lucky/LuckyPanView';
import { LuckyProbe } from '../lucky/LuckyProbe';
import { parseRoll, type RollDeal, rollDigits, rollOrder, rollProduct } from '../lucky/LuckyParams';
import { LuckyRateView } from '../lucky/LuckyRateView';
import { LuckyRTipsSlotItem } from './LuckyRTipsSlotItem';
import { LuckyTipsRoll } from './LuckyTipsRoll';
import { rollFid } from './LuckyRollView';

/** Skin and centre of a roll tip, by game id. */
const LOOK = {
  30: { skin: 'LuckyR1TipsSkin', cx: 216.5, cy: 81 },
  31: { skin: 'LuckyR2TipsSkin', cx: 167, cy: 69.5 },
} as const;

/**
 * Another player's lucky roll at that seat: the fish's plate for 5 s, then the digits (overlapping,
 * two turns each) and the rate reel; it waits there until that player's end arrives (`showResult`).
 */
export class LuckyRollTips extends SkinnedComponent {
  readonly result: string;
  readonly fid: number;
  labs: BitmapLabel[] = [];
  readonly totalCount: number;
  results: string[] = [];
  resultNum = 0;
  rateNum = 0;
  index = 0;
  round = 2;
  /**
   * Digits that have finished; the reel starts when this reaches `totalCount`.
   */
  callCount = 0;
  soltItem: LuckyRTipsSlotItem | null = null;
  resultView: LuckyRateView | null = null;
  timerid: TimerHandle | null = null;
  wheelTimes: TimerHandle | null = null;
  pan: LuckyPanView | null = null;
  private readonly deal: RollDeal | null;
  private readonly rollers = new Set<LuckyTipsRoll>();
  private readonly life = new LuckyLife();
  /**
   * Set once by `showResult`; from then on a digit that ends can no longer start the reel.
   */
  private shown = false;
  private readonly cx: number;
  private readonly cy: number;

  constructor(
    readonly gid: number,
    param: string,
    readonly items: GrantEntry[],
    readonly roomer: Roomer,
  ) {
    super('LuckyRollTips');
    this.result = param;
    this.deal = parseRoll(param);
    this.fid = rollFid(gid);
    this.totalCount = rollDigits(gid);
    // Any id but 30 gets the look of 31, matching the digit count from `rollDigits`.
    const look = gid === 30 ? LOOK[30] : LOOK[31];
    this.cx = look.cx;
    this.cy = look.cy;
    this.skinName = look.skin;
    this.pivot.set(this.cx, this.cy);
  }

  protected override childrenCreated(): void {
    this.part('root').visible = false;
    const pan = panFor(this.gid);
    pan.position.set(this.cx, this.cy);
    this.addChild(pan);
    this.pan = pan;
    this.phase('intro');
    this.timerid = this.life.once(5000, () => {
      this.timerid = null;
      this.dropPan();
      this.part('root').visible = true;
      this.startRoll();
    });
  }

  private phase(phase: string): void {
    // Copied before reversing, because `labs` must stay units first. For value 7 and rate 3 the
    // finished text is "0007x3".
    const shown = `${[...this.labs]
      .reverse()
      .map((l) => l.text)
      .join('')}x${this.soltItem?.shownRate() ?? ''}`;
    LuckyProbe.set(this, { view: 'LuckyRollTips', gid: this.gid, phase, shown });
  }

  private dropPan(): void {
    this.pan?.destroy();
    this.pan = null;
  }

  private startRoll(): void {
    for (let k = 1; k <= this.totalCount; k++) this.labs.push(this.part<BitmapLabel>(`num${k}Lab`));
    const slot = this.part('slotGroup');
    slot.mask = this.part('itemMask');
    // A refused deal rolls nothing: the tip stays as it is until `showResult`, which then shows 0.
    if (!this.deal) return;
    this.resultNum = this.deal.value;
    this.rateNum = this.deal.rate;
    this.results = rollOrder(this.resultNum, this.totalCount);
    this.round = 2;
    this.index = 0;
    this.phase('digits');
    this.rollNext();
    // The first digit has already started, so four digits begin at 0, 500, 1000 and 1500 ms.
    if (this.index < this.totalCount) this.wheelTimes = this.life.every(500, () => this.rollNext());
  }

  private rollNext(): void {
    if (this.index >= this.totalCount) {
      this.wheelTimes = this.life.stop(this.wheelTimes);
      return;
    }
    const i = this.index++;
    const r = new LuckyTipsRoll();
    this.rollers.add(r);
    // Adding 20 keeps the last digit and gives the two turns: 7 becomes a target of 27.
    r.startRoll(Number(this.results[i]) + 20, this.labs[i], i, (done) => {
      done.destroy();
      this.rollers.delete(done);
      if (this.life.closed || this.shown) return;
      // The digits overlap, so the ends are counted instead of relying on which digit finishes
      // last.
      if (++this.callCount === this.totalCount) this.startReel();
    });
    // Stops the timer as soon as the last digit has started, without waiting for an idle tick.
    if (this.index >= this.totalCount) this.wheelTimes = this.life.stop(this.wheelTimes);
  }

  private startReel(): void {
    const reel = new LuckyRTipsSlotItem(this.rateNum, 0, () => {
      // The reel has stopped and needs no more frames; the tip now rests until `showResult`.
      this.life.unframe(this.onFrame);
      this.phase('waiting');
    });
    this.soltItem = reel;
    this.part('slotGroup').addChild(reel);
    this.life.frame(this.onFrame);
    this.phase('reel');
  }

  /**
   * An arrow field, so `frame` and `unframe` receive the same function and the handler can be
   * found again.
   */
  private readonly onFrame = (ms: number): void => {
    // A frame time that is not a number counts as 0, so it cannot spoil the reel's sums.
    this.soltItem?.update(Number(ms) || 0);
  };

  /** That player's game has ended: the product pops on the plate, then the seat is paid. */
  showResult(): void {
    if (this.shown || this.destroyed) return;
    // Set before anything else, so a second end returns above and the seat is paid once.
    this.shown = true;
    // an end that comes early still shows and pays: what is still to come is dropped
    this.timerid = this.life.stop(this.timerid);
    this.dropPan();
    this.wheelTimes = this.life.stop(this.wheelTimes);
    this.stopRollers();
    this.life.unframe(this.onFrame);
    this.part('root').visible = false;
    // A refused deal has no product; 0 is shown and the items are still paid.
    const product = this.deal ? rollProduct(this.deal) : 0;
    this.phase(`result ${product}`);
    const view = new LuckyRateView(product, () => {
      this.phase('end');
      endSeatTip(this.gid, this.items, this.fid, flyNum(product), this.roomer);
    });
    view.position.set(this.cx, this.cy);
    this.resultView = view;
    this.addChild(view);
  }

  private stopRollers(): void {
    for (const r of this.rollers) r.destroy();
    this.rollers.clear();
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    LuckyProbe.drop(this);
    this.life.close();
    this.dropPan();
    this.stopRollers();
    // Destroying the result plate drops its callback, so a tip closed during the pop sends no end
    // messages.
    this.resultView?.destroy();
    this.resultView = null;
    this.soltItem?.destroy();
    this.soltItem = null;
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
