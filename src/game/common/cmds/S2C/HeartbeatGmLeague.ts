/*
 * Defines the records for connection upkeep, GM commands, quests, bounties and league membership.
 * Many add nothing but a `cmdid`: for those the arrival of the reply is the message, and a
 * listener has no further field typed here to read. Others return ids, times or lists that let the
 * listener update local state without recalling its request. `LeagueJob` is imported as a value
 * because two initialisers read its `Normal` member whenever a job record is constructed.
 */
import { LeagueJob } from "../../../../configurations/enum";
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";

// Heartbeat, GM tool, random and market quest, bounty board, affinity and league replies.

export class HeartBeatResult extends CmdBase {
  /**
   * May be missing, and arithmetic on undefined gives NaN, so check it before setting a clock from
   * it. The same holds for `LastCollectTime`.
   */
  declare worldTime?: number;
  declare LastCollectTime?: number;
  override cmdid = EnumS2C.HeartBeatResult;
}

export class GMAddDropResult extends CmdRewardIcons {
  override cmdid = EnumS2C.GMAddDropResult;
}

export class GMTestBattleResult extends CmdReward {
  /**
   * Battle output and reward fields share one record, so a test battle can be handled like the
   * quest battles below.
   */
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  override cmdid = EnumS2C.GMTestBattleResult;
}

export class GMGlobalSettingResult extends CmdBase {
  /**
   * Values are `unknown`, so each setting must be narrowed before use. The player settings reply
   * has the same shape, and `cmdid` alone tells global from player scope.
   */
  Settings: Record<string, unknown> = {};
  override cmdid = EnumS2C.GMGlobalSettingResult;
}

/** Carries the id of `GMAddDropResult`, not its own, and reaches that id's listeners. */
export class GMAddWuGongExpResult extends CmdBase {
  /**
   * Because this class extends `CmdBase`, a listener for the shared id cannot count on the reward
   * fields that `GMAddDropResult` brings and must tolerate their absence.
   */
  override cmdid = EnumS2C.GMAddDropResult;
}

export class GMCmdResult extends CmdBase {
  /**
   * Untyped and possibly absent, since the class fixes no layout for a command's output; check the
   * value before formatting or indexing it.
   */
  declare Data?: unknown;
  override cmdid = EnumS2C.GMCmdResult;
}

export class GMMaxResult extends CmdRewardIcons {
  override cmdid = EnumS2C.GMMaxResult;
}

export class GMPlayerSettingResult extends CmdBase {
  Settings: Record<string, unknown> = {};
  override cmdid = EnumS2C.GMPlayerSettingResult;
}

export class KeepAliveResult extends CmdBase {
  To = 0;
  override cmdid = EnumS2C.KeepAliveResult;
}

export class GetDlcDataResult extends CmdBase {
  DlcVer = 0;
  /**
   * Each progress field can be missing independently of the other, so test them one by one instead
   * of inferring them from `DlcVer`.
   */
  declare Dlc2Progress?: unknown;
  declare Dlc3Progress?: unknown;
  override cmdid = EnumS2C.GetDlcDataResult;
}

export class RetrieveDataResult extends CmdBase {
  /**
   * Travels with the retrieved entries, so they can be joined to the right point in what the
   * client already holds.
   */
  FromId = 0;
  Histroy: unknown[] = []; // spelled so on the wire
  override cmdid = EnumS2C.RetrieveDataResult;
}

export class BatchResult extends CmdBase {
  /**
   * Elements are untyped and nothing here turns them into record instances, so code that unpacks
   * the batch must examine each one before reading its fields.
   */
  BatchResults: unknown[] = [];
  override cmdid = EnumS2C.BatchResult;
}

export class GetClientDataResult extends CmdBase {
  /**
   * A single string, unlike the objects and arrays other replies keep under `Data`; structured
   * content has to be parsed by the reader.
   */
  Data = "";
  override cmdid = EnumS2C.GetClientDataResult;
}

export class OverWritePlayerDataResult extends CmdBase {
  override cmdid = EnumS2C.OverWritePlayerDataResult;
}

export class GMAddNewHeroResult extends CmdBase {
  override cmdid = EnumS2C.GMAddNewHeroResult;
}

export class GMAddItemResult extends CmdBase {
  override cmdid = EnumS2C.GMAddItemResult;
}

export class GMClearBagResult extends CmdBase {
  override cmdid = EnumS2C.GMClearBagResult;
}

export class GuideEventResult extends CmdBase {
  override cmdid = EnumS2C.GuideEventResult;
}

export class TryRenameResult extends CmdBase {
  override cmdid = EnumS2C.TryRenameResult;
}

export class FirstCreateNickNameResult extends CmdBase {
  override cmdid = EnumS2C.FirstCreateNickNameResult;
}

export class GuideLogRequestResult extends CmdBase {
  override cmdid = EnumS2C.GuideLogRequestResult;
}

export class GMCreateInternalMailResult extends CmdBase {
  override cmdid = EnumS2C.GMCreateInternalMailResult;
}

export class GMClonePlayerResult extends CmdBase {
  override cmdid = EnumS2C.GMClonePlayerResult;
}

export class GMNoticeResult extends CmdBase {
  override cmdid = EnumS2C.GMNoticeResult;
}

export class GMAddSceneValueResult extends CmdBase {
  override cmdid = EnumS2C.GMAddSceneValueResult;
}

export class GMAddPetResult extends CmdBase {
  override cmdid = EnumS2C.GMAddPetResult;
}

export class ClientTraceResult extends CmdBase {
  override cmdid = EnumS2C.ClientTraceResult;
}

export class ProtectTestResult extends CmdBase {
  override cmdid = EnumS2C.ProtectTestResult;
}

export class AcrossDayResult extends CmdBase {
  override cmdid = EnumS2C.AcrossDayResult;
}

export class JoinQueueResult extends CmdBase {
  override cmdid = EnumS2C.JoinQueueResult;
}

export class SetClientDataResult extends CmdBase {
  override cmdid = EnumS2C.SetClientDataResult;
}

export class DoRandomQuestResult extends CmdReward {
  /**
   * Specific to random quests; the market quest reply has the other fields but not this one, so a
   * shared handler reads undefined there.
   */
  nextCheckpointId = 0;
  questId = 0;
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  /**
   * Starts at false, so the three result arrays being empty does not by itself mark a skipped
   * battle; read this flag.
   */
  isSkip = false;
  override cmdid = EnumS2C.DoRandomQuestResult;
}

export class DoMarketQuestResult extends CmdReward {
  questId = 0;
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  isSkip = false;
  override cmdid = EnumS2C.DoMarketQuestResult;
}

export class TryRefreshBountyResult extends CmdBase {
  /**
   * Time and count arrive together and describe one refresh, so store both from the same reply.
   */
  RefreshTime = 0;
  RefreshCount = 0;
  override cmdid = EnumS2C.TryRefreshBountyResult;
}

export class TryOnceStartBountyResult extends CmdBase {
  /**
   * A list rather than a flag, so starting several bounties at once can fail for some of them; an
   * empty list reports no failures.
   */
  failure: unknown[] = [];
  override cmdid = EnumS2C.TryOnceStartBountyResult;
}

export class TryFinishBountyResult extends CmdReward {
  override cmdid = EnumS2C.TryFinishBountyResult;
}

export class TryOnceFinishBountyResult extends CmdReward {
  /**
   * The record can hold rewards and failures together, so a filled list does not mean that nothing
   * was gained. Show the rewards even when some bounties failed.
   */
  failure: unknown[] = [];
  override cmdid = EnumS2C.TryOnceFinishBountyResult;
}

export class TryStartBountyResult extends CmdBase {
  override cmdid = EnumS2C.TryStartBountyResult;
}

export class SetAffinityResult extends CmdBase {
  CfgId = 0;
  override cmdid = EnumS2C.SetAffinityResult;
}

export class GetSocialAffinityHeroesResult extends CmdBase {
  list: unknown[] = [];
  override cmdid = EnumS2C.GetSocialAffinityHeroesResult;
}

export class SetHackneysResult extends CmdBase {
  override cmdid = EnumS2C.SetHackneysResult;
}

export class CreateLeagueResult extends CmdBase {
  /**
   * The created league sits under `info`, as in `GetLeagueInfoResult`, but a join reply uses
   * `league`. Code that stores the player's league from any of these has to read the matching key.
   */
  declare info?: Record<string, unknown>;
  override cmdid = EnumS2C.CreateLeagueResult;
}

export class RenameLeagueResult extends CmdBase {
  /**
   * Rename replies use `lgId` and `lgName`, while leaving and destroying use `LeagueId` and
   * `LeagueName`; the keys cannot be swapped.
   */
  lgId = "";
  lgName = "";
  override cmdid = EnumS2C.RenameLeagueResult;
}

export class DestroyLeagueResult extends CmdBase {
  LeagueId = "";
  LeagueName = "";
  LeagueLevel = 0;
  override cmdid = EnumS2C.DestroyLeagueResult;
}

export class JoinLeagueResult extends CmdBase {
  declare league?: Record<string, unknown>;
  override cmdid = EnumS2C.JoinLeagueResult;
}

export class LeftLeagueResult extends CmdBase {
  /**
   * This flag is what the reply adds to the three fields of `DestroyLeagueResult`. The spelling is
   * the key being read, so renaming it here would leave the flag undefined.
   */
  withDestory = false;
  LeagueId = "";
  LeagueName = "";
  LeagueLevel = 0;
  override cmdid = EnumS2C.LeftLeagueResult;
}

export class SetLeagueJobResult extends CmdBase {
  memeberId = ""; // spelled so on the wire
  lgId = "";
  /**
   * Old and new job come together, so a listener can tell a promotion from a demotion without its
   * own copy. Both start at `Normal`, so a fresh record describes no change.
   */
  job: LeagueJob = LeagueJob.Normal;
  jobBefore: LeagueJob = LeagueJob.Normal;
  override cmdid = EnumS2C.SetLeagueJobResult;
}

export class AcceptJoinLeagueResult extends CmdBase {
  joinedIds: unknown[] = [];
  override cmdid = EnumS2C.AcceptJoinLeagueResult;
}

export class GetLeagueListResult extends CmdBase {
  list: unknown[] = [];
  override cmdid = EnumS2C.GetLeagueListResult;
}

export class GetLeagueInfoResult extends CmdBase {
  declare info?: Record<string, unknown>;
  override cmdid = EnumS2C.GetLeagueInfoResult;
}

export class GetLeagueInfoApplyListResult extends CmdBase {
  /**
   * Names the slice of applications that `list` holds; the player's own application list below has
   * no such fields and cannot be paged by them.
   */
  offset = 0;
  limit = 0;
  list: unknown[] = [];
  override cmdid = EnumS2C.GetLeagueInfoApplyListResult;
}

export class GetPlayerLeagueInfoApplyListResult extends CmdBase {
  list: unknown[] = [];
  override cmdid = EnumS2C.GetPlayerLeagueInfoApplyListResult;
}

/**
 * Carries a list, whereas `ChangeLeagueOwnerResult` at the end adds no data, so a listener for
 * that one must get the new owner from elsewhere.
 */
export class GetLeagueOwnerChangeResult extends CmdBase {
  list: unknown[] = [];
  override cmdid = EnumS2C.GetLeagueOwnerChangeResult;
}

export class UpdateLeagueWordResult extends CmdBase {
  override cmdid = EnumS2C.UpdateLeagueWordResult;
}

export class ChangeLeagueOwnerResult extends CmdBase {
  override cmdid = EnumS2C.ChangeLeagueOwnerResult;
}
