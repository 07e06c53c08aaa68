/*
 * Lists the saved accounts from CacheModel and slides the panel in and out. The constructor hooks
 * the two buttons and calls setAccountList, which throws away the old rows, builds new ones and
 * replays the entrance. Row taps are not handled here: the rows send their own notifications.
 * Closing and switching to account creation only take the view off its parent; destroy is what
 * releases rows and taps.
 */
import { Easing } from '@tweenjs/tween.js';
import { CONFIG } from '../../core/config/CONFIG';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { CacheModel } from '../../core/model/CacheModel';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { slideY, stopAnim } from '../LoginAnim';
import { Taps } from '../Taps';
import { AccountListItemView } from './AccountListItemView';

export class AccountListUI extends UIBase {
  root: Group | null = null;
  listGroup: Group | null = null;
  createBtn: Button | null = null;
  closeBtn: Button | null = null;

  constructor() {
    super();
    this.skinName = 'AccountListSkin';
  }
}

/** The saved accounts, sliding up from the bottom of the login screen. */
export class AccountListView extends FullView {
  readonly _ui = new AccountListUI();
  private readonly taps = new Taps();
  private rows: AccountListItemView[] = [];

  constructor() {
    super();
    this.label = 'AccountListView';
    this.addChild(this._ui);
    this.taps.on(this._ui.closeBtn, () => this.onClickBtnClose());
    this.taps.on(this._ui.createBtn, () => this.onClickBtnChange());
    this.setAccountList();
  }

  get rowViews(): readonly AccountListItemView[] {
    return this.rows;
  }

  setAccountList(): void {
    // Each row detaches itself from the group as it is destroyed, so the rebuilt rows never stack
    // on old ones.
    for (const r of this.rows) r.destroy();
    this.rows = [];
    // With no cache model or no records the list is empty and the panel simply shows no rows.
    const list = Director.getModelByKey(CacheModel)?.getRecord() ?? [];
    const group = this._ui.listGroup;
    list.forEach((rec, i) => {
      // The first record is drawn as the selected one. Delete buttons appear from two records up,
      // so a sole account offers none.
      const row = new AccountListItemView(rec, i === 0, list.length > 1);
      // Rows sit 45 apart: the third one, i = 2, is placed at y = 90.
      row.y = 45 * i;
      group?.addChild(row);
      this.rows.push(row);
    });
    this.playAni();
  }

  playAni(): void {
    const root = this._ui.root;
    if (root) slideY(root, CONFIG.height - 558, CONFIG.height - 508, 200, Easing.Back.Out);
  }

  onClickBtnClose(): void {
    const root = this._ui.root;
    if (!root) {
      this.removeFromParent();
      return;
    }
    // Passes the two positions of playAni in reverse, 50 units apart, and detaches the view only
    // in the closing callback so that the slide stays visible.
    slideY(root, CONFIG.height - 508, CONFIG.height - 558, 200, Easing.Back.In, () => this.removeFromParent());
  }

  onClickBtnChange(): void {
    _Notification_.send(NotifyEnum.OPEN_CREATE_ACCOUNT);
    this.removeFromParent();
  }

  override destroy(): void {
    // A slide may still be running, so it is stopped before the root it moves is destroyed.
    if (this._ui.root) stopAnim(this._ui.root);
    for (const r of this.rows) r.destroy();
    this.rows = [];
    this.taps.clear();
    this.destroyDisplay();
  }
}
