import { describe, expect, it } from 'vitest';
import { LskCodec } from './LskCodec';

describe('LskCodec', () => {
  it.each(['a1b2c3', 'k=/+?&', '钥匙-1', 'x'.repeat(300)])('round-trips %s without keeping it readable', (key) => {
    const stored = LskCodec.protect(key);
    expect(stored.startsWith(LskCodec.TAG)).toBe(true);
    expect(stored).not.toContain(key);
    expect(LskCodec.reveal(stored)).toBe(key);
  });

  it.each([
    ['an old plain key', 'plain-key', 'plain-key'],
    ['nothing', '', ''],
    ['not text', 42, ''],
    ['a tagged value cut short', `${LskCodec.TAG}%%`, ''],
    ['a tagged value that is not UTF-8', `${LskCodec.TAG}/w==`, ''],
  ])('reads %s', (_what, stored, key) => {
    expect(LskCodec.reveal(stored)).toBe(key);
  });
});
