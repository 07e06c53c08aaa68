/**
 * The older stored form of a login key ("lsk1:", an encoding, not encryption), and the plain form
 * before it. Both are only read now: the account store writes keys sealed by the key vault and
 * rewrites these forms on their first load.
 */
export class LskCodec {
  static readonly TAG = 'lsk1:';

  static protect(plain: string): string {
    if (!plain) return '';
    const bytes = new TextEncoder().encode(plain);
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return LskCodec.TAG + btoa(bin);
  }

  static reveal(stored: unknown): string {
    if (typeof stored !== 'string' || stored === '') return '';
    if (!stored.startsWith(LskCodec.TAG)) return stored;
    try {
      const bin = atob(stored.slice(LskCodec.TAG.length));
      const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return '';
    }
  }
}
