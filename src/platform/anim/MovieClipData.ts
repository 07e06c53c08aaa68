import { Rectangle, Texture } from 'pixi.js';

export interface FrameLabel {
  name: string;
  /** First frame, 1-based. */
  frame: number;
  /** Last frame, inclusive. */
  end: number;
}

export interface MovieFrame {
  texture: Texture;
  /** Where the frame's picture sits relative to the clip's origin. */
  x: number;
  y: number;
}

/**
 * One movie of a movie-clip sheet. The sheet's frame list (a resource name + "_json", with the
 * picture name + "_png") is our own format:
 *
 * ```json
 * {
 *   "mc": { "fish1": { "frameRate": 12,
 *                       "labels": [{ "name": "run", "frame": 1, "end": 8 }],
 *                       "frames": [{ "res": "fish1_run_0", "x": -36, "y": -20 }] } },
 *   "res": { "fish1_run_0": { "x": 2, "y": 2, "w": 72, "h": 40 } }
 * }
 * ```
 *
 * Frames and labels count from 1; a frame's `x`/`y` place its picture against the clip's origin.
 */
export class MovieClipData {
  constructor(
    readonly name: string,
    readonly frameRate: number,
    readonly frames: MovieFrame[],
    readonly labels: FrameLabel[],
  ) {}

  get numFrames(): number {
    return this.frames.length;
  }

  getLabel(name: string): FrameLabel | null {
    return this.labels.find((l) => l.name === name) ?? null;
  }
}

interface RawMovie {
  frameRate?: unknown;
  labels?: unknown;
  frames?: unknown;
}

const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** Builds the movies of one sheet from its frame list and picture, each movie once. */
export class MovieClipDataFactory {
  private cache = new Map<string, MovieClipData>();
  private frameTextures = new Map<string, Texture>();

  constructor(
    private readonly json: unknown,
    private readonly texture: Texture,
  ) {}

  /** Whether the sheet picture its frames are cut from has been freed (its sheet released). */
  get freed(): boolean {
    return this.texture.destroyed || !!this.texture.source?.destroyed;
  }

  get movieNames(): string[] {
    const mc = (this.json as { mc?: Record<string, unknown> })?.mc;
    return mc && typeof mc === 'object' ? Object.keys(mc) : [];
  }

  /** The movie of that name; null when the sheet has none or it has no frames. */
  generateMovieClipData(movieName: string): MovieClipData | null {
    const hit = this.cache.get(movieName);
    if (hit) return hit;
    const root = (this.json ?? {}) as { mc?: Record<string, RawMovie>; res?: Record<string, Record<string, unknown>> };
    const raw = root.mc?.[movieName];
    if (!raw || !Array.isArray(raw.frames)) return null;
    const frames: MovieFrame[] = [];
    for (const f of raw.frames as Record<string, unknown>[]) {
      const tex = this.frameTexture(String(f?.res ?? ''), root.res);
      if (!tex) continue;
      frames.push({ texture: tex, x: num(f.x, 0), y: num(f.y, 0) });
    }
    if (frames.length === 0) return null;
    const labels: FrameLabel[] = [];
    if (Array.isArray(raw.labels)) {
      for (const l of raw.labels as Record<string, unknown>[]) {
        if (typeof l?.name !== 'string') continue;
        const frame = Math.min(frames.length, Math.max(1, Math.round(num(l.frame, 1))));
        const end = Math.min(frames.length, Math.max(frame, Math.round(num(l.end, frames.length))));
        labels.push({ name: l.name, frame, end });
      }
    }
    const data = new MovieClipData(movieName, Math.max(1, num(raw.frameRate, 24)), frames, labels);
    this.cache.set(movieName, data);
    return data;
  }

  private frameTexture(key: string, res: Record<string, Record<string, unknown>> | undefined): Texture | null {
    const made = this.frameTextures.get(key);
    if (made) return made;
    const r = res?.[key];
    if (!r) return null;
    const base = this.texture.frame;
    const x = num(r.x, 0);
    const y = num(r.y, 0);
    const w = num(r.w, 0);
    const h = num(r.h, 0);
    if (w <= 0 || h <= 0 || x < 0 || y < 0 || x + w > base.width || y + h > base.height) return null;
    const tex = new Texture({ source: this.texture.source, frame: new Rectangle(base.x + x, base.y + y, w, h) });
    this.frameTextures.set(key, tex);
    return tex;
  }

  /** Forgets the movies and the frame textures (the sheet picture itself stays). */
  clearCache(): void {
    for (const t of this.frameTextures.values()) t.destroy(false);
    this.frameTextures.clear();
    this.cache.clear();
  }
}
