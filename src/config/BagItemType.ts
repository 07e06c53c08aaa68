/** `BagItemType`: the kind of an item, which decides where the bag lists it. */
export const BagItemType = Object.freeze({
  BASE: 1,
  BATTERY: 2,
  HAMMER: 3,
  PROP_CARD: 4,
  FISH_TICKET: 5,
  WARHEAN: 6,
  BOSS_PROP: 7,
  FORGE_PROP: 8,
  WING: 9,
  EQUIP: 10,
});
