import { type Container, Sprite, Text, type TextStyleAlign, type Texture } from 'pixi.js';
import { MovieClip } from '../platform/anim/MovieClip';
import { MovieClipDataFactory } from '../platform/anim/MovieClipData';
import { ResourceManager } from '../platform/res/ResourceManager';
import { MCFactory } from './MCFactory';

type Cb = ((...args: any[]) => void) | null | undefined;

/** Bitmaps, textures, texts and resource loads by resource name. */
export class ResUtils {
  private static get rm(): ResourceManager {
    return ResourceManager.instance;
  }

  static createTextureByName(name: string): Texture | null {
    return ResUtils.rm.getRes<Texture>(name);
  }

  /** A new bitmap of the loaded texture (an empty one when it is not loaded). */
  static createBitmapByName(name: string): Sprite {
    const tex = ResUtils.createTextureByName(name);
    return tex ? new Sprite(tex) : new Sprite();
  }

  static createText(
    size: number,
    colour = 0,
    hAlign: 'left' | 'center' | 'right' = 'center',
    vAlign: 'top' | 'middle' | 'bottom' = 'middle',
  ): Text {
    const t = new Text({ text: '', style: { fontSize: size, fill: colour, align: hAlign as TextStyleAlign } });
    t.anchor.set(
      hAlign === 'left' ? 0 : hAlign === 'right' ? 1 : 0.5,
      vAlign === 'top' ? 0 : vAlign === 'bottom' ? 1 : 0.5,
    );
    return t;
  }

  /** Loads the names one after the other, then calls back on the owner. */
  private static loadInTurn(names: string[], cb: Cb, owner: unknown): void {
    const rm = ResUtils.rm;
    let i = 0;
    const next = (): void => {
      if (i >= names.length) {
        cb?.call(owner);
        return;
      }
      const name = names[i++];
      void rm.getResAsync(name).then(next, next);
    };
    next();
  }

  /** A sprite sheet: base + "_json", then base + "_png". */
  static loadRes(base: string, cb: Cb, owner?: unknown): void {
    ResUtils.loadInTurn([`${base}_json`, `${base}_png`], cb, owner);
  }

  /** A skeletal animation: the skeleton (binary, or JSON where the manifest has that), atlas and picture. */
  static loadDBRes(base: string, cb: Cb, owner?: unknown): void {
    const rm = ResUtils.rm;
    const ske =
      !rm.hasRes(`${base}_ske_dbbin`) && rm.hasRes(`${base}_ske_json`) ? `${base}_ske_json` : `${base}_ske_dbbin`;
    ResUtils.loadInTurn([ske, `${base}_tex_json`, `${base}_tex_png`], cb, owner);
  }

  static loadResSingle(name: string, cb: Cb, owner?: unknown): void {
    void ResUtils.rm.getResAsync(name).then((res) => {
      if (owner) cb?.call(owner, res);
      else cb?.(res);
    });
  }

  /** Skins are all in the theme loaded at start-up: ready at once. */
  static loadExml(path: string, cb: Cb, owner?: unknown, _flag = true): void {
    cb?.call(owner, path);
  }

  static destoryExml(_path: string): void {}

  static removeSelf(obj: Container | null | undefined): void {
    obj?.parent?.removeChild(obj);
  }

  /** The movie-clip data factory of the wing sheet, made by the first `getFly`. */
  static flyMCDataFactory: MovieClipDataFactory | null = null;

  /**
   * A new clip of the sheet's movie of the same name. The sheet's frames are cut once and shared
   * (through the movie-clip factory) rather than again on every call, since fish sprites ask often.
   */
  static getMC(sheet: string): MovieClip {
    return new MovieClip(ResUtils.movieData(sheet));
  }

  /** Gives an existing clip the movie of that name (fish sprites are reused this way). */
  static resetMC(sheet: string, clip: MovieClip): void {
    clip.movieClipData = ResUtils.movieData(sheet);
  }

  private static movieData(sheet: string) {
    return MCFactory.instance.dataFactoryOf(sheet)?.generateMovieClipData(sheet) ?? null;
  }

  /** A new clip of a wing movie; every wing lives on the one sheet the first call loads. */
  static getFly(sheet: string, movie: string, cb: Cb, owner?: unknown): void {
    const give = () => cb?.call(owner, new MovieClip(ResUtils.flyMCDataFactory?.generateMovieClipData(movie) ?? null));
    if (ResUtils.flyMCDataFactory) {
      give();
      return;
    }
    ResUtils.loadRes(sheet, () => {
      const rm = ResUtils.rm;
      const json = rm.getRes(`${sheet}_json`);
      const tex = rm.getRes<Texture>(`${sheet}_png`);
      if (json && tex) ResUtils.flyMCDataFactory = new MovieClipDataFactory(json, tex);
      give();
    });
  }
}
