import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Request } from 'playwright-core';

export interface Downloaded {
  /** Files and bytes (bodies as sent) under the resource root: the art, skins, tables and settings. */
  resFiles: number;
  resBytes: number;
  /** Scripts, styles and the page itself. */
  codeBytes: number;
  /** Bytes of each file under the resource root, by its path there (no query). */
  files: Map<string, number>;
  /**
   * The scripts asked for (path under the page's folder, e.g. "js/main-….js"), counted when asked
   * for rather than when they came: a script asked for as a screen shows is that screen's, however
   * long it takes to arrive.
   */
  scripts: Set<string>;
}

const none = (): Downloaded => ({ resFiles: 0, resBytes: 0, codeBytes: 0, files: new Map(), scripts: new Set() });
const RES_ROOT = '/resource/';
const SCRIPTS = /\/(js\/[^/?#]+\.js)$/;

/**
 * Counts what a page downloads from now on, by what the network sent for each finished request.
 * `take` answers the count since the last take (or the start) once every request seen has been sized;
 * `quiet` waits until no request has been under way for `ms`.
 */
export function countDownloads(page: Page): { take(): Promise<Downloaded>; quiet(ms?: number): Promise<void> } {
  let pending: Promise<void>[] = [];
  let now = none();
  let open = 0;
  let lastEnd = Date.now();
  const add = async (r: Request) => {
    const bytes = (await r.sizes().catch(() => null))?.responseBodySize ?? 0;
    const path = new URL(r.url()).pathname;
    const at = path.indexOf(RES_ROOT);
    if (at >= 0) {
      now.resFiles++;
      now.resBytes += bytes;
      const file = path.slice(at + RES_ROOT.length);
      now.files.set(file, (now.files.get(file) ?? 0) + bytes);
    } else now.codeBytes += bytes;
  };
  const ended = () => {
    open--;
    lastEnd = Date.now();
  };
  page.on('request', (r) => {
    open++;
    const script = SCRIPTS.exec(new URL(r.url()).pathname);
    if (script) now.scripts.add(script[1]);
  });
  page.on('requestfailed', ended);
  page.on('requestfinished', (r) => {
    ended();
    pending.push(add(r));
  });
  return {
    async take() {
      while (pending.length) {
        const waiting = pending;
        pending = [];
        await Promise.all(waiting);
      }
      const out = now;
      now = none();
      return out;
    },
    async quiet(ms = 2000) {
      const end = Date.now() + 300000;
      while (open > 0 || Date.now() - lastEnd < ms) {
        if (Date.now() > end) throw new Error(`downloads: ${open} requests still under way after 5 minutes`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
}

/**
 * The files (paths under the resource root) that the named groups load and no other group holds, read
 * from the manifest: a sheet with its picture, a picture of a sheet as that sheet's files.
 */
export function groupsOwnFiles(resourceDir: string, groups: readonly string[]): Set<string> {
  const m = JSON.parse(readFileSync(join(resourceDir, 'default.res.json'), 'utf8')) as {
    resources: { name: string; type: string; url: string; subkeys?: string[] }[];
    groups: { name: string; keys: string[] | string }[];
  };
  const byName = new Map<string, (typeof m.resources)[number]>();
  for (const r of m.resources) {
    byName.set(r.name, r);
    for (const k of r.subkeys ?? []) byName.set(k, r);
  }
  const filesOf = (keys: string[] | string) => {
    const out = new Set<string>();
    for (const k of typeof keys === 'string' ? keys.split(',') : keys) {
      const r = byName.get(k);
      if (!r) continue;
      out.add(r.url);
      if (r.type === 'sheet') out.add(r.url.replace(/\.json$/, '.png'));
    }
    return out;
  };
  const own = new Set<string>();
  const elsewhere = new Set<string>();
  for (const g of m.groups) for (const f of filesOf(g.keys)) (groups.includes(g.name) ? own : elsewhere).add(f);
  for (const f of elsewhere) own.delete(f);
  return own;
}

/** The count split in two: the files of `set` and the rest (code and page go with the rest). */
export function splitDownloads(d: Downloaded, set: ReadonlySet<string>): [Downloaded, Downloaded] {
  const inSet = none();
  const rest: Downloaded = { ...none(), codeBytes: d.codeBytes, scripts: new Set(d.scripts) };
  for (const [f, bytes] of d.files) {
    const to = set.has(f) ? inSet : rest;
    to.resFiles++;
    to.resBytes += bytes;
    to.files.set(f, bytes);
  }
  return [inSet, rest];
}

/** Two counts as one. */
export function joinDownloads(a: Downloaded, b: Downloaded): Downloaded {
  const files = new Map(a.files);
  for (const [f, bytes] of b.files) files.set(f, (files.get(f) ?? 0) + bytes);
  return {
    resFiles: a.resFiles + b.resFiles,
    resBytes: a.resBytes + b.resBytes,
    codeBytes: a.codeBytes + b.codeBytes,
    files,
    scripts: new Set([...a.scripts, ...b.scripts]),
  };
}

/** Scripts with their gzip size (level 9, as a server would send them), largest first. */
export interface ScriptSizes {
  files: { name: string; gzip: number }[];
  gzip: number;
}

/** The gzip sizes of scripts of the build in `distDir`; a script not in it counts 0. */
export function scriptSizes(distDir: string, scripts: Iterable<string>): ScriptSizes {
  const files: ScriptSizes['files'] = [];
  for (const name of scripts) {
    const path = join(distDir, name);
    files.push({ name, gzip: existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0 });
  }
  files.sort((a, b) => b.gzip - a.gzip);
  return { files, gzip: files.reduce((n, f) => n + f.gzip, 0) };
}

/** A script's name without its build hash ("js/main-DukaIhG0.js" → "main"). */
export const scriptName = (file: string) => file.replace(/^js\//, '').replace(/-[\w-]{8}\.js$/, '');

/** The line of a count of scripts: how many, their gzip total, and the largest by name. */
export function scriptLine(what: string, s: ScriptSizes, top = 8): string {
  const big = s.files.slice(0, top).map((f) => `${scriptName(f.name)} ${kib(f.gzip)}`);
  const more = s.files.length > top ? `, … ${s.files.length - top} more` : '';
  return `${what}: ${s.files.length} scripts, ${kib(s.gzip)} KiB gzip (${big.join(', ')}${more})`;
}

const kib = (n: number) => (n / 1024).toFixed(1);

/** The printed line and the result line of one count ("result: <key>.resKiB=…"). */
export function downloadLines(what: string, key: string, d: Downloaded): string[] {
  return [
    `${what}: ${kib(d.resBytes)} KiB of resources in ${d.resFiles} files, ${kib(d.codeBytes)} KiB of code and page`,
    `result: ${key}.resKiB=${kib(d.resBytes)}`,
  ];
}
