/** What the guild window asks of each of its pages. */
export interface IGuildView {
  /** True while the page's entry animation runs: the window's back button waits for it. */
  isPlaying: boolean;
  /** Ends a running entrance of the page's rows at once. */
  finishEntrance?(): void;
  destroy(): void;
}
