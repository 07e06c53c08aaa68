/*
 * Shows one saved account as a list row and turns its taps into notifications. The constructor
 * hooks the taps once and leaves the drawing to setData, which can later give the same row another
 * record. Choosing sends the record itself, while deleting asks first, removes the record from
 * CacheModel and only then sends a notice that carries no record.
 */
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { CacheModel, type AccountRecord } from '../../core/model/CacheModel';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { LoginDialogs } from '../LoginDialogs';
import { Taps } from '../Taps';

/** One saved account in the list: choose it, or delete it. */
export class AccountListItemView extends SkinnedComponent {
  infoGroup: Group | null = null;
  accountLab: Label | null = null;
  closeBtn: Button | null = null;
  selectBmp: Image | null = null;
  selectCloseBmp: Image | null = null;
  private readonly taps = new Taps();
  private _data: AccountRecord;

  constructor(data: AccountRecord, isSelect: boolean, isClose: boolean) {
    super('AccountListItemView');
    this._data = data;
    this.label = 'AccountListItemView';
    // The skin has to be in place before the taps are hooked: Taps.on skips a null part, which
    // would then never respond.
    this.skinName = 'AccountListItemSkin';
    // Reads _data when tapped, so a row refilled by setData sends its present record.
    this.taps.on(this.infoGroup, () => _Notification_.send(NotifyEnum.SELECT_ACCOUNT_ITEM, this._data));
    this.taps.on(this.closeBtn, () => this.onDelete());
    this.taps.wrap(this.closeBtn);
    this.taps.wrap(this.infoGroup, 2);
    this.setData(data, isSelect, isClose);
  }

  setData(data: AccountRecord, isSelect: boolean, isClose: boolean): void {
    this._data = data;
    if (this.accountLab) {
      this.accountLab.text = data.userName;
      this.accountLab.textColor = isSelect ? 0x00a9cf : 0x4dbafe;
    }
    if (this.selectBmp) this.selectBmp.visible = isSelect;
    if (this.selectCloseBmp) this.selectCloseBmp.visible = isSelect;
    if (this.closeBtn) this.closeBtn.visible = isClose;
  }

  getData(): AccountRecord {
    return this._data;
  }

  private onDelete(): void {
    // Held from before the dialog opens, so refilling the row meanwhile cannot change which
    // account is deleted.
    const rec = this._data;
    LoginDialogs.openSmallConfirmByTwoButton(
      () => {
        // Removal comes before the notice, so a listener that rereads the cache no longer finds
        // the record.
        Director.getModelByKey(CacheModel)?.removeRecord(rec);
        _Notification_.send(NotifyEnum.REMOVE_ACCOUNT_ITEM);
      },
      null,
      '账号未绑定手机，则无法找回！要删除吗？',
    );
  }

  override destroy(): void {
    // Unhooks from the parts while they still exist; the last call destroys them with the row.
    this.taps.clear();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
