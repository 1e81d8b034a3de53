import { LeagueJob, LeaguePvpState } from "../configurations/enum";
import { MarketItemInfo } from "./MarketItemInfo";
import { PlayerBasicInfo } from "./PlayerBasicInfo";

/** The player's own league counters (`League` of the save). */
export class LeagueData {
  lastRefreshTime = 0;
  YanXiuXingLeftCount = 0;
  LeagueMarketItems: MarketItemInfo[] = [];
  LeagueMarketLastFreeRefreshTime = 0;
  LeagueMarketLastPaidRefreshTime = 0;
  LeagueMarketTodayRefreshCount = 0;
}

export class LeagueMemberInfo {
  id = "";
  name = "";
  icon = "";
  power = 0;
  activePoint = 0;
  offlineTime = 0;
  level = 0;
  job: LeagueJob = LeagueJob.Normal;
}

/** One league. */
export class LeagueInfo {
  id = "";
  createTime = 0;
  lgLevel = 0;
  lgName = "";
  lgWords = "";
  ownerName = "";
  ownerId = "";
  ownerCheckInTime = 0;
  activePoint = 0;
  cachedMemberCount = 0;
  iconBottom = "";
  iconTop = "";
  canFreeJoin = 0;
  joinLevelLimit = 0;
  /** Present when the reply carries the members. */
  members?: LeagueMemberInfo[] | null = undefined;
  changeOwnerExpireTime = 0;
  rank = 0;
  leagueKeyTotal = 0;
  leagueKeyNow = 0;
}

/** One league chest shared with the player. */
export class LeagueChestInfo {
  Id = "";
  CreateTime = 0;
  ExpireTime = 0;
  IsGot = false;
  CfgId = 0;
  RewardItems: [number, number][] = [];
  RewardResoures: [number, number][] = [];
  LeagueKey = 0;
  FromNickName = "???";
}

/** One league in the war's score ranking. */
export class LeaguePVPBasicInfo {
  score = 0;
  rank = 0;
  level = 0;
  iconTop = "";
  iconBottom = "";
  leagueId = "";
  leagueName = "";
  zoneId = "";
}

/** One side of a knockout match. */
export class LeagueRaceInfo {
  leagueId = "";
  iconTop = "";
  iconBottom = "";
  scoreRank = 0;
  leagueName = "";
}

export class LeagueBattleMatchInfo {
  id = 0;
  type: LeaguePvpState = LeaguePvpState.Unknown;
  lg1 = new LeagueRaceInfo();
  lg2 = new LeagueRaceInfo();
  /** "" until decided. */
  winLeagueId = "";
}

export class LeagueBattleLogPlayerInfo {
  playerId = "";
  playerName = "";
  leagueName = "";
  leagueId = "";
  power = 0;
}

export class LeagueBattleLogInfo {
  attack = new LeagueBattleLogPlayerInfo();
  defense = new LeagueBattleLogPlayerInfo();
  scoreChanged = 0;
  winLeagueId = "";
  battleId = "";
  time = 0;
}

/** A member in the war line-up. */
export class LeagueBattleMemberInfo extends PlayerBasicInfo {
  formationId = 1;
  /** Below 0 when not in the line-up. */
  battleOrder = -1;
  isReady = 0;
  isVisible = 1;
  job: LeagueJob = LeagueJob.Normal;
}

/** The league's weekly bandit hunt. */
export class ChuZeiHuanAct {
  lgId = "";
  weekOfYear = 0;
  lv = 0;
  startTime = 0;
  endTime = 0;
  expireTime = 0;
  leftHealth = 0;
  maxHealth = 0;
}

export class ChuiZeiHuanPlayer {
  playerId = "";
  battleCount = 0;
  lgId = "";
  weekOfYear = 0;
  expireTime = 0;
}
