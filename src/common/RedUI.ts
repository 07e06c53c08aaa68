import { Container } from 'pixi.js';
import { ResUtils } from './ResUtils';

/** A red dot, the one of its key. */
export class RedUI extends Container {
  constructor(readonly key: string) {
    super({ label: `red_${key}` });
    const bmp = ResUtils.createBitmapByName('alertPoint_png');
    bmp.anchor.set(0.5);
    this.addChild(bmp);
  }

  setPos(x: number, y: number): void {
    this.position.set(x, y);
  }
}
