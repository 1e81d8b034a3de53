/*
 * Describes replies as plain data objects: each exported class pairs its fields with a `cmdid`,
 * and there are no methods. Classes that carry rewards take them from CmdReward or CmdRewardIcons,
 * directly or through a shared parent, and the rest extend CmdBase. Defaults are created per
 * instance, so a field that nobody fills reads as zero, false, an empty list or the like, not as
 * undefined. The exceptions are the fields marked `declare`, which do not exist until assigned.
 * Several classes add nothing but the id, so their types tell a listener only that the reply came.
 */
import type { Team } from "../../../../types/Team";
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";

// Recruitment, world map, gift, relation, bag and equipment replies.

export class SetCandidateResult extends CmdBase {
  /**
   * A string here but a number in HanXuanResult, LongLuoResult and DiZiBreakResult. A strict
   * comparison between the two kinds is always false, so convert first.
   */
  charId = "";
  IsCandidate = false;
  override cmdid = EnumS2C.SetCandidateResult;
}

export class HanXuanResult extends CmdBase {
  charId = 0;
  RecruitExp = 0;
  override cmdid = EnumS2C.HanXuanResult;
}

export class LongLuoResult extends CmdBase {
  charId = 0;
  RecruitExp = 0;
  override cmdid = EnumS2C.LongLuoResult;
}

export class DiZiBreakResult extends CmdBase {
  charId = 0;
  override cmdid = EnumS2C.DiZiBreakResult;
}

export class SetJobsResult extends CmdBase {
  Jobs: Record<string, unknown> = {};
  override cmdid = EnumS2C.SetJobsResult;
}

export class SetTeamResult extends CmdBase {
  /**
   * Has the same `Data` list as TeamDataChanged, so one routine can apply both. Here the wrapper
   * itself may be absent and has to be checked first.
   */
  declare changed?: { Data: Team[] };
  override cmdid = EnumS2C.SetTeamResult;
}

export class GetZhaoMuStateResult extends CmdBase {
  override cmdid = EnumS2C.GetZhaoMuStateResult;
}

export class XiaShanTieGongGaoResult extends CmdBase {
  override cmdid = EnumS2C.XiaShanTieGongGaoResult;
}

export class GuangFaYingXiongTieResult extends CmdBase {
  override cmdid = EnumS2C.GuangFaYingXiongTieResult;
}

export class InviteDiZiResult extends CmdBase {
  override cmdid = EnumS2C.InviteDiZiResult;
}

export class InviteElderResult extends CmdBase {
  override cmdid = EnumS2C.InviteElderResult;
}

export class TryEnterSceneResult extends CmdBase {
  sceneId = 0;
  SceneCount = 0;
  TokenLeft = 0;
  LastTokenAddedTime = 0;
  /**
   * Absent until assigned, as is SceneTeam, while the counters above fall back to 0. A handler
   * must therefore cope with a reply that has numbers but no map.
   */
  declare MapData?: Record<string, unknown>;
  declare SceneTeam?: unknown;
  override cmdid = EnumS2C.TryEnterSceneResult;
}

/** The fields that a fight and a talk with a map character report alike. */
class MapCharFields extends CmdReward {
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  npcId = 0;
  nextCheckpointId = 0;
  questId = 0;
}

export class AttackMapCharResult extends MapCharFields {
  /**
   * MapCharFields sets no id of its own, so each subclass has to supply one; without this line the
   * reply could not be told from other commands by its id.
   */
  override cmdid = EnumS2C.AttackMapCharResult;
}

export class DialogMapCharResult extends MapCharFields {
  override cmdid = EnumS2C.DialogMapCharResult;
}

/**
 * Repeats the six fields of MapCharFields without extending it. A field changed there does not
 * change here, and an `instanceof` test for that parent fails on this class.
 */
export class DoStageEventResult extends CmdReward {
  LayerIndex = 0;
  EventId = 0;
  Passed = false;
  npcId = 0;
  nextCheckpointId = 0;
  questId = 0;
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  sceneReset = false;
  override cmdid = EnumS2C.DoStageEventResult;
}

export class TryEnterSiteResult extends CmdBase {
  override cmdid = EnumS2C.TryEnterSiteResult;
}

export class AddLoyaltyByGiftResult extends CmdBase {
  Gifts: unknown[] = [];
  override cmdid = EnumS2C.AddLoyaltyByGiftResult;
}

export class AddExpByGiftResult extends CmdBase {
  override cmdid = EnumS2C.AddExpByGiftResult;
}

export class AddSkillByGiftResult extends CmdBase {
  override cmdid = EnumS2C.AddSkillByGiftResult;
}

export class TryMakeBrotherhoodResult extends CmdBase {
  Id = "";
  Ids: unknown[] = [];
  override cmdid = EnumS2C.TryMakeBrotherhoodResult;
}

export class TryMakeCoupleResult extends CmdBase {
  Id = "";
  Ids: unknown[] = [];
  override cmdid = EnumS2C.TryMakeCoupleResult;
}

export class DestroyBrotherhoodResult extends CmdBase {
  Id = "";
  override cmdid = EnumS2C.DestroyBrotherhoodResult;
}

export class DestroyCoupleResult extends CmdBase {
  Id = "";
  override cmdid = EnumS2C.DestroyCoupleResult;
}

export class RefuseMakeRelationResult extends CmdBase {
  override cmdid = EnumS2C.RefuseMakeRelationResult;
}

export class UseDefaultBagItemsResult extends CmdRewardIcons {
  override cmdid = EnumS2C.UseDefaultBagItemsResult;
}

export class SwapBagItemsResult extends CmdBase {
  /**
   * Source and target are each described by an item id together with a storage number, so neither
   * number identifies a slot's content alone.
   */
  FromSkuId = 0;
  FromStorage = 0;
  ToStorage = 0;
  ToSkuId = 0;
  override cmdid = EnumS2C.SwapBagItemsResult;
}

export class SplitBagItemsResult extends CmdBase {
  FromSkuId = 0;
  FromStorage = 0;
  /**
   * Present here but not in SwapBagItemsResult, since a split moves part of a stack and the amount
   * must be stated.
   */
  Count = 0;
  ToStorage = 0;
  ToSkuId = 0;
  override cmdid = EnumS2C.SplitBagItemsResult;
}

export class SetDiZiEquipmentResult extends CmdBase {
  DiZiId = "";
  Positions: unknown[] = [];
  ReportEquipId = "";
  ReportDiZiId = "";
  override cmdid = EnumS2C.SetDiZiEquipmentResult;
}

export class SwapDiZiEquipmentResult extends CmdBase {
  DiZiId1 = "";
  DiZiId2 = "";
  /**
   * The digit ties each list to its disciple: this one goes with DiZiId1 and the next with
   * DiZiId2. Crossing them would show the equipment on the wrong disciple.
   */
  DiZiEquips1: unknown[] = [];
  DiZiEquips2: unknown[] = [];
  swap = false;
  override cmdid = EnumS2C.SwapDiZiEquipmentResult;
}

export class QHEquipmentResult extends CmdBase {
  EqupmentId = ""; // spelled so on the wire
  QHSuccess = false;
  QHLevel = 0;
  QHLucky = 0;
  override cmdid = EnumS2C.QHEquipmentResult;
}

export class EmbedGemResult extends CmdBase {
  EqupmentId = ""; // spelled so on the wire
  /**
   * Starts at -1, which is no valid array index, so an unfilled reply does not point at the first
   * hole as 0 would.
   */
  HoleIndex = -1;
  /**
   * Also -1 until filled, which keeps it apart from the 0 that other SkuId fields start with.
   */
  SkuId = -1;
  IsRemove = false;
  override cmdid = EnumS2C.EmbedGemResult;
}

export class UpgradeGemResult extends CmdBase {
  EqupmentId = ""; // spelled so on the wire
  HoleIndex = -1;
  GemLevel = 0;
  override cmdid = EnumS2C.UpgradeGemResult;
}

export class LockEquipmentResult extends CmdBase {
  IsLocked = false;
  override cmdid = EnumS2C.LockEquipmentResult;
}

export class SellDefaultBagItemsResult extends CmdBase {
  override cmdid = EnumS2C.SellDefaultBagItemsResult;
}

export class EnchantEquipmentResult extends CmdBase {
  override cmdid = EnumS2C.EnchantEquipmentResult;
}

export class ReplaceEnchantResult extends CmdBase {
  override cmdid = EnumS2C.ReplaceEnchantResult;
}

export class RemoveSpareEnchantResult extends CmdBase {
  override cmdid = EnumS2C.RemoveSpareEnchantResult;
}

export class UpgradeTreasureResult extends CmdBase {
  override cmdid = EnumS2C.UpgradeTreasureResult;
}

export class UpgradeTreasureStarResult extends CmdBase {
  override cmdid = EnumS2C.UpgradeTreasureStarResult;
}

export class QHTransferResult extends CmdBase {
  override cmdid = EnumS2C.QHTransferResult;
}

export class PeekAllTempBagItemsResult extends CmdBase {
  override cmdid = EnumS2C.PeekAllTempBagItemsResult;
}
