import {
  Assets,
  BitmapFont,
  DOMAdapter,
  ExtensionType,
  extensions,
  type LoaderParser,
  Spritesheet,
  type SpritesheetData,
  Texture,
} from 'pixi.js';
import { platformLog } from '../../log/platformLog';
import { PixiSound } from '../sound/PixiSound';
import { SilentSound } from '../sound/SilentSound';
import type { SoundResource } from '../sound/SoundResource';
import type { LoadedSheet, ResLoader } from './ResLoader';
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
  /** Loaded sheets by the url of their frame list, with the url of their picture. */
  private sheets = new Map<string, { sheet: Spritesheet; image: string }>();

  constructor() {
    registerParsers();
  }

  async load(url: string, type: ResType, resolve?: (besideFile: string) => string): Promise<unknown> {
    switch (type) {
      case 'sheet':
        return this.loadSheet(url, resolve ?? ((rel) => url.slice(0, url.lastIndexOf('/') + 1) + rel));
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

  /**
   * Each thing is freed once, where it is held: a sheet's frames here and its picture in the asset
   * cache (its frame list left the cache as it was read); a sound's bytes left the cache as it was
   * decoded and the decoded sound goes with the last reference to it.
   */
  unload(url: string, type: ResType): void {
    if (type === 'sheet') {
      const s = this.sheets.get(url);
      if (!s) return;
      this.sheets.delete(url);
      s.sheet.destroy(false);
      Assets.unload(s.image).catch((err) => platformLog.warn(`unload ${s.image}`, err));
      return;
    }
    if (type === 'sound') return;
    if (!Assets.cache.has(url)) return;
    Assets.unload(url).catch((err) => platformLog.warn(`unload ${url}`, err));
  }

  private async loadSheet(url: string, resolve: (besideFile: string) => string): Promise<LoadedSheet> {
    const text = await Assets.load<string>({ alias: url, src: url, parser: 'resText' });
    // the frame list is read once; its text need not stay in the asset cache
    await Assets.unload(url).catch(() => undefined);
    const data = JSON.parse(text) as SpritesheetData;
    if (!data?.frames || typeof data.meta?.image !== 'string') throw new Error('not a sprite sheet');
    const image = resolve(data.meta.image);
    const texture = await Assets.load<Texture>({ alias: image, src: image, parser: 'texture' });
    if (!(texture instanceof Texture)) throw new Error('sheet picture is not a picture');
    const sheet = new Spritesheet(texture, data);
    await sheet.parse();
    this.sheets.get(url)?.sheet.destroy(false);
    this.sheets.set(url, { sheet, image });
    return { frames: sheet.textures };
  }

  private async loadSound(url: string): Promise<SoundResource> {
    const bytes = await Assets.load<ArrayBuffer>({ alias: url, src: url, parser: 'resBinary' });
    // Only the decoded sound is kept: the file's bytes left in the asset cache would stay for the run.
    await Assets.unload(url).catch(() => undefined);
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
