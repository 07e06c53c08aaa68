import { GameUtil } from '../../common/GameUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_GiftActiveTask } from '../../config/hall/T_GiftActiveTask_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { HallType } from '../../core/enum/HallType';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { ShopType } from '../../core/enum/ShopType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { onTap } from '../../platform/ui/OnTap';
import { userModel } from '../ActivityItems';
import { setGrey } from '../Grey';
import { GET, GETING, NOGET } from './WelfareRules';

const MATCH_TASK = 7;
const RECHARGE_TASK = 10;

/** One liveness task: its text, rewards, progress and the go or claim button. */
export class ItemGiftActiveTaskView extends SkinnedComponent {
  private status = NOGET;
  private counter = 0;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor(
    readonly row: T_GiftActiveTask,
    status: number,
  ) {
    super('ItemGiftActiveTaskView');
    this.label = `task${row.id}`;
    this.setSkin('GiftItemActiveTaskSkin');
    this.part<Label>('taskTitleLab').text = row.desc;
    const group = this.part('awardGroup');
    row.award.forEach((a, i) => {
      const cell = ItemUtils.getItemUI(a.itemId, a.count);
      cell.setSize(75);
      cell.x = 85 * i;
      group.addChild(cell);
    });
    const get = this.part('getBtn');
    const make = this.part('makeBtn');
    this.wraps.push(new UIWrap(get, false), new UIWrap(make, false));
    this.unbinds.push(
      onTap(get, () => this.onGet()),
      onTap(make, () => this.onMake()),
    );
    this.setStatus(status);
    this.setProgress(0);
  }

  getId(): number {
    return this.row.id;
  }

  getStatus(): number {
    return this.status;
  }

  setData(info: AppMsg.IGiftTaskInfo): void {
    this.setStatus(Number(info.taskStatus ?? 0));
    this.setProgress(Number(info.curParameterValue ?? 0));
  }

  setStatus(status: number): void {
    this.status = status;
    const get = this.part('getBtn');
    const make = this.part('makeBtn');
    get.visible = false;
    make.visible = false;
    if (status === GETING) {
      get.visible = true;
      this.part<Label>('btnLabel').text = '领取';
      setGrey(get, false);
    } else if (status === GET) {
      get.visible = true;
      this.part<Label>('btnLabel').text = '已领取';
      setGrey(get, true);
    } else make.visible = true;
  }

  setProgress(counter: number): void {
    const target = this.row.target;
    this.counter = Math.min(Math.max(0, counter), target);
    this.part<Label>('progressLab').text = `${CONFIG.reconvertCount(this.counter, 1)}/${CONFIG.reconvertCount(target)}`;
  }

  get progress(): number {
    return this.counter;
  }

  private onGet(): void {
    if (this.status !== GETING) return;
    _Notification_.send(NotifyEnum.GIFT_GET_AWARD, { type: 1, id: this.row.id });
  }

  /** The go button leads to where the task is done; only in the hall. */
  private onMake(): void {
    if (userModel().getRoomType() !== RequesetRoomState.HALL || this.status !== NOGET) return;
    if (this.row.id === MATCH_TASK) {
      if (GameUtil.getMaxGunRate() < CONFIG.unlockMatch) {
        GameUtil.popTips(`解锁${CONFIG.unlockMatch}倍炮开启比赛`);
        return;
      }
      _Notification_.send(NotifyEnum.CLOSE_GIFTVIEW);
      _Notification_.send(NotifyEnum.CHANGE_PAGE, HallType.MATCH);
    } else if (this.row.id === RECHARGE_TASK) {
      _Notification_.send(NotifyEnum.CLOSE_GIFTVIEW);
      CONFIG.openShop(ShopType.Gem, true);
    } else {
      _Notification_.send(NotifyEnum.CLOSE_GIFTVIEW);
      _Notification_.send(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, {
        roomType: GlobalManager.getInstance().MAIN_ENTR_IDX,
        isSingle: false,
      });
    }
  }

  override destroy(): void {
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    ItemUtils.destoryByParent(this.part('awardGroup'));
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
