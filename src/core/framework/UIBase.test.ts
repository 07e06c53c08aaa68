// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { SkinBuilder } from '../../platform/ui/SkinBuilder';
import { SkinTheme } from '../../platform/ui/SkinTheme';
import { fixtureAssets } from '../../platform/ui/testing/textures';
import { CONFIG } from '../config/CONFIG';
import { UIBase } from './UIBase';

const assets = fixtureAssets({ bg_pic: [1280, 720] });
const theme = SkinTheme.fromData(
  { skins: { WithBg: 'a/WithBg.json', NoBg: 'a/NoBg.json' } },
  {
    'a/WithBg.json': {
      width: 1280,
      height: 720,
      children: [
        { kind: 'image', id: 'bg', source: 'bg_pic', x: 30 },
        { kind: 'group', id: 'root', width: 1048, height: 582 },
      ],
    },
    'a/NoBg.json': { width: 1280, height: 720, children: [{ kind: 'group', id: 'root', width: 500, height: 300 }] },
  },
);
const builder = new SkinBuilder(theme, assets);

class ShopUI extends UIBase {}

describe('UIBase', () => {
  // The stage size has to be set before a screen is built, because the `UIBase` constructor copies
  // it.
  beforeEach(() => CONFIG.setStageMetrics(new Container(), 1560, 720));

  it('is stage-sized and stretches bg over the stage once its skin is built', () => {
    const ui = new ShopUI();
    ui.setSkin('WithBg', builder);
    expect([ui.width, ui.height]).toEqual([1560, 720]);
    const bg = ui.uibg();
    // The skin puts `bg` at x 30; building the skin runs `resetBg`, which moves it to 0 and
    // stretches it from 1280 to 1560.
    expect([bg.x, bg.width, bg.height]).toEqual([0, 1560, 720]);
  });

  it('centres root in the stage area right of a and below b', () => {
    const ui = new ShopUI();
    ui.setSkin('WithBg', builder);
    ui.setRootPos(186, 90, 1048, 582);
    const root = ui.part('root');
    // x is (1560 - 186 - 1048) / 2 + 186 = 349, and y is (720 - 90 - 582) / 2 + 90 = 114.
    expect([root.x, root.y]).toEqual([349, 114]);
    const bar = { x: 0 };
    ui.setRootABarPos(0, 186, 0, 582, bar);
    // The bar uses the second and third arguments plus a fixed 1048, so it lands at (1560 - 1234)
    // / 2 = 163.
    expect(bar.x).toBe((1560 - (186 + 1048)) / 2);
  });

  it('leaves a skin without bg alone and scales bg by the stage height when asked', () => {
    const ui = new ShopUI();
    expect(() => ui.setSkin('NoBg', builder)).not.toThrow();
    // `resetBg` checks for the part first, but `uibg` asks for it outright and so throws.
    expect(() => ui.uibg()).toThrow(/bg/);
    CONFIG.setStageMetrics(new Container(), 1280, 900);
    const withBg = new ShopUI();
    withBg.setSkin('WithBg', builder);
    // Building the skin stretched `bg` to 1280 × 900, so its own size is put back before scaling.
    withBg.part('bg').width = 1280;
    withBg.part('bg').height = 720;
    withBg.centerBgByHeight();
    const bg = withBg.uibg();
    // 900 / 720 = 1.25, which makes the background 1600 × 900: x is -160 and y is 0.
    expect(bg.scale.x).toBeCloseTo(1.25);
    expect(bg.x).toBeCloseTo((1280 - 1280 * 1.25) / 2);
    expect(bg.y).toBeCloseTo((900 - 720 * 1.25) / 2);
  });
});
