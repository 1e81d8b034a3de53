/*
 * Shapes the arena and league replies that listeners pick up by `cmdid` and read field by field.
 * Ranking and list queries mostly wrap an array or a few counters, while the challenge replies
 * built on `CmdRewardIcons` join damage figures and rewards in one record. `LeaguePVPInfo` is a
 * real import, not a type-only one, because a field initialiser constructs it. Keys differ in case
 * and prefix from one reply to the next, and those spellings have to match the data exactly.
 */
import { LeaguePVPInfo } from "../../../../types/LeaguePVPInfo";
import { CmdBase } from "../CmdBase";
import { CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";

// Arena ranking, league management, league activity and league war replies.

export class GetPlayerArenaRankingResult extends CmdBase {
  targetId = "";
  ranking = 0;
  score = 0;
  override cmdid = EnumS2C.GetPlayerArenaRankingResult;
}

export class GetPlayerArena2RankingResult extends CmdBase {
  /**
   * Has the same fields as the first arena's ranking reply, so `cmdid` is what tells the two
   * apart; store the result by id, not by shape.
   */
  targetId = "";
  ranking = 0;
  score = 0;
  override cmdid = EnumS2C.GetPlayerArena2RankingResult;
}

export class GetArena2RankListResult extends CmdBase {
  Data: unknown[] = [];
  override cmdid = EnumS2C.GetArena2RankListResult;
}

export class GetBattleLogResult extends CmdBase {
  /**
   * Starts as an empty array, so looping over a fresh record is harmless; a received reply that
   * omits it still needs a check.
   */
  result2: unknown[] = [];
  tags: Record<string, unknown> = {};
  override cmdid = EnumS2C.GetBattleLogResult;
}

export class GetArena2BattleLogResult extends CmdBase {
  result2: unknown[] = [];
  tags: Record<string, unknown> = {};
  override cmdid = EnumS2C.GetArena2BattleLogResult;
}

export class TryRefreshLeagueMarketResult extends CmdBase {
  Items: unknown[] = [];
  /**
   * Free and paid refreshes have separate times, so updating one from the other would mix two
   * different values.
   */
  FreeRefreshTime = 0;
  PaidRefreshTime = 0;
  TodayRefreshCount = 0;
  override cmdid = EnumS2C.TryRefreshLeagueMarketResult;
}

export class TryTriggerTimedGiftResult extends CmdBase {
  /**
   * A result flag of its own, starting at false: a fresh record reads as not triggered until the
   * field is set.
   */
  Success = false;
  override cmdid = EnumS2C.TryTriggerTimedGiftResult;
}

export class KickLeagueMemberResult extends CmdBase {
  memberId = "";
  override cmdid = EnumS2C.KickLeagueMemberResult;
}

export class ChangeLeagueSettingResult extends CmdBase {
  words = "";
  /**
   * Numeric although it reads like a flag. Test it against 0 or by truthiness, since `=== true`
   * does not match 1.
   */
  canFreeJoin = 0;
  joinLevelLimit = 0;
  iconBottom = "";
  iconTop = "";
  LeagueId = "";
  LeagueName = "";
  override cmdid = EnumS2C.ChangeLeagueSettingResult;
}

export class GetLeagueLogListResult extends CmdBase {
  /**
   * Only `createTime` is typed on an entry, which is enough to sort or date the logs; reading
   * another field needs a wider type here first.
   */
  logs: { createTime: number }[] = [];
  override cmdid = EnumS2C.GetLeagueLogListResult;
}

export class TryBuyLeagueMarketItemResult extends CmdBase {
  override cmdid = EnumS2C.TryBuyLeagueMarketItemResult;
}

export class YanXiuXingResult extends CmdRewardIcons {
  damage = 0;
  leftTimes = 0;
  /**
   * Spelled with a small t here, while the two total damage queries below use `TotalDamage`. Code
   * that serves both must read each key as written, or one of them comes back undefined.
   */
  totalDamage = 0;
  declare result2?: unknown[];
  override cmdid = EnumS2C.YanXiuXingResult;
}

export class GetYanXiuXingInLeagueRankResult extends CmdBase {
  Data: unknown[] = [];
  override cmdid = EnumS2C.GetYanXiuXingInLeagueRankResult;
}

export class GetPlayerYanXiuXingTotalDamageResult extends CmdBase {
  TotalDamage = 0;
  override cmdid = EnumS2C.GetPlayerYanXiuXingTotalDamageResult;
}

export class GetLeagueYanXiuXingTotalDamageResult extends CmdBase {
  TotalDamage = 0;
  override cmdid = EnumS2C.GetLeagueYanXiuXingTotalDamageResult;
}

export class GetSignMonthlyResult extends CmdRewardIcons {
  /**
   * Sits beside the reward fields, so one reply can update the sign-in state and feed the reward
   * dialog.
   */
  count = 0;
  time = 0;
  override cmdid = EnumS2C.GetSignMonthlyResult;
}

export class GetTokenRewardResult extends CmdBase {
  time = 0;
  override cmdid = EnumS2C.GetTokenRewardResult;
}

export class OpenLeagueChuZeiHuanActivityResult extends CmdBase {
  endTime = 0;
  override cmdid = EnumS2C.OpenLeagueChuZeiHuanActivityResult;
}

export class GetLeagueChuZeiHuanInfoResult extends CmdBase {
  infos: unknown[] = [];
  leftTimes = 0;
  nextStartTime = 0;
  expireTime = 0;
  weekOfYear = 0;
  endTime = 0;
  /**
   * The whole object may be absent, so use `logs?.battleIds`; reading `logs.battleIds` directly
   * throws when no logs came.
   */
  declare logs?: { battleIds: unknown; times: unknown };
  override cmdid = EnumS2C.GetLeagueChuZeiHuanInfoResult;
}

export class ChuZeiHuanResult extends CmdRewardIcons {
  id = 0;
  percent = 0;
  leftTimes = 0;
  damage = 0;
  declare result2?: unknown[];
  override cmdid = EnumS2C.ChuZeiHuanResult;
}

export class GetLeagueAcitvePointRankListResult extends CmdBase {
  /**
   * Entries pair an id with its points and hold no rank, so a position has to come from the array
   * order or from sorting by `activePoint`.
   */
  list: { id: string; activePoint: number }[] = [];
  override cmdid = EnumS2C.GetLeagueAcitvePointRankListResult;
}

export class GetLeaguePvpBattleLogsResult extends CmdBase {
  list: unknown[] = [];
  override cmdid = EnumS2C.GetLeaguePvpBattleLogsResult;
}

export class GetLeaguePvpMemberTeamResult extends CmdBase {
  declare team?: Record<string, unknown>;
  override cmdid = EnumS2C.GetLeaguePvpMemberTeamResult;
}

export class SetLeaguePvpMemberTeamReadyResult extends CmdBase {
  /**
   * The leading underscore is part of the key, not a privacy mark; dropping it would break the
   * lookup.
   */
  _playerId = "";
  override cmdid = EnumS2C.SetLeaguePvpMemberTeamReadyResult;
}

export class GetLeaguePvpMemberListResult extends CmdBase {
  /**
   * `isVisible` is a number, so filter by truthiness or against 0. `battleOrder` is a field of its
   * own, so the array index need not equal the battle position.
   */
  list: { PlayerId: string; battleOrder: number; isVisible: number; Power: number }[] = [];
  override cmdid = EnumS2C.GetLeaguePvpMemberListResult;
}

export class SetMyLeaguePvpMemberListResult extends CmdBase {
  _lgId = "";
  SelectedPlayerIds: unknown[] = [];
  override cmdid = EnumS2C.SetMyLeaguePvpMemberListResult;
}

export class GetLeaguePvPRandomEnemyListResult extends CmdBase {
  list: unknown[] = [];
  override cmdid = EnumS2C.GetLeaguePvPRandomEnemyListResult;
}

/** Carries the id of `GetLeaguePvpBattleLogsResult`, not its own, and reaches that id's listeners. */
export class GetLeaguePvPRaceInfoListResult extends CmdBase {
  SelectedPlayerIds: unknown[] = [];
  curType = 0;
  /**
   * Also present in the battle logs reply that shares this id, so finding `list` does not identify
   * the record. `curType` and `serverTime` are declared here alone and can tell the two apart.
   */
  list: unknown[] = [];
  serverTime = 0;
  override cmdid = EnumS2C.GetLeaguePvpBattleLogsResult;
}

export class LeaguePvpRegisterResult extends CmdBase {
  SelectedPlayerIds: unknown[] = [];
  override cmdid = EnumS2C.LeaguePvpRegisterResult;
}

export class GetLeaguePvPInfoResult extends CmdBase {
  /**
   * Constructed afresh for each record, so changing the info of one does not affect another. In a
   * received reply `info` is a plain object, without any prototype methods of the class.
   */
  info = new LeaguePVPInfo();
  override cmdid = EnumS2C.GetLeaguePvPInfoResult;
}

export class LeaguePVPSendAllEmailResult extends CmdBase {
  leftSendMailTimes = 0;
  override cmdid = EnumS2C.LeaguePVPSendAllEmailResult;
}

export class LeaguePVPScoreRankResult extends CmdBase {
  /**
   * The rank is stored in each entry, so reordering or filtering the list does not lose it.
   */
  list: { rank: number; leagueId: string }[] = [];
  override cmdid = EnumS2C.LeaguePVPScoreRankResult;
}

export class SetLeaguePvpBetResult extends CmdBase {
  leagueId = "";
  override cmdid = EnumS2C.SetLeaguePvpBetResult;
}

export class GetLeaguePvpBetResult extends CmdBase {
  lgs: unknown[] = [];
  bet = 0;
  betLeague = "";
  override cmdid = EnumS2C.GetLeaguePvpBetResult;
}

export class GetLeaguePvpRaceBattleLogResult extends CmdBase {
  /**
   * An object holding the logs, not an array as `result` is in battle replies elsewhere. Read
   * `result?.battleLogs`; looping over `result` itself throws.
   */
  declare result?: { battleLogs: unknown[] };
  override cmdid = EnumS2C.GetLeaguePvpRaceBattleLogResult;
}

export class LeaguePVPAttackResult extends CmdBase {
  override cmdid = EnumS2C.LeaguePVPAttackResult;
}

export class SetLeaguePvpMemberVisibleResult extends CmdBase {
  override cmdid = EnumS2C.SetLeaguePvpMemberVisibleResult;
}
