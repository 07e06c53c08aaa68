import { Container, Rectangle } from 'pixi.js';
import { Log } from '../../log/Log';
import type { MediatorBase } from '../../core/framework/MediatorBase';

/** A boss tip page in the HUD's boss tips group: the manager sets its `visible`, `y` and `alpha`. */
export type BossPage = Container;

export interface Boss2PageLike extends BossPage {
  /** The bag counts of the one- to seven-star dragon pearls. */
  freshData(counts: number[]): void;
  frestSPECTips(): void;
}

export interface Boss3PageLike extends BossPage {
  freshData(count: number): void;
  freshRankTips(flag: boolean): void;
  frestSPECTips(): void;
}

export interface BossMLPageLike extends BossPage {
  freshData(rank: number, count: number): void;
}

export interface PogPageLike extends BossPage {
  setData(total: number, entries: [number, number][]): void;
}

export interface TotalWinPageLike extends BossPage {
  freshData(count: number, rank: number, add: number): void;
}

/** A boss window's mediator as the manager keeps it: refreshed after bag changes. */
export interface BossWindowLike extends MediatorBase {
  freshAward(): void;
}

/**
 * The boss events' pages and windows, one entry each, filled by the event's own folder: a folder
 * `src/room/boss/<event>/` with an `install.ts` exporting `install()`, which sets its entries here
 * (found and run with the bonus games when the room's code loads). An empty page entry gives a
 * named placeholder page that shows nothing; an empty window entry opens nothing. Either logs.
 *
 * The window makers get the manager's window-closed callback (`clearMed`), which the window calls once
 * when it is destroyed, and the "opened by the guide" flag; the manager loads the window's art group
 * before calling them and pushes the mediator they return.
 */
export interface BossSlotsShape {
  boss2Tips: (() => Boss2PageLike) | null;
  boss3Tips: (() => Boss3PageLike) | null;
  bossMLTips: (() => BossMLPageLike) | null;
  pogTips: (() => PogPageLike) | null;
  boss5Tips: (() => BossPage) | null;
  totalWinTips: (() => TotalWinPageLike) | null;
  /** Capsule machine `Boss1View` with `Boss1Mediator` (group "boss1"). */
  boss1Window: ((clearMed: () => void, byGuide: boolean) => BossWindowLike) | null;
  /** Dragon pearls `Boss2View` with `Boss2Mediator` (group "boss2"). */
  boss2Window: ((clearMed: () => void) => BossWindowLike) | null;
  /** Dragon box `Boss3View` with `Boss3Mediator` (group "boss3"). */
  boss3Window: ((clearMed: () => void, byGuide: boolean) => BossWindowLike) | null;
  /** Sea king `Boss5View` with `Boss5Mediator` (no group). */
  boss5Window: (() => MediatorBase) | null;
}

export type BossSlotName = keyof BossSlotsShape;

function empty(): BossSlotsShape {
  return {
    boss2Tips: null,
    boss3Tips: null,
    bossMLTips: null,
    pogTips: null,
    boss5Tips: null,
    totalWinTips: null,
    boss1Window: null,
    boss2Window: null,
    boss3Window: null,
    boss5Window: null,
  };
}

export const BossSlots: BossSlotsShape = empty();

/** Empties every entry (tests). */
export function resetBossSlots(): void {
  Object.assign(BossSlots, empty());
}

const told = new Set<string>();

/** What stands for a page that is not built: a page of the usual size that shows nothing and takes the calls. */
export function placeholderPage(
  name: string,
): Boss2PageLike & Boss3PageLike & BossMLPageLike & PogPageLike & TotalWinPageLike {
  if (!told.has(name)) {
    told.add(name);
    Log.info(`boss page ${name}: not built, a placeholder stands in`);
  }
  const page = new Container({ label: name });
  page.boundsArea = new Rectangle(0, 0, 300, 100);
  return Object.assign(page, {
    freshData(): void {},
    frestSPECTips(): void {},
    freshRankTips(): void {},
    setData(): void {},
  });
}
