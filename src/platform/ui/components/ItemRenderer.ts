import { SkinnedComponent } from '../SkinnedComponent';
import { BitmapLabel } from './BitmapLabel';
import { Image } from './Image';
import { Label } from './Label';
import { ToggleButton } from './ToggleButton';

/**
 * One row of a list, wearing the list's item-renderer skin. The list hands it a new `data` as the
 * rows scroll past, so a renderer must show everything from `data` in `dataChanged`. The default
 * fills parts named as the data's keys: labels get the value as plain text, images a picture name.
 */
export class ItemRenderer<T = unknown> extends SkinnedComponent {
  /** The row shown, -1 when none. */
  itemIndex = -1;
  private _data: T | null = null;
  private _selected = false;

  constructor() {
    super('itemRenderer');
  }

  get data(): T | null {
    return this._data;
  }

  set data(v: T | null) {
    this._data = v;
    this.dataChanged();
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(v: boolean) {
    if (this._selected === v) return;
    this._selected = v;
    this.selectedChanged();
  }

  protected dataChanged(): void {
    const d = this._data as Record<string, unknown> | null;
    if (!d || typeof d !== 'object') return;
    for (const key of Object.keys(d)) {
      if (!this.hasPart(key)) continue;
      const p = this.part(key);
      const v = d[key];
      if (p instanceof Label || p instanceof BitmapLabel) p.text = v == null ? '' : String(v);
      else if (p instanceof Image) p.source = v == null ? '' : String(v);
      else if (p instanceof ToggleButton) p.selected = Boolean(v);
    }
  }

  protected selectedChanged(): void {
    if (this.hasPart('selectedBg')) this.part('selectedBg').visible = this._selected;
  }
}
