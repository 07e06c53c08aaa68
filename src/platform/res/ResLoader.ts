import type { ResType } from './ResManifest';

/**
 * The file side of the resource manager: fetches one file and turns it into what its type asks
 * for. "json" and "text" answer the text (the manager parses JSON itself, so a corrupt file is an
 * item error wherever it came from), "bin" an ArrayBuffer, "image" a pixi Texture, "font" a pixi
 * BitmapFont, "sound" a SoundResource. A failed fetch rejects.
 */
export interface ResLoader {
  load(url: string, type: ResType): Promise<unknown>;
  /** Frees what `load` made for that url; safe for a url that was never loaded. */
  unload(url: string, type: ResType): void;
}
