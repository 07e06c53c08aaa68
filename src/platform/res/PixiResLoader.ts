import { Assets, BitmapFont, DOMAdapter, ExtensionType, extensions, type LoaderParser, Texture } from 'pixi.js';
import { platformLog } from '../log';
import { PixiSound } from '../sound/PixiSound';
import { SilentSound } from '../sound/SilentSound';
import type { SoundResource } from '../sound/SoundResource';
import type { ResLoader } from './ResLoader';
import type { ResType } from './ResManifest';

async function fetchOk(url: string): Promise<Response> {
  const res = await DOMAdapter.get().fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}

// pixi's own text and JSON parsers take a 404 page for content; these two refuse it. They are only
// used when named, so pixi's choice for other files is untouched.
const resText: LoaderParser<string> = {
  extension: { type: ExtensionType.LoadParser, name: 'resText' },
  name: 'resText',
  id: 'resText',
  test: () => false,
  load: async (url: string) => (await fetchOk(url)).text(),
};

const resBinary: LoaderParser<ArrayBuffer> = {
  extension: { type: ExtensionType.LoadParser, name: 'resBinary' },
  name: 'resBinary',
  id: 'resBinary',
  test: () => false,
  load: async (url: string) => (await fetchOk(url)).arrayBuffer(),
};

let registered = false;
function registerParsers(): void {
  if (registered) return;
  registered = true;
  extensions.add(resText, resBinary);
}

/** Reads resource files through pixi `Assets` (textures, bitmap fonts, text, binary) and @pixi/sound. */
export class PixiResLoader implements ResLoader {
  constructor() {
    registerParsers();
  }

  async load(url: string, type: ResType): Promise<unknown> {
    switch (type) {
      case 'json':
      case 'text':
        return Assets.load<string>({ alias: url, src: url, parser: 'resText' });
      case 'bin':
        return Assets.load<ArrayBuffer>({ alias: url, src: url, parser: 'resBinary' });
      case 'image': {
        const tex = await Assets.load<Texture>({ alias: url, src: url, parser: 'texture' });
        if (!(tex instanceof Texture)) throw new Error('not a picture');
        return tex;
      }
      case 'font': {
        const font = await Assets.load<BitmapFont>({ alias: url, src: url, parser: 'bitmap-font' });
        // A page that is not a font comes back as its text.
        if (!(font instanceof BitmapFont)) throw new Error('not a bitmap font');
        return font;
      }
      case 'sound':
        return this.loadSound(url);
    }
  }

  unload(url: string, type: ResType): void {
    if (type === 'sound') {
      void Assets.unload(url).catch(() => undefined);
      return;
    }
    Assets.unload(url).catch((err) => platformLog.warn(`unload ${url}`, err));
  }

  private async loadSound(url: string): Promise<SoundResource> {
    const bytes = await Assets.load<ArrayBuffer>({ alias: url, src: url, parser: 'resBinary' });
    try {
      const { Sound } = await import('@pixi/sound');
      const sound = await new Promise<import('@pixi/sound').Sound>((ok, fail) => {
        Sound.from({
          source: bytes.slice(0),
          preload: true,
          loaded: (err, s) => (err || !s ? fail(err ?? new Error('not decoded')) : ok(s)),
        });
      });
      return new PixiSound(sound);
    } catch (err) {
      // No audio output, or a file the browser cannot decode: play silence rather than fail the group.
      platformLog.warn(`sound ${url} plays silent:`, err);
      return new SilentSound(0);
    }
  }
}
