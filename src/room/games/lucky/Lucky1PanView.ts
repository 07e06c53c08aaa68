import { LuckyPanView } from './LuckyPanView';

/** The bigger plate, with two lamps that blink in turn. */
export class Lucky1PanView extends LuckyPanView {
  constructor(fishPic: string) {
    super('Lucky1Pan', fishPic, 109.5);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const d1 = this.part('deng1Bmp');
    const d2 = this.part('deng2Bmp');
    d1.visible = false;
    d2.visible = true;
    this.life.every(200, () => {
      d1.visible = !d1.visible;
      d2.visible = !d2.visible;
    });
  }
}
