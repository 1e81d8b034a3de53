// Requests of equipment, gems, treasures, hallows, the star book, martial spirits, pets and formations.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** Sets the whole equipment of disciple `DiZiId`. */
export class SetDiZiEquipmentRequest extends CmdBase {
  DiZiId = "";
  /** By position; entry 0 stands for no position and goes as null from the one-key equip. */
  Positions: (string | null)[] = [];
  override cmdid = EnumC2S.SetDiZiEquipmentRequest;
}

/** Swaps all equipment between two disciples. */
export class SwapDiZiEquipmentRequest extends CmdBase {
  DiZiId1 = "";
  DiZiId2 = "";
  override cmdid = EnumC2S.SwapDiZiEquipmentRequest;
}

/** Refines equipment `EqupmentId` one level. */
export class QHEquipmentRequest extends CmdBase {
  EqupmentId = "";
  override cmdid = EnumC2S.QHEquipmentRequest;
}

/** Moves the refine level of one equipment to another. */
export class QHTransferRequest extends CmdBase {
  EqupmentIdFrom = "";
  EqupmentIdTo = "";
  override cmdid = EnumC2S.QHTransferRequest;
}

/** Toggles the lock of equipment `EquipmentId`. */
export class LockEquipmentRequest extends CmdBase {
  EquipmentId = "";
  override cmdid = EnumC2S.LockEquipmentRequest;
}

/** Decomposes the listed equipment. */
export class DisintegrationEquipmentRequest extends CmdBase {
  EqipmentIds: string[] = [];
  override cmdid = EnumC2S.DisintegrationEquipmentRequest;
}

/** Enchants equipment `EquipId` with enchant item `SpuId`. */
export class EnchantEquipmentRequest extends CmdBase {
  EquipId = "";
  SpuId = 0;
  override cmdid = EnumC2S.EnchantEquipmentRequest;
}

/** Replaces the current enchant attributes of `EquipId` by the spare ones rolled last. */
export class ReplaceEnchantRequest extends CmdBase {
  EquipId = "";
  override cmdid = EnumC2S.ReplaceEnchantRequest;
}

/** Discards the spare enchant attributes of `EquipId`. */
export class RemoveSpareEnchantRequest extends CmdBase {
  EquipId = "";
  override cmdid = EnumC2S.RemoveSpareEnchantRequest;
}

/** Opens one more gem hole in equipment `EqupmentId`. */
export class AddHoleRequest extends CmdBase {
  EqupmentId = "";
  override cmdid = EnumC2S.AddHoleRequest;
}

/** Sets gem `gemSpuId` into hole `HoleIndex` of equipment `EqupmentId`, or removes the hole's gem. */
export class EmbedGemRequest extends CmdBase {
  EqupmentId = "";
  HoleIndex = -1;
  gemSpuId = -1;
  IsRemove = false;
  override cmdid = EnumC2S.EmbedGemRequest;
}

/** Raises the gem in hole `HoleIndex` to gem level `level`. */
export class UpgradeGemRequest extends CmdBase {
  EqupmentId = "";
  HoleIndex = -1;
  level = 0;
  override cmdid = EnumC2S.UpgradeGemRequest;
}

/** Buys and combines gem `CfgId` in one step with gold ingots. */
export class BuyGemRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.BuyGemRequest;
}

/** Refines treasure `EqupmentId` by consuming the listed equipment. */
export class UpgradeTreasureRequest extends CmdBase {
  EqupmentId = "";
  CostEqupmentIds: string[] = [];
  override cmdid = EnumC2S.UpgradeTreasureRequest;
}

/** Raises the stars of treasure `EqupmentId` by consuming the listed equipment. */
export class UpgradeTreasureStarRequest extends CmdBase {
  EqupmentId = "";
  CostEqupmentIds: string[] = [];
  override cmdid = EnumC2S.UpgradeTreasureStarRequest;
}

/** Raises the hallow of disciple `heroId` one level. */
export class HallowsLevelUpRequest extends CmdBase {
  heroId = "";
  override cmdid = EnumC2S.HallowsLevelUpRequest;
}

/** Raises the hallow of disciple `heroId` as far as the player's means allow. */
export class HallowsQuicklyLevelUpRequest extends CmdBase {
  heroId = "";
  level = 0;
  override cmdid = EnumC2S.HallowsQuicklyLevelUpRequest;
}

/** Inserts the star item of row `id` into slot (`slotType`, `pos`) of disciple `heroId`. */
export class InsertEightTrigramsRequest extends CmdBase {
  heroId = "";
  slotType?: string;
  pos = 0;
  id = 0;
  override cmdid = EnumC2S.InsertEightTrigramsRequest;
}

/** Composes the star items in the compose slots. */
export class CompositeEightTrigramsRequest extends CmdBase {
  heroId = "";
  slotType?: string;
  pos = 0;
  ids: number[] = [];
  override cmdid = EnumC2S.CompositeEightTrigramsRequest;
}

/** Takes the star item out of slot (`slotType`, `pos`) of disciple `heroId`. */
export class RemoveEightTrigramsRequest extends CmdBase {
  heroId = "";
  slotType?: string;
  pos = 0;
  override cmdid = EnumC2S.RemoveEightTrigramsRequest;
}

/** Composes in one step the star items of the kind `id` whose sub-types are listed in `subTypes` (empty for all). */
export class OneKeyCompositeETRequest extends CmdBase {
  heroId = "";
  slotType?: string;
  pos = 0;
  id = 0;
  subTypes: number[] = [];
  override cmdid = EnumC2S.OneKeyCompositeETRequest;
}

/** Not sent by the client. */
export class MartialSpiritPutOnRequest extends CmdBase {
  heroId = "";
  pos = 0;
  id = 0;
  override cmdid = EnumC2S.MartialSpiritPutOnRequest;
}

/** Not sent by the client. */
export class MartialSpiritTakeOffRequest extends CmdBase {
  heroId = "";
  pos = 0;
  override cmdid = EnumC2S.MartialSpiritTakeOffRequest;
}

/** Not sent by the client. */
export class MartialSpiritStrengthRequest extends CmdBase {
  id = 0;
  targetLv = 0;
  costIds: unknown[] = [];
  heroId = "";
  pos = 0;
  override cmdid = EnumC2S.MartialSpiritStrengthRequest;
}

/** Not sent by the client. */
export class MartialSpiritLockRequest extends CmdBase {
  mid = 0;
  heroId = "";
  pos = 0;
  lock = false;
  override cmdid = EnumC2S.MartialSpiritLockRequest;
}

/** Awakens pet row `CfgId`. */
export class TryActivePetRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.TryActivePetRequest;
}

/** Levels pet `CfgId` up. */
export class TryUpgradePetRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.TryUpgradePetRequest;
}

/** Raises the rank of pet `CfgId`. */
export class TryRankupPetRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.TryRankupPetRequest;
}

/** Chooses formation `FormationId` as the formation under study. */
export class SetCurrentFormationRequest extends CmdBase {
  FormationId = 0;
  override cmdid = EnumC2S.SetCurrentFormationRequest;
}
