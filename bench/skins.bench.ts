// Skin build time of a large skin, and a 500-row list scrolled top to bottom with reused renderers.
// Runs under Node with pixi's real display objects (text measured through @napi-rs/canvas).
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { installFakePlatform } from '../src/platform/testing/fakePlatform';
import { ItemRenderer } from '../src/platform/ui/components/ItemRenderer';
import type { List } from '../src/platform/ui/components/List';
import { SkinBuilder } from '../src/platform/ui/SkinBuilder';
import type { SkinNode } from '../src/platform/ui/SkinFormat';
import { SkinTheme } from '../src/platform/ui/SkinTheme';
import { fixtureAssets } from '../src/platform/ui/testing/textures';

installFakePlatform();
const now = () => performance.now();

/**
 * Each picture is given as width and height. The nine-slice grids in the skins must fit these
 * sizes: 20, 20, 24, 24 on the 64 px panel leaves a 20 px border on every side.
 */
const assets = fixtureAssets(
  { up: [120, 48], down: [120, 48], panel: [64, 64], icon: [32, 32], track: [24, 20], bar: [24, 20], row: [24, 24] },
  [],
);

/** A panel of cards: each card a group with a picture, two labels, a button and a bar. */
function bigSkin(cards: number): { children: SkinNode[] } {
  const children: SkinNode[] = [
    { kind: 'image', id: 'bg', source: 'panel', scale9Grid: [20, 20, 24, 24], left: 0, right: 0, top: 0, bottom: 0 },
  ];
  for (let i = 0; i < cards; i++) {
    // Six cards to a line, 210 px apart with a 10 px gap. Card 7 goes to x 210, y 150. The index
    // in the ids keeps them distinct within the skin.
    children.push({
      kind: 'group',
      id: `card${i}`,
      x: (i % 6) * 210,
      y: Math.floor(i / 6) * 150,
      width: 200,
      height: 140,
      children: [
        { kind: 'image', source: 'panel', scale9Grid: [20, 20, 24, 24], left: 0, right: 0, top: 0, bottom: 0 },
        { kind: 'image', id: `icon${i}`, source: 'icon', x: 10, y: 10 },
        { kind: 'label', id: `name${i}`, text: `物品 ${i}`, size: 20, left: 50, top: 12 },
        {
          kind: 'label',
          id: `desc${i}`,
          size: 16,
          multiline: true,
          left: 10,
          right: 10,
          top: 48,
          textFlow: [{ text: '价格 ' }, { text: `${i * 10}`, style: { textColor: '#ffcc00', bold: true } }],
        },
        {
          kind: 'button',
          id: `buy${i}`,
          up: 'up',
          down: 'down',
          scale9Grid: [12, 12, 24, 24],
          label: '购买',
          horizontalCenter: 0,
          bottom: 30,
          width: 120,
          height: 40,
        },
        { kind: 'progressBar', track: 'track', bar: 'bar', value: i % 100, left: 10, right: 10, bottom: 8, height: 12 },
      ],
    });
  }
  return { children };
}

const rowSkin = {
  width: 400,
  height: 60,
  children: [
    { kind: 'image', source: 'row', scale9Grid: [8, 8, 8, 8], left: 0, right: 0, top: 2, bottom: 2 },
    { kind: 'label', id: 'nameLab', left: 16, verticalCenter: 0, size: 22 },
    { kind: 'label', id: 'valueLab', right: 16, verticalCenter: 0, size: 22 },
  ],
};

/**
 * The first table maps a skin name to a path and the second maps that path to its content, so the
 * paths must match in both.
 */
const theme = SkinTheme.fromData(
  { skins: { Big: 'b/Big.json', Row: 'b/Row.json', ListScreen: 'b/ListScreen.json' } },
  {
    'b/Big.json': bigSkin(20),
    'b/Row.json': rowSkin,
    'b/ListScreen.json': {
      width: 1280,
      height: 720,
      children: [
        { kind: 'list', id: 'list', itemRenderer: 'Row', rowHeight: 60, x: 0, y: 60, width: 400, height: 600 },
      ],
    },
  },
);
const builder = new SkinBuilder(theme, assets);

function countComponents(nodes: SkinNode[]): number {
  // Counts a node and everything below it, but not the parts a button or bar makes for itself. Big
  // has a background and 20 groups of six children each: 1 + 20 * 7 = 141.
  return nodes.reduce((n, x) => n + 1 + countComponents(x.children ?? []), 0);
}

// 1. Build time of a 121-component skin.
const components = countComponents(theme.get('Big').children);
// Five untimed builds warm the code up, so the first samples don't carry the compile time.
for (let i = 0; i < 5; i++) builder.build('Big').destroy({ children: true });
const builds: number[] = [];
for (let i = 0; i < 40; i++) {
  const t0 = now();
  const c = builder.build('Big');
  // The time is taken before destroy, so only building is measured. Destroying the children as
  // well keeps the 40 skins from piling up in memory.
  builds.push(now() - t0);
  c.destroy({ children: true });
}
// The comparison function is needed because sort orders numbers as text by default. With 40
// samples the median taken is index 20, the upper of the two in the middle.
builds.sort((a, b) => a - b);
const med = builds[builds.length >> 1];
console.log(
  `build of a skin of ${components} components, median ${med.toFixed(2)} ms (min ${builds[0].toFixed(2)}, max ${builds[builds.length - 1].toFixed(2)}, 40 builds), ${((med * 1000) / components).toFixed(1)} µs per component`,
);

// 2. A 500-row list scrolled to the bottom and back, 7 px a step.
let binds = 0;
/**
 * Counts each call to dataChanged, then lets the base class do its work, so the rows are still
 * filled in as usual.
 */
class CountingRenderer extends ItemRenderer<{ nameLab: string; valueLab: string }> {
  protected override dataChanged(): void {
    binds++;
    super.dataChanged();
  }
}
const screen = builder.build('ListScreen');
const list = screen.part<List<{ nameLab: string; valueLab: string }>>('list');
// Set before the data, so that the renderers of the first show are counting ones too.
list.itemRendererFactory = () => {
  const r = new CountingRenderer();
  r.setSkin('Row', builder);
  return r;
};
const rows = Array.from({ length: 500 }, (_, i) => ({ nameLab: `玩家 ${i + 1}`, valueLab: `${(i + 1) * 100}` }));
let t0 = now();
list.dataProvider = rows;
const showMs = now() - t0;
/**
 * Taken before any scrolling, so that the difference printed later is what scrolling alone added.
 * The 600 px window shows ten 60 px rows, or parts of eleven between rows.
 */
const made = list.rendererCount;
let steps = 0;
t0 = now();
// Each assignment counts as one step. If the range is 500 * 60 - 600 = 29400 px, that makes 4201
// steps each way.
for (let v = 0; v <= list.maxScrollV; v += 7, steps++) list.scrollV = v;
for (let v = list.maxScrollV; v >= 0; v -= 7, steps++) list.scrollV = v;
const scrollMs = now() - t0;
console.log(
  `list of ${rows.length} rows: first show ${showMs.toFixed(2)} ms with ${made} renderers; ${steps} scroll steps (top to bottom and back) in ${scrollMs.toFixed(1)} ms, ${((scrollMs * 1000) / steps).toFixed(1)} µs a step`,
);
// binds includes the first show. At 7 px a step a new 60 px row comes in about every 8.6 steps, so
// binding only the rows that enter would give roughly 0.12 per step.
console.log(
  `renderers made while scrolling: ${list.rendererCount - made} (total ${list.rendererCount} for ${rows.length} rows, ${(list.rendererCount / rows.length).toFixed(3)} per row); rows bound: ${binds} (${(binds / steps).toFixed(2)} per step)`,
);

// 3. Against the way without reuse: one renderer per row.
t0 = now();
/**
 * The array keeps every renderer alive, as a list without reuse would have to. These are plain
 * renderers, so they don't add to binds.
 */
const perRow: ItemRenderer<unknown>[] = [];
for (const r of rows) {
  const x = new ItemRenderer<unknown>();
  x.setSkin('Row', builder);
  x.data = r;
  perRow.push(x);
}
const perRowMs = now() - t0;
// The floor of 0.001 ms avoids dividing by zero if the first show is too quick for the timer.
console.log(
  `one renderer per row instead: ${perRow.length} renderers built in ${perRowMs.toFixed(1)} ms, ${(perRowMs / Math.max(0.001, showMs)).toFixed(0)}x the reused list's first show`,
);
