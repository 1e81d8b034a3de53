// Requests of the island war: the falling-star isle and the league war field.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** Enters the falling-star isle and asks for all its data. */
export class EnterZhuixingyuRequest extends CmdBase {
  isDetail = false;
  cfgIds: number[] = [];
  override cmdid = EnumC2S.EnterZhuixingyuRequest;
}

/** Asks for the isle's point data. */
export class GetZhuixingyuIslandDataRequest extends CmdBase {
  isDetail = false;
  cfgIds: number[] = [];
  override cmdid = EnumC2S.GetZhuixingyuIslandDataRequest;
}

/** Asks for the player's isle data. */
export class GetZhuixingyuPlayerDataRequest extends CmdBase {
  override cmdid = EnumC2S.GetZhuixingyuPlayerDataRequest;
}

/** Asks for the island war's board. */
export class GetZhuixingyuBoardRequest extends CmdBase {
  override cmdid = EnumC2S.GetZhuixingyuBoardRequest;
}

/** Sends team `teamIndex` to occupy point `targetCfgId`, or withdraws it with `targetCfgId` 0. */
export class TryOccupyIslandRequest extends CmdBase {
  targetCfgId = 0;
  path: unknown[] = [];
  teamIndex = 0;
  override cmdid = EnumC2S.TryOccupyIslandRequest;
}

/** Collects the yields of the held points. */
export class HavestZhuixingyuRequest extends CmdBase {
  override cmdid = EnumC2S.HavestZhuixingyuRequest;
}

/** Lists the isle log. */
export class GetZhuixingyuLogRequest extends CmdBase {
  limit = 10;
  offset = 0;
  override cmdid = EnumC2S.GetZhuixingyuLogRequest;
}

/** Enters the league war field and asks for all its data. */
export class EnterLeagueZxyRequest extends CmdBase {
  isDetail = false;
  cfgIds: number[] = [];
  override cmdid = EnumC2S.EnterLeagueZxyRequest;
}

/** Asks for the war field's point data. */
export class GetLeagueZxyIslandDataRequest extends CmdBase {
  isDetail = false;
  cfgIds: number[] = [];
  override cmdid = EnumC2S.GetLeagueZxyIslandDataRequest;
}

/** Asks for the player's war-field data. */
export class GetLeagueZxyPlayerDataRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeagueZxyPlayerDataRequest;
}

/** Sends team `teamIndex` to occupy point `targetCfgId`, or withdraws it with `targetCfgId` 0. */
export class TryOccupyLeagueZxyIslandRequest extends CmdBase {
  targetCfgId = 0;
  teamIndex = 0;
  _playerId = "";
  _lgId = "";
  override cmdid = EnumC2S.TryOccupyLeagueZxyIslandRequest;
}

/** Revives the listed badly wounded disciples at point `cfgId`. */
export class HealLeagueZxyHeroRequest extends CmdBase {
  heroIds: string[] = [];
  cfgId = 0;
  _playerId = "";
  _lgId = "";
  override cmdid = EnumC2S.HealLeagueZxyHeroRequest;
}

/** Lists the wounded disciples at point `cfgId`. */
export class GetLeagueZxyDeadHeroesRequest extends CmdBase {
  cfgId = 0;
  override cmdid = EnumC2S.GetLeagueZxyDeadHeroesRequest;
}

/** Lists the war-field log. */
export class GetLeagueZxyLogRequest extends CmdBase {
  limit = 10;
  offset = 0;
  override cmdid = EnumC2S.GetLeagueZxyLogRequest;
}

/** Lists the league ranking of the war field. */
export class GetLeagueZxyRankRequest extends CmdBase {
  limit = 10;
  offset = 0;
  override cmdid = EnumC2S.GetLeagueZxyRankRequest;
}

/** Lists the member ranking of the war field. */
export class GetLeagueZxyMemberRankRequest extends CmdBase {
  limit = 10;
  offset = 0;
  override cmdid = EnumC2S.GetLeagueZxyMemberRankRequest;
}

/** Asks for the war field's start times. */
export class GetLeagueZxyStartTimeRequest extends CmdBase {
  _playerId = "";
  override cmdid = EnumC2S.GetLeagueZxyStartTimeRequest;
}

/** Not sent by the client. */
export class GetLeagueZxyStreamRequest extends CmdBase {
  override cmdid = EnumC2S.GetLeagueZxyStreamRequest;
}
