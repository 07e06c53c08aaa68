import { Container } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import type { TalkPiece } from '../GuideForBase';
import { GuideRoomManager } from '../GuideRoomManager';
import { GuideVeilBase, type Hole } from '../GuideVeilBase';

export { WHITE, YELLOW } from '../GuideVeilBase';

/** Least room beside a bubble at the stage's edges. */
const BUBBLE_MARGIN = 10;

/** What a hall guide's step shows: its hole (a picture, or a rectangle of its size), its text, where its parts go. */
export interface HallStepLook {
  picture?: string;
  w?: number;
  h?: number;
  talk: readonly TalkPiece[];
  /** the bubble's centre from the hole's top-left; `belowHole` adds the hole's height and 50 */
  bubble: { dx: number; dy: number; belowHole?: boolean };
  role: { dx: number; dy: number; mirrored?: boolean };
  clickHint?: boolean;
}

/**
 * A hall feature guide's overlay: a veil of 0x111741 at 0.7 with its hole, a bubble without arrow
 * (anchored at its centre), the guide character and, for the guides armed by tap, the countdown.
 */
export class HallGuideBase extends GuideVeilBase {
  readonly talkGroup = new Container({ label: 'talkGroup' });
  readonly talkTxt = new Label();
  /** Where the last step was cut: a step asked for without a place stays there. */
  protected at = { x: 0, y: 0 };
  /** The control the next step's hole is cut over, and that of the step on screen (its box now). */
  private fit: (() => Hole) | null = null;
  target: (() => Hole) | null = null;

  /** The next step's hole is cut to fit this control's box (its picture stretched over it). */
  fitTo(box: () => Hole): void {
    this.fit = box;
  }

  constructor(label: string, bold: boolean, withLabel: boolean) {
    super(label, 0.7, withLabel);
    const bg = new Image();
    bg.source = 'guide_bg_png';
    bg.width = 400;
    bg.height = 80;
    const t = this.talkTxt;
    t.label = 'talkTxt';
    t.width = 400;
    t.y = 25;
    t.size = 30;
    t.bold = bold;
    t.textColor = 0xffffff;
    t.textAlign = 'center';
    this.talkGroup.addChild(bg, t);
    this.talkGroup.pivot.set(200, 40);
    this.talkGroup.eventMode = 'none';
    this.addChild(this.talkGroup);
  }

  /** One step at (x, y) as its look says. */
  protected showHallStep(step: number, x: number, y: number, isClick: boolean, look: HallStepLook): void {
    this.target = this.fit;
    const fit = this.fit?.() ?? null;
    this.fit = null;
    if (fit) {
      x = fit.x;
      y = fit.y;
    }
    this.at = { x, y };
    const hole: Hole = fit ?? { x, y, w: look.w ?? 0, h: look.h ?? 0 };
    this.runStep(step, hole, isClick, look.picture, !!fit);
    if (look.clickHint === false) GuideRoomManager.hideEFClick();
    this.talkTxt.textFlow = look.talk.map(([text, c]) => ({ text, style: { textColor: c } }));
    const b = look.bubble;
    // the bubble's centre as the step gives it, but the whole bubble on a narrow stage
    const half = 200 + BUBBLE_MARGIN;
    const cx = Math.min(Math.max(x + b.dx, half), CONFIG.width - half);
    this.talkGroup.position.set(cx, y + b.dy + (b.belowHole ? this.hole.h + 50 : 0));
    this.talkGroup.visible = true;
    this.addChild(this.talkGroup);
    this.setRoleDir(look.role.mirrored ? 'left' : 'right', x + look.role.dx, y + look.role.dy);
  }
}
