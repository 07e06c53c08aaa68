// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { RedTipsUitls } from './RedTipsUitls';

// The pools are static, so dots and keys left by one test would still be there in the next.
beforeEach(() => RedTipsUitls.reset());

describe('RedTipsUitls', () => {
  it('moves the one dot of a key to the latest button; a key never has two dots', () => {
    const mail = new Container();
    const vip = new Container();
    const a = RedTipsUitls.addRed(mail, RedTipsUitls.EMAIL, 40, 10);
    const b = RedTipsUitls.addRed(vip, RedTipsUitls.EMAIL, 60, 5);
    // The second call finds the pooled dot of 'email' and adds it to vip. Pixi's addChild takes a
    // child out of its old parent first, so mail ends with 0 children and vip with 1.
    expect(b).toBe(a);
    expect([mail.children.length, vip.children.length]).toEqual([0, 1]);
    expect([b.x, b.y]).toEqual([60, 5]);
    expect(RedTipsUitls.keyPool).toEqual(['email']);
    expect(RedTipsUitls.redPool).toHaveLength(1);
  });

  it('a dot destroyed with its scene gives way to a new one on the next scene', () => {
    const oldHall = new Container();
    const first = RedTipsUitls.addRed(oldHall, RedTipsUitls.EMAIL, 40, 10);
    // Destroying the children marks the dot as destroyed while it still sits in redPool, so the
    // next addRed has to notice that.
    oldHall.destroy({ children: true });
    const newHall = new Container();
    const next = RedTipsUitls.addRed(newHall, RedTipsUitls.EMAIL, 40, 10);
    expect(next).not.toBe(first);
    expect(next.parent).toBe(newHall);
    expect([next.x, next.y]).toEqual([40, 10]);
    // The destroyed dot was spliced out of the pool, not merely passed over.
    expect(RedTipsUitls.redPool).toEqual([next]);
  });

  it('removeRed detaches the dot and drops the key; a key without a dot is just dropped', () => {
    const btn = new Container();
    RedTipsUitls.addRed(btn, 'gift', 0, 0);
    RedTipsUitls.removeRed('gift');
    expect(btn.children).toHaveLength(0);
    expect(RedTipsUitls.hasKey('gift')).toBe(false);
    // Only the key is gone; the detached dot stays pooled, and a later addRed for 'gift' would use
    // it again.
    expect(RedTipsUitls.hasRed('gift')).not.toBeNull();
    expect(() => RedTipsUitls.removeRed('bind')).not.toThrow();
    expect(RedTipsUitls.hasKey('bind')).toBe(false);
  });

  it('removeAllRed detaches dots but keeps keys; remoceAllKeyPool forgets keys but leaves dots', () => {
    const btn = new Container();
    RedTipsUitls.addRed(btn, 'gift', 0, 0);
    RedTipsUitls.addRed(btn, 'monthCard', 0, 0);
    RedTipsUitls.removeAllRed();
    expect(btn.children).toHaveLength(0);
    expect(RedTipsUitls.hasKey('monthCard')).toBe(true);
    // The key survived removeAllRed, so this call attaches the pooled dot again without pushing
    // 'gift' a second time.
    RedTipsUitls.addRed(btn, 'gift', 0, 0);
    RedTipsUitls.remoceAllKeyPool();
    expect(btn.children).toHaveLength(1);
    expect(RedTipsUitls.keyPool).toEqual([]);
  });
});
