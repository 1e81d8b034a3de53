// The request fields of the commands whose handlers are not yet declared beside them, and the one parse of every
// command's request: a request is held to its command's declaration before its handler runs, so that a handler
// never meets a count, an id or a key the client could not send.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import {
  bounty,
  building,
  count,
  COUNT_MOST,
  executors,
  flag,
  gear,
  hero,
  id,
  ID_MOST,
  index,
  knownGear,
  LIST_MOST,
  listOf,
  NAME_MOST,
  page,
  parseFields,
  pet,
  playerId,
  recordOf,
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
  [EnumC2S.GetDlcDataRequest, {}],
  // ---- quests, encounters, the world
  // ---- the city
  [EnumC2S.TryBuildRequest, { BuildingIndex: id() }],
  [EnumC2S.TryQuickBuildRequest, { BuildingIndex: id() }],
  [EnumC2S.UpgradeBuildingRequest, { buildingId: building() }],
  [EnumC2S.UpdateBuildingProgressRequest, { idx: building() }],
  [EnumC2S.FinishBuildingProgressRequest, { idx: building(), IsForce: flag().orAbsent() }],
  [EnumC2S.QuickUpgradeBuildingRequest, { buildingId: building() }],
  [EnumC2S.HarvestBuildingResourceRequest, { BuildingId: building() }],
  [EnumC2S.UpgradeTechnologyRequest, { TechType: id(), Level: whole(1, 1_000) }],
  [EnumC2S.ResetTechnologyRequest, { TreeType: id() }],
  [EnumC2S.GetDlcRewardRequest, { DlcVer: whole(0, 1_000) }],
  [EnumC2S.GetDlcRankingRequest, { DlcVer: whole(0, 1_000) }],
  [EnumC2S.TryRefreshMarketRequest, {}],
  // ---- disciples and elders
  [EnumC2S.HallowsLevelUpRequest, { heroId: hero() }],
  [EnumC2S.HallowsQuicklyLevelUpRequest, { heroId: hero(), level: whole(1, COUNT_MOST) }],
  // ---- the forge and the bag
  // ---- equipment, gems, pets
  [EnumC2S.EnchantEquipmentRequest, { EquipId: knownGear(), SpuId: id() }],
  [EnumC2S.ReplaceEnchantRequest, { EquipId: knownGear() }],
  [EnumC2S.RemoveSpareEnchantRequest, { EquipId: knownGear() }],
  [EnumC2S.SetDiZiEquipmentRequest, { DiZiId: hero(), Positions: listOf(gear().orNone(), TEAM_MOST) }],
  [EnumC2S.SwapDiZiEquipmentRequest, { DiZiId1: hero(), DiZiId2: hero() }],
  [EnumC2S.QHEquipmentRequest, { EqupmentId: knownGear() }],
  [EnumC2S.QHTransferRequest, { EqupmentIdFrom: gear(), EqupmentIdTo: gear() }],
  [
    EnumC2S.EmbedGemRequest,
    { EqupmentId: knownGear(), HoleIndex: index(TEAM_MOST), gemSpuId: whole(-1, ID_MOST), IsRemove: flag().orAbsent() },
  ],
  [EnumC2S.UpgradeGemRequest, { EqupmentId: knownGear(), HoleIndex: index(TEAM_MOST), level: whole(1, 100) }],
  [EnumC2S.LockEquipmentRequest, { EquipmentId: knownGear() }],
  [EnumC2S.UpgradeTreasureStarRequest, {}],
  [EnumC2S.UpgradeTreasureRequest, {}],
  [EnumC2S.BuyGemRequest, {}],
  [EnumC2S.AddHoleRequest, { EqupmentId: knownGear() }],
  [EnumC2S.TryActivePetRequest, { CfgId: row("pet") }],
  [EnumC2S.TryUpgradePetRequest, { CfgId: pet() }],
  [EnumC2S.TryRankupPetRequest, { CfgId: pet() }],
  // ---- sects
  [EnumC2S.GuildConquerRequest, { GuildId: id() }],
  [EnumC2S.SetGuildInfoRequest, { GuildId: id(), IsFriendly: flag().orAbsent() }],
  [EnumC2S.GuildConquerRewardRequest, { GuildId: id(), Level: whole(0, 1_000).orAbsent() }],
  [EnumC2S.AutoGuildEventRequest, { sceneId: id(), count: count(1_000).orAbsent() }],
  [EnumC2S.CheckAutoGuildEventRequest, {}],
  [EnumC2S.StopAutoGuildEventRequest, {}],
  // ---- shops and purchases
  // ---- friends and other players
  [EnumC2S.AddFriendRequest, {}],
  [EnumC2S.AcceptAddFriendRequest, {}],
  [EnumC2S.GetRecommendPlayerRequest, { Page: page().orAbsent() }],
  [EnumC2S.SelectPlayerRequest, { Name: text(NAME_MOST).orAbsent() }],
  [EnumC2S.RemoveFriendRequest, {}],
  [EnumC2S.GetFriendMenpaiInfoRequest, { TargetId: playerId() }],
  [EnumC2S.GetFriendMenpaiInfo2Request, { TargetId: playerId() }],
  [EnumC2S.TryHarvestFriendResourceRequest, { TargetId: playerId() }],
  [EnumC2S.FriendQieCuoRequest, { TargetId: playerId() }],
  [EnumC2S.GetFriendListRequest, {}],
  [EnumC2S.QueryOnlinePlayersInfoRequest, { Ids: listOf(playerId(), LIST_MOST, true, 1) }],
  [EnumC2S.GetActivityInviteRequest, {}],
  [EnumC2S.UseActivityInviteRequest, { code: text(64) }],
  [EnumC2S.GetActivityInviteRewardRequest, {}],
  // ---- fights: trials, arenas, contests
  [EnumC2S.DreamlandGetRequest, {}],
  [EnumC2S.DreamlandBattleRequest, {}],
  [EnumC2S.DreamlandBuyBuffRequest, { BuffId: id() }],
  [EnumC2S.DreamlandBuyItemRequest, {}],
  [EnumC2S.DreamlandGetInfoRequest, {}],
  [EnumC2S.MeridianBossRequest, {}],
  [EnumC2S.GetMeridianBossRewardRequest, {}],
  // ---- bounties
  [EnumC2S.TryRefreshBountyRequest, { IsFree: flag().orAbsent() }],
  [EnumC2S.TryStartBountyRequest, { Uuid: bounty(), Executors: executors() }],
  [EnumC2S.TryFinishBountyRequest, { Uuid: bounty() }],
  [
    EnumC2S.TryOnceStartBountyRequest,
    {
      Uuids: listOf(bounty(), 100, true, 1),
      Executors: recordOf(bounty(), executors(), 100),
    },
  ],
  [EnumC2S.TryOnceFinishBountyRequest, { Uuids: listOf(bounty(), 100, true, 1) }],
  // ---- the league
  // ---- activities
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
