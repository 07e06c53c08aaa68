/*
 * Opens the new-gear popup and, in the hall, turns the server's equip answer into the player's
 * worn skin or wing. `open` pairs the view with its mediator, `onAdded` subscribes to the answer
 * and starts the skin load, `changeGunBack` closes the popup and applies the answer, and `destroy`
 * unsubscribes. In a room no handler is registered here, because the view closes itself right
 * after sending the request.
 */
import type { T_Item } from '../../config/T_Item_Table';
import { ChangeGunState } from '../../core/enum/ChangeGunState';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { CoreLinks } from '../../core/CoreLinks';
import { TextTips } from '../TextTips';
import { GetPropView } from './GetPropView';

interface GearSetter {
  setCurSkinId?(v: number): void;
  setCurGunBgId?(v: number): void;
  setWingId?(v: number): void;
}

interface ChangeGunAnswer {
  state?: number | null;
  type?: number | null;
  skinId?: number | null;
}

/** The new-gear popup's controller: in the hall it waits for the equip answer. */
export class GetPropMediator extends SimpleMediator<GetPropView> {
  /**
   * Records what `onAdded` did, so `destroy` unregisters only a handler that this popup
   * registered, even if the room type has changed in between.
   */
  private registered = false;

  constructor(view: GetPropView) {
    super(view, 'GetPropMediator');
  }

  static open(itemRow: Pick<T_Item, 'id' | 'name'>, days: number): GetPropMediator {
    return new GetPropMediator(new GetPropView(itemRow, days));
  }

  override onAdded(): void {
    if (GetPropView.inHall()) {
      MessageDispatcher.register(MsgActionDefine.ChangeGunRes, this.changeGunBack);
      this.registered = true;
    }
    this.getView().initView();
  }

  /**
   * An arrow field, so that register and unregister receive the same function with `this` bound.
   * The close is requested for a refused answer too; the tip and the setters run only for state 1.
   */
  readonly changeGunBack = (res: ChangeGunAnswer): void => {
    this.getView().onClosttButtonClick();
    if (Number(res.state) !== 1) return;
    TextTips.popTips('装备成功~');
    const um = CoreLinks.session.um() as GearSetter | null;
    const skin = Number(res.skinId ?? 0);
    switch (Number(res.type)) {
      case ChangeGunState.CHANGE_SKIN:
        um?.setCurSkinId?.(skin);
        um?.setCurGunBgId?.(skin);
        break;
      case ChangeGunState.CHANGE_WING:
        um?.setWingId?.(skin);
        break;
      case ChangeGunState.UNLOAD_ZUO:
        um?.setCurGunBgId?.(0);
        break;
    }
  };

  override destroy(): void {
    this.getView().destroy();
    if (this.registered) MessageDispatcher.unregister(MsgActionDefine.ChangeGunRes, this.changeGunBack);
    this.registered = false;
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
