import type { TextInputHost } from './input/TextInputHost';
import { MemoryTextInputHost } from './input/MemoryTextInputHost';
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
 * serve tests and tools.
 */
export const uiServices: { assets: SkinAssets; input: TextInputHost; builder: SkinBuilding | null } = {
  assets: new PixiCacheAssets(),
  input: new MemoryTextInputHost(),
  builder: null,
};
