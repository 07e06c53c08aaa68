import type { Container } from 'pixi.js';

/**
 * Set on a display object whose skin (or maker) lets it lie over others: a badge on a button, a red
 * dot. The browser tests' layout check then lets it, and what it holds, cover captions and overlap
 * other touch parts.
 */
export const OVERLAP_ALLOWED = 'overlapAllowed';

type Flagged = Container & { [OVERLAP_ALLOWED]?: boolean };

export function allowOverlap(c: Container, on = true): void {
  (c as Flagged)[OVERLAP_ALLOWED] = on;
}

export function overlapAllowed(c: Container): boolean {
  return (c as Flagged)[OVERLAP_ALLOWED] === true;
}
