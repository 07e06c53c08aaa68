/*
 * Holds the two panels that confirm an exchange: a form for goods sent to a phone or an address,
 * and a short dialog for in-game items. The form goes from input through formFault to a second
 * look, and only OK there sends the order. Both panels lock themselves with a waiting flag when
 * they send, and the controller releases it through answered when the reply comes. Closing sets
 * the closed flag first, so that late taps do nothing while the panel goes away.
 */
import { EditText } from '../../common/EditText';
import { Language } from '../../common/Language';
import { UIUtil } from '../../common/UIUtil';
import type { T_Ex } from '../../config/hall/T_Ex_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { SessionLinks } from '../../core/session/SessionLinks';
import { Taps } from '../../login/Taps';
import { LoginSession } from '../../login/LoginSession';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { ItemExView } from './ExCells';
import {
  ADDRESS_PLACEHOLDER,
  CODE_PLACEHOLDER,
  CODE_RESEND_TIP,
  checkTip,
  codeNumber,
  formFault,
  isByPost,
  ResendCountdown,
} from './ExFormRules';
import { needsNoPhone } from './ExRules';

/** Rows whose cell shows no price on the form: the task road's reward and the first red-packet exchange. */
const PRICELESS = new Set([999, 1000]);
/** Where the receiving number moves on channels that ask for neither the bound phone nor a code. */
const PHONE_Y_NO_INFO = 240;

/** What either confirmation offers its controller. */
export interface ExConfirmPanel extends FullView {
  /**
   * The good being ordered. The controller compares its id with the one in the reply.
   */
  readonly tEx: T_Ex;
  initView(): void;
  /** A reply came: another OK may send again. */
  answered(): void;
  onClosetButtonClick(): void;
}

/**
 * Read afresh at each use, so the layout and the input check go by the channel of that moment.
 */
function channels(): { adapterId: number; channelId: number } {
  return { adapterId: CoreLinks.channel.qd().id, channelId: SessionLinks.channel().getCannelID() };
}

/**
 * The skin parts of the order form. They start as null, so the view tests a part before using it.
 */
export class ExConfirmUI extends UIBase {
  root: Group | null = null;
  iconGroup: Group | null = null;
  noteLab: Label | null = null;
  infoGroup: Group | null = null;
  phoneLab: Label | null = null;
  codeEdit: EditableText | null = null;
  btnSendCode: Button | null = null;
  countGroup: Group | null = null;
  countDownLab: Label | null = null;
  catchGroup: Group | null = null;
  phoneGroup: Group | null = null;
  phoneEdit: EditableText | null = null;
  addressGroup: Group | null = null;
  addressEdit: EditableText | null = null;
  btnSure: Button | null = null;
  btnCancel: Button | null = null;
  closeBtn: Button | null = null;
  tipsGroup: Group | null = null;
  tipsLab: Label | null = null;
  tphoneGroup: Group | null = null;
  exPhoneLab: Label | null = null;
  taddressGroup: Group | null = null;
  taddressLab: Label | null = null;
  okBtn: Button | null = null;
  cancleBtn: Button | null = null;

  constructor() {
    super();
    this.skinName = 'ExConfirm';
  }
}

/**
 * The order form of real goods: the receiving phone number or the postal address, the SMS code
 * sent to the bound phone, then a second look at what was typed before the order goes.
 */
export class ExConfirmView extends FullView implements ExConfirmPanel {
  /**
   * Fixed when the view is built. It decides between phone and address for the visible groups, the
   * second look and the request.
   */
  readonly isAddress: boolean;
  _ui: ExConfirmUI | null = null;
  phoneEdit: EditText | null = null;
  codeEdit: EditText | null = null;
  addressEdit: EditText | null = null;
  /**
   * The timer only delivers the ticks, while countdown holds the remaining seconds. clearTimer
   * stops both together.
   */
  countTimer: TimerHandle | null = null;
  readonly countdown = new ResendCountdown();
  item: ItemExView | null = null;
  /** An order is out and its reply not yet in. */
  private waiting = false;
  /**
   * Set once the buttons of the second look have their listeners, since that look can be opened
   * many times.
   */
  private tipsWired = false;
  /**
   * Set as soon as closing starts, which can be well before the display is freed, because the form
   * shrinks away first.
   */
  private closed = false;
  private readonly taps = new Taps();

  constructor(readonly tEx: T_Ex) {
    super();
    this.label = 'ExConfirmView';
    this.isAddress = isByPost(tEx);
  }

  get curCount(): number {
    return this.countdown.count;
  }

  initView(): void {
    const ui = new ExConfirmUI();
    this._ui = ui;
    this.addChild(ui);
    if (ui.root) UIUtil.popView(ui.root);
    if (ui.phoneLab) ui.phoneLab.text = Director.getModelByKey(UserModel)?.getPhone() ?? '';
    if (ui.phoneEdit) this.phoneEdit = new EditText(ui.phoneEdit);
    if (ui.codeEdit) {
      // The wrapper manages the placeholder, so the form's text is read through it and not from
      // the raw field.
      this.codeEdit = new EditText(ui.codeEdit);
      this.codeEdit.defaultText = CODE_PLACEHOLDER;
    }
    if (ui.addressEdit) {
      this.addressEdit = new EditText(ui.addressEdit);
      this.addressEdit.defaultText = ADDRESS_PLACEHOLDER;
    }
    // A null tap handler makes the cell a plain picture of the good.
    const cell = new ItemExView(this.tEx, null);
    cell.hideKucun();
    if (PRICELESS.has(this.tEx.id)) cell.hidePrice();
    this.item = cell;
    ui.iconGroup?.addChild(cell);
    if (ui.addressGroup) ui.addressGroup.visible = this.isAddress;
    if (ui.phoneGroup) ui.phoneGroup.visible = !this.isAddress;
    if (ui.tipsGroup) ui.tipsGroup.visible = false;
    this.showCounting(false);
    // These channels ask for neither the bound phone nor a code, so that group is hidden and the
    // number field takes its new place.
    if (needsNoPhone(channels().adapterId)) {
      if (ui.phoneGroup) ui.phoneGroup.y = PHONE_Y_NO_INFO;
      if (ui.infoGroup) ui.infoGroup.visible = false;
    }
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.btnSendCode, () => this.onSendCodeButtonClick());
    this.taps.on(ui.btnSure, () => this.onSureButtonClick());
    this.taps.on(ui.btnCancel, () => this.onClosetButtonClick());
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.wrap(ui.closeBtn);
    for (const b of [ui.btnSendCode, ui.btnSure, ui.btnCancel]) this.taps.wrap(b, 2);
  }

  /**
   * The running count and the send button's normal face replace each other, so exactly one of the
   * two is visible.
   */
  private showCounting(on: boolean): void {
    const ui = this._ui;
    if (!ui) return;
    if (ui.countGroup) ui.countGroup.visible = on;
    if (ui.catchGroup) ui.catchGroup.visible = !on;
    if (on && ui.countDownLab) ui.countDownLab.text = this.countdown.label;
  }

  onSendCodeButtonClick(): void {
    if (!this._ui || this.closed) return;
    // start refuses while a count is running. This also keeps a second timer from being created
    // over the first.
    if (!this.countdown.start()) {
      CoreLinks.ui.popTips(CODE_RESEND_TIP);
      return;
    }
    // Comes after start, because the label is read from the countdown: right after the start it
    // shows 60s.
    this.showCounting(true);
    this.countTimer = platform().clock.every(1000, () => this.onTimer());
    // The code goes to the bound phone as shown, never to a typed number.
    LoginSession.verifyCode(this._ui.phoneLab?.text ?? '');
  }

  onTimer(): void {
    // The step must equal the timer's interval. From 60, the first tick shows 59s and the sixtieth
    // shows 0s, which still counts as running. The tick after that ends the count.
    this.countdown.advance(1000);
    if (this.countdown.running) {
      if (this._ui?.countDownLab) this._ui.countDownLab.text = this.countdown.label;
      return;
    }
    this.clearTimer();
  }

  /**
   * Harmless to call twice, which happens when a form is destroyed with its shrinking movement:
   * once at the start and once at the end.
   */
  private clearTimer(): void {
    this.countTimer?.cancel();
    this.countTimer = null;
    this.countdown.stop();
    this.showCounting(false);
  }

  /** What the form holds now. */
  input(): { phone: string; address: string; code: string } {
    // A field that is absent or already released reads as an empty string.
    return {
      phone: this.phoneEdit?.text ?? '',
      address: this.addressEdit?.text ?? '',
      code: this.codeEdit?.text ?? '',
    };
  }

  onSureButtonClick(): void {
    if (!this._ui || this.closed) return;
    const { adapterId, channelId } = channels();
    // Returns the text of the tip to show, or nothing when the input may go on to the second look.
    const fault = formFault(this.tEx, this.input(), adapterId, channelId);
    if (fault) {
      CoreLinks.ui.popTips(fault);
      return;
    }
    this.showTipsGroup();
  }

  showTipsGroup(): void {
    const ui = this._ui;
    if (!ui) return;
    // The texts are copied to the labels at this moment. The fields are hidden right after, so
    // what OK sends is what the player has just seen.
    const { phone, address } = this.input();
    if (ui.tipsLab) ui.tipsLab.text = checkTip(this.tEx);
    if (ui.tphoneGroup) ui.tphoneGroup.visible = !this.isAddress;
    if (ui.taddressGroup) ui.taddressGroup.visible = this.isAddress;
    if (this.isAddress && ui.taddressLab) ui.taddressLab.text = address;
    if (!this.isAddress && ui.exPhoneLab) ui.exPhoneLab.text = phone;
    if (ui.tipsGroup) ui.tipsGroup.visible = true;
    this.showForm(false);
    // Without this, each return to the second look would add another listener to the same two
    // buttons.
    if (this.tipsWired) return;
    this.tipsWired = true;
    this.taps.on(ui.okBtn, () => this.onOkBtnClick());
    this.taps.on(ui.cancleBtn, () => this.onCancelBtnClick());
    this.taps.wrap(ui.okBtn, 2);
    this.taps.wrap(ui.cancleBtn, 2);
  }

  /** Sends the order; a second OK before the reply sends nothing. */
  onOkBtnClick(): void {
    if (!this._ui || this.closed || this.waiting) return;
    const { phone, address, code } = this.input();
    const req: { exId: number; code: number; phone?: string; address?: string } = {
      exId: this.tEx.id,
      code: codeNumber(code),
    };
    // The request carries either the address or the phone, matching the group the form showed.
    if (this.isAddress) req.address = address;
    else req.phone = phone;
    // Locked before sending, so that the lock is already in place whenever the reply arrives.
    this.waiting = true;
    NetManager.send(req, MsgActionDefine.ExchangeHFReq);
  }

  /**
   * Only the view changes. The typed text stays in the fields, so the player corrects it instead
   * of starting again.
   */
  onCancelBtnClick(): void {
    if (this._ui?.tipsGroup) this._ui.tipsGroup.visible = false;
    this.showForm(true);
  }

  /** The second check stands in place of the form's own parts, which come back on its cancel. */
  private showForm(on: boolean): void {
    const ui = this._ui;
    if (!ui) return;
    // Asked again here, so that a cancel does not bring back the bound phone group on a channel
    // that hides it.
    const info = !needsNoPhone(channels().adapterId);
    const parts: [{ visible: boolean } | null, boolean][] = [
      [ui.iconGroup, true],
      [ui.noteLab, true],
      [ui.infoGroup, info],
      [ui.phoneGroup, !this.isAddress],
      [ui.addressGroup, this.isAddress],
      [ui.btnSure, true],
      [ui.btnCancel, true],
    ];
    // With on false everything is hidden. With on true a part returns only if its own flag allows
    // it: for a phone good the phone group comes back and the address group stays hidden.
    for (const [p, shown] of parts) if (p) p.visible = on && shown;
  }

  answered(): void {
    this.waiting = false;
  }

  onClosetButtonClick(): void {
    // A further tap while the form is shrinking must not ask the Director to pop once more.
    if (this.closed) return;
    Director.popView(false);
  }

  /** What the browser tests read. */
  probe(): { countdown: number; checking: boolean; waiting: boolean; byPost: boolean } {
    return {
      countdown: this.countdown.count,
      checking: this._ui?.tipsGroup?.visible ?? false,
      waiting: this.waiting,
      byPost: this.isAddress,
    };
  }

  /**
   * Frees the form at once, without the shrinking movement.
   */
  noEffectDestory(): void {
    this.finish();
  }

  /** Shrinks the form away, then frees it. */
  override destroy(): void {
    if (this.closed) return;
    this.closed = true;
    // The count is stopped before the movement begins, not after it, so no tick changes the form
    // while it shrinks.
    this.clearTimer();
    this.taps.clear();
    const root = this._ui?.root;
    // The movement needs a root and a parent to play in. Without either one the form is freed
    // immediately.
    if (root && this.parent) UIUtil.closeView(root, () => this.finish());
    else this.finish();
  }

  private finish(): void {
    // Set again because noEffectDestory comes here directly, without passing through destroy.
    this.closed = true;
    this.clearTimer();
    this.taps.clear();
    // The wrappers are released while the fields they were built around still exist, before the
    // display goes.
    for (const e of [this.phoneEdit, this.codeEdit, this.addressEdit]) e?.destory();
    this.phoneEdit = this.codeEdit = this.addressEdit = null;
    this.item = null;
    this._ui = null;
    // The display may already have been destroyed by the time the movement ends.
    if (!this.destroyed) this.destroyDisplay();
  }
}

/**
 * The skin parts of the item confirmation. The skin offers a one-button and a two-button group,
 * and the view uses the first.
 */
export class ExQDConfirmUI extends UIBase {
  showTips: Label | null = null;
  oneGroup: Group | null = null;
  twoGroup: Group | null = null;
  okOneBtn: Button | null = null;
  cfmCloseBtn: Button | null = null;
  okLab: Label | null = null;
  root: Group | null = null;

  constructor() {
    super();
    this.skinName = 'ConfirmSkin';
  }
}

/** The item confirmation of an in-game good: one line and an OK. */
export class ExQDConfirmView extends FullView implements ExConfirmPanel {
  _ui: ExQDConfirmUI | null = null;
  /**
   * True from the OK until the reply, as on the order form.
   */
  private waiting = false;
  private closed = false;
  private readonly taps = new Taps();

  constructor(readonly tEx: T_Ex) {
    super();
    this.label = 'ExQDConfirmView';
  }

  initView(): void {
    const ui = new ExQDConfirmUI();
    this._ui = ui;
    this.addChild(ui);
    if (ui.showTips) ui.showTips.text = `确认花费${this.tEx.price}渔票兑换${Language.getText(this.tEx.name)}吗？`;
    if (ui.oneGroup) ui.oneGroup.visible = true;
    if (ui.twoGroup) ui.twoGroup.visible = false;
    // The caption lies over its button: it must not take the button's tap.
    if (ui.okLab) ui.okLab.eventMode = 'none';
    if (ui.cfmCloseBtn) ui.cfmCloseBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.okOneBtn, () => this.onOKButtonClick());
    this.taps.on(ui.cfmCloseBtn, () => this.onClosetButtonClick());
    this.taps.wrap(ui.okOneBtn, 2);
    this.taps.wrap(ui.cfmCloseBtn);
  }

  /** Sends the exchange; the dialog stays until the reply, and a second OK meanwhile sends nothing. */
  onOKButtonClick(): void {
    // Stops a tap before the dialog is built, after it is closed, and while an order is out.
    if (!this._ui || this.closed || this.waiting) return;
    this.waiting = true;
    // The good's id is enough here, since an in-game item needs no phone, address or code.
    NetManager.send({ exId: this.tEx.id }, MsgActionDefine.ExchangeHFReq);
  }

  answered(): void {
    this.waiting = false;
  }

  onClosetButtonClick(): void {
    if (this.closed) return;
    Director.popView(false);
  }

  /** What the browser tests read. */
  probe(): { waiting: boolean; text: string } {
    return { waiting: this.waiting, text: this._ui?.showTips?.text ?? '' };
  }

  noEffectDestory(): void {
    // This dialog closes without a movement, so both ways of closing are the same.
    this.destroy();
  }

  override destroy(): void {
    // A second call ends here, so the listeners and the display are released once.
    if (this.closed) return;
    this.closed = true;
    this.taps.clear();
    this._ui = null;
    if (!this.destroyed) this.destroyDisplay();
  }
}
