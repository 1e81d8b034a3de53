/*
 * Gives each reply or push a typed shape, default values and the `cmdid` it is known by; almost
 * all of it is plain data. FeelingChanged is the exception, as it can be folded into another push
 * of its kind: CanMerge answers whether that is allowed, Merge moves the missing entries across
 * and returns the push to keep, and feelingPair supplies the key by which entries are compared.
 * Classes that report rewards extend CmdReward or CmdRewardIcons, and the others extend CmdBase.
 * Fields marked `declare` are absent until assigned, so they need a check before use.
 */
import type { Team } from "../../../../types/Team";
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";
import type { MergeablePush } from "../MergeablePush";

// Map, elder, quest, disciple, sect, mail, shop and login-day replies and pushes.

/** One changed feeling between two disciple types. */
export interface FeelingEntry {
  Owner: number;
  Dest: number;
  Value: number;
}

/**
 * Builds the key that Merge compares. The colon keeps the numbers apart: without it, 1 and 23
 * would give the same text as 12 and 3. Direction counts, so 1:2 and 2:1 are different feelings.
 */
function feelingPair(entry: FeelingEntry): string {
  return `${entry.Owner}:${entry.Dest}`;
}

export class MapNpcChanged extends CmdBase {
  removedNpc: unknown[] = [];
  addedOrChangedNpc: unknown[] = [];
  override cmdid = EnumS2C.MapNpcChanged;
}

export class MapSiteChanged extends CmdBase {
  removedSite: unknown[] = [];
  addedOrChangedSite: unknown[] = [];
  override cmdid = EnumS2C.MapSiteChanged;
}

export class GuildDataChanged extends CmdBase {
  Data: ({ GuildId: number } & Record<string, unknown>)[] = [];
  override cmdid = EnumS2C.GuildDataChanged;
}

export class CurrentProductChanged extends CmdBase {
  CurrProducts: unknown[] = [];
  override cmdid = EnumS2C.CurrentProductChanged;
}

export class SetElderWorkResult extends CmdBase {
  ElderCfgId = 0;
  IsWork = false;
  override cmdid = EnumS2C.SetElderWorkResult;
}

export class SetDiZiActionLockStateResult extends CmdBase {
  DiZiId = "";
  IsLocked = false;
  override cmdid = EnumS2C.SetDiZiActionLockStateResult;
}

export class GetDiZiEnhancedStateResult extends CmdBase {
  DiZiId = "";
  override cmdid = EnumS2C.GetDiZiEnhancedStateResult;
}

export class UseLingDanResult extends CmdBase {
  DiZiId = "";
  declare HeroDanYao?: unknown;
  override cmdid = EnumS2C.UseLingDanResult;
}

export class StimulateHeroResult extends CmdReward {
  StimulateCount = 0;
  HeroStimulateCount = 0;
  LastRefreshStimulateTime = 0;
  LastStimulateTime = 0;
  override cmdid = EnumS2C.StimulateHeroResult;
}

export class DiZiDialogResult extends CmdBase {
  EventId = 0;
  override cmdid = EnumS2C.DiZiDialogResult;
}

export class TryAdvanceHeroSkillResult extends CmdBase {
  AdvanceLevel = 0;
  AdvanceExp = 0;
  override cmdid = EnumS2C.TryAdvanceHeroSkillResult;
}

export class ExtendPlayerBagResult extends CmdBase {
  override cmdid = EnumS2C.ExtendPlayerBagResult;
}

export class TryUpgradeHeroSkillResult extends CmdBase {
  override cmdid = EnumS2C.TryUpgradeHeroSkillResult;
}

export class TryRankupHeroResult extends CmdBase {
  override cmdid = EnumS2C.TryRankupHeroResult;
}

export class TryAcceptCommonQuestResult extends CmdBase {
  QuestId = 0;
  override cmdid = EnumS2C.TryAcceptCommonQuestResult;
}

export class TryCommitCommonQuestResult extends CmdReward {
  QuestIds: unknown[] = [];
  override cmdid = EnumS2C.TryCommitCommonQuestResult;
}

export class AnswerQuestionResult extends CmdRewardIcons {
  todayCount = 0;
  totalCount = 0;
  override cmdid = EnumS2C.AnswerQuestionResult;
}

export class GetChapterRewardResult extends CmdReward {
  StageId = 0;
  Stars = 0;
  override cmdid = EnumS2C.GetChapterRewardResult;
}

export class StageComplete extends CmdReward {
  StageId = 0;
  Stars = 0;
  /**
   * An array in spite of the singular name, so one completed stage can report several ids or none.
   */
  DropId: unknown[] = [];
  override cmdid = EnumS2C.StageComplete;
}

export class AutoFinishStageResult extends CmdReward {
  StageId = 0;
  DropId: unknown[] = [];
  SceneCount = 0;
  override cmdid = EnumS2C.AutoFinishStageResult;
}

export class LeftGameResult extends CmdBase {
  override cmdid = EnumS2C.LeftGameResult;
}

export class GuildEventComplete extends CmdBase {
  override cmdid = EnumS2C.GuildEventComplete;
}

export class GetSceneRewardResult extends CmdBase {
  override cmdid = EnumS2C.GetSceneRewardResult;
}

export class MoodChanged extends CmdBase {
  HeroId = "";
  FrenzyExpireTime = 0;
  NowMood = 0;
  Changed = 0;
  override cmdid = EnumS2C.MoodChanged;
}

export class FeelingChanged extends CmdBase implements MergeablePush<FeelingChanged> {
  Changed: FeelingEntry[] = [];
  IsIMergable = true;
  IsIDelayable = true;
  IsDelayable = true;
  DelayMs = 1;
  override cmdid = EnumS2C.FeelingChanged;

  /**
   * Accepts every other FeelingChanged, because Merge works entry by entry and needs no field that
   * both pushes have in common.
   */
  CanMerge(_other: FeelingChanged): boolean {
    return true;
  }

  /** Adds to `other` the feelings of pairs it lacks; a pair it already has keeps its own entry. */
  Merge(other: FeelingChanged): FeelingChanged {
    // Filled from `other` first, which is why its entries win. If this push has 1:2 at 5 and 1:3
    // at 4, and `other` has 1:2 at 9, the result is 1:2 at 9 followed by 1:3 at 4. Values are not
    // added up, so `other` must be the later push if the latest value is to survive.
    const pairs = new Set(other.Changed.map(feelingPair));
    for (const entry of this.Changed) {
      const pair = feelingPair(entry);
      if (pairs.has(pair)) continue;
      // Recording the pair at once means that one repeated within this push is added a single
      // time, with its first value. Repeats already inside `other` stay as they are.
      pairs.add(pair);
      // Appends the entry object itself, not a copy, so both pushes refer to it afterwards and a
      // change made through one shows in the other.
      other.Changed.push(entry);
    }
    // This is the object passed in, now extended, while this push keeps its list unchanged. The
    // caller should go on with the result alone; delivering both would report the moved entries
    // twice.
    return other;
  }
}

export class RelationChanged extends CmdBase {
  /**
   * Each kind of bond has a single id here, so one push can report at most one ended couple and
   * one ended brotherhood.
   */
  DestroyedCoupleId = "";
  DestroyedBrotherhoodId = "";
  override cmdid = EnumS2C.RelationChanged;
}

export class DiZiTalentChanged extends CmdBase {
  Data: { heroType: number; talent: unknown }[] = [];
  override cmdid = EnumS2C.DiZiTalentChanged;
}

export class TeamDataChanged extends CmdBase {
  Data: Team[] = [];
  override cmdid = EnumS2C.TeamDataChanged;
}

export class GEValueChanged extends CmdBase {
  value = 0;
  override cmdid = EnumS2C.GEValueChanged;
}

export class HeroChanged extends CmdBase {
  Added: Record<string, unknown>[] = [];
  override cmdid = EnumS2C.HeroChanged;
}

export class EquipmentChanged extends CmdBase {
  Added: Record<string, unknown>[] = [];
  Updated: Record<string, unknown>[] = [];
  /**
   * Ids only, whereas Added and Updated hold records, so removal has to look the item up by its
   * id.
   */
  Removed: string[] = [];
  override cmdid = EnumS2C.EquipmentChanged;
}

export class DisintegrationEquipmentResult extends CmdBase {
  FailedList: unknown[] = [];
  override cmdid = EnumS2C.DisintegrationEquipmentResult;
}

export class BuyGemResult extends CmdBase {
  SkuId = 0;
  override cmdid = EnumS2C.BuyGemResult;
}

export class ChaoLuResult extends CmdBase {
  override cmdid = EnumS2C.ChaoLuResult;
}

export class GuildEventResult extends CmdRewardIcons {
  nextCheckpointId = 0;
  questId = 0;
  GuildId = 0;
  sceneReset = false;
  /**
   * Has no default, unlike the list of the same name in DoStageEventResult, so check it before
   * iterating.
   */
  declare result2?: unknown[];
  override cmdid = EnumS2C.GuildEventResult;
}

export class GuildConquerResult extends CmdBase {
  GuildId = 0;
  IsConquered = false;
  /**
   * Test the outer field first, as it may be absent. Once it is present, its type promises a
   * `result2` list and leaves the other keys unknown.
   */
  declare Result?: { result2: unknown[] } & Record<string, unknown>;
  override cmdid = EnumS2C.GuildConquerResult;
}

export class GuildNaGongResult extends CmdBase {
  GuildIds: unknown[] = [];
  declare Results?: unknown;
  override cmdid = EnumS2C.GuildNaGongResult;
}

export class SetGuildInfoResult extends CmdBase {
  override cmdid = EnumS2C.SetGuildInfoResult;
}

export class GuildConquerRewardResult extends CmdBase {
  override cmdid = EnumS2C.GuildConquerRewardResult;
}

export class GetMailListResult extends CmdBase {
  Data: unknown[] = [];
  override cmdid = EnumS2C.GetMailListResult;
}

export class ReadMailResult extends CmdBase {
  MailId = "";
  State = 0;
  override cmdid = EnumS2C.ReadMailResult;
}

export class GetMailRewardResult extends CmdBase {
  MailId = "";
  State = 0;
  override cmdid = EnumS2C.GetMailRewardResult;
}

export class DeleteMailResult extends CmdBase {
  MailId = "";
  State = 0;
  override cmdid = EnumS2C.DeleteMailResult;
}

export class GetMailRewardsResult extends CmdBase {
  /**
   * Each element holds the MailId and State that GetMailRewardResult carries directly, so one
   * reply can cover several mails.
   */
  Changed: { MailId: string; State: number }[] = [];
  override cmdid = EnumS2C.GetMailRewardsResult;
}

export class DeleteMailsResult extends CmdBase {
  /**
   * Elements are untyped, unlike those of GetMailRewardsResult, and must be narrowed before a mail
   * id can be read from them.
   */
  Changed: unknown[] = [];
  override cmdid = EnumS2C.DeleteMailsResult;
}

export class SetRedSpotResult extends CmdBase {
  Data: Record<string, unknown> = {};
  override cmdid = EnumS2C.SetRedSpotResult;
}

export class RedSpotChanged extends CmdBase {
  AddOrUpdate: Record<string, unknown> = {};
  /**
   * Holds keys of the same string type that AddOrUpdate is indexed by. A receiver that reads only
   * AddOrUpdate would never drop an entry.
   */
  Removed: string[] = [];
  override cmdid = EnumS2C.RedSpotChanged;
}

/** A server log line; `Level` decides how the client reports it. */
export class ErrorMessageArrival extends CmdBase {
  /**
   * Inferred as string, not as a fixed set of levels, so code that switches on it needs a default
   * branch.
   */
  Level = "info";
  Code = 0;
  message = "";
  override cmdid = EnumS2C.ErrorMessageArrival;
}

export class ListDynamicShopResult extends CmdBase {
  declare shopCfg?: unknown;
  override cmdid = EnumS2C.ListDynamicShopResult;
}

/** Carries the id of `BuyFromDynamicShopResult`, not its own, and reaches that id's listeners. */
export class BuyFromStaticShopResult extends CmdBase {
  override cmdid = EnumS2C.BuyFromDynamicShopResult;
}

export class ListDynamicNoticeResult extends CmdBase {
  override cmdid = EnumS2C.ListDynamicNoticeResult;
}

/**
 * Listeners for this id also receive BuyFromStaticShopResult, so `cmdid` cannot tell the two
 * apart. A field added to one class alone would be missing on half of what those listeners may
 * get.
 */
export class BuyFromDynamicShopResult extends CmdBase {
  override cmdid = EnumS2C.BuyFromDynamicShopResult;
}

export class GetLoginDayRewardResult extends CmdBase {
  LoginDayRewardsGot: unknown[] = [];
  override cmdid = EnumS2C.GetLoginDayRewardResult;
}

export class RefreshLoginDayRewardResult extends CmdBase {
  LastLoginRewardTime = 0;
  LoginDayRewardCount = 0;
  override cmdid = EnumS2C.RefreshLoginDayRewardResult;
}

export class GetTravelRewardResult extends CmdBase {
  override cmdid = EnumS2C.GetTravelRewardResult;
}
