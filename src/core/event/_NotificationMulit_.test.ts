/*
 * Checks that the bus calls each owner's subscription separately and keeps a send steady while its
 * list changes. The subscriptions are static state on the bus, so they would carry over from test
 * to test; `removeAll` before each one starts it from an empty list. Owners collect the data they
 * receive in `seen`, and the expectations read those arrays after the sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _NotificationMulit_ } from './_NotificationMulit_';

const EV = 'GAME_ENTER_FRAME';

class Owner {
  seen: unknown[] = [];
  constructor(readonly id: string) {}
  onFrame(this: Owner, d: unknown): void {
    this.seen.push(d);
  }
}

describe('_NotificationMulit_ (all-subscriber bus)', () => {
  beforeEach(() => _NotificationMulit_.removeAll());

  it('runs one callback once per owner, on that owner, in subscription order; never without an owner', () => {
    const order: string[] = [];
    function cb(this: Owner, d: unknown) {
      order.push(`${this.id}:${d}`);
    }
    const a = new Owner('a');
    const b = new Owner('b');
    _NotificationMulit_.subscrib(EV, cb, a);
    _NotificationMulit_.subscrib(EV, cb, b);
    // Same event, callback and owner as the first call, so nothing is added: the count of 3 below
    // is a, b and the orphan.
    _NotificationMulit_.subscrib(EV, cb, a);
    const orphan = vi.fn();
    // An ownerless subscription is listed and counted, but `send` skips it because there is no
    // `this` to run it on.
    _NotificationMulit_.subscrib(EV, orphan, null);
    expect(_NotificationMulit_.count(EV)).toBe(3);
    _NotificationMulit_.send(EV, 16);
    expect(order).toEqual(['a:16', 'b:16']);
    expect(orphan).not.toHaveBeenCalled();
    expect(_NotificationMulit_.hasEvent(EV, cb, b)).toBe(true);
    _NotificationMulit_.unsubscrib(EV, cb, b);
    expect(_NotificationMulit_.hasEvent(EV, cb, b)).toBe(false);
  });

  it('still calls every subscriber listed at the start when one removes itself mid-send', () => {
    const owners = [new Owner('a'), new Owner('b'), new Owner('c')];
    function selfRemoving(this: Owner, d: unknown) {
      this.seen.push(d);
      _NotificationMulit_.unsubscrib(EV, selfRemoving, this);
    }
    // This entry splices itself out of index 0 during the first send. A walk over the live list
    // would then find c at index 1 and miss b; the snapshot still holds all three.
    _NotificationMulit_.subscrib(EV, selfRemoving, owners[0]);
    _NotificationMulit_.subscrib(EV, Owner.prototype.onFrame, owners[1]);
    _NotificationMulit_.subscrib(EV, Owner.prototype.onFrame, owners[2]);
    _NotificationMulit_.send(EV, 1);
    _NotificationMulit_.send(EV, 2);
    expect(owners.map((o) => o.seen)).toEqual([[1], [1, 2], [1, 2]]);
  });

  it('skips a subscription removed by an earlier callback and calls one added mid-send from the next send', () => {
    const a = new Owner('a');
    const b = new Owner('b');
    const late = new Owner('late');
    function first(this: Owner, d: unknown) {
      this.seen.push(d);
      // b is already in the running send's snapshot, so it is the `removed` flag that keeps it
      // from being called.
      _NotificationMulit_.unsubscrib(EV, Owner.prototype.onFrame, b);
      _NotificationMulit_.subscrib(EV, Owner.prototype.onFrame, late);
    }
    _NotificationMulit_.subscrib(EV, first, a);
    _NotificationMulit_.subscrib(EV, Owner.prototype.onFrame, b);
    _NotificationMulit_.send(EV, 1);
    expect(b.seen).toEqual([]);
    expect(late.seen).toEqual([]);
    _NotificationMulit_.send(EV, 2);
    expect(late.seen).toEqual([2]);
  });

  it('keeps the frame going past a subscriber that throws, and handles nested sends', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = new Owner('after');
    const inner = new Owner('inner');
    // The owner is a plain object because a null one would be skipped before the callback could
    // throw.
    _NotificationMulit_.subscrib(
      EV,
      () => {
        throw new Error('broken');
      },
      {},
    );
    _NotificationMulit_.subscrib(
      EV,
      function (this: Owner, d: unknown) {
        this.seen.push(d);
        // The nested send runs at depth 1 with its own snapshot, leaving the outer walk's array
        // untouched.
        if (d === 1) _NotificationMulit_.send('OTHER', 'nested');
      },
      after,
    );
    _NotificationMulit_.subscrib('OTHER', Owner.prototype.onFrame, inner);
    _NotificationMulit_.send(EV, 1);
    expect(after.seen).toEqual([1]);
    expect(inner.seen).toEqual(['nested']);
    expect(err).toHaveBeenCalled();
    expect(_NotificationMulit_.removebByType(EV)).toBe(true);
    expect(_NotificationMulit_.removebByType(EV)).toBe(false);
    err.mockRestore();
  });

  it('cannot be constructed', () => {
    expect(() => new _NotificationMulit_()).toThrow("The NotificationMulit can't call constructor!");
  });
});
