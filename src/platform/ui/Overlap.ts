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

/**
 * Set by a game window on the part that takes the room's play for the game's time (the seat's fire
 * paused, the room's parts dimmed or caught under it): a full-screen bonus game. The layout check then
 * treats it as a modal's blocker over the area it covers: what was drawn before it there is out of play.
 */
export const COVERS_PLAY = 'coversPlay';

type Covering = Container & { [COVERS_PLAY]?: boolean };

export function markPlayCover(c: Container, on = true): void {
  (c as Covering)[COVERS_PLAY] = on;
}

export function coversPlay(c: Container): boolean {
  return (c as Covering)[COVERS_PLAY] === true;
}
