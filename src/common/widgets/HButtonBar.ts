import { HButtonBarItem } from './HButtonBarItem';
import { TabBarBase } from './TabBarBase';

/** A horizontal row of text tabs. */
export class HButtonBar extends TabBarBase<string, HButtonBarItem> {
  private gap = 10;

  setData(labels: readonly string[], onSelect: ((index: number) => void) | null, selected = 0, gap = 10): void {
    this.gap = gap;
    this.fill(labels, onSelect, selected);
  }

  protected makeTab(label: string, index: number): HButtonBarItem {
    const t = new HButtonBarItem(label, index);
    t.position.set(index * (HButtonBarItem.W + this.gap), 0);
    return t;
  }
}
