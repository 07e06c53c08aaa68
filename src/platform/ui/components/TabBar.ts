/*
 * Builds one radio button per label and leaves the selection to a private radio group. Assigning
 * `labels` discards the old tabs, makes new ones from the picture and label settings held at that
 * moment, selects the first and lays them out. A change reported by the group repaints the label
 * colours and goes out again as a tab index. `measure` and `redraw` walk the tabs with the same
 * sizes and gaps, so a change to one needs the same change in the other.
 */
import type { Texture } from 'pixi.js';
import { UIComponent } from '../UIComponent';
import { RadioButton } from './RadioButton';
import { RadioGroup } from './RadioGroup';

/**
 * A row (or column) of tabs, one per label, exactly one selected. A tap on another tab selects it
 * and emits "change" with its index; setting `selectedIndex` from code emits nothing.
 */
export class TabBar extends UIComponent {
  readonly tabs: RadioButton[] = [];
  /** Tab pictures: loaded textures or resource names; set them before `labels`. */
  up: string | Texture = '';
  down: string | Texture = '';
  scale9Grid: readonly number[] | null = null;
  gap = 0;
  direction: 'horizontal' | 'vertical' = 'horizontal';
  tabWidth = 0;
  tabHeight = 0;
  labelSize = 24;
  labelColor = 0xffffff;
  labelColorSelected = 0xffffff;
  private readonly group = new RadioGroup();
  private _labels: string[] = [];

  constructor() {
    super('tabBar');
    this.group.on('change', (b: RadioButton | null) => {
      this.paintLabels();
      this.emit('change', b ? this.tabs.indexOf(b) : -1);
    });
  }

  get labels(): readonly string[] {
    return this._labels;
  }

  /** Rebuilds the tabs; the selection goes back to the first. */
  set labels(v: readonly string[]) {
    this._labels = [...v];
    for (const t of this.tabs) {
      // Taken out of the group while still alive, since the group outlives each rebuild.
      t.group = null;
      t.destroy({ children: true });
    }
    this.tabs.length = 0;
    this._labels.forEach((text, i) => {
      const t = new RadioButton();
      t.includeInLayout = false;
      t.labelBeside = false;
      t.labelDisplay.textAlign = 'center';
      t.setPicture('up', this.up || undefined);
      t.setPicture('upSelected', this.down || undefined);
      if (this.scale9Grid) t.scale9Grid = this.scale9Grid;
      t.labelDisplay.size = this.labelSize;
      t.labelText = text;
      t.value = String(i);
      t.group = this.group;
      this.tabs.push(t);
      this.addChild(t);
    });
    // With no labels the index is -1, which selects nothing.
    this.selectedIndex = this.tabs.length ? 0 : -1;
    this.resize(null, null);
    this.redraw();
  }

  get selectedIndex(): number {
    const s = this.group.selection;
    return s ? this.tabs.indexOf(s) : -1;
  }

  set selectedIndex(i: number) {
    // An index with no tab, such as -1, becomes null and clears the selection; `false` keeps the
    // group silent.
    this.group.select(this.tabs[i] ?? null, false);
    // The silent select does not reach the group's change listener, so the colours are repainted
    // here.
    this.paintLabels();
  }

  protected override measure(): { width: number; height: number } {
    let w = 0;
    let h = 0;
    this.tabs.forEach((t, i) => {
      // 0 in `tabWidth` or `tabHeight` means each tab keeps its own measured size.
      const tw = this.tabWidth || t.measuredWidth();
      const th = this.tabHeight || t.measuredHeight();
      if (this.direction === 'horizontal') {
        w += tw + (i ? this.gap : 0);
        h = Math.max(h, th);
      } else {
        h += th + (i ? this.gap : 0);
        w = Math.max(w, tw);
      }
    });
    return { width: w, height: h };
  }

  protected override redraw(): void {
    let at = 0;
    for (const t of this.tabs) {
      const tw = this.tabWidth || t.measuredWidth();
      const th = this.tabHeight || t.measuredHeight();
      t.resize(tw, th);
      if (this.direction === 'horizontal') {
        t.x = at;
        t.y = 0;
        // Widths of 100 with a gap of 4 place tabs at 0, 104 and 208.
        at += tw + this.gap;
      } else {
        t.x = 0;
        t.y = at;
        at += th + this.gap;
      }
    }
  }

  private paintLabels(): void {
    for (const t of this.tabs) t.labelDisplay.textColor = t.selected ? this.labelColorSelected : this.labelColor;
  }
}
