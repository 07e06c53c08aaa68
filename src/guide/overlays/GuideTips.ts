import { Easing } from '@tweenjs/tween.js';
import { Container } from 'pixi.js';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { T_Guide } from '../../config/T_Guide_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import { Guide } from '../Guide';
import { descRuns, GuideTipsBase, picture } from './GuideTipsBase';
import { GuideArt } from './GuideArt';

/** [w, h] of a row's `tipsW_H`, with a default for a row that has none. */
/** Least room left of a talk box on a narrow stage. */
const BOX_MARGIN = 20;

/** A talk box's left edge: 580 px left of the guide character, but never off the stage's left edge. */
export function boxX(W: number, w: number): number {
  return Math.max(BOX_MARGIN, W - w - 580);
}

export function boxSize(row: T_Guide, fallback: [number, number] = [460, 120]): [number, number] {
  const v = row.tipsW_H;
  if (Array.isArray(v) && v.length >= 2) return [Number(v[0]) || fallback[0], Number(v[1]) || fallback[1]];
  return fallback;
}

/** A talk box over the dimmed stage (steps 1, 3, 5, 8, 13, 16): a tap once armed closes the step. */
export class GuideTips extends GuideTipsBase {
  readonly panel: Image;
  readonly box = new Container({ label: 'tipsGroup' });
  readonly boxBg: Image;
  readonly arrow: Image;
  readonly icon: Image;
  readonly talk = new Label();
  row: T_Guide | null = null;
  private slide: SeqHandle | null = null;
  private readonly onTap = (): void => this.onClickToNextStep();

  constructor() {
    super('GuideTips');
    this.panel = picture('cui_panelBg_png', 'panel');
    this.panel.touchEnabled = true;
    this.addChild(this.panel);
    this.boxBg = picture('guide_bg_png', 'boxBg');
    this.arrow = picture('guide_arrow_png', 'arrow');
    this.arrow.angle = -90;
    this.icon = picture('', 'icon');
    const t = this.talk;
    t.label = 'talkTxt';
    t.size = 26;
    t.textColor = 0xffffff;
    t.textAlign = 'center';
    t.verticalAlign = 'middle';
    t.lineSpacing = 20;
    this.box.addChild(this.boxBg, this.arrow, this.icon, t);
    this.addChild(this.box);
    this.addTipsText();
    this.addSkipBtn();
    // only the panel and the skip button take touches: a tap on the box reaches the panel
    this.box.eventMode = 'none';
    if (this.tipsTxt) this.tipsTxt.eventMode = 'none';
    this.panel.on('pointertap', this.onTap);
  }

  override setMsg(row: T_Guide): void {
    super.setMsg(row);
    this.row = row;
    this.listening = false;
    this.stopPulse();
    const W = CONFIG.width;
    const H = CONFIG.height;
    this.panel.width = W;
    this.panel.height = H;
    const [w, h] = boxSize(row);
    this.boxBg.width = w;
    this.boxBg.height = h;
    this.arrow.position.set(w, h / 2 + 10);
    if (row.icon && row.icon !== '0') {
      const [iw, ih] = String(row.containW_H).split('_').map(Number);
      this.icon.source = row.icon;
      this.icon.position.set(17, 25);
      this.icon.width = iw || 70;
      this.icon.height = ih || 70;
      this.icon.visible = true;
    } else this.icon.visible = false;
    this.talk.width = w;
    this.talk.height = h;
    this.talk.textFlow = descRuns(row, 26, false);
    this.initTimer();
    GuideArt.instance.showRole(this);
    this.addChild(this.box);
    if (this.tipsTxt) this.addChild(this.tipsTxt);
    if (this.skipBtn) this.addChild(this.skipBtn);
  }

  /** The box slides up; then the overlay takes taps and its wait begins. */
  initTimer(): void {
    const [w, h] = this.row ? boxSize(this.row) : [460, 120];
    const W = CONFIG.width;
    const H = CONFIG.height;
    this.slide?.cancel();
    this.box.position.set(boxX(W, w), H - h - 100);
    const to = H - h - 360;
    this.slide = TweenSeq.run(this.box, [{ ms: 500, to: { y: to }, ease: Easing.Back.Out }], () => {
      this.box.y = to;
      this.listening = true;
      this.initDelayClick();
    });
  }

  onClickToNextStep(): void {
    if (this.row && this.armedTap()) Guide.completeGuide(this.row.id);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.gone) return;
    this.slide?.cancel();
    this.slide = null;
    this.panel.off('pointertap', this.onTap);
    super.destroy(options);
  }
}
