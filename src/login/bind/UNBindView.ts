/*
 * Moves an account from its current phone to a new one, with an SMS code asked for on each number.
 * Two CodeCountdown objects, created in initView, pace the two code buttons separately, while
 * isLogining and its guard timer hold back repeated submits. The account record is taken once in
 * the constructor and supplies both the bound number to compare against and the user name sent.
 * The mediator calls initView first and later reports the reply through resetStatus.
 */
import { VerifyUtils } from '../../common/VerifyUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { type AccountRecord, CacheModel } from '../../core/model/CacheModel';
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
import { GUARD_MS, PHONE_TIP, SENT_TIP, unbindFormError } from './BindRules';

/**
 * Has two sets of countdown parts: the plain names serve the current phone's button, the "New"
 * names the new phone's.
 */
export class UNBindUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  phoneLab: Label | null = null;
  phoneEdit: EditableText | null = null;
  codeEdit: EditableText | null = null;
  codeNewEdit: EditableText | null = null;
  btnSendCode: Button | null = null;
  btnSendNewCode: Button | null = null;
  countGroup: Group | null = null;
  catchGroup: Group | null = null;
  countDownLab: Label | null = null;
  countNewGroup: Group | null = null;
  catchNewGroup: Group | null = null;
  countNewDownLab: Label | null = null;
  btnSure: Button | null = null;

  constructor() {
    super();
    this.skinName = 'UNBindAcountSkin';
  }
}

/** One SMS code button's count-down: 60 s, independent of the other button's. */
class CodeCountdown {
  count = 60;
  timer: TimerHandle | null = null;

  constructor(
    private readonly countGroup: Group | null,
    private readonly catchGroup: Group | null,
    private readonly lab: Label | null,
  ) {}

  /**
   * Callers test this before start, which would otherwise overwrite the handle of a live timer and
   * leave it ticking.
   */
  get running(): boolean {
    return this.timer !== null;
  }

  /**
   * Relies on count being 60, its initial value and the one clear restores, so the label opens at
   * 60s.
   */
  start(): void {
    if (this.countGroup) this.countGroup.visible = true;
    if (this.catchGroup) this.catchGroup.visible = false;
    if (this.lab) this.lab.text = `${this.count}s`;
    this.timer = platform().clock.every(1000, () => this.tick());
  }

  /**
   * The label runs from 59s to 0s over 60 ticks; the 61st makes count -1 and calls clear, which
   * puts it back to 60.
   */
  tick(): void {
    this.count--;
    if (this.count < 0) {
      this.clear();
      return;
    }
    if (this.lab) this.lab.text = `${this.count}s`;
  }

  /**
   * Works whether or not a timer is running, so destroy can call it unconditionally.
   */
  clear(): void {
    if (this.countGroup) this.countGroup.visible = false;
    if (this.catchGroup) this.catchGroup.visible = true;
    this.timer?.cancel();
    this.timer = null;
    this.count = 60;
  }
}

/** The rebinding panel: both the current and the new phone confirm by SMS code. */
export class UNBindView extends FullView {
  readonly _ui = new UNBindUI();
  isLogining = false;
  timerId: TimerHandle | null = null;
  /**
   * Null when there is no current record. The panel still opens then, but the submit ends with a
   * tip because no user name is found.
   */
  readonly acount: AccountRecord | null;
  private readonly taps = new Taps();
  private readonly edits = new EditFields(0x225dcd);
  /**
   * Both countdowns stay null until initView has the skin's groups to give them; the send handlers
   * return early until then.
   */
  private cur: CodeCountdown | null = null;
  private next: CodeCountdown | null = null;
  private closed = false;

  constructor(readonly phone: string) {
    super();
    this.label = 'UNBindView';
    this.acount = Director.getModelByKey(CacheModel)?.getCurRecord() ?? null;
  }

  /**
   * Falls back to 60, the full count, before initView has run.
   */
  get curCount(): number {
    return this.cur?.count ?? 60;
  }

  get curNewCount(): number {
    return this.next?.count ?? 60;
  }

  input(id: string): string {
    return this.edits.text(id);
  }

  initView(): void {
    const ui = this._ui;
    this.addChild(ui);
    if (ui.phoneLab) ui.phoneLab.text = this.phone;
    const fields: FieldRow[] = [
      [ui.phoneEdit, 'phoneEdit', '请输入你要绑定的手机号'],
      [ui.codeEdit, 'codeEdit', '请输入验证码'],
      [ui.codeNewEdit, 'codeNewEdit', '请输入验证码'],
    ];
    this.edits.add(fields);
    this.cur = new CodeCountdown(ui.countGroup, ui.catchGroup, ui.countDownLab);
    this.next = new CodeCountdown(ui.countNewGroup, ui.catchNewGroup, ui.countNewDownLab);
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.on(ui.btnSure, () => this.onSureButtonClick());
    this.taps.on(ui.btnSendCode, () => this.onSendCodeButtonClick());
    this.taps.on(ui.btnSendNewCode, () => this.onSend1CodeButtonClick());
    for (const b of [ui.closeBtn, ui.btnSure, ui.btnSendCode, ui.btnSendNewCode]) this.taps.wrap(b);
  }

  /**
   * Comes from the account record, whereas the number on screen is the constructor's phone. It is
   * empty when no record exists.
   */
  private boundPhone(): string {
    return this.acount?.phoneid ?? '';
  }

  onSendCodeButtonClick(): void {
    if (!this.cur) return;
    if (this.cur.running) {
      CoreLinks.ui.popTips(SENT_TIP);
      return;
    }
    this.cur.start();
    // The code for the current phone goes to the number on the label; the constructor's phone
    // stands in only if the skin has no label.
    LoginSession.verifyCode(this._ui.phoneLab?.text ?? this.phone);
  }

  /**
   * The typed number is checked before the countdown state, so a wrong number gets its own tip
   * even while the count is running. The countdown starts only once these checks pass.
   */
  onSend1CodeButtonClick(): void {
    if (!this.next) return;
    const phone = this.input('phoneEdit');
    if (phone === this.boundPhone()) {
      CoreLinks.ui.popTips('新的手机号已绑定');
      return;
    }
    if (!VerifyUtils.checkStr(phone, 'phone')) {
      CoreLinks.ui.popTips(PHONE_TIP);
      return;
    }
    if (this.next.running) {
      CoreLinks.ui.popTips(SENT_TIP);
      return;
    }
    this.next.start();
    LoginSession.verifyCode(phone);
  }

  /**
   * The countdown's own timer calls tick directly, so calling this takes an extra second off.
   */
  onTimer(): void {
    this.cur?.tick();
  }

  onTimerNew(): void {
    this.next?.tick();
  }

  clearTimer(): void {
    this.cur?.clear();
  }

  clearNewTimer(): void {
    this.next?.clear();
  }

  /**
   * The form is checked before the lock is taken, so a refused form never leaves isLogining set.
   */
  onSureButtonClick(): void {
    const newphone = this.input('phoneEdit');
    const code = this.input('codeEdit');
    const newcode = this.input('codeNewEdit');
    const err = unbindFormError(this.boundPhone(), newphone, code, newcode);
    if (err) {
      CoreLinks.ui.popTips(err);
      return;
    }
    if (this.isLogining) return;
    this.isLogining = true;
    this.timerId?.cancel();
    this.timerId = platform().clock.once(GUARD_MS, () => this.resetStatus());
    // The three typed values were read before this callback was made, so it sends exactly what was
    // checked, even if the fields change before it runs.
    LoginSession.sendMsg(() => {
      const username = this.acount?.userName ?? '';
      if (!username) {
        // Nothing is sent on this path, so no reply would free the lock; releasing it here spares
        // the player the 5000 ms wait.
        this.resetStatus();
        CoreLinks.ui.popTips('游戏账号数据不存在');
        return;
      }
      const phone = this._ui.phoneLab?.text ?? this.phone;
      NetManager.send({ phone, code, newphone, newcode, username }, MsgActionDefine.UnBindPhoneReq);
    });
  }

  /**
   * Cancels the guard timer along with the flag, so a timer from an answered submit cannot unlock
   * a later one.
   */
  resetStatus(): void {
    this.timerId?.cancel();
    this.timerId = null;
    this.isLogining = false;
  }

  onClosetButtonClick(): void {
    if (this.closed) return;
    Director.popView(false);
  }

  noEffectDestory(): void {
    this.destroy();
  }

  /**
   * The flag is set first so that a repeated call returns at once. Timers stop immediately, while
   * taps, inputs and display are handed to closeForm as its completion step.
   */
  override destroy(): void {
    if (this.closed) return;
    this.closed = true;
    this.resetStatus();
    this.clearTimer();
    this.clearNewTimer();
    const finish = () => {
      this.taps.clear();
      this.edits.destroy();
      this.destroyDisplay();
    };
    closeForm(this._ui.root, !!this.parent, finish);
  }
}
