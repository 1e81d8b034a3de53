// Requests of the tower, trials, arenas, bosses and the sword tomb.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** Fights the player's next floor of the tower. */
export class TryTowerBattleRequest extends CmdBase {
  override cmdid = EnumC2S.TryTowerBattleRequest;
}

/** Fights the weapon trial of weapon profession `ProfType`. */
export class TryTrialBattleRequest extends CmdBase {
  ProfType = 0;
  override cmdid = EnumC2S.TryTrialBattleRequest;
}

/** Quick-finishes trial level `Level` of profession `ProfType`. */
export class TryTrialQuickRequest extends CmdBase {
  ProfType = 0;
  Level = 0;
  override cmdid = EnumC2S.TryTrialQuickRequest;
}

/** Asks for the player's arena data. */
export class GetArenaRequest extends CmdBase {
  override cmdid = EnumC2S.GetArenaRequest;
}

/** Asks for the player's high-arena data. */
export class GetArena2Request extends CmdBase {
  override cmdid = EnumC2S.GetArena2Request;
}

/** Not sent by the client. */
export class GetArena3Request extends CmdBase {
  override cmdid = EnumC2S.GetArena3Request;
}

/** Asks for a fresh list of arena rivals. */
export class GetArenaRivalRequest extends CmdBase {
  override cmdid = EnumC2S.GetArenaRivalRequest;
}

/** The same for the high arena. */
export class GetArena2RivalRequest extends CmdBase {
  override cmdid = EnumC2S.GetArena2RivalRequest;
}

/** Fights arena rival `targetId`. */
export class GetArenaBattleRequest extends CmdBase {
  targetId = "";
  sig = "";
  override cmdid = EnumC2S.GetArenaBattleRequest;
}

/** The same for the high arena. */
export class GetArena2BattleRequest extends CmdBase {
  targetId = "";
  sig = "";
  override cmdid = EnumC2S.GetArena2BattleRequest;
}

/** Fights back the attacker of the arena battle whose log key is `battleLogKey`. */
export class ArenaRevengeRequest extends CmdBase {
  battleLogKey = "";
  override cmdid = EnumC2S.ArenaRevengeRequest;
}

/** Asks for a player's arena ranking. */
export class GetPlayerArenaRankingRequest extends CmdBase {
  targetId = "";
  override cmdid = EnumC2S.GetPlayerArenaRankingRequest;
}

/** Not sent by the client. */
export class GetPlayerArena2RankingRequest extends CmdBase {
  targetId = "";
  override cmdid = EnumC2S.GetPlayerArena2RankingRequest;
}

/** Asks for the high-arena ranking list from `Offset`, at most `Limit` entries. */
export class GetArena2RankListRequest extends CmdBase {
  Limit = 5;
  Offset = 0;
  override cmdid = EnumC2S.GetArena2RankListRequest;
}

/** Asks for the basic information of high-arena player `targetId`, shown in the player-information screen. */
export class GetPlayerArena2InfoRequest extends CmdBase {
  targetId = "";
  override cmdid = EnumC2S.GetPlayerArena2InfoRequest;
}

/** Fetches the battle log `key` for replay. */
export class GetBattleLogRequest extends CmdBase {
  key = "";
  override cmdid = EnumC2S.GetBattleLogRequest;
}

/** Not sent by the client. */
export class GetArena2BattleLogRequest extends CmdBase {
  key = "";
  override cmdid = EnumC2S.GetArena2BattleLogRequest;
}

/** Starts the weekly demon-subduing contest at difficulty `Difficulty`, a row of the contest's difficulty list. */
export class ChuMoStartRequest extends CmdBase {
  Difficulty = 0;
  override cmdid = EnumC2S.ChuMoStartRequest;
}

/** Fights battle `BattleIndex` of the current contest floor. */
export class ChuMoBattleRequest extends CmdBase {
  BattleIndex = -1;
  override cmdid = EnumC2S.ChuMoBattleRequest;
}

/** Buys the offered buff `BuffIndex` with contest stars. */
export class ChuMoBuyBuffRequest extends CmdBase {
  BuffIndex = -1;
  override cmdid = EnumC2S.ChuMoBuyBuffRequest;
}

/** Asks for the player's dreamland data. */
export class DreamlandGetRequest extends CmdBase {
  override cmdid = EnumC2S.DreamlandGetRequest;
}

/** Fights the current dreamland enemy. */
export class DreamlandBattleRequest extends CmdBase {
  override cmdid = EnumC2S.DreamlandBattleRequest;
}

/** Buys dreamland buff row `BuffId`. */
export class DreamlandBuyBuffRequest extends CmdBase {
  BuffId = -1;
  override cmdid = EnumC2S.DreamlandBuyBuffRequest;
}

/** Buys `Count` of dreamland market row `CfgId`. */
export class DreamlandBuyItemRequest extends CmdBase {
  CfgId = -1;
  Count = 1;
  override cmdid = EnumC2S.DreamlandBuyItemRequest;
}

/** Asks for the information of the dreamland enemy of one floor. */
export class DreamlandGetInfoRequest extends CmdBase {
  TargetId = "";
  override cmdid = EnumC2S.DreamlandGetInfoRequest;
}

/** Fights the world boss. */
export class WorldBossBattleRequest extends CmdBase {
  override cmdid = EnumC2S.WorldBossBattleRequest;
}

/** Fights the meridian boss. */
export class MeridianBossRequest extends CmdBase {
  override cmdid = EnumC2S.MeridianBossRequest;
}

/** Takes the meridian boss reward. */
export class GetMeridianBossRewardRequest extends CmdBase {
  override cmdid = EnumC2S.GetMeridianBossRewardRequest;
}

/** Asks for the state of the activity boss of activity `actId`. */
export class ActivityBossInfoRequest extends CmdBase {
  actId = 0;
  override cmdid = EnumC2S.ActivityBossInfoRequest;
}

/** Asks for the reward log of that activity boss. */
export class ActivityBossRewardLogRequest extends CmdBase {
  actId = 0;
  override cmdid = EnumC2S.ActivityBossRewardLogRequest;
}

/** Takes hit-count reward row `rewardId`. */
export class GetActivityBossRewardRequest extends CmdBase {
  actId = 0;
  rewardId = 0;
  rType = 1;
  override cmdid = EnumC2S.GetActivityBossRewardRequest;
}

/** Takes the reward of boss round `round`, the round after the current one. */
export class GetActivityBossRoundRewardRequest extends CmdBase {
  actId = 0;
  round = 0;
  override cmdid = EnumC2S.GetActivityBossRoundRewardRequest;
}

/** Strikes the activity boss `count` times, 1 or 10, paying demon-subduing tokens. */
export class ActivityBossKillRequest extends CmdBase {
  actId = 0;
  count = 0;
  override cmdid = EnumC2S.ActivityBossKillRequest;
}

/** Asks for the player's sword-tomb information. */
export class SwordGraveInfoRequest extends CmdBase {
  override cmdid = EnumC2S.SwordGraveInfoRequest;
}

/** Enters the sword tomb at tier `difficult`, starting a new round when `newRound` is true. */
export class EnterSwordGraveRequest extends CmdBase {
  difficult = 0;
  newRound = false;
  override cmdid = EnumC2S.EnterSwordGraveRequest;
}

/** Fights battle event `evtId` with the sword-tomb teams whose indexes are listed. */
export class SwordGraveBattleRequest extends CmdBase {
  evtId = 0;
  teamIds: number[] = [];
  override cmdid = EnumC2S.SwordGraveBattleRequest;
}

/** Enters event `evtId` of type `eType`. */
export class SwordGraveEnterEventRequest extends CmdBase {
  eType = 0;
  evtId = 0;
  override cmdid = EnumC2S.SwordGraveEnterEventRequest;
}

/** Leaves the current event of type `eType`. */
export class SwordGraveQuitEventRequest extends CmdBase {
  eType = 0;
  override cmdid = EnumC2S.SwordGraveQuitEventRequest;
}

/** Opens the reward box of event `evtId`. */
export class SwordGraveOpenBoxRequest extends CmdBase {
  evtId = 0;
  override cmdid = EnumC2S.SwordGraveOpenBoxRequest;
}

/** Buys buff row `buffId` in a shop event. */
export class SwordGraveBuyBuffRequest extends CmdBase {
  buffId = 0;
  override cmdid = EnumC2S.SwordGraveBuyBuffRequest;
}

/** Upgrades the owned buff at place `index` in an upgrade event. */
export class SwordGraveUpgradeBuffRequest extends CmdBase {
  index = 0;
  override cmdid = EnumC2S.SwordGraveUpgradeBuffRequest;
}

/** Chooses buff row `buffId` where the tomb offers a choice. */
export class SwordGraveSelectBuffRequest extends CmdBase {
  buffId = 0;
  override cmdid = EnumC2S.SwordGraveSelectBuffRequest;
}
