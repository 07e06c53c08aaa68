/** A finished page move of a carousel: "right" after a move to the previous item, "left" to the next. */
export class PageEvent {
  static readonly SCROLL_END = 'view_scroll_end';
  scrollType = '';

  constructor(
    readonly type: string,
    readonly bubbles = false,
    readonly cancelable = false,
  ) {}
}
