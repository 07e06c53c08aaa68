/** Reward state of an invited friend: 1 claimable; any other value reads as claimed. */
export const CLAIMABLE = 1;

/** How many cells the list makes for n friends: at least six, and from six on two empty cells after them. */
export function cellCount(n: number): number {
  const friends = Math.max(0, Math.floor(n) || 0);
  return friends < 6 ? 6 : friends + 2;
}

/** Where cell i stands in the list: two columns, 443 apart, rows 103 apart. */
export function cellPlace(i: number): { x: number; y: number } {
  return { x: 443 * (i % 2), y: 103 * Math.floor(i / 2) };
}

/** The claim button of a friend's cell: touchable with "领取奖励" only while claimable. */
export function claimLook(status: unknown): { enabled: boolean; text: string } {
  return Number(status) === CLAIMABLE ? { enabled: true, text: '领取奖励' } : { enabled: false, text: '已领取' };
}
