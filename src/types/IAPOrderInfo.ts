/** One purchase order. */
export class IAPOrderInfo {
  id = "";
  createTime = 0;
  channeId = 0; // ChanneID.Debug
  configId = 0;
  productId = "";
  state = 1; // OrderState.Waiting
  gameId = "";
  receipt = "";
  serverId = "";
  innerError = "";
}
