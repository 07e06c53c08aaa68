import { Graphics, type GraphicsContext } from 'pixi.js';

let installed = false;

/**
 * pixi destroys a Graphics' own drawing context only when the Graphics is destroyed without options;
 * a tree destroyed with `{ children: true }` hands its options down, and every shape in it (a
 * window's veil, a scroller's mask, a rectangle) left its context registered with the renderer, GPU
 * batches and all, for the rest of the run. A context the Graphics made for itself goes with it now;
 * one handed in from outside is still left to its owner.
 */
export function destroyOwnedContexts(): void {
  if (installed) return;
  installed = true;
  const destroy = Graphics.prototype.destroy;
  Graphics.prototype.destroy = function (this: Graphics, options) {
    const own = (this as unknown as { _ownedContext: GraphicsContext | null })._ownedContext;
    destroy.call(this, options);
    if (own && !own.destroyed) own.destroy();
  };
}
