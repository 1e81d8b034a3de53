/** The tabs of the shop screen. */
export enum ShopToggle {
  Unknown = 0,
  Recommend = 1,
  Timed = 2,
  Gift = 3,
  Gem = 4,
  Other = 5,
}
