import type { ArtSpec, ImageSpec } from './ArtEntries';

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
