/*
 * Shows a message with a tick box and two buttons, and reports the choice through callbacks. The
 * constructor only stores the message and the starting tick; childrenCreated writes them into the
 * skin's parts and wires the buttons. Tapping the tick box flips the stored state, which OK passes
 * to its callback. OK and cancel both run their callback first and then destroy the view, which
 * drops the wiring and the callbacks.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import { Button } from '../../platform/ui/components/Button';
import { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import type { TextRun } from '../TextRun';
import { UIWrap } from '../widgets/UIWrap';

/** A question with a tick box; OK hands the tick to its callback, which remembers it if it wants. */
export class CheckBoxConfirmView extends UIBase {
  _msg: string | readonly TextRun[];
  _isTextFlow: boolean;
  /**
   * The current tick, not only the starting one: setAgree overwrites it and OK reports it.
   */
  _defalutSel: boolean;
  _callFun: ((ticked: boolean) => void) | null = null;
  _callCannelFun: (() => void) | null = null;
  _btnWrapList: UIWrap[] = [];

  constructor(message: string | readonly TextRun[], isTextFlow: boolean, ticked = false) {
    super();
    this.label = 'CheckBoxConfirmView';
    this._msg = message;
    this._isTextFlow = isTextFlow;
    this._defalutSel = ticked;
  }

  get okBtn(): Button {
    return this.part('okBtn', Button);
  }
  get cancleBtn(): Button {
    return this.part('cancleBtn', Button);
  }
  get agreeBtn(): Button {
    return this.part('agreeBtn', Button);
  }
  get selectBmp(): Image {
    return this.part('selectBmp', Image);
  }
  get showTips(): Label {
    return this.part('showTips', Label);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.cancleBtn.label = CONFIG.CANNEL_STR;
    this.okBtn.on(Button.TAP, () => this.onOKButtonClick());
    this.cancleBtn.on(Button.TAP, () => this.onClosttButtonClick());
    this.agreeBtn.on(Button.TAP, () => this.onClickAgreeBtn());
    for (const b of [this.okBtn, this.cancleBtn, this.agreeBtn]) this._btnWrapList.push(new UIWrap(b, false, 2));
    // The flag must agree with the kind of message given: a one-run array shown as plain text
    // would read '[object Object]'.
    if (this._isTextFlow) this.setTipsByTextFlow(this._msg as readonly TextRun[]);
    else this.setTips(String(this._msg));
    this.setAgree(this._defalutSel);
  }

  setAgree(ticked: boolean): void {
    this._defalutSel = ticked;
    this.selectBmp.visible = ticked;
  }

  onClickAgreeBtn(): void {
    this.setAgree(!this._defalutSel);
  }

  setOkCallFun(fn: ((ticked: boolean) => void) | null): void {
    this._callFun = fn;
  }

  setCannelCallFun(fn: (() => void) | null): void {
    this._callCannelFun = fn;
  }

  setTips(text: string): void {
    this.showTips.text = text;
  }

  setTipsByTextFlow(flow: readonly TextRun[]): void {
    this.showTips.textFlow = flow;
  }

  onOKButtonClick(): void {
    // Runs before destroy, which sets the callback to null.
    this._callFun?.(this._defalutSel);
    this.destroy();
  }

  onClosttButtonClick(): void {
    this._callCannelFun?.();
    this.destroy();
  }

  override destroy(): void {
    // Calling off without a handler removes all TAP listeners of the button; the arrow functions
    // added in childrenCreated were not kept, so they cannot be named here.
    for (const b of [this.okBtn, this.cancleBtn, this.agreeBtn]) b.off(Button.TAP);
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.removeFromParent();
    this._callFun = null;
    this._callCannelFun = null;
  }
}
