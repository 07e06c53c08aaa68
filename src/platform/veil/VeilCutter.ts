import { type Container, Graphics } from 'pixi.js';

/** A veil over the stage with a hole cut out of it. */
export interface VeilCut {
  /** The veil to show, at the origin of the overlay. */
  readonly view: Container;
  /** How opaque the veil is at a point of its own (0 clear, 255 solid); 0 outside it. */
  alphaAt(x: number, y: number): number;
  destroy(): void;
}

export interface VeilSpec {
  width: number;
  height: number;
  colour: number;
  alpha: number;
  /** What clears the veil: its opaque pixels, at its own place. */
  hole: Container;
}

/**
 * Cuts guide veils. The browser's cutter draws the hole with the erase blend into a texture and
 * reads the texture's pixels once, so a touch asks an array, never the GPU.
 */
export interface VeilCutter {
  cut(spec: VeilSpec): VeilCut;
}

/**
 * Cuts the hole's bounds as a rectangle: where nothing can render (tests, and before the stage is up).
 * A picture with a ragged outline gets a rectangular hole here.
 */
export class RectVeilCutter implements VeilCutter {
  cut(spec: VeilSpec): VeilCut {
    const { width, height, hole } = spec;
    const b = hole.getBounds();
    const g = new Graphics();
    g.rect(0, 0, width, height).fill({ color: spec.colour, alpha: spec.alpha });
    if (b.width > 0 && b.height > 0) g.rect(b.x, b.y, b.width, b.height).cut();
    const solid = Math.round(spec.alpha * 255);
    return {
      view: g,
      alphaAt: (x, y) => {
        if (!(x >= 0 && y >= 0 && x < width && y < height)) return 0;
        return x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height ? 0 : solid;
      },
      destroy: () => g.destroy(),
    };
  }
}

let current: VeilCutter = new RectVeilCutter();

export function installVeilCutter(cutter: VeilCutter): void {
  current = cutter;
}

export function veilCutter(): VeilCutter {
  return current;
}
