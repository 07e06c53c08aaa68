// The pace bench's yardstick: pixi itself drawing n moving sprites, with the room's stage settings
// (WebGL, no antialias, the page's pixel ratio, a 1280×720 design stage fitted to the window) and
// nothing else. Bundled by the bench and run in a blank page; `window.__bare.count(n)` sets the sprites.
import { Application, Container, Graphics, Sprite, UPDATE_PRIORITY } from 'pixi.js';

declare global {
  interface Window {
    __bare?: { app: Application; count(n: number): void };
  }
}

const app = new Application();
await app.init({
  resizeTo: window,
  background: 0x06263d,
  antialias: false,
  autoDensity: true,
  resolution: Math.min(2, window.devicePixelRatio || 1),
  preference: 'webgl',
});
document.body.style.margin = '0';
document.body.appendChild(app.canvas);
app.ticker.maxFPS = 60;
// drawn the way the room's stage draws, through a call the bench can time
app.ticker.remove(app.render, app);
app.ticker.add(() => app.render(), null, UPDATE_PRIORITY.LOW);
const root = new Container();
root.scale.set(app.screen.height / 720);
app.stage.addChild(root);
const texture = app.renderer.generateTexture(new Graphics().rect(0, 0, 48, 24).fill(0xffcc33));
const sprites: Sprite[] = [];
const speed: number[] = [];
let seed = 7;
const rand = () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 4294967296;
};
app.ticker.add((t) => {
  for (let i = 0; i < sprites.length; i++) {
    const s = sprites[i];
    s.x += speed[i] * t.deltaMS;
    if (s.x > 1330) s.x = -50;
    s.rotation += 0.001 * t.deltaMS;
  }
});
window.__bare = {
  app,
  count(n: number) {
    while (sprites.length < n) {
      const s = new Sprite(texture);
      s.anchor.set(0.5);
      s.position.set(rand() * 1280, rand() * 720);
      root.addChild(s);
      sprites.push(s);
      speed.push(0.02 + rand() * 0.1);
    }
    while (sprites.length > n) {
      sprites.pop()!.destroy();
      speed.pop();
    }
  },
};
