import { CoreLinks } from '../CoreLinks';
import { MediatorBase } from '../framework/MediatorBase';
import type { LoginStandInView } from './LoginStandInView';

/** The login scene until the login screen is wired in: it only closes the hall loading screen. */
export class LoginStandInMediator extends MediatorBase<LoginStandInView> {
  override init(): void {
    CoreLinks.session.closeLoadHallUI();
  }

  override destroy(): void {
    this.getView().destroy();
  }
}
