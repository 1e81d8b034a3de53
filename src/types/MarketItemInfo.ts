/** One good of the league market or the city market. */
export class MarketItemInfo {
  CurrencyType = 0;
  Cost = 0;
  ItemId = 0;
  ItemCount = 0;
  IsSoldOut = false;
}
