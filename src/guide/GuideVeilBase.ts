import { Container, Graphics, Rectangle } from 'pixi.js';
import { type SeqHandle, TweenSeq } from '../common/TweenSeq';
import { CONFIG } from '../core/config/CONFIG';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { Image } from '../platform/ui/components/Image';
import { Label } from '../platform/ui/components/Label';
import { type VeilCut, veilCutter } from '../platform/veil/VeilCutter';
import { GuideRoomManager } from './GuideRoomManager';

export const WHITE = 0xffffff;
export const YELLOW = 0xffe400;
export const GO_ON = '点击任意处继续';
const VEIL = 0x111741;

/** A step's hole in stage coordinates. */
export interface Hole {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The feature guides' shared part: a veil over the stage with a hole (a rectangle, or a picture's
 * outline) cut out of it, the countdown label and its arming, the guide character and the one click
 * hint. A step armed by tap takes every touch once its wait is over; a step that is not lets a touch
 * in the hole through to the control beneath and swallows the others.
 */
export class GuideVeilBase extends Container {
  curStep = 0;
  curCount = 0;
  isClick = false;
  limitClick = false;
  /** The holder of the step's hole shape, at the hole's top-left. */
  readonly sp = new Container({ label: 'sp' });
  /** The step's hole in stage coordinates. */
  hole: Hole = { x: 0, y: 0, w: 0, h: 0 };
  readonly tipsTxt = new Label(GO_ON);
  roleBmp: Image | null = null;
  bitmap: Container | null = null;
  timer: TimerHandle | null = null;
  callBack: ((step: number) => void) | null = null;
  private cut: VeilCut | null = null;
  private pulse: SeqHandle | null = null;
  private listening = false;
  protected gone = false;
  private readonly onTap = (): void => {
    if (this.listening) this.onClickToNextStep();
  };

  constructor(
    label: string,
    private readonly veilAlpha: number,
    withLabel = true,
  ) {
    super({ label });
    this.eventMode = 'passive';
    const tips = this.tipsTxt;
    tips.size = 22;
    tips.label = 'tipsTxt';
    tips.anchorX = 0.5;
    tips.anchorY = 0.5;
    tips.eventMode = 'none';
    tips.visible = false;
    if (withLabel) this.addChild(tips);
    this.fixLab(0);
  }

  /** The guide character with its top-left at (x, y), mirrored for "left". */
  setRoleDir(dir: string, x: number, y: number): void {
    if (!this.roleBmp) {
      const r = new Image();
      r.label = 'roleBmp';
      r.eventMode = 'none';
      this.roleBmp = r;
      r.source = 'guide_role_png';
    }
    const r = this.roleBmp;
    r.visible = true;
    const mirrored = dir === 'left';
    r.scale.x = mirrored ? -1 : 1;
    r.position.set(mirrored ? x + r.width : x, y);
    this.addChild(r);
  }

  protected hideRole(): void {
    if (this.roleBmp) this.roleBmp.visible = false;
  }

  /**
   * The step procedure: the step's number, its hole (a rectangle of the hole's size, or the picture
   * given) at (x, y), the veil cut around it and the arming.
   */
  protected runStep(step: number, hole: Hole, isClick: boolean, picture?: string, stretch = false): void {
    this.curStep = step;
    this.limitClick = false;
    this.sp.removeChildren();
    let w = hole.w;
    let h = hole.h;
    if (picture) {
      const img = new Image();
      img.source = picture;
      this.sp.addChild(img);
      if (img.width > 0 && img.height > 0) {
        // a hole cut to its control's box keeps the picture's outline over the control's size
        if (stretch && w > 0 && h > 0) {
          img.width = w;
          img.height = h;
        }
        w = img.width;
        h = img.height;
      } else {
        // a picture that did not load leaves a hole of the step's size, so the control is still reached
        img.destroy();
        this.sp.addChild(new Graphics().rect(0, 0, w, h).fill(0xffffff));
      }
    } else this.sp.addChild(new Graphics().rect(0, 0, w, h).fill(0xffffff));
    this.hole = { x: hole.x, y: hole.y, w, h };
    this.sp.position.set(hole.x, hole.y);
    this.hollowOut(this.sp, CONFIG.width, CONFIG.height);
    this.initTimer(isClick);
  }

  /** The veil with `shape`'s opaque pixels cut out, as the lowest child; the click hint at its middle. */
  hollowOut(shape: Container, width: number, height: number, clickHint = true): void {
    this.cut?.destroy();
    const cut = veilCutter().cut({ width, height, colour: VEIL, alpha: this.veilAlpha, hole: shape });
    this.cut = cut;
    const v = cut.view;
    v.label = 'veil';
    v.eventMode = 'static';
    v.on('pointertap', this.onTap);
    this.bitmap = v;
    this.addChildAt(v, 0);
    this.throughHole(false);
    const hl = this.hole;
    if (clickHint) GuideRoomManager.showEFClick(this, hl.x + hl.w / 2, hl.y + hl.h / 2, 1, hl);
    else GuideRoomManager.hideEFClick();
  }

  /** Arms the step after its wait (taps then act), or lets touches through the hole. */
  initTimer(isClick: boolean): void {
    this.tipsTxt.visible = true;
    this.isClick = isClick;
    this.curCount = CONFIG.guideWaitTime > 0 ? CONFIG.guideWaitTime : 1;
    this.timer?.cancel();
    this.timer = null;
    if (isClick) {
      this.listening = true;
      this.throughHole(false);
      this.fixLab(this.curCount);
      this.timer = platform().clock.every(1000, () => this.onTimer());
    } else {
      this.tipsTxt.visible = false;
      this.throughHole(true);
      this.listening = false;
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
      this.listening = false;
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

  /** An armed tap that acts once: the overlay stops taking taps until its next step. */
  protected takeTap(): boolean {
    if (!this.limitClick) return false;
    this.limitClick = false;
    this.listening = false;
    return true;
  }

  fixLab(seconds: number): void {
    const t = this.tipsTxt;
    t.text = seconds === 0 ? GO_ON : `${seconds}s后点击任意处继续`;
    t.position.set(CONFIG.width / 2, CONFIG.height - 30 - t.height / 2);
  }

  /** Whether a touch at a stage point reaches the veil (and is taken) rather than what lies under it. */
  veilTakes(x: number, y: number): boolean {
    const area = this.bitmap?.hitArea;
    return !!area && area.contains(x, y);
  }

  private throughHole(on: boolean): void {
    const v = this.bitmap;
    const cut = this.cut;
    if (!v || !cut) return;
    const W = CONFIG.width;
    const H = CONFIG.height;
    v.hitArea = on ? { contains: (x: number, y: number) => cut.alphaAt(x, y) > 0 } : new Rectangle(0, 0, W, H);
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
    this.listening = false;
    this.cut?.destroy();
    this.cut = null;
    this.bitmap = null;
    this.removeFromParent();
    super.destroy(options ?? { children: true });
  }

  get isDestroyed(): boolean {
    return this.gone;
  }
}
