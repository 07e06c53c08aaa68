import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';

/** The extra-effects switch; on from start-up, and nothing turns it off. */
export class GorgeousManager {
  private static state = true;

  static getState(): boolean {
    return GorgeousManager.state;
  }

  static initState(on: boolean): void {
    GorgeousManager.state = on;
  }

  static setState(on: boolean): void {
    GorgeousManager.state = on;
    _Notification_.send(NotifyEnum.UPDATE_GORGEOUS_STATE, on);
  }
}
