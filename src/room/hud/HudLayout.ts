/**
 * The HUD's placement rules as arithmetic over boxes: where the skill bar, the relief and the own
 * side's buttons stand. Nothing here reads the display tree; callers pass the boxes they read.
 */

/** A rectangle in the HUD's space (a display part's own `x`, `y`, `width`, `height` will do). */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The stage the HUD lays out on. */
export interface Stage {
  readonly width: number;
  readonly height: number;
}

/** How far a bottom seat's cannon reaches up from its seat point. */
export const BOTTOM_CANNON_HEIGHT = 230;
/** How far to each side of its seat point a bottom seat's cannon and base reach at rest. */
export const BOTTOM_CANNON_HALF_WIDTH = 60;
/** The least gap between the skill bar and the bottom seats' parts. */
export const SKILL_BAR_GAP = 4;
/** How far from its seat point the relief stands when it stands beside its cannon. */
export const RELIEF_BESIDE = 64;

/** Bottom seats turn a shot pointing below the horizon back to it; top seats take any angle. */
export function clampBottomAngle(seat: number, angle: number): number {
  if (seat !== 0 && seat !== 1) return angle;
  if (angle > 90 && angle < 180) return 90;
  if (angle > 180 && angle < 270) return 270;
  return angle;
}

/** The HUD anchor of a server seat: seats 0-3 give index 0-3, reversed when the pond is turned. */
export function anchorIndex(serverSeat: number, flip: boolean): number {
  if (serverSeat < 0 || serverSeat > 3 || !Number.isInteger(serverSeat)) return -1;
  return flip ? 3 - serverSeat : serverSeat;
}

/** Where each seat's cannon group stands on a stage (display seats 0-3). */
export function gunGroupSpot(seat: number, stage: Stage): [number, number] {
  const { width: W, height: H } = stage;
  return [
    [331, H - 52],
    [W - 331, H - 52],
    [331, 43],
    [W - 331, 43],
  ][seat] as [number, number];
}

/** The horizontal span of the skill buttons (each stands on its centre), or null with none. */
export function buttonSpan(children: readonly { label?: string | null; x: number; width: number }[]): {
  lo: number;
  hi: number;
} | null {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const c of children) {
    if (!c.label?.startsWith('skill_')) continue;
    lo = Math.min(lo, c.x - c.width / 2);
    hi = Math.max(hi, c.x + c.width / 2);
  }
  return Number.isFinite(lo) ? { lo, hi } : null;
}

/**
 * Whether the stage span [lo, hi] lies clear of the right edge of `left` and the left edge of `right`
 * by `gap`; `leftReach`/`rightReach` stand for parts whose width is not their box's (a cannon's point).
 * A missing side cannot be in the way.
 */
export function fitsBetween(
  lo: number,
  hi: number,
  left: Box | null,
  right: Box | null,
  gap = SKILL_BAR_GAP,
  reach?: number,
): boolean {
  if (!left || !right) return true;
  const leftEdge = reach === undefined ? left.x + left.width : left.x + reach;
  const rightEdge = reach === undefined ? right.x : right.x - reach;
  return lo >= leftEdge + gap && hi <= rightEdge - gap;
}

/** What the skill bar placement needs of the bar: its two layouts and its measures. */
export interface SkillBarLike {
  x: number;
  readonly width: number;
  readonly height: number;
  readonly children: readonly { label?: string | null; x: number; width: number }[];
  readonly position: { set(x: number, y: number): void };
  layOut(rows: 1 | 2): void;
  buttonsBox(): Box;
}

/** The bottom seats' parts the skill bar must keep clear of (null where the skin lacks one). */
export interface BottomSeats {
  /** the two multiplier buttons, left then right */
  readonly rateButtons: readonly [Box | null, Box | null];
  /** the two cannon groups' seat points, left then right */
  readonly cannons: readonly [Box | null, Box | null];
  /** the stage y of the bottom multiplier plates' top edge */
  readonly platesTop: number;
  /** the stage y of the bottom cannons' muzzles at rest */
  readonly cannonTop: number;
}

/**
 * At the bottom centre. A narrow screen (4:3) leaves its row no room between the bottom seats'
 * multiplier buttons: there it stands in two rows between their cannons, on the line of their
 * multiplier plates, still at the bottom; only where even that does not fit, above their cannons.
 */
export function placeSkillBar(bar: SkillBarLike, seats: BottomSeats, stage: Stage): 'row' | 'between' | 'above' {
  const { width: W, height: H } = stage;
  bar.layOut(1);
  bar.position.set((W - bar.width) / 2, H - bar.height);
  const span = buttonSpan(bar.children);
  // a first-use hint above the buttons may reach wider: the buttons' span is what must fit
  if (!span || fitsBetween(bar.x + span.lo, bar.x + span.hi, ...seats.rateButtons)) return 'row';
  bar.layOut(2);
  const b = bar.buttonsBox();
  bar.position.set((W - b.width) / 2 - b.x, seats.platesTop - SKILL_BAR_GAP - b.height - b.y);
  const box = bar.buttonsBox();
  const lo = bar.x + box.x;
  if (fitsBetween(lo, lo + box.width, ...seats.cannons, SKILL_BAR_GAP, BOTTOM_CANNON_HALF_WIDTH)) return 'between';
  bar.layOut(1);
  bar.position.set((W - bar.width) / 2, seats.cannonTop - bar.height);
  return 'above';
}

/** The stage y of the bottom plates' top edge: the least of the given tops, the stage's foot without any. */
export function platesTop(tops: readonly (number | undefined)[], stageHeight: number): number {
  return Math.min(...tops.map((t) => t ?? stageHeight));
}

/** The stage y of the bottom cannons' muzzles, from the left bottom seat's y (its usual place without it). */
export function cannonTop(seatY: number | undefined, stageHeight: number): number {
  return (seatY ?? stageHeight - 52) - BOTTOM_CANNON_HEIGHT;
}

/**
 * The relief's place in its seat group: 200 above the seat point, where its cannon's top is (the
 * relief draws itself above that place). Where the skill bar (given only while it shows in the seat
 * group's parent) stands over the bottom cannons (a narrow screen) it stands beside its cannon
 * instead, on the side of the stage's edge, below the bar.
 */
export function reliefSpot(bar: Box | null, group: { x: number; y: number }, stageWidth: number): [number, number] {
  const above: [number, number] = [-71, -200];
  if (!bar) return above;
  const barBottom = bar.y + bar.height - group.y;
  if (bar.x > group.x + 71 || bar.x + bar.width < group.x - 71 || barBottom > -200) return above;
  return [group.x < stageWidth / 2 ? -RELIEF_BESIDE - 142 : RELIEF_BESIDE, -104];
}

/** Where the relief's share button goes: above when it stands beside its cannon, else toward the edge. */
export function reliefAdPlace(spotX: number, groupX: number, stageWidth: number): 'above' | 'left' | 'right' {
  if (spotX !== -71) return 'above';
  return groupX < stageWidth / 2 ? 'left' : 'right';
}

/** The own side's layout: the balance plates and the menu and call buttons, by the side the own seat is on. */
export function ownSideSpots(
  isLeft: boolean,
  stage: Stage,
  offsetX: number,
  match: boolean,
): {
  ownPlate: [number, number];
  otherPlate: [number, number];
  shrink: [number, number];
  call: [number, number];
} {
  const shrinkX = isLeft ? 40 + offsetX : stage.width - 40 - offsetX;
  const y = match ? stage.height - 160 : stage.height - 130;
  return {
    ownPlate: [isLeft ? 6 : 235, 15],
    otherPlate: [isLeft ? 241 : 13, 53],
    shrink: [shrinkX, y],
    call: [isLeft ? shrinkX + 75 : shrinkX - 75, y],
  };
}
