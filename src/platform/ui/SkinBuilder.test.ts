// @vitest-environment happy-dom
import '../testing/pixiNode';
import { describe, expect, it, vi } from 'vitest';
import { platformLog } from '../../log/platformLog';
import { Button } from './components/Button';
import { Image } from './components/Image';
import { Label } from './components/Label';
import { RadioButton } from './components/RadioButton';
import { SkinBuilder } from './SkinBuilder';
import { SkinError } from './SkinError';
import { SkinnedComponent } from './SkinnedComponent';
import { SkinTheme } from './SkinTheme';
import { fixtureAssets } from './testing/textures';

/**
 * Picture sizes matter here: a button without a width or height of its own takes 120 by 50 from
 * its picture. The names btn_missing and nofont must stay out of this set, since the failing skins
 * below count on their absence.
 */
const assets = fixtureAssets(
  { btn_up: [120, 50], btn_down: [120, 50], panel: [60, 60], icon: [20, 20], row: [10, 10] },
  ['digits'],
);

function themeOf(files: Record<string, object>): SkinTheme {
  const skins: Record<string, string> = {};
  // The short name is the path without folders and extension, so test/Panel.json is listed as
  // Panel. Two files with the same base name would share one key, and the later one would win.
  for (const f of Object.keys(files)) skins[f.replace(/^.*\//, '').replace(/\.json$/, '')] = f;
  return SkinTheme.fromData({ skins }, files);
}

const panel = {
  width: 800,
  height: 480,
  children: [
    { kind: 'image', id: 'bg', source: 'panel', scale9Grid: [20, 20, 20, 20], left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: 'group',
      id: 'root',
      width: 400,
      height: 300,
      horizontalCenter: 0,
      verticalCenter: 0,
      children: [
        { kind: 'label', id: 'titleLab', text: '标题', size: 30, textAlign: 'center', left: 0, right: 0, top: 10 },
        { kind: 'button', id: 'btnClose', up: 'btn_up', down: 'btn_down', label: '关闭', right: 10, bottom: 10 },
        { kind: 'radioButton', id: 'r1', up: 'icon', group: 'g', value: 'a', selected: true, x: 0, y: 100 },
        { kind: 'radioButton', id: 'r2', up: 'icon', group: 'g', value: 'b', x: 40, y: 100 },
      ],
    },
  ],
};

/**
 * Wraps the faulty nodes in a group with an id, so the expected messages can check the whole node
 * path, such as box/btnOk, and not just the last id.
 */
const broken = (children: object[]) => ({ children: [{ kind: 'group', id: 'box', children }] });

/**
 * Each skin after Panel carries a single fault, so its failure has one possible message. In
 * NoPicture a sound group without an id comes before the faulty button, and the expected path
 * still names the button by its id.
 */
const theme = themeOf({
  'test/Panel.json': panel,
  'test/NoPicture.json': broken([{ kind: 'group' }, { kind: 'button', id: 'btnOk', up: 'btn_missing' }]),
  'test/NoFont.json': broken([{ kind: 'bitmapLabel', id: 'num', font: 'nofont', text: '1' }]),
  'test/NoRenderer.json': broken([{ kind: 'list', id: 'list', itemRenderer: 'Nowhere', width: 100, height: 100 }]),
  'test/BadKind.json': broken([{ kind: 'buton', id: 'btnOk' }]),
});
const builder = new SkinBuilder(theme, assets);

class PanelUI extends SkinnedComponent {
  /**
   * The part fields have no initialiser. Their names must equal the ids in the skin, because
   * setSkin fills them by id.
   */
  btnClose!: Button;
  titleLab!: Label;
  /**
   * Counts the hook's runs. The initialiser runs after the base constructor, so the count covers
   * only skins set on the finished object.
   */
  created = 0;
  protected override childrenCreated(): void {
    this.created++;
  }
}

describe('SkinBuilder', () => {
  it('builds the tree with parts by id and lays it out in the skin size', () => {
    const c = builder.build('Panel');
    expect(c.width).toBe(800);
    const bg = c.part('bg', Image);
    expect([bg.width, bg.height]).toEqual([800, 480]);
    const root = c.part('root');
    // Centred in 800 by 480: (800 - 400) / 2 = 200 and (480 - 300) / 2 = 90.
    expect([root.x, root.y]).toEqual([200, 90]);
    const btn = c.part('btnClose', Button);
    // Right and bottom are measured from the 400 by 300 group: 400 - 10 - 120 = 270 and 300 - 10 -
    // 50 = 240.
    expect([btn.x, btn.y, btn.width, btn.height]).toEqual([270, 240, 120, 50]);
    expect(btn.labelText).toBe('关闭');
    // Left 0 and right 0 stretch the label to the group's width, whatever its text measures.
    expect(c.part('titleLab', Label).width).toBe(400);
    const r1 = c.part('r1', RadioButton);
    // Both buttons name the group g, so they must share one group object. Its value comes from r1,
    // the one marked selected.
    expect(r1.group).toBe(c.part('r2', RadioButton).group);
    expect(r1.group?.selectedValue).toBe('a');
  });

  it('re-applies the rules when the host is resized, as the stage width changes', () => {
    const c = builder.build('Panel');
    c.resize(1560, 720);
    expect(c.part('bg').width).toBe(1560);
    expect(c.part('bg').height).toBe(720);
    // The same centring with the new size: (1560 - 400) / 2 = 580 and (720 - 300) / 2 = 210. The
    // group keeps its own size while bg stretches.
    expect([c.part('root').x, c.part('root').y]).toEqual([580, 210]);
  });

  it('finds a skin by its path too and fills declared part fields, then runs childrenCreated', () => {
    const ui = new PanelUI();
    // The theme lists this skin as Panel, so the folder form without the extension has to be
    // resolved as well.
    ui.setSkin('test/Panel', builder);
    expect(ui.btnClose).toBe(ui.part('btnClose'));
    expect(ui.titleLab.text).toBe('标题');
    expect(ui.created).toBe(1);
    // bg has no field in the class, yet it can still be reached as a part.
    expect(ui.hasPart('bg')).toBe(true);
    expect(ui.hasPart('nothing')).toBe(false);
  });

  it.each([
    ['a part the skin lacks', (c: SkinnedComponent) => c.part('btnOk'), 'Skin "Panel": no part "btnOk"'],
    [
      'a part of another kind',
      (c: SkinnedComponent) => c.part('titleLab', Button),
      'Skin "Panel", node titleLab: part "titleLab" is a label, not a Button',
    ],
  ])('names skin and part for %s', (_n, ask, message) => {
    const c = builder.build('Panel');
    // The lookup runs twice, once for the error's class and once for its text, so a failed lookup
    // must fail the same way again.
    expect(() => ask(c)).toThrow(SkinError);
    expect(() => ask(c)).toThrow(message);
  });

  it.each([
    ['NoPicture', 'Skin "NoPicture", node box/btnOk: picture "btn_missing" is not loaded'],
    ['NoFont', 'Skin "NoFont", node box/num: bitmap font "nofont" is not installed'],
    ['NoRenderer', 'Skin "NoRenderer", node box/list: item renderer skin "Nowhere" is not in the theme'],
    ['BadKind', 'Skin "BadKind", node box/btnOk: unknown component kind "buton"'],
    ['Absent', 'Skin "Absent": not in the skin theme'],
  ])('fails %s with one message naming skin and node, leaving the host as it was', (skin, message) => {
    const spy = vi.spyOn(platformLog, 'error').mockImplementation(() => {});
    const ui = new PanelUI();
    // A good skin goes on first, so there is a tree, a name and filled fields that the failed call
    // could damage.
    ui.setSkin('Panel', builder);
    const before = ui.children.length;
    expect(() => ui.setSkin(skin, builder)).toThrow(message);
    expect(ui.children.length).toBe(before);
    expect(ui.skinName).toBe('Panel');
    // The lookup and the field must still agree on the same button after the failure.
    expect(ui.part('btnClose')).toBe(ui.btnClose);
    spy.mockRestore();
  });

  it('replaces the old skin when another is set', () => {
    const t2 = themeOf({
      'a/A.json': { children: [{ kind: 'label', id: 'a', text: 'A' }] },
      'b/B.json': { children: [{ kind: 'label', id: 'b', text: 'B' }] },
    });
    const b2 = new SkinBuilder(t2, assets);
    // Declares fields for both skins, though each skin fills just one of them.
    class AB extends SkinnedComponent {
      a!: Label;
      b!: Label;
    }
    const ui = new AB();
    ui.setSkin('A', b2);
    expect(ui.a.text).toBe('A');
    ui.setSkin('B', b2);
    // The field of a part that the new skin lacks is emptied, so no reference to the old label
    // stays behind.
    expect(ui.a).toBeUndefined();
    expect(ui.b.text).toBe('B');
    // One child means the old tree was taken out, not covered by the new one.
    expect(ui.children.length).toBe(1);
    expect(ui.hasPart('a')).toBe(false);
    expect(ui.part('b', Label).text).toBe('B');
  });
});
