/**
 * Presses in progress by pointer id, so a scroller that starts dragging can cancel whatever the
 * finger pressed (a button, a list row): a drag is not a tap.
 */
export interface Pressable {
  cancelPress(): void;
}

const presses = new Map<number, Set<Pressable>>();

export const Press = {
  begin(pointerId: number, who: Pressable): void {
    let set = presses.get(pointerId);
    if (!set) presses.set(pointerId, (set = new Set()));
    set.add(who);
  },
  end(pointerId: number, who: Pressable): void {
    const set = presses.get(pointerId);
    if (!set) return;
    set.delete(who);
    if (!set.size) presses.delete(pointerId);
  },
  cancel(pointerId: number): void {
    const set = presses.get(pointerId);
    presses.delete(pointerId);
    if (set) for (const who of set) who.cancelPress();
  },
};
