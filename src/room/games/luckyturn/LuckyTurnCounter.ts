import { Easing } from '@tweenjs/tween.js';
import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import type { Roomer } from '../../../core/model/Roomer';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { GrantEntry } from '../../kit/RoomUtil';
import { LuckyLife, removeSelf } from '../lucky/LuckyKit';
import { panFor } from '../lucky/introPlate';
import type { LuckyPanView } from '../lucky/LuckyPanView';
import { type TurnDeal, parseTurn, slamAdd, turnRows } from '../lucky/LuckyParams';
import { LuckyProbe } from '../lucky/LuckyProbe';

/** The delays of a small turn counter (the compact lucky turn and the seat tip differ). */
export interface CounterPace {
  intro: number;
  plain: number;
  turnExtra: number;
  /** the wait before the first grand-slam count, by code (-1, -2, -3) */
  slamExtra: (code: number) => number;
}

/** The payout fish of a turn game: 131 for 32, 130 for 33. */
export const turnFid = (gid: number): number => (gid === 32 ? 131 : 130);

/**
 * The counts a small counter shows for a deal, each [amount, delay ms], in order: a plain landing
 * its award, a grand slam every award with a value once, twice or four times more, a second turn's
 * landings after the balls' flight.
 */
export function counterCounts(gid: number, deal: TurnDeal | null, pace: CounterPace): [number, number][] {
  if (!deal) return [];
  const rows = turnRows(gid);
  const num = (cell: number) => rows.find((r) => r.sid === cell)?.num ?? 0;
  const out: [number, number][] = deal.plain.map((c) => [num(c), pace.plain]);
  const b = deal.bonus;
  if (!b) return out;
  const add = slamAdd(b.code);
  if (add) {
    let first = true;
    for (let sid = 1; sid <= 9; sid++) {
      if (num(sid) <= 0) continue;
      out.push([num(sid) * add, first ? 600 + pace.slamExtra(b.code!) : 600]);
      first = false;
    }
  }
  // the bonus list's length counts its bonus cell
  for (const [i, c] of b.awards.entries())
    out.push([num(c), i === 0 ? 800 + pace.turnExtra + 500 * b.awards.length : 800]);
  return out;
}

/**
 * The small lucky-turn counter at a seat: the fish's plate, then the number counting up by each
 * landing's amount; `showResult` pops the total and the game's end messages follow.
 */
export abstract class LuckyTurnCounter extends SkinnedComponent {
  readonly result: string;
  readonly fid: number;
  pan: LuckyPanView | null = null;
  readonly tDatas: readonly T_Luckywheel[];
  resultRate: [number, number][] = [];
  totalRate = 0;
  delayRate = 0;
  panTimerid: TimerHandle | null = null;
  timerid: TimerHandle | null = null;
  delayTimerid: TimerHandle | null = null;
  protected readonly life = new LuckyLife();
  private shown = false;

  constructor(
    readonly gid: number,
    param: string,
    readonly items: GrantEntry[],
    readonly roomer: Roomer,
    private readonly pace: CounterPace,
  ) {
    super('LuckyTurnCounter');
    this.result = param;
    this.fid = turnFid(gid);
    this.tDatas = turnRows(gid);
    this.skinName = 'LuckyTTipsSkin';
    this.pivot.set(134, 60.5);
  }

  protected abstract get viewName(): string;
  /** After the last count: the compact turn ends by itself, the seat tip waits. */
  protected abstract counted(): void;
  /** The end messages, once the total has been shown. */
  protected abstract finish(total: number): void;

  protected phase(phase: string): void {
    LuckyProbe.set(this, { view: this.viewName, gid: this.gid, phase, shown: String(this.delayRate) });
  }

  private get lab(): BitmapLabel {
    return this.part<BitmapLabel>('resultLab');
  }

  protected override childrenCreated(): void {
    this.part('root').visible = false;
    this.lab.text = '0';
    const pan = panFor(this.gid === 32 ? 32 : 33);
    pan.position.set(134, 60.5);
    this.addChild(pan);
    this.pan = pan;
    this.phase('intro');
    this.panTimerid = this.life.once(this.pace.intro, () => {
      this.panTimerid = null;
      this.dropPan();
      this.build();
    });
  }

  private dropPan(): void {
    this.pan?.destroy();
    this.pan = null;
  }

  private build(): void {
    this.resultRate = counterCounts(this.gid, parseTurn(this.result), this.pace);
    this.totalRate = this.resultRate.reduce((s, [a]) => s + a, 0);
    const root = this.part('root');
    root.visible = true;
    root.scale.set(0);
    this.phase('counting');
    this.life.tween(root.scale, [{ ms: 200, to: { x: 1, y: 1 }, ease: Easing.Back.Out }], () => this.nextCount());
  }

  private nextCount(): void {
    const next = this.resultRate.shift();
    if (!next) {
      this.phase('counted');
      this.counted();
      return;
    }
    const [amount, delay] = next;
    this.delayTimerid = this.life.once(delay, () => {
      this.delayTimerid = null;
      const step = Math.floor(amount / 10);
      let ticks = 0;
      this.timerid = this.life.every(60, () => {
        ticks++;
        this.delayRate += ticks < 10 ? step : amount - 9 * step;
        this.lab.text = String(this.delayRate);
        this.phase('counting');
        if (ticks < 10) return;
        this.timerid = this.life.stop(this.timerid);
        this.nextCount();
      });
    });
  }

  /** The total pops, holds, and the end messages go. */
  showResult(): void {
    if (this.shown || this.destroyed) return;
    this.shown = true;
    // an end that comes before the counts are done shows the total all the same
    this.panTimerid = this.life.stop(this.panTimerid);
    this.delayTimerid = this.life.stop(this.delayTimerid);
    this.timerid = this.life.stop(this.timerid);
    if (this.pan) {
      this.dropPan();
      this.totalRate = counterCounts(this.gid, parseTurn(this.result), this.pace).reduce((s, [a]) => s + a, 0);
    }
    this.resultRate = [];
    const root = this.part('root');
    root.visible = true;
    root.scale.set(1);
    this.delayRate = this.totalRate;
    this.lab.text = String(this.totalRate);
    this.phase(`result ${this.totalRate}`);
    this.life.tween(
      this.lab.scale,
      [
        { ms: 100, to: { x: 1.2, y: 1.2 }, ease: Easing.Sinusoidal.In },
        { ms: 400, to: { x: 0.6, y: 0.6 }, ease: Easing.Back.Out },
        { ms: 500 },
      ],
      () => {
        this.phase('end');
        this.finish(this.totalRate);
      },
    );
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    LuckyProbe.drop(this);
    this.life.close();
    this.dropPan();
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
