import type { GameStage } from '../platform/stage/GameStage';

/**
 * The feature installs `Main` runs, handed in from the top of the app: core starts the client but
 * knows no feature above it.
 */
export interface AppFeatures {
  /** Before the stage starts: the shared services, then the login screen. */
  common(stage: GameStage): void;
  login(): void;
  /** Once the session is wired, in this order. */
  readonly features: readonly (() => void)[];
}
