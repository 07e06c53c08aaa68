/*
 * Asks one question with a text, an OK button and a close button, and keeps itself for reuse. The
 * text is stored at construction and reaches its label in childrenCreated, where the buttons are
 * wired too. Each answer takes its callback out of its field, runs it and then hides the view, so
 * callbacks must be set again before the next showing. Only destroy ends it, dropping listeners,
 * wraps and callbacks.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { Label } from '../../platform/ui/components/Label';
import { UIWrap } from '../widgets/UIWrap';

type Fn = (() => void) | null | undefined;

/** The payment road's one reusable question: shown, answered, hidden, shown again. */
export class GoodConfirmView extends UIBase {
  _tips: string;
  _callOKFun: Fn = null;
  _callNOFun: Fn = null;
  _btnWrapList: UIWrap[] = [];

  constructor(text: string) {
    super();
    this.label = 'GoodConfirmView';
    this._tips = text;
    this.setSkin('ConfirmSkin');
  }

  get cfmCloseBtn(): Button {
    return this.part('cfmCloseBtn', Button);
  }
  get okOneBtn(): Button {
    return this.part('okOneBtn', Button);
  }
  get okLab(): Label {
    return this.part('okLab', Label);
  }
  get showTips(): Label {
    return this.part('showTips', Label);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The skin holds a two-button and a one-button layout; this dialog uses the one-button group.
    this.part<Group>('twoGroup').visible = false;
    this.part('cancleBtn').visible = false;
    this.part('okBtn').visible = false;
    this.part<Group>('oneGroup').visible = true;
    // The caption lies over its button: on a touchable stage it would take the button's tap.
    this.okLab.eventMode = 'none';
    this.cfmCloseBtn.label = CONFIG.CLOSE_STR;
    this.cfmCloseBtn.on(Button.TAP, () => this.onClosttButtonClick());
    this.okOneBtn.on(Button.TAP, () => this.onOKButtonClick());
    this._btnWrapList.push(new UIWrap(this.cfmCloseBtn, false, 1), new UIWrap(this.okOneBtn, false, 2));
    this.setTips(this._tips);
    this.resetBg();
  }

  setOkBtnLabel(text: string): void {
    this.okLab.text = text;
  }

  setOkCallFun(fn: Fn): void {
    this._callOKFun = fn;
  }

  setNOCallFun(fn: Fn): void {
    this._callNOFun = fn;
  }

  setTips(text: string): void {
    this._tips = text;
    this.showTips.text = text;
  }

  onOKButtonClick(): void {
    const fn = this._callOKFun;
    // Emptied before the call, so a second tap finds null, and a callback that fn itself installs
    // is kept for the next showing.
    this._callOKFun = null;
    fn?.();
    this.closePanel();
  }

  onClosttButtonClick(): void {
    const fn = this._callNOFun;
    // Same order as for OK: one refusal runs the callback at most once.
    this._callNOFun = null;
    fn?.();
    this.closePanel();
  }

  /** Only hides it: listeners stay, so the same dialog serves the next payment. */
  closePanel(): void {
    this.removeFromParent();
  }

  override destroy(): void {
    // Removed by event name alone, because the handlers are inline arrows and no reference to them
    // is kept.
    this.cfmCloseBtn.off(Button.TAP);
    this.okOneBtn.off(Button.TAP);
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.removeFromParent();
    this._callOKFun = null;
    this._callNOFun = null;
  }
}
