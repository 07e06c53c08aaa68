import { Container, Graphics, Rectangle } from 'pixi.js';
import { ResUtils } from '../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../common/TweenSeq';
import { CONFIG } from '../core/config/CONFIG';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { Image } from '../platform/ui/components/Image';
import { Label } from '../platform/ui/components/Label';
import type { RichRun } from '../platform/ui/SkinFormat';
import { GuideRoomManager } from './GuideRoomManager';

export const WHITE = 0xffffff;
export const YELLOW = 0xffe400;
const VEIL = 0x111741;
const GO_ON = '点击任意处继续';

/** One piece of a bubble's text and its colour. */
export type TalkPiece = [text: string, colour: number];

/** A step's hole in stage coordinates. */
export interface Hole {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A feature guide's overlay over the whole stage: a dark veil with a hole over the control, a talk
 * bubble, the guide character and a countdown label. A step armed by tap takes every touch once its
 * wait is over; a step that is not lets touches through its hole.
 */
export class GuideForBase extends Container {
  curStep = 0;
  curCount = 0;
  isClick = false;
  limitClick = false;
  /** The step's hole, in stage coordinates. */
  sp: Hole = { x: 0, y: 0, w: 0, h: 0 };
  readonly talkGroup = new Container({ label: 'talkGroup' });
  readonly talkTxt = new Label();
  readonly tipsTxt = new Label(GO_ON);
  roleBmp: Image | null = null;
  bitmap: Graphics | null = null;
  timer: TimerHandle | null = null;
  callBack: ((step: number) => void) | null = null;
  private arrow: Image | null = null;
  private pulse: SeqHandle | null = null;
  private listening = false;
  private gone = false;
  private readonly onTap = (): void => this.onClickToNextStep();

  constructor() {
    super({ label: 'GuideForBase' });
    this.eventMode = 'passive';
    const t = this.talkTxt;
    t.width = 400;
    t.height = 110;
    t.size = 30;
    t.bold = true;
    t.textAlign = 'center';
    t.verticalAlign = 'middle';
    t.label = 'talkTxt';
    this.talkGroup.addChild(t);
    this.talkGroup.visible = false;
    this.addChild(this.talkGroup);
    // The bubble and its arrow go beneath the text whenever they arrive.
    ResUtils.loadResSingle('guide_bg_png', () => {
      if (this.gone) return;
      const bg = new Image();
      bg.source = 'guide_bg_png';
      bg.width = 400;
      bg.height = 110;
      this.talkGroup.addChildAt(bg, 0);
    });
    ResUtils.loadResSingle('guide_arrow_png', () => {
      if (this.gone) return;
      const a = new Image();
      a.source = 'guide_arrow_png';
      a.anchorX = 0.5;
      this.arrow = a;
      this.talkGroup.addChildAt(a, 0);
      this.placeArrow();
    });
    const tips = this.tipsTxt;
    tips.size = 22;
    tips.label = 'tipsTxt';
    tips.anchorX = 0.5;
    tips.anchorY = 0.5;
    this.addChild(tips);
    this.fixLab(0);
  }

  private arrowAt = { left: false, flipped: false };

  /** The bubble with its top-left at (x, y); the arrow on the left (mirrored) or right, at the lower or (flipped) upper edge. */
  setArrowDir(dir: string, x: number, y: number, flipped = false): void {
    this.talkGroup.visible = true;
    this.talkGroup.position.set(x, y);
    this.arrowAt = { left: dir === 'left', flipped };
    this.placeArrow();
  }

  private placeArrow(): void {
    const a = this.arrow;
    if (!a) return;
    a.x = this.arrowAt.left ? 80 : 320;
    a.scale.x = this.arrowAt.left ? -1 : 1;
    a.scale.y = this.arrowAt.flipped ? -1 : 1;
    a.y = this.arrowAt.flipped ? -5 : 110;
  }

  /** The guide character with its top-left at (x, y), mirrored for "left". */
  setRoleDir(dir: string, x: number, y: number): void {
    if (!this.roleBmp) {
      const r = new Image();
      r.label = 'roleBmp';
      r.source = 'guide_role_png';
      this.roleBmp = r;
    }
    const r = this.roleBmp;
    r.visible = true;
    const mirrored = dir === 'left';
    r.scale.x = mirrored ? -1 : 1;
    r.position.set(mirrored ? x + r.width : x, y);
    this.addChild(r);
  }

  /** The bubble's text: white and yellow pieces in a run. */
  protected setTalk(pieces: readonly TalkPiece[]): void {
    const runs: RichRun[] = pieces.map(([text, c]) => ({ text, style: { textColor: c, size: 30, bold: true } }));
    this.talkTxt.textFlow = runs;
  }

  /** The base only disarms; a guide's steps run `runStep`. */
  startGuide(step: number, _x: number, _y: number, _isClick = false, _cb?: (step: number) => void): void {
    this.curStep = step;
    this.limitClick = false;
  }

  /** The step procedure: the hole at (x, y), the bubble and character where the step has them, the wait. */
  protected runStep(step: number, hole: Hole, isClick: boolean): void {
    this.curStep = step;
    this.limitClick = false;
    this.sp = { ...hole };
    this.hollowOut(this.sp, CONFIG.width, CONFIG.height);
    this.initTimer(isClick);
  }

  /** The veil over the stage with the hole cut out; the click hint at the hole's centre. */
  hollowOut(shape: Hole, width: number, height: number): void {
    this.bitmap?.destroy();
    const g = new Graphics();
    g.label = 'veil';
    g.rect(0, 0, width, height).fill({ color: VEIL, alpha: 0.75 });
    g.rect(shape.x, shape.y, shape.w, shape.h).cut();
    g.eventMode = 'static';
    g.hitArea = new Rectangle(0, 0, width, height);
    // A tap anywhere lands on the veil; it moves the guide on only while the step listens.
    g.on('pointertap', () => {
      if (this.listening) this.onTap();
    });
    this.bitmap = g;
    this.addChildAt(g, 0);
    GuideRoomManager.showEFClick(this, shape.x + shape.w / 2, shape.y + shape.h / 2, 1);
  }

  /** Arms the step after the wait (taps then act), or lets touches through the hole. */
  initTimer(isClick: boolean): void {
    this.tipsTxt.visible = true;
    this.isClick = isClick;
    this.curCount = CONFIG.guideWaitTime > 0 ? CONFIG.guideWaitTime : 1;
    if (isClick) {
      this.listen(true);
      this.throughHole(false);
      this.fixLab(this.curCount);
      this.timer?.cancel();
      this.timer = platform().clock.every(1000, () => this.onTimer());
    } else {
      this.tipsTxt.visible = false;
      this.throughHole(true);
      this.listen(false);
    }
  }

  onTimer(): void {
    this.curCount -= 1;
    if (this.curCount > 0) {
      this.fixLab(this.curCount);
      return;
    }
    this.fixLab(0);
    this.timer?.cancel();
    this.timer = null;
    if (this.isClick) this.limitClick = true;
    else {
      this.throughHole(true);
      this.listen(false);
    }
  }

  /** Before the overlay is armed a tap only pulses the label; subclasses act once `limitClick` is set. */
  onClickToNextStep(): void {
    if (this.limitClick) return;
    const t = this.tipsTxt;
    this.pulse?.cancel();
    t.scale.set(1);
    this.pulse = TweenSeq.run(t.scale, [
      { ms: 200, to: { x: 0.9, y: 0.9 } },
      { ms: 200, to: { x: 1, y: 1 } },
    ]);
  }

  fixLab(seconds: number): void {
    const t = this.tipsTxt;
    t.text = seconds === 0 ? GO_ON : `${seconds}s后点击任意处继续`;
    t.position.set(CONFIG.width / 2, CONFIG.height - 30 - t.height / 2);
  }

  /** Hides the bubble where a step has no text. */
  protected hideTalk(): void {
    this.talkGroup.visible = false;
  }

  private throughHole(on: boolean): void {
    const g = this.bitmap;
    if (!g) return;
    const hole = this.sp;
    const w = CONFIG.width;
    const h = CONFIG.height;
    g.hitArea = on
      ? {
          contains: (x: number, y: number) =>
            x >= 0 &&
            y >= 0 &&
            x < w &&
            y < h &&
            !(x >= hole.x && x < hole.x + hole.w && y >= hole.y && y < hole.y + hole.h),
        }
      : new Rectangle(0, 0, w, h);
  }

  private listen(on: boolean): void {
    this.listening = on;
  }

  /** Takes the overlay away; safe to call twice. */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.gone) return;
    this.gone = true;
    GuideRoomManager.hideEFClick();
    this.pulse?.cancel();
    this.pulse = null;
    this.timer?.cancel();
    this.timer = null;
    this.listen(false);
    this.removeFromParent();
    super.destroy(options ?? { children: true });
  }

  get isDestroyed(): boolean {
    return this.gone;
  }
}
