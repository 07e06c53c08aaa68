/*
 * Shows the task road window and carries the server's answers into it. The skin is loaded first;
 * then the window is built from the model, either at once or after the list answer if the model
 * has no day yet. Selecting a day fills the row views, and a claim answer updates the model before
 * everything visible is redrawn from it and the gain popup opens. The model holds the data, while
 * this view owns the tabs, rows, milestones, animations, timer and tap handlers and must release
 * them all in noEffectDestory.
 */
import { type Container, type FederatedPointerEvent, Rectangle } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Ex_Table } from '../../config/hall/T_Ex_Table';
import { T_KingTask_Table } from '../../config/hall/T_KingTask_Table';
import { T_KingTaskAward_Table } from '../../config/hall/T_KingTaskAward_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { GuideForKingTaskView } from '../../guide/GuideForKingTaskView';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { KingTaskModel } from '../../core/model/KingTaskModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { userModel } from '../ActivityItems';
import { activityHooks } from '../ActivityHooks';
import { KingTaskAwardItemView, KingTaskDayItemView, KingTaskItemView } from './KingTaskItems';
import {
  claimItems,
  dayTabs,
  EXCHANGE_ROW,
  GEAR_ITEM,
  lockTip,
  maskY,
  milestoneAction,
  milestonePlace,
  selectedDay,
  sortByState,
} from './KingTaskRules';

/** The skin holder of the task road. */
export class KingTaskUI extends UIBase {}

const ROW_H = 120;
type DB = NonNullable<ReturnType<DBFactory['creatDragonbones']>>;

/**
 * Throws when no model is registered, so callers can use the result without a null check.
 */
export function kingTaskModel(): KingTaskModel {
  const m = Director.getModelByKey(KingTaskModel);
  if (!m) throw new Error('no task road model');
  return m;
}

/** The task road: eight day tabs, the day's five tasks, the point road with its milestones, both countdowns. */
export class KingTaskView extends FullView {
  static readonly resGroup = 'kingtask';
  ui: KingTaskUI | null = null;
  /**
   * Kept in day order, so day d is at index d - 1.
   */
  days: KingTaskDayItemView[] = [];
  /**
   * Kept in display order, which changes with the statuses: an index here says nothing about the
   * task's id.
   */
  rows: KingTaskItemView[] = [];
  awards: KingTaskAwardItemView[] = [];
  selected: KingTaskDayItemView | null = null;
  private timer: TimerHandle | null = null;
  private dbs: DB[] = [];
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  /**
   * Set once createView has run; a later list answer then does not build the window a second time.
   */
  private built = false;
  private closing = false;
  /** The guide overlay of guide mode, while it is up. */
  guide: GuideForKingTaskView | null = null;

  constructor(public isGuide = false) {
    super();
    this.label = 'KingTaskView';
  }

  private get model(): KingTaskModel {
    return kingTaskModel();
  }

  initView(): void {
    ResUtils.loadExml('activity/kingTask/KingTaskActivity', () => this.loadComplete());
  }

  private loadComplete(): void {
    // The loading display stays up while the list is awaited; createView closes it, or the
    // teardown if the window goes first.
    UIUtil.startLoading();
    const ui = new KingTaskUI();
    ui.setSkin('KingTaskActivity');
    this.ui = ui;
    this.addChild(ui);
    // Shrinks the 1175 × 701 window to the screen less 10 pixels and never enlarges it. On 800 ×
    // 600 the ratios are 0.672 and 0.842, so the smaller one, 0.672, applies.
    ui.part('fit').scale.set(Math.min(1, (CONFIG.width - 10) / 1175, (CONFIG.height - 10) / 701));
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.wraps.push(new UIWrap(close, false));
    this.unbinds.push(onTap(close, () => this.onClosetButtonClick()));
    const mask = ui.part('proMask');
    // The bar begins 180 below its parent's origin, so an empty bar puts the mask at 180 + 320 =
    // 500.
    mask.y = 180 + maskY(0);
    ui.part('prgressBar').mask = mask;
    const dayGroup = ui.part('dayGroup');
    dayGroup.eventMode = 'static';
    // The whole column answers, so that a tap between the zigzagging tabs does nothing rather than fall through.
    dayGroup.hitArea = new Rectangle(0, 0, 170, 520);
    // Held in a constant because off needs the same function that on was given.
    const onDay = (e: FederatedPointerEvent) => this.onDayTap(e);
    dayGroup.on('pointertap', onDay);
    this.unbinds.push(() => dayGroup.off('pointertap', onDay));
    UIUtil.popView(ui.part('root'));
    // Day -1 means that no list has arrived yet. The model outlives the window, so a later opening
    // can build from it without asking.
    if (this.model.getDay() === -1) NetManager.send({}, MsgActionDefine.KingTaskListReq);
    else this.createView();
    // Guide mode: the overlay's steps 2 (the task list) and 3 (the score road); only for this opening.
    if (this.isGuide) {
      const g = new GuideForKingTaskView();
      this.guide = g;
      Director.getTopLayer().addChild(g);
      // The centred window's left top corner plus a point inside it: on a 1280 × 720 screen 52.5 +
      // 522 = 574.5 and 9.5 + 230 = 239.5.
      g.startGuide(2, (CONFIG.width - 1175) / 2 + 522, (CONFIG.height - 701) / 2 + 230, true, (step) =>
        this.guideClick(step),
      );
    }
    this.isGuide = false;
  }

  /** The list answer: the model takes it, then the window is built. */
  /** The guide's step 2 was tapped: step 3 points at the score road. */
  guideClick(step: number): void {
    // The overlay may be gone by the time the tap is reported, so it is checked before being used
    // again.
    if (step === 2 && this.guide && !this.guide.isDestroyed)
      this.guide.startGuide(3, (CONFIG.width - 1175) / 2 + 40, (CONFIG.height - 701) / 2 + 202, true);
  }

  kingTaskListResBack(res: AppMsg.KingTaskListRes): void {
    if (this.destroyed) return;
    this.model.fillList(res);
    // If the skin is still loading, the answer only fills the model, and loadComplete then finds a
    // day and builds the window itself.
    if (this.ui && !this.built) this.createView();
  }

  /**
   * Builds the window from a filled model, once per opening; the tabs must exist before a day is
   * selected or a dot is set.
   */
  createView(): void {
    const ui = this.ui;
    if (!ui) return;
    this.built = true;
    UIUtil.closeLoading();
    activityHooks.kingTask = () => this.state();
    const m = this.model;
    const dayGroup = ui.part('dayGroup');
    const pick = selectedDay(m.getDay());
    for (const t of dayTabs(m.getDay())) {
      const tab = new KingTaskDayItemView(t.day, t.locked);
      tab.position.set(t.x, t.y);
      dayGroup.addChild(tab);
      this.days.push(tab);
    }
    this.createAwardItem();
    // Called at once as well, because the timer's first tick comes only after a second.
    this.freshTime();
    this.timer = platform().clock.every(1000, () => this.freshTime());
    ui.part<Label>('totalScoreLab').text = `${m.getScore()}`;
    this.setProgess(m.getScore());
    // selectedDay stays within 1 to 8, so the index fits the eight tabs. This call also creates
    // the first task rows.
    this.selectDayItem(this.days[pick - 1]);
    // Comes after the tabs are made: showRedAlert skips a day that has no tab.
    m.checkRedAlert();
    const root = ui.part('root');
    for (const [name, x, y] of [
      ['kingroad_star', 210, 190],
      ['kingroad_lg', 840, 120],
    ] as const) {
      const db = DBFactory.instance.creatDragonbones(name, name, name);
      // The animations are decoration, so a missing one is passed over and the window works
      // without it.
      if (!db) continue;
      db.position.set(x, y);
      db.eventMode = 'none';
      // decoration: over the window's ground, under the road, its labels and the task list
      root.addChildAt(db, Math.min(1, root.children.length));
      DBFactory.instance.start(db, name);
      this.dbs.push(db);
    }
  }

  private createAwardItem(): void {
    const group = this.ui!.part('awardGroup');
    const m = this.model;
    // The index picks side and place, so the order of the table decides how the road looks.
    T_KingTaskAward_Table.getAllVo().forEach((row, i) => {
      const p = milestonePlace(row, i);
      const v = new KingTaskAwardItemView(row, m.getScoreAwardIsGet(row.id), m.getScore(), p.info, p.left);
      v.position.set(p.x, p.y);
      // Bound to the award's picture rather than the whole view, as the views overlap on the road.
      this.unbinds.push(onTap(v.part('awardBmp'), () => this.getAwardClick(v)));
      group.addChild(v);
      this.awards.push(v);
    });
  }

  /**
   * Reads both texts from the model at each tick and counts nothing itself, so a late tick still
   * shows the model's time.
   */
  private freshTime(): void {
    const ui = this.ui;
    if (!ui) return;
    const text = this.model.getTimerDesc(2);
    ui.part<Label>('descLab').text = this.model.isEnd() ? '奖励时间' : '剩余时间';
    ui.part<Label>('timeLab').text = text;
  }

  private onDayTap(e: FederatedPointerEvent): void {
    // Compares the tap with each tab's bounds in global coordinates; where bounds overlap, the
    // lower day wins.
    const tab = this.days.find((d) => d.getBounds().containsPoint(e.global.x, e.global.y));
    if (!tab) return;
    if (tab.getIsLock()) {
      GameUtil.popTips(lockTip(tab.getType()));
      return;
    }
    this.selectDayItem(tab);
  }

  selectDayItem(tab: KingTaskDayItemView | undefined): void {
    if (!tab) return;
    // The old mark goes before the new one is set. When the same tab is tapped again, the other
    // order would leave it unmarked.
    this.selected?.select(false);
    tab.select(true);
    this.selected = tab;
    this.changeTaskItem(tab.getType());
  }

  /**
   * Fills the rows for a day, reusing views by position: existing ones get new data, missing ones
   * are created and surplus ones destroyed. From one five-task day to another no view is created.
   */
  changeTaskItem(day: number): void {
    const ui = this.ui;
    if (!ui) return;
    const m = this.model;
    const list = T_KingTask_Table.getVoByType(day);
    list.forEach((row, i) => {
      const entry = m.getTaskInfoById(row.id);
      // The views are in the former day's sorted order, which does not matter, as setData replaces
      // their whole content.
      if (this.rows[i]) this.rows[i].setData(row, entry);
      else this.rows.push(new KingTaskItemView(row, entry));
    });
    for (const extra of this.rows.splice(list.length)) extra.destroy();
    // Sorting relies on the status each row has just worked out, so it has to follow the loop.
    this.sortTaskList();
    const scroll = ui.part<Scroller>('scroll');
    scroll.scrollV = 0;
    this.playAni();
  }

  sortTaskList(): void {
    const group = this.ui!.part('taskGroup');
    // Only detaches the rows; the views live on in this.rows and are added back in sorted order.
    group.removeChildren();
    this.rows = sortByState(this.rows);
    this.rows.forEach((r, i) => {
      r.y = ROW_H * i;
      group.addChild(r);
    });
  }

  /**
   * Slides the rows in one after another and blocks the list until the last has arrived. Row i
   * waits 60 × i and moves for 80, so five rows are done at 4 × 60 + 80 = 320.
   */
  playAni(): void {
    const scroll = this.ui!.part('scroll');
    scroll.eventMode = 'none';
    let left = this.rows.length;
    // With no rows there is no callback to release the list, so it is released here.
    if (left === 0) scroll.eventMode = 'static';
    this.rows.forEach((r, i) => {
      // A quick change of day can find the row still sliding; the old tween must not compete with
      // the new one over x.
      TweenTools.clearTween(r);
      r.x = 50;
      // Held at x 50 for its turn, then slid in.
      TweenTools.to(r, { x: 50 }, 60 * i, () =>
        TweenTools.to(r, { x: 0 }, 80, () => {
          left -= 1;
          if (left === 0 && !this.destroyed) scroll.eventMode = 'static';
        }),
      );
    });
  }

  setProgess(total: number): void {
    const ui = this.ui;
    if (!ui) return;
    // Uses the same 180 offset as loadComplete. At 475 points, half of 950, the mask stands at 180
    // + 160 = 340.
    ui.part('proMask').y = 180 + maskY(total);
  }

  showRedAlert(day: number): void {
    // Only switches a dot on, and ignores a day without a tab; dots go out through resetRedAlert
    // alone.
    this.days[day - 1]?.setRedAlert(true);
  }

  resetRedAlert(): void {
    for (const d of this.days) d.setRedAlert(false);
  }

  private getAwardClick(v: KingTaskAwardItemView): void {
    // A claim already sent waits for its answer, and a second tap must not send another.
    if (v.claiming) return;
    const um = userModel();
    const id = CoreLinks.channel.qd().id;
    const act = milestoneAction(v.getData(), v.getStatus(), {
      phone: um.getPhone() ?? '',
      miniChannel: id === PLATFORM_ID.EQ || id === PLATFORM_ID.EW,
      // Passed as a function, so the exchange row is looked up only when the tap really leads to
      // the exchange form.
      exRow: () => T_Ex_Table.getVoByKey(EXCHANGE_ROW),
    });
    if (act.kind === 'claim') {
      // Set only for a real claim: the exchange form and the binding window can be opened again by
      // another tap.
      v.claiming = true;
      // Type 1 tells the server that the id is a milestone's.
      _Notification_.send(NotifyEnum.KINGTASK_GET_AWARD, { type: 1, id: act.id });
    } else if (act.kind === 'exchange') CONFIG.openExConfirm(act.row);
    else if (act.kind === 'bind') CONFIG.openBindActivity();
  }

  /** A claim that went through: the model, the window, then the popup and the items. */
  kingTaskRwdResBack(res: AppMsg.KingTaskRwdRes): void {
    if (this.destroyed || !this.ui) return;
    const m = this.model;
    const id = Number(res.kingTaskId ?? 0);
    // A missing field counts as 0, a task's claim. The type decides which table the id is looked
    // up in.
    const isMilestone = Number(res.isGetScoreRwd ?? 0) === 1;
    const task = isMilestone ? undefined : T_KingTask_Table.getVoById(id);
    const award = isMilestone ? T_KingTaskAward_Table.getVoByKey(id) : undefined;
    const lines = claimItems(isMilestone, task, award);
    // An unknown id yields no lines, and the answer is dropped before it touches the model.
    if (lines.length === 0) return;
    if (isMilestone) m.setAwardStatus(id);
    else if (task) {
      // A repeated answer for a claimed task stops here; otherwise its points would be added again
      // and the popup shown twice.
      if (m.getTaskInfoById(id)?.taskStatus === KingTaskModel.GET) return;
      // The answer carries no total, so the points are added here: 45 plus a task's 25 gives 70.
      m.setScore(m.getScore() + task.awardScore);
      m.setTaskStatus(id, KingTaskModel.GET);
    }
    // Redraws from the changed model before the popup opens, so the window behind it already shows
    // the claim.
    this.refreshUI();
    const items = lines.map((l) => new Item(l.itemId, l.count, l.time));
    GameUtil.openCommonGainByPos(Director.getUILayer(), items, () => {
      const gear = items.find((i) => i.itemId === GEAR_ITEM);
      if (gear) {
        const row = T_Item_Table.getVoByKey(GEAR_ITEM);
        if (row) CONFIG.initGetPropView(row, 7);
      }
      const um = userModel();
      // The items are synced from the popup's callback, not as soon as the answer arrives.
      RoomUtil.syncItemByRoomid(um.getUserId(), items, false, true);
    });
  }

  refreshUI(): void {
    const ui = this.ui;
    if (!ui) return;
    const m = this.model;
    // All dots go out first, because the check further down can only light those still due.
    this.resetRedAlert();
    for (const r of this.rows) r.freshUI(m.getTaskInfoById(r.getId()));
    // Has to follow freshUI: the rows are sorted by their stored status, and a claimed task moves
    // to the end.
    this.sortTaskList();
    // The new total may have reached another milestone, so all of them are worked out again, not
    // just a claimed one.
    for (const a of this.awards) a.freshUI(m.getScoreAwardIsGet(a.getId()), m.getScore());
    ui.part<Label>('totalScoreLab').text = `${m.getScore()}`;
    m.checkRedAlert();
    this.setProgess(m.getScore());
  }

  onClosetButtonClick(): void {
    // Further taps while the window closes would otherwise pop another view off the stack.
    if (this.closing) return;
    this.closing = true;
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'kingTask');
    Director.popView(false);
  }

  /** The window as the probe reads it. */
  state() {
    const ui = this.ui;
    return {
      built: this.built,
      selected: this.selected?.getType() ?? 0,
      locked: this.days.filter((d) => d.getIsLock()).map((d) => d.getType()),
      dots: this.days.filter((d) => d.hasRedAlert()).map((d) => d.getType()),
      rows: this.rows.map((r) => ({ id: r.getId(), status: r.getStatus(), x: r.x })),
      awards: this.awards.map((a) => ({
        id: a.getId(),
        status: a.getStatus(),
        light: a.part('lightBmp').visible,
        glow: a.isGlowing(),
      })),
      score: ui ? ui.part<Label>('totalScoreLab').text : '',
      maskY: ui ? ui.part('proMask').y - 180 : 0,
      desc: ui ? ui.part<Label>('descLab').text : '',
      time: ui ? ui.part<Label>('timeLab').text : '',
    };
  }

  /**
   * Releases everything without an animation; the animated close ends here too. Lists are emptied
   * as they are worked through, and the guide and timer are set to null, so none of them is
   * released twice.
   */
  noEffectDestory(): void {
    this.guide?.destroy();
    this.guide = null;
    // Only a built window has set the hook, so one closed earlier leaves it alone.
    if (this.built) activityHooks.kingTask = null;
    this.timer?.cancel();
    this.timer = null;
    for (const db of this.dbs.splice(0)) {
      DBFactory.instance.destory(db);
      db.removeFromParent();
    }
    // Runs before the views are destroyed, since some of these handlers sit on the milestones'
    // pictures.
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const r of this.rows.splice(0)) r.destroy();
    for (const d of this.days.splice(0)) d.destroy();
    for (const a of this.awards.splice(0)) a.destroy();
    // Needed when the window closes before the list has arrived and createView never ran.
    UIUtil.closeLoading();
    // The display goes before the skin and the resource group, because it still uses their
    // pictures.
    this.destroyDisplay();
    ResUtils.destoryExml('activity/kingTask/KingTaskActivity');
    LoaderUtils.destoryGroups(KingTaskView.resGroup);
  }

  override destroy(): void {
    // A guide left before its last step ends without a report.
    this.guide?.destroy();
    this.guide = null;
    const root = this.ui?.part('root');
    // The window shrinks away first and is released in the callback. Without a skin there is
    // nothing to animate, so it is released at once.
    if (root) UIUtil.closeView(root as Container & { scale: { x: number; y: number } }, () => this.noEffectDestory());
    else this.noEffectDestory();
  }
}
