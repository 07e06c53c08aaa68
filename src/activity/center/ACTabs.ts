import type { Container } from 'pixi.js';

/**
 * What the activity centre relies on of a tab view: made once with its button's date texts, added to
 * the tab area at every showing, destroyed with the window. `getPlaying` (tabs 1, 4, 7) locks tab
 * changes and closing while a draw runs; `setProp` (tab 5) refreshes at each later showing; `freshRed`
 * (tab 4) follows its dot.
 */
export interface ACTab extends Container {
  getPlaying?(): boolean;
  setProp?(): void;
  freshRed?(): void;
  destroy(): void;
  /** What the browser tests read of the tab. */
  probe?(): Record<string, unknown>;
}

/** Builds a tab view from its button's start and end texts (tabs 6 and 7 take none and ignore them). */
export type ACTabMaker = (st: string, et: string) => ACTab;

/**
 * Tab view classes by tab id, each in a chunk loaded the first time its tab shows. The activities of
 * other features provide their tabs here without touching the window; an id nobody provides shows
 * nothing.
 */
export class ACTabRegistry {
  private static loaders = new Map<number, () => Promise<ACTabMaker>>();

  static provide(id: number, load: () => Promise<ACTabMaker>): void {
    ACTabRegistry.loaders.set(id, load);
  }

  static loader(id: number): (() => Promise<ACTabMaker>) | undefined {
    return ACTabRegistry.loaders.get(id);
  }

  static reset(): void {
    ACTabRegistry.loaders.clear();
  }
}

/** Tabs whose draw locks the window, in the order the window asks them. */
export const PLAYING_TABS = [4, 1, 7] as const;
