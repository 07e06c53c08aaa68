import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect } from 'vitest';

/**
 * E2E_PROFILE=file: every outermost wait of the browser steps (what it waited for, how long) is
 * appended to the file as a JSON line with the test file's name, to see where a file's time goes.
 */
const out = process.env.E2E_PROFILE;
let depth = 0;

export async function timed<T>(what: string, fn: () => Promise<T>): Promise<T> {
  if (!out || depth > 0) return fn();
  depth++;
  const t0 = Date.now();
  try {
    return await fn();
  } finally {
    depth--;
    const file = expect.getState().testPath ?? '?';
    mkdirSync(dirname(out), { recursive: true });
    appendFileSync(out, `${JSON.stringify({ file, what, ms: Date.now() - t0 })}\n`);
  }
}
