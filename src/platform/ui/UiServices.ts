import { HtmlTextInputHost } from './input/HtmlTextInputHost';
import { MemoryTextInputHost } from './input/MemoryTextInputHost';
import type { TextInputHost } from './input/TextInputHost';
import { PixiCacheAssets, type SkinAssets } from './SkinAssets';
import type { UIComponent } from './UIComponent';

/** What building a skin into a host gives back. */
export interface BuiltSkin {
  skin: string;
  /** The skin's named parts by id. */
  parts: ReadonlyMap<string, UIComponent>;
  /** The top-level components the skin added to the host. */
  nodes: readonly UIComponent[];
}

export interface SkinBuilding {
  buildInto(host: UIComponent, skin: string): BuiltSkin;
}

/**
 * What components reach at run time: the pictures (for a source set by code), the text-input
 * host and the builder (for skinned components). `SkinSystem.install` replaces them; the defaults
 * serve the browser (an HTML input over the page's canvas), tests and tools.
 */
export const uiServices: { assets: SkinAssets; input: TextInputHost; builder: SkinBuilding | null } = {
  assets: new PixiCacheAssets(),
  // A page gets real inputs over its canvas without further set-up; Node gets typing by calls.
  input: typeof document !== 'undefined' ? new HtmlTextInputHost() : new MemoryTextInputHost(),
  builder: null,
};
