import { EventEmitter } from 'pixi.js';
import type { RadioButton } from './RadioButton';

/** The radio buttons of one group: at most one is selected. Emits "change" with the selection. */
export class RadioGroup extends EventEmitter {
  private readonly buttons: RadioButton[] = [];
  private _selection: RadioButton | null = null;

  constructor(readonly name = '') {
    super();
  }

  get selection(): RadioButton | null {
    return this._selection;
  }

  get selectedValue(): string | null {
    return this._selection?.value ?? null;
  }

  set selectedValue(v: string | null) {
    this.select(this.buttons.find((b) => b.value === v) ?? null, false);
  }

  get numRadioButtons(): number {
    return this.buttons.length;
  }

  add(b: RadioButton): void {
    if (!this.buttons.includes(b)) this.buttons.push(b);
    if (b.selected) this.select(b, false);
  }

  remove(b: RadioButton): void {
    const i = this.buttons.indexOf(b);
    if (i >= 0) this.buttons.splice(i, 1);
    if (this._selection === b) this._selection = null;
  }

  /** Selects one button (null: none) and clears the others; `notify` emits "change". */
  select(b: RadioButton | null, notify: boolean): void {
    this._selection = b;
    for (const other of this.buttons) other.setSelectedQuietly(other === b);
    if (notify) this.emit('change', b);
  }
}
