/*
 * Runs the static file handler behind a real HTTP server on a loopback port and judges it by the
 * bytes and headers that come back. One set of folders, links and mounts is built before the tests
 * and shared by them all, so a test that writes into the folder changes what later ones would
 * read. Most requests go through one small client helper; the growing-file test speaks over a bare
 * socket instead. The last group needs no server and calls the name and coding helpers directly.
 */
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isHashedName, pickEncoding, serveStatic } from './StaticFiles';

/**
 * The body holds the bytes as they were sent: Node's client does not decompress, so a test has to
 * decode them itself.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let dir: string;
/** A folder beside the served ones, with what must never go out. */
let outside: string;
let server: Server;
let port: number;
/**
 * 4017 bytes of almost one repeated letter: above the 1024-byte floor for compressing, and sure to
 * shrink far below a quarter.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

/**
 * Resolves for every status, error answers included, and rejects only when the request itself
 * fails. The path goes out as written, and Node adds no Accept-Encoding of its own, so leaving the
 * header out really tests its absence.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (b: Buffer) => parts.push(b));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'js'));
  mkdirSync(join(dir, 'res', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'js', 'main-Cxa6IyY2.js'), script);
  // 31 + 300 × 8 = 2431 bytes, enough to be compressed; small.json below has 7 and stays plain.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(300)}`);
  writeFileSync(join(dir, 'small.json'), '{"a":1}');
  writeFileSync(join(dir, 'res', 'assets', 'e564419b.png'), Buffer.alloc(3000, 7));
  writeFileSync(join(dir, 'res', 'pic.png'), Buffer.alloc(3000, 9));
  outside = mkdtempSync(join(tmpdir(), 'static-out-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  // Three links: a file outside, a folder outside, and a file within the same folder. Only the
  // last may be served.
  symlinkSync(join(outside, 'secret.txt'), join(dir, 'res', 'leak.txt'));
  symlinkSync(outside, join(dir, 'res', 'away'));
  symlinkSync(join(dir, 'res', 'pic.png'), join(dir, 'res', 'alias.png'));
  // The handler tries mounts in order, and a file not found under one falls through to the next. A
  // miss under /resource/ is therefore looked up again as "resource/..." in the root folder, which
  // has no such entry, and ends as 404.
  const mounts = [
    { prefix: '/resource/', dir: join(dir, 'res') },
    { prefix: '/', dir },
  ];
  // False means the handler has not touched the response, so this callback must finish it or the
  // client would wait.
  server = createServer((req, res) => {
    if (!serveStatic(mounts, req, res)) res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((ok) => server.close(ok));
  rmSync(dir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['gzip;q=0.5, br;q=0.8', 'br', brotliDecompressSync],
    ['*', 'br', brotliDecompressSync],
  ])(
    'a text file goes out compressed by Accept-Encoding "%s" as %s, and decodes to the file',
    async (accept, coding, decode) => {
      // Brotli wins whenever its q is above 0, whatever gzip's weight; only q=0 rules it out, as
      // in the second row. A lone "*" stands for both codings, so it gives brotli too.
      const a = await get('/js/main-Cxa6IyY2.js', { 'Accept-Encoding': accept });
      expect(a.status).toBe(200);
      expect(a.headers['content-encoding']).toBe(coding);
      expect(a.headers.vary).toBe('Accept-Encoding');
      expect(Number(a.headers['content-length'])).toBe(a.body.length);
      expect(a.body.length).toBeLessThan(script.length / 4);
      expect(decode(a.body).toString('utf8')).toBe(script);
    },
  );

  // The first three rows leave no coding the client takes; the last two accept both, but a picture
  // is not text and 7 bytes are too few.
  it.each([
    ['no Accept-Encoding', '/js/main-Cxa6IyY2.js', {}],
    ['identity only', '/js/main-Cxa6IyY2.js', { 'Accept-Encoding': 'identity' }],
    ['gzip and br refused', '/js/main-Cxa6IyY2.js', { 'Accept-Encoding': 'gzip;q=0, br;q=0' }],
    ['a picture', '/resource/pic.png', { 'Accept-Encoding': 'br, gzip' }],
    ['a tiny text', '/small.json', { 'Accept-Encoding': 'br, gzip' }],
  ])('goes out as it is for %s', async (_what, path, headers) => {
    const a = await get(path, headers as Record<string, string>);
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
  });

  // Only the last part of the path decides: "-Cxa6IyY2" and "e564419b" are eight-character hashes.
  // "/" is answered with index.html and so gets that file's rule.
  it.each([
    ['/js/main-Cxa6IyY2.js', 'public, max-age=31536000, immutable'],
    ['/resource/assets/e564419b.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/resource/pic.png', 'no-cache'],
  ])('%s is cached as "%s"', async (path, cache) => {
    expect((await get(path)).headers['cache-control']).toBe(cache);
  });

  it('an unhashed file revalidates: its ETag answers 304 with no body until the file changes', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag as string;
    // The tag is size and modification time in hex, then the coding: 2431 bytes give
    // "97f-...-gzip".
    expect(etag).toMatch(/^".+-gzip"$/);
    const again = await get('/index.html', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // the plain and the compressed answer are different representations
    const plain = await get('/index.html', { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(etag);
    // The new page has 37 + 400 × 8 = 3237 bytes. The different size changes the tag even if both
    // writes fall within the same millisecond.
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>changed</title>${'<p>y</p>'.repeat(400)}`);
    const changed = await get('/index.html', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(gunzipSync(changed.body).toString('utf8')).toContain('changed');
  });

  it('HEAD answers the headers of GET without a body', async () => {
    const g = await get('/js/main-Cxa6IyY2.js', { 'Accept-Encoding': 'br' });
    const h = await get('/js/main-Cxa6IyY2.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(h.status).toBe(200);
    expect(h.body.length).toBe(0);
    // HEAD has to compress the file as well, since the length announced is that of the compressed
    // body.
    expect(h.headers['content-length']).toBe(g.headers['content-length']);
    expect(h.headers['content-encoding']).toBe('br');
  });

  it('sends no more than the length it announced when the file grows while it is sent', async () => {
    const big = join(dir, 'res', 'growing.png');
    // 4 MiB is far more than one read of the stream, so the file is still being read when the
    // first bytes arrive and it grows.
    writeFileSync(big, Buffer.alloc(4 << 20, 1));
    // the whole answer off the wire: a byte past the announced length would be taken by a kept-alive
    // connection for the start of the next answer
    const raw = await new Promise<Buffer>((ok, fail) => {
      const parts: Buffer[] = [];
      // "Connection: close" makes the server end the socket after the answer, and that end is what
      // resolves the promise.
      const sock = connect(port, '127.0.0.1', () =>
        sock.write('GET /resource/growing.png HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      sock.on('data', (b: Buffer) => {
        if (parts.length === 0) appendFileSync(big, Buffer.alloc(2 << 20, 2));
        parts.push(b);
      });
      sock.on('end', () => ok(Buffer.concat(parts)));
      sock.on('error', fail);
    });
    const split = raw.indexOf('\r\n\r\n');
    const length = Number(/content-length: (\d+)/i.exec(raw.subarray(0, split).toString('latin1'))?.[1]);
    expect(length).toBe(4 << 20);
    // The four bytes taken off are the blank line between headers and body. Reading on to the
    // file's new end would give up to 6 MiB here.
    expect(raw.length - split - 4).toBe(length);
  });

  it('still refuses a path that climbs out of its folder', async () => {
    // The slashes are encoded because the URL parser folds a plain "../" away before the handler
    // sees it. Decoded, this one reaches the folder check and gets 403.
    expect((await get('/resource/..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });

  it.each([
    ['a link to a file outside', '/resource/leak.txt'],
    ['a file under a link to a folder outside', '/resource/away/secret.txt'],
    ['a folder', '/resource/away'],
  ])('serves nothing for %s', async (_what, path) => {
    for (const headers of [{}, { 'Accept-Encoding': 'gzip' }] as Record<string, string>[]) {
      const a = await get(path, headers);
      // 404 and not 403: the path itself stays in the folder, and only its real path leads out.
      // That counts as no such file, so the next mount is tried and finds nothing.
      expect(a.status).toBe(404);
      expect(a.body.toString('utf8')).not.toContain('not for the web');
    }
  });

  it('serves a link whose target lies inside the folders', async () => {
    const a = await get('/resource/alias.png');
    expect(a.status).toBe(200);
    expect(a.body).toEqual(Buffer.alloc(3000, 9));
  });
});

describe('names and codings', () => {
  // "hallui-0" has one character after the dash where eight are needed, and the bare checksum form
  // takes lower-case hex only, so "E564419B" fails.
  it.each([
    ['js/main-Cxa6IyY2.js', true],
    ['js/rolldown-runtime-BLXQ4ufn.js', true],
    ['assets/e564419b.png', true],
    ['index.html', false],
    ['manifest.json', false],
    ['assets/sheet/hallui-0.json', false],
    ['assets/ui/main_bg.jpg', false],
    ['assets/E564419B.png', false],
  ])('%s is hashed: %s', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });

  // Names are compared in lower case, and a header given as a list is joined with commas before it
  // is split.
  it.each([
    [undefined, null],
    ['', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['GZIP, BR', 'br'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['*;q=0', null],
    [['gzip', 'br'], 'br'],
  ])('Accept-Encoding %j picks %s', (accept, coding) => {
    expect(pickEncoding(accept as string | string[] | undefined)).toBe(coding);
  });
});
