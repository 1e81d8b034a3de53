// Requests of shops, resource purchases, in-app purchases and paid rewards.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";
import { ChanneID } from "../../../../configurations/enum";

/** Asks for the goods of the dynamic shop. */
export class ListDynamicShopRequest extends CmdBase {
  override cmdid = EnumC2S.ListDynamicShopRequest;
}

/** Not sent by the client. */
export class ListDynamicNoticeRequest extends CmdBase {
  override cmdid = EnumC2S.ListDynamicNoticeRequest;
}

/** Buys `Count` of dynamic-shop row `ShopItemId`. */
export class BuyFromDynamicShopRequest extends CmdBase {
  ShopItemId = 0;
  Count = 0;
  override cmdid = EnumC2S.BuyFromDynamicShopRequest;
}

/** Buys `Count` of common-shop row `ShopItemId`. */
export class BuyFromStaticShopRequest extends CmdBase {
  ShopItemId = 0;
  Count = 0;
  override cmdid = EnumC2S.BuyFromStaticShopRequest;
}

/** Buys `Count` purchases of resource type `ResType`. */
export class TryBuyResRequest extends CmdBase {
  ResType = 0;
  Count = 0;
  override cmdid = EnumC2S.TryBuyResRequest;
}

/** Asks for a timed gift of resource type `ResType` when the player runs short of it. */
export class TryTriggerTimedGiftRequest extends CmdBase {
  ResType = 0;
  override cmdid = EnumC2S.TryTriggerTimedGiftRequest;
}

/** Creates an order for recharge row `cfgId`. */
export class IAPCreateOrderRequest extends CmdBase {
  channelId = ChanneID.Debug;
  subChannel = "";
  cfgId = 0;
  override cmdid = EnumC2S.IAPCreateOrderRequest;
}

/** Asks the server to settle order `orderId` of recharge row `cfgId` on channel `channelId`. */
export class IAPPayOrderRequest extends CmdBase {
  channelId = 0;
  orderId = "";
  receipt?: string | null = null;
  cfgId = 0;
  override cmdid = EnumC2S.IAPPayOrderRequest;
}

/** Lists the player's orders on channel `channelId`. */
export class IAPGetOrdersRequest extends CmdBase {
  channelId = 0;
  override cmdid = EnumC2S.IAPGetOrdersRequest;
}

/** Locks order `orderId` once the store reports the purchase a success. */
export class IAPLockOrderRequest extends CmdBase {
  orderId = "";
  override cmdid = EnumC2S.IAPLockOrderRequest;
}

/** Not sent by the client. */
export class IAPCancelOrderRequest extends CmdBase {
  orderId = "";
  stateCode = 0;
  channelId = 0;
  override cmdid = EnumC2S.IAPCancelOrderRequest;
}

/** Asks for the player's recharge log. */
export class GetRechargeLogRequest extends CmdBase {
  override cmdid = EnumC2S.GetRechargeLogRequest;
}

/** Buys the gift of VIP level `VIPLevel` with gold ingots at the price of that level's row. */
export class BuyVIPGiftRequest extends CmdBase {
  VIPLevel = 0;
  override cmdid = EnumC2S.BuyVIPGiftRequest;
}

/** Not sent by the client. */
export class TryGetSvipGiftRequest extends CmdBase {
  override cmdid = EnumC2S.TryGetSvipGiftRequest;
}

/** Takes fund reward row `CfgId`. */
export class GetFundRewardRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.GetFundRewardRequest;
}

/** Takes the first-recharge reward. */
export class TryGetFirstGiftRequest extends CmdBase {
  override cmdid = EnumC2S.TryGetFirstGiftRequest;
}

/** Takes the recharge-return reward, whose amount and taken state the enter-game reply announced. */
export class GetRechargeReturnRequest extends CmdBase {
  override cmdid = EnumC2S.GetRechargeReturnRequest;
}

/** Spins draw package `PackageId` once or ten times. */
export class GachaRequest extends CmdBase {
  PackageId = 0;
  CostType = 0;
  IsTenfold = false;
  override cmdid = EnumC2S.GachaRequest;
}

/** Takes the chest of package `PackageId` that unlocks at `Count` spins, once the player's spin count has reached it and it was not taken. */
export class GetGachaExtraRewardRequest extends CmdBase {
  PackageId = 0;
  Count = 0;
  override cmdid = EnumC2S.GetGachaExtraRewardRequest;
}
