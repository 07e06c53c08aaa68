import { platformLog } from '../../log/platformLog';
import { platform } from '../Platform';
import { SkinError } from './SkinError';
import { parseSkin, type SkinFile, validateSkin } from './SkinFormat';

/**
 * The theme file, resource/default.thm.json:
 *   { "skins": { "BagUI": "bag/BagUI.json", ... } }
 * maps each skin name to its file under resource/skins/. Screens name a skin by that name or by its
 * path without ".json" ("bag/BagUI").
 *
 * The build also packs every listed skin into one file, resource/generated/skins.pack.json:
 *   { "files": { "bag/BagUI.json": { ...the skin... }, ... } }
 * so that the start-up reads one file instead of one per skin. A skin the pack lacks (or a missing or
 * unreadable pack) is read from its own file as before.
 */
export interface ThemeFile {
  skins: Record<string, string>;
}

export interface ThemeLoadOptions {
  /** Resource root, "resource/" by default. */
  resRoot?: string;
  /** Web-portal builds load the versioned theme "default.thm" + version + ".json". */
  version?: string;
  /** Text of a file by address; the platform's HTTP by default. */
  fetchText?: (url: string) => Promise<string>;
}

function stripJson(p: string): string {
  return p.endsWith('.json') ? p.slice(0, -5) : p;
}

/** The loaded skins, each parsed and checked (or the fault that stops it from being built). */
export class SkinTheme {
  private readonly skins = new Map<string, SkinFile | SkinError>();
  private readonly byPath = new Map<string, string>();
  private readonly files = new Map<string, string>();

  /** Address of the theme file. */
  static themeUrl(resRoot = 'resource/', version?: string): string {
    const root = resRoot.endsWith('/') ? resRoot : `${resRoot}/`;
    return version ? `${root}default.thm${version}.json` : `${root}default.thm.json`;
  }

  /**
   * Loads the theme and every skin it lists. A theme that cannot be read fails the load; a skin
   * that cannot be read or is malformed is logged and kept as its error, thrown when a screen builds
   * it, so one broken panel does not stop the game.
   */
  static async load(opts: ThemeLoadOptions = {}): Promise<SkinTheme> {
    const root = opts.resRoot ?? 'resource/';
    const url = SkinTheme.themeUrl(root, opts.version);
    const fetchText = opts.fetchText ?? ((u: string) => platform().http.request({ method: 'GET', url: u }));
    const rootSlash = root.endsWith('/') ? root : `${root}/`;
    // the pack comes in beside the theme file
    const pack = SkinTheme.readPack(fetchText, SkinTheme.packUrl(root));
    let text: string;
    try {
      text = await fetchText(url);
    } catch (err) {
      throw new Error(`skin theme ${url} could not be loaded (${(err as Error).message})`);
    }
    let doc: unknown;
    try {
      doc = JSON.parse(text);
    } catch (err) {
      throw new Error(`skin theme ${url} is not valid JSON (${(err as Error).message})`);
    }
    const theme = SkinTheme.checkTheme(url, doc);
    const packed = await pack;
    const base = `${rootSlash}skins/`;
    const entries = Object.entries(theme.skins);
    const texts = await Promise.all(
      entries.map(([, file]) => {
        const inPack = packed?.[file];
        if (inPack && typeof inPack === 'object') return inPack;
        return fetchText(base + file).then(
          (t) => t,
          (err: Error) => new SkinError('', null, `file skins/${file} could not be loaded (${err.message})`),
        );
      }),
    );
    const files: Record<string, string | object | SkinError> = {};
    entries.forEach(([, file], i) => {
      files[file] = texts[i];
    });
    return SkinTheme.fromData(theme, files, url);
  }

  /** Address of the build's skin pack. */
  static packUrl(resRoot = 'resource/'): string {
    return `${resRoot.endsWith('/') ? resRoot : `${resRoot}/`}generated/skins.pack.json`;
  }

  /** The pack's files by path, or null when it cannot be read (the skins then come one by one). */
  private static async readPack(
    fetchText: (url: string) => Promise<string>,
    url: string,
  ): Promise<Record<string, unknown> | null> {
    try {
      const files = (JSON.parse(await fetchText(url)) as { files?: unknown } | null)?.files;
      if (files && typeof files === 'object' && !Array.isArray(files)) return files as Record<string, unknown>;
      platformLog.warn(`skin pack ${url} has no "files"; reading the skins one by one`);
    } catch (err) {
      platformLog.debug(`skin pack ${url} not read (${(err as Error).message}); reading the skins one by one`);
    }
    return null;
  }

  /** A theme from data at hand (tests, benchmarks, tools): file path to text or parsed JSON. */
  static fromData(themeDoc: unknown, files: Record<string, string | object | SkinError>, url = 'theme'): SkinTheme {
    const theme = SkinTheme.checkTheme(url, themeDoc);
    const t = new SkinTheme();
    for (const [name, file] of Object.entries(theme.skins)) {
      t.files.set(name, file);
      t.byPath.set(stripJson(file), name);
      const src = files[file];
      let parsed: SkinFile | SkinError;
      try {
        if (src === undefined) throw new SkinError(name, null, `file skins/${file} is missing`);
        if (src instanceof SkinError) throw new SkinError(name, null, src.reason);
        parsed = typeof src === 'string' ? parseSkin(name, src) : validateSkin(name, src);
      } catch (err) {
        parsed = err instanceof SkinError ? err : new SkinError(name, null, String(err));
        platformLog.error(parsed.message);
      }
      t.skins.set(name, parsed);
    }
    return t;
  }

  private static checkTheme(url: string, doc: unknown): ThemeFile {
    const skins = (doc as ThemeFile | null)?.skins;
    if (!doc || typeof doc !== 'object' || !skins || typeof skins !== 'object' || Array.isArray(skins)) {
      throw new Error(`skin theme ${url}: needs "skins", an object of skin name to file`);
    }
    for (const [name, file] of Object.entries(skins)) {
      if (typeof file !== 'string' || !/^[\w-]+(\/[\w-]+)*\.json$/.test(file)) {
        throw new Error(
          `skin theme ${url}: skin "${name}" must name a .json file under skins/ (got ${JSON.stringify(file)})`,
        );
      }
    }
    return doc as ThemeFile;
  }

  /** Skin names in theme order. */
  get names(): string[] {
    return [...this.skins.keys()];
  }

  /** The faults of the skins that cannot be built. */
  get errors(): SkinError[] {
    return [...this.skins.values()].filter((s): s is SkinError => s instanceof SkinError);
  }

  /** The skin name for a name or a path ("bag/BagUI"), or null. */
  resolve(nameOrPath: string): string | null {
    if (this.skins.has(nameOrPath)) return nameOrPath;
    return this.byPath.get(stripJson(nameOrPath)) ?? null;
  }

  has(nameOrPath: string): boolean {
    return this.resolve(nameOrPath) !== null;
  }

  /** The file of a skin, relative to resource/skins/. */
  fileOf(nameOrPath: string): string | null {
    const n = this.resolve(nameOrPath);
    return n ? (this.files.get(n) ?? null) : null;
  }

  /** The checked skin; throws its fault, or that the theme lacks it. */
  get(nameOrPath: string): SkinFile {
    const name = this.resolve(nameOrPath);
    if (!name) throw new SkinError(nameOrPath, null, 'not in the skin theme');
    const s = this.skins.get(name)!;
    if (s instanceof SkinError) throw s;
    return s;
  }
}
