import type { GameStage } from '../platform/stage/GameStage';

/**
 * The feature installs `Main` runs, handed in from the top of the app: core starts the client but
 * knows no feature above it.
 */
export interface AppFeatures {
  /** Before the stage starts: the shared services, then the login screen. */
  common(stage: GameStage): void;
  login(): void;
  /**
   * The feature installs, run in this order: fetched once the login screen has drawn, and in place
   * before the first connection opens (the login screen draws nothing of them).
   */
  features(): Promise<readonly (() => void)[]>;
}
