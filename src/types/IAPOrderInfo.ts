/*
 * Holds the plain data of a purchase order, which starts as Waiting on the Debug channel.
 */
import { ChanneID, OrderState } from "../configurations/enum";

/** One purchase order. */
export class IAPOrderInfo {
  id = "";
  createTime = 0;
  channeId: ChanneID = ChanneID.Debug;
  configId = 0;
  productId = "";
  state: OrderState = OrderState.Waiting;
  gameId = "";
  receipt = "";
  serverId = "";
  innerError = "";
}
