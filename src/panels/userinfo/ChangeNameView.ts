/*
 * Takes a new nickname, checks it locally and hands it to RenameAnswer. A refused name shows a tip
 * and leaves the window open for another try; an accepted one is sent and the window is popped
 * without waiting for the answer. The leaving flag is shared by both exits, so only the first one
 * acts.
 */
import { EditText } from '../../common/EditText';
import { UIUtil } from '../../common/UIUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PropEnum } from '../../core/enum/PropEnum';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import { RenameAnswer } from './RenameAnswer';
import { NAME_PLACEHOLDER, renameRefusal } from './renameChecks';

export class ChangeNameUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  btnCancel!: Button;
  btnSure!: Button;
  nameEditText!: EditableText;

  constructor() {
    super();
    this.skinName = 'ChangeNameSkin';
  }
}

/** A new nickname, checked here and sent; the answer is applied by the rename handler. */
export class ChangeNameView extends FullView {
  _ui: ChangeNameUI | null = null;
  edit: EditText | null = null;
  private readonly taps = new Taps();
  private leaving = false;

  constructor() {
    super();
    this.label = 'ChangeNameView';
  }

  initView(): void {
    this.loadComplete();
  }

  loadComplete(): void {
    const ui = new ChangeNameUI();
    this._ui = ui;
    this.addChild(ui);
    UIUtil.popView(ui.root);
    ui.closeBtn.name = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.onCloseEvent());
    this.taps.on(ui.btnCancel, () => this.onCloseEvent());
    this.taps.on(ui.btnSure, () => this.onClickSureButton());
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.btnCancel, 2);
    this.taps.wrap(ui.btnSure, 2);
    this.edit = new EditText(ui.nameEditText);
    // The same constant is used for the field's default text and lives beside renameRefusal, which
    // receives that text when nothing was typed.
    this.edit.defaultText = NAME_PLACEHOLDER;
  }

  onClickSureButton(): void {
    const ui = this._ui;
    if (!ui || this.leaving) return;
    // The field as it stands: the placeholder itself while nothing was typed.
    const text = ui.nameEditText.text;
    // The check also gets the number of rename cards held; a non-empty result is the tip to show.
    const refusal = renameRefusal(text, CONFIG.getPropNum(PropEnum.RENAME_CARD));
    if (refusal) {
      CoreLinks.ui.popTips(refusal);
      return;
    }
    // Set only after the check has passed, since a refusal must leave both buttons working.
    this.leaving = true;
    RenameAnswer.send(text);
    Director.popView(false);
  }

  onCloseEvent(): void {
    const ui = this._ui;
    if (!ui || this.leaving) return;
    this.leaving = true;
    // Cancelling animates first and pops afterwards, whereas a sent name pops at once. As leaving
    // is already set, a tap on sure during the animation sends nothing.
    UIUtil.closeView(ui.root, () => Director.popView(false));
  }

  probe(): { text: string } | null {
    return this._ui ? { text: this._ui.nameEditText.text } : null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.taps.clear();
    // The EditText wraps a field of this skin, so it is released before the display is destroyed.
    this.edit?.destory();
    this.edit = null;
    this._ui = null;
    this.destroyDisplay();
  }
}
