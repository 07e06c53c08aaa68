/*
 * Asks a question with one or two buttons and runs the callback belonging to the button tapped.
 * The constructor keeps a setup function; childrenCreated wires the buttons and then runs it, so
 * setup can use the skin's parts to pick the button group and the text. Either OK button leads to
 * the OK callback, while cancel and close share a handler. Every button ends in destroy, which
 * removes the listeners and wrappers and takes the view off its parent.
 */
import type { Container } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { Label } from '../../platform/ui/components/Label';
import type { TextRun } from '../TextRun';
import { UIWrap } from '../widgets/UIWrap';

type Fn = ((...args: any[]) => void) | null | undefined;

/** The general question dialog: a message, one or two buttons and an optional close button. */
export class ConfirmView extends UIBase {
  _pCall: ((view: ConfirmView) => void) | null;
  /**
   * True shows the close button: childrenCreated copies the value straight into visible.
   */
  _hideClose: boolean;
  _callOKFun: Fn = null;
  _callObj: unknown = undefined;
  _callNOFun: Fn = null;
  _btnWrapList: UIWrap[] = [];
  /**
   * Buttons that listen has given a TAP handler, kept so that destroy can unhook them.
   */
  private wired: Button[] = [];

  constructor(setup: ((view: ConfirmView) => void) | null = null, showClose = true) {
    super();
    this.label = 'ConfirmView';
    this._pCall = setup;
    this._hideClose = showClose;
  }

  get cfmCloseBtn(): Button {
    return this.part('cfmCloseBtn', Button);
  }
  get okOneBtn(): Button {
    return this.part('okOneBtn', Button);
  }
  get okBtn(): Button {
    return this.part('okBtn', Button);
  }
  get cancleBtn(): Button {
    return this.part('cancleBtn', Button);
  }
  get oneGroup(): Group {
    return this.part<Group>('oneGroup');
  }
  get twoGroup(): Group {
    return this.part<Group>('twoGroup');
  }
  get okLab(): Label {
    return this.part('okLab', Label);
  }
  get cancelLab(): Label {
    return this.part('cancelLab', Label);
  }
  get showTips(): Label {
    return this.part('showTips', Label);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.cfmCloseBtn.label = CONFIG.CLOSE_STR;
    this.cancleBtn.label = CONFIG.CANNEL_STR;
    this.listen(this.cfmCloseBtn, this.onClosttButtonClick);
    this.listen(this.cancleBtn, this.onClosttButtonClick);
    this.listen(this.okBtn, this.onOKButtonClick);
    this.listen(this.okOneBtn, this.onOKButtonClick);
    this._btnWrapList.push(
      new UIWrap(this.cfmCloseBtn, false, 1),
      new UIWrap(this.okOneBtn, false, 2),
      new UIWrap(this.cancleBtn, false, 2),
      new UIWrap(this.okBtn, false, 2),
    );
    this.cfmCloseBtn.visible = this._hideClose;
    // The captions lie over their buttons: on a touchable stage they would take the buttons' taps.
    this.okLab.eventMode = 'none';
    this.cancelLab.eventMode = 'none';
    // Runs after the wiring and the default labels, so the setup function can override what was
    // set above.
    this._pCall?.(this);
    this.resetBg();
  }

  private listen(btn: Button, fn: (btn: Button) => void): void {
    // The handlers are passed as bare methods, so call restores this; the button goes along to
    // tell cancel from close.
    btn.on(Button.TAP, () => fn.call(this, btn));
    this.wired.push(btn);
  }

  initView(): void {}

  setOkBtnLabel(text: string): void {
    this.okLab.text = text;
  }

  setCancelBtnLabel(text: string): void {
    this.cancelLab.text = text;
  }

  /**
   * A later call replaces both the function and its argument; leaving arg out clears the earlier
   * one.
   */
  setOkCallFun(fn: Fn, arg?: unknown): void {
    this._callOKFun = fn;
    this._callObj = arg;
  }

  setNOCallFun(fn: Fn): void {
    this._callNOFun = fn;
  }

  /** Plain text, shown as it stands. */
  setTips(text: string, align: 'left' | 'center' | 'right' = 'center'): void {
    this.showTips.text = text;
    this.showTips.textAlign = align;
  }

  setTipsByTextFlow(flow: readonly TextRun[]): void {
    this.showTips.textFlow = flow;
  }

  setGroupOne(): void {
    this.oneGroup.visible = true;
    this.twoGroup.visible = false;
    this.placeOkLab(this.okOneBtn);
  }

  setGroupTwo(): void {
    this.oneGroup.visible = false;
    this.twoGroup.visible = true;
    this.placeOkLab(this.okBtn);
  }

  /** The OK caption sits over whichever OK button the dialog shows. */
  protected placeOkLab(btn: Button): void {
    const lab = this.okLab;
    let x = 0;
    let y = 0;
    // Adds up the offsets from the button to the caption's parent, so both positions share one
    // frame; scale is not counted. With a group at x 100, a button at 20 inside it and widths of
    // 200 and 80, the caption lands at 100 + 20 + (200 - 80) / 2 = 180.
    for (let n: Container | null = btn; n && n !== lab.parent; n = n.parent) {
      x += n.x;
      y += n.y;
    }
    lab.x = x + (btn.width - lab.width) / 2;
    lab.y = y + (btn.height - lab.height) / 2;
  }

  onOKButtonClick(): void {
    const fn = this._callOKFun;
    const arg = this._callObj;
    if (fn) {
      // Only undefined and null mean no argument: 0, false and an empty string are passed on.
      if (arg !== undefined && arg !== null) fn(arg);
      else fn();
    }
    this.closePanel();
  }

  onClosttButtonClick(btn?: Button): void {
    // The close button, or a call without a button, skips the cancel callback.
    if (btn === this.cancleBtn && this._callNOFun) this._callNOFun();
    this.closePanel();
  }

  closePanel(): void {
    this.destroy();
  }

  override destroy(): void {
    // Both lists are emptied once worked through, so a second destroy finds no wrapper or listener
    // left to undo.
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const b of this.wired) b.off(Button.TAP);
    this.wired = [];
    this.removeFromParent();
    this._callOKFun = null;
    this._callObj = undefined;
  }
}
