import { Container, Graphics } from 'pixi.js';
import type { T_Guide } from '../../config/T_Guide_Table';
import type { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import { CONFIG } from '../../core/config/CONFIG';
import { Guide } from '../Guide';
import { descRuns, fittedHole, GuideTipsBase, type HoleTarget, picture } from './GuideTipsBase';
import { GuideArt } from './GuideArt';

/** The fields of a hole row's `containW_H`: mask picture, scale, line offsets, line direction. */
export interface HoleFields {
  mask: string;
  scale: number;
  dx: number;
  dy: number;
  dir: string;
}

export function holeFields(row: T_Guide): HoleFields {
  const f = String(row.containW_H ?? '').split(',');
  return {
    mask: f[2] ?? '',
    scale: Number(f[3]) || 1,
    dx: Number(f[4]) || 0,
    dy: Number(f[5]) || 0,
    dir: (f[6] ?? '').trim(),
  };
}

/** Pixels the pointer line's mask moves each frame. */
export const LINE_STEP = 4;

/**
 * The hall's step 2: the veil with a hole over the quick start button, a pointer line drawn from the
 * hole leftwards, then a small box and the guide picture; a tap on the veil after that closes the step.
 */
export class GuideMaskTips extends GuideTipsBase {
  readonly sp = new Container({ label: 'sp' });
  readonly lineBg = new Container({ label: 'lineBg' });
  readonly line: Image;
  readonly lineRect = new Graphics();
  readonly box = new Container({ label: 'boxGroup' });
  readonly boxBg: Image;
  readonly talk = new Label();
  readonly role: Image;
  maskBmp: Container | null = null;
  private readonly onTap = (): void => this.onClickToNextStep();

  constructor() {
    super('GuideMaskTips');
    this.line = picture('guideline2_png', 'line');
    this.lineBg.addChild(this.line, this.lineRect);
    const bg = picture('guide_bg_png', 'boxBg');
    bg.width = 300;
    bg.anchorY = 0.5;
    this.boxBg = bg;
    const arrow = picture('guide_arrow1_png', 'arrow');
    arrow.x = -26;
    arrow.anchorY = 0.5;
    const t = this.talk;
    t.label = 'talkTxt';
    t.size = 30;
    t.textColor = 0;
    t.textAlign = 'center';
    t.verticalAlign = 'middle';
    t.width = 240;
    t.height = bg.height;
    t.anchorY = 0.5;
    t.x = 30;
    this.box.addChild(bg, arrow, t);
    this.role = picture('guide_role_png', 'role');
    this.addChild(this.lineBg, this.box, this.role);
    this.addSkipBtn();
    // the veil takes the taps, over the line, the box and the picture too
    for (const c of [this.lineBg, this.box, this.role]) c.eventMode = 'none';
  }

  /** The control under the hole, when the hole was cut from its box. */
  target: HoleTarget | null = null;

  /** The step at (x, y), or cut to fit its control's box (its mask picture stretched over it). */
  showMask(row: T_Guide, at: number | HoleTarget, atY = 0, scale = -1): void {
    const fit = typeof at === 'function' ? at() : null;
    this.target = typeof at === 'function' ? at : null;
    const x = fit ? fit.x : typeof at === 'number' ? at : 0;
    const y = fit ? fit.y : atY;
    this.setMsg(row);
    this.stopReveal();
    this.listening = false;
    const f = holeFields(row);
    this.sp.removeChildren();
    // a hole cut to its control's box is that box (the mask picture's outline may be smaller)
    this.maskBmp = fit ? fittedHole(fit.w, fit.h) : picture(f.mask, 'mask');
    if (!fit) this.maskBmp.scale.set(scale === -1 ? f.scale : scale);
    this.sp.addChild(this.maskBmp);
    this.sp.position.set(x, y);
    const veil = this.hollowOut(this.sp, CONFIG.width, CONFIG.height);
    veil.off('pointertap', this.onTap);
    veil.on('pointertap', this.onTap);
    const mw = fit ? fit.w : this.maskBmp.width * this.maskBmp.scale.x;
    const mh = fit ? fit.h : this.maskBmp.height * this.maskBmp.scale.y;
    GuideArt.instance.fitEFClick(this, { x, y, w: mw, h: mh });
    this.lineBg.position.set(x - f.dx, y - f.dy);
    this.talk.textFlow = descRuns(row, 30, false);
    this.box.position.set(this.lineBg.x - 300, this.lineBg.y);
    this.role.position.set(this.box.x - 250, this.box.y - 120);
    this.box.visible = false;
    this.role.visible = false;
    this.lineRect.clear();
    this.lineRect.rect(0, 0, this.line.width, this.line.height).fill(0xffffff);
    this.lineRect.x = this.line.width;
    this.lineRect.visible = true;
    this.line.mask = this.lineRect;
    this.startReveal();
  }

  /** One frame of the line's reveal, from its right end (the hole's side) leftwards. */
  protected override revealStep(): void {
    this.lineRect.x = Math.max(0, this.lineRect.x - LINE_STEP);
    if (this.lineRect.x > 0) return;
    this.stopReveal();
    this.line.mask = null;
    // no longer a mask, the rectangle would draw as a white bar over the line
    this.lineRect.visible = false;
    this.box.visible = true;
    this.role.visible = true;
    this.listening = true;
    this.isClick = true;
  }

  onClickToNextStep(): void {
    if (this.armedTap()) Guide.completeGuide(2);
  }
}
