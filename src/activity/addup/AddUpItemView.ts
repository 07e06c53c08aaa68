/*
 * Shows one table row and turns its status into a button text, a grey state and a tap action. The
 * fixed texts and reward cells are filled in the constructor; `setData` later brings the day total
 * and status. A tap changes nothing in the row itself: a claim goes to the server, and the owning
 * window calls `setGeted` when the answer comes.
 */
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_Addup } from '../../config/T_Addup_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { onTap } from '../../platform/ui/OnTap';
import { setGrey } from '../Grey';
import { BTN_TEXT, discountText, parseAward, progressText } from './AddUpRules';

/** One recharge goal: its value, discount, rewards, the day's progress and its button. */
export class AddUpItemView extends SkinnedComponent {
  /**
   * -1 until the first `setData`; `onTap` has no branch for it, so a tap before the server's reply
   * does nothing.
   */
  status = -1;
  private wrap: UIWrap;
  private unbind: () => void;

  constructor(
    readonly row: T_Addup,
    readonly index: number,
  ) {
    super('AddUpItemView');
    this.label = `addup${row.id}`;
    this.setSkin('AddUpItemActivity');
    this.part<Label>('priceLab').text = `${row.now}元`;
    this.part<Label>('preLab').text = `${discountText(row)}折`;
    const group = this.part('awardGroup');
    parseAward(row.award).forEach((a, i) => {
      const cell = ItemUtils.getItemUI(a.itemId, a.count);
      cell.setSize(70);
      // Cells of size 70 at steps of 75 leave a gap of 5; the third starts at 150.
      cell.x = 75 * i;
      group.addChild(cell);
    });
    const btn = this.part('agreeBtn');
    this.wrap = new UIWrap(btn, false);
    // The imported `onTap` binds the button and returns the unbinder; `this.onTap` is the row's
    // own handler.
    this.unbind = onTap(btn, () => this.onTap());
  }

  getID(): number {
    return this.row.id;
  }

  setData(total: number, status: number): void {
    this.part<Label>('desLab').text = progressText(total, this.row.price);
    this.setGeted(status);
  }

  setGeted(status: number): void {
    this.status = status;
    // An unknown status borrows the text of 0, but `status` keeps the raw value, so such a button
    // does not open the recharge page.
    this.part<Label>('btnLab').text = BTN_TEXT[status] ?? BTN_TEXT[0];
    setGrey(this.part('agreeBtn'), status === 2);
  }

  private onTap(): void {
    if (this.status === 0) {
      CONFIG.openGiftCenter(0, 48);
      // The mediator answers this event by closing the window, leaving the recharge page open.
      _Notification_.send(NotifyEnum.ADDUP_OPEN_CLOSE);
    } else if (this.status === 1) NetManager.send({ index: this.row.id }, MsgActionDefine.AddUpGetMessage);
  }

  override destroy(): void {
    // Comes first, while the skin's parts can still be looked up and the cells are still in their
    // group.
    ItemUtils.destoryByParent(this.part('awardGroup'));
    this.unbind();
    this.wrap.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
