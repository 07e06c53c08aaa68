import { Container } from 'pixi.js';
import { ResUtils } from '../common/ResUtils';
import { Image } from '../platform/ui/components/Image';
import { Label } from '../platform/ui/components/Label';
import type { RichRun } from '../platform/ui/SkinFormat';
import { GuideVeilBase, type Hole } from './GuideVeilBase';

export { WHITE, YELLOW, type Hole } from './GuideVeilBase';

/** One piece of a bubble's text and its colour. */
export type TalkPiece = [text: string, colour: number];

/** What a step of a room feature guide shows: its hole's size, its text, where the bubble and character go. */
export interface StepLook {
  w: number;
  h: number;
  talk?: readonly TalkPiece[];
  /** the bubble's top-left from the hole's top-left, its arrow's side, upside down or not */
  bubble?: { dx: number; dy: number; arrow: 'left' | 'right'; flipped?: boolean };
  /** the character's top-left from the hole's top-left, mirrored or not */
  role?: { dx: number; dy: number; mirrored?: boolean };
}

/**
 * A room feature guide's overlay over the whole stage: the veil with its hole, a talk bubble with its
 * arrow, the guide character and the countdown label.
 */
export class GuideForBase extends GuideVeilBase {
  readonly talkGroup = new Container({ label: 'talkGroup' });
  readonly talkTxt = new Label();
  private arrow: Image | null = null;
  private arrowAt = { left: false, flipped: false };

  constructor(label = 'GuideForBase') {
    super(label, 0.75);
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
    this.talkGroup.eventMode = 'none';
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
  }

  /** The bubble with its top-left at (x, y); the arrow on the left (mirrored) or right, at the lower or (flipped) upper edge. */
  setArrowDir(dir: string, x: number, y: number, flipped = false): void {
    this.talkGroup.visible = true;
    this.talkGroup.position.set(x, y);
    this.arrowAt = { left: dir === 'left', flipped };
    this.placeArrow();
    this.addChild(this.talkGroup);
  }

  private placeArrow(): void {
    const a = this.arrow;
    if (!a) return;
    a.x = this.arrowAt.left ? 80 : 320;
    a.scale.x = this.arrowAt.left ? -1 : 1;
    a.scale.y = this.arrowAt.flipped ? -1 : 1;
    a.y = this.arrowAt.flipped ? -5 : 110;
  }

  /** The bubble's text: white and yellow pieces in a run. */
  protected setTalk(pieces: readonly TalkPiece[]): void {
    const runs: RichRun[] = pieces.map(([text, c]) => ({ text, style: { textColor: c, size: 30, bold: true } }));
    this.talkTxt.textFlow = runs;
  }

  /** The control the step's hole is cut over, when it was cut to the control's laid-out box. */
  target: (() => Hole | null) | null = null;
  private fit: Hole | null = null;

  /**
   * A step with its hole on a control's box as laid out now (the window's scale, its skin), in place
   * of the step's own size at a point; a control not there leaves the step unshown.
   */
  startGuideOn(step: number, target: () => Hole | null, cb?: (step: number) => void): void {
    const box = target();
    if (!box || box.w <= 0 || box.h <= 0) return;
    this.fit = box;
    try {
      this.startGuide(step, box.x, box.y, true, cb);
    } finally {
      this.fit = null;
    }
    this.target = target;
  }

  /** The base only disarms; a guide's steps run `showStep`. */
  startGuide(step: number, _x: number, _y: number, _isClick = false, _cb?: (step: number) => void): void {
    this.curStep = step;
    this.limitClick = false;
  }

  /** One step as its look says, with the hole's top-left at (x, y). */
  protected showStep(step: number, x: number, y: number, isClick: boolean, look: StepLook): void {
    if (look.talk && look.bubble) {
      this.setTalk(look.talk);
      const b = look.bubble;
      this.setArrowDir(b.arrow, x + b.dx, y + b.dy, !!b.flipped);
    } else this.hideTalk();
    if (look.role) this.setRoleDir(look.role.mirrored ? 'left' : 'right', x + look.role.dx, y + look.role.dy);
    else this.hideRole();
    const hole: Hole = this.fit ? { ...this.fit } : { x, y, w: look.w, h: look.h };
    this.target = null;
    this.runStep(step, hole, isClick);
  }

  /** Hides the bubble where a step has no text. */
  protected hideTalk(): void {
    this.talkGroup.visible = false;
  }
}
