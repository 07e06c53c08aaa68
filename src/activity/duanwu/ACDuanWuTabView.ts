/*
 * Builds a tappable 150 by 44 button that shows one draw rate over a background picture. After
 * construction setRate is the one place that changes the rate, keeping the stored number, the
 * display label and the drawn text in step. The constructor ends with it, so a new button is
 * already filled.
 */
import { Container } from 'pixi.js';
import { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import type { DuanWuTheme } from './DuanWuRules';

/** The rate as the chooser writes it: the number large, "次" smaller. */
export const rateFlow = (rate: number, color: number, stroke: number) => [
  { text: `${rate}`, style: { size: 30, textColor: color, stroke: 2, strokeColor: stroke } },
  { text: '次', style: { size: 24, textColor: color, stroke: 2, strokeColor: stroke } },
];

/** One rate of the festival ring's chooser. */
export class ACDuanWuTabView extends Container {
  private rate: number;
  readonly rateLab = new Label();
  private readonly bg = new Image();

  constructor(
    rate: number,
    private readonly theme: DuanWuTheme,
  ) {
    super({ label: `rate${rate}` });
    this.rate = rate;
    this.bg.source = 'acdw_rate_png';
    this.bg.width = 150;
    this.bg.height = 44;
    this.addChild(this.bg);
    this.rateLab.width = 150;
    this.rateLab.height = 44;
    this.rateLab.textAlign = 'center';
    this.rateLab.verticalAlign = 'middle';
    // The text lies over the whole button, so it ignores pointer events and taps reach the
    // container.
    this.rateLab.eventMode = 'none';
    this.addChild(this.rateLab);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.setRate(rate);
  }

  getRate(): number {
    return this.rate;
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.label = `rate${rate}`;
    this.rateLab.textFlow = rateFlow(rate, this.theme.rateColor, this.theme.rateStroke);
  }

  override destroy(): void {
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
