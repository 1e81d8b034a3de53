/*
 * Builds the activity and island records as plain field holders without methods. Constructing one
 * runs the base class initialisers first and the class's own after them, so `cmdid` ends up as the
 * `EnumS2C` member assigned last. Classes built on `CmdRewardIcons` or `CmdReward` carry their
 * rewards on the reply itself, which is the form the reward dialog can take directly; the others
 * descend from `CmdBase`. Two unexported bases hold the fields that sibling replies share, and
 * they must stay above their subclasses because `extends` is evaluated while the module loads.
 */
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";

// Activity, real-name, contest, dreamland, boss, draw, branch sect and island replies.

export class GetActivityExchangeRewardResult extends CmdRewardIcons {
  override cmdid = EnumS2C.GetActivityExchangeRewardResult;
}

export class GetActivityScoreRewardResult extends CmdRewardIcons {
  override cmdid = EnumS2C.GetActivityScoreRewardResult;
}

/** The invitation state that the three invitation replies report alike. */
class ActivityInviteFields extends CmdBase {
  code = "";
  used = "";
  invited = 0;
  /**
   * A number like its two neighbours, not a boolean, so a test with `=== true` would fail even for
   * a value of 1.
   */
  reward3 = 0;
  reward5 = 0;
  reward10 = 0;
}

export class GetActivityInviteResult extends ActivityInviteFields {
  override cmdid = EnumS2C.GetActivityInviteResult;
}

export class GetActivityInviteRewardResult extends ActivityInviteFields {
  override cmdid = EnumS2C.GetActivityInviteRewardResult;
}

export class UseActivityInviteResult extends ActivityInviteFields {
  override cmdid = EnumS2C.UseActivityInviteResult;
}

/**
 * Built on `CmdBase`, unlike the exchange and score replies, so a listener gets no typed reward
 * fields to hand to the reward dialog.
 */
export class GetActivityRechargeRewardResult extends CmdBase {
  override cmdid = EnumS2C.GetActivityRechargeRewardResult;
}

export class UpdateFcmResult extends CmdBase {
  openId = "";
  sfz = "";
  byear = 0;
  bmonth = 0;
  bday = 0;
  override cmdid = EnumS2C.UpdateFcmResult;
}

export class GetSubscribeRewardResult extends CmdBase {
  override cmdid = EnumS2C.GetSubscribeRewardResult;
}

export class ChuMoBattleResult extends CmdRewardIcons {
  /**
   * `declare` emits no initialiser, so a fresh record has no `result2` key at all. Check for
   * undefined before looping; the island occupation records differ, starting theirs as an empty
   * array.
   */
  declare result2?: unknown[];
  override cmdid = EnumS2C.ChuMoBattleResult;
}

export class DreamlandBattleResult extends CmdRewardIcons {
  declare result2?: unknown[];
  override cmdid = EnumS2C.DreamlandBattleResult;
}

export class DreamlandGetInfoResult extends CmdBase {
  declare basicInfo?: Record<string, unknown>;
  override cmdid = EnumS2C.DreamlandGetInfoResult;
}

export class ChuMoStartResult extends CmdBase {
  override cmdid = EnumS2C.ChuMoStartResult;
}

export class ChuMoBuyBuffResult extends CmdBase {
  override cmdid = EnumS2C.ChuMoBuyBuffResult;
}

export class DreamlandGetResult extends CmdBase {
  override cmdid = EnumS2C.DreamlandGetResult;
}

export class DreamlandBuyBuffResult extends CmdBase {
  override cmdid = EnumS2C.DreamlandBuyBuffResult;
}

export class DreamlandBuyItemResult extends CmdBase {
  override cmdid = EnumS2C.DreamlandBuyItemResult;
}

export class WorldBossBattleResult extends CmdRewardIcons {
  /**
   * The capital W belongs to the field name in the data. Lookup is case-sensitive, so
   * `worldBossLastTime` would read as undefined.
   */
  WorldBossLastTime = 0;
  WorldBossLeftCount = 0;
  WorldBossTotalDamage = 0;
  declare result2?: unknown[];
  override cmdid = EnumS2C.WorldBossBattleResult;
}

export class BuyVIPGiftResult extends CmdRewardIcons {
  override cmdid = EnumS2C.BuyVIPGiftResult;
}

export class GachaResult extends CmdRewardIcons {
  gachaTime = 0;
  gachaCount = 0;
  gachaIndex = 0;
  override cmdid = EnumS2C.GachaResult;
}

export class GetFundRewardResult extends CmdBase {
  override cmdid = EnumS2C.GetFundRewardResult;
}

export class GetGachaExtraRewardResult extends CmdBase {
  override cmdid = EnumS2C.GetGachaExtraRewardResult;
}

export class TryBuildAffiliateResult extends CmdBase {
  AffiliateId = 0;
  override cmdid = EnumS2C.TryBuildAffiliateResult;
}

export class SetHeroAffiliateResult extends CmdBase {
  override cmdid = EnumS2C.SetHeroAffiliateResult;
}

export class TryQuickBuildAffiliateResult extends CmdBase {
  override cmdid = EnumS2C.TryQuickBuildAffiliateResult;
}

export class ActivityGangExchangeResult extends CmdRewardIcons {
  /**
   * The three gang replies use this same key, so one reader can refresh the score from an
   * exchange, a purchase or an info reply.
   */
  Score = 0;
  override cmdid = EnumS2C.ActivityGangExchangeResult;
}

export class ActivityGangBuyResult extends CmdRewardIcons {
  Score = 0;
  override cmdid = EnumS2C.ActivityGangBuyResult;
}

export class ActivityGangGetInfoResult extends CmdBase {
  Score = 0;
  override cmdid = EnumS2C.ActivityGangGetInfoResult;
}

export class GetDlcRewardResult extends CmdRewardIcons {
  override cmdid = EnumS2C.GetDlcRewardResult;
}

export class GetDlcRankingResult extends CmdBase {
  Infos: unknown[] = [];
  override cmdid = EnumS2C.GetDlcRankingResult;
}

export class GetZhuixingyuIslandDataResult extends CmdBase {
  /**
   * An object indexed by string, so go through it with `Object.keys` or `Object.entries`;
   * `for...of` on it throws.
   */
  map: Record<string, unknown> = {};
  isDetail = false;
  override cmdid = EnumS2C.GetZhuixingyuIslandDataResult;
}

export class GetZhuixingyuPlayerDataResult extends CmdBase {
  declare data?: Record<string, unknown>;
  override cmdid = EnumS2C.GetZhuixingyuPlayerDataResult;
}

export class EnterZhuixingyuResult extends CmdBase {
  /**
   * Both halves are complete records, each with its own `cmdid`. A listener for the outer id finds
   * the island map at `islandResult.map`, one level deeper than in a separate island data reply.
   * The initialisers run per instance, so two enter records do not share their halves.
   */
  islandResult = new GetZhuixingyuIslandDataResult();
  playerResult = new GetZhuixingyuPlayerDataResult();
  override cmdid = EnumS2C.EnterZhuixingyuResult;
}

export class GetZhuixingyuBoardResult extends CmdBase {
  rankZhuixingyu = 0;
  rankLeagueZxy = 0;
  powerZhuixingyu = 0;
  powerLeagueZxy = 0;
  zxyCount = 0;
  /**
   * In a fresh record the start and end are both 0 and `isLeagueZxyEnabled` is false, so the
   * default describes an empty period.
   */
  leagueZxyStartTime = 0;
  leagueZxyEndTime = 0;
  isLeagueZxyEnabled = false;
  override cmdid = EnumS2C.GetZhuixingyuBoardResult;
}

/** The fields that occupying an island reports in both island modes. */
class OccupyIslandFields extends CmdBase {
  cfgId = 0;
  teamIndex = 0;
  /**
   * The elements of the three result arrays are `unknown`, so a reader has to narrow or cast them
   * before using any field.
   */
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
}

export class TryOccupyIslandResult extends OccupyIslandFields {
  override cmdid = EnumS2C.TryOccupyIslandResult;
}

/**
 * Uses `CmdReward` rather than `CmdRewardIcons`, so icons are not among the fields typed by this
 * file for the harvest reply.
 */
export class HavestZhuixingyuResult extends CmdReward {
  override cmdid = EnumS2C.HavestZhuixingyuResult;
}

export class GetZhuixingyuLogResult extends CmdBase {
  rows: unknown[] = [];
  override cmdid = EnumS2C.GetZhuixingyuLogResult;
}

export class GetLeagueZxyIslandDataResult extends CmdBase {
  map: Record<string, unknown> = {};
  isDetail = false;
  override cmdid = EnumS2C.GetLeagueZxyIslandDataResult;
}

export class GetLeagueZxyPlayerDataResult extends CmdBase {
  declare data?: Record<string, unknown>;
  override cmdid = EnumS2C.GetLeagueZxyPlayerDataResult;
}

/** Carries the id of `EnterZhuixingyuResult`, not its own, and reaches that id's listeners. */
export class EnterLeagueZxyResult extends CmdBase {
  playerResult = new GetLeagueZxyPlayerDataResult();
  /**
   * An array directly on the record, whereas `EnterZhuixingyuResult` keeps a keyed map under
   * `islandResult`. Since both arrive under one id, a listener must look at which of the two
   * fields is present before reading the map.
   */
  map: unknown[] = [];
  override cmdid = EnumS2C.EnterZhuixingyuResult;
}

export class TryOccupyLeagueZxyIslandResult extends OccupyIslandFields {
  override cmdid = EnumS2C.TryOccupyLeagueZxyIslandResult;
}

export class GetLeagueZxyDeadHeroesResult extends CmdBase {
  /**
   * Despite its name this is a keyed object: `list.length` is undefined, and entries are reached
   * by key.
   */
  list: Record<string, unknown> = {};
  override cmdid = EnumS2C.GetLeagueZxyDeadHeroesResult;
}

export class HealLeagueZxyHeroResult extends CmdBase {
  heroIds: unknown[] = [];
  /**
   * Starts above zero, so a fresh record does not read as having no heals left. A received reply
   * without the field yields undefined, not 9999.
   */
  countLeft = 9999;
  lastAddCountTime = 0;
  nextAddCountTime = 0;
  override cmdid = EnumS2C.HealLeagueZxyHeroResult;
}

export class GetLeagueZxyRankResult extends CmdBase {
  instance = "";
  list: unknown[] = [];
  /**
   * Returned beside the list, so a page can be placed without remembering the request. Both start
   * at 0, so computing a page as `offset / limit` on a fresh record gives NaN.
   */
  offset = 0;
  limit = 0;
  override cmdid = EnumS2C.GetLeagueZxyRankResult;
}

export class GetLeagueZxyMemberRankResult extends CmdBase {
  list: unknown[] = [];
  offset = 0;
  limit = 0;
  override cmdid = EnumS2C.GetLeagueZxyMemberRankResult;
}

export class GetLeagueZxyLogResult extends CmdBase {
  rows: unknown[] = [];
  override cmdid = EnumS2C.GetLeagueZxyLogResult;
}

export class GetLeagueZxyStreamResult extends CmdBase {
  override cmdid = EnumS2C.GetLeagueZxyStreamResult;
}
