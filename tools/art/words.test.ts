// What the generated pictures say. A picture carries words only through its spec's `label`: the
// drawing writes no other text (a one-sign label such as "X" or "锁" is drawn as that sign, not
// written), fonts hold glyphs, and clips and armatures draw none, save a card armature's name plate.
import { describe, expect, it } from 'vitest';
import type { ArtSpec, ImageSpec } from './ArtEntries';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { drawPicture, SIGN_GLYPHS } from './draw/pictures';
import { loadSpecs } from './registry';

/** Latin words a player reads in this game as they stand. */
const LATIN_WORDS = new Set(['VIP', 'BOSS', 'Lv']);
/** Amounts and places written with their unit: a number that is the picture's point. */
const UNIT = /^\d+$|^(x\d+|V\d+|\d+s)$/;
/** Units a number is counted in on a picture: times, ten-thousands, yuan, days, seconds … */
const UNITS = '倍|万|亿|元|天|次|档|级|%|s';

/**
 * Why a picture's words would read as the art's scaffolding, or null: an asset name or a piece of it,
 * a Latin placeholder word, an id, or nothing but the number the asset name carries ("卡8", "奖1",
 * "BOSS 1", "4" on a head). `numeric` says whether the picture stands for a number (a rank place, a
 * level, a multiplier), whose digits are then its point.
 */
function scaffolding(name: string, words: string, numeric: boolean): string | null {
  const lower = name.toLowerCase();
  for (const run of words.match(/[A-Za-z]{3,}/g) ?? []) {
    if (!LATIN_WORDS.has(run) && lower.includes(run.toLowerCase())) return `writes its asset name ("${run}")`;
  }
  for (const run of words.match(/[A-Za-z]+/g) ?? []) {
    if (LATIN_WORDS.has(run)) continue;
    if (UNIT.test(words.trim()) || /^x$/.test(run) || /^V$/.test(run)) continue;
    return `writes the Latin word "${run}"`;
  }
  const nameDigits = new Set(name.match(/\d+/g) ?? []);
  for (const run of words.match(/\d{3,}/g) ?? []) {
    const asAmount = new RegExp(`${run}\\s*(${UNITS})`).test(words);
    if (!asAmount && [...nameDigits].some((d) => d.includes(run))) return `writes an id (${run})`;
  }
  if (!numeric) {
    let rest = words;
    for (const d of nameDigits) for (let k = d.length; k >= 1; k--) rest = rest.split(d.slice(-k)).join('');
    rest = rest.replace(/\s+/g, '');
    for (const w of LATIN_WORDS) rest = rest.split(w).join('');
    const counted = new RegExp(`\\d\\s*(${UNITS})`).test(words);
    if (/\d/.test(words) && !counted && [...rest].length <= 1) return `says nothing but a number ("${words}")`;
  }
  return null;
}

describe('the words on the pictures', () => {
  it.each([
    // name, label, stands for a number, fault
    ['c_spfish1', 'spfi', false, 'asset name'],
    ['c_gfish2_f', 'gfish2', false, 'asset name'],
    ['background_12', 'BG 12', false, 'Latin'],
    ['loading_bg1', 'ROOM', false, 'Latin'],
    ['wavecoming_r', 'FISH TIDE', false, 'Latin'],
    ['bc_b1_name', 'BOSS 1', false, 'number'],
    ['goodsicon_40008', '卡8', false, 'number'],
    ['gunLvup_4', '奖4', false, 'number'],
    ['head_5', '5', false, 'number'],
    ['fishkind_1127', '127', false, 'id'],
    ['sBosstips_1101', '1101来了', false, 'id'],
  ])('%s reading "%s" is caught', (name, words, numeric, fault) => {
    expect(scaffolding(name, words, numeric)).toContain(
      { 'asset name': 'asset name', Latin: 'Latin word', number: 'nothing but a number', id: 'an id' }[fault],
    );
  });

  it.each([
    ['kingtask_font3', '第3天', false],
    ['every_d2', '第2档', false],
    ['bc_m200', '200倍', false],
    ['cui_vipLv7', 'V7', true],
    ['rank_Di_2', '2', true],
    ['acdw_f3', 'x4', true],
    ['room_bossBtn', 'BOSS', false],
    ['shopui_vipBtn', 'VIP特权', false],
    ['sBosstips_1101', '奖金鱼来了', false],
    ['charge_104', '300万', false],
    ['bossml_cd3', '3s', false],
  ])('%s reading "%s" is a word a player reads', (name, words, numeric) => {
    expect(scaffolding(name, words, numeric)).toBeNull();
  });

  it('no picture of the registry writes an asset name, an id, a placeholder word or a bare number', async () => {
    const specs = await loadSpecs();
    // A digit set (a count-down's, a slot reel's, rank places): three or more pictures of one family,
    // each writing the number its name ends in. Things with numbered names (heads, items) are held
    // to their drawings by the test below, so a digit set never hides one.
    const digitSets = new Map<string, number>();
    for (const s of specs) {
      const m = s.kind === 'image' ? /^(.*?)(\d+)$/.exec(s.name) : null;
      if (m && s.kind === 'image' && s.label === m[2]) digitSets.set(m[1], (digitSets.get(m[1]) ?? 0) + 1);
    }
    const inDigitSet = (n: string) => (digitSets.get(n.replace(/\d+$/, '')) ?? 0) >= 3;
    // rank places, levels, multipliers and days: the number is what the picture shows
    const numeric = (n: string) => /rank|_lv\d|Lv\d|_d\d|_f\d|acdw_f/i.test(n) || inDigitSet(n);
    const faults = specs
      .filter((s): s is ImageSpec => s.kind === 'image' && s.label !== undefined && !SIGN_GLYPHS[s.label])
      .flatMap((s) => {
        const why = scaffolding(s.name, s.label!, numeric(s.name));
        return why ? [`${s.name}: ${why}`] : [];
      });
    expect(faults).toEqual([]);
  });

  it('what stands for a thing is drawn, with no words: items, fish, heads and the pond backgrounds', async () => {
    const specs = await loadSpecs();
    const images = specs.filter((s): s is ImageSpec => s.kind === 'image');
    const drawnAs = (re: RegExp, field: keyof ImageSpec) =>
      images.filter((s) => re.test(s.name) && (s[field] === undefined || s.label !== undefined)).map((s) => s.name);
    expect(drawnAs(/^(goodsicon|cicon)_\d+$/, 'glyph')).toEqual([]);
    expect(drawnAs(/^fishkind_\d+$/, 'fish')).toEqual([]);
    expect(drawnAs(/^head_\d+$/, 'face')).toEqual([]);
    const plates = new Set(
      images.filter((s) => /^c_\w+_f$/.test(s.name)).map((s) => s.name.replace(/^c_(\w+)_f$/, 'c_$1')),
    );
    expect(images.filter((s) => plates.has(s.name) && !s.fish).map((s) => s.name)).toEqual([]);
    const backgrounds = images.filter((s: ArtSpec & ImageSpec) => s.groups.includes('backgrounds'));
    expect(backgrounds.length).toBeGreaterThan(0);
    expect(backgrounds.filter((s) => s.label !== undefined).map((s) => s.name)).toEqual([]);
  });

  it('the items of one kind share a tile and differ in what they show, the kinds differ in tile', async () => {
    const specs = await loadSpecs();
    const icon = (id: number) => specs.find((s) => s.kind === 'image' && s.name === `goodsicon_${id}`) as ImageSpec;
    // the skill cards each show their own sign
    const cards = [40001, 40002, 40004, 40005, 40008, 40012, 40014].map(icon);
    expect(new Set(cards.map((c) => c.glyph)).size).toBe(cards.length);
    expect(new Set(cards.map((c) => c.colours[0])).size).toBe(1);
    // a cannon, a warhead, a wing, a box, a crystal, a ticket: one tile colour per kind
    const kinds = [20001, 50001, 80001, 60003, 70001, 30003].map(icon);
    expect(new Set(kinds.map((c) => c.colours[0])).size).toBe(kinds.length);
    expect(kinds.map((c) => c.glyph)).toEqual(['cannon', 'warhead', 'wing', 'chest', 'crystal', 'star']);
  });

  it('what lies on a control or in its place draws the thing, never a word or a bare tile', async () => {
    const specs = await loadSpecs();
    const image = (n: string) => specs.find((s) => s.kind === 'image' && s.name === n) as ImageSpec;
    // the boss button's hints, the match's prize picture, the unlock button's face, the capsules,
    // the roll's reel window: a thing drawn, no words
    const things = ['gt_sfont1', 'gt_sfont2', 'gt_sfont3', 'gt_sfont4', 'et_b6', 'boss1ui_egg', 'lucky_r_window'];
    expect(things.filter((n) => !image(n).glyph || image(n).label !== undefined)).toEqual([]);
    expect(['unlockGunBtn', 'unlockGunBtn1'].filter((n) => image(n).glyph !== 'padlock')).toEqual([]);
    // the guide's pointer lines and the combo fish's turning bases
    expect(['guideline', 'guideline2', 'chassis_group_small', 'chassis_group_big'].map((n) => image(n).style)).toEqual([
      'line',
      'line',
      'ring',
      'ring',
    ]);
  });

  it('draws the room menu’s ground opaque: the pond does not show through it', async () => {
    const specs = await loadSpecs();
    const bg = specs.find((s) => s.kind === 'image' && s.name === 'shrink_bg') as ImageSpec;
    const img = await loadImage(drawPicture(bg));
    const c = createCanvas(img.width, img.height);
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    expect(g.getImageData(img.width / 2, img.height / 2, 1, 1).data[3]).toBe(255);
  });
});
