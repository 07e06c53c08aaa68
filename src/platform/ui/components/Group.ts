import { UIComponent } from '../UIComponent';

/** A box of children laid out by their own rules. */
export class Group extends UIComponent {
  constructor(kind = 'group') {
    super(kind);
  }
}
