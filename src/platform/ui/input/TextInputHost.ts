import type { TextInputModel } from './TextInputModel';

/** Where a focused field is on the page, for a host that puts a real input over it. */
export interface FieldPlacement {
  /** Global (stage) pixels, which are CSS pixels of the canvas. */
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize: number;
  color: string;
  align: 'left' | 'center' | 'right';
  fontFamily: string;
}

/** The side of an editable text that a host talks to. */
export interface InputField {
  readonly model: TextInputModel;
  readonly text: string;
  readonly prompt: string;
  placement(): FieldPlacement;
  /** The host reports the text after an edit (already passed through the model). */
  hostInput(text: string): void;
  hostBlur(): void;
  hostEnter(): void;
}

/** Takes the keys for one focused field at a time. */
export interface TextInputHost {
  readonly focused: InputField | null;
  /** True when the host draws the text itself while focused (an element over the canvas). */
  readonly overlays: boolean;
  focus(field: InputField): void;
  blur(field: InputField): void;
  /** The focused field's text was set by code (a placeholder cleared on focus): the host shows it. */
  textSet(field: InputField): void;
}
