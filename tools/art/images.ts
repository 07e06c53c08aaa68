import type { ArtSpec, ImageSpec } from './ArtEntries';
import type { Glyph } from './draw/glyphs';
import { pondLook } from './fishLooks';

/**
 * The picture maker of one art file: every picture it makes goes into that file's resource groups,
 * with its words drawn on when it has any.
 */
export const imagesIn =
  (groups: string[]) =>
  (name: string, style: ImageSpec['style'], w: number, h: number, colours: string[], label?: string): ArtSpec => ({
    kind: 'image',
    name,
    style,
    w,
    h,
    colours,
    groups,
    ...(label ? { label } : {}),
  });

/** The picture with a thing drawn on it in place of its words (see draw/glyphs.ts). */
export const glyph = (spec: ArtSpec, g: Glyph): ArtSpec => {
  const { label: _words, ...rest } = spec as ImageSpec;
  return { ...rest, glyph: g };
};

/** The picture as a drawn face, player head n. */
export const face = (spec: ArtSpec, n: number): ArtSpec => {
  const { label: _words, ...rest } = spec as ImageSpec;
  return { ...rest, face: n };
};

/** The picture as a portrait of the fish the pond draws under that resource name. */
export const fishPicture = (spec: ArtSpec, res: string): ArtSpec => {
  const { label: _words, ...rest } = spec as ImageSpec;
  return { ...rest, fish: pondLook(res) };
};

/** The picture with a thing drawn on it and its words, if any, written beneath. */
export const withGlyph = (spec: ArtSpec, g: Glyph): ArtSpec => ({ ...(spec as ImageSpec), glyph: g });
