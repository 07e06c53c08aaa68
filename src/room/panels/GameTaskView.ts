import { Sprite, Texture } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_Task, T_Task_Table } from '../../config/hall/T_Task_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { glyphLabels, type Label } from '../../platform/ui/components/Label';
import { RoomGuideLinks } from '../kit/RoomGuideLinks';
import { roomTap } from '../kit/RoomTap';

/** The room's current task as the mediator keeps it and hands it to the strip. */
export class RoomTaskData {
  taskId = -1;
  configData: T_Task | null = null;
  curProgress = 0;
}

/** What the strip is handed: at least the task id and its progress; the row is looked up when missing. */
export interface TaskRecord {
  taskId: number;
  curProgress: number;
  configData?: T_Task | null;
}

/** The target picture of a task row, null for a fish-kind task without its kind. */
export function taskIcon(row: Pick<T_Task, 'type' | 'typeId'>): string | null {
  switch (row.type) {
    case 1:
      return 'common_fish_png';
    case 2:
      return 'common_unlockgun_png';
    case 3:
      return Number(row.typeId) ? `fishkind_${row.typeId}_png` : null;
    case 5:
      return `goodsicon_${row.typeId}_png`;
    default:
      return null;
  }
}

/** Fits a picture into a box without enlarging it. */
export function fitScale(w: number, h: number, boxW: number, boxH: number): number {
  return Math.min(boxW / Math.max(1, w), boxH / Math.max(1, h), 1);
}

/** The strip under the room's top edge: the task's target, progress and reward; a button once done. */
export class GameTaskView extends SkinnedComponent {
  curData = new RoomTaskData();
  curIsComplete = false;
  targetIcon: Sprite | null = null;
  uiwrap: UIWrap | null = null;
  private awardIcon: Sprite | null = null;
  private untap: (() => void) | null = null;
  private later: TimerHandle | null = null;
  private iconReq = 0;

  constructor() {
    super('GameTaskView');
    this.label = 'GameTaskView';
    this.skinName = 'TaskGuide';
    this.pivot.x = this.width / 2;
  }

  protected override childrenCreated(): void {
    // on the HUD the whole stay: its texts drawn from glyph sheets, in the HUD's run of sprites
    glyphLabels(this);
  }

  checkTaskStatus(record: TaskRecord): void {
    const id = Number(record.taskId);
    const row = record.configData ?? T_Task_Table.getVoByKey(id) ?? null;
    if (!row) {
      // a task without its row: nothing to show
      this.visible = false;
      return;
    }
    this.visible = true;
    const fresh = id !== this.curData.taskId;
    if (fresh) {
      this.later?.cancel();
      this.later = null;
      this.targetIcon?.destroy();
      this.targetIcon = null;
      this.curData.taskId = id;
      this.curData.configData = row;
      this.loadIcons(row);
    }
    const progress = Number(record.curProgress) || 0;
    this.curData.curProgress = progress;
    this.part<Label>('descLab').textFlow = [
      { text: String(progress), style: { textColor: 0xf7d126 } },
      { text: `/${row.target}` },
    ];
    if (progress >= Number(row.target)) {
      if (this.curIsComplete && !fresh) {
        // a later status of a done task still counts for the newbie guide
        RoomGuideLinks.taskDone();
        return;
      }
      if (fresh && row.type === 2) {
        this.showProgress();
        this.later = platform().clock.once(2500, () => {
          this.later = null;
          this.taskComplete();
        });
      } else this.taskComplete();
      return;
    }
    this.showProgress();
  }

  private showProgress(): void {
    this.part('desc').visible = true;
    this.part('complete').visible = false;
    this.part('award').y = 67;
    this.curIsComplete = false;
    this.untap?.();
    this.untap = null;
  }

  private loadIcons(row: T_Task): void {
    const req = ++this.iconReq;
    const target = taskIcon(row);
    if (target)
      ResUtils.loadResSingle(target, (t: unknown) => {
        if (req !== this.iconReq || this.destroyed || !(t instanceof Texture)) return;
        const s = new Sprite(t);
        s.anchor.set(0.5, 0.5);
        const k = fitScale(t.width, t.height, 60, 50);
        s.scale.set(k, k);
        s.eventMode = 'none';
        this.targetIcon = s;
        this.part('fishIconGroup').addChild(s);
      });
    const first = row.award[0];
    this.part<Label>('gainNum').text = first ? `x${first.count}` : '';
    if (!first) return;
    ResUtils.loadResSingle(`goodsicon_${first.item}_png`, (t: unknown) => {
      if (req !== this.iconReq || this.destroyed || !(t instanceof Texture)) return;
      if (!this.awardIcon) {
        this.awardIcon = new Sprite();
        this.awardIcon.anchor.set(0.5, 0.5);
        this.awardIcon.eventMode = 'none';
        this.part('awardIconBmp').addChild(this.awardIcon);
      }
      this.awardIcon.texture = t;
      const k = fitScale(t.width, t.height, 40, 40);
      this.awardIcon.scale.set(k, k);
      this.part('gainNum').x = (t.width * k) / 2 + 86;
    });
  }

  /** Done: the strip turns into the claim button. */
  private taskComplete(): void {
    this.part('desc').visible = false;
    this.part('complete').visible = true;
    this.part('award').y = 26;
    if (!this.untap) {
      const id = this.curData.taskId;
      let sent = false;
      this.untap = roomTap(this, () => {
        // one claim per task, however often it is tapped
        if (sent || this.curData.taskId !== id) return;
        sent = true;
        _Notification_.send(NotifyEnum.CLICK_TASK_GET_AWARD, id);
      });
      this.uiwrap ??= new UIWrap(this, false, 2);
    }
    this.curIsComplete = true;
    RoomGuideLinks.taskDone();
    _Notification_.send(NotifyEnum.GAME_TASK_COMPLETE);
  }

  startTaskAni(): void {
    if (!this.curIsComplete) _Notification_.send(NotifyEnum.GAME_TASK_START);
  }

  /** Claimed: the strip is a button no longer. */
  destoryListener(): void {
    this.later?.cancel();
    this.later = null;
    this.untap?.();
    this.untap = null;
    this.uiwrap?.destroy();
    this.uiwrap = null;
  }

  probe(): Record<string, unknown> {
    return {
      taskId: this.curData.taskId,
      progress: this.curData.curProgress,
      target: this.curData.configData?.target ?? null,
      complete: this.curIsComplete,
      shown: this.visible && !!this.parent,
      y: this.y,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.destoryListener();
    this.targetIcon = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
