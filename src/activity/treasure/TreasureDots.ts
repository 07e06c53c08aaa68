import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { BingoModel } from '../../core/model/BingoModel';

export function bingoModel(): BingoModel {
  let m = Director.getModelByKey(BingoModel);
  if (!m) {
    m = new BingoModel();
    Director.registerModel(BingoModel, m);
  }
  return m;
}

/** The red dots of the activity buttons and of the centre's tab 4, both judged again from the bag. */
export function sendBingoDots(): void {
  _Notification_.send(NotifyEnum.FRESH_REDALERT, 'reBate');
  _Notification_.send(NotifyEnum.FRESH_REDALERT_AC, 4);
}
