// What the activity views and the guide share with the wiring that installs them, beneath them all.
import { platformLog } from '../log/platformLog';

/** The next-day gift's pictures: its button loads them before the window's code. */
export const TOMORROW_GROUP = 'tomorrow';

/** What the activity centre shows: its bar top down, the selected tab, the tab area, the tab's own state. */
export interface ActivityCenterState {
  skin: string;
  bar: number[];
  selected: number[];
  content: string[];
  /** The tab whose draw runs, if any. */
  playing: number | null;
  tab: Record<string, unknown> | null;
}

/** Set by the open activity centre, for the probe; `openKingTask` by the activity wiring. */
export const activityHooks: {
  center: (() => ActivityCenterState) | null;
  kingTask: (() => Record<string, unknown>) | null;
  sevenGift: (() => Record<string, unknown>) | null;
  tomorrow: (() => Record<string, unknown>) | null;
  invitation: (() => Record<string, unknown>) | null;
  /** Opens the task road's window (in guide mode for the guide): its group, then its code, then the push. */
  openKingTask: (isGuide: boolean) => void;
} = {
  center: null,
  kingTask: null,
  sevenGift: null,
  tomorrow: null,
  invitation: null,
  openKingTask: () => platformLog.warn('task road window: not installed'),
};
