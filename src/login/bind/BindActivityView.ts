/*
 * Shows the phone-binding form, or a bare confirm state when the bind-award state is already 1,
 * and sends the result as a VerifyReq. The mediator calls initView first, since that adds the
 * skin, registers the inputs and wires the taps. A submit locks isLogining until the mediator's
 * reply handler calls resetStatus or the guard timer runs out. Requesting an SMS code starts a
 * separate countdown whose timer handle doubles as its lock. destroy stops both timers at once and
 * leaves the display teardown to the closing step.
 */
import { IconUtil } from '../../common/IconUtil';
import { VerifyUtils } from '../../common/VerifyUtils';
import { T_BindActivity_Table } from '../../config/hall/T_BindActivity_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { QDModel } from '../channel/QDModel';
import { closeForm, popIn } from '../LoginAnim';
import { LoginSession } from '../LoginSession';
import { EditFields, type FieldRow } from '../EditFields';
import { Taps } from '../Taps';
import { bindFormError, GUARD_MS, PHONE_TIP, SENT_TIP } from './BindRules';

/**
 * The parts start as null and the view tests them before touching them, so a skin without one of
 * them loses that part's effect instead of throwing.
 */
export class BindAcvitityUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  btnSure: Button | null = null;
  btnSendCode: Button | null = null;
  infoGroup: Group | null = null;
  tipsLab: Label | null = null;
  phoneEdit: EditableText | null = null;
  codeEdit: EditableText | null = null;
  passWordEdit: EditableText | null = null;
  passwordEdit1: EditableText | null = null;
  passwrodGroup: Group | null = null;
  countGroup: Group | null = null;
  countDownLab: Label | null = null;
  catchGroup: Group | null = null;
  /**
   * createAward reaches these eight award fields through names built at run time, such as
   * award1Lab, and a cast hides that from the type checker. Renaming one here makes it silently
   * stay unfilled.
   */
  award1Lab: Label | null = null;
  award2Lab: Label | null = null;
  award3Lab: Label | null = null;
  award4Lab: Label | null = null;
  award1Bmp: Image | null = null;
  award2Bmp: Image | null = null;
  award3Bmp: Image | null = null;
  award4Bmp: Image | null = null;

  constructor() {
    super();
    this.skinName = 'BindActivity';
  }
}

/**
 * Looks the model up afresh on each call and may yield nothing, which is why callers chain with
 * "?.".
 */
const um = () => Director.getModelByKey(UserModel);

/** The phone-binding panel: a phone confirmed by SMS code earns the binding reward once. */
export class BindActivityView extends FullView {
  readonly _ui = new BindAcvitityUI();
  /**
   * Seconds shown on the countdown. It does not tell whether a countdown is running; _countTimer
   * does.
   */
  _curCount = 60;
  /**
   * True for the first 270 ms of the opening animation, during which onClosetButtonClick does
   * nothing.
   */
  _bPop = false;
  _countTimer: TimerHandle | null = null;
  /** A submit waits for its reply (cleared by the reply or after 5000 ms): a double tap sends once. */
  isLogining = false;
  private guardTimer: TimerHandle | null = null;
  private readonly taps = new Taps();
  private readonly edits = new EditFields(0xfff0ac, 0xff8e50);
  /**
   * Set once at the start of destroy. It turns a second destroy into a no-op and blocks close taps
   * while the closing step is under way.
   */
  private closed = false;

  constructor() {
    super();
    this.label = 'BindActivityView';
  }

  /** What an input holds (empty while its placeholder shows). */
  input(id: string): string {
    return this.edits.text(id);
  }

  initView(): void {
    const ui = this._ui;
    this.addChild(ui);
    // A missing user model gives undefined here, which is not 1, so the full form is shown.
    const waiting = um()?.getGetBindAward() === 1;
    if (waiting) {
      if (ui.infoGroup) ui.infoGroup.visible = false;
      if (ui.tipsLab) ui.tipsLab.visible = true;
    } else {
      const fields: FieldRow[] = [
        [ui.phoneEdit, 'phoneEdit', '请输入你要绑定的手机号'],
        [ui.codeEdit, 'codeEdit', '请输入验证码'],
        [ui.passWordEdit, 'passWordEdit', '请输入8-16位数字或字母'],
        [ui.passwordEdit1, 'passwordEdit1', '请再次输入密码'],
      ];
      // Inputs are registered only in this branch; in the waiting state onSureButtonClick returns
      // before it reads them.
      this.edits.add(fields);
      if (ui.infoGroup) ui.infoGroup.visible = true;
      if (ui.tipsLab) ui.tipsLab.visible = false;
    }
    // Must agree with bindFormError, which skips the password checks when QDModel.mySelf is false;
    // hidden rows could otherwise block the form.
    if (!QDModel.mySelf && ui.passwrodGroup) ui.passwrodGroup.visible = false;
    this.createAward();
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.on(ui.btnSure, () => this.onSureButtonClick());
    this.taps.on(ui.btnSendCode, () => this.onSendCodeButtonClick());
    for (const b of [ui.closeBtn, ui.btnSure, ui.btnSendCode]) this.taps.wrap(b);
    const root = ui.root;
    if (root) {
      this._bPop = true;
      popIn(root);
      platform().clock.once(270, () => {
        this._bPop = false;
      });
    }
  }

  /**
   * Fills four fixed slots from the table's rows in order. With three rows, k = 4 finds no row and
   * slot 4 is hidden; a fifth row would not be shown.
   */
  createAward(): void {
    const rows = T_BindActivity_Table.getAllVo();
    const ui = this._ui as unknown as Record<string, Label | Image | null>;
    for (let k = 1; k <= 4; k++) {
      const row = rows[k - 1];
      const lab = ui[`award${k}Lab`] as Label | null;
      const bmp = ui[`award${k}Bmp`] as Image | null;
      if (lab) lab.visible = !!row;
      if (bmp) bmp.visible = !!row;
      if (!row) continue;
      if (lab) lab.text = `x${CONFIG.reconvertCount(row.count)}`;
      if (bmp) bmp.source = IconUtil.getPropRes(row.itemId);
    }
  }

  onSureButtonClick(): void {
    // The state is read again at tap time. In state 1 there is no form to check, so an empty
    // request goes out.
    if (um()?.getGetBindAward() === 1) {
      this.submit({});
      return;
    }
    const own = QDModel.mySelf;
    const phone = this.input('phoneEdit');
    const code = this.input('codeEdit');
    const pwd1 = this.input('passwordEdit1');
    const err = bindFormError(own, phone, code, this.input('passWordEdit'), pwd1);
    if (err) {
      CoreLinks.ui.popTips(err);
      return;
    }
    // The code field is numeric: only a checked 4-digit text is turned into its number.
    const req: { phone: string; code: number; password?: string } = { phone, code: Number(code) };
    // The password key is left out entirely on other channels. pwd1 is the repeated entry, which
    // bindFormError has already found equal to the first.
    if (own) req.password = pwd1;
    this.submit(req);
  }

  /**
   * Takes the lock before sending, so a second tap 2 s later is dropped. If no reply arrives, the
   * guard timer frees the lock after 5000 ms.
   */
  private submit(req: object): void {
    if (this.isLogining) return;
    this.isLogining = true;
    this.guardTimer?.cancel();
    this.guardTimer = platform().clock.once(GUARD_MS, () => this.resetStatus());
    LoginSession.sendMsg(() => NetManager.send(req, MsgActionDefine.VerifyReq));
  }

  /**
   * Shared by the reply, the guard timer and destroy. Cancelling the timer matters: after a reply
   * at 1 s and a new submit at 2 s, the old timer would otherwise free the new lock at 5 s, 3 s
   * into its wait.
   */
  resetStatus(): void {
    this.guardTimer?.cancel();
    this.guardTimer = null;
    this.isLogining = false;
  }

  onSendCodeButtonClick(): void {
    const phone = this.input('phoneEdit');
    // The number is checked before the countdown starts, so a mistyped phone does not cost the
    // player the wait.
    if (!VerifyUtils.checkStr(phone, 'phone')) {
      CoreLinks.ui.popTips(PHONE_TIP);
      return;
    }
    if (this._countTimer) {
      CoreLinks.ui.popTips(SENT_TIP);
      return;
    }
    const ui = this._ui;
    // A finished countdown leaves the counter at -1, so it has to be refilled before the label is
    // written.
    this._curCount = 60;
    if (ui.countGroup) ui.countGroup.visible = true;
    if (ui.catchGroup) ui.catchGroup.visible = false;
    if (ui.countDownLab) ui.countDownLab.text = `${this._curCount}s`;
    this._countTimer = platform().clock.every(1000, () => this.onTimer());
    LoginSession.verifyCode(phone);
  }

  /**
   * Ticks 1 to 60 show 59s down to 0s; the 61st takes the counter to -1 and ends the countdown, so
   * 0s stays visible for a full second.
   */
  onTimer(): void {
    this._curCount--;
    if (this._curCount < 0) {
      this.clearTimer();
      return;
    }
    if (this._ui.countDownLab) this._ui.countDownLab.text = `${this._curCount}s`;
  }

  /**
   * Also runs from destroy when no countdown was started, so it must work with a null timer.
   * Nulling the handle is what lets a new code be requested.
   */
  clearTimer(): void {
    const ui = this._ui;
    if (ui.countGroup) ui.countGroup.visible = false;
    if (ui.catchGroup) ui.catchGroup.visible = true;
    this._countTimer?.cancel();
    this._countTimer = null;
  }

  onClosetButtonClick(): void {
    if (this._bPop || this.closed) return;
    Director.popView(false);
  }

  noEffectDestory(): void {
    this.destroy();
  }

  override destroy(): void {
    if (this.closed) return;
    this.closed = true;
    this.resetStatus();
    this.clearTimer();
    // Inputs and taps are released here rather than above, because closeForm receives this as its
    // completion step. The texts are blanked before destroyDisplay, while the fields are still in
    // place.
    const finish = () => {
      this.taps.clear();
      this.edits.destroy();
      // No typed password outlives the panel.
      for (const f of [this._ui.passWordEdit, this._ui.passwordEdit1]) if (f) f.text = '';
      this.destroyDisplay();
    };
    closeForm(this._ui.root, !!this.parent, finish);
  }
}
