import type { ResType } from './ResManifest';

/**
 * The file side of the resource manager: fetches one file and turns it into what its type asks
 * for. "json" and "text" answer the text (the manager parses JSON itself, so a corrupt file is an
 * item error wherever it came from), "bin" an ArrayBuffer, "image" a pixi Texture, "font" a pixi
 * BitmapFont, "sound" a SoundResource, "sheet" a `LoadedSheet`. A failed fetch rejects.
 */
export interface ResLoader {
  /** `resolve` turns a path beside the file (a sheet's picture) into the url to fetch it from. */
  load(url: string, type: ResType, resolve?: (besideFile: string) => string): Promise<unknown>;
  /** Frees what `load` made for that url; safe for a url that was never loaded. */
  unload(url: string, type: ResType): void;
}

/** A loaded sprite sheet: its pictures by frame name (pixi Textures in the browser). */
export interface LoadedSheet {
  readonly frames: Readonly<Record<string, unknown>>;
}

export function isLoadedSheet(v: unknown): v is LoadedSheet {
  return !!v && typeof v === 'object' && !!(v as LoadedSheet).frames && typeof (v as LoadedSheet).frames === 'object';
}
