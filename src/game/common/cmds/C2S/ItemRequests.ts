// Requests of the bag, items and formulas.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** Uses `Count` pieces of item `SpuId` from the bag. */
export class UseDefaultBagItemsRequest extends CmdBase {
  SpuId = 0;
  Count = 0;
  override cmdid = EnumC2S.UseDefaultBagItemsRequest;
}

/** Not sent by the client. */
export class SellDefaultBagItemsRequest extends CmdBase {
  SpuId = 0;
  EquipmentId = "";
  Count = 0;
  override cmdid = EnumC2S.SellDefaultBagItemsRequest;
}

/** Not sent by the client. */
export class PeekAllTempBagItemsRequest extends CmdBase {
  override cmdid = EnumC2S.PeekAllTempBagItemsRequest;
}

/** Not sent by the client. */
export class ExtendPlayerBagRequest extends CmdBase {
  Count = 0;
  override cmdid = EnumC2S.ExtendPlayerBagRequest;
}

/** Exchanges items by row `CfgId` of the item-exchange table. */
export class TryExchangeItemRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.TryExchangeItemRequest;
}

/** Sets the queue of formula `formulaId` in the smithy or alchemy room to `count` makings. */
export class SetBlackSmithQueueRequest extends CmdBase {
  formulaId = 0;
  count = 0;
  override cmdid = EnumC2S.SetBlackSmithQueueRequest;
}

/** Makes `count` of formula `formulaId` at once. */
export class UseFormulaRequest extends SetBlackSmithQueueRequest {
  override cmdid = EnumC2S.UseFormulaRequest;
}
