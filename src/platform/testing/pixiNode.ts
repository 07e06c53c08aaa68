// Lets pixi build display objects and measure text under Node: canvases come from @napi-rs/canvas.
// Import this first in unit tests that touch Text or textures.
import { createCanvas, Image } from '@napi-rs/canvas';
import { DOMAdapter } from 'pixi.js';

let installed = false;

export function installPixiNode(): void {
  if (installed) return;
  installed = true;
  const base = DOMAdapter.get();
  DOMAdapter.set({
    ...base,
    createCanvas: (w?: number, h?: number) => createCanvas(w ?? 1, h ?? 1) as never,
    createImage: () => new Image() as never,
    getCanvasRenderingContext2D: () =>
      ({ prototype: Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')) }) as never,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => 'http://127.0.0.1/',
    getFontFaceSet: () => null,
  });
}

installPixiNode();
