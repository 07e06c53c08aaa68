import { loadGroup } from '../../panels/PanelLoad';
import { HallLinks } from '../HallLinks';

/** The title bar's pictures, which the hall itself does not load. */
const TITLE_GROUP = 'widgets';

/**
 * The small-game page's cards push these once the game's picture group has loaded; each game's code
 * comes in its own chunk with its first opening.
 */
export function installSmallGames(): void {
  HallLinks.panels.ShootingMediator = async () => {
    const m = await import('./shooting/index');
    await loadGroup(TITLE_GROUP);
    return m.make();
  };
  HallLinks.panels.FindTreasureMediator = async () => {
    const m = await import('./treasure/index');
    await loadGroup(TITLE_GROUP);
    return m.make();
  };
  HallLinks.panels.FoodPartyMediator = async () => {
    const m = await import('./food/index');
    await loadGroup(TITLE_GROUP);
    return m.make();
  };
}
