import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { BindActivityView } from './BindActivityView';
import { BindMediator } from './BindMediator';
import { UNBindMediator } from './UNBindMediator';
import { UNBindView } from './UNBindView';

// Entry of the binding chunk: loading it provides the binding panel to `CONFIG.openBindActivity`.
PanelRegistry.provide('BindMediator', () => new BindMediator(new BindActivityView()));

/** Opens the rebinding panel for the player's current phone. */
export function openUNBind(): void {
  const phone = Director.getModelByKey(UserModel)?.getPhone() ?? '';
  Director.pushView(new UNBindMediator(new UNBindView(phone)));
}
