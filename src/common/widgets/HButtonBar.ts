import { Rectangle } from 'pixi.js';
import { HButtonBarItem } from './HButtonBarItem';
import { TabBarBase } from './TabBarBase';

/** A horizontal row of text tabs. */
export class HButtonBar extends TabBarBase<string, HButtonBarItem> {
  private gap = 10;

  setData(labels: readonly string[], onSelect: ((index: number) => void) | null, selected = 0, gap = 10): void {
    this.gap = gap;
    this.fill(labels, onSelect, selected);
    // the gaps between the tabs are the row's too: a tap there stays on the row instead of falling
    // through to whatever lies beneath it (a panel's blocker)
    const n = this.btns.length;
    this.hitArea = new Rectangle(0, 0, Math.max(0, n * HButtonBarItem.W + (n - 1) * gap), HButtonBarItem.H);
  }

  protected makeTab(label: string, index: number): HButtonBarItem {
    const t = new HButtonBarItem(label, index);
    t.position.set(index * (HButtonBarItem.W + this.gap), 0);
    return t;
  }
}
