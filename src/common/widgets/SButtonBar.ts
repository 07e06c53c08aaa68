/*
 * Stacks tabs downwards, leaving selection and taps to TabBarBase.
 */
import { type SButtonBarData, SButtonBarItem } from './SButtonBarItem';
import { TabBarBase } from './TabBarBase';

/** A vertical column of picture tabs of their own heights. */
export class SButtonBar extends TabBarBase<SButtonBarData, SButtonBarItem> {
  setData(labels: readonly SButtonBarData[], onSelect: ((index: number) => void) | null, selected = 0): void {
    this.fill(labels, onSelect, selected);
  }

  protected makeTab(label: SButtonBarData, index: number): SButtonBarItem {
    const t = new SButtonBarItem(label, index);
    let y = 0;
    // The new tab is not in btns yet, so heights 159 and 153 put the third one at 312.
    for (const b of this.btns) y += b.h;
    t.position.set(0, y);
    return t;
  }
}
