/*
 * Plays a dice result beside a seat and then credits the items. show resets the counters and
 * starts the rolls one after another; each finished roll calls rolled, which multiplies its value
 * in, and the third one leads on to showProduct and then pay. pay takes the view off its parent
 * and clears isPlaying, after which show accepts a new result; until then a call to show is
 * ignored.
 */
import { CONFIG } from '../../../core/config/CONFIG';
import type { Roomer } from '../../../core/model/Roomer';
import type { Group } from '../../../platform/ui/components/Group';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { RoomViewLike } from '../../effects/EffectEnv';
import { RoomLinks } from '../../kit/RoomLinks';
import { type GrantEntry, RoomUtil } from '../../kit/RoomUtil';
import { backOut, GameTimers } from '../GameKit';
import { SeGameRoll } from './SeGameRoll';

/** The three dice of a result text: entries that are 0, missing or no number count as 1. */
export function diceValues(text: string): number[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    // Text that does not parse is treated as an empty list, which gives 1, 1, 1.
    list = [];
  }
  const arr = Array.isArray(list) ? list : [];
  return [0, 1, 2].map((i) => {
    // Mapping over fixed indexes gives exactly three values whatever the list's length; an entry
    // of 0.5 is floored to 0 and so counts as 1.
    const n = Math.floor(Number(arr[i]));
    return Number.isFinite(n) && n > 0 ? n : 1;
  });
}

/**
 * The dice fish's show beside a seat (`SeGameView`): three digits roll one after another, their
 * product shows as "N倍", then the seat's plate pays the items. Reused for the seat's next result.
 */
export class SeGameView extends SkinnedComponent {
  lab1!: Label;
  lab2!: Label;
  lab3!: Label;
  movieGroup!: Group;
  resultGroup!: Group;
  resultLab!: Label;
  isPlaying = false;
  stopCount = 0;
  resultValue = 1;
  private rolls: SeGameRoll[] = [];
  private t = new GameTimers();
  private view: RoomViewLike | null = null;
  private roomer: Roomer | null = null;
  private items: GrantEntry[] = [];
  private key = '';
  private endCall: ((seat: number) => void) | null = null;
  private values: number[] = [];

  constructor(
    view: RoomViewLike,
    roomer: Roomer,
    items: GrantEntry[],
    text: string,
    key: string,
    end: (seat: number) => void,
  ) {
    super('SeGameView');
    this.eventMode = 'none';
    this.skinName = 'SeGame';
    this.show(view, roomer, items, text, end, key);
  }

  protected override childrenCreated(): void {
    // about (197.5, 61)
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    // The index ties a roll to its entry in values, as the rolls may finish in any order.
    this.rolls = [this.lab1, this.lab2, this.lab3].map((l, i) => new SeGameRoll(l, i));
  }

  show(
    view: RoomViewLike,
    roomer: Roomer,
    items: GrantEntry[],
    text: string,
    end: (seat: number) => void,
    key: string,
  ): void {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.view = view;
    this.roomer = roomer;
    this.items = items;
    this.key = key;
    this.endCall = end;
    this.resultValue = 1;
    this.stopCount = 0;
    this.values = diceValues(text);
    this.movieGroup.visible = true;
    // A finished show leaves the group hidden at a scale of 0.1.
    this.movieGroup.scale.set(1);
    this.resultGroup.visible = false;
    this.t.close();
    this.t = new GameTimers();
    this.values.forEach((v, i) => {
      // A roll takes its value plus 21 ticks of 50 ms, so 2, 3 and 5 end at about 1150, 1400 and
      // 1700 ms.
      this.t.once(200 * i, () => this.rolls[i].start(v, (r) => this.rolled(r)));
    });
  }

  private rolled(r: SeGameRoll): void {
    this.stopCount++;
    r.stop();
    this.resultValue *= this.values[r.index];
    if (this.stopCount < 3) return;
    this.t.once(1500, () => this.showProduct());
  }

  private showProduct(): void {
    this.resultLab.text = `${this.resultValue}倍`;
    this.t.tween(this.movieGroup.scale, [{ ms: 300, to: { x: 0.1, y: 0.1 } }], () => {
      this.movieGroup.visible = false;
    });
    this.resultGroup.visible = true;
    this.resultGroup.scale.set(0.1);
    // The second step has no target and just holds the product for 1000 ms before the payment.
    this.t.tween(this.resultGroup.scale, [{ ms: 300, to: { x: 1, y: 1 }, ease: backOut }, { ms: 1000 }], () =>
      this.pay(),
    );
  }

  private pay(): void {
    this.removeFromParent();
    const roomer = this.roomer;
    const view = this.view;
    if (roomer && view) {
      RoomLinks.effects.playCaipan(view as never, roomer, CONFIG.getCoinsByItems(this.items as never), this.key);
      RoomUtil.syncItem(roomer.getUserId(), this.items, false, true);
    }
    // The view is free again before end runs, so the callback can start the next show.
    this.isPlaying = false;
    const end = this.endCall;
    this.endCall = null;
    if (roomer) end?.(roomer.getRoomPos());
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.t.close();
    // The rolls tick on the platform clock and not on the view's timers, so closing those does not
    // stop them.
    for (const r of this.rolls) r.stop();
    this.view = this.roomer = null;
    this.items = [];
    this.endCall = null;
    super.destroy({ children: true });
  }
}
