import type { TextInputHost } from './input/TextInputHost';
import { PixiCacheAssets, type SkinAssets } from './SkinAssets';
import { SkinBuilder } from './SkinBuilder';
import { SkinError } from './SkinError';
import type { SkinnedComponent } from './SkinnedComponent';
import { SkinTheme, type ThemeLoadOptions } from './SkinTheme';
import { uiServices } from './UiServices';

/**
 * The skin system's one installation: the pictures adapter, the text-input host and the theme.
 * Start-up installs the adapters, then loads the theme before the login screen; from then on every
 * `skinName` set builds at once.
 */
export class SkinSystem {
  private static _theme: SkinTheme | null = null;

  /** Replaces the adapters given; the rest stay. */
  static install(opts: { assets?: SkinAssets; input?: TextInputHost; theme?: SkinTheme }): void {
    if (opts.assets) uiServices.assets = opts.assets;
    if (opts.input) uiServices.input = opts.input;
    if (opts.theme) SkinSystem.useTheme(opts.theme);
    else if (SkinSystem._theme && opts.assets) SkinSystem.useTheme(SkinSystem._theme);
  }

  /** Loads the theme and its skins and makes it current. */
  static async loadTheme(opts: ThemeLoadOptions = {}): Promise<SkinTheme> {
    const theme = await SkinTheme.load(opts);
    SkinSystem.useTheme(theme);
    return theme;
  }

  static get theme(): SkinTheme | null {
    return SkinSystem._theme;
  }

  static get assets(): SkinAssets {
    return uiServices.assets;
  }

  static get input(): TextInputHost {
    return uiServices.input;
  }

  static get builder(): SkinBuilder {
    const b = uiServices.builder;
    if (!(b instanceof SkinBuilder)) throw new SkinError('(any)', null, 'the skin theme is not loaded');
    return b;
  }

  /** A new component wearing the skin. */
  static build(skin: string): SkinnedComponent {
    return SkinSystem.builder.build(skin);
  }

  /** Back to the defaults (tests). */
  static reset(): void {
    SkinSystem._theme = null;
    uiServices.builder = null;
    uiServices.assets = new PixiCacheAssets();
  }

  private static useTheme(theme: SkinTheme): void {
    SkinSystem._theme = theme;
    uiServices.builder = new SkinBuilder(theme, uiServices.assets);
  }
}
