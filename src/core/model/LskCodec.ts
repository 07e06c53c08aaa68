/**
 * The stored form of a login key. This is an encoding, not encryption: in a web page any key the
 * client could use to decrypt would sit beside the text it protects. It keeps the key out of plain
 * view in storage dumps and screenshots, and its version tag lets a real credential store of the
 * app shell take over later ("lsk2:") while older forms are still read. A text without a tag is a
 * plain key left by an earlier client and is read as it is.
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
