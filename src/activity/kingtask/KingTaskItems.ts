/*
 * Draws the pieces the task road window is made of: day tabs, task rows and the milestones of the
 * point road. Rows and milestones get their status from the functions of KingTaskRules, keep it,
 * and show it by switching parts of their skin. A task row handles its own button taps and sends a
 * claim as a notification, while tabs and milestones leave their taps to the window. The window
 * refreshes rows and milestones in place, so a view outlives many statuses, and a row view even
 * changes its task.
 */
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { MCFactory } from '../../common/MCFactory';
import { TimeUtil } from '../../core/util/TimeUtil';
import { TweenTools } from '../../common/TweenTools';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_KingTask } from '../../config/hall/T_KingTask_Table';
import type { T_KingTaskAward } from '../../config/hall/T_KingTaskAward_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { TaskInfo } from '../../core/model/KingTaskModel';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { userModel } from '../ActivityItems';
import { setGrey } from '../Grey';
import {
  GET,
  GETING,
  IN_ROOM_TIP,
  KING_POINT,
  milestoneIconHeight,
  milestoneState,
  milestoneText,
  NOGET,
  progressText,
  taskState,
} from './KingTaskRules';

/** One day's tab: its number, selection, lock and red dot. */
export class KingTaskDayItemView extends SkinnedComponent {
  constructor(
    private readonly day: number,
    private readonly locked: boolean,
  ) {
    super('KingTaskDayItemView');
    this.label = `day${day}`;
    this.setSkin('KingTaskDayButton');
    this.setData();
  }

  getIsLock(): boolean {
    return this.locked;
  }
  getType(): number {
    return this.day;
  }

  setData(): void {
    this.part<Image>('dayLab').source = `kingtask_font${this.day}_png`;
    this.part('lockIcon').visible = this.locked;
    // A new tab starts unselected whatever the skin shows; the window marks one later.
    this.select(false);
  }

  select(on: boolean): void {
    this.part('selectBmp').visible = on;
    this.part<Image>('dayLab').tint = on ? 0x832f11 : 0xab84d2;
  }

  /**
   * The picture's visibility is the only record of the selection, so there is no second flag to
   * keep in step. The red dot works the same way.
   */
  isSelected(): boolean {
    return this.part('selectBmp').visible;
  }

  setRedAlert(on: boolean): void {
    this.part('alertPointBmp').visible = on;
  }

  hasRedAlert(): boolean {
    return this.part('alertPointBmp').visible;
  }

  override destroy(): void {
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** One task: title, award and points, progress, and the go or claim button. */
export class KingTaskItemView extends SkinnedComponent {
  private row!: T_KingTask;
  private status = NOGET;
  private wraps: UIWrap[] = [];
  /**
   * Undo functions handed back by onTap; destroy runs each one once.
   */
  private unbinds: (() => void)[] = [];
  /** Set while a claim waits for its answer: a second tap sends nothing. */
  claiming = false;

  constructor(row: T_KingTask, entry: TaskInfo | null) {
    super('KingTaskItemView');
    this.setSkin('KingTaskItemActivity');
    // The taps are bound once, here, because setData reuses the view for other tasks. The handlers
    // read this.row and this.status at tap time and so act on the task now shown.
    for (const id of ['makeBtn', 'getBtn']) {
      const b = this.part(id);
      this.wraps.push(new UIWrap(b, false));
      this.unbinds.push(onTap(b, () => (id === 'getBtn' ? this.onGet() : this.onGo())));
    }
    this.setData(row, entry);
  }

  getId(): number {
    return this.row.id;
  }
  getStatus(): number {
    return this.status;
  }

  setData(row: T_KingTask, entry: TaskInfo | null): void {
    this.row = row;
    this.label = `task${row.id}`;
    // The view may now show another task, and a wait for the former one must not block its button.
    this.claiming = false;
    this.part<Label>('taskTitleLab').text = row.des;
    const group = this.part('awardGroup');
    // A reused view still holds the cells of its former task, so they go before new ones are
    // added.
    ItemUtils.destoryByParent(group);
    [
      [row.award.itemId, row.award.count],
      [KING_POINT, row.awardScore],
    ].forEach(([id, n], i) => {
      const cell = ItemUtils.getItemUI(id, n);
      cell.setSize(65);
      // Cells of size 65 stand on a step of 75, which leaves a gap of 10: the award at x 0, the
      // points at x 75.
      cell.x = 75 * i;
      group.addChild(cell);
    });
    this.freshUI(entry);
  }

  /**
   * Reads status and text anew from the entry, but leaves claiming alone: a refresh caused by
   * another claim's answer does not reopen a button that still waits.
   */
  freshUI(entry: TaskInfo | null): void {
    // One clock reading serves both calls, so state and text cannot fall on different sides of a
    // full minute.
    const now = TimeUtil.getCurrTime();
    this.status = taskState(this.row, entry, now);
    this.part<Label>('progressLab').text = progressText(this.row, entry, now);
    const go = this.part('makeBtn');
    const get = this.part('getBtn');
    go.visible = this.status === NOGET;
    // The claim button also stays for a claimed task, greyed and relabelled; the go button shows
    // only for an unfinished one.
    get.visible = this.status !== NOGET;
    setGrey(get, this.status === GET);
    this.part<Label>('btnLabel').text = this.status === GET ? '已领取' : '领 取';
  }

  private onGet(): void {
    if (this.status !== GETING || this.claiming) return;
    this.claiming = true;
    // Type 0 marks a task's claim, type 1 a milestone's; the mediator sends it on as
    // isGetScoreRwd.
    _Notification_.send(NotifyEnum.KINGTASK_GET_AWARD, { type: 0, id: this.row.id });
  }

  private onGo(): void {
    if (userModel().getRoomType() !== 0) {
      GameUtil.popTips(IN_ROOM_TIP);
      return;
    }
    if (this.status !== NOGET) return;
    const room = this.row.roomid;
    // The window closes only when gotoRoom reports success. The second argument is true for room
    // ids above 3000, so room 2 passes false.
    if (GlobalManager.getInstance().gotoRoom(room, room > 3000, true)) _Notification_.send(NotifyEnum.CLOSE_KINGTASK);
  }

  override destroy(): void {
    // The window slides rows in with tweens; one still running would go on moving a destroyed row.
    TweenTools.clearTween(this);
    ItemUtils.destoryByParent(this.part('awardGroup'));
    // Taking the entries out with splice leaves the list empty, so no undo function can run twice.
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** One milestone of the point road: its award, score and state, glowing while claimable. */
export class KingTaskAwardItemView extends SkinnedComponent {
  private status = NOGET;
  /**
   * Stays null until the milestone is first claimable, then is kept and merely hidden when not
   * needed.
   */
  private glow: MovieClip | null = null;
  claiming = false;

  constructor(
    private readonly row: T_KingTaskAward,
    claimed: boolean,
    total: number,
    place: readonly [number, number, number],
    left: boolean,
  ) {
    super('KingTaskAwardItemView');
    this.label = `award${row.id}`;
    this.setSkin('KingTaskAwardItem');
    this.pivot.set(57.5, 54);
    const icon = this.part<Image>('awardBmp');
    IconUtil.getPropIconAsync(row.award.itemId, (tex) => {
      // The picture arrives later, perhaps after the window has closed, and may be missing; then
      // the icon is left as it is.
      if (!tex || this.destroyed) return;
      icon.texture = tex;
      const h = milestoneIconHeight(row.id);
      // Keeps the picture's proportions at the wanted height: a 100 × 50 texture on milestone 101,
      // height 75, becomes 150 wide. The lower bound of 1 avoids dividing by zero.
      icon.width = (tex.width / Math.max(1, tex.height)) * h;
      icon.height = h;
    });
    this.part<Label>('awardDes').text = milestoneText(row);
    const score = this.part<Label>('scoreLab');
    score.text = `${row.score}`;
    const arrow = this.part('arrowGroup');
    if (left) {
      arrow.x = 135;
      // Left milestones use the same arrow mirrored, with the score aligned to the other side.
      arrow.scale.x = -1;
      score.textAlign = 'right';
      score.x = 5;
    } else {
      arrow.x = 10;
      score.textAlign = 'left';
      score.x = 50;
    }
    const info = this.part('infoGroup');
    info.position.set(place[0], place[1]);
    info.scale.set(place[2]);
    this.freshUI(claimed, total);
  }

  getId(): number {
    return this.row.id;
  }
  getData(): T_KingTaskAward {
    return this.row;
  }
  getStatus(): number {
    return this.status;
  }
  isGlowing(): boolean {
    return this.glow?.visible === true;
  }

  freshUI(claimed: boolean, total: number): void {
    this.status = milestoneState(this.row, claimed, total);
    this.claiming = false;
    // The light stays on after the claim; only an unreached milestone is dark.
    this.part('lightBmp').visible = this.status !== NOGET;
    this.part('getBmp').visible = this.status === GET;
    // The award's picture takes the taps: the boxes of neighbouring milestones overlap on the road.
    this.eventMode = 'passive';
    this.part('awardBmp').eventMode = this.status === GET ? 'none' : 'static';
    if (this.status === GETING) {
      // The clip is fetched at first need. If the factory returns none, the next refresh in this
      // state tries again.
      if (!this.glow) {
        const g = MCFactory.instance.getMovieClip('kingroad_guang', 'kingroad_guang', false);
        if (g) {
          g.pivot.set(110, 110);
          g.blendMode = 'add';
          // The clip must not catch the taps meant for the award's picture.
          g.eventMode = 'none';
          this.part('effectGroup').addChild(g);
          this.glow = g;
        }
      }
      if (this.glow) {
        this.glow.visible = true;
        this.glow.gotoAndPlay('play', -1);
      }
    } else if (this.glow) {
      this.glow.stop();
      this.glow.visible = false;
    }
  }

  /**
   * The clip goes back to the factory, so it is detached first; otherwise destroying the children
   * would destroy it as well.
   */
  override destroy(): void {
    if (this.glow) {
      this.glow.stop();
      this.glow.removeFromParent();
      MCFactory.instance.revertMovieClip(this.glow);
      this.glow = null;
    }
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
