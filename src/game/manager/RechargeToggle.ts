/**
 * The tabs of the shop container's recharge page. 1 to 4 equal the `RechargeType` of the rows listed
 * under them; the container's default is `Yuanbao`.
 */
export enum RechargeToggle {
  Yuanbao = 1,
  Daily = 2,
  Weekly = 3,
  Monthly = 4,
  /** The founding gift; hidden once none remains. */
  Gift = 5,
  /** The subscription. */
  Activity = 6,
  Vip = 7,
}
