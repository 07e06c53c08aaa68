/*
 * Checks what `LskCodec.readLegacy` makes of plain, tagged and unreadable stored values; the
 * broken tagged ones fail in `atob` or in the strict UTF-8 decoder, and both give ''.
 */
import { describe, expect, it } from 'vitest';
import { LskCodec } from './LskCodec';

describe('LskCodec', () => {
  it.each([
    ['an old plain key', 'plain-key', 'plain-key'],
    ['an old encoded key', `${LskCodec.LEGACY_TAG}${btoa('a1b2')}`, 'a1b2'],
    ['an old encoded key beyond ASCII', `${LskCodec.LEGACY_TAG}6ZKl5YyZLTE=`, '钥匙-1'],
    ['nothing', '', ''],
    ['not text', 42, ''],
    ['a tagged value cut short', `${LskCodec.LEGACY_TAG}%%`, ''],
    ['a tagged value that is not UTF-8', `${LskCodec.LEGACY_TAG}/w==`, ''],
  ])('reads %s', (_what, stored, key) => {
    expect(LskCodec.readLegacy(stored)).toBe(key);
  });
});
