/** Kills the furnace needs before a smelt (the model's `getMaxKill`). */
export const SMELT_KILLS = 10;
/** Successes in a row that clear the furnace and add the clear bonus. */
export const CLEAR_WINS = 4;
/** From this round count on only half the pool may be staked. */
export const ALL_IN_ROUNDS = 3;

/** `PetLotteryRes.state`: 0 shows items without the furnace, 1 a success, 2 a failure, 3 the end. */
export const SMELT_STATE = { SHOWN: 0, WIN: 1, LOSE: 2, TAKEN: 3 } as const;

/** The stake of a size: the whole pool, or half of it rounded down. */
export function stakeOf(pool: number, full: boolean): number {
  return full ? pool : Math.floor(pool / 2);
}

/** The four stake labels: the pool on the two "all" buttons, half of it on the two "half" buttons. */
export function stakeLabels(pool: number): { all: string; half: string } {
  return { all: String(pool), half: String(stakeOf(pool, false)) };
}

/** Whether the "all" buttons take touches after an answer of this round count. */
export function allInOpen(rounds: number): boolean {
  return rounds < ALL_IN_ROUNDS;
}

/** The furnace animations of a stake: the pour by side and size, then its outcome. */
export function pourAnimation(left: boolean, full: boolean): string {
  return `${left ? 'l' : 'r'}_${full ? 'all' : 'half'}`;
}

export function outcomeAnimation(left: boolean, full: boolean, success: boolean): string {
  return `${pourAnimation(left, full)}_${success ? 'yes' : 'no'}`;
}

/** What follows an answer once its outcome has shown: the result, the clear bonus first, or the choice to go on. */
export function afterAnswer(end: boolean, successes: number): 'result' | 'bonus' | 'decide' {
  if (!end) return 'decide';
  return successes >= CLEAR_WINS ? 'bonus' : 'result';
}

/**
 * What the server pays when an answer ends the smelt: the pool as it stands after the answer's
 * outcome, with the clear bonus after the fourth success. `pool` is the pool shown with the stake
 * taken out.
 */
export function endPay(state: number, pool: number, stake: number, successes: number, bonus: number): number {
  const after = state === SMELT_STATE.WIN ? pool + 2 * stake : pool;
  return after + (successes >= CLEAR_WINS ? bonus : 0);
}

/** The kill progress of the button group and the panel: the mask's x for a bar of `width`, and the text. */
export function killProgress(kills: number, width: number): { maskX: number; text: string } {
  const k = Math.max(0, Math.min(kills, SMELT_KILLS));
  return { maskX: -(width - (width * k) / SMELT_KILLS), text: `${kills}/${SMELT_KILLS}` };
}

/**
 * The clear bonus as the ten icons take it away: after icon n (0 to 8) lands the label shows the
 * bonus less n + 1 tenths of it (each tenth rounded down); after icon 9 it shows 0.
 */
export function bonusCountDown(bonus: number, landed: number): number {
  if (landed >= 9) return 0;
  return Math.max(0, bonus - Math.floor(bonus / 10) * (landed + 1));
}

/** The result's award row: item n at x = 137 n, the row centred in 792 px. */
export function awardRowX(n: number): number {
  if (n <= 0) return 0;
  return (792 - (117 * n + 20 * (n - 1))) / 2;
}
