/** The open weekly window, for the debug probe (set while it is open). */
export const hdHooks: {
  window: {
    theme: { id: number };
    buttons: { getData(): { id: number } | null; selected: boolean; red: boolean }[];
    shownTab(): number | null;
    tabs: Map<number, { probe(): Record<string, unknown> }>;
  } | null;
} = { window: null };

/** What the browser tests read of the weekly window. */
export function hdProbe(): Record<string, unknown> | null {
  const w = hdHooks.window;
  if (!w) return null;
  const shown = w.shownTab();
  return {
    theme: w.theme.id,
    bar: w.buttons.map((b) => b.getData()?.id ?? 0),
    selected: w.buttons.filter((b) => b.selected).map((b) => b.getData()?.id ?? 0),
    reds: w.buttons.filter((b) => b.red).map((b) => b.getData()?.id ?? 0),
    shown,
    tab: shown !== null ? (w.tabs.get(shown)?.probe() ?? null) : null,
  };
}
