import { ColorMatrixFilter, type Filter } from 'pixi.js';

type Row = [number, number, number, number, number];

/** Rows red, green, blue, alpha: factors of r, g, b, a, then an offset on the 0-255 scale. */
const MATRICES: Record<number, [Row, Row, Row, Row]> = {
  1: [
    [0.3, 0.6, 0, 0, 0],
    [0.3, 0.6, 0, 0, 0],
    [0.3, 0.6, 0, 0, 0],
    [0, 0, 0, 1, 0],
  ],
  2: [
    [1, 0, 0, 0, 0],
    [0, 1, 0.25, 0, 0],
    [0, 50, 1, 0, 0],
    [0, 0, 0, 1, 0],
  ],
  3: [
    [1, 0, 0, 0, 100],
    [0, 1, 0, 0, 100],
    [0, 0, 1, 0, 100],
    [0, 0, 0, 1, 0],
  ],
  4: [
    [1, 0, 0, 0, -40],
    [0, 1, 0, 0, -40],
    [0, 0, 1, 0, -40],
    [0, 0, 0, 1, 0],
  ],
  5: [
    [1, 0, 0, 0, 100],
    [0, 1, 0, 0, 0],
    [0, 0, 1, 0, 0],
    [0, 0, 0, 1, 0],
  ],
  6: [
    [1, 0, 0, 0, 0],
    [0, 0.45, 0, 0, 0],
    [0, 0, 0.45, 0, 0],
    [0, 0, 0, 1, 0],
  ],
  7: [
    [1.3, 0, 0, 0, 160],
    [0, 0.45, 0, 0, 0],
    [0, 0, 0.45, 0, 0],
    [0, 0, 0, 1, 0],
  ],
  8: [
    [1, 0, 0, 0, -120],
    [0, 1, 0, 0, -120],
    [0, 0, 1, 0, -120],
    [0, 0, 0, 1, 0],
  ],
  9: [
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0.7, -100],
  ],
};

/** Colour-matrix filter kinds and the fish-table `Matrix` values that pick a fish's hit flash. */
export class FilterEnmu {
  static readonly GRAY = 1;
  static readonly LESS_LIGTH = 2;
  static readonly LIGHT = 3;
  static readonly DARK = 4;
  static readonly RED = 5;
  static readonly FISH_TYPE_1 = 6;
  static readonly FISH_TYPE_2 = 7;
  static readonly BLACK = 8;
  static readonly SHADOW = 9;
  static readonly FISH_TYPE_MATRIX_1 = 1;
  static readonly FISH_TYPE_MATRIX_2 = 2;

  /** Whether the renderer draws filters; the start-up sets it from the renderer it got. */
  static filtersSupported = false;
  /** Asked when set, in place of the flag (the running stage's renderer). */
  static supported: (() => boolean) | null = null;

  /** The pixi matrix (offsets on its 0-1 scale) of a kind, or null. */
  static matrixOf(kind: number): number[] | null {
    const m = MATRICES[kind];
    if (!m) return null;
    const out: number[] = [];
    for (const row of m) out.push(row[0], row[1], row[2], row[3], row[4] / 255);
    return out;
  }

  /**
   * The tint that draws exactly as the kind's filter, or null when the filter is more than a tint
   * (channels mixed, raised or offset) or cannot apply. A tint costs no extra drawing pass.
   */
  static tintOf(kind: number): number | null {
    if (!(FilterEnmu.supported ? FilterEnmu.supported() : FilterEnmu.filtersSupported)) return null;
    const m = MATRICES[kind];
    if (!m) return null;
    let tint = 0;
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 5; c++) {
        const v = m[r][c];
        if (c !== r && v !== 0) return null;
        if (c === r && (v < 0 || v > 1 || (r === 3 && v !== 1))) return null;
      }
      // the nearest 8-bit step: a factor of 0.45 is 114.75 / 255, the tint's channel 115
      if (r < 3) tint = tint * 256 + Math.round(m[r][r] * 255);
    }
    return tint;
  }

  /** One colour-matrix filter in a list, or null where filters cannot apply or the kind is unknown. */
  static getFilter(kind: number): Filter[] | null {
    if (!(FilterEnmu.supported ? FilterEnmu.supported() : FilterEnmu.filtersSupported)) return null;
    const cached = FilterEnmu.cache.get(kind);
    if (cached) return cached.slice();
    const m = FilterEnmu.matrixOf(kind);
    if (!m) return null;
    const f = new ColorMatrixFilter();
    f.matrix = m as ColorMatrixFilter['matrix'];
    FilterEnmu.cache.set(kind, [f]);
    return [f];
  }

  // One filter per kind, shared by every object that shows it (fish flash on every hit).
  private static cache = new Map<number, Filter[]>();
}
