/*
 * Builds the liveness page from two config tables and keeps it in step with the server.
 * `createItem` makes the chests and task rows, registers the handlers and requests the list. Each
 * answer is written into `GiftTaskModel` first, and `refresh` then redraws everything from that
 * model. Claims and award previews arrive as notifications; a claim is held in `pending` until it
 * is answered, with a timer that releases it after a reconnect.
 */
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { TweenTools } from '../../common/TweenTools';
import { T_GiftActiveLiveness_Table } from '../../config/hall/T_GiftActiveLiveness_Table';
import { T_GiftActiveTask_Table } from '../../config/hall/T_GiftActiveTask_Table';
import { App } from '../../core/config/App';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { GiftTaskModel } from '../../core/model/GiftTaskModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { SocketManager } from '../../core/net/SocketManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import type { AppMsg } from '../../protocol/AppMsg';
import { toItems, userModel } from '../ActivityItems';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { AwardShowView, type AwardShowData } from './AwardShowView';
import { GiftLivenessDayView } from './GiftLivenessDayView';
import { GiftLivenessWeekView } from './GiftLivenessWeekView';
import { GiftSubViewBase } from './GiftSubViewBase';
import { ItemGiftActiveTaskView } from './ItemGiftActiveTaskView';
import { GETING, GET, MAX_LIVENESS, NOGET, PROGRESS_W, progressMaskX, sortTasks, statusOf } from './WelfareRules';

/**
 * The row with this id is left out on a channel without a shop.
 */
const RECHARGE_TASK = 10;
const ROW_H = 135;

/** Tab 3: the liveness bar with the day chests, the week chests and the ten daily tasks. */
export class GiftActiveTaskView extends GiftSubViewBase {
  static readonly NOGET = NOGET;
  static readonly GETING = GETING;
  static readonly GET = GET;
  readonly maxLiveness = MAX_LIVENESS;
  readonly progressW = PROGRESS_W;
  isPlaying = false;
  taskInfo: AppMsg.IGiftTaskInfo[] | null = null;
  dayViews: GiftLivenessDayView[] = [];
  weekViews: GiftLivenessWeekView[] = [];
  taskViews: ItemGiftActiveTaskView[] = [];
  awardShow: AwardShowView | null = null;
  /** Claims sent and not answered, by "type:id": each goes out once until its reply or a reconnect. */
  readonly pending = new Set<string>();
  /**
   * Runs only while claims are pending; null means no timer.
   */
  private watch: TimerHandle | null = null;
  /**
   * Remembers between two ticks that the connection was seen down.
   */
  private sawDrop = false;

  constructor() {
    super('GiftActiveTaskSkin');
    // Subclass fields are initialised only once `super` has returned. Building from the base
    // constructor would find no view arrays and no handler fields such as `onListRes`.
    this.initView();
  }

  private model(): GiftTaskModel {
    // The model is created on first use and registered, so later lookups get the same instance and
    // its data outlives this tab.
    let m = Director.getModelByKey(GiftTaskModel);
    if (!m) {
      m = new GiftTaskModel();
      Director.registerModel(GiftTaskModel, m);
    }
    return m;
  }

  override createItem(): void {
    const days = T_GiftActiveLiveness_Table.getVoByType(1);
    const dayGroup = this.part('livenessGroup');
    days.forEach((row, i) => {
      const v = new GiftLivenessDayView(row, NOGET, i, i === days.length - 1);
      // Places the chest where the bar ends when its target is reached: a target of 60 out of 150
      // on a bar 520 wide gives x = 208.
      v.x = (row.targetValue / MAX_LIVENESS) * PROGRESS_W;
      dayGroup.addChild(v);
      this.dayViews.push(v);
    });
    const weekGroup = this.part('weekGroup');
    T_GiftActiveLiveness_Table.getVoByType(2).forEach((row, i) => {
      const v = new GiftLivenessWeekView(row, NOGET, i);
      v.position.set(50, 165 * i + 60);
      weekGroup.addChild(v);
      this.weekViews.push(v);
    });
    const noShop = CoreLinks.channel.qd().deleteShop();
    const list = this.part('taskListGroup');
    for (const row of T_GiftActiveTask_Table.getAllVo()) {
      if (noShop && row.id === RECHARGE_TASK) continue;
      const v = new ItemGiftActiveTaskView(row, NOGET);
      // Counts the rows already made, not the table index, so a skipped row leaves no gap.
      v.y = ROW_H * this.taskViews.length;
      list.addChild(v);
      this.taskViews.push(v);
    }
    _Notification_.subscrib(NotifyEnum.GIFT_GET_AWARD, this.onGetAward, this);
    _Notification_.subscrib(NotifyEnum.GIFT_SHOW_AWARD, this.onShowAward, this);
    // Handlers are registered before the list request below goes out, so its reply cannot arrive
    // unheard.
    MessageDispatcher.register(MsgActionDefine.GiftTaskListRes, this.onListRes);
    MessageDispatcher.register(MsgActionDefine.GiftTaskAwardGetRes, this.onAwardRes);
    const mask = this.part('proMask');
    // One full width to the left the mask uncovers nothing, so the bar starts empty; `setProgress`
    // moves it right as points come in.
    mask.x = -PROGRESS_W;
    this.part('progressTop').mask = mask;
    NetManager.send({}, MsgActionDefine.GiftTaskListReq);
    this.playAni();
  }

  override playAni(): void {
    const scroll = this.part<Scroller>('scroll');
    scroll.scrollV = 0;
    this.isPlaying = true;
    // The list takes no touches during the 80 ms slide; `onComplete` turns them on again.
    scroll.eventMode = 'none';
    // A slide still running from an earlier call would go on writing `x` after the reset below.
    TweenTools.clearTween(scroll);
    scroll.x = 503;
    platform()
      .clock.tween(scroll)
      .to({ x: 453 }, 80)
      .onComplete(() => {
        TweenTools.clearTween(scroll);
        scroll.x = 453;
        scroll.eventMode = 'static';
        this.isPlaying = false;
      })
      .start();
  }

  setProgress(dayLiveness: number): void {
    this.part('proMask').x = progressMaskX(dayLiveness);
  }

  private readonly onGetAward = (data: { type: number; id: number }): void => {
    // The type is part of the key because tasks and chests have separate kinds of claim: task 4 is
    // "1:4", chest 102 is "2:102".
    const key = `${data.type}:${data.id}`;
    if (this.pending.has(key)) return;
    this.pending.add(key);
    this.watchReconnect();
    NetManager.send({ type: data.type, id: data.id }, MsgActionDefine.GiftTaskAwardGetReq);
  };

  /** A claim lost with its connection may be sent again once the connection is back. */
  private watchReconnect(): void {
    // One timer serves all pending claims; a second claim must not restart it and forget a drop
    // already seen.
    if (this.watch) return;
    this.sawDrop = false;
    this.watch = platform().clock.every(500, () => {
      if (!SocketManager.isConnected) this.sawDrop = true;
      else if (this.sawDrop) {
        this.sawDrop = false;
        // Replies to claims sent over the old connection are no longer awaited, so all of them are
        // released together.
        this.pending.clear();
      }
      // Ends the polling once the replies or the release above have emptied the set.
      if (this.pending.size === 0) this.stopWatch();
    });
  }

  private stopWatch(): void {
    this.watch?.cancel();
    this.watch = null;
  }

  private readonly onShowAward = (data: AwardShowData): void => {
    if (this.awardShow) this.awardShow.setData(data);
    else this.awardShow = new AwardShowView(data);
    // Needed on reuse as well, since a tap on the bubble removed it from the layer.
    Director.getTopLayer().addChild(this.awardShow);
  };

  readonly onListRes = (res: AppMsg.GiftTaskListRes): void => {
    this.model().fillList(res);
    this.refresh();
  };

  readonly onAwardRes = (res: AppMsg.GiftTaskAwardGetRes): void => {
    // Must build the key exactly as `onGetAward` does, or the claim would stay blocked.
    this.pending.delete(`${Number(res.type ?? 0)}:${Number(res.id ?? 0)}`);
    const m = this.model();
    m.fillAward(res);
    const id = Number(res.id ?? 0);
    const task = (m.getGiftTaskInfo() ?? []).find((t) => Number(t.taskId) === id);
    // Only type 1 is a task claim; a chest's id must not mark a task. A reply without items leaves
    // the status as it was.
    if (task && Number(res.type ?? 0) === 1 && (res.getItems ?? []).length > 0) task.taskStatus = GET;
    this.refresh();
    const items = toItems(res.getItems);
    // The page is already refreshed here; without items there is just no gain popup.
    if (items.length === 0) return;
    const um = userModel();
    GameUtil.openCommonGainByPos(null, items, () => RoomUtil.syncItemByRoomid(um.getUserId(), items, false, true));
  };

  private refresh(): void {
    const m = this.model();
    let claimable = false;
    for (const v of this.dayViews) {
      const s = statusOf(m.getDayAwardGetStatus(), v.getId());
      v.setStatus(s);
      // `setStatus` is kept apart from this line because `||=` stops evaluating once the flag is
      // true, and the remaining chests must still be updated.
      claimable ||= s === GETING;
    }
    for (const v of this.weekViews) {
      const s = statusOf(m.getWeekAwardGetStatus(), v.getId());
      v.setStatus(s);
      claimable ||= s === GETING;
    }
    this.taskInfo = m.getGiftTaskInfo();
    for (const t of this.taskInfo ?? []) {
      // Searched by id, since the array is reordered at the end of each refresh and positions mean
      // nothing.
      const v = this.taskViews.find((x) => x.getId() === Number(t.taskId));
      if (!v) {
        // Unknown ids, and the recharge task on a channel without a shop, are not rows of this list.
        if (!T_GiftActiveTask_Table.getVoByKey(Number(t.taskId))) Log.warn(`liveness: no task ${t.taskId}`);
        continue;
      }
      v.setData(t);
      claimable ||= v.getStatus() === GETING;
    }
    const order = T_GiftActiveTask_Table.getAllVo().map((r) => r.id);
    // Sorts by status, with the table order deciding among equals: with task 4 claimable and task
    // 1 claimed the list reads 4, 2, 3, 5 to 10, 1.
    const sorted = sortTasks(
      this.taskViews.map((v) => ({ id: v.getId(), status: v.getStatus(), v })),
      order,
    );
    sorted.forEach((e, i) => {
      e.v.y = ROW_H * i;
    });
    this.taskViews = sorted.map((e) => e.v);
    // Inverted flag: 0 while anything can be claimed. It is set before the notification so that
    // listeners refreshing the dot read the new value.
    userModel().setGiftTaskIsGet(claimable ? 0 : 1);
    _Notification_.send(NotifyEnum.FRESH_GIFT_REDALERT, RedTipsUitls.GIFT_TASK);
    this.setProgress(m.getDayLiveness());
    this.part<Label>('weekLivenessLab').text = String(m.getWeekLiveness());
    this.part<Label>('dayLivenessLab').text = String(m.getDayLiveness());
    App.cacheAsBitmap = this;
  }

  override destroy(): void {
    // A second call does nothing.
    if (this.destroyed) return;
    super.destroy();
    TweenTools.clearTween(this.part('scroll'));
    // Otherwise the timer would keep ticking for as long as a claim stays unanswered.
    this.stopWatch();
    for (const v of [...this.dayViews, ...this.weekViews, ...this.taskViews]) v.destroy();
    this.dayViews = [];
    this.weekViews = [];
    this.taskViews = [];
    this.awardShow?.destroy();
    this.awardShow = null;
    _Notification_.removebByType(NotifyEnum.GIFT_GET_AWARD);
    _Notification_.removebByType(NotifyEnum.GIFT_SHOW_AWARD);
    MessageDispatcher.unregister(MsgActionDefine.GiftTaskListRes, this.onListRes);
    MessageDispatcher.unregister(MsgActionDefine.GiftTaskAwardGetRes, this.onAwardRes);
    // Comes last, as the steps above still look up the scroller and destroy the child views.
    this.freeDisplay();
  }
}
