/*
 * Builds one row per recharge table entry once the skin has loaded, then asks the server for the
 * day's state. The reply sets the countdown and passes the day total and a status to each row. A
 * one-second timer runs the countdown down into `dayOver`, which stops it, opens a dialog and
 * makes later replies count for nothing. A claim's answer comes in separately through `freshView`,
 * which changes that one row and shows its reward.
 */
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Addup_Table } from '../../config/T_Addup_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import type { AppMsg } from '../../protocol/AppMsg';
import { onTap } from '../../platform/ui/OnTap';
import { AddUpItemView } from './AddUpItemView';
import { parseAward } from './AddUpRules';

/** The window's box with its close button; it keeps this much off the stage's edges. */
const FIT_W = 1000;
/**
 * Taken off both sides: a stage 960 wide leaves 940 for the window, so it is scaled to 0.94. From
 * 1020 upwards the scale stays 1.
 */
const FIT_MARGIN = 10;

/** The skin holder of the recharge goals. */
export class AddUpAcvitityUI extends UIBase {}

export const DAY_OVER = '今日已结束';
export const DAY_OVER_DIALOG = '今日活动已结束，请明日再来';

/** The day's cumulative recharge: six goals, the day's countdown, claims and the way to recharge. */
export class AddUpActivityView extends FullView {
  ui: AddUpAcvitityUI | null = null;
  items: AddUpItemView[] = [];
  /** Seconds left in the day; 60 until the first reply. */
  time = 60;
  timer: TimerHandle | null = null;
  /**
   * Set once by `dayOver` and not cleared: a new day needs a new window.
   */
  over = false;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor() {
    super();
    this.label = 'AddUpActivityView';
  }

  initView(): void {
    ResUtils.loadExml('activity/addup/AddUpActivity', () => {
      const ui = new AddUpAcvitityUI();
      ui.setSkin('AddUpActivity');
      this.ui = ui;
      this.addChild(ui);
      // A 4:3 stage is narrower than the window with its close button: shrink it about its middle.
      ui.part('fit').scale.set(Math.min(1, (CONFIG.width - 2 * FIT_MARGIN) / FIT_W));
      const close = ui.part('closeBtn');
      close.label = CONFIG.CLOSE_STR;
      this.wraps.push(new UIWrap(close, false));
      this.unbinds.push(onTap(close, () => this.onClosetButtonClick()));
      const list = ui.part('listGroup');
      // Row order matters beyond layout: `setData` matches the reply's `status` list to these rows
      // by position, not by goal id.
      T_Addup_Table.getAllVo().forEach((row, i) => {
        const item = new AddUpItemView(row, i);
        item.y = 85 * i;
        list.addChild(item);
        this.items.push(item);
      });
      UIUtil.popView(ui.part('root'));
      // Sent last, when `ui` and the rows exist, because `setData` drops a reply that finds no
      // `ui`.
      NetManager.send({}, MsgActionDefine.AddUpMessage);
    });
  }

  setData(res: AppMsg.AddUpMessage): void {
    const ui = this.ui;
    if (!ui || this.over) return;
    const t = Number(res.time ?? 0);
    // A negative time is a day already over.
    this.time = t > 0 ? Math.floor(t) : 0;
    if (this.time === 0) this.dayOver();
    else {
      ui.part<Label>('timeLab').text = TimeUtil.dayHoursMinStr(this.time);
      // A further reply corrects `time` but keeps the running timer; a second one would count two
      // seconds off per second.
      this.timer ??= platform().clock.every(1000, () => this.tick());
    }
    const total = Number(res.total ?? 0);
    const status = res.status ?? [];
    this.items.forEach((item, i) => {
      // A status that is missing or neither 1 nor 2 becomes 0, so with a list of [2, 1] the third
      // row and those after it get 0.
      const s = Number(status[i] ?? 0);
      item.setData(total, s === 1 || s === 2 ? s : 0);
    });
  }

  private tick(): void {
    this.time -= 1;
    // Zero is still shown for one tick: from 1, the first tick writes the text for 0 and the
    // second reaches -1 and ends the day.
    if (this.time < 0) {
      this.dayOver();
      return;
    }
    if (this.ui) this.ui.part<Label>('timeLab').text = TimeUtil.dayHoursMinStr(this.time);
  }

  private dayOver(): void {
    this.stopTimer();
    this.over = true;
    if (this.ui) this.ui.part<Label>('timeLab').text = DAY_OVER;
    GameUtil.openConfirm(null, () => this.onClosetButtonClick(), null, DAY_OVER_DIALOG);
    _Notification_.send(NotifyEnum.ADDUO_END);
  }

  /** A claimed goal: grey, and its table award in the reward popup; the server's pushes pay it. */
  freshView(id: number): void {
    const item = this.items.find((x) => x.getID() === id);
    const row = T_Addup_Table.getVoByKey(id);
    if (!item || !row) {
      Log.warn(`recharge goals: no goal ${id}`);
      return;
    }
    // Only the button changes here; the progress text stays as the last `setData` wrote it.
    item.setGeted(2);
    GameUtil.openCommonGainByPos(
      null,
      parseAward(row.award).map((a) => new Item(a.itemId, a.count)),
    );
  }

  private closing = false;

  onClosetButtonClick(): void {
    // The close button, the day-over dialog and the row's close event all end here. `popView` is
    // not told which view to remove, so a second call could take the window underneath.
    if (this.closing) return;
    this.closing = true;
    Director.popView(false);
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  override destroy(): void {
    this.stopTimer();
    // `splice(0)` empties the list as it hands it over, so nothing is released twice if `destroy`
    // runs again.
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const u of this.unbinds.splice(0)) u();
    for (const it of this.items) it.destroy();
    this.items = [];
    const root = this.ui?.part('root');
    // The display goes last, as `closeView` still needs `root`; without a loaded skin there is
    // nothing to close and it goes at once.
    const finish = () => this.destroyDisplay();
    if (root) UIUtil.closeView(root, finish);
    else finish();
  }
}
