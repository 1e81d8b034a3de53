/** The purchase count of one recharge product. */
export class RechargeLog {
  productId = "";
  cfgId = 0;
  totalTimes = 0;
  /** Purchases left in the current period. */
  stock = 0;
  /** World time at which `stock` refills. */
  nextRefreshTime = 0;
}
