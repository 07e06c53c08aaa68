/** A show the queues drive: busy while `isPlaying`. */
export interface QueuedShow {
  readonly isPlaying: boolean;
  destroy(): void;
}

export const seatsOf = <T>(): T[][] => [[], [], [], []];
export const seatOk = (seat: number) => Number.isInteger(seat) && seat >= 0 && seat <= 3;

/** What one kind of per-seat show does with its requests; the queue decides when. */
export interface SeatShowKind<Args, View> {
  /** The seat's first view, started on `args`; null while no view can be made. */
  make(args: Args, seat: number, end: (seat: number) => void): View | null;
  /** Starts the seat's resting view again on `args`. */
  again(view: View, args: Args, seat: number, end: (seat: number) => void): void;
  /** Puts a started view in its layer; `first` for a request that did not wait, placed by its seat. */
  place(view: View, args: Args, seat: number, first: boolean): void;
  /** Called back by a view when it ends. */
  end(seat: number): void;
  /** A request that cannot be shown (no view can be made). */
  unbuilt(args: Args): void;
  /** Pays a request dropped while it waited. */
  pay(args: Args): void;
  /** A request for no seat. */
  seatless?(): void;
}

/**
 * A view per seat and a waiting list per seat: a request plays at once on a free view or waits; the
 * request queued last plays next.
 */
export class SeatShowQueue<Args, View extends QueuedShow> {
  views: View[] = [];
  waiting: Args[][] = seatsOf();

  constructor(private readonly kind: SeatShowKind<Args, View>) {}

  play(seat: number, args: Args): void {
    if (!seatOk(seat)) {
      this.kind.seatless?.();
      return;
    }
    const v = this.views[seat];
    if (v?.isPlaying) {
      this.waiting[seat].push(args);
      return;
    }
    const end = (s: number) => this.kind.end(s);
    if (v) this.kind.again(v, args, seat, end);
    else {
      const made = this.kind.make(args, seat, end);
      if (!made) {
        this.kind.unbuilt(args);
        return;
      }
      this.views[seat] = made;
    }
    this.kind.place(this.views[seat], args, seat, true);
  }

  /** The seat's view has ended: the next waiting request plays on it. */
  next(seat: number): void {
    const args = this.waiting[seat]?.pop();
    const v = this.views[seat];
    if (args === undefined || !v) return;
    this.kind.again(v, args, seat, (s: number) => this.kind.end(s));
    this.kind.place(v, args, seat, false);
  }

  /** Drops (and pays) what waits at one seat; its playing view goes on. */
  clearSeat(seat: number): void {
    for (const args of this.waiting[seat]?.splice(0) ?? []) this.kind.pay(args);
  }

  /** Drops (and pays) what waits at every seat, then destroys the views. */
  clear(): void {
    for (let seat = 0; seat < this.waiting.length; seat++) this.clearSeat(seat);
    this.waiting = seatsOf();
    for (const v of this.views) v?.destroy();
    this.views = [];
  }
}

/** What one shared show does with its requests. */
export interface SharedShowKind<Args, Show> {
  /** The show, made on its first request; null while none can be made. */
  make(): Show | null;
  start(show: Show, args: Args, end: () => void): void;
  end(): void;
  unbuilt(args: Args): void;
  pay(args: Args): void;
}

/** One show for the room: a request plays when it is free or waits; the request queued last plays next. */
export class SharedShowQueue<Args, Show extends QueuedShow> {
  show: Show | null = null;
  waiting: Args[] = [];

  constructor(private readonly kind: SharedShowKind<Args, Show>) {}

  play(args: Args): void {
    this.show ??= this.kind.make();
    if (!this.show) this.kind.unbuilt(args);
    else if (this.show.isPlaying) this.waiting.push(args);
    else this.kind.start(this.show, args, () => this.kind.end());
  }

  next(): void {
    const args = this.waiting.pop();
    if (args === undefined || !this.show) return;
    this.kind.start(this.show, args, () => this.kind.end());
  }

  /** Drops (and pays) what waits, then destroys the show. */
  clear(): void {
    for (const args of this.waiting.splice(0)) this.kind.pay(args);
    this.show?.destroy();
    this.show = null;
  }
}
