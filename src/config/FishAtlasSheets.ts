/**
 * The pond's everyday fish, sheet by sheet: the fish drawn together share one texture, so the pond
 * draws them in one run of one picture. The art tool packs the sheets ("fishAtlas0", ...) from this
 * list and the room cuts its clips from them by it, so the two never disagree.
 */
export const FISH_ATLAS_SHEETS: readonly (readonly string[])[] = [
  [
    'fish5',
    'fish6',
    'fish7',
    'fish8',
    'fish9',
    'fish10',
    'fish11',
    'fish12',
    'fish13',
    'fish14',
    'fish15',
    'huafeiyu',
    'fish1',
    'fish2',
    'fish3',
    'fish4',
    'gamefish',
    'jianyu',
    'gfish1',
    'gfish2',
    'gfish3',
    'gfish4',
    'gfish5',
    'gfish6',
    'gfish7',
  ],
];
