import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { QDModel } from './channel/QDModel';
import { LoadingHallView } from './LoadingHallView';

let hallLoading: LoadingHallView | null = null;

/** The start-up loading screen until the session controller holds it: one view at the bottom of the top layer. */
export const loginLoadHall = {
  addLoadHallUI(): LoadingHallView {
    if (hallLoading) hallLoading.playDB();
    else hallLoading = new LoadingHallView();
    const v = hallLoading;
    if (!v.parent) {
      v.setBg();
      v.setProgress(0, 1);
      Director.getTopLayer().addChildAt(v, 0);
    }
    return v;
  },
  updateLoadHall(loaded: number, total: number): void {
    hallLoading?.setProgress(loaded, total);
  },
  closeLoadHallUI(): void {
    hallLoading?.destroy();
    hallLoading = null;
  },
  get current(): LoadingHallView | null {
    return hallLoading;
  },
};

/** Puts the channel adapter and the login side's screens into the core's slots. */
export function installLogin(): void {
  CoreLinks.channel = { init: (id) => QDModel.init(id), qd: () => QDModel.qd };
  CoreLinks.session.addLoadHallUI = () => loginLoadHall.addLoadHallUI();
  CoreLinks.session.updateLoadHall = (l, t) => loginLoadHall.updateLoadHall(l, t);
  CoreLinks.session.closeLoadHallUI = () => loginLoadHall.closeLoadHallUI();
}
