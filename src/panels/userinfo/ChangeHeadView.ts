/*
 * Lets the player pick one of six heads and applies the choice on confirmation. Tapping an item
 * only moves the highlight; the sure button closes the window, then updates the user model,
 * notifies listeners and informs the server. Both ways out go through leave, which blocks further
 * exits, and destroy plays the closing animation before it frees anything.
 */
import { UIUtil } from '../../common/UIUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { HeadItem } from './HeadItem';

export class ChangeHeadUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  cencelBtn!: Button;
  sureBtn!: Button;
  inner!: Group;

  constructor() {
    super();
    this.skinName = 'ChangeHeadSkin';
  }
}

/**
 * Grid order and head numbers in one: the position sets the cell, the value is stored as the head
 * url.
 */
export const HEADS = [1, 2, 3, 4, 5, 6];

/** Six built-in heads in two rows; the choice takes effect at once and is reported to the server. */
export class ChangeHeadView extends FullView {
  _ui: ChangeHeadUI | null = null;
  items: HeadItem[] = [];
  selected: HeadItem | null = null;
  private readonly taps = new Taps();
  private leaving = false;
  private released = false;

  constructor() {
    super();
    this.label = 'ChangeHeadView';
  }

  initView(): void {
    this.loadComplete();
  }

  loadComplete(): void {
    const ui = new ChangeHeadUI();
    this._ui = ui;
    this.addChild(ui);
    UIUtil.popView(ui.root);
    ui.closeBtn.name = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.onCloseEvent());
    this.taps.on(ui.cencelBtn, () => this.onCloseEvent());
    this.taps.on(ui.sureBtn, () => this.onClickSureButton());
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.cencelBtn, 2);
    this.taps.wrap(ui.sureBtn, 2);
    this.createItem();
  }

  private current(): number {
    // A head url that is not a number gives NaN, which equals no entry of HEADS, so nothing is
    // preselected.
    return Number(Director.getModelByKey(UserModel)?.getHeadUrl() ?? 0);
  }

  createItem(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.inner.removeChildren();
    const cur = this.current();
    HEADS.forEach((head, i) => {
      const item = new HeadItem();
      item.setHeadData(head);
      // Three to a row: index 4 gives column 1 and row 1, so x 205 and y 160.
      item.position.set((i % 3) * 205, 160 * Math.floor(i / 3));
      this.taps.on(item, () => this.onClickItem(item));
      ui.inner.addChild(item);
      this.items.push(item);
      if (head === cur) {
        item.selectHead();
        this.selected = item;
      }
    });
    ui.inner.position.set(190, 110);
  }

  onClickItem(item: HeadItem): void {
    if (item === this.selected) return;
    this.selected?.cannelSelectHead();
    item.selectHead();
    this.selected = item;
  }

  onClickSureButton(): void {
    if (this.leaving) return;
    // Read before leave, because popping the window can lead to destroy, which clears selected.
    const head = this.selected?.index ?? -1;
    const cur = this.current();
    this.leave();
    const um = Director.getModelByKey(UserModel);
    // No selection, an unchanged head or a missing model closes the window without sending
    // anything.
    if (head < 0 || head === cur || !um) return;
    // The model changes before the notifications, so a listener that reads it gets the new head.
    um.setHeadUrl(String(head));
    _Notification_.send(NotifyEnum.UPDATE_HEAD, head);
    _Notification_.send(NotifyEnum.FRESH_USERINFO);
    NetManager.send({ url: String(head) }, MsgActionDefine.ChangeUserHeadReq);
  }

  onCloseEvent(): void {
    if (this.leaving) return;
    this.leave();
  }

  private leave(): void {
    this.leaving = true;
    Director.popView(false);
  }

  probe(): { selected: number; heads: number[] } | null {
    if (!this._ui) return null;
    return { selected: this.selected?.index ?? -1, heads: this.items.map((i) => i.index) };
  }

  override destroy(): void {
    // destroyed alone is not enough: the display is destroyed only after the animation, and
    // released stops a second call in between.
    if (this.destroyed || this.released) return;
    this.released = true;
    const ui = this._ui;
    const release = () => {
      this.taps.clear();
      this.items = [];
      this.selected = null;
      this._ui = null;
      this.destroyDisplay();
    };
    // Without a ui there is nothing to animate, so the release runs at once.
    if (ui) UIUtil.closeView(ui.root, release);
    else release();
  }
}
