// @vitest-environment happy-dom
import '../testing/pixiNode';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Assets } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawSound } from '../../../tools/art/draw/sound';
import { SilentSound } from '../sound/SilentSound';
import { PixiResLoader } from './PixiResLoader';

// The real loader against a loopback server: status codes matter, and sound without an audio
// output (as here) must come back silent rather than fail.
let server: Server;
let base = '';
beforeAll(async () => {
  const wav = drawSound({ kind: 'sound', name: 't', hz: 440, ms: 50, groups: [] });
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url?.startsWith('/a.txt')) res.end('hello');
    else if (req.url === '/b.bin') res.end(Buffer.from([1, 2, 3]));
    else if (req.url === '/s.wav') res.end(wav);
    else res.writeHead(404).end('not found');
  });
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
    await expect(loader.load(`${base}/gone.json`, 'json')).rejects.toThrow();
    await expect(loader.load(`${base}/gone.dbbin`, 'bin')).rejects.toThrow();
  });

  it('answers a silent sound where there is no audio output', async () => {
    const loader = new PixiResLoader();
    const s = await loader.load(`${base}/s.wav`, 'sound');
    expect(s).toBeInstanceOf(SilentSound);
    // the file's bytes are not kept once the sound is made (a room's worth of them stayed for the run)
    expect(Assets.cache.has(`${base}/s.wav`)).toBe(false);
    await expect(loader.load(`${base}/gone.wav`, 'sound')).rejects.toThrow();
  });
});
