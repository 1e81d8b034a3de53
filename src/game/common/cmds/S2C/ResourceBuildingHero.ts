/*
 * Defines replies and pushes as data objects with a `cmdid`, and adds merge rules to the four
 * classes that implement MergeablePush. For those, CanMerge compares the fields that identify what
 * changed, and Merge yields the push to keep: ResourceChanged simply keeps `other`, while the
 * remaining three hand both pushes to mergeByKey. No Merge method here calls CanMerge itself, so a
 * caller should ask that first. The remaining classes hold fields only, some of them inherited
 * from a shared parent. Fields marked `declare` are absent until assigned.
 */
import type { ElderInfo } from "../../../../types/ElderInfo";
import type { FormationInfo } from "../../../../types/FormationInfo";
import type { SkillInfo } from "../../../../types/SkillInfo";
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";
import { mergeByKey, type MergeablePush } from "../MergeablePush";

// Resource, construction, disciple, skill, quest, warehouse and building replies and pushes.

export class ResourceChanged extends CmdBase implements MergeablePush<ResourceChanged> {
  CurrentAndMax: [number, number][] = []; // [current, maximum] by UserAttributeType
  IsIMergable = true;
  IsIDelayable = true;
  IsDelayable = true;
  DelayMs = 0;
  override cmdid = EnumS2C.ResourceChanged;

  /**
   * Any two resource pushes may be merged because neither is about one particular resource; each
   * carries a list covering them by position.
   */
  CanMerge(_other: ResourceChanged): boolean {
    return true;
  }

  /**
   * Keeps `other` untouched and drops this push entirely. With [10, 100] here and [20, 100] there,
   * the result is [20, 100], not a sum. This works only if `other` is the later push and its list
   * is complete, since a resource found only in this one is lost.
   */
  Merge(other: ResourceChanged): ResourceChanged {
    return other;
  }
}

export class EnterGameResult extends CmdBase {
  /**
   * Success is the default, so a refused entry has to set false explicitly. The other flags here
   * start as false.
   */
  EnterGameSucc = true;
  rechargeReturnAmount = 0;
  isGetRechargeReward = false;
  isInTest = false;
  override cmdid = EnumS2C.EnterGameResult;
}

export class RequestPlayerDataResult extends CmdBase {
  override cmdid = EnumS2C.RequestPlayerDataResult;
}

/** The fields that building and quick building report alike. */
class TryBuildFields extends CmdBase {
  Success = false;
  Buildings: Record<string, unknown>[] = [];
  buildingStartTime = 0;
  buildingCompleteTime = 0;
}

/**
 * Listeners for this id receive TryQuickBuildResult as well. Both classes take their fields from
 * TryBuildFields, so one handler can read either; a field needed by both belongs in that parent.
 */
export class TryBuildResult extends TryBuildFields {
  override cmdid = EnumS2C.TryBuildResult;
}

/** Carries the id of `TryBuildResult`, not its own, and reaches that id's listeners. */
export class TryQuickBuildResult extends TryBuildFields {
  override cmdid = EnumS2C.TryBuildResult;
}

export class ProductCountChanged extends CmdBase {
  productId = 0;
  productType = 0;
  productCount = 0;
  prodectAdded = 0; // spelled so on the wire
  override cmdid = EnumS2C.ProductCountChanged;
}

export class UnlockEffectChanged extends CmdBase {
  Unlock = 0; // an UnlockType
  Value = 0;
  override cmdid = EnumS2C.UnlockEffectChanged;
}

export class TryRestoreHeroResult extends CmdReward {
  /**
   * May be undefined even when the reply arrives, so check it before use; the three result lists
   * below always start as empty arrays.
   */
  Hero?: Record<string, unknown>;
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  override cmdid = EnumS2C.TryRestoreHeroResult;
}

export class TryZhaoMuDiZiResult extends CmdBase {
  CharId = 0;
  override cmdid = EnumS2C.TryZhaoMuDiZiResult;
}

export class TryZhaoMuElderResult extends CmdBase {
  declare ElderInfo?: ElderInfo;
  override cmdid = EnumS2C.TryZhaoMuElderResult;
}

export class TrySetDiZiActionResult extends CmdBase {
  /**
   * One element per disciple, each with its own Errno list, so some entries can report errors
   * while others in the same reply do not.
   */
  Results: { DiZiObjid: string; ActionList: unknown[]; Errno: number[] }[] = [];
  override cmdid = EnumS2C.TrySetDiZiActionResult;
}

export class DiZiActionChanged extends TrySetDiZiActionResult {
  /**
   * Replaces the id set by the parent, whose initializers run first. The Results list is
   * inherited, and `instanceof TrySetDiZiActionResult` is true for this push too, so use `cmdid`
   * to tell them apart.
   */
  override cmdid = EnumS2C.DiZiActionChanged;
}

export class TryTransferHeroResult extends CmdBase {
  override cmdid = EnumS2C.TryTransferHeroResult;
}

export class TryUpgradeHeroResult extends CmdBase {
  override cmdid = EnumS2C.TryUpgradeHeroResult;
}

export class QuickUpgradeHeroResult extends CmdBase {
  override cmdid = EnumS2C.QuickUpgradeHeroResult;
}

export class HeroSkillChanged extends CmdBase {
  HeroId = "";
  added: SkillInfo[] = [];
  /**
   * Skill numbers only, while `added` holds full SkillInfo objects; the two lists cannot be
   * handled by the same loop.
   */
  removed: number[] = [];
  declare W1?: SkillInfo;
  declare W2?: SkillInfo;
  declare W3?: SkillInfo;
  declare N?: SkillInfo;
  declare Q?: SkillInfo;
  override cmdid = EnumS2C.HeroSkillChanged;
}

export class HeroLevelChanged extends CmdBase {
  DiZiObjId = "";
  DiZiLevel = 0;
  IsLevelUp = false;
  DiZiExp = 0;
  /**
   * The marker is needed because 0 would be read as a level to set. DiZiLevel and DiZiExp have no
   * such marker, so their 0 counts as a value.
   */
  BreakLevel = -1; // -1 leaves the breakthrough level as it is
  override cmdid = EnumS2C.HeroLevelChanged;
}

export class LoyaltyChanged extends CmdBase {
  /**
   * The boundary belongs to the elders: 999 is a disciple type and 1000 is an elder. Code that
   * looks up the id must make this test first, or it searches the wrong table.
   */
  CfgId = 0; // below 1000 a disciple type, otherwise an elder
  LoyaltyLevel = 0;
  IsLevelUp = false;
  LoyaltyExp = 0;
  override cmdid = EnumS2C.LoyaltyChanged;
}

export class PopularityLevelChanged extends CmdBase {
  Level = 0;
  IsLevelUp = false;
  Exp = 0;
  override cmdid = EnumS2C.PopularityLevelChanged;
}

export class HeroSkillExpOrLevelChanged extends CmdBase implements MergeablePush<HeroSkillExpOrLevelChanged> {
  IsIMergable = true;
  IsIDelayable = true;
  IsDelayable = true;
  /**
   * Far longer than the 0 or 1 of the other mergeable pushes, which leaves more time for updates
   * of the same skill to meet and be merged.
   */
  DelayMs = 200;
  DiZiObjId = "";
  DiZiSkillLevel = 0;
  DiZiSkillId = 0;
  IsLevelUp = false;
  DiZiSkillExp = 0;
  override cmdid = EnumS2C.HeroSkillExpOrLevelChanged;

  /**
   * Both ids must match. Disciple "a" with skill 7 does not merge with disciple "a" and skill 8,
   * nor with disciple "b" and skill 7, because one push has room for a single skill's level and
   * experience.
   */
  CanMerge(other: HeroSkillExpOrLevelChanged): boolean {
    return this.DiZiObjId === other.DiZiObjId && this.DiZiSkillId === other.DiZiSkillId;
  }

  /**
   * The result may be undefined, so the caller must check it before sending the merged push on.
   */
  Merge(other: HeroSkillExpOrLevelChanged): HeroSkillExpOrLevelChanged | undefined {
    return mergeByKey(this, other);
  }
}

export class SkillExpOrLevelChanged extends CmdBase {
  DiZiObjId = "";
  /**
   * Covers several skills of one disciple in a single push, where HeroSkillExpOrLevelChanged
   * covers one. Object keys are strings, so convert a key before comparing it with a numeric skill
   * id.
   */
  changed: Record<string, { DiZiSkillExp: number; DiZiSkillLevel: number }> = {};
  override cmdid = EnumS2C.SkillExpOrLevelChanged;
}

export class HeroSkillPoolChanged extends CmdBase {
  Changed: { Id: string; WaiGong: number; NeiGong: number; QingGong: number }[] = [];
  override cmdid = EnumS2C.HeroSkillPoolChanged;
}

export class HeroSkillAdvanceChanged extends CmdBase {
  HeroId = "";
  Changed: { Id: number; Level: number; Exp: number }[] = [];
  override cmdid = EnumS2C.HeroSkillAdvanceChanged;
}

export class FormationExpOrLevelChanged extends CmdBase {
  FormationId = 0;
  Level = 0;
  IsLevelUp = false;
  Exp = 0;
  override cmdid = EnumS2C.FormationExpOrLevelChanged;
}

export class RandomQuestChanged extends CmdBase {
  Added: { randomQuestId: number; expireDate: number }[] = [];
  Removed: { randomQuestId: number; expireDate: number }[] = [];
  override cmdid = EnumS2C.RandomQuestChanged;
}

export class MarketQuestChanged extends CmdBase {
  Added: { randomQuestId: number; expireDate: number }[] = [];
  Removed: { randomQuestId: number; expireDate: number }[] = [];
  QuestLeftCount = 0;
  override cmdid = EnumS2C.MarketQuestChanged;
}

export class CommonQuestChanged extends CmdBase {
  DailyQuestCounterChanged: { CfgId: number; QuestCount: number }[] = [];
  AddedOrChanged: { QuestId: number; Data: Record<string, unknown> }[] = [];
  /**
   * Ids are wrapped in objects here and in CanCommit, so `includes` with a bare number finds
   * nothing; compare each element's QuestId.
   */
  Removed: { QuestId: number }[] = [];
  CanCommit: { QuestId: number }[] = [];
  override cmdid = EnumS2C.CommonQuestChanged;
}

export class TokenCountChanged extends CmdBase {
  LastTokenAddedTime = 0;
  TokenCount = 0;
  NowTime = 0;
  NextTime = 0;
  override cmdid = EnumS2C.TokenCountChanged;
}

export class TokenMaxChanged extends CmdBase {
  /**
   * The maximum travels apart from TokenCountChanged, so a receiver has to remember the last one
   * to compare the count with it.
   */
  TokenMaxCount = 0;
  override cmdid = EnumS2C.TokenMaxChanged;
}

export class SceneAchieveChanged extends CmdBase {
  Data: Record<string, { SceneId: number; Level: number; Progress: number; Reward: unknown }> = {};
  override cmdid = EnumS2C.SceneAchieveChanged;
}

export class WarehouseChanged extends CmdBase implements MergeablePush<WarehouseChanged> {
  Storage = 0;
  Spu = 0;
  /**
   * As the default is 0, a push whose stock is never filled in reads as a removal.
   */
  Stock = 0; // 0 or less removes the stack
  IsIMergable = true;
  IsIDelayable = true;
  IsDelayable = true;
  DelayMs = 0;
  override cmdid = EnumS2C.WarehouseChanged;

  /**
   * Item and storage together name the stack. Spu 5 in storage 1 and Spu 5 in storage 2 are
   * separate stacks, and merging them would lose one of the two stock values.
   */
  CanMerge(other: WarehouseChanged): boolean {
    return this.Spu === other.Spu && this.Storage === other.Storage;
  }

  Merge(other: WarehouseChanged): WarehouseChanged | undefined {
    return mergeByKey(this, other);
  }
}

export class SceneValueChanged extends CmdBase implements MergeablePush<SceneValueChanged> {
  SceneId = 0;
  SceneValue = 0;
  SceneLevel = 0;
  IsLevelChanged = false;
  IsReward = false;
  IsIMergable = true;
  IsIDelayable = true;
  IsDelayable = true;
  DelayMs = 1;
  override cmdid = EnumS2C.SceneValueChanged;

  /**
   * Only the scene counts. IsLevelChanged and IsReward are not compared, so a push that reports a
   * new level can merge with one for the same scene that does not.
   */
  CanMerge(other: SceneValueChanged): boolean {
    return this.SceneId === other.SceneId;
  }

  Merge(other: SceneValueChanged): SceneValueChanged | undefined {
    return mergeByKey(this, other);
  }
}

export class SetBuildingOwnerResult extends CmdBase {
  buildingIdFrom = 0;
  buildingIdTo = 0;
  ownerId = "";
  override cmdid = EnumS2C.SetBuildingOwnerResult;
}

export class UpgradeBuildingResult extends CmdBase {
  buildingId = 0;
  buildingNewLevel = 0;
  buildingStartTime = 0;
  buildingCompleteTime = 0;
  buildingEvent = 0;
  override cmdid = EnumS2C.UpgradeBuildingResult;
}

export class QuickUpgradeBuildingResult extends CmdBase {
  buildingId = 0;
  buildingNewLevel = 0;
  override cmdid = EnumS2C.QuickUpgradeBuildingResult;
}

export class SetDiZiSkillsResult extends CmdBase {
  diZiId = "";
  w1 = 0;
  w2 = 0;
  w3 = 0;
  nei = 0;
  qing = 0;
  override cmdid = EnumS2C.SetDiZiSkillsResult;
}

export class UpdateBuildingProgressResult extends CmdBase {
  declare buildingInfo?: Record<string, unknown>;
  override cmdid = EnumS2C.UpdateBuildingProgressResult;
}

export class BuildingStateChanged extends CmdBase {
  buildingId = 0;
  buildingEvent = 0;
  buildingLevel = 0;
  tags: Record<string, unknown> = {};
  ResourceGrowth = 0;
  ResourceType = 0;
  ResourceBase = 0;
  /**
   * Undefined when not supplied, as is completeTime, whereas UpgradeBuildingResult uses 0 for its
   * times. A check against 0 alone would miss the absent case.
   */
  declare startTime?: number;
  declare completeTime?: number;
  override cmdid = EnumS2C.BuildingStateChanged;
}

export class HeroStateChanged extends CmdBase {
  HeroId = "";
  Tags: Record<string, unknown> = {};
  override cmdid = EnumS2C.HeroStateChanged;
}

export class HeroJiMingChanged extends CmdRewardIcons {
  HeroId = "";
  IsJiming = false;
  IsWaiPai = false;
  override cmdid = EnumS2C.HeroJiMingChanged;
}

export class FinishBuildingProgressResult extends CmdBase {
  uuid = 0;
  override cmdid = EnumS2C.FinishBuildingProgressResult;
}

export class TryDestroyBuildingResult extends CmdBase {
  idx = 0;
  override cmdid = EnumS2C.TryDestroyBuildingResult;
}

export class SetCurrentFormationResult extends CmdBase {
  /**
   * Optional, so a handler has to check it before replacing the current formation.
   */
  declare Formation?: FormationInfo;
  override cmdid = EnumS2C.SetCurrentFormationResult;
}

export class UseFormulaResult extends CmdBase {
  /**
   * Declared here because the class extends CmdBase, not CmdReward. It is untyped and may be
   * absent, so narrow it before treating it as a list.
   */
  declare Rewards?: unknown;
  override cmdid = EnumS2C.UseFormulaResult;
}

export class SetCurrentElixirResult extends CmdBase {
  override cmdid = EnumS2C.SetCurrentElixirResult;
}

export class TryUnlockSkillResult extends CmdBase {
  override cmdid = EnumS2C.TryUnlockSkillResult;
}

export class SetBlackSmithQueueResult extends CmdBase {
  override cmdid = EnumS2C.SetBlackSmithQueueResult;
}

export class QuickLearnSkillResult extends CmdBase {
  override cmdid = EnumS2C.QuickLearnSkillResult;
}

export class SetLearningSkillResult extends CmdBase {
  override cmdid = EnumS2C.SetLearningSkillResult;
}

export class SetCurrentIronResult extends CmdBase {
  override cmdid = EnumS2C.SetCurrentIronResult;
}
