// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, Graphics } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import { SLoadingView } from './SLoadingView';
import { installDiskSkins } from './testing/diskSkins';
import { type ServiceStage, serviceStage } from './testing/serviceStage';

let s: ServiceStage;
let fish: Container;
let view: SLoadingView;

beforeAll(installDiskSkins);
beforeEach(() => {
  s = serviceStage(1280, 720);
  // A plain container has no animation property, so play and stop skip the armature calls and only
  // the tweens move it.
  fish = new Container({ label: 'fish' });
  view = new SLoadingView(() => fish);
});

describe('the loading strip', () => {
  it('is built from its skin: three wave strips under the labels, the fish in the root', () => {
    expect(view.skinName).toBe('SLoading');
    expect([view.root.label, view.langGroup.label, view.tipsLab.label, view.loadLab.label]).toEqual([
      'root',
      'langGroup',
      'tipsLab',
      'loadLab',
    ]);
    const kids = view.langGroup.children;
    // Compared without order: each strip is inserted at index 0, so the children lie in the
    // reverse of the bmpArrs order.
    expect(kids.slice(0, 3)).toEqual(expect.arrayContaining(view.bmpArrs));
    expect(kids.indexOf(view.tipsLab)).toBeGreaterThan(2);
    // The stage width of 1280 plus 200 gives 1480.
    expect(view.bmpArrs.map((b) => [b.width, b.height])).toEqual([
      [1480, 40],
      [1480, 40],
      [1480, 40],
    ]);
    expect([fish.parent, fish.x, fish.y]).toEqual([view.root, 640, 40]);
    view.setTips('资源加载中...');
    view.setProgress('3/7');
    expect([view.tipsLab.text, view.loadLab.text]).toEqual(['资源加载中...', '3/7']);
  });

  it('scrolls the waves 3 px a frame and brings the rightmost strip round to the left', () => {
    view.play();
    const [a, b, c] = view.bmpArrs;
    // Strip i starts at (i - 1) * 1480, which leaves one strip waiting on the left of the stage.
    expect([a.x, b.x, c.x]).toEqual([-1480, 0, 1480]);
    s.frames(10);
    expect([a.x, b.x, c.x]).toEqual([-1450, 30, 1510]);
    // The middle strip reaches the stage width (1280) on frame 427.
    s.frames(416);
    // After 10 + 416 = 426 frames the middle strip is at 1278, still short of 1280, so the order
    // has not changed.
    expect(view.bmpArrs).toEqual([a, b, c]);
    s.frames(1);
    expect(view.bmpArrs).toEqual([c, a, b]);
    // On frame 427 b reaches 1281 and a is at 1281 - 1480 = -199. The strip c goes one width left
    // of a, to -1679.
    expect([c.x, a.x, b.x]).toEqual([-1480 - 1480 + 1281, 1281 - 1480, 1281]);
  });

  it('swims the fish to and fro, facing its way, until stopped; stopped, nothing moves and it is detached', () => {
    s.root.addChild(view);
    view.play();
    // The swim runs 150 px to either side of the middle, from 490 to 790.
    expect([fish.x, fish.scale.x]).toEqual([490, 1]);
    s.p.advance(1000);
    expect(fish.x).toBeCloseTo(790);
    // The turn is a step of its own after the 1000 ms swim, so a little more time has to pass
    // before it shows.
    s.p.advance(1);
    expect(fish.scale.x).toBe(-1);
    s.p.advance(999);
    // With 0 decimals the check allows a difference of under half a pixel.
    expect(fish.x).toBeCloseTo(490, 0);
    s.p.advance(10);
    expect(fish.scale.x).toBe(1);
    view.stop();
    const at = [fish.x, ...view.bmpArrs.map((b) => b.x)];
    s.frames(30);
    // Both sources of movement have to be gone: the frame subscription for the waves and the tween
    // for the fish.
    expect([fish.x, ...view.bmpArrs.map((b) => b.x)]).toEqual(at);
    expect(view.parent).toBeNull();
  });

  it('keeps touches from the screen below while shown', () => {
    let taps = 0;
    const below = new Graphics().rect(0, 0, 1280, 720).fill(0x336699);
    below.eventMode = 'static';
    below.on('pointertap', () => taps++);
    s.root.addChild(below);
    const driver = new PointerDriver(s.root);
    driver.sync();
    driver.tap(100, 100);
    expect(taps).toBe(1);
    s.root.addChild(view);
    view.play();
    driver.sync();
    driver.tap(100, 100);
    // A second point, near the bottom, shows that the view takes touches well beyond the corner
    // tapped first.
    driver.tap(640, 650);
    expect(taps).toBe(1);
    view.stop();
    driver.sync();
    driver.tap(100, 100);
    expect(taps).toBe(2);
  });
});
