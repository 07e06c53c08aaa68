import { EditText } from '../common/EditText';
import type { EditableText } from '../platform/ui/components/EditableText';

/** A form's edit field: the skin's field (absent in some skins), its id and its placeholder. */
export type FieldRow = [EditableText | null, string, string];

/** The edit fields of one login form, each with the form's colours and its placeholder. */
export class EditFields {
  private readonly edits: Record<string, EditText> = {};

  constructor(
    private readonly focusInColor: number,
    private readonly defaultColor?: number,
  ) {}

  add(rows: readonly FieldRow[]): void {
    for (const [field, id, text] of rows) {
      if (!field) continue;
      const e = new EditText(field);
      if (this.defaultColor !== undefined) e.defaultColor = this.defaultColor;
      e.focusInColor = this.focusInColor;
      e.defaultText = text;
      this.edits[id] = e;
    }
  }

  /** What the player typed in the field, '' for a field the skin lacks. */
  text(id: string): string {
    return this.edits[id]?.text ?? '';
  }

  destroy(): void {
    for (const e of Object.values(this.edits)) e.destory();
  }
}
