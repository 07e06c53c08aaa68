// The weekly event in its two themes: "togethernew" (pictures "hdnew_*", the furnace draws) and
// "together" (pictures "hd_*", the time-capsule draws). The prize popup's glow "ef_getprop2" is the shared one.
import pixRows from '../../../src/config/data/HdjnhPix_Table.json';
import type { ArtSpec, ImageSpec } from '../ArtEntries';

/**
 * Builds the weekly event's art twice from one recipe, once per theme. A flag of 0 or 1 picks the
 * name prefix, load group, palette and some sizes, the shared rows are then generated from those,
 * and a final branch adds the rows that just one theme has. The collection cards come from the
 * config table, so a new row of type 2 to 4 there yields one more picture in "together" and two in
 * "togethernew", which also draws a "tjb" version. All of this runs once, when the module is
 * loaded.
 */
const W = '#ffffff';
/**
 * The first-place rank coin writes this same hex out in its own list, so a new gold here leaves
 * that coin as it was.
 */
const GOLD = '#f2b705';
/**
 * There is no bar style in this union, which is why the collection progress bar and its backing
 * are both drawn as a 'strip'. Another style has to be added here before img will accept it.
 */
type Style = 'panel' | 'button' | 'icon' | 'frame' | 'coin' | 'strip' | 'background';
/**
 * The label comes before the group and can't be skipped, so rows without text pass undefined. An
 * undefined or empty label leaves the key out of the result altogether instead of storing an empty
 * value. The single group name is wrapped into a list here, while the rows written as literals in
 * theme do that themselves. The result is typed as the wide ArtSpec, so a caller that adds a
 * glyph, as the token row does, first casts it to ImageSpec.
 */
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  label: string | undefined,
  group: string,
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  ...(label ? { label } : {}),
  groups: [group],
});
/**
 * Position decides the picture number: entry i becomes tab i+1, drawn in gold, and again in grey
 * with an extra 1 at the end. The first entry gives hd_tab1 and hd_tab11, the sixth hd_tab6 and
 * hd_tab61. Reordering the list therefore puts other words on the same picture names, and an
 * eleventh entry would produce a gold hd_tab11 that collides with the grey one of the first.
 */
const TAB_NAMES = ['签到', '图鉴', '抽卡', '任务', '礼包', '排行'];
/**
 * Both bounds are inclusive, so types 2, 3 and 4 stay, in table order. Picture names join type and
 * subType with nothing between them: type 2 with subType 13 becomes hd_tj213. That stays
 * unambiguous because the type is one digit in this range, provided the table has no two rows with
 * the same pair. The cast is not checked at run time; a row without a type fails the comparison
 * and drops out.
 */
const cards = (pixRows as { type: number; subType: number; name: string }[]).filter((r) => r.type >= 2 && r.type <= 4);

/**
 * The rows both themes share come first, then those of one theme. Names without the prefix, such
 * as yinlu, happy_get or cui_btn4, stand only in the final branch; moved up among the shared rows
 * they would be produced by both calls and clash.
 */
function theme(t: 0 | 1): ArtSpec[] {
  // This prefix is what keeps the two results apart: the same template gives hdnew_bg for 1 and
  // hd_bg for 0.
  const p = t ? 'hdnew_' : 'hd_';
  // Each row of a theme carries this one group and no other, so loading one theme's group doesn't
  // pull in the other's pictures.
  const g = t ? 'togethernew' : 'together';
  // Panels take the pair as fill and border, in that order. The cards and the pack pictures swap
  // it, with edge first and the almost opaque dark second, and the title strip uses edge alone.
  const [dark, edge] = t ? ['rgba(70,20,40,0.95)', '#ff7ab0'] : ['rgba(20,40,80,0.95)', '#69b5d1'];
  // Shared by the tab button and its selection frame, both 92 high, so that the frame matches the
  // button exactly; change the width here and not in one of the two rows. The 130×66 tab words fit
  // within either width.
  const tabW = t ? 213 : 177;
  return [
    img(`${p}bg`, 'background', 1280, 720, t ? ['#3a0f24', '#140410'] : ['#0e2a4a', '#04101e'], undefined, g),
    img(`${p}tabbg`, 'panel', 120, 720, [dark, edge], undefined, g),
    img(`${p}title`, 'strip', 320, 70, [edge], t ? '乾坤炉鼎' : '时光宝库', g),
    img(`${p}tabbtn`, 'button', tabW, 92, [dark, edge, W], undefined, g),
    img(`${p}tabsel`, 'frame', tabW, 92, ['rgba(255,231,128,0.25)', '#fde780'], undefined, g),
    img(`${p}red`, 'coin', 24, 24, ['#ff3030'], undefined, g),
    ...TAB_NAMES.flatMap((n, i) => [
      img(`${p}tab${i + 1}`, 'icon', 130, 66, [GOLD, '#5a3a00', W], n, g),
      img(`${p}tab${i + 1}1`, 'icon', 130, 66, ['#8a8a9a', '#303040', W], n, g),
    ]),
    // sign-in
    img(`${p}a1bg`, 'panel', 200, 200, [dark, edge], undefined, g),
    img(`${p}a1day`, 'panel', 120, 260, ['rgba(0,0,0,0.35)', edge], undefined, g),
    img(`${p}a1get1`, 'frame', 120, 260, ['rgba(0,0,0,0.45)', '#a0a0a0'], undefined, g),
    img(`${p}a1get2`, 'icon', 100, 60, ['#d83a3a', '#5a0b0b', W], '已签', g),
    img(`${p}btnsign`, 'button', 200, 76, [GOLD, '#7a5a00', W], undefined, g),
    {
      kind: 'spin',
      name: `${p}a1ef`,
      // the first theme lays its glow at (3, 2) of the 120×260 day cell, the second 28 px round it
      w: t ? 176 : 114,
      h: t ? 312 : 256,
      colours: ['#fff7c2', GOLD],
      labels: { play: 6 },
      frameRate: t ? 12 : 9,
      look: 'glow',
      groups: [g],
    },
    // collection
    ...cards.map((c) =>
      img(`${p}tj${c.type}${c.subType}`, 'icon', 120, 170, [edge, dark, W], c.name || `${c.type}-${c.subType}`, g),
    ),
    {
      kind: 'spin',
      name: `${p}a2ef`,
      // 20 px round the 120×170 card, where the second theme lays it at 1.2 times
      w: t ? 133 : 160,
      h: t ? 175 : 210,
      colours: ['#fff7c2', edge],
      labels: { play: 6 },
      frameRate: 10,
      look: 'glow',
      groups: [g],
    },
    // collection marks and bar
    img(`${p}a2probg`, 'strip', 368, 30, ['rgba(0,0,0,0.5)'], undefined, g),
    img(`${p}a2pro`, 'strip', 368, 30, [GOLD], undefined, g),
    img(`${p}a2get`, 'icon', 100, 44, ['#3fd24a', '#1b6e22', W], '可领取', g),
    img(`${p}a2geted`, 'icon', 100, 44, ['#8a8a9a', '#303040', W], '已领取', g),
    img(`${p}a2noget`, 'icon', 100, 44, ['rgba(0,0,0,0.6)', '#303040', W], '未获得', g),
    // packs and rank
    ...[99, 100, 101].map((id, i) =>
      img(
        `${p}a2i${id}`,
        'icon',
        200,
        200,
        [edge, dark, W],
        (t ? ['妖怪', '神仙', '主角'] : ['零食', '动画', '娱乐'])[i],
        g,
      ),
    ),
    ...[1, 2, 3, 4].map((n) =>
      img(
        `${p}a6rank${n}`,
        'coin',
        90,
        90,
        [['#f2b705', '#c0c8d0', '#cd7f32', '#5a6a8a'][n - 1]],
        n < 4 ? String(n) : undefined,
        g,
      ),
    ),
    // draw
    img(`${p}a3bg`, 'panel', 200, 200, [dark, edge], undefined, g),
    img(`${p}btnstart`, 'button', 200, 76, ['#3fd24a', '#1b6e22', W], undefined, g),
    img(`${p}btnstart1`, 'button', 200, 76, [GOLD, '#7a5a00', W], undefined, g),
    img(`${p}btnhelp`, 'coin', 60, 60, ['#69b5d1'], '?', g),
    // the draw token: a medal with a star
    { ...(img(`${p}token`, 'coin', 50, 50, [GOLD], undefined, g) as ImageSpec), glyph: 'medal' },
    ...(t
      ? [
          ...cards.map((c) =>
            img(
              `hdnew_tjb${c.type}${c.subType}`,
              'icon',
              120,
              170,
              [edge, dark, W],
              c.name || `${c.type}-${c.subType}`,
              g,
            ),
          ),
          img('hdnew_btnylq', 'button', 180, 70, ['#8a8a9a', '#303040', W], '已领取', g),
          img('hdnew_btnlq', 'button', 180, 70, ['#3fd24a', '#1b6e22', W], '领 取', g),
          img('hdnew_btnqw', 'button', 180, 70, [GOLD, '#7a5a00', W], '前 往', g),
          ...[0, 1, 2, 3, 4].map((c) =>
            img(
              `hdnew_a5_itemBg${c}`,
              'frame',
              80,
              80,
              [dark, ['#8aa0b4', edge, '#3fd24a', '#b070ff', GOLD][c]],
              undefined,
              g,
            ),
          ),
          armature('yinlu', ['#c0c8d0', '#505860', W], g),
          armature('jinlu', [GOLD, '#7a5a00', W], g),
          {
            kind: 'armature',
            name: 'happy_get',
            look: 'burst',
            w: 420,
            h: 420,
            colours: [GOLD, '#e0572d', '#fff7c2'],
            animations: ['happy_get', 'happy_idle'],
            timings: {
              happy_get: { frames: 24, events: [{ name: 'show', frame: 10 }] },
              happy_idle: { frames: 36, playTimes: 0 },
            },
            slots: [
              { name: 'icon', x: 0, y: -30 },
              { name: 'number', x: 0, y: 150 },
            ],
            groups: [g],
          } satisfies ArtSpec,
        ]
      : [
          armature('sjplp', ['#69b5d1', '#0b3b66', W], g),
          armature('sjjn', ['#e07ac0', '#5a2a55', W], g),
          img('hd_a2title', 'strip', 250, 50, [GOLD], '超值礼包', g),
          ...[99, 100, 101].map((id) => img(`hd_a2t${id}`, 'strip', 250, 50, [edge], '图鉴礼包', g)),
          img('cui_btn4', 'button', 180, 70, ['#3fd24a', '#1b6e22', W], undefined, g),
          img('hd_propbg', 'panel', 600, 500, [dark, edge], undefined, g),
          img('hd_btnget', 'button', 200, 76, [GOLD, '#7a5a00', W], undefined, g),
        ]),
  ];
}

/**
 * A function declaration is hoisted, so theme can call it from above. It serves the four armatures
 * that have the same size, clips and slot; happy_get is written out in theme because it has its
 * own clip names, an event and a second slot. The tuple type makes the compiler insist on exactly
 * three colours.
 */
function armature(name: string, colours: [string, string, string], group: string): ArtSpec {
  // The timing keys are built from the same name as the clip list, so they can't drift apart:
  // yinlu gives yinlu_idle and yinlu_open in both. The idle clip has playTimes 0, which
  // DragonBones plays as an endless loop, while the open clip sets no play count.
  return {
    kind: 'armature',
    name,
    w: 300,
    h: 300,
    colours,
    animations: [`${name}_idle`, `${name}_open`],
    timings: { [`${name}_idle`]: { frames: 36, playTimes: 0 }, [`${name}_open`]: { frames: 24 } },
    slots: [{ name: 'number', x: 0, y: -120 }],
    groups: [group],
  };
}

/**
 * Has to stay below the constants: theme is hoisted but W, GOLD, TAB_NAMES and cards are not, and
 * calling it before they are initialised would throw a ReferenceError on import.
 */
export const specs: ArtSpec[] = [...theme(1), ...theme(0)];
