// Test helpers that read the schema source with the reflection build of protobufjs, independently of
// the generated static module, and make sample messages with every field set.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import protobuf from 'protobufjs';

const protoPath = fileURLToPath(new URL('../AppMsg.proto', import.meta.url));

export const schemaRoot = protobuf.parse(readFileSync(protoPath, 'utf8'), { keepCase: true }).root.resolveAll();
const ns = schemaRoot.lookup('AppMsg') as protobuf.Namespace;
export const schemaTypes: protobuf.Type[] = ns.nestedArray.filter(
  (t): t is protobuf.Type => t instanceof protobuf.Type,
);

export function schemaType(name: string): protobuf.Type {
  return schemaRoot.lookupType(`AppMsg.${name}`);
}

export type SampleStyle = 'full' | 'zero';

/**
 * A plain object of type `name` with every field set: 'full' with values that exercise each kind's
 * range (uint32 above 2^31, negative int32 and int64, 64-bit values above 2^32, non-ASCII text),
 * 'zero' with 0, "" and empty bytes, which presence must still carry. Repeated fields get two
 * elements ('full') or one ('zero'); nesting stops at depth 3.
 */
export function sampleOf(name: string, style: SampleStyle = 'full', seed = 1, depth = 0): Record<string, unknown> {
  const t = schemaType(name);
  const out: Record<string, unknown> = {};
  for (const f of t.fieldsArray) {
    if (f.resolvedType && depth >= 3) continue;
    const one = (k: number): unknown => {
      const n = seed * 31 + f.id * 7 + k;
      if (f.resolvedType) return sampleOf(f.resolvedType.name, style, n, depth + 1);
      if (style === 'zero') return zeroOf(f.type);
      switch (f.type) {
        case 'uint32':
          return 3_000_000_000 + n;
        case 'int32':
          return n % 2 ? -n : n * 1000;
        case 'uint64':
          return 2 ** 40 + n;
        case 'int64':
          return n % 2 ? -(2 ** 33 + n) : 2 ** 45 + n;
        case 'string':
          return `鱼${f.name}-${n}`;
        case 'bytes':
          return new Uint8Array([n & 255, 0, 255]);
        default:
          throw new Error(`unexpected kind ${f.type}`);
      }
    };
    out[f.name] = f.repeated ? (style === 'zero' ? [one(0)] : [one(0), one(1)]) : one(0);
  }
  return out;
}

function zeroOf(kind: string): unknown {
  if (kind === 'string') return '';
  if (kind === 'bytes') return new Uint8Array(0);
  return 0;
}

/** Lower-case hex of bytes, space separated. */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

export function unhex(text: string): Uint8Array {
  const parts = text.trim().split(/\s+/).filter(Boolean);
  return new Uint8Array(parts.map((p) => Number.parseInt(p, 16)));
}

/** A decoded message as plain data (own fields only, Node Buffers as plain Uint8Arrays), for comparing. */
export function plain(value: unknown): unknown {
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}
