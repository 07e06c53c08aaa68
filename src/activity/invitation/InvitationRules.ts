/** Reward state of an invited friend: 1 claimable; any other value reads as claimed. */
export const CLAIMABLE = 1;

/** Cell height and the list's row step. */
export const CELL_H = 95;
const ROW_STEP = 103;

/** How many cells the list makes for n friends: at least six, and from six on two empty cells after them. */
export function cellCount(n: number): number {
  const friends = Math.max(0, Math.floor(n) || 0);
  return friends < 6 ? 6 : friends + 2;
}

/** Where cell i stands in the list: two columns, 443 apart, rows 103 apart. */
export function cellPlace(i: number): { x: number; y: number } {
  return { x: 443 * (i % 2), y: ROW_STEP * Math.floor(i / 2) };
}

/** Height of the list holding `cells` cells: down to the last row's lower edge. */
export function listHeight(cells: number): number {
  const rows = Math.ceil(Math.max(0, cells) / 2);
  return rows === 0 ? 0 : ROW_STEP * (rows - 1) + CELL_H;
}

/** The claim button of a friend's cell: touchable with "领取奖励" only while claimable. */
export function claimLook(status: unknown): { enabled: boolean; text: string } {
  return Number(status) === CLAIMABLE ? { enabled: true, text: '领取奖励' } : { enabled: false, text: '已领取' };
}
