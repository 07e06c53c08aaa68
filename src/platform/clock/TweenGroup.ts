import { Group, type Tween } from '@tweenjs/tween.js';

type Member = Tween<any>;
/** The tween library's own back-reference from a tween to its group. */
type Grouped = { _group?: Group };

/**
 * The clock's tween group. It keeps the tween library's rules of a group (tweens update in the order
 * they were created; one added during an update runs in a further pass of the same update, at the
 * same time; one removed during an update is not updated again), but a frame's update makes no
 * garbage: the library's group lists its members' ids as new strings twice a frame and makes a
 * fresh record of the tweens added during each pass, which on a phone is a steady stream of
 * collections for a screen of running tweens.
 */
export class TweenGroup extends Group {
  /** Members, ordered by tween id (the order the library updates them in). */
  private members: Member[] = [];
  private readonly isMember = new Set<Member>();
  /** This pass's members, copied before it runs (a callback may add or remove members). */
  private pass: Member[] = [];
  private passLength = 0;
  /** Tweens added during the running pass (the first `addedLength`): the next pass, once ordered. */
  private addedDuring: Member[] = [];
  private addedLength = 0;
  private updating = false;

  override getAll(): Member[] {
    return this.members.slice();
  }

  override removeAll(): void {
    for (const tw of this.members) (tw as unknown as Grouped)._group = undefined;
    this.members.length = 0;
    this.isMember.clear();
    this.clearAdded();
  }

  override add(...tweens: Member[]): void {
    for (const tw of tweens) {
      const grouped = tw as unknown as Grouped;
      if (grouped._group && grouped._group !== this) grouped._group.remove(tw);
      grouped._group = this;
      if (this.updating) this.addedDuring[this.addedLength++] = tw;
      if (this.isMember.has(tw)) continue;
      this.isMember.add(tw);
      insertById(this.members, this.members.length, tw);
    }
  }

  override remove(...tweens: Member[]): void {
    for (const tw of tweens) {
      const grouped = tw as unknown as Grouped;
      if (grouped._group === this) grouped._group = undefined;
      if (!this.isMember.delete(tw)) continue;
      const i = this.members.indexOf(tw);
      if (i >= 0) removeAt(this.members, i);
    }
  }

  override allStopped(): boolean {
    for (const tw of this.members) if (tw.isPlaying()) return false;
    return true;
  }

  override update(time?: number, preserve = true): void {
    if (this.updating) {
      // A tween callback updating the group again: the library's nested update, which may allocate.
      this.nested(time, preserve);
      return;
    }
    if (this.members.length === 0) return;
    const t = time ?? performanceNow();
    this.updating = true;
    try {
      this.fill(this.members, this.members.length);
      while (this.passLength > 0) {
        this.clearAdded();
        const pass = this.pass;
        for (let i = 0; i < this.passLength; i++) {
          const tw = pass[i];
          if (!this.isMember.has(tw)) continue;
          if (this.step(tw, t, !preserve) === false && !preserve) this.remove(tw);
        }
        this.nextPass();
      }
    } finally {
      this.updating = false;
      this.clearPass();
      this.clearAdded();
    }
  }

  /** Copies the first `n` of `from` into the pass, dropping references left from a longer pass. */
  private fill(from: Member[], n: number): void {
    const pass = this.pass;
    for (let i = 0; i < n; i++) pass[i] = from[i];
    this.clearPass(n);
    this.passLength = n;
  }

  private clearPass(from = 0): void {
    const pass = this.pass;
    for (let i = from; i < pass.length && pass[i] !== undefined; i++) pass[i] = undefined as never;
  }

  private clearAdded(): void {
    for (let i = 0; i < this.addedLength; i++) this.addedDuring[i] = undefined as never;
    this.addedLength = 0;
  }

  /** The tweens added during the pass that are still members, in id order, each once. */
  private nextPass(): void {
    const added = this.addedDuring;
    let n = 0;
    for (let i = 0; i < this.addedLength; i++) {
      const tw = added[i];
      if (this.isMember.has(tw)) n = insertById(added, n, tw);
    }
    this.fill(added, n);
  }

  private nested(time: number | undefined, preserve: boolean): void {
    for (const tw of this.members.slice()) {
      if (!this.isMember.has(tw)) continue;
      if (this.step(tw, time ?? performanceNow(), !preserve) === false && !preserve) this.remove(tw);
    }
  }

  /**
   * Updates one tween. One that throws (most often a view destroyed while its tween still ran) is
   * stopped and leaves the group: the others still update, and the frame that runs them goes on.
   */
  private step(tw: Member, time: number, autoStart: boolean): boolean {
    try {
      return tw.update(time, autoStart);
    } catch (err) {
      console.error('a tween failed and was dropped', err);
      this.remove(tw);
      try {
        tw.stop();
      } catch (stopErr) {
        console.error('a failed tween could not stop', stopErr);
      }
      return true;
    }
  }
}

/**
 * Puts `tw` into `list[0..n)` (kept in id order) unless it is there already; returns the new length.
 * Writes in place: `list` may be the very array being read from index `n` on.
 */
function insertById(list: Member[], n: number, tw: Member): number {
  const id = tw.getId();
  let i = n;
  while (i > 0 && list[i - 1].getId() > id) i--;
  if (i > 0 && list[i - 1] === tw) return n;
  for (let j = n; j > i; j--) list[j] = list[j - 1];
  list[i] = tw;
  return n + 1;
}

function removeAt(list: Member[], i: number): void {
  for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j];
  list.length--;
}

function performanceNow(): number {
  return performance.now();
}
