import { Rectangle } from 'pixi.js';
import { CONFIG } from '../config/CONFIG';
import { ViewBase } from './ViewBase';

/** A view the size of the stage: its hit area covers the whole stage, so it takes every touch. */
export class FullView extends ViewBase {
  constructor() {
    super();
    this.boundsArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
    this.hitArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
  }

  get viewWidth(): number {
    return CONFIG.width;
  }

  get viewHeight(): number {
    return CONFIG.height;
  }
}
