// @vitest-environment happy-dom
import '../testing/pixiNode';
import { createCanvas, Image } from '@napi-rs/canvas';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Assets, loadTextures } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { drawSound } from '../../../tools/art/draw/sound';
import { SilentSound } from '../sound/SilentSound';
import { PixiResLoader } from './PixiResLoader';

// The real loader against a loopback server: status codes matter, and sound without an audio
// output (as here) must come back silent rather than fail.
let server: Server;
let base = '';
// Serves the fixtures from memory: a short tone, an 8×4 picture and a sheet whose single frame "a"
// covers the picture's left half.
beforeAll(async () => {
  const wav = drawSound({ kind: 'sound', name: 't', hz: 440, ms: 50, groups: [] });
  const png = createCanvas(8, 4).toBuffer('image/png');
  const sheet = JSON.stringify({
    frames: {
      a: {
        frame: { x: 0, y: 0, w: 4, h: 4 },
        sourceSize: { w: 4, h: 4 },
        spriteSourceSize: { x: 0, y: 0, w: 4, h: 4 },
      },
    },
    meta: { image: 'sh.png', scale: 1 },
  });
  server = createServer((req, res) => {
    // The page and this server have different origins, so a fetch that enforces CORS needs this
    // header.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Matched by prefix because the tests ask for this file with a `?v=` query; the other routes
    // need the exact address.
    if (req.url?.startsWith('/a.txt')) res.end('hello');
    else if (req.url === '/b.bin') res.end(Buffer.from([1, 2, 3]));
    else if (req.url === '/s.wav') res.end(wav);
    else if (req.url === '/sh.json') res.end(sheet);
    else if (req.url === '/sh.png') res.writeHead(200, { 'Content-Type': 'image/png' }).end(png);
    else res.writeHead(404).end('not found');
  });
  // Port 0 lets the system pick a free one, so the address is known only once the server listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

describe('pixi resource loader', () => {
  it('reads text and binary, and a 404 page is a failure, not content', async () => {
    const loader = new PixiResLoader();
    expect(await loader.load(`${base}/a.txt?v=1`, 'text')).toBe('hello');
    expect(new Uint8Array((await loader.load(`${base}/b.bin`, 'bin')) as ArrayBuffer)).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // The 404 answer has the body "not found", which a parser that ignored the status would hand
    // back as content.
    await expect(loader.load(`${base}/gone.json`, 'json')).rejects.toThrow();
    await expect(loader.load(`${base}/gone.dbbin`, 'bin')).rejects.toThrow();
  });

  it('answers a silent sound where there is no audio output', async () => {
    const loader = new PixiResLoader();
    const s = await loader.load(`${base}/s.wav`, 'sound');
    expect(s).toBeInstanceOf(SilentSound);
    // the file's bytes are not kept once the sound is made (a room's worth of them stayed for the run)
    expect(Assets.cache.has(`${base}/s.wav`)).toBe(false);
    // Silence stands in only for a sound that cannot be decoded or played; the fetch happens
    // before that fallback, so a missing file still rejects.
    await expect(loader.load(`${base}/gone.wav`, 'sound')).rejects.toThrow();
  });

  it('frees each thing it loaded once, from where it is held: no cache warning at a release', async () => {
    // no workers here: the picture is decoded on this thread, by the canvas the tests draw with
    loadTextures.config!.preferWorkers = false;
    // Decodes the fetched bytes into a canvas image, so the sheet's picture can become a texture
    // without a browser decoder.
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const img = new Image();
      img.src = Buffer.from(await blob.arrayBuffer());
      return img;
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const loader = new PixiResLoader();
      // No `resolve` is passed, so the picture's address is the sheet's folder plus "sh.png".
      const sheet = (await loader.load(`${base}/sh.json`, 'sheet')) as { frames: Record<string, unknown> };
      expect(Object.keys(sheet.frames)).toEqual(['a']);
      await loader.load(`${base}/s.wav`, 'sound');
      expect(await loader.load(`${base}/a.txt?v=2`, 'text')).toBe('hello');
      // The picture is cached under its own address, not the sheet's; without this check, the
      // later one for its absence would pass even if it had never been cached.
      expect(Assets.cache.has(`${base}/sh.png`)).toBe(true);
      // `unload` returns nothing to await: the sheet and the text start asynchronous releases,
      // while for a sound it does nothing, as its bytes left the cache during loading.
      loader.unload(`${base}/sh.json`, 'sheet');
      loader.unload(`${base}/s.wav`, 'sound');
      loader.unload(`${base}/a.txt?v=2`, 'text');
      // the unloads run on; a warning comes a few turns later
      for (let i = 0; i < 10; i++) await new Promise((ok) => setImmediate(ok));
      expect(Assets.cache.has(`${base}/sh.png`)).toBe(false);
      // The query is part of the cache key, so the text must be released under the same address it
      // was loaded with.
      expect(Assets.cache.has(`${base}/a.txt?v=2`)).toBe(false);
      // Keeps only pixi's complaints about an unknown asset id, the sign of something released
      // twice or under a wrong key; other warnings, such as the one for the silent sound, are
      // expected.
      expect(warn.mock.calls.map((c) => c.join(' ')).filter((l) => /Asset id/.test(l))).toEqual([]);
    } finally {
      // The console spy, the global stub and the worker setting are shared state, so they are put
      // back even when an expectation fails.
      warn.mockRestore();
      vi.unstubAllGlobals();
      loadTextures.config!.preferWorkers = true;
    }
  });
});
