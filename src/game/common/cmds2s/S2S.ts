// Records of the commands between the game server and its own services: declarations only.
import { CmdBase } from "../cmds";
import { EnumS2S } from "./EnumS2S";

/**
 * Requests come first in this module and results follow from QueryMenpaiInfoArrivalResult on,
 * paired by the part of the name before the suffix. Here both sides carry `playerId`, so an answer
 * can be matched to the player asked about.
 */
export class QueryMenpaiInfoArrivalRequest extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.QueryMenpaiInfoArrivalRequest;
}

/**
 * Has the same field as QueryMenpaiInfoArrivalRequest and takes a different command id, so a
 * handler has to go by `cmdid` or by the class, not by the shape of the record.
 */
export class QueryMenpaiInfo2ArrivalRequest extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.QueryMenpaiInfo2ArrivalRequest;
}

export class SetFriendMenpaiInfoRequest extends CmdBase {
  /**
   * The capital T is part of the key. Code that copies fields by name between this record and
   * those using `playerId` has to map it explicitly.
   */
  TargetId = "";
  override cmdid = EnumS2S.SetFriendMenpaiInfoRequest;
}

export class SetFriendMenpaiInfo2Request extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2S.SetFriendMenpaiInfo2Request;
}

export class AddHarvestResourceRequest extends CmdBase {
  /**
   * Values are unknown, so the compiler makes a reader narrow each one before using it. The
   * default is an empty object, so looping over a fresh record does nothing and needs no null
   * check.
   */
  Res: Record<string, unknown> = {};
  IsCollect = false;
  FromId = "";
  FromName = "";
  override cmdid = EnumS2S.AddHarvestResourceRequest;
}

export class UpdateMenpaiResourceRequest extends CmdBase {
  userId = "";
  /**
   * Off by default: a sender that wants it on must set it explicitly.
   */
  WriteDb = false;
  override cmdid = EnumS2S.UpdateMenpaiResourceRequest;
}

export class AddHarvestResourceListRequest extends CmdBase {
  /**
   * Nothing ties the elements to the shape of AddHarvestResourceRequest. The compiler accepts
   * whatever is pushed here, so a reader has to check each element itself.
   */
  List: unknown[] = [];
  override cmdid = EnumS2S.AddHarvestResourceListRequest;
}

/**
 * Adds no field of its own, so whatever identifies the sender must come from CmdBase or from
 * outside the record.
 */
export class RegisterChatRequest extends CmdBase {
  override cmdid = EnumS2S.RegisterChatRequest;
}

export class LeaveGameRequest extends CmdBase {
  override cmdid = EnumS2S.LeaveGameRequest;
}

export class QueryPvpBattleTeamRequest extends CmdBase {
  /**
   * The result class repeats `TargetId`, which lets an answer be tied to its target when several
   * queries are open at once.
   */
  TargetId = "";
  override cmdid = EnumS2S.QueryPvpBattleTeamRequest;
}

export class GetPvpTroopsRequest extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2S.GetPvpTroopsRequest;
}

export class RegisterFriendRequest extends CmdBase {
  override cmdid = EnumS2S.RegisterFriendRequest;
}

/**
 * Declares the same four player fields as UpdatePlayerBasicInfoRequest. The two share no base
 * beyond CmdBase, so a field added to one has to be added to the other by hand to keep them in
 * step.
 */
export class EnterServiceFriendRequest extends CmdBase {
  PlayerId = "";
  Lv = 0;
  Icon = "";
  NickName = "";
  override cmdid = EnumS2S.EnterServiceFriendRequest;
}

export class EnterServiceChatRequest extends CmdBase {
  PlayerId = "";
  override cmdid = EnumS2S.EnterServiceChatRequest;
}

export class UpdatePlayerBasicInfoRequest extends CmdBase {
  PlayerId = "";
  Lv = 0;
  Icon = "";
  NickName = "";
  override cmdid = EnumS2S.UpdatePlayerBasicInfoRequest;
}

export class FriendRequestChangedRequest extends CmdBase {
  /**
   * Additions and updates share one list, so the record itself does not tell a new entry from a
   * changed one. With both lists empty, as on a fresh record, it describes no change.
   */
  AddOrUpdate: unknown[] = [];
  Removed: unknown[] = [];
  override cmdid = EnumS2S.FriendRequestChangedRequest;
}

export class PlayerChatRequest extends CmdBase {
  override cmdid = EnumS2S.PlayerChatRequest;
}

export class SyncRedSpotRequest extends CmdBase {
  spotType = 0;
  playerId = "";
  override cmdid = EnumS2S.SyncRedSpotRequest;
}

export class ChangeNickNameRequest extends CmdBase {
  playerId = "";
  newNickName = "";
  override cmdid = EnumS2S.ChangeNickNameRequest;
}

export class TryMovePlayerS2SRequest extends CmdBase {
  playerId = "";
  zoneId = "";
  /**
   * The result spells its similar fields `__cqid` and `__sqid`, so copying by key from one record
   * to the other does not carry these two values over.
   */
  lastCqid = 0;
  lastSqid = 0;
  sourceMenpaiRpc = "";
  override cmdid = EnumS2S.TryMovePlayerS2SRequest;
}

export class MovePlayerFinishedRequest extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.MovePlayerFinishedRequest;
}

export class KeepOSPAliveRequest extends CmdBase {
  /**
   * A list, so one message can cover many players; the matching result has no field to say which
   * of them were handled.
   */
  playerIds: unknown[] = [];
  override cmdid = EnumS2S.KeepOSPAliveRequest;
}

/**
 * All five fields are plain strings, so the compiler does not notice source and target being
 * swapped. Compared with TryMovePlayerS2SRequest it adds `toIid` and `targetMenpaiRpc` and leaves
 * out the two numeric fields.
 */
export class RequestMovePlayerToSelfRequest extends CmdBase {
  playerId = "";
  zoneId = "";
  toIid = "";
  sourceMenpaiRpc = "";
  targetMenpaiRpc = "";
  override cmdid = EnumS2S.RequestMovePlayerToSelfRequest;
}

export class ZoneSettingChangedRequest extends CmdBase {
  data: Record<string, unknown> = {};
  override cmdid = EnumS2S.ZoneSettingChangedRequest;
}

export class ZZSpawnRequest extends CmdBase {
  Icon = "";
  Id = "";
  Level = 0;
  PlayerName = "";
  override cmdid = EnumS2S.ZZSpawnRequest;
}

/**
 * Names the player with `PlayerId` and `NickName`, where ZZSpawnRequest uses `Id` and
 * `PlayerName`. `Level` is the one data key they share, so one cannot be filled from the other
 * without mapping.
 */
export class ZZUpdateScoutDataRequest extends CmdBase {
  PlayerId = "";
  Level = 0;
  NickName = "";
  override cmdid = EnumS2S.ZZUpdateScoutDataRequest;
}

export class ArenaBattleFinishedRequest extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.ArenaBattleFinishedRequest;
}

export class UpdateYanXiuXingRequest extends CmdBase {
  playerId = "";
  added = 0;
  activePointAdded = 0;
  override cmdid = EnumS2S.UpdateYanXiuXingRequest;
}

/**
 * Matches ArenaBattleFinishedRequest field for field; the separate command id is what lets a
 * receiver tell the two arenas apart.
 */
export class Arena2BattleFinishedRequest extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.Arena2BattleFinishedRequest;
}

export class LeaguePVPAttackRequest extends CmdBase {
  lgId1 = "";
  lgId2 = "";
  /**
   * Starts at 1, unlike most numbers here, which start at 0. That is neutral if the rate is
   * multiplied in: 50 * 1 stays 50, where a default of 0 would turn it into 0.
   */
  bonuseRate = 1;
  switchSide = false;
  override cmdid = EnumS2S.LeaguePVPAttackRequest;
}

export class AffinitySubChangedRequest extends CmdBase {
  override cmdid = EnumS2S.AffinitySubChangedRequest;
}

export class GetLeagueZxyLgIdsRequest extends CmdBase {
  LgIds: unknown[] = [];
  override cmdid = EnumS2S.GetLeagueZxyLgIdsRequest;
}

export class GetLeagueZxyPlayerDataRequest extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.GetLeagueZxyPlayerDataRequest;
}

export class GetLeagueZxyRankListRequest extends CmdBase {
  override cmdid = EnumS2S.GetLeagueZxyRankListRequest;
}

export class GetLeagueZxyIslandDataRequest extends CmdBase {
  cfgId = 0;
  override cmdid = EnumS2S.GetLeagueZxyIslandDataRequest;
}

/**
 * The list form of GetLeagueZxyIslandDataRequest: it takes several ids instead of a single `cfgId`
 * and adds the `isDetail` switch, which is off unless set.
 */
export class GetLeagueZxyIslandsDataRequest extends CmdBase {
  cfgIds: unknown[] = [];
  isDetail = false;
  override cmdid = EnumS2S.GetLeagueZxyIslandsDataRequest;
}

export class LeagueZxyMapChangedRequest extends CmdBase {
  changed: Record<string, unknown> = {};
  playerId = "";
  override cmdid = EnumS2S.LeagueZxyMapChangedRequest;
}

export class GetLeagueZxyHealthDataRequest extends CmdBase {
  /**
   * Nothing in the record copies `requestPlayerId` into this list, so the two have to be filled
   * separately.
   */
  playerIds: unknown[] = [];
  requestPlayerId = "";
  cfgId = 0;
  override cmdid = EnumS2S.GetLeagueZxyHealthDataRequest;
}

export class SetLeagueZxyPlayerTeamsRequest extends CmdBase {
  /**
   * The leading underscore is part of the key, as in SubscribHealthDataChangeRequest and
   * GetPlayerShopListRequest. Code that fills records by string key and writes `playerId` would
   * leave this field at its default.
   */
  _playerId = "";
  teams: unknown[] = [];
  /**
   * Not computed from `teams`: the sender has to set both, and has to update this one again
   * whenever the teams change, or the two will disagree.
   */
  totalpower = 0;
  override cmdid = EnumS2S.SetLeagueZxyPlayerTeamsRequest;
}

export class LeagueZxyMapEventChangedRequest extends CmdBase {
  /**
   * Starts false, so a record that was not filled reads as a failure, and success has to be stated
   * explicitly.
   */
  succ = false;
  override cmdid = EnumS2S.LeagueZxyMapEventChangedRequest;
}

export class ReloadLeagueZxyMapDataRequest extends CmdBase {
  override cmdid = EnumS2S.ReloadLeagueZxyMapDataRequest;
}

export class UpdateDlcProgressRequest extends CmdBase {
  /**
   * Starts at 1, while the result's field starts at 0 and is spelled `DlcVer`. An unfilled request
   * and an unfilled result therefore do not agree, and the value does not carry over by key.
   */
  dlcVer = 1;
  playerId = "";
  override cmdid = EnumS2S.UpdateDlcProgressRequest;
}

export class LeagueZxyHealthPointChangedRequest extends CmdBase {
  playerId = "";
  cfgId = 0;
  /**
   * This and `nextRefreshTime` are bare numbers, and the type fixes no unit, so sender and
   * receiver have to agree on one.
   */
  lastAddCountTime = 0;
  reliveCount = 0;
  nextRefreshTime = 0;
  override cmdid = EnumS2S.LeagueZxyHealthPointChangedRequest;
}

/**
 * Names the same pair, player and `cfgId`, as LeagueZxyHealthPointChangedRequest, so a change can
 * be matched to a subscription once `_playerId` is mapped to `playerId`.
 */
export class SubscribHealthDataChangeRequest extends CmdBase {
  _playerId = "";
  cfgId = 0;
  override cmdid = EnumS2S.SubscribHealthDataChangeRequest;
}

export class WebManRequest extends CmdBase {
  manType = "";
  override cmdid = EnumS2S.WebManRequest;
}

export class SyncMenpaiStatToZoneServerRequest extends CmdBase {
  override cmdid = EnumS2S.SyncMenpaiStatToZoneServerRequest;
}

/**
 * The outcome travels in the request itself, through `succ` beside the order it belongs to;
 * PayChangedResult adds no field and can only acknowledge it.
 */
export class PayChangedRequest extends CmdBase {
  orderId = "";
  succ = false;
  override cmdid = EnumS2S.PayChangedRequest;
}

export class GetPlayerShopListRequest extends CmdBase {
  _playerId = "";
  confIds: unknown[] = [];
  override cmdid = EnumS2S.GetPlayerShopListRequest;
}

export class QueryMenpaiInfoArrivalResult extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.QueryMenpaiInfoArrivalResult;
}

export class QueryMenpaiInfo2ArrivalResult extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.QueryMenpaiInfo2ArrivalResult;
}

export class SetFriendMenpaiInfoResult extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2S.SetFriendMenpaiInfoResult;
}

export class SetFriendMenpaiInfo2Result extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2S.SetFriendMenpaiInfo2Result;
}

export class AddHarvestResourceResult extends CmdBase {
  override cmdid = EnumS2S.AddHarvestResourceResult;
}

export class UpdateMenpaiResourceResult extends CmdBase {
  override cmdid = EnumS2S.UpdateMenpaiResourceResult;
}

export class AddFriendRequestArrivalResult extends CmdBase {
  override cmdid = EnumS2S.AddFriendRequestArrivalResult;
}

export class AddHarvestResourceListResult extends CmdBase {
  override cmdid = EnumS2S.AddHarvestResourceListResult;
}

export class RegisterChatResult extends CmdBase {
  override cmdid = EnumS2S.RegisterChatResult;
}

export class LeaveGameResult extends CmdBase {
  override cmdid = EnumS2S.LeaveGameResult;
}

export class SetFriendBattleTeamResult extends CmdBase {
  override cmdid = EnumS2S.SetFriendBattleTeamResult;
}

export class QueryPvpBattleTeamResult extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2S.QueryPvpBattleTeamResult;
}

export class GetPvpTroopsResult extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2S.GetPvpTroopsResult;
}

export class RegisterFriendResult extends CmdBase {
  override cmdid = EnumS2S.RegisterFriendResult;
}

export class EnterServiceFriendResult extends CmdBase {
  override cmdid = EnumS2S.EnterServiceFriendResult;
}

export class EnterServiceChatResult extends CmdBase {
  override cmdid = EnumS2S.EnterServiceChatResult;
}

export class UpdatePlayerBasicInfoResult extends CmdBase {
  PlayerId = "";
  override cmdid = EnumS2S.UpdatePlayerBasicInfoResult;
}

export class FriendRequestChangedResult extends CmdBase {
  override cmdid = EnumS2S.FriendRequestChangedResult;
}

export class PlayerChatResult extends CmdBase {
  override cmdid = EnumS2S.PlayerChatResult;
}

/**
 * Ends in Arrival, unlike the Request and Result records around it, and declares no field for the
 * chat itself, so typed code can read from it only what CmdBase offers.
 */
export class PlayerChatArrival extends CmdBase {
  override cmdid = EnumS2S.PlayerChatArrival;
}

export class SyncRedSpotResult extends CmdBase {
  override cmdid = EnumS2S.SyncRedSpotResult;
}

export class ChangeNickNameResult extends CmdBase {
  override cmdid = EnumS2S.ChangeNickNameResult;
}

export class PlayerPublicChatArrival extends CmdBase {
  override cmdid = EnumS2S.PlayerPublicChatArrival;
}

export class TryMovePlayerS2SResult extends CmdBase {
  playerId = "";
  zoneId = "";
  /**
   * The two underscores are only part of the name: this and `__sqid` are ordinary public fields
   * that can be read, copied and enumerated like the others.
   */
  __cqid = 0;
  __sqid = 0;
  mpString = "";
  override cmdid = EnumS2S.TryMovePlayerS2SResult;
}

export class MovePlayerFinishedResult extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.MovePlayerFinishedResult;
}

export class KeepOSPAliveResult extends CmdBase {
  override cmdid = EnumS2S.KeepOSPAliveResult;
}

export class RequestMovePlayerToSelfResult extends CmdBase {
  playerId = "";
  zoneId = "";
  override cmdid = EnumS2S.RequestMovePlayerToSelfResult;
}

export class ZoneSettingChangedResult extends CmdBase {
  override cmdid = EnumS2S.ZoneSettingChangedResult;
}

export class ZZSpawnResult extends CmdBase {
  PlayerId = "";
  override cmdid = EnumS2S.ZZSpawnResult;
}

export class ZZUpdateScoutDataResult extends CmdBase {
  PlayerId = "";
  override cmdid = EnumS2S.ZZUpdateScoutDataResult;
}

export class ArenaBattleFinishedResult extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.ArenaBattleFinishedResult;
}

/**
 * Does not repeat the `playerId` of its request, so the caller has to remember which player it
 * asked for; the declared fields alone cannot tell.
 */
export class UpdateYanXiuXingResult extends CmdBase {
  totalDamage = 0;
  lgId = "";
  activePoint = 0;
  override cmdid = EnumS2S.UpdateYanXiuXingResult;
}

export class Arena2BattleFinishedResult extends CmdBase {
  playerId = "";
  override cmdid = EnumS2S.Arena2BattleFinishedResult;
}

export class LeaguePVPAttackResult extends CmdBase {
  AddtionalScore = 0;
  battleLogs: unknown[] = [];
  /**
   * A string like `lgId1` and `lgId2` in the request, not a flag, so it has to be compared with
   * those ids rather than tested for true or false.
   */
  lgWin = "";
  override cmdid = EnumS2S.LeaguePVPAttackResult;
}

export class AffinitySubChangedResult extends CmdBase {
  override cmdid = EnumS2S.AffinitySubChangedResult;
}

export class GetLeagueZxyLgIdsResult extends CmdBase {
  LgIds: unknown[] = [];
  override cmdid = EnumS2S.GetLeagueZxyLgIdsResult;
}

/**
 * Declares no data field although its request names a player, so reading a payload property that
 * CmdBase lacks does not compile until it is declared here or the record is cast.
 */
export class GetLeagueZxyPlayerDataResult extends CmdBase {
  override cmdid = EnumS2S.GetLeagueZxyPlayerDataResult;
}

export class GetLeagueZxyRankListResult extends CmdBase {
  Ranks: unknown[] = [];
  override cmdid = EnumS2S.GetLeagueZxyRankListResult;
}

export class GetLeagueZxyIslandDataResult extends CmdBase {
  override cmdid = EnumS2S.GetLeagueZxyIslandDataResult;
}

export class GetLeagueZxyIslandsDataResult extends CmdBase {
  /**
   * The type does not promise that entries follow the order or the count of the requested
   * `cfgIds`, so do not pair the two lists by index on its word alone.
   */
  list: unknown[] = [];
  override cmdid = EnumS2S.GetLeagueZxyIslandsDataResult;
}

export class LeagueZxyMapChangedResult extends CmdBase {
  override cmdid = EnumS2S.LeagueZxyMapChangedResult;
}

export class GetLeagueZxyHealthDataResult extends CmdBase {
  /**
   * A key without an entry reads as undefined, and the values are unknown, so test for presence
   * and narrow the value before using it.
   */
  dict: Record<string, unknown> = {};
  override cmdid = EnumS2S.GetLeagueZxyHealthDataResult;
}

export class SetLeagueZxyPlayerTeamsResult extends CmdBase {
  override cmdid = EnumS2S.SetLeagueZxyPlayerTeamsResult;
}

export class LeagueZxyMapEventChangedResult extends CmdBase {
  override cmdid = EnumS2S.LeagueZxyMapEventChangedResult;
}

export class ReloadLeagueZxyMapDataResult extends CmdBase {
  override cmdid = EnumS2S.ReloadLeagueZxyMapDataResult;
}

export class UpdateDlcProgressResult extends CmdBase {
  DlcVer = 0;
  override cmdid = EnumS2S.UpdateDlcProgressResult;
}

export class LeagueZxyHealthPointChangedResult extends CmdBase {
  override cmdid = EnumS2S.LeagueZxyHealthPointChangedResult;
}

export class SubscribHealthDataChangeResult extends CmdBase {
  override cmdid = EnumS2S.SubscribHealthDataChangeResult;
}

export class WebManResult extends CmdBase {
  override cmdid = EnumS2S.WebManResult;
}

export class SyncMenpaiStatToZoneServerResult extends CmdBase {
  override cmdid = EnumS2S.SyncMenpaiStatToZoneServerResult;
}

export class PayChangedResult extends CmdBase {
  override cmdid = EnumS2S.PayChangedResult;
}

export class GetPlayerShopListResult extends CmdBase {
  /**
   * Empty on a fresh record too, so an empty list does not by itself show that the field was
   * filled.
   */
  nostockIds: unknown[] = [];
  override cmdid = EnumS2S.GetPlayerShopListResult;
}
