import { ToggleButton } from './ToggleButton';

/** A tick box: its picture on the left at its own size, the label to the right of it. */
export class CheckBox extends ToggleButton {
  constructor() {
    super('checkBox');
    this.labelBeside = true;
  }
}
