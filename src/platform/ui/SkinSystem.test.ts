// @vitest-environment happy-dom
import '../testing/pixiNode';
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from './components/Button';
import { MemoryTextInputHost } from './input/MemoryTextInputHost';
import { SkinError } from './SkinError';
import { SkinnedComponent } from './SkinnedComponent';
import { SkinSystem } from './SkinSystem';
import { fixtureAssets } from './testing/textures';
import { uiServices } from './UiServices';

/**
 * The theme lists paths relative to resource/skins/, so common/TipsUI.json is fetched from the
 * second key.
 */
const files: Record<string, string> = {
  'resource/default.thm.json': '{"skins":{"TipsUI":"common/TipsUI.json"}}',
  'resource/skins/common/TipsUI.json': '{"children":[{"kind":"button","id":"btnOk","up":"ok_png"}]}',
};
/**
 * An unlisted address resolves to undefined instead of rejecting.
 */
const fetchText = async (url: string) => files[url];

describe('SkinSystem', () => {
  // SkinSystem keeps its theme and services between calls, so without the reset the first test's
  // "before the theme is loaded" state would depend on test order.
  afterEach(() => SkinSystem.reset());

  it('builds nothing before the theme is loaded, and every skinName at once after', async () => {
    const ui = new SkinnedComponent();
    expect(() => {
      ui.skinName = 'TipsUI';
    }).toThrow(SkinError);
    const input = new MemoryTextInputHost();
    SkinSystem.install({ assets: fixtureAssets({ ok_png: [80, 40] }), input });
    await SkinSystem.loadTheme({ fetchText });
    // The same component that failed above now succeeds, this time through the file's path without
    // its extension.
    ui.skinName = 'common/TipsUI';
    // The skin gives the button no width, so it measures 80 from the 80 by 40 picture.
    expect(ui.part('btnOk', Button).width).toBe(80);
    expect(SkinSystem.build('TipsUI').part('btnOk')).toBeInstanceOf(Button);
    expect(uiServices.input).toBe(input);
  });

  it('pictures installed after the theme are the ones new builds use', async () => {
    SkinSystem.install({ assets: fixtureAssets({}) });
    await SkinSystem.loadTheme({ fetchText });
    expect(() => SkinSystem.build('TipsUI')).toThrow('Skin "TipsUI", node btnOk: picture "ok_png" is not loaded');
    // Only the assets are replaced; the theme stays loaded, and the next build measures 50 from
    // the new picture.
    SkinSystem.install({ assets: fixtureAssets({ ok_png: [50, 20] }) });
    expect(SkinSystem.build('TipsUI').part('btnOk').width).toBe(50);
  });
});
