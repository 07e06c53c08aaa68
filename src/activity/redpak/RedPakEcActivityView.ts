/*
 * Shows how close the red-packet balance is to the next exchange and how many packets the rooms
 * still hold. On creation the tab fills in what it knows from the table and asks the server for
 * the rest; the answer goes into the shared RedPakModel, and the labels and bar are redrawn from
 * there. The sure button either reports that the period is used up or closes the centre and opens
 * the choice panel. `redPakModel` is also how the room's button reaches the same model.
 */
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { App } from '../../core/config/App';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { RedPakModel } from '../../core/model/RedPakModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import type { ACTab } from '../center/ACTabs';
import { openRedPakEcSelect } from './RedPakEcSelectMediator';
import { ENDED_TIP, ecRow, lastCount, maskX, progressOf, roomLeft, STATE_TIME_TEXT } from './RedPakEcRules';

export function redPakModel(): RedPakModel {
  // Creates and registers the model on first use, so later callers get this same instance and see
  // the same balance.
  let m = Director.getModelByKey(RedPakModel);
  if (!m) {
    m = new RedPakModel();
    Director.registerModel(RedPakModel, m);
  }
  return m;
}

/** Tab 3: how far the red-packet balance is from the next 50-yuan exchange, and the rooms' packets. */
export class RedPakEcActivityView extends SkinnedComponent implements ACTab {
  private wrap: UIWrap | null = null;
  private unbind: (() => void) | null = null;

  constructor(
    readonly st: string,
    readonly et: string,
  ) {
    super('RedPakEcActivity');
    this.label = 'RedPakEcActivityView';
    this.skinName = 'RedPakEcActivity';
  }

  protected override childrenCreated(): void {
    UIUtil.startLoading();
    // Registered before the request goes out, so the handler is in place whenever the answer
    // comes.
    MessageDispatcher.register(MsgActionDefine.RedPakEcInfoRes, this.onInfo);
    const max = ecRow(1)?.maxnum ?? [];
    // The table list starts at index 0 for room 1; a missing entry shows 0元.
    for (let r = 1; r <= 6; r++) this.part<Label>(`single${r}Lab`).text = `${max[r - 1] ?? 0}元`;
    this.part<Label>('timeLab').text = `活动时间:${this.st}-${this.et}`;
    const top = this.part('topBmp');
    // The mask part decides how much of the bar is visible, so `refreshUI` shows progress by
    // moving the mask and not by resizing the bar.
    top.mask = this.part('proMask');
    const btn = this.part('btnSure');
    this.wrap = new UIWrap(btn);
    this.unbind = onTap(btn, () => this.onSure());
    NetManager.send({}, MsgActionDefine.RedPakEcInfoReq);
  }

  /**
   * An arrow field keeps `this` and is one and the same function for `register` and `unregister`.
   */
  readonly onInfo = (res: AppMsg.RedPakEcInfoRes): void => {
    const m = redPakModel();
    // The model must take the answer first, because `refreshUI` reads the balance and the exchange
    // count from it.
    m.fillEcInfo(res);
    UIUtil.closeLoading();
    this.refreshUI();
    // Outside state 0 the button and time texts change, and the room counts are left as they were.
    if (m.getStateType() !== 0) {
      this.part<Label>('btnLab').text = '兑 换';
      this.part<Label>('timeLab').text = STATE_TIME_TEXT;
      return;
    }
    for (let r = 1; r <= 6; r++) this.part<Label>(`num${r}Lab`).text = `${roomLeft(r, m.getNumByRoomid(r), res.nums)}`;
  };

  refreshUI(): void {
    const m = redPakModel();
    this.part<Label>('rpLab').text = `${lastCount(m.getMaxCount(), m.getCount)}`;
    const p = progressOf(m.getMaxCount(), m.getCount);
    const ex = this.part<Image>('exBmp');
    if (App.PLATFORM_ID === PLATFORM_ID.UCXYX) {
      ex.source = 'charge_105_png';
      ex.position.set(-10, -20);
    } else ex.source = p.picture;
    // For a total of 75 with one exchange made, 25 is left of the 50 needed: the fill is 0.5 and
    // the mask moves to -200. A full bar puts it at 0.
    this.part('proMask').x = maskX(p.fill);
  }

  private onSure(): void {
    if (redPakModel().getCount >= 2) {
      GameUtil.popTips(ENDED_TIP);
      return;
    }
    // The centre closes first and may release the art this tab shares with the choice panel, so
    // the panel is opened afterwards and loads it again.
    _Notification_.send(NotifyEnum.CLOSE_AC);
    openRedPakEcSelect();
  }

  probe(): Record<string, unknown> {
    return {
      rp: this.part<Label>('rpLab').text,
      mask: this.part('proMask').x,
      picture: this.part<Image>('exBmp').source,
      rooms: [1, 2, 3, 4, 5, 6].map((r) => this.part<Label>(`num${r}Lab`).text),
    };
  }

  override destroy(): void {
    // Taken off first, so a late answer cannot write to labels that are already destroyed.
    MessageDispatcher.unregister(MsgActionDefine.RedPakEcInfoRes, this.onInfo);
    this.wrap?.destroy();
    this.wrap = null;
    this.unbind?.();
    this.unbind = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

export const makeRedPakEcTab = (st: string, et: string): ACTab => new RedPakEcActivityView(st, et);
