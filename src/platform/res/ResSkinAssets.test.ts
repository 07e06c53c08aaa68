// @vitest-environment happy-dom
import '../testing/pixiNode';
import { BitmapFont, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { FakeResLoader } from './FakeResLoader';
import { ResourceManager } from './ResourceManager';
import { ResSkinAssets } from './ResSkinAssets';

// Runs the skin lookup on a real resource manager fed by a fake loader. One group brings in a
// texture, a bitmap font and a JSON item, and the answers then depend on the type of the held
// value as well as on its name. The texture is asked for before and after the group load, because
// the lookup itself starts no load.
describe('skin assets from the resource manager', () => {
  it('answers loaded pictures by resource name and fonts by family, nothing else', async () => {
    const font = BitmapFont.install({ name: 'skinfont', chars: [['0', '9']], style: { fontSize: 12 } });
    const loader = new FakeResLoader({ 'p.png': Texture.WHITE, 'f.fnt': font, 'a.json': '{}' });
    const rm = new ResourceManager(loader);
    rm.setManifest({
      resources: [
        { name: 'btn_png', type: 'image', url: 'p.png' },
        { name: 'skinfont_fnt', type: 'font', url: 'f.fnt' },
        { name: 'cfg_json', type: 'json', url: 'a.json' },
      ],
      groups: [{ name: 'ui', keys: ['btn_png', 'skinfont_fnt', 'cfg_json'] }],
    });
    const assets = new ResSkinAssets(rm);
    expect(assets.texture('btn_png')).toBeNull();
    await rm.loadGroup('ui');
    expect(assets.texture('btn_png')).toBe(Texture.WHITE);
    // The item is loaded, but its value is a parsed plain object, so the instanceof test answers
    // null.
    expect(assets.texture('cfg_json')).toBeNull();
    expect(assets.texture('nosuch_png')).toBeNull();
    expect(assets.hasBitmapFont('skinfont')).toBe(true);
    expect(assets.hasBitmapFont('nosuch')).toBe(false);
  });
});
