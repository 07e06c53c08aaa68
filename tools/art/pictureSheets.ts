import { Image } from '@napi-rs/canvas';
// the package's main file is a UMD script that Node cannot import as a module; its ES module is beside it
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import type { ArtSpec, ImageSpec } from './ArtEntries';
import { canvas } from './draw/canvas';

/** Largest sheet side: every phone GPU takes 2048. */
export const SHEET_SIZE = 2048;
/** Gap between pictures and around the edge, so filtering at a scale does not bleed a neighbour in. */
const PADDING = 2;
const BORDER = 1;
/** Pictures larger than this stay in their own file: a sheet of mostly one picture saves nothing. */
const MAX_PACKED_AREA = 600_000;

export interface SheetFrame {
  /** Resource name of the picture ("btn_close_png"), also its frame name in the sheet. */
  resName: string;
  spec: ImageSpec;
  x: number;
  y: number;
}

export interface Sheet {
  /** Resource name of the sheet ("sheet_hallui_0_json"). */
  name: string;
  group: string;
  /** Urls under the resource root of the frame list and of its picture. */
  json: string;
  png: string;
  w: number;
  h: number;
  frames: SheetFrame[];
}

/**
 * Whether a picture goes into its group's sheet. Backgrounds and photos (jpg) are loaded alone, a
 * picture in no group is only ever loaded by itself, and `alone` keeps any other out.
 */
export function packable(s: ArtSpec): s is ImageSpec {
  return (
    s.kind === 'image' &&
    (s.format ?? 'png') === 'png' &&
    s.style !== 'background' &&
    !s.alone &&
    s.groups.length > 0 &&
    s.w * s.h <= MAX_PACKED_AREA &&
    Math.max(s.w, s.h) <= SHEET_SIZE - 2 * BORDER
  );
}

/**
 * The sheets of a registry: the packable pictures of each group (by the first group a picture names)
 * packed by max-rects into as few sheets as fit (a group with one such picture keeps its file).
 */
export function planPictureSheets(specs: ArtSpec[], assetsDir: string): Sheet[] {
  const byGroup = new Map<string, ImageSpec[]>();
  for (const s of specs) {
    if (!packable(s)) continue;
    const g = s.groups[0];
    const list = byGroup.get(g) ?? [];
    list.push(s);
    byGroup.set(g, list);
  }
  const sheets: Sheet[] = [];
  for (const [group, list] of byGroup) {
    if (list.length < 2) continue; // a sheet of one picture is that picture under another name
    const packer = new MaxRectsPacker(SHEET_SIZE, SHEET_SIZE, PADDING, {
      smart: true,
      pot: false,
      square: false,
      allowRotation: false,
      border: BORDER,
    });
    packer.addArray(list.map((spec) => ({ width: spec.w, height: spec.h, x: 0, y: 0, data: spec }) as never));
    packer.bins.forEach((bin, i) => {
      const file = `${assetsDir}/sheet/${group}-${i}`;
      const frames = bin.rects
        .map((r) => ({ resName: `${(r.data as ImageSpec).name}_png`, spec: r.data as ImageSpec, x: r.x, y: r.y }))
        .sort((a, b) => (a.resName < b.resName ? -1 : a.resName > b.resName ? 1 : 0));
      sheets.push({
        name: `sheet_${group}_${i}_json`,
        group,
        json: `${file}.json`,
        png: `${file}.png`,
        w: bin.width,
        h: bin.height,
        frames,
      });
    });
  }
  return sheets;
}

/** Draws a sheet from its pictures' files; answers the frame list (pixi's sheet format) and the picture. */
export function drawPictureSheet(sheet: Sheet, pictureOf: (spec: ImageSpec) => Buffer): { json: string; png: Buffer } {
  const { c, g } = canvas(sheet.w, sheet.h);
  const frames: Record<string, unknown> = {};
  for (const f of sheet.frames) {
    const img = new Image();
    img.src = pictureOf(f.spec);
    g.drawImage(img, f.x, f.y);
    const { w, h } = f.spec;
    frames[f.resName] = {
      frame: { x: f.x, y: f.y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    };
  }
  const image = sheet.png.slice(sheet.png.lastIndexOf('/') + 1);
  const json = `${JSON.stringify({ frames, meta: { image, size: { w: sheet.w, h: sheet.h }, scale: 1 } }, null, 1)}\n`;
  return { json, png: c.toBuffer('image/png') };
}
