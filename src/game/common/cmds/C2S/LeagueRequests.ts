// Requests of the league: membership, management, training and the league war.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";
import { LeagueJob } from "../../../../configurations/enum";

/** What the creation screen adds to `CreateLeagueRequest`; a class so that the keys keep this order. */
export class LeagueCreateInfo {
  id = "";
  lgName = "";
  lgWords = "";
  iconTop = "";
  iconBottom = "";
}

/** Creates a league. */
export class CreateLeagueRequest extends CmdBase {
  opId = "";
  ownerName = "";
  declare createInfo?: LeagueCreateInfo;
  override cmdid = EnumC2S.CreateLeagueRequest;
}

/** Renames league `lgId` to `lgName`. */
export class RenameLeagueRequest extends CmdBase {
  lgId = "";
  lgName = "";
  override cmdid = EnumC2S.RenameLeagueRequest;
}

/** Joins league `leagueId` at once when it allows free joining, else applies to it. */
export class JoinLeagueRequest extends CmdBase {
  leagueId = "";
  opId = "";
  opLv = 0;
  override cmdid = EnumC2S.JoinLeagueRequest;
}

/** Lists the leagues the player has applied to. */
export class GetPlayerLeagueInfoApplyListRequest extends CmdBase {
  opId = "";
  override cmdid = EnumC2S.GetPlayerLeagueInfoApplyListRequest;
}

/** Leaves the player's league. */
export class LeftLeagueRequest extends CmdBase {
  opId = "";
  override cmdid = EnumC2S.LeftLeagueRequest;
}

/** Appoints member `memeberId` to post `job` of `LeagueJob`. */
export class SetLeagueJobRequest extends CmdBase {
  memeberId = "";
  job = LeagueJob.Normal;
  opId = "";
  override cmdid = EnumC2S.SetLeagueJobRequest;
}

/** Expels member `memberId`. */
export class KickLeagueMemberRequest extends CmdBase {
  memberId = "";
  opId = "";
  override cmdid = EnumC2S.KickLeagueMemberRequest;
}

/** Answers join applications. */
export class AcceptJoinLeagueRequest extends CmdBase {
  playerIds: string[] = [];
  accept: boolean[] = [];
  opId = "";
  override cmdid = EnumC2S.AcceptJoinLeagueRequest;
}

/** Lists the league's join applications. */
export class GetLeagueInfoApplyListRequest extends CmdBase {
  offset = 0;
  limit = 10;
  opId = "";
  override cmdid = EnumC2S.GetLeagueInfoApplyListRequest;
}

/** Changes the league's declaration, join type, minimum sect level, and the two icon sprite names. */
export class ChangeLeagueSettingRequest extends CmdBase {
  words = "";
  canFreeJoin = 0;
  joinLevelLimit = 0;
  iconBottom = "";
  iconTop = "";
  opId = "";
  override cmdid = EnumC2S.ChangeLeagueSettingRequest;
}

/** Applies to take over the leadership of the league. */
export class ChangeLeagueOwnerRequest extends CmdBase {
  opId = "";
  override cmdid = EnumC2S.ChangeLeagueOwnerRequest;
}

/** Lists the current applications for the leadership. */
export class GetLeagueOwnerChangeRequest extends CmdBase {
  opId = "";
  override cmdid = EnumC2S.GetLeagueOwnerChangeRequest;
}

/** Not sent by the client. */
export class UpdateLeagueWordRequest extends CmdBase {
  opId = "";
  override cmdid = EnumC2S.UpdateLeagueWordRequest;
}

/** Not sent by the client. */
export class DestroyLeagueRequest extends CmdBase {
  opId = "";
  override cmdid = EnumC2S.DestroyLeagueRequest;
}

/** Lists leagues matching `searchName` from `offset`. */
export class GetLeagueListRequest extends CmdBase {
  searchName = "";
  limit = 0;
  offset = 0;
  withRank = false;
  override cmdid = EnumC2S.GetLeagueListRequest;
}

/** Asks for a league's information. */
export class GetLeagueInfoRequest extends CmdBase {
  leagueId = "";
  withMembers = false;
  override cmdid = EnumC2S.GetLeagueInfoRequest;
}

/** Lists the league's log. */
export class GetLeagueLogListRequest extends CmdBase {
  limit = 0;
  offset = 0;
  opId = "";
  override cmdid = EnumC2S.GetLeagueLogListRequest;
}

/** Buys the goods at place `Index` of the league market. */
export class TryBuyLeagueMarketItemRequest extends CmdBase {
  Index = 0;
  override cmdid = EnumC2S.TryBuyLeagueMarketItemRequest;
}

/** Refreshes the league market, free or paid. */
export class TryRefreshLeagueMarketRequest extends CmdBase {
  IsFree = false;
  override cmdid = EnumC2S.TryRefreshLeagueMarketRequest;
}

/** Asks for the league chests the player can open. */
export class GetLeagueChestInfoRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeagueChestInfoRequest;
}

/** Opens league chest `ChestId`. */
export class OpenLeagueChestRequest extends CmdBase {
  ChestId = "";
  override cmdid = EnumC2S.OpenLeagueChestRequest;
}

/** Lists the leagues by activity points. */
export class GetLeagueAcitvePointRankListRequest extends CmdBase {
  limit = 0;
  offset = 0;
  override cmdid = EnumC2S.GetLeagueAcitvePointRankListRequest;
}

/** Fights one league training battle. */
export class YanXiuXingRequest extends CmdBase {
  override cmdid = EnumC2S.YanXiuXingRequest;
}

/** Lists the members' training damage ranking within the league. */
export class GetYanXiuXingInLeagueRankRequest extends CmdBase {
  override cmdid = EnumC2S.GetYanXiuXingInLeagueRankRequest;
}

/** Asks for the player's total training damage. */
export class GetPlayerYanXiuXingTotalDamageRequest extends CmdBase {
  override cmdid = EnumC2S.GetPlayerYanXiuXingTotalDamageRequest;
}

/** Asks for the league's total training damage. */
export class GetLeagueYanXiuXingTotalDamageRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeagueYanXiuXingTotalDamageRequest;
}

/** Opens the league's bandit-suppression activity, paid in gold ingots. */
export class OpenLeagueChuZeiHuanActivityRequest extends CmdBase {
  override cmdid = EnumC2S.OpenLeagueChuZeiHuanActivityRequest;
}

/** Asks for the state of the bandit-suppression activity. */
export class GetLeagueChuZeiHuanInfoRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeagueChuZeiHuanInfoRequest;
}

/** Fights bandit row `id`. */
export class ChuZeiHuanRequest extends CmdBase {
  id = 0;
  override cmdid = EnumC2S.ChuZeiHuanRequest;
}

/** Takes the reward of bandit row `id`. */
export class ChuZeiHuanRewardRequest extends CmdBase {
  id = 0;
  override cmdid = EnumC2S.ChuZeiHuanRewardRequest;
}

/** Asks for the league war's state. */
export class GetLeaguePvPInfoRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeaguePvPInfoRequest;
}

/** Lists the league-war members of a league. */
export class GetLeaguePvpMemberListRequest extends CmdBase {
  _lgId = "";
  _all = true;
  override cmdid = EnumC2S.GetLeaguePvpMemberListRequest;
}

/** Registers the league for the league war with the members chosen to take part. */
export class LeaguePvpRegisterRequest extends GetLeaguePvpMemberListRequest {
  SelectedPlayerIds: string[] = [];
  override cmdid = EnumC2S.LeaguePvpRegisterRequest;
}

/** Stores the ordered list of the league's joining members. */
export class SetMyLeaguePvpMemberListRequest extends CmdBase {
  _lgId = "";
  SelectedPlayerIds: string[] = [];
  override cmdid = EnumC2S.SetMyLeaguePvpMemberListRequest;
}

/** Stores the list of members hidden from the enemy, after a member is hidden or shown. */
export class SetLeaguePvpMemberVisibleRequest extends CmdBase {
  hidePlayers: string[] = [];
  override cmdid = EnumC2S.SetLeaguePvpMemberVisibleRequest;
}

/** Asks for the player's own league-war team, which the client puts into or removes from the player's teams. */
export class GetLeaguePvpMemberTeamRequest extends CmdBase {
  _playerId = "";
  override cmdid = EnumC2S.GetLeaguePvpMemberTeamRequest;
}

/** Marks the player's league-war team as ready. */
export class SetLeaguePvpMemberTeamReadyRequest extends CmdBase {
  _playerId = "";
  override cmdid = EnumC2S.SetLeaguePvpMemberTeamReadyRequest;
}

/** Mails all league members about the war. */
export class LeaguePVPSendAllEmailRequest extends CmdBase {
  override cmdid = EnumC2S.LeaguePVPSendAllEmailRequest;
}

/** Asks for a list of enemy leagues to choose from. */
export class GetLeaguePvPRandomEnemyListRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeaguePvPRandomEnemyListRequest;
}

/** Attacks enemy league `leagueId`. */
export class LeaguePVPAttackRequest extends CmdBase {
  leagueId = "";
  override cmdid = EnumC2S.LeaguePVPAttackRequest;
}

/** Lists the league-war score ranking. */
export class LeaguePVPScoreRankRequest extends CmdBase {
  leagueId = "";
  limit = 10;
  offset = 0;
  override cmdid = EnumC2S.LeaguePVPScoreRankRequest;
}

/** Asks for the finals' matches. */
export class GetLeaguePvPRaceInfoListRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeaguePvPRaceInfoListRequest;
}

/** Asks for the bets on finals match `matchId`. */
export class GetLeaguePvpBetRequest extends CmdBase {
  matchId = 0;
  override cmdid = EnumC2S.GetLeaguePvpBetRequest;
}

/** Bets on league `leagueId` winning match `matchId`. */
export class SetLeaguePvpBetRequest extends CmdBase {
  leagueId = "";
  matchId = 0;
  override cmdid = EnumC2S.SetLeaguePvpBetRequest;
}

/** Asks for the battle logs of finals match `matchId`. */
export class GetLeaguePvpRaceBattleLogRequest extends CmdBase {
  matchId = 0;
  override cmdid = EnumC2S.GetLeaguePvpRaceBattleLogRequest;
}

/** Lists the league-war battle logs of the player's league. */
export class GetLeaguePvpBattleLogsRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeaguePvpBattleLogsRequest;
}
