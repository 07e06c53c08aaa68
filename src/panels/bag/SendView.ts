/*
 * Collects a receiver id and an amount for giving away one kind of item. The constructor does the
 * whole setup, and the amount then moves in steps with the plus and minus buttons. The give takes
 * two rounds: sendClick checks the id and sends CHNAGE_RECEIVE_ID, then sendGiveMes, called with
 * the receiver's name, asks for confirmation and sends GIVE_ITEM_DATA. Closing needs setParent to
 * have been called with the container that holds the view.
 */
import type { Container } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { Language } from '../../common/Language';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { UIBase } from '../../core/framework/UIBase';
import { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { receiverId } from './bagRules';
import { ItemBagView } from './ItemBagView';

/**
 * Stands in the input as ordinary text. receiverId turns it into null, so confirming without
 * typing an id shows the tip and sends nothing.
 */
export const RECEIVER_HINT = '请输入对方ID';

interface IdOwner {
  getUserId(): number;
}

/**
 * The give picker: a count in whole steps of the item's give step and the receiver's id. The id
 * goes to the bag, which asks the server who that is; the confirm hands the give to the bag.
 */
export class SendView extends UIBase {
  root!: Group;
  itemGroup!: Group;
  itemName!: Label;
  numLab!: Label;
  username!: EditableText;
  sendBtn!: Button;
  addBtn!: Button;
  resouceBtn!: Button;
  closeBtn!: Button;
  cencelBtn!: Button;

  _id: number;
  /**
   * Receiver to start with, or -1 for none.
   */
  _nReceiveId: number;
  nCurNumber = 0;
  _parent: Container | null = null;
  _btnWrapList: UIWrap[] = [];
  private cell: ItemBagView | null = null;
  private readonly step: number;
  private readonly onFocus = () => this.onChange();

  constructor(id: number, receiveId: number) {
    super();
    this.label = 'SendView';
    this._id = Number(id);
    this._nReceiveId = receiveId;
    // A missing row or a step of 0 gives 1, so the amount moves with each tap; a step of 10 stays
    // 10.
    this.step = Math.max(1, Number(T_Item_Table.getVoByKey(this._id)?.everyTimeLimit ?? 1));
    this.skinName = 'SendUISkin';
    // Comes after the step and the skin name, as it reads the step and fills the skin's parts.
    this.addBgResource();
  }

  private get itemText(): string {
    const row = T_Item_Table.getVoByKey(this._id);
    return row ? Language.getText(row.name) : '';
  }

  addBgResource(): void {
    this.cell = new ItemBagView(this._id, CONFIG.getPropNum(this._id), false);
    this.itemGroup.addChild(this.cell);
    this.itemName.text = this.itemText;
    // The amount starts at one full step, not at 1.
    this.nCurNumber = this.step;
    this.numLab.text = String(this.nCurNumber);
    this.closeBtn.label = CONFIG.CLOSE_STR;
    this.sendBtn.on(Button.TAP, this.sendClick, this);
    this.addBtn.on(Button.TAP, this.addResource, this);
    this.resouceBtn.on(Button.TAP, this.resouce, this);
    this.closeBtn.on(Button.TAP, this.onClosttButtonClick, this);
    this.cencelBtn.on(Button.TAP, this.onClosttButtonClick, this);
    this.username.text = RECEIVER_HINT;
    this.username.alpha = 0.6;
    this.username.on('focusIn', this.onFocus);
    // A known receiver replaces the faded hint and is shown at full opacity.
    if (this._nReceiveId !== -1) {
      this.username.text = String(this._nReceiveId);
      this.username.alpha = 1;
    }
    this._btnWrapList.push(
      new UIWrap(this.sendBtn, false, 2),
      new UIWrap(this.cencelBtn, false, 2),
      new UIWrap(this.addBtn),
      new UIWrap(this.resouceBtn),
      new UIWrap(this.closeBtn),
    );
  }

  /**
   * Runs each time the input gains focus, so it clears a previously entered id as well as the
   * hint.
   */
  onChange(): void {
    this.username.text = '';
    this.username.alpha = 1;
  }

  setParent(container: Container): void {
    this._parent = container;
  }

  addResource(): void {
    // The owned count is read on each tap. With 25 owned and a step of 10, the amount goes from 10
    // to 20, and the next tap is refused because 30 is more than 25.
    if (CONFIG.getPropNum(this._id) >= this.nCurNumber + this.step) {
      this.nCurNumber += this.step;
      this.numLab.text = String(this.nCurNumber);
    } else GameUtil.popTips('道具数量不足');
  }

  resouce(): void {
    // Comparing for inequality is enough: the amount begins at one step and changes only by whole
    // steps, so it meets this value exactly and never drops below it.
    if (this.nCurNumber !== this.step) {
      this.nCurNumber -= this.step;
      this.numLab.text = String(this.nCurNumber);
    } else GameUtil.popTips(`最少${this.step}个${this.itemText}才能邮寄`);
  }

  onClosttButtonClick(_e: unknown = null): void {
    // Removes the view only from the container given to setParent. Without that call, or under
    // another parent, nothing happens; the view is not destroyed here.
    if (this._parent && this.parent === this._parent) this._parent.removeChild(this);
  }

  /** The entered id, checked: own id, then a whole id within the wire's range. */
  sendClick(): void {
    const text = this.username.text;
    if (text === '') {
      GameUtil.popTips(Language.getText(38));
      return;
    }
    const um = CoreLinks.session.um() as unknown as IdOwner | null;
    const id = receiverId(text);
    // Compares the parsed number and not the text, so the player's own id with leading zeros is
    // caught too.
    if (id !== null && id === um?.getUserId()) {
      GameUtil.popTips(Language.getText(39));
      return;
    }
    if (id === null) {
      GameUtil.popTips(Language.getText(38));
      return;
    }
    // Sends the parsed id as text, which drops leading zeros. Nothing is given at this point.
    _Notification_.send(NotifyEnum.CHNAGE_RECEIVE_ID, { id: String(id) });
  }

  sendGiveMes(receiveName: string): void {
    // The id is read from the input again, because the text may have been cleared since sendClick;
    // without a valid id no dialog opens.
    const id = receiverId(this.username.text);
    if (id === null) return;
    const text = Language.getDynamicText(41, [this.nCurNumber, this.itemText, id, receiveName]);
    // The give goes out only from the confirm callback; the other two callbacks are null.
    GameUtil.openConfirmByTwoButton(
      null,
      () => _Notification_.send(NotifyEnum.GIVE_ITEM_DATA, { id: this._id, num: this.nCurNumber, userId: String(id) }),
      null,
      text,
    );
  }

  probe(): { id: number; count: number; receiver: string } {
    // The receiver is the raw input text, so it can be the hint.
    return { id: this._id, count: this.nCurNumber, receiver: this.username.text };
  }

  /**
   * Runs once. Listeners come off while the buttons still exist, and the cell is destroyed by its
   * own method, which returns its sparkle clip.
   */
  override destroy(): void {
    if (this.destroyed) return;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.sendBtn.off(Button.TAP, this.sendClick, this);
    this.addBtn.off(Button.TAP, this.addResource, this);
    this.resouceBtn.off(Button.TAP, this.resouce, this);
    this.closeBtn.off(Button.TAP, this.onClosttButtonClick, this);
    this.cencelBtn.off(Button.TAP, this.onClosttButtonClick, this);
    this.username.off('focusIn', this.onFocus);
    this.cell?.destroy();
    this.cell = null;
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
