import type { Page, Request } from 'playwright-core';

export interface Downloaded {
  /** Files and bytes (bodies as sent) under the resource root: the art, skins, tables and settings. */
  resFiles: number;
  resBytes: number;
  /** Scripts, styles and the page itself. */
  codeBytes: number;
}

/**
 * Counts what a page downloads from now on, by what the network sent for each finished request.
 * `take` answers the count since the last take (or the start) once every request seen has been sized.
 */
export function countDownloads(page: Page): { take(): Promise<Downloaded> } {
  let pending: Promise<void>[] = [];
  let now: Downloaded = { resFiles: 0, resBytes: 0, codeBytes: 0 };
  const add = async (r: Request) => {
    const bytes = (await r.sizes().catch(() => null))?.responseBodySize ?? 0;
    if (new URL(r.url()).pathname.includes('/resource/')) {
      now.resFiles++;
      now.resBytes += bytes;
    } else now.codeBytes += bytes;
  };
  page.on('requestfinished', (r) => pending.push(add(r)));
  return {
    async take() {
      while (pending.length) {
        const waiting = pending;
        pending = [];
        await Promise.all(waiting);
      }
      const out = now;
      now = { resFiles: 0, resBytes: 0, codeBytes: 0 };
      return out;
    },
  };
}

const kib = (n: number) => (n / 1024).toFixed(1);

/** The printed line and the result line of one count ("result: <key>.resKiB=…"). */
export function downloadLines(what: string, key: string, d: Downloaded): string[] {
  return [
    `${what}: ${kib(d.resBytes)} KiB of resources in ${d.resFiles} files, ${kib(d.codeBytes)} KiB of code and page`,
    `result: ${key}.resKiB=${kib(d.resBytes)}`,
  ];
}
