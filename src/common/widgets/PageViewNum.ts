/*
 * Keeps a pool of dots that resetUI extends when a row needs more and reuses otherwise, lighting
 * the one at the current index. selectByIndex moves the light without laying the row out again.
 */
import { Container } from 'pixi.js';
import { PageViewNumItem } from './PageViewNumItem';

/** The row of page dots under a carousel, centred on its own position. */
export class PageViewNum extends Container {
  _dianRes: string;
  _dianList: PageViewNumItem[] = [];
  _total = 0;
  _cur = 0;

  constructor(dotBase: string) {
    super();
    this._dianRes = dotBase;
  }

  resetUI(total: number, current: number): void {
    this.removeChildren();
    this._total = total;
    this._cur = current;
    let w = 0;
    for (let i = 0; i < total; i++) {
      let dot = this._dianList[i];
      if (!dot) this._dianList.push((dot = new PageViewNumItem(this._dianRes)));
      dot.setCurrent(i === current);
      dot.x = (dot.width + 5) * i;
      this.addChild(dot);
      w += dot.width;
    }
    const rowW = total > 0 ? w + 5 * (total - 1) : 0;
    // Three dots 10 px wide give 30 + 2 * 5 = 40, so the pivot sits at 20.
    this.pivot.x = rowW / 2;
  }

  selectByIndex(index: number): void {
    this._cur = index;
    for (let i = 0; i < this._dianList.length; i++) this._dianList[i].setCurrent(i === index);
  }

  override destroy(): void {
    this._dianList = [];
    this.removeChildren();
  }
}
