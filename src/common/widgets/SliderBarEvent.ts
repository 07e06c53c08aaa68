/** A slider's new value, dispatched before the value is written. */
export class SliderBarEvent {
  static readonly CHANGE = 'change';
  value = 0;

  constructor(
    readonly type: string,
    readonly bubbles = false,
    readonly cancelable = false,
  ) {}
}
