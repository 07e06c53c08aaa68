/*
 * Plays the same scripts on the tween library's own group and on TweenGroup, and expects both to
 * give the same result. A script builds tweens on the group it is handed and returns update times;
 * `play` then drives the group through those times, and the log and the number of members left
 * must match. The remaining tests cover id order, moves between groups, pausing under a GameClock
 * and a tween that throws. Creation order matters throughout, since it fixes the tween ids and so
 * the order within a pass.
 */
import { Group, Tween } from '@tweenjs/tween.js';
import { describe, expect, it } from 'vitest';
import { GameClock } from './GameClock';
import { TweenGroup } from './TweenGroup';

type Log = string[];

/**
 * Scripts run the same way on the tween library's own group and on the clock's: every callback
 * writes to the log, and the two logs (and where the targets end) must be the same.
 */
interface Script {
  name: string;
  /** Builds the tweens; returns the update times to run. */
  run(g: Group, log: Log): number[];
}

/**
 * Constructing with `g` joins the group at once, but the tween stays idle until a script starts
 * it. `k` is the share of the run done, so 20 ms into 100 logs 0.20. A later onUpdate replaces
 * this logger.
 */
const tw = (g: Group, log: Log, name: string, ms = 100) => {
  const o = { x: 0 };
  return new Tween(o, g)
    .to({ x: 100 }, ms)
    .onStart(() => log.push(`${name} start`))
    .onUpdate((_, k) => log.push(`${name} ${k.toFixed(2)}`))
    .onComplete(() => log.push(`${name} done`));
};

const scripts: Script[] = [
  {
    name: 'members update in the order they were made, not the order they joined or started',
    run: (g, log) => {
      const a = tw(g, log, 'a');
      const b = tw(g, log, 'b');
      const c = tw(g, log, 'c');
      g.remove(a, b, c);
      g.add(c);
      g.add(b, a);
      c.start(0);
      a.start(0);
      b.start(10);
      // At 20 the log reads a 0.20, b 0.10, c 0.20: b started at 10, and creation order decides
      // who goes first.
      return [20, 50];
    },
  },
  {
    name: 'a chained tween starts and runs in the same update, after the pass',
    run: (g, log) => {
      // The clock's tweens join their group when started, so a chained one joins mid-update.
      const second = tw(g, log, 'second', 50);
      g.remove(second);
      // Bound before the override below, or the wrapper would call itself.
      const start = second.start.bind(second);
      second.start = (t?: number) => {
        g.add(second);
        return start(t);
      };
      const first = tw(g, log, 'first', 100).chain(second);
      tw(g, log, 'later').start(0);
      first.start(0);
      // At 120 `first` ends and starts `second` as of 100, when it was due, so `second` shows (120
      // - 100) / 50 = 0.40, after `later` has had its turn.
      return [60, 120, 200];
    },
  },
  {
    name: 'a member removed by an earlier one in the pass is not updated',
    run: (g, log) => {
      // Filled in once a's callback exists. The lower id puts a first, so b is gone before its
      // turn and logs nothing.
      let b: Tween<object> | null = null;
      const a = tw(g, log, 'a').onUpdate(() => {
        log.push('a removes b');
        if (b) g.remove(b);
      });
      b = tw(g, log, 'b');
      a.start(0);
      b.start(0);
      return [10, 20];
    },
  },
  {
    name: 'a member removing itself, then put back by a later one, runs again in a further pass',
    run: (g, log) => {
      const a = tw(g, log, 'a', 100);
      let once = true;
      a.onUpdate((_, k) => {
        log.push(`a ${k.toFixed(2)}`);
        if (once) {
          once = false;
          g.remove(a);
        }
      });
      const b = tw(g, log, 'b').onUpdate(() => {
        // At 10, a logs 0.10, b puts it back, and a logs 0.10 again in the further pass. Without
        // the log check b would add a at 20 as well and double that update too.
        if (!once && !log.includes('b put a back')) {
          log.push('b put a back');
          g.add(a);
        }
      });
      a.start(0);
      b.start(0);
      return [10, 20];
    },
  },
  {
    name: 'a tween made during an update joins a further pass; one started there runs at once',
    run: (g, log) => {
      let made = false;
      const a = tw(g, log, 'a').onUpdate(() => {
        // Stops later updates from making two more tweens each.
        if (made) return;
        made = true;
        tw(g, log, 'made in a').start(0);
        tw(g, log, 'made, not started');
      });
      a.start(0);
      return [10, 30];
    },
  },
  {
    name: 'a paused member stays and resumes where it was; the pause does not count',
    run: (g, log) => {
      const a = tw(g, log, 'a');
      const b = tw(g, log, 'b');
      a.start(0);
      b.start(0);
      b.onUpdate((_, k) => {
        log.push(`b ${k.toFixed(2)}`);
        // By now a has shown 0.20 in this pass. The resume at 60 also follows a's turn and moves
        // its start on by 40, so a next logs (80 - 40) / 100 = 0.40.
        if (k === 0.2) {
          log.push('a paused');
          a.pause(20);
        }
        if (k === 0.6) {
          log.push('a resumed');
          a.resume(60);
        }
      });
      return [20, 40, 60, 80];
    },
  },
  {
    name: 'an update called from inside an update runs every member once more',
    run: (g, log) => {
      let nested = false;
      tw(g, log, 'a').start(0);
      tw(g, log, 'b')
        .onUpdate((_, k) => {
          log.push(`b ${k.toFixed(2)}`);
          if (nested) return;
          // Set before the nested call, or b would update the group without end. The nested pass
          // takes c to 0.15; the outer one then carries on and shows c at 0.10.
          nested = true;
          g.update(15);
        })
        .start(0);
      tw(g, log, 'c').start(0);
      return [10, 20];
    },
  },
  {
    name: 'clearing the group during an update stops the rest of the pass',
    run: (g, log) => {
      tw(g, log, 'a')
        .onUpdate(() => {
          log.push('a clears');
          g.removeAll();
        })
        .start(0);
      tw(g, log, 'b').start(0);
      return [10, 20];
    },
  },
];

function play(make: () => Group, s: Script): { log: Log; left: number } {
  const g = make();
  const log: Log = [];
  const times = s.run(g, log);
  for (const t of times) {
    log.push(`@${t}`);
    g.update(t);
  }
  // Finished tweens count as left, because `update` is called with its default of preserving them.
  return { log, left: g.getAll().length };
}

describe('TweenGroup', () => {
  it.each(scripts)('keeps the library group’s order: $name', (s) => {
    const theirs = play(() => new Group(), s);
    const ours = play(() => new TweenGroup(), s);
    expect(ours).toEqual(theirs);
    // Each update writes one marker line, so a longer log proves that callbacks ran and that two
    // idle groups did not merely agree.
    expect(ours.log.length).toBeGreaterThan(times(s));
  });

  it('lists members in id order and tells a tween moved to another group', () => {
    const g = new TweenGroup();
    const other = new TweenGroup();
    const a = new Tween({ x: 0 }, g);
    const b = new Tween({ x: 0 }, g);
    g.remove(a);
    // Rejoining puts a back ahead of b, as its id is lower.
    g.add(a);
    expect(g.getAll()).toEqual([a, b]);
    other.add(b);
    expect(g.getAll()).toEqual([a]);
    expect(other.getAll()).toEqual([b]);
    b.remove();
    expect(other.getAll()).toEqual([]);
  });

  it('a paused tween stays in the clock’s group and goes on where it stopped once resumed', () => {
    const c = new GameClock();
    const o = { x: 0 };
    const t = c.tween(o).to({ x: 100 }, 100).start();
    c.advance(25);
    t.pause(c.now);
    // Five times the tween's length: had the pause not held, the tween would have ended here.
    c.advance(500);
    expect(o.x).toBeCloseTo(25);
    expect(c.tweens.getAll()).toContain(t);
    t.resume(c.now);
    c.advance(50);
    expect(o.x).toBeCloseTo(75);
    c.advance(25);
    expect(o.x).toBe(100);
    expect(c.tweens.getAll()).not.toContain(t);
  });

  it('drops a tween whose target fails under it (a destroyed view) and keeps the frame going', () => {
    const c = new GameClock();
    // a display object destroyed while its tween runs: its position is gone and reading it throws
    let pos: { y: number } | null = { y: 0 };
    const gone = {
      get y(): number {
        return (pos as { y: number }).y;
      },
      set y(v: number) {
        (pos as { y: number }).y = v;
      },
    };
    const before = { x: 0 };
    const after = { x: 0 };
    const first = c.tween(before).to({ x: 10 }, 100).start();
    // Made between the other two, so `last` reaching 10 shows that the pass went on beyond the
    // failure.
    const bad = c.tween(gone).to({ y: 10 }, 100).start();
    const last = c.tween(after).to({ x: 10 }, 100).start();
    const logged: unknown[] = [];
    const err = console.error;
    console.error = (...a: unknown[]) => logged.push(a[0]);
    try {
      c.advance(30);
      pos = null;
      c.advance(20);
      // The total is now 110 ms, past the end of both healthy tweens.
      c.advance(60);
    } finally {
      console.error = err;
    }
    expect(logged).toEqual(['a tween failed and was dropped']);
    expect(bad.isPlaying()).toBe(false);
    expect([before.x, after.x]).toEqual([10, 10]);
    expect(c.tweens.getAll()).toEqual([]);
    expect([first.isPlaying(), last.isPlaying()]).toEqual([false, false]);
  });
});

/** Number of update times a script runs (each logs a marker line). */
function times(s: Script): number {
  // Only builds the tweens on a throwaway group; no update runs.
  return s.run(new Group(), []).length;
}
