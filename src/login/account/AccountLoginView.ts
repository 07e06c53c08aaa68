/*
 * Runs one form with three pages: name login, account creation and password reset. Input is
 * checked here before anything is sent; a login writes CONFIG and calls login2hall, while creation
 * and reset send an AccountReq whose reply the mediator handles, calling back into resetStatus,
 * enterMainView or the close button's method. initView must run before the form is usable, as it
 * adds the skin, fields and taps. Sending is held back by isLogining and the SMS button by
 * countTimer, each with its own clock timer, and destroy cancels both.
 */
import { VerifyUtils } from '../../common/VerifyUtils';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { closeForm } from '../LoginAnim';
import { LoginSession } from '../LoginSession';
import { EditFields, type FieldRow } from '../EditFields';
import { Taps } from '../Taps';

export type AccountFormType = 'login' | 'create';
type Page = 'login' | 'forget' | 'create';

export const GUARD_MS = 5000;
/**
 * Only new passwords are held to this; the name login checks with its own 'pwd2' rule.
 */
const NEW_PASSWORD = /^[A-Za-z0-9]{8,16}$/;

export class AccountLoginUI extends UIBase {
  root: Group | null = null;
  loginView: Group | null = null;
  forgetView: Group | null = null;
  login_user: EditableText | null = null;
  login_pwd: EditableText | null = null;
  btnStart: Button | null = null;
  btnForget: Button | null = null;
  nameEdit: EditableText | null = null;
  phoneEdit: EditableText | null = null;
  codeEdit: EditableText | null = null;
  passWordEdit: EditableText | null = null;
  passwordEdit1: EditableText | null = null;
  btnSendCode: Button | null = null;
  catchGroup: Group | null = null;
  countGroup: Group | null = null;
  countDownLab: Label | null = null;
  btnSure: Button | null = null;
  forgetTitle: Label | null = null;
  createTitle: Label | null = null;
  closeBtn: Button | null = null;
  closeBtn1: Button | null = null;

  constructor() {
    super();
    this.skinName = 'AccountLogin';
  }
}

/** The reason a name-login form is refused, or null when it may be sent. */
export function loginFormError(focusedEmpty: boolean, user: string, pwd: string): string | null {
  // Emptiness is tested before format, so an untouched form gets the plainer message.
  if (focusedEmpty || user === '') return '账号不能为空';
  if (!VerifyUtils.checkStr(user, 'name')) return '账号格式错误';
  if (!VerifyUtils.checkStr(pwd, 'pwd2')) return '密码格式错误';
  return null;
}

/** The reason a creation or reset form is refused, or null when it may be sent. */
export function accountFormError(name: string, phone: string, code: string, pwd: string, pwd1: string): string | null {
  // Length is weighted, a Chinese character counting two: '一a' makes 3 and is refused, 'abcd'
  // makes 4 and passes.
  const len = VerifyUtils.getStrLength(name);
  if (len < 4) return '昵称最少需要2位汉字';
  if (len > 16) return '昵称不能超过8位汉字';
  if (!VerifyUtils.checkStr(name, 'name')) return '昵称长度在8~16之间，只能包含字母、数字、中文';
  if (!VerifyUtils.checkStr(phone, 'phone')) return '请输入正确的手机号';
  if (!VerifyUtils.checkStr(code, 'code')) return '请输入正确的验证码';
  if (!NEW_PASSWORD.test(pwd)) return '请输入8-16位数字或字母的密码';
  if (pwd !== pwd1) return '两次输入的密码不同';
  return null;
}

/** The account form: name login, account creation, and password reset by SMS code. */
export class AccountLoginView extends FullView {
  readonly _ui = new AccountLoginUI();
  /**
   * Seconds left until another SMS code may be asked for; clearTimer puts it back to 60.
   */
  curCount = 60;
  /**
   * Shared by the login and the creation or reset button, so one request on its way blocks both.
   */
  isLogining = false;
  timerId: TimerHandle | null = null;
  countTimer: TimerHandle | null = null;
  private page: Page;
  private readonly taps = new Taps();
  private readonly edits = new EditFields(0x225dcd);
  /**
   * The login screen under the form, destroyed along with it once a login succeeds.
   */
  private fishLogin: { destroy(): void } | null;
  /**
   * Makes destroy run once, since both a successful login and the mediator can call it.
   */
  private closed = false;

  constructor(
    fishLogin: { destroy(): void },
    readonly type: AccountFormType,
  ) {
    super();
    this.label = 'AccountLoginView';
    this.fishLogin = fishLogin;
    this.page = type;
  }

  get shownPage(): Page {
    return this.page;
  }

  /** What an input holds (empty while its placeholder shows). */
  input(id: string): string {
    return this.edits.text(id);
  }

  initView(): void {
    const ui = this._ui;
    this.addChild(ui);
    const placeholders: FieldRow[] = [
      [ui.login_user, 'login_user', '包含中文、数字和字母'],
      [ui.login_pwd, 'login_pwd', '请输入8-16位数字或字母'],
      [ui.nameEdit, 'nameEdit', '包含中文、数字和字母'],
      [ui.phoneEdit, 'phoneEdit', '请输入你要绑定的手机号'],
      [ui.codeEdit, 'codeEdit', '请输入验证码'],
      [ui.passWordEdit, 'passWordEdit', '请输入8-16位数字或字母'],
      [ui.passwordEdit1, 'passwordEdit1', '请再次输入你的新密码'],
    ];
    this.edits.add(placeholders);
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.btnStart, () => this.gameInLogin());
    this.taps.on(ui.btnForget, () => this.onForgetButtonClick());
    this.taps.on(ui.btnSure, () => this.onSureButtonClick());
    this.taps.on(ui.btnSendCode, () => this.onSendCodeButtonClick());
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.on(ui.closeBtn1, () => this.onClose1tButtonClick());
    // The forget button is tappable but left out here, so it gets no press effect.
    for (const b of [ui.btnStart, ui.btnSure, ui.btnSendCode, ui.closeBtn, ui.closeBtn1]) this.taps.wrap(b);
    this.showByType(this.type);
  }

  showByType(page: Page): void {
    const ui = this._ui;
    this.page = page;
    // Hides everything first, then shows the page's parts. Reset and creation share forgetView and
    // differ only in their title.
    for (const p of [ui.loginView, ui.forgetView, ui.forgetTitle, ui.createTitle]) if (p) p.visible = false;
    if (page === 'login' && ui.loginView) ui.loginView.visible = true;
    if (page !== 'login' && ui.forgetView) ui.forgetView.visible = true;
    if (page === 'forget' && ui.forgetTitle) ui.forgetTitle.visible = true;
    if (page === 'create' && ui.createTitle) ui.createTitle.visible = true;
  }

  userCheck(): boolean {
    const field = this._ui.login_user;
    const focusedEmpty = !!field?.isFocused && field.text === '';
    const err = loginFormError(focusedEmpty, this.input('login_user'), this.input('login_pwd'));
    if (err) CoreLinks.ui.popTips(err);
    return !err;
  }

  gameInLogin(): void {
    // The check comes first, so a faulty form still shows its tip while the guard is up; a good
    // one is just ignored until then.
    if (!this.userCheck() || this.isLogining) return;
    this.arm();
    // Id 0 and an empty key make the request go by name and password, with nothing left over from
    // a saved account.
    CONFIG.USER_ID = 0;
    CONFIG.ACCOUNT = this.input('login_user');
    CONFIG.PASSWORD = this.input('login_pwd');
    CONFIG.LSK = '';
    this.enterMainView();
  }

  private arm(): void {
    this.isLogining = true;
    // Without this the timer of an earlier attempt could lift the guard of a later one too soon.
    this.timerId?.cancel();
    this.timerId = platform().clock.once(GUARD_MS, () => this.resetStatus());
  }

  onSureButtonClick(): void {
    const name = this.input('nameEdit');
    const phone = this.input('phoneEdit');
    const code = this.input('codeEdit');
    const pwd = this.input('passWordEdit');
    const err = accountFormError(name, phone, code, pwd, this.input('passwordEdit1'));
    if (err) {
      CoreLinks.ui.popTips(err);
      return;
    }
    if (this.isLogining) return;
    this.arm();
    // Taken from how the form was opened, not from the page shown: the forget page belongs to a
    // login form and sends 1.
    const type = this.type === 'create' ? 2 : 1;
    // The values were read at the tap, so edits made while the connection opens do not change the
    // request.
    LoginSession.sendMsg(() =>
      NetManager.send(
        { type, phone, code, psw: pwd, username: name, platformid: App.PLATFORM_ID },
        MsgActionDefine.AccountReq,
      ),
    );
  }

  onSendCodeButtonClick(): void {
    const phone = this.input('phoneEdit');
    if (!VerifyUtils.checkStr(phone, 'phone')) {
      CoreLinks.ui.popTips('请输入正确的手机号');
      return;
    }
    // A live timer is the sign that a code was asked for lately; clearTimer sets it to null again.
    if (this.countTimer) {
      CoreLinks.ui.popTips('验证码已发送，请稍后再试');
      return;
    }
    const ui = this._ui;
    if (ui.countGroup) ui.countGroup.visible = true;
    if (ui.catchGroup) ui.catchGroup.visible = false;
    // Written at once, because the first tick comes a full second later.
    if (ui.countDownLab) ui.countDownLab.text = `${this.curCount}s`;
    this.countTimer = platform().clock.every(1000, () => this.onTimer());
    LoginSession.verifyCode(phone);
  }

  onTimer(): void {
    this.curCount--;
    const ui = this._ui;
    // Zero is still shown for a second: tick 60 writes '0s', and tick 61 reaches -1 and brings the
    // button back.
    if (this.curCount < 0) {
      this.clearTimer();
      return;
    }
    if (ui.countDownLab) ui.countDownLab.text = `${this.curCount}s`;
  }

  clearTimer(): void {
    const ui = this._ui;
    if (ui.countGroup) ui.countGroup.visible = false;
    if (ui.catchGroup) ui.catchGroup.visible = true;
    this.countTimer?.cancel();
    this.countTimer = null;
    this.curCount = 60;
  }

  resetStatus(): void {
    this.timerId?.cancel();
    this.timerId = null;
    this.isLogining = false;
  }

  /** Logs in with the login fields as they stand. */
  enterMainView(): void {
    CoreLinks.ui.startLoading();
    LoginSession.login2hall((ok) => {
      if (ok) {
        this.isLogining = false;
        // Kept in a local because destroy can set the field to null before the next line uses it.
        const login = this.fishLogin;
        this.destroy();
        login?.destroy();
        return;
      }
      this.resetStatus();
      // A failed login drops its connection, so the next attempt starts on a new one.
      LoginSession.resetSocket();
    });
  }

  onClosetButtonClick(): void {
    Director.popView();
  }

  onClose1tButtonClick(): void {
    // A creation form has no login page to return to, so it closes as a whole.
    if (this.type === 'create') Director.popView();
    else this.showByType('login');
  }

  onForgetButtonClick(): void {
    this.showByType('forget');
  }

  override destroy(): void {
    if (this.closed) return;
    this.closed = true;
    // Both timers stop before the closing animation, so no tick writes to a form on its way out.
    this.resetStatus();
    this.clearTimer();
    // The lasting cleanup is handed to closeForm as its finishing step, so taps, fields and
    // display are released there and not right away.
    const finish = () => {
      this.taps.clear();
      this.edits.destroy();
      // No typed password outlives the form.
      for (const f of [this._ui.login_pwd, this._ui.passWordEdit, this._ui.passwordEdit1]) if (f) f.text = '';
      this.fishLogin = null;
      this.destroyDisplay();
    };
    closeForm(this._ui.root, !!this.parent, finish);
  }
}
