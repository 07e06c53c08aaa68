/*
 * Drives both queues with fake views whose end is triggered by hand, so the order of starts,
 * payments and refusals can be checked without timers or pictures. The seat tests are written as
 * step strings, which a small runner turns into calls on the queue. The fakes close the loop a
 * real view would close: finish calls the end callback, that calls the queue's next, and next
 * starts the view again. Both queues are tested for last-in, first-out order, for paying what a
 * clear drops, and for the case where no view can be made.
 */
import { describe, expect, it } from 'vitest';
import { SeatShowQueue, SharedShowQueue } from './SeatShowQueue';

/** A view that plays until told to finish, then calls back the end it was started with. */
class FakeView {
  isPlaying = false;
  destroyed = false;
  private endCall: (() => void) | null = null;
  start(end: () => void): void {
    this.isPlaying = true;
    this.endCall = end;
  }
  finish(): void {
    // Cleared before the callback, because the callback may start this same view again; the other
    // way round would wipe the `true` that start has just set.
    this.isPlaying = false;
    this.endCall?.();
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** A seat queue over fake views, recording every start ("seat:label", "*" when placed by its seat) and payment. */
function seatQueue(canMake = true) {
  const log: string[] = [];
  const paid: string[] = [];
  const unbuilt: string[] = [];
  const q: SeatShowQueue<string, FakeView> = new SeatShowQueue<string, FakeView>({
    make: (_a, seat, end) => {
      if (!canMake) return null;
      const v = new FakeView();
      // The first view is started by `make` itself, as the queue calls `again` just for a view it
      // already holds.
      v.start(() => end(seat));
      return v;
    },
    again: (v, _a, seat, end) => v.start(() => end(seat)),
    place: (_v, a, seat, first) => log.push(`${seat}:${a}${first ? '*' : ''}`),
    // q is read when a view ends, long after the constructor has returned, so naming it inside its
    // own options works.
    end: (seat) => q.next(seat),
    unbuilt: (a) => unbuilt.push(a),
    pay: (a) => paid.push(a),
  });
  /** Steps such as "play 0 a, finish 0, clearSeat 1, clear". */
  const run = (steps: string) => {
    for (const step of steps.split(', ')) {
      // Steps without a seat or label leave these undefined, which `clear` and `finish` don't
      // read.
      const [op, seat, label] = step.split(' ');
      if (op === 'play') q.play(Number(seat), label);
      else if (op === 'finish') q.views[Number(seat)]?.finish();
      else if (op === 'clearSeat') q.clearSeat(Number(seat));
      else if (op === 'clear') q.clear();
      else throw new Error(`step ${step}`);
    }
  };
  return { q, log, paid, unbuilt, run };
}

describe('SeatShowQueue', () => {
  // Columns: name, steps, expected starts, expected payments. In the third row b and c wait behind
  // a; the first finish pops c, the second pops b, and the third finds nothing waiting.
  it.each<[string, string, string[], string[]]>([
    ['a free seat plays at once', 'play 0 a, play 1 b', ['0:a*', '1:b*'], []],
    ['a busy seat queues', 'play 2 a, play 2 b', ['2:a*'], []],
    [
      'each end plays the request queued last, then the older ones',
      'play 0 a, play 0 b, play 0 c, finish 0, finish 0, finish 0',
      ['0:a*', '0:c', '0:b'],
      [],
    ],
    ['a free view again is placed by its seat', 'play 3 a, finish 3, play 3 b', ['3:a*', '3:b*'], []],
    [
      'clearing one seat pays what waits there and leaves the others',
      'play 0 a, play 0 b, play 1 c, play 1 d, clearSeat 0, finish 0, finish 1',
      ['0:a*', '1:c*', '1:d'],
      ['b'],
    ],
    [
      'clear pays what waits at every seat, and nothing plays after',
      'play 0 a, play 0 b, play 0 c, play 2 d, play 2 e, clear, finish 0, finish 2',
      ['0:a*', '2:d*'],
      ['b', 'c', 'e'],
    ],
    ['a seat out of the room is refused', 'play 4 a, play -1 b, play 1.5 c', [], []],
  ])('%s', (_name, steps, started, paid) => {
    const k = seatQueue();
    k.run(steps);
    expect(k.log).toEqual(started);
    expect(k.paid).toEqual(paid);
    // Refused seats must not land here either: play returns before it tries to make a view.
    expect(k.unbuilt).toEqual([]);
  });

  it('clear destroys the views and starts afresh', () => {
    const k = seatQueue();
    k.run('play 0 a, play 1 b');
    // Clear replaces the list, so the old views are kept here to look at afterwards.
    const views = [...k.q.views];
    k.q.clear();
    expect(views.map((v) => v.destroyed)).toEqual([true, true]);
    expect(k.q.views).toEqual([]);
    expect(k.q.waiting).toEqual([[], [], [], []]);
    k.run('play 0 c');
    expect(k.q.views[0]).not.toBe(views[0]);
  });

  it('with no view to be made, each request goes to `unbuilt` and nothing waits', () => {
    const k = seatQueue(false);
    k.run('play 0 a, play 0 b');
    // No view was stored for a, so b tries `make` again and is turned away in the same way instead
    // of waiting for an end that would not come.
    expect(k.unbuilt).toEqual(['a', 'b']);
    expect(k.q.waiting[0]).toEqual([]);
    expect(k.log).toEqual([]);
  });
});

describe('SharedShowQueue', () => {
  function sharedQueue(canMake = true) {
    const started: string[] = [];
    const paid: string[] = [];
    const unbuilt: string[] = [];
    const q: SharedShowQueue<string, FakeView> = new SharedShowQueue<string, FakeView>({
      make: () => (canMake ? new FakeView() : null),
      start: (show, a, end) => {
        started.push(a);
        // Unlike the seat kind, `make` here gives an idle show, and each request, the first
        // included, goes through `start`.
        show.start(end);
      },
      end: () => q.next(),
      unbuilt: (a) => unbuilt.push(a),
      pay: (a) => paid.push(a),
    });
    return { q, started, paid, unbuilt };
  }

  it('plays one at a time, the request queued last next', () => {
    const k = sharedQueue();
    for (const a of ['a', 'b', 'c']) k.q.play(a);
    expect(k.started).toEqual(['a']);
    k.q.show?.finish();
    k.q.show?.finish();
    expect(k.started).toEqual(['a', 'c', 'b']);
    expect(k.paid).toEqual([]);
  });

  it('clear pays what waits and destroys the show; the next request makes a new one', () => {
    const k = sharedQueue();
    for (const a of ['a', 'b', 'c']) k.q.play(a);
    // Held because clear sets q.show to null.
    const show = k.q.show;
    k.q.clear();
    expect(k.paid).toEqual(['b', 'c']);
    expect(show?.destroyed).toBe(true);
    // A late end from the destroyed show still reaches next, which must find nothing waiting and
    // no show, and so start nothing.
    show?.finish();
    expect(k.started).toEqual(['a']);
    k.q.play('d');
    expect(k.q.show).not.toBe(show);
    expect(k.started).toEqual(['a', 'd']);
  });

  it('with no show to be made, each request goes to `unbuilt`', () => {
    const k = sharedQueue(false);
    k.q.play('a');
    k.q.play('b');
    expect(k.unbuilt).toEqual(['a', 'b']);
    expect(k.q.waiting).toEqual([]);
  });
});
