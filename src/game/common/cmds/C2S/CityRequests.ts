// Requests of the buildings, production, technologies and the city market.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** Starts building a new building on the city slot `BuildingIndex`. */
export class TryBuildRequest extends CmdBase {
  GridX = 0;
  GridY = 0;
  BuildingIndex = 0;
  override cmdid = EnumC2S.TryBuildRequest;
}

/** Builds the building of slot `BuildingIndex` at once, paying for the speed-up. */
export class TryQuickBuildRequest extends CmdBase {
  BuildingIndex = 0;
  override cmdid = EnumC2S.TryQuickBuildRequest;
}

/** Assigns disciple `ownerId` to the dormitory building `buildingIdTo`. */
export class SetBuildingOwnerRequest extends CmdBase {
  buildingIdTo = 0;
  ownerId = "";
  override cmdid = EnumC2S.SetBuildingOwnerRequest;
}

/** Starts the level-up of building `buildingId`. */
export class UpgradeBuildingRequest extends CmdBase {
  buildingId = 0;
  override cmdid = EnumC2S.UpgradeBuildingRequest;
}

/** Asks for the current state of building `idx` when a timed state of it has run out. */
export class UpdateBuildingProgressRequest extends CmdBase {
  idx = 0;
  override cmdid = EnumC2S.UpdateBuildingProgressRequest;
}

/** Finishes the running construction or level-up of building `idx` at once. */
export class FinishBuildingProgressRequest extends CmdBase {
  idx = 0;
  IsForce = false;
  override cmdid = EnumC2S.FinishBuildingProgressRequest;
}

/** Levels building `buildingId` up at once, paying for the speed-up in gold ingots. */
export class QuickUpgradeBuildingRequest extends CmdBase {
  buildingId = 0;
  override cmdid = EnumC2S.QuickUpgradeBuildingRequest;
}

/** Not sent by the client. */
export class TryDestroyBuildingRequest extends CmdBase {
  uuid = 0;
  override cmdid = EnumC2S.TryDestroyBuildingRequest;
}

/** Collects the stock of resource building `BuildingId`. */
export class HarvestBuildingResourceRequest extends CmdBase {
  BuildingId = 0;
  override cmdid = EnumC2S.HarvestBuildingResourceRequest;
}

/** Not sent by the client. */
export class SetCurrentIronRequest extends CmdBase {
  productId = 0;
  override cmdid = EnumC2S.SetCurrentIronRequest;
}

/** Not sent by the client. */
export class SetCurrentElixirRequest extends CmdBase {
  productId = 0;
  override cmdid = EnumC2S.SetCurrentElixirRequest;
}

/** Raises technology `TechType` to `Level`, the level after the upgrade. */
export class UpgradeTechnologyRequest extends CmdBase {
  TechType = 0;
  Level = 0;
  override cmdid = EnumC2S.UpgradeTechnologyRequest;
}

/** Resets every technology of tree `TreeType`, the tree chosen on the technology screen. */
export class ResetTechnologyRequest extends CmdBase {
  TreeType = 0;
  override cmdid = EnumC2S.ResetTechnologyRequest;
}

/** Buys the goods in cell `Postion` of the city market. */
export class TryBuyMarketItemRequest extends CmdBase {
  Postion = 0;
  override cmdid = EnumC2S.TryBuyMarketItemRequest;
}

/** Refreshes the city market's goods. */
export class TryRefreshMarketRequest extends CmdBase {
  IsFree = false;
  override cmdid = EnumC2S.TryRefreshMarketRequest;
}
