import { describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../bridge/NativeBridge';
import { GameClock } from '../clock/GameClock';
import { MemoryKeyStore, SHELL_ANSWER_MS, ShellSecretBox, WebCryptoSecretBox } from './SecretBox';

describe('the WebCrypto box', () => {
  it('opens what it sealed, under the same name only; a changed byte or another key opens nothing', async () => {
    const keys = new MemoryKeyStore();
    const box = new WebCryptoSecretBox(keys);
    const sealed = (await box.seal('lsk:1', '钥匙-secret'))!;
    expect(box.isSealed(sealed)).toBe(true);
    expect(sealed).not.toContain('secret');
    expect(await box.open('lsk:1', sealed)).toBe('钥匙-secret');
    // The name goes into AES-GCM as additional data, so another name fails authentication although
    // the key is the same.
    expect(await box.open('lsk:2', sealed)).toBeNull();
    const bytes = atob(sealed.slice(5));
    // Flips the lowest bit of the last byte, which belongs to the GCM tag at the end of the
    // ciphertext; slice(5) above took off the 'aes1:' prefix.
    const flipped = `aes1:${btoa(bytes.slice(0, -1) + String.fromCharCode(bytes.charCodeAt(bytes.length - 1) ^ 1))}`;
    expect(await box.open('lsk:1', flipped)).toBeNull();
    expect(await box.open('lsk:1', 'aes1:%%')).toBeNull();
    // the same store in a new run opens it; a store of its own does not
    expect(await new WebCryptoSecretBox(keys).open('lsk:1', sealed)).toBe('钥匙-secret');
    // Opening never makes a key, so an empty store ends in null before any decryption.
    expect(await new WebCryptoSecretBox(new MemoryKeyStore()).open('lsk:1', sealed)).toBeNull();
  });

  it('makes one key that cannot be read out, for seals asked for at once', async () => {
    const keys = new MemoryKeyStore();
    const put = vi.spyOn(keys, 'put');
    const box = new WebCryptoSecretBox(keys);
    // Both seals wait on the same store read; the first to go on sets the shared promise for the
    // new key before it yields, and the second finds it there.
    const [a, b] = await Promise.all([box.seal('n', 'a'), box.seal('n', 'b')]);
    expect(put).toHaveBeenCalledTimes(1);
    const key = [...keys.keys.values()][0];
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect([await box.open('n', a!), await box.open('n', b!)]).toEqual(['a', 'b']);
  });

  it('seals nothing when its key cannot be kept, and tries again on the next seal', async () => {
    const keys = new MemoryKeyStore();
    const put = vi.spyOn(keys, 'put').mockRejectedValueOnce(new Error('no IndexedDB'));
    const box = new WebCryptoSecretBox(keys);
    // The key was generated but could not be stored, so it is dropped and the shared promise
    // cleared, which lets the next seal generate another.
    expect(await box.seal('n', 'x')).toBeNull();
    const again = await box.seal('n', 'x');
    expect(put).toHaveBeenCalledTimes(2);
    expect(await box.open('n', again!)).toBe('x');
  });
});

describe("the shell's credential store", () => {
  it('keeps the secret in the shell and only a tag in the page; an unanswered read opens nothing', async () => {
    const bridge = new FakeNativeBridge();
    bridge.secureStore = true;
    const clock = new GameClock();
    const box = new ShellSecretBox(bridge, () => clock);
    expect(await box.seal('lsk:7', 'k7')).toBe('shell1:lsk:7');
    expect(bridge.calls).toEqual([{ name: 'secureSetItem', arg: '{"key":"lsk:7","value":"k7"}' }]);
    // Both reads register before open returns, so the answer can be emitted without awaiting
    // first; it is matched by key and leaves b waiting for its timeout.
    const a = box.open('lsk:7', 'shell1:lsk:7');
    const b = box.open('lsk:8', 'shell1:lsk:8');
    bridge.emit('secureGetItemBack', JSON.stringify({ key: 'lsk:7', value: 'k7' }));
    expect(await a).toBe('k7');
    clock.advance(SHELL_ANSWER_MS);
    expect(await b).toBeNull();
    // a tag of another name is not this record's
    expect(await box.open('lsk:9', 'shell1:lsk:7')).toBeNull();
    // The flag is read on each call, so the same box stops sealing at once.
    bridge.secureStore = false;
    expect(await box.seal('lsk:7', 'k7')).toBeNull();
  });
});
