import type { RadioGroup } from './RadioGroup';
import { ToggleButton } from './ToggleButton';

/**
 * One choice of a group: a tap selects it (never deselects it) and clears the group's others. Drawn
 * like a check box; tab bars use it with the label over a stretched picture.
 */
export class RadioButton extends ToggleButton {
  value = '';
  private _group: RadioGroup | null = null;

  constructor() {
    super('radioButton');
    this.labelBeside = true;
  }

  get group(): RadioGroup | null {
    return this._group;
  }

  set group(g: RadioGroup | null) {
    this._group?.remove(this);
    this._group = g;
    g?.add(this);
  }

  override get selected(): boolean {
    return super.selected;
  }

  override set selected(v: boolean) {
    if (v && this._group) this._group.select(this, false);
    else this.setSelectedQuietly(v);
  }

  /** @internal the group's way to set the state without going back through it. */
  setSelectedQuietly(v: boolean): void {
    super.selected = v;
  }

  protected override tapped(): void {
    if (this.selected) return;
    if (this._group) this._group.select(this, true);
    else this.setSelectedQuietly(true);
    this.emit('change', true);
  }
}
