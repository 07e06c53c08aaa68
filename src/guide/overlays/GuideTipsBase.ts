import { Container, Graphics, type Sprite } from 'pixi.js';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_Guide } from '../../config/T_Guide_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { CenterEvent } from '../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import type { RichRun } from '../../platform/ui/SkinFormat';
import { type VeilCut, veilCutter } from '../../platform/veil/VeilCutter';

export const GO_ON = '点击任意处继续';
const VEIL_COLOUR = 0x111741;
const VEIL_ALPHA = 0.7;

/** A box on the stage. */
export interface StageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}
/** The control a hole is cut over: its box on the stage now (where it rests, for a part that slides in). */
export type HoleTarget = () => StageBox | null;

/** A hole of a control's size, its corners rounded as the buttons' are. */
export function fittedHole(w: number, h: number): Graphics {
  const g = new Graphics({ label: 'mask' });
  g.roundRect(0, 0, w, h, Math.min(12, w / 4, h / 4)).fill(0xffffff);
  return g;
}

/** A picture of the guide's group; empty (and logged) when it is not loaded. */
export function picture(name: string, label = name): Image {
  const img = new Image();
  img.label = label;
  img.source = name;
  return img;
}

/** A row's `desc` as runs: plain text in one colour, or pieces [text, colour, size?]. */
export function descRuns(row: T_Guide, size: number, keepSizes: boolean): RichRun[] {
  const d = row.desc;
  if (typeof d === 'string') return [{ text: d, style: { textColor: 0xffffff, size } }];
  return d.map(([text, colour, own]) => ({
    text,
    style: { textColor: colour, size: keepSizes && own ? own : size },
  }));
}

/**
 * The guide overlays' shared part: the tap hint label and its wait, the skip button, the veil with
 * its hole. An overlay is armed (`isClick`) once its wait is over; only an armed tap acts.
 */
export class GuideTipsBase extends Container {
  curCount = 1;
  isClick = false;
  tipsTxt: Label | null = null;
  timer: TimerHandle | null = null;
  skipBtn: Image | null = null;
  /** The veil cut for the step shown, with the transparency of its pixels. */
  protected veil: VeilCut | null = null;
  /** Taps count (the box is in, the line drawn); an armed tap takes the step's action once. */
  protected listening = false;
  private revealing = false;
  private skipWrap: UIWrap | null = null;
  private pulse: SeqHandle | null = null;
  protected gone = false;
  private readonly onSkip = (): void => this.onClickSkipHandler();

  constructor(label: string) {
    super({ label });
  }

  addTipsText(): void {
    const t = new Label(GO_ON);
    t.label = 'tipsTxt';
    t.size = 22;
    t.textColor = 0xffffff;
    t.anchorX = 0.5;
    t.anchorY = 0.5;
    this.tipsTxt = t;
    this.centreLabel();
    this.addChild(t);
  }

  hideTipsLabel(visible: boolean): void {
    if (this.tipsTxt) this.tipsTxt.visible = visible;
  }

  /** Disarmed, label hidden; subclasses lay the row out. */
  setMsg(_row: T_Guide): void {
    this.isClick = false;
    this.stopTimer();
    this.hideTipsLabel(false);
  }

  /** Shows the label and waits `guideWaitTime` seconds before the overlay is armed. */
  initDelayClick(): void {
    this.hideTipsLabel(true);
    this.stopTimer();
    if (CONFIG.guideWaitTime <= 0) {
      this.setLabel(GO_ON);
      this.isClick = true;
      return;
    }
    this.curCount = CONFIG.guideWaitTime;
    this.setLabel(`${this.curCount}s后点击任意处继续`);
    this.timer = platform().clock.every(1000, () => this.onTimer());
  }

  onTimer(): void {
    this.curCount -= 1;
    if (this.curCount > 0) {
      this.setLabel(`${this.curCount}s后点击任意处继续`);
      return;
    }
    this.setLabel(GO_ON);
    this.stopTimer();
    this.isClick = true;
  }

  /** A tap before the overlay is armed: the label pulses. */
  protected pulseLabel(): void {
    const t = this.tipsTxt;
    if (!t) return;
    this.pulse?.cancel();
    t.scale.set(1);
    this.pulse = TweenSeq.run(t.scale, [
      { ms: 200, to: { x: 0.9, y: 0.9 } },
      { ms: 200, to: { x: 1, y: 1 } },
    ]);
  }

  /**
   * Whether this tap performs the step: only while the overlay listens and once it is armed; a tap
   * before that pulses the label. A performing tap ends the listening, so a step takes one tap.
   */
  protected armedTap(): boolean {
    if (!this.listening) return false;
    if (!this.isClick) {
      this.pulseLabel();
      return false;
    }
    this.stopPulse();
    this.listening = false;
    return true;
  }

  /** Runs `revealStep` on every frame of the frame tick until `stopReveal`. */
  protected startReveal(): void {
    if (this.revealing) return;
    this.revealing = true;
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.onFrame, this);
  }

  protected stopReveal(): void {
    if (!this.revealing) return;
    this.revealing = false;
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.onFrame, this);
  }

  private readonly onFrame = (): void => {
    if (this.revealing) this.revealStep();
  };

  /** One frame of a pointer line's reveal. */
  protected revealStep(): void {}

  protected stopPulse(): void {
    this.pulse?.cancel();
    this.pulse = null;
    this.tipsTxt?.scale.set(1);
  }

  addSkipBtn(): void {
    const b = picture('guide_pass_png', 'skipBtn');
    b.anchorX = 0.5;
    b.anchorY = 0.5;
    b.scale.set(0.8);
    b.position.set(120, 80);
    b.touchEnabled = true;
    b.cursor = 'pointer';
    b.on('pointertap', this.onSkip);
    this.skipWrap = new UIWrap(b);
    this.skipBtn = b;
    this.addChild(b);
  }

  /** The give-up road: the hall or the room opens the give-up dialog on `OPEN_EXIT_PANEL`. */
  onClickSkipHandler(): void {
    _Notification_.send(NotifyEnum.OPEN_EXIT_PANEL);
  }

  /**
   * The veil over the stage with `shape`'s opaque pixels cut out, as the overlay's lowest child. It
   * takes every touch on its area, the hole included.
   */
  hollowOut(shape: Container, width: number, height: number): Sprite | Container {
    this.veil?.view.removeFromParent();
    this.veil?.destroy();
    const cut = veilCutter().cut({ width, height, colour: VEIL_COLOUR, alpha: VEIL_ALPHA, hole: shape });
    this.veil = cut;
    const v = cut.view;
    v.label = 'veil';
    v.eventMode = 'static';
    v.hitArea = { contains: (x: number, y: number) => x >= 0 && y >= 0 && x < width && y < height };
    this.addChildAt(v, 0);
    return v;
  }

  /** Whether the veil is opaque at a stage point (the hole is not). */
  veilAt(x: number, y: number): boolean {
    return (this.veil?.alphaAt(x, y) ?? 0) > 0;
  }

  protected setLabel(text: string): void {
    if (!this.tipsTxt) return;
    this.tipsTxt.text = text;
    this.centreLabel();
  }

  private centreLabel(): void {
    const t = this.tipsTxt;
    if (t) t.position.set(CONFIG.width / 2, CONFIG.height - 30 - t.height / 2);
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** A tap now performs the step (the probe reads it). */
  get armed(): boolean {
    return this.listening && this.isClick;
  }

  get isDestroyed(): boolean {
    return this.gone;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.gone) return;
    this.gone = true;
    this.skipWrap?.destroy();
    this.skipWrap = null;
    this.skipBtn?.off('pointertap', this.onSkip);
    this.stopPulse();
    this.stopTimer();
    this.stopReveal();
    this.listening = false;
    this.veil?.destroy();
    this.veil = null;
    this.removeFromParent();
    super.destroy(options ?? { children: true });
  }
}
