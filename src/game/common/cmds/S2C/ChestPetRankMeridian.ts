/*
 * Holds records for two kinds of traffic: replies to a request, and change notices such as
 * `WarehouseItemsChanged` that carry new values for state the client keeps. Both take the same
 * path, constructed with defaults or parsed from JSON and then matched to listeners by `cmdid`.
 * Rewards come in two layouts: classes built on a reward base hold them at the top level, while
 * activity boss replies put a separate `RewardBase` under `rewards`. A listener has to pass the
 * right level to the reward dialog.
 */
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";
import { RewardBase, type RewardIcon } from "../RewardBase";

// League chest, pet, VIP, island-war, ranking, meridian, negotiation and activity boss records.

export class ChuZeiHuanRewardResult extends CmdReward {
  /**
   * Arrives with the reward fields, so a listener can show the gain and react to the level change
   * from a single reply.
   */
  isLeagueLevelUp = false;
  override cmdid = EnumS2C.ChuZeiHuanRewardResult;
}

/** Carries the id of `GetDailyScoreResult`, not its own, and reaches that id's listeners. */
export class GetDailScoreResult extends CmdBase {
  Score = 0;
  override cmdid = EnumS2C.GetDailyScoreResult;
}

export class GetRechargeReturnResult extends CmdReward {
  rechargeAmount = 0;
  isGetReward = false;
  /**
   * `CmdReward` is the base here, so icons are added as an optional field. A fresh record has no
   * such key, and code that counts or loops over icons must allow for undefined.
   */
  declare icons?: RewardIcon[];
  override cmdid = EnumS2C.GetRechargeReturnResult;
}

export class GetLeagueChestInfoResult extends CmdBase {
  Added: unknown[] = [];
  override cmdid = EnumS2C.GetLeagueChestInfoResult;
}

export class OpenLeagueChestResult extends CmdReward {
  override cmdid = EnumS2C.OpenLeagueChestResult;
}

export class TryExchangeItemResult extends CmdBase {
  override cmdid = EnumS2C.TryExchangeItemResult;
}

export class TryActivePetResult extends CmdBase {
  override cmdid = EnumS2C.TryActivePetResult;
}

export class TryUpgradePetResult extends CmdBase {
  override cmdid = EnumS2C.TryUpgradePetResult;
}

export class TryRankupPetResult extends CmdBase {
  override cmdid = EnumS2C.TryRankupPetResult;
}

export class TryGetSvipGiftResult extends CmdReward {
  override cmdid = EnumS2C.TryGetSvipGiftResult;
}

export class FcmStateChanged extends CmdBase {
  /**
   * The online and monthly figures travel together in one notice, so a listener can compare a
   * value with its limit without a second lookup. In a fresh record both the value and the limit
   * are 0.
   */
  onlineSecond = 0;
  monthPaid = 0;
  monthLimit = 0;
  fcmCoolDown = 0;
  maxOnlineSecond = 0;
  override cmdid = EnumS2C.FcmStateChanged;
}

export class PfDataChanged extends CmdBase {
  declare pfData?: unknown;
  override cmdid = EnumS2C.PfDataChanged;
}

export class LeagueZxyMapChanged extends CmdBase {
  /**
   * Each key leads to an array, so applying the notice takes two loops: over the keys, then over
   * that key's entries.
   */
  changed: Record<string, unknown[]> = {};
  override cmdid = EnumS2C.LeagueZxyMapChanged;
}

export class LeagueZxyMapEventChanged extends CmdBase {
  succ = false;
  override cmdid = EnumS2C.LeagueZxyMapEventChanged;
}

export class LeagueZxyHealthPointChanged extends CmdBase {
  cfgId = 0;
  /**
   * Carried with `cfgId` and both times, so the update applies to one entry and its count and
   * timers should be stored together.
   */
  reliveCount = 0;
  nextRefreshTime = 0;
  lastAddCountTime = 0;
  override cmdid = EnumS2C.LeagueZxyHealthPointChanged;
}

export class HallowsLevelUpResult extends CmdBase {
  level = 0;
  override cmdid = EnumS2C.HallowsLevelUpResult;
}

export class GetLeagueZxyStartTimeResult extends CmdBase {
  /**
   * An array despite the singular name; arithmetic or a date conversion belongs on its elements,
   * not on the field.
   */
  startTime: unknown[] = [];
  cfgIds: unknown[] = [];
  override cmdid = EnumS2C.GetLeagueZxyStartTimeResult;
}

export class SubscribHealthDataChangeResult extends CmdBase {
  override cmdid = EnumS2C.SubscribHealthDataChangeResult;
}

export class GetNewRankRequestResult extends CmdBase {
  Data: unknown[] = [];
  /**
   * Separate from `Data` and possibly absent, so a reader must handle a ranking that has rows but
   * no entry for the player.
   */
  declare MyRank?: unknown;
  totalCount = 0;
  override cmdid = EnumS2C.GetNewRankRequestResult;
}

export class RankThumbsupResult extends CmdBase {
  /**
   * Names whose count this is, so the listener can update one row instead of reloading the
   * ranking.
   */
  pId = "";
  count = 0;
  override cmdid = EnumS2C.RankThumbsupResult;
}

export class GetFirstDataOfAllNewRankResult extends CmdBase {
  Data: unknown[] = [];
  override cmdid = EnumS2C.GetFirstDataOfAllNewRankResult;
}

export class GetPlayerSnapshotKeyResult extends CmdBase {
  key = "";
  override cmdid = EnumS2C.GetPlayerSnapshotKeyResult;
}

export class GetPlayerSnapshotResult extends CmdBase {
  content = "";
  override cmdid = EnumS2C.GetPlayerSnapshotResult;
}

export class AddHoleResult extends CmdBase {
  override cmdid = EnumS2C.AddHoleResult;
}

export class SetGuiYuanHeroResult extends CmdBase {
  /**
   * The annotation keeps `groups` open to string keys, where inference from `{}` would give an
   * empty object type. `current` starts at 0 while `groups` is empty, so `groups[current]` is
   * undefined on a fresh record.
   */
  setting: { groups: Record<string, unknown>; current: number } = { groups: {}, current: 0 };
  override cmdid = EnumS2C.SetGuiYuanHeroResult;
}

export class MeridiansDataChanged extends CmdBase {
  heroId = "";
  /**
   * Belongs to the hero in `heroId`; apply it to that hero rather than to whichever one is on
   * screen.
   */
  data: Record<string, unknown> = {};
  override cmdid = EnumS2C.MeridiansDataChanged;
}

export class SetFuncGuildResult extends CmdBase {
  data: unknown[] = [];
  override cmdid = EnumS2C.SetFuncGuildResult;
}

export class OpenMeridianResult extends CmdBase {
  override cmdid = EnumS2C.OpenMeridianResult;
}

export class OpenAcupointResult extends CmdBase {
  override cmdid = EnumS2C.OpenAcupointResult;
}

export class UnlockMeridianResult extends CmdBase {
  override cmdid = EnumS2C.UnlockMeridianResult;
}

/**
 * Amounts are totals, not differences: `{ "101": 5, "102": 0 }` sets item 101 to 5, whatever it
 * was, and removes item 102. Applying the same notice twice therefore leaves the same stock. Items
 * that are not listed have no new value here.
 */
export class WarehouseItemsChanged extends CmdBase {
  Storage = 0; // an EStorageType
  items: Record<string, number> = {}; // new stock by item id; 0 or less removes the item
  override cmdid = EnumS2C.WarehouseItemsChanged;
}

export class PowerExpOrLevelChanged extends CmdBase {
  exp = 0;
  level = 0;
  override cmdid = EnumS2C.PowerExpOrLevelChanged;
}

export class MeridianBossResult extends CmdRewardIcons {
  /**
   * Two separate counts; a check on one says nothing about attempts left in the other.
   */
  MeridianBossLeftCount1 = 0;
  MeridianBossLeftCount2 = 0;
  MeridianBossTotalDamage = 0;
  declare result2?: unknown[];
  override cmdid = EnumS2C.MeridianBossResult;
}

export class PowerLevelUpgradeResult extends CmdBase {
  override cmdid = EnumS2C.PowerLevelUpgradeResult;
}

export class GetMeridianBossRewardResult extends CmdBase {
  override cmdid = EnumS2C.GetMeridianBossRewardResult;
}

export class AutoGuildEventResult extends CmdBase {
  TokenLeft = 0;
  LastTokenAddedTime = 0;
  override cmdid = EnumS2C.AutoGuildEventResult;
}

export class AutoGuildEventRewards extends CmdReward {
  override cmdid = EnumS2C.AutoGuildEventRewards;
}

export class CheckAutoGuildEventResult extends CmdBase {
  override cmdid = EnumS2C.CheckAutoGuildEventResult;
}

export class StopAutoGuildEventResult extends CmdBase {
  override cmdid = EnumS2C.StopAutoGuildEventResult;
}

export class ActivityBossInfoResult extends CmdBase {
  actId = 0;
  bossId = 0;
  /**
   * As a health bar, 250 of 1000 gives 0.25, but a fresh record divides 0 by 0 and gives NaN, so
   * check `maxHp` first.
   */
  curHp = 0;
  maxHp = 0;
  playerKillCount = 0;
  override cmdid = EnumS2C.ActivityBossInfoResult;
}

export class ActivityBossRewardLogResult extends CmdBase {
  playerKillCount = 0;
  serverKillCount = 0;
  /**
   * The annotation lets the three empty objects accept string keys. The literal is evaluated for
   * each instance, so an entry added to one record's log does not appear in another.
   */
  rewardLog: { player: Record<string, unknown>; server: Record<string, unknown>; round: Record<string, unknown> } = {
    player: {},
    server: {},
    round: {},
  };
  override cmdid = EnumS2C.ActivityBossRewardLogResult;
}

export class GetActivityBossRewardResult extends CmdBase {
  /**
   * Hand `reply.rewards`, not the reply, to the reward dialog. The nested object has its own
   * `Errno`, starting at 0, so it must not be used to judge whether this reply succeeded.
   */
  rewards = new RewardBase();
  rewardLog: { player: Record<string, unknown>; server: Record<string, unknown>; round: Record<string, unknown> } = {
    player: {},
    server: {},
    round: {},
  };
  override cmdid = EnumS2C.GetActivityBossRewardResult;
}

export class GetActivityBossRoundRewardResult extends CmdBase {
  rewards = new RewardBase();
  rewardLog: { player: Record<string, unknown>; server: Record<string, unknown>; round: Record<string, unknown> } = {
    player: {},
    server: {},
    round: {},
  };
  override cmdid = EnumS2C.GetActivityBossRoundRewardResult;
}

export class ActivityBossKillResult extends CmdBase {
  actId = 0;
  bossId = 0;
  curHp = 0;
  maxHp = 0;
  /**
   * Present even when nothing was gained, since a fresh record starts with an empty `RewardBase`;
   * test its contents rather than its existence.
   */
  rewards = new RewardBase();
  playerKillCount = 0;
  damages: unknown[] = [];
  override cmdid = EnumS2C.ActivityBossKillResult;
}
