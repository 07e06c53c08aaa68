/*
 * Asks a question around one item cell, with an OK and a cancel button. The owner passes a setup
 * function, which runs once the buttons are wired and fills in the text, the item and the
 * callbacks through the setters. Either answer runs its callback first and then takes the view off
 * its parent without destroying it. The item cell is made on the first setItem and refilled on
 * later ones.
 */
import type { Container } from 'pixi.js';
import type { Item } from '../../core/model/Item';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { Label } from '../../platform/ui/components/Label';
import type { ItemUI } from '../widgets/ItemUI';
import { ItemUtils } from '../widgets/ItemUtils';
import type { TextRun } from '../TextRun';
import { UIWrap } from '../widgets/UIWrap';

type Fn = ((...args: any[]) => void) | null | undefined;

/** A question that shows one item cell (a small game's early exit with its reward so far). */
export class ItemConfirmView extends UIBase {
  _pCall: ((view: ItemConfirmView) => void) | null;
  _callFun: Fn = null;
  /**
   * Undefined and null both mean that no argument was given; 0, false and an empty string still
   * reach the callback.
   */
  _callObj: unknown = undefined;
  _parentView: Container | null = null;
  _callCannelFun: Fn = null;
  _btnWrapList: UIWrap[] = [];
  itemUI: ItemUI | null = null;

  constructor(setup: ((view: ItemConfirmView) => void) | null = null) {
    super();
    this.label = 'ItemConfirmView';
    this._pCall = setup;
  }

  get okBtn(): Button {
    return this.part('okBtn', Button);
  }
  get cancleBtn(): Button {
    return this.part('cancleBtn', Button);
  }
  get showTips(): Label {
    return this.part('showTips', Label);
  }
  get awardGroup(): Group {
    return this.part<Group>('awardGroup');
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.initView();
  }

  initView(): void {
    this.cancleBtn.label = CONFIG.CANNEL_STR;
    this.okBtn.on(Button.TAP, () => this.onOKButtonClick());
    this.cancleBtn.on(Button.TAP, () => this.onClosttButtonClick());
    this._btnWrapList.push(new UIWrap(this.okBtn, false, 2), new UIWrap(this.cancleBtn, false, 2));
    // Runs after the listeners are attached and before resetBg, so the texts and the item that
    // setup adds are in place by then.
    this._pCall?.(this);
    this.resetBg();
  }

  setItem(item: Pick<Item, 'getItemId' | 'getCount'>): void {
    // One cell serves every call: the first builds and sizes it, later ones change only its id and
    // count, so the group never collects a second cell.
    if (!this.itemUI) {
      this.itemUI = ItemUtils.getItemUI(item.getItemId(), item.getCount());
      this.itemUI.setSize(120);
      this.awardGroup.addChild(this.itemUI);
    } else {
      this.itemUI.setData(item.getItemId(), item.getCount());
    }
    this.awardGroup.x = 280;
    this.awardGroup.y = 145;
  }

  setOkCallFun(fn: Fn, arg: unknown, parent: Container | null): void {
    this._callFun = fn;
    this._callObj = arg;
    this._parentView = parent;
  }

  setCannelCallFun(fn: Fn): void {
    this._callCannelFun = fn;
  }

  setTips(text: string): void {
    this.showTips.text = text;
  }

  setTipsByTextFlow(flow: readonly TextRun[]): void {
    this.showTips.textFlow = flow;
  }

  /** OK always runs a set OK callback, with its argument when one was given. */
  onOKButtonClick(): void {
    // Both are read before the call, so a callback that sets a new pair does not alter this tap.
    const fn = this._callFun;
    const arg = this._callObj;
    if (fn) {
      if (arg !== undefined && arg !== null) fn(arg);
      else fn();
    }
    this.leave();
  }

  onClosttButtonClick(): void {
    this._callCannelFun?.();
    this.leave();
  }

  private leave(): void {
    // The given parent is used only while it still holds this view; if the view was moved, or no
    // parent was given, it leaves whatever holds it now.
    if (this._parentView && this.parent === this._parentView) this._parentView.removeChild(this);
    else this.removeFromParent();
  }

  override destroy(): void {
    this.okBtn.off(Button.TAP);
    this.cancleBtn.off(Button.TAP);
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    ItemUtils.destoryByParent(this.awardGroup);
    // The cell goes with the group's contents on the line above, so the reference must not outlive
    // it.
    this.itemUI = null;
    this.removeFromParent();
  }
}
