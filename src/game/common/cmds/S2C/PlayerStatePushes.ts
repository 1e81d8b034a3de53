/*
 * Declares the data shapes of server messages that report a change in the player's state, with no
 * behaviour beyond default values. Every class sets a `cmdid`, which ties an instance to its
 * message. Initializers run anew for each instance, so two pushes do not share a default list or
 * record. Fields marked `declare` get no initializer and stay absent until something assigns them,
 * so readers must allow for undefined. Some pushes carry plain current values, while others carry
 * separate lists of additions, updates and removals that the receiver has to apply to what it
 * already holds.
 */
import { ChuMoData } from "../../../../types/ChuMoData";
import { DreamlandData } from "../../../../types/DreamlandData";
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";
import { RewardBase } from "../RewardBase";

// Pushes that change the player's state outside a reply.

export class RewardChanged extends CmdBase {
  /**
   * Initializers here run after the parent constructor, so the real rewards have to be assigned
   * once construction is finished. Anything a parent constructor stored in this field would be
   * replaced by the empty list.
   */
  Rewards: RewardBase[] = [];
  From = 0; // a RewardFrom
  /**
   * Undefined and an explicit false stay distinguishable because the key is missing until
   * assigned; a plain truthiness test treats both alike.
   */
  declare IsHide?: boolean;
  /**
   * Runs after the CmdBase constructor and so has the last word on the id. A push without this
   * line would keep whatever id the base gives it.
   */
  override cmdid = EnumS2C.RewardChanged;
}

export class SkillLearnExpChanged extends CmdBase {
  TargetId = 0;
  Value = 0;
  override cmdid = EnumS2C.SkillLearnExpChanged;
}

export class CDChanged extends CmdBase {
  declare Changed?: Record<string, unknown>;
  override cmdid = EnumS2C.CDChanged;
}

export class OfflineRewardChanged extends CmdRewardIcons {
  heroWuGongValue: Record<string, unknown> = {};
  formationValue = 0;
  yanXiValue = 0;
  offlineTime = 0;
  override cmdid = EnumS2C.OfflineRewardChanged;
}

export class WorldRoutesChanged extends CmdBase {
  /**
   * The four lists are independent and one push may fill several of them, so a receiver has to
   * look at each. WorldEventLogsChanged has no counterpart to `changes`.
   */
  removes: unknown[] = [];
  changes: unknown[] = [];
  adds: unknown[] = [];
  inits: unknown[] = [];
  override cmdid = EnumS2C.WorldRoutesChanged;
}

export class WorldEventLogsChanged extends CmdBase {
  inits: unknown[] = [];
  adds: unknown[] = [];
  removes: unknown[] = [];
  override cmdid = EnumS2C.WorldEventLogsChanged;
}

export class SocialDataChanged extends CmdBase {
  declare SocialData?: Record<string, unknown>;
  override cmdid = EnumS2C.SocialDataChanged;
}

export class ZhengZhanDataChanged extends CmdBase {
  OfflineSuiPian: unknown[] = [];
  OfflineResourceChange: Record<string, unknown> = {};
  offlineKillsChange: Record<string, unknown> = {};
  override cmdid = EnumS2C.ZhengZhanDataChanged;
}

export class ZhengZhanShieldChanged extends CmdBase {
  expireTime = 0;
  override cmdid = EnumS2C.ZhengZhanShieldChanged;
}

export class ZhengZhanHeroStateChanged extends CmdBase {
  Data: { HeroId: string; HeroState: number }[] = [];
  override cmdid = EnumS2C.ZhengZhanHeroStateChanged;
}

export class ZhengZhanBaseChanged extends CmdBase {
  override cmdid = EnumS2C.ZhengZhanBaseChanged;
}

export class HealthDataChanged extends CmdBase {
  /**
   * The stored list is replaced, not extended, so an empty array here leaves the scene without
   * entries.
   */
  HealthData: unknown[] = [];
  SceneId = 0; // the scene whose health list this replaces
  override cmdid = EnumS2C.HealthDataChanged;
}

export class QuestionListChanged extends CmdBase {
  AddOrUpdate: [string, number, number][] = [];
  /**
   * Needs the string and the number and tolerates further elements. A tuple such as ["a", 1, 2]
   * fits both lists, while ["a", 1] fits only this one.
   */
  Removed: [string, number, ...unknown[]][] = [];
  override cmdid = EnumS2C.QuestionListChanged;
}

export class AddFriendRequestArrival extends CmdBase {
  FromName = "";
  FromPlayerId = "";
  ExpireTime = 0;
  ToPlayerId = "";
  override cmdid = EnumS2C.AddFriendRequestArrival;
}

export class FriendListChanged extends CmdBase {
  AddedOrUpdate: { PlayerBasic: Record<string, unknown>; Online: unknown; ShoucaiTime: number }[] = [];
  /**
   * Holds bare ids, unlike AddedOrUpdate, whose entries are objects with the player's data under
   * PlayerBasic.
   */
  Removed: string[] = [];
  override cmdid = EnumS2C.FriendListChanged;
}

export class AllCharChanged extends CmdBase {
  /**
   * HeroType is the one field the type guarantees; anything else on an entry is unknown and must
   * be narrowed before use.
   */
  Added: ({ HeroType: number } & Record<string, unknown>)[] = [];
  override cmdid = EnumS2C.AllCharChanged;
}

export class GuildSceneChanged extends CmdBase {
  declare Data?: Record<string, unknown>;
  override cmdid = EnumS2C.GuildSceneChanged;
}

export class AddFriendHarvestResourceChanged extends CmdBase {
  FromId = "";
  FromName = "";
  IsCollect = false;
  Res: Record<string, unknown> = {};
  override cmdid = EnumS2C.AddFriendHarvestResourceChanged;
}

export class FriendRequestChanged extends CmdBase {
  AddOrUpdate: { FromId: string; ExpireTime: number }[] = [];
  Removed: string[] = [];
  override cmdid = EnumS2C.FriendRequestChanged;
}

export class ChatSettingChanged extends CmdBase {
  override cmdid = EnumS2C.ChatSettingChanged;
}

export class BuildingQueueExpireTimeChanged extends CmdBase {
  ExpireTime = 0; // end of the third building queue
  override cmdid = EnumS2C.BuildingQueueExpireTimeChanged;
}

export class MarketChanged extends CmdBase {
  Items: Record<string, unknown> = {};
  FreeRefreshTime = 0;
  YuanbaoRefreshTime = 0;
  TodayRefreshCount = 0;
  override cmdid = EnumS2C.MarketChanged;
}

export class RetreatChanged extends CmdBase {
  Retreats: Record<string, unknown> = {};
  override cmdid = EnumS2C.RetreatChanged;
}

export class BuyResChanged extends CmdBase {
  BuyResCount: Record<string, unknown> = {};
  BuyResTime = 0;
  override cmdid = EnumS2C.BuyResChanged;
}

export class OnlineRewardChanged extends CmdBase {
  declare Data?: { tasks: unknown };
  override cmdid = EnumS2C.OnlineRewardChanged;
}

export class NoticeChanged extends CmdBase {
  Content = "";
  StartTime = 0;
  Interval = 0;
  /**
   * Starts at 1 where the numbers beside it start at 0, so a notice that sets no count still asks
   * for one showing.
   */
  ShowTimes = 1;
  override cmdid = EnumS2C.NoticeChanged;
}

export class ShopBuyCountChanged extends CmdBase {
  changed: { id: number; count: number; refresh: number }[] = [];
  override cmdid = EnumS2C.ShopBuyCountChanged;
}

export class MonthCardChanged extends CmdBase {
  /**
   * Without `declare`, the compiler's class-field setting decides whether an unset key exists with
   * the value undefined. Compare the value with undefined instead of testing for the key.
   */
  normalMonthCardExpiredTime?: number; // present only when this card changed
  superMonthCardExpiredTime?: number; // present only when this card changed
  override cmdid = EnumS2C.MonthCardChanged;
}

export class SubscriptionChanged extends CmdBase {
  declare Subscription?: unknown;
  override cmdid = EnumS2C.SubscriptionChanged;
}

export class ArenaBattleChanged extends CmdBase {
  declare changed?: unknown;
  override cmdid = EnumS2C.ArenaBattleChanged;
}

export class FundChanged extends CmdBase {
  override cmdid = EnumS2C.FundChanged;
}

export class Arena2BattleChanged extends CmdBase {
  override cmdid = EnumS2C.Arena2BattleChanged;
}

export class WeiMingVIPChanged extends CmdReward {
  override cmdid = EnumS2C.WeiMingVIPChanged;
}

export class VIPLevelChanged extends CmdBase {
  VIPLevel = 0;
  override cmdid = EnumS2C.VIPLevelChanged;
}

export class BountyChanged extends CmdBase {
  Added: unknown[] = [];
  /**
   * An update has just these four fields, so apply it to the bounty with the same Uuid. Swapping
   * the whole record would lose any other field the receiver holds.
   */
  Updated: { Uuid: string; Executors: string[]; FinishTime: number; IsGot: boolean }[] = [];
  Removed: string[] = [];
  override cmdid = EnumS2C.BountyChanged;
}

export class BountyLevelChanged extends CmdBase {
  BountyLevel = 0;
  override cmdid = EnumS2C.BountyLevelChanged;
}

export class TimedGiftChanged extends CmdBase {
  TimedGiftCfgId = 0;
  TimedGiftExpiredTime = 0;
  TimedGiftTodayCount = 0;
  override cmdid = EnumS2C.TimedGiftChanged;
}

export class LeagueDestroyed extends CmdBase {
  LeagueId = "";
  MemberId = "";
  override cmdid = EnumS2C.LeagueDestroyed;
}

export class LeagueJoinRequestChanged extends CmdBase {
  LeagueId = "";
  PlayerId = "";
  /**
   * Inferred as string, so the compiler accepts any text and will not catch a misspelt value.
   */
  AcceptOrKick = "accept"; // "accept" or "kick"
  /**
   * Read this together with AcceptOrKick: the defaults pair "accept" with false, so the word alone
   * does not mean a yes.
   */
  Accept = false;
  LeagueName = "";
  declare Info?: Record<string, unknown>;
  override cmdid = EnumS2C.LeagueJoinRequestChanged;
}

export class LeagueYanXiuXingChanged extends CmdBase {
  YanXiuXingLeftCount = 0;
  override cmdid = EnumS2C.LeagueYanXiuXingChanged;
}

export class EventAttributeChanged extends CmdBase {
  HeroId = "";
  EventAttribute: unknown[] = [];
  override cmdid = EnumS2C.EventAttributeChanged;
}

export class HonorChanged extends CmdBase {
  HonorLevel = 0;
  HonorExp = 0;
  override cmdid = EnumS2C.HonorChanged;
}

export class ChuMoChanged extends CmdBase {
  /**
   * The name after `new` is the imported class, not this property, because a field is reachable
   * only through `this`.
   */
  ChuMoData = new ChuMoData();
  override cmdid = EnumS2C.ChuMoChanged;
}

export class ChuMoHealthChanged extends CmdBase {
  HealthData: unknown[] = [];
  override cmdid = EnumS2C.ChuMoHealthChanged;
}

export class DreamlandChanged extends CmdBase {
  /**
   * Constructing the default needs the class at run time, so its import cannot become `import
   * type`, which is erased on compilation.
   */
  DreamlandData = new DreamlandData();
  override cmdid = EnumS2C.DreamlandChanged;
}

export class DreamlandHealthChanged extends CmdBase {
  HealthData: unknown[] = [];
  override cmdid = EnumS2C.DreamlandHealthChanged;
}

export class ActivityChanged extends CmdBase {
  declare activityData?: Record<string, unknown>;
  override cmdid = EnumS2C.ActivityChanged;
}

export class PlayerMoved extends CmdBase {
  lastCqid = 0;
  lastSqid = 0;
  newMp = ""; // replaces the mp header of every later command
  override cmdid = EnumS2C.PlayerMoved;
}

export class AffinityChanged extends CmdBase {
  declare data?: Record<string, unknown>;
  override cmdid = EnumS2C.AffinityChanged;
}

export class AffiliateChanged extends CmdBase {
  declare data?: unknown;
  override cmdid = EnumS2C.AffiliateChanged;
}

export class ForceChanged extends CmdBase {
  Force = 0;
  override cmdid = EnumS2C.ForceChanged;
}

export class DailyScoreChanged extends CmdBase {
  Score = 0;
  override cmdid = EnumS2C.DailyScoreChanged;
}

export class ServerKick extends CmdBase {
  override cmdid = EnumS2C.ServerKick;
}
