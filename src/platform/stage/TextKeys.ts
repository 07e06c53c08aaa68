/** What pixi's canvas-text system keeps per text it has drawn (a private field of pixi's). */
interface CanvasTexts {
  _activeTextures: Record<string, unknown>;
  decreaseReferenceCount(textKey: string): void;
}

/**
 * pixi's canvas-text system keeps a key for every text it ever drew, set to null once the last label
 * showing it lets go: a room whose labels show ever new texts (names, counts, times) grows that map
 * without end. A released key is dropped instead, so the map holds only the texts on show.
 */
export function forgetReleasedTexts(system: CanvasTexts): void {
  const release = system.decreaseReferenceCount.bind(system);
  system.decreaseReferenceCount = (textKey: string) => {
    release(textKey);
    if (system._activeTextures[textKey] === null) delete system._activeTextures[textKey];
  };
}
