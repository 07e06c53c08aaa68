/**
 * Frames as debug lines, with every secret replaced: passwords, session keys, channel tokens, phone
 * numbers, SMS codes, postal addresses, gift codes, safe-box passwords and the name and identity number of the real-name
 * request never reach a log.
 */
const SECRET_FIELDS = new Set(['password', 'psw', 'pwd', 'lsk', 'token', 'identity', 'phone', 'newphone']);
/** Fields that are secret only in some messages. */
const SECRET_BY_TYPE: Record<string, readonly string[]> = {
  RealVerifiReq: ['code', 'name'],
  AccountReq: ['code'],
  VerifyReq: ['code'],
  UnBindPhoneReq: ['code', 'newcode'],
  CodeGiftReq: ['code'],
  ExchangeHFReq: ['code', 'address'],
};

export const REDACTED = '***';

function scrub(value: unknown, extra: readonly string[] | undefined, depth: number): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => scrub(v, undefined, depth + 1));
  if (value instanceof Uint8Array) return `<${value.byteLength} bytes>`;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (SECRET_FIELDS.has(k) || extra?.includes(k)) out[k] = REDACTED;
      else out[k] = scrub(v, undefined, depth + 1);
    }
    return out;
  }
  if (typeof value === 'bigint') return value.toString();
  return value;
}

export function redact(typeName: string | undefined, body: unknown): unknown {
  return scrub(body, typeName ? SECRET_BY_TYPE[typeName] : undefined, 0);
}

export function frameLine(
  endpoint: string,
  dir: '<-' | '->',
  connId: number,
  action: number,
  typeName: string | undefined,
  body: unknown,
): string {
  let text: string;
  try {
    text = JSON.stringify(redact(typeName, body));
  } catch {
    text = '<unprintable>';
  }
  if (text.length > 4000) text = `${text.slice(0, 4000)}…`;
  return `[${endpoint}#${connId}] ${dir} ${action} ${typeName ?? '?'} ${text}`;
}
