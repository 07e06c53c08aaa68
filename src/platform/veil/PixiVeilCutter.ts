/*
 * Borrows the hole from its parent for one offscreen render, then returns a sprite of the result
 * with an alpha lookup. The hole must lie above the fill with the erase blend while rendering, and
 * must leave the scratch container before that is destroyed.
 */
import { Container, Graphics, Rectangle, type Renderer, Sprite } from 'pixi.js';
import type { VeilCut, VeilCutter, VeilSpec } from './VeilCutter';

/**
 * The veil rendered once into a texture of design pixels (the hole's opaque pixels erase it), and
 * that texture's alpha read back once: touches are then tested against the array.
 */
export class PixiVeilCutter implements VeilCutter {
  constructor(private readonly renderer: Renderer) {}

  cut(spec: VeilSpec): VeilCut {
    const { width, height, hole } = spec;
    const scratch = new Container();
    const fill = new Graphics().rect(0, 0, width, height).fill({ color: spec.colour, alpha: spec.alpha });
    const parent = hole.parent;
    // Noted first, because adding the hole to `scratch` takes it out of its parent.
    const at = parent ? parent.getChildIndex(hole) : -1;
    const blend = hole.blendMode;
    scratch.addChild(fill, hole);
    hole.blendMode = 'erase';
    const texture = this.renderer.generateTexture({
      target: scratch,
      frame: new Rectangle(0, 0, width, height),
      resolution: 1,
      antialias: false,
    });
    hole.blendMode = blend;
    scratch.removeChild(hole);
    if (parent) parent.addChildAt(hole, at);
    fill.destroy();
    scratch.destroy();
    const read = this.renderer.extract.pixels(texture);
    const { pixels } = read;
    const pw = read.width;
    const ph = read.height;
    // Maps design units to pixels read: 4 columns for a width of 8 give 0.5, so x 3.9 reads column
    // 1.
    const sx = pw / width;
    const sy = ph / height;
    const view = new Sprite(texture);
    return {
      view,
      alphaAt: (x, y) => {
        const px = Math.floor(x * sx);
        const py = Math.floor(y * sy);
        // Written as a negation so that NaN coordinates also return 0.
        if (!(px >= 0 && py >= 0 && px < pw && py < ph)) return 0;
        return pixels[(py * pw + px) * 4 + 3];
      },
      destroy: () => {
        view.destroy();
        texture.destroy(true);
      },
    };
  }
}
