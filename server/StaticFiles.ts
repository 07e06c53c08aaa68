import {
  closeSync,
  constants as fsc,
  createReadStream,
  fstatSync,
  openSync,
  readFileSync,
  realpathSync,
} from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.fnt': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.dbbin': 'application/octet-stream',
};

/** Kinds worth compressing: text. Pictures and sounds are compressed already. */
const TEXT = new Set(['.html', '.js', '.mjs', '.json', '.map', '.fnt', '.txt', '.css', '.svg', '.xml']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS = 1024;
/** A year: the longest cache browsers keep to. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A name that changes whenever the content does: the build's "name-" + 8-character hash
 * ("main-Cxa6IyY2.js"), or a version map's checksum name ("e564419b.png").
 */
export function isHashedName(file: string): boolean {
  const name = basename(file);
  return /-[A-Za-z0-9_]{8}\.[A-Za-z0-9]+$/.test(name) || /^[0-9a-f]{8}\.[A-Za-z0-9]+$/.test(name);
}

type Coding = 'br' | 'gzip';

/** The coding to answer in: brotli before gzip, each only when the client takes it (q > 0). */
export function pickEncoding(accept: string | string[] | undefined): Coding | null {
  const taken = new Map<string, number>();
  for (const part of (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const v = q ? Number(q.slice(2)) : 1;
    taken.set(name, Number.isFinite(v) ? v : 0);
  }
  const ok = (c: string) => (taken.get(c) ?? taken.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** Compressed files, by path, coding, size and time: a file is compressed once until it changes. */
const packed = new Map<string, Buffer>();
const PACKED_MAX = 512;

function compressed(file: string, fd: number, coding: Coding, tag: string): Buffer {
  const key = `${file}|${coding}|${tag}`;
  let out = packed.get(key);
  if (!out) {
    const raw = readFileSync(fd);
    // quality 5: most of brotli's gain at a fraction of its top setting's time
    out =
      coding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(raw, { level: 6 });
    if (packed.size >= PACKED_MAX) packed.delete(packed.keys().next().value as string);
    packed.set(key, out);
  }
  return out;
}

/** Whether the request's If-None-Match names this tag (or any, "*"). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((t) => t.trim() === '*' || bare(t) === bare(etag));
}

/** A mount maps a URL prefix ("/resource/") to a folder. */
export interface Mount {
  prefix: string;
  dir: string;
}

/** Whether `file` is `root` itself or lies under it. */
function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
}

/**
 * The regular file a request names, opened: its real path (every link followed) must lie inside
 * the folder's real path, so a link in the folder cannot hand out what lies outside it. Null when
 * there is no such file.
 */
function openInside(root: string, file: string): { fd: number; real: string; size: number; mtime: number } | null {
  let realRoot: string;
  let real: string;
  try {
    realRoot = realpathSync(root);
    real = realpathSync(file);
  } catch {
    return null;
  }
  if (!inside(realRoot, real)) return null;
  let fd: number;
  try {
    // the real path has no link left in it; one swapped in since is not followed
    fd = openSync(real, fsc.O_RDONLY | (fsc.O_NOFOLLOW ?? 0));
  } catch {
    return null;
  }
  try {
    const st = fstatSync(fd);
    if (st.isFile()) return { fd, real, size: st.size, mtime: st.mtimeMs };
  } catch {
    // closed below
  }
  closeSync(fd);
  return null;
}

/**
 * Serves regular files under the mounts. Paths are decoded, normalised and kept inside their
 * folder, so a request cannot climb out with "..", nor through a symbolic link. Text goes out
 * compressed when the client takes brotli or gzip; a hashed name is cached for good, any other name
 * revalidates by its ETag.
 */
export function serveStatic(mounts: Mount[], req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return true;
  }
  if (pathname.includes('\0')) {
    res.writeHead(400).end();
    return true;
  }
  for (const m of mounts) {
    if (!pathname.startsWith(m.prefix)) continue;
    const root = resolve(m.dir);
    let rel = pathname.slice(m.prefix.length);
    if (rel === '' || rel.endsWith('/')) rel += 'index.html';
    const file = resolve(join(root, normalize(rel)));
    if (!inside(root, file)) {
      res.writeHead(403).end();
      return true;
    }
    const opened = openInside(root, file);
    if (!opened) continue;
    const { fd, real, size, mtime } = opened;
    let streaming = false;
    try {
      const ext = extname(file).toLowerCase();
      const coding = TEXT.has(ext) && size >= MIN_COMPRESS ? pickEncoding(req.headers['accept-encoding']) : null;
      const tag = `${size.toString(16)}-${Math.floor(mtime).toString(16)}`;
      // each coding is its own representation, so its own tag
      const etag = `"${tag}${coding ? `-${coding}` : ''}"`;
      const headers: Record<string, string | number> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': isHashedName(file) ? IMMUTABLE : 'no-cache',
        ETag: etag,
        'Access-Control-Allow-Origin': '*',
      };
      if (TEXT.has(ext)) headers.Vary = 'Accept-Encoding';
      if (matches(req.headers['if-none-match'], etag)) {
        res.writeHead(304, headers).end();
        return true;
      }
      if (coding) {
        let body: Buffer;
        try {
          body = compressed(real, fd, coding, tag);
        } catch {
          continue;
        }
        res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return true;
      }
      res.writeHead(200, { ...headers, 'Content-Length': size });
      // no more than the length announced, though the file grow while it is sent: bytes past it would
      // be read on a kept-alive connection as the start of the next answer
      if (req.method === 'HEAD' || size === 0) res.end();
      else {
        streaming = true;
        createReadStream('', { fd, start: 0, end: size - 1 }).pipe(res);
      }
      return true;
    } finally {
      // the stream closes its descriptor when it ends
      if (!streaming) closeSync(fd);
    }
  }
  return false;
}
