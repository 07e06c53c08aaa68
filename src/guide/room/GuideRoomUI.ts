import type { Container } from 'pixi.js';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { anchorIndex, BaseRoomUI } from '../../room/BaseRoomUI';
import { ClassicLinks, type GameTaskViewLike } from '../../room/classic/ClassicLinks';
import { joltShift } from '../../room/effects/EffectEnv';
import { ShakeUtils } from '../../common/ShakeUtils';
import { UIComponent } from '../../platform/ui/UIComponent';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { NOT_RUNNING_TIP } from '../Guide';
import { type HoleTarget, picture, type StageBox } from '../overlays/GuideTipsBase';

/** Where the task strip waits, above the top edge, and where it shows. */
export const STRIP_HIDDEN_Y = -171;

/**
 * A display object's box on the stage: a skin part's laid-out box (what it draws can be smaller
 * until its content comes, as the task strip's before its task), else the bounds of what it draws.
 */
export function stageBox(c: Container): StageBox {
  if (c instanceof UIComponent && c.width > 0 && c.height > 0) {
    const a = c.toGlobal({ x: 0, y: 0 });
    const b = c.toGlobal({ x: c.width, y: c.height });
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
  }
  const b = c.getBounds();
  return { x: b.x, y: b.y, w: b.width, h: b.height };
}

/**
 * How far what moves the room view for a moment has moved `c` off its place: a kill's jolt, and the
 * shake of a big win (ten jolts a second, for seconds). A box cut to a control subtracts it.
 */
export function stillShift(c: Container): { x: number; y: number } {
  const shift = joltShift(c);
  const shaker = ShakeUtils.Instance;
  for (let o: Container | null = c; o; o = o.parent) {
    if (o !== (shaker.target as unknown)) continue;
    const above = o.parent ? joltShift(o.parent) : { x: 0, y: 0 };
    // a view jolted and shaken at once has moved once
    const jolted = shift.x - above.x !== 0 || shift.y - above.y !== 0;
    if (!jolted) {
      shift.x += o.x - shaker.initX;
      shift.y += o.y - shaker.initY;
    }
    break;
  }
  return shift;
}

/** HUD parts the guide room does without. */
const HIDDEN = [
  'callBtn',
  'fireRainBtn',
  'getCoinsBtn',
  'lotteryGroup',
  'warGroupPos',
  'openWarHeadBtn',
  'activityGroup',
  'bossBtn',
];

/** The guide room's HUD: the base HUD with the task strip and without most feature buttons. */
export class GuideRoomUI extends BaseRoomUI {
  _taskUI: GameTaskViewLike | null = null;
  /** The give-up road while a step waits on the pond with no overlay up (the overlays hold their own). */
  skipBtn: UIComponent | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resetSizeWin();
    this.tap(this.opt('lotteryBtn'), () => this.openLotteryGroup());
    this.tap(this.opt('unlockBtn'), () => this.clickGunUpdateBtn());
    for (const id of ['lotteryBtn', 'unlockBtn']) this.wrap(this.opt(id));
    this.addTask();
    this.frozenAndLock();
    this.unlockGunUpdate();
    // before the mediator's start-up, which runs inside `gunTemp` and may open a step over it
    this.addSkip();
    this.gunTemp();
    this.setGuideUI();
  }

  /** The HUD's skip shows between steps; an overlay on screen holds its own in the same place. */
  setSkipShown(shown: boolean): void {
    if (this.skipBtn) this.skipBtn.visible = shown && CONFIG.openGuide;
  }

  /** Where the overlays' skip stands, so a player finds it in one place. */
  private addSkip(): void {
    const b = picture('guide_pass_png', 'guideSkipBtn');
    b.anchorX = 0.5;
    b.anchorY = 0.5;
    b.scale.set(0.8);
    b.position.copyFrom(this.toLocal({ x: 120, y: 80 }));
    b.touchEnabled = true;
    b.cursor = 'pointer';
    b.visible = CONFIG.openGuide;
    this.addChild(b);
    this.tap(b, () => {
      if (CONFIG.openGuide) _Notification_.send(NotifyEnum.OPEN_EXIT_PANEL);
    });
    this.wrap(b);
    this.skipBtn = b;
  }

  setGuideUI(): void {
    for (const id of HIDDEN) {
      const c = this.opt(id);
      if (c) c.visible = false;
    }
    const lottery = this.opt('lotteryBtn');
    if (lottery) lottery.visible = true;
  }

  addTask(): void {
    const task = ClassicLinks.makeGameTaskView();
    task.pivot.x = task.width / 2;
    task.y = STRIP_HIDDEN_Y;
    this.opt('guideTaskGroup')?.addChild(task);
    this._taskUI = task;
    _Notification_.send(NotifyEnum.TASK_GUIDE_PANEL_LOADED);
  }

  /** The lottery button refuses: the guide room has no lottery. */
  openLotteryGroup(): void {
    CoreLinks.ui.popTips(NOT_RUNNING_TIP);
  }

  getTaskUI(): GameTaskViewLike | null {
    return this._taskUI;
  }

  getUnlockBtn(): UIComponent | null {
    return this.opt('unlockBtn');
  }

  /**
   * The multiplier unlock: the unlock button and the strip beside it with its own 解锁, where the
   * strip stands open (it unfolds sideways from nothing, and may still be folded).
   */
  private unlockBox(): StageBox | null {
    const btn = this.opt('unlockBtn');
    if (!btn?.parent) return null;
    const a = stageBox(btn);
    const strip = this.getUnlockUpdateUI() as (Container & { root?: Container }) | null;
    const root = strip?.root;
    if (!strip?.parent || !root) return a;
    const sx = strip.scale.x;
    const sy = strip.scale.y;
    strip.scale.set(1, 1);
    const b = stageBox(root);
    strip.scale.set(sx, sy);
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
  }

  /** The boxes the guide's holes are cut over: the task strip where it rests, the lock button, a seat's multiplier plate, the unlock. */
  holeTarget(what: 'task' | 'rate' | 'lock' | 'unlock', seat = 0, flip = false): HoleTarget {
    return () => {
      if (what === 'unlock') {
        const box = this.unlockBox();
        const j = stillShift(this);
        return box && { ...box, x: box.x - j.x, y: box.y - j.y };
      }
      const c =
        what === 'task'
          ? (this._taskUI as Container | null)
          : what === 'lock'
            ? (this.getFrozenAndLockUI()?.getButtonByItem(PropEnum.LOCK) ?? null)
            : this.opt(`rateGroup_${anchorIndex(seat, flip)}`);
      if (!c?.parent) return null;
      // where the control is with the room still: a kill's jolt moves the room view for a moment
      const j = stillShift(c);
      if (what !== 'task' || !(c instanceof UIComponent)) {
        const box = stageBox(c);
        return { ...box, x: box.x - j.x, y: box.y - j.y };
      }
      // where the strip comes to rest, at y 0 and its own size, however it slides or swells meanwhile
      const a = c.parent.toGlobal({ x: c.x - c.pivot.x, y: -c.pivot.y });
      const b = c.parent.toGlobal({ x: c.x - c.pivot.x + c.width, y: c.height - c.pivot.y });
      return { x: a.x - j.x, y: a.y - j.y, w: b.x - a.x, h: b.y - a.y };
    };
  }

  /** The own gun marker's distances from the HUD's left and bottom edges, as it is laid out. */
  gunMarkerEdges(seat: number, flip: boolean): { left: number; bottom: number } | null {
    const m = this.getGunPointByPos(seat, flip);
    if (!m) return null;
    const p = this.toLocal(m.getGlobalPosition());
    return { left: p.x, bottom: this.H - p.y };
  }

  override destory(): void {
    if (this.hudGone) return;
    this._taskUI?.destoryListener();
    super.destory();
    (this._taskUI as Container | null)?.destroy?.();
    this._taskUI = null;
  }
}
