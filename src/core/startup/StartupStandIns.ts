import { CoreLinks } from '../CoreLinks';
import { Director } from '../framework/Director';
import { LoginStandInMediator } from './LoginStandInMediator';
import { LoginStandInView } from './LoginStandInView';
import { StartupLoadingView } from './StartupLoadingView';

let loadView: StartupLoadingView | null = null;

/** The hall loading screen of the stand-in session: one view, at the bottom of the top layer. */
export const standInLoadHall = {
  addLoadHallUI(): StartupLoadingView {
    if (!loadView || loadView.destroyed) loadView = new StartupLoadingView();
    else loadView.playDB();
    if (!loadView.parent) {
      loadView.setBg();
      loadView.setProgress(0, 1);
      Director.getTopLayer().addChildAt(loadView, 0);
    }
    return loadView;
  },
  updateLoadHall(loaded: number, total: number): void {
    loadView?.setProgress(loaded, total);
  },
  closeLoadHallUI(): void {
    loadView?.destroy();
    loadView = null;
  },
  get current(): StartupLoadingView | null {
    return loadView;
  },
};

/**
 * Until the session controller and the login screen are wired in, start-up shows its own hall
 * loading screen and a login stand-in.
 */
export function installStartupStandIns(): void {
  CoreLinks.session.addLoadHallUI = standInLoadHall.addLoadHallUI;
  CoreLinks.session.updateLoadHall = standInLoadHall.updateLoadHall;
  CoreLinks.session.closeLoadHallUI = standInLoadHall.closeLoadHallUI;
  CoreLinks.loginScene = (firstRun) => new LoginStandInMediator(new LoginStandInView(firstRun));
}
