import { CanvasTextMetrics } from 'pixi.js';

/** Closing brackets and punctuation: a line never starts with one (it stays with the word before it). */
const NO_START = new Set(Array.from('】）)」』》〉］]｝}〕〗〙〛”’，,。.、；;：:！!？?…‥～~%％·・ー々ゝゞ'));
/** Opening brackets: a line never ends with one (it goes with the word after it). */
const NO_END = new Set(Array.from('【（(「『《〈［[｛{〔〖〘〚“‘'));

/** Whether a line may break between two neighbouring characters. */
export function canBreakBetween(before: string, after: string): boolean {
  return !NO_START.has(after) && !NO_END.has(before);
}

/**
 * Where to cut a run of characters that has grown past its line: the characters kept on the full line
 * and the ones carried to the next, so that the next line does not start with a closing mark and the
 * full one does not end on an opening one. `next` is the character that did not fit.
 */
export function cutLine(chars: readonly string[], next: string): { keep: string[]; carry: string[] } {
  const keep = [...chars];
  const carry = [next];
  while (keep.length > 1 && !canBreakBetween(keep[keep.length - 1], carry[0])) carry.unshift(keep.pop() as string);
  // nowhere to break inside the run: break where the line is full after all
  if (keep.length === 1 && !canBreakBetween(keep[0], carry[0])) return { keep: [...chars], carry: [next] };
  return { keep, carry };
}

/** Every wrapped pixi text keeps closing marks off a line's start and opening ones off its end. */
export function installLineBreaking(): void {
  CanvasTextMetrics.canBreakChars = (char: string, nextChar: string) => canBreakBetween(char, nextChar);
}
