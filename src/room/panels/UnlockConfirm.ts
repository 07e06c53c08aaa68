/*
 * Sorts a milestone row into one of four kinds by its award ids and shows the matching popup, with
 * award cells, a line of text and a confirm button. The constructor stores the row,
 * childrenCreated wires the buttons and calls setData, and setData fills the parts and writes the
 * kind into the confirm button's label. A tap on that button reads the kind back, acts on it and
 * takes the popup off the display.
 */
import type { T_GunLvUp } from '../../config/T_GunLvUp_Table';
import { GameUtil } from '../../common/GameUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { Button } from '../../platform/ui/components/Button';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { GunUpLvAwardItem } from './GunUpLvAwardItem';

export type UnlockKind = 'newFun' | 'gotoRoom' | 'unlockFun' | 'getAward';

/** What the popup offers for a milestone, by its award pictures. */
export function unlockKind(row: T_GunLvUp): UnlockKind {
  const ids = row.awardResid.map(Number);
  // Ids 4 and 5 count at any position and win over the tests below, which look at the first id
  // alone: [6, 4] gives newFun, [6, 1] gives gotoRoom. An empty list falls through to getAward.
  if (ids.some((id) => id === 4 || id === 5)) return 'newFun';
  if ([6, 7, 8].includes(ids[0])) return 'gotoRoom';
  if ([9, 11].includes(ids[0])) return 'unlockFun';
  return 'getAward';
}

/** Where award cell i of k stands. */
export function awardX(k: number, i: number): number {
  // Cells 90 wide with gaps of 100 are centred as one row in a width of 360, so the step is 190.
  // For k = 2 the row is 280 wide and starts at (360 - 280) / 2 = 40, which puts the second cell
  // at 230.
  return (360 - (90 * k + 100 * (k - 1))) / 2 + 190 * i;
}

const LABELS: Record<UnlockKind, string> = {
  newFun: '领取奖励',
  gotoRoom: '去新房间',
  unlockFun: '确定',
  getAward: '领取奖励',
};

/**
 * The popup after an own unlock that reaches a milestone: its awards, what it opens, and the way there.
 * The awards themselves come from the server with the unlock; the popup only shows them.
 */
export class UnlockConfirm extends UIBase {
  closeBtn!: Button;
  okOneBtn!: Button;
  btnLab!: Label;
  showTips!: Label;
  itemGroup!: UIComponent;
  _tGunLvup: T_GunLvUp;
  cells: GunUpLvAwardItem[] = [];
  private wraps: UIWrap[] = [];
  private ready = false;

  constructor(row: T_GunLvUp) {
    super();
    this.label = 'UnlockConfirm';
    this._tGunLvup = row;
    this.skinName = 'UnLockConfirmSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    this.closeBtn.on('buttonTap', this.onClose, this);
    this.okOneBtn.on('buttonTap', this.onOk, this);
    this.wraps.push(new UIWrap(this.closeBtn), new UIWrap(this.okOneBtn, false, 2));
    this.setData(this._tGunLvup);
  }

  setData(row: T_GunLvUp): void {
    this._tGunLvup = row;
    // Until the skin's parts exist the row is only kept; childrenCreated sets the flag and then
    // calls setData with the kept row.
    if (!this.ready) return;
    // A new row replaces the old one, so its cells must go first or both sets would stand in the
    // group.
    for (const c of this.cells) c.destroy();
    this.cells = [];
    const k = row.awardResid.length;
    row.awardResid.forEach((id, i) => {
      const cell = new GunUpLvAwardItem(Number(id), String(row.awardType[i] ?? row.awardType[0] ?? ''));
      cell.scale.set(90 / 78);
      cell.position.set(awardX(k, i), 17);
      this.itemGroup.addChild(cell);
      this.cells.push(cell);
    });
    const kind = unlockKind(row);
    const name = String(row.awardName[0] ?? '');
    this.showTips.textAlign = 'center';
    if (kind === 'newFun' || kind === 'getAward')
      this.showTips.textFlow = [
        { text: kind === 'newFun' ? '解锁新功能 ' : '恭喜获得 ' },
        { text: `[${name}]`, style: { textColor: 0xf3b608 } },
      ];
    else this.showTips.text = String(row.infoDes[0] ?? '');
    // The label carries the popup's state: onOk switches on it, so it has to stay the bare kind.
    // The words the player reads go into btnLab.
    this.okOneBtn.label = kind;
    this.btnLab.text = LABELS[kind];
    this.closeBtn.visible = kind === 'gotoRoom' || kind === 'unlockFun';
  }

  private onOk(): void {
    const row = this._tGunLvup;
    switch (this.okOneBtn.label as UnlockKind) {
      case 'getAward':
        // shown only: the server paid these with the unlock
        GameUtil.openCommonGainByPos(
          Director.getUILayer(),
          row.award.map((e) => new Item(Number(e.itemId), Number(e.count), 0)),
        );
        break;
      case 'newFun': {
        const first = Number(row.awardResid[0]);
        const type = first === 4 ? 'redpak' : first === 5 ? 'kingtask' : '';
        if (type) _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type, end: false });
        break;
      }
      case 'gotoRoom':
        // A target of 0 asks to leave the room; another number is the room to enter.
        if (Number(row.gotoRoom) === 0) _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
        else GlobalManager.getInstance().gotoRoom(Number(row.gotoRoom));
        break;
      // For unlockFun there is nothing to start, so the tap only closes the popup.
      default:
        break;
    }
    this.removeFromParent();
  }

  private onClose(): void {
    this.removeFromParent();
  }

  override destroy(): void {
    for (const c of this.cells) c.destroy();
    this.cells = [];
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    this.okOneBtn.off('buttonTap', this.onOk, this);
    this.closeBtn.off('buttonTap', this.onClose, this);
    this.removeFromParent();
  }
}
