/**
 * The forms a saved login key has had in storage. Today's is sealed by the platform's secret box:
 * AES-GCM under a non-extractable key (see `SecretBox` of the platform for the threat it meets: a copied storage
 * dump or profile folder), or the app shell's credential store. Older clients left "lsk1:" plus
 * base64, an encoding anyone holding the text can undo, or the plain key; both are read once and
 * written back sealed.
 */
export class LskCodec {
  static readonly LEGACY_TAG = 'lsk1:';

  /** What ties a sealed key to its record: a sealed text copied onto another account does not open. */
  static nameOf(userid: number): string {
    return `lsk:${userid}`;
  }

  /** The key of an older, unsealed form ('' for an empty or unreadable text). */
  static readLegacy(stored: unknown): string {
    if (typeof stored !== 'string' || stored === '') return '';
    if (!stored.startsWith(LskCodec.LEGACY_TAG)) return stored;
    try {
      const bin = atob(stored.slice(LskCodec.LEGACY_TAG.length));
      const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return '';
    }
  }
}
