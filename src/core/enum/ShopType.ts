/** Shop pages (values 1 to 5 of the shop table's `type`). */
export enum ShopType {
  Gem = 1,
  Gold = 2,
  Prop = 3,
  Battery = 4,
  Wing = 5,
}
