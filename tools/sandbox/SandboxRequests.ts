// The request fields of the commands whose handlers are not yet declared beside them, and the one parse of every
// command's request: a request is held to its command's declaration before its handler runs, so that a handler
// never meets a count, an id or a key the client could not send.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import {
  flag,
  hero,
  id,
  index,
  leagueFounding,
  listOf,
  NAME_MOST,
  oneOf,
  page,
  parseFields,
  playerId,
  row,
  TEAM_MOST,
  text,
  whole,
  type Fields,
} from "./SandboxFields";
import { REPLY_MODULES } from "./SandboxCommands";

export { Field, type FieldFacts, type FieldKind, type Fields } from "./SandboxFields";

type Json = Record<string, unknown>;
/** The declarations by command id; a command declared twice stops the sandbox at its start. */
function oneEach(entries: readonly (readonly [number, Fields])[]): ReadonlyMap<number, Fields> {
  const map = new Map<number, Fields>();
  for (const [cmdid, fields] of entries) {
    if (map.has(cmdid)) throw new Error(`command ${cmdid} is declared twice`);
    map.set(cmdid, fields);
  }
  return map;
}

/** Every command, with the request fields its handler reads: the reply modules' own and this table's. */
const DECLARED: ReadonlyMap<number, Fields> = oneEach([
  ...REPLY_MODULES.flat().map((c) => [c.cmdid, c.fields] as const),
  // ---- connection, profile, guide
  // ---- quests, encounters, the world
  // ---- the city
  // ---- disciples and elders
  // ---- the forge and the bag
  // ---- equipment, gems, pets
  // ---- sects
  // ---- shops and purchases
  // ---- friends and other players
  [EnumC2S.GetPlayerBasicInfoRequest, { TargetId: playerId() }],
  [EnumC2S.RankThumbsupRequest, { pId: playerId().answering(EnumErrno.RankThumbsupParamError).orAbsent() }],
  // ---- fights: trials, arenas, contests
  [EnumC2S.GetNewRankRequest, { rankType: id() }],
  [EnumC2S.GetFirstDataOfAllNewRankRequest, {}],
  // ---- the league
  [EnumC2S.CreateLeagueRequest, { createInfo: leagueFounding().orAbsent() }],
  [EnumC2S.JoinLeagueRequest, { leagueId: playerId() }],
  [EnumC2S.LeftLeagueRequest, {}],
  [EnumC2S.SetLeagueJobRequest, { memeberId: playerId(), job: whole(0, 100) }],
  [EnumC2S.AcceptJoinLeagueRequest, {}],
  [
    EnumC2S.GetLeagueListRequest,
    { searchName: text(NAME_MOST).orAbsent(), offset: page().orAbsent(), limit: whole(0, 100).orAbsent() },
  ],
  [EnumC2S.GetLeagueInfoRequest, {}],
  [EnumC2S.GetLeagueInfoApplyListRequest, {}],
  [EnumC2S.TryBuyLeagueMarketItemRequest, { Index: index(100) }],
  [EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: flag().orAbsent() }],
  [EnumC2S.GetPlayerLeagueInfoApplyListRequest, {}],
  [EnumC2S.ChangeLeagueOwnerRequest, {}],
  [EnumC2S.GetLeagueOwnerChangeRequest, {}],
  [EnumC2S.KickLeagueMemberRequest, { memberId: playerId() }],
  [
    EnumC2S.ChangeLeagueSettingRequest,
    {
      words: text().orAbsent(),
      canFreeJoin: whole(0, 1).orAbsent(),
      joinLevelLimit: whole(0, 1_000).orAbsent(),
      iconBottom: text(64).orAbsent(),
      iconTop: text(64).orAbsent(),
    },
  ],
  [EnumC2S.GetLeagueLogListRequest, {}],
  [EnumC2S.RenameLeagueRequest, { lgId: playerId(), lgName: text(NAME_MOST) }],
  [EnumC2S.YanXiuXingRequest, {}],
  [EnumC2S.GetYanXiuXingInLeagueRankRequest, {}],
  [EnumC2S.GetPlayerYanXiuXingTotalDamageRequest, {}],
  [EnumC2S.GetLeagueYanXiuXingTotalDamageRequest, {}],
  [EnumC2S.OpenLeagueChuZeiHuanActivityRequest, {}],
  [EnumC2S.GetLeagueChuZeiHuanInfoRequest, {}],
  [EnumC2S.ChuZeiHuanRequest, { id: id() }],
  [EnumC2S.ChuZeiHuanRewardRequest, { id: row("leaguebattle") }],
  [EnumC2S.GetLeagueAcitvePointRankListRequest, {}],
  [EnumC2S.GetLeagueChestInfoRequest, {}],
  [EnumC2S.OpenLeagueChestRequest, { ChestId: text(64) }],
  // ---- activities
  [EnumC2S.GetActivityExchangeRewardRequest, { CfgId: row("activityexchange") }],
  [EnumC2S.ActivityGangExchangeRequest, { ActivityId: id() }],
  [EnumC2S.ActivityGangBuyRequest, { ActivityId: id() }],
  [EnumC2S.ActivityGangGetInfoRequest, { ActivityId: id() }],
  [EnumC2S.ActivityBossInfoRequest, {}],
  [EnumC2S.ActivityBossRewardLogRequest, {}],
  [
    EnumC2S.GetActivityBossRewardRequest,
    { rewardId: id(), rType: oneOf(1, 2).answering(EnumErrno.ActivityBossInfoParamErr).orAbsent() },
  ],
  [EnumC2S.GetActivityBossRoundRewardRequest, { round: id() }],
  [EnumC2S.ActivityBossKillRequest, { count: oneOf(1, 10).answering(EnumErrno.ActivityBossInfoParamErr).orAbsent() }],
  // ---- the isles
  [EnumC2S.GetZhuixingyuPlayerDataRequest, {}],
  [EnumC2S.GetZhuixingyuIslandDataRequest, { isDetail: flag().orAbsent() }],
  [EnumC2S.TryOccupyIslandRequest, { targetCfgId: id(), teamIndex: index(2) }],
  [EnumC2S.HavestZhuixingyuRequest, {}],
  [EnumC2S.GetZhuixingyuLogRequest, {}],
  [EnumC2S.EnterZhuixingyuRequest, {}],
  [EnumC2S.GetZhuixingyuBoardRequest, {}],
  [EnumC2S.GetLeagueZxyPlayerDataRequest, {}],
  [EnumC2S.GetLeagueZxyIslandDataRequest, { isDetail: flag().orAbsent(), cfgIds: listOf(id(), 100).orAbsent() }],
  [EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: id(), teamIndex: index(2) }],
  [EnumC2S.GetLeagueZxyDeadHeroesRequest, { cfgId: id() }],
  [EnumC2S.GetLeagueZxyLogRequest, {}],
  [EnumC2S.EnterLeagueZxyRequest, {}],
  [EnumC2S.HealLeagueZxyHeroRequest, { cfgId: id(), heroIds: listOf(hero(), TEAM_MOST, true).orAbsent() }],
  [EnumC2S.GetLeagueZxyRankRequest, {}],
  [EnumC2S.GetLeagueZxyMemberRankRequest, {}],
  [EnumC2S.SubscribHealthDataChangeRequest, {}],
  [EnumC2S.GetLeagueZxyStartTimeRequest, {}],
]);

/** A request as its handler gets it: its command's declared fields alone, parsed and frozen; or its refusal. */
export type ParsedRequest = { readonly request: Readonly<Json> } | { readonly refused: Json };

/**
 * The request its command's handler gets, built from the declared fields alone, or the refusal of a request whose
 * fields are not what its command declares. `save` is the calling player's own. A command without a declaration
 * gets an empty request.
 */
export function parseRequest(cmdid: number, body: Json, save: Json): ParsedRequest {
  const parsed = parseFields(DECLARED.get(cmdid) ?? {}, body, save);
  return "errno" in parsed ? { refused: { Errno: parsed.errno } } : { request: parsed.value as Readonly<Json> };
}

/** The refusal of a request whose fields are not what its command declares; undefined when it may go on. */
export function checkRequest(cmdid: number, request: Json, save: Json): Json | undefined {
  const parsed = parseRequest(cmdid, request, save);
  return "refused" in parsed ? parsed.refused : undefined;
}

/** The command ids that have a declaration. */
export function declaredCommands(): number[] {
  return [...DECLARED.keys()];
}

/** The fields a command declares, or undefined when it has no declaration. */
export function declaredFields(cmdid: number): Fields | undefined {
  return DECLARED.get(cmdid);
}
