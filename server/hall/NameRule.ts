/** Ideographs, ASCII letters, digits, "-" and "*": nothing that could be markup or break a line. */
const NAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9*-]{2,16}$/;
const IDEOGRAPH = /[\u4e00-\u9fa5]/g;

/** A name's shown length: an ideograph counts 2, anything else 1. */
export function nameLength(name: string): number {
  return name.length + (name.match(IDEOGRAPH)?.length ?? 0);
}

/**
 * The one rule of account names, on every road that makes or renames an account (own login, the
 * account form, a channel's nickname, the rename): 2 to 16 characters of the set above, shown as 4
 * to 16.
 */
export function isAccountName(name: string): boolean {
  if (!NAME_CHARS.test(name)) return false;
  const n = nameLength(name);
  return n >= 4 && n <= 16;
}

/** A name as a log line quotes it: escaped, so no name can end a line or forge the next one. */
export function quoted(name: string): string {
  return JSON.stringify(name.length > 64 ? `${name.slice(0, 64)}…` : name);
}
