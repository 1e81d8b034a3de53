// The request fields every command of the sandbox reads, declared once: a command's request is held to them
// before its handler runs, so that a handler never meets a count, an id or a key the client could not send.
import { BuyresConfig } from "../../src/configurations/cfg_buyRes";
import { ResourceType, ScheduleType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { fieldValues, rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** What a field holds; the test of the declarations builds its bad values from it. */
export type FieldKind =
  "count" | "whole" | "oneOf" | "flag" | "text" | "row" | "owned" | "key" | "list" | "shape" | "record";

/** The limits and the inner fields of a field, as far as its kind has them. */
export interface FieldFacts {
  readonly least?: number;
  readonly most?: number;
  readonly values?: readonly (number | string)[];
  /** A list's items, a record's values. */
  readonly item?: Field;
  /** A record's keys. */
  readonly key?: Field;
  /** A shape's fields. */
  readonly fields?: Fields;
  /** A list's items once each: the items themselves, or the one field of them named. */
  readonly unique?: true | string;
  /** An id that may also be left empty ("", 0 or null), as for a free slot. */
  readonly orNone?: boolean;
  /** The ids of the calling player's save that the field may name, or the entries of its record. */
  readonly held?: (save: Json) => readonly string[];
}

type Test = (value: unknown, save: Json, request: Json) => boolean;

export type Fields = Readonly<Record<string, Field>>;

export class Field {
  constructor(
    readonly kind: FieldKind,
    /** A few words for the declarations' table. */
    readonly says: string,
    private readonly test: Test,
    readonly facts: FieldFacts = {},
    readonly optional = false,
    readonly errno: number = EnumErrno.BadRequest,
  ) {}

  /** The same field, which the request may leave out. */
  orAbsent(): Field {
    return new Field(this.kind, this.says + ", optional", this.test, this.facts, true, this.errno);
  }

  /** The same field, which may also be left empty ("", 0 or null), as a free slot is. */
  orNone(): Field {
    return new Field(
      this.kind,
      this.says + " or none",
      this.test,
      { ...this.facts, orNone: true },
      this.optional,
      this.errno,
    );
  }

  /** The same field, refused with the server's own code. */
  answering(errno: number): Field {
    return new Field(this.kind, this.says, this.test, this.facts, this.optional, errno);
  }

  /**
   * The value rebuilt from what this field declares, frozen, or the code of the first refusal: a shape's
   * members that it does not name are refused, so nothing undeclared reaches a handler or a save.
   */
  parse(value: unknown, save: Json, request: Json): Parsed {
    if (this.facts.orNone && (value === "" || value === 0 || value === null)) return { value };
    if (!this.test(value, save, request)) return { errno: this.errno };
    const { item, key, fields } = this.facts;
    if (this.kind === "list" && item) return parsedList(value as unknown[], (one) => item.parse(one, save, request));
    if (this.kind === "record" && key && item) return parsedRecord(value as Json, key, item, save, request);
    if (this.kind === "shape" && fields) return parseFields(fields, value as Json, save, this.errno);
    return { value };
  }

  /** The code of the refusal, or undefined when the value may go on. */
  refusal(value: unknown, save: Json, request: Json): number | undefined {
    const parsed = this.parse(value, save, request);
    return "errno" in parsed ? parsed.errno : undefined;
  }
}

/** A field's value as the handler gets it, or the code it is refused with. */
type Parsed = { readonly value: unknown } | { readonly errno: number };

function parsedList(items: unknown[], parse: (item: unknown) => Parsed): Parsed {
  const out: unknown[] = [];
  for (const one of items) {
    const parsed = parse(one);
    if ("errno" in parsed) return parsed;
    out.push(parsed.value);
  }
  return { value: Object.freeze(out) };
}

function parsedRecord(record: Json, key: Field, item: Field, save: Json, request: Json): Parsed {
  const out: [string, unknown][] = [];
  for (const [k, v] of Object.entries(record)) {
    const refused = key.refusal(k, save, request);
    if (refused !== undefined) return { errno: refused };
    const parsed = item.parse(v, save, request);
    if ("errno" in parsed) return parsed;
    out.push([k, parsed.value]);
  }
  // own entries even for a key such as "__proto__", never a prototype
  return { value: Object.freeze(Object.fromEntries(out)) };
}

/**
 * The declared fields of `given`, each parsed, in a new frozen record. `strange` is the code for a member the
 * fields do not name; without one such members are left behind (a request's own head and the fields the
 * client's record carries that no handler reads).
 */
function parseFields(fields: Fields, given: Json, save: Json, strange?: number): Parsed {
  if (strange !== undefined && Object.keys(given).some((name) => !Object.hasOwn(fields, name)))
    return { errno: strange };
  const out: [string, unknown][] = [];
  for (const [name, field] of Object.entries(fields)) {
    if (!Object.hasOwn(given, name)) {
      if (field.optional) continue;
      return { errno: field.errno };
    }
    const parsed = field.parse(given[name], save, given);
    if ("errno" in parsed) return parsed;
    out.push([name, parsed.value]);
  }
  return { value: Object.freeze(Object.fromEntries(out)) };
}

/** The most of one count that no table bounds. */
const COUNT_MOST = 99_999;
/** Ids of the shipped tables and the server's records stay below this. */
const ID_MOST = 2 ** 31 - 1;
const TEXT_MOST = 256;
const NAME_MOST = 32;
/** A store's receipt, which the sandbox neither checks nor keeps. */
const RECEIPT_MOST = 16 * 1024;
/** The longest list of ids a screen sends: a bag's or a sect's worth. */
const LIST_MOST = 1_000;
/** Of the disciples a team, a relation or a bounty takes. */
const TEAM_MOST = 10;
const TEAM_INDEX_MOST = 9;

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isPlain = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/** A number's or a text's text form, in which the ids are compared. */
const keyText = (v: unknown): string | undefined =>
  typeof v === "number" || typeof v === "string" ? String(v) : undefined;
/** An id as a save or a table keeps it: a whole number or a text, never a float or an object. */
const idText = (v: unknown): string | undefined =>
  isWhole(v) || (typeof v === "string" && v !== "") ? String(v) : undefined;

function whole(least: number, most: number, says = `whole ${least}–${most}`): Field {
  return new Field("whole", says, (v) => isWhole(v) && v >= least && v <= most, { least, most });
}

/** A count of 1 or more; `limit` reads the table's own bound for the request, when it has one. */
function count(most = COUNT_MOST, limit?: (request: Json) => number | undefined, says = `count 1–${most}`): Field {
  const test: Test = (v, _save, request) => isWhole(v) && v >= 1 && v <= Math.min(most, limit?.(request) ?? most);
  return new Field("count", says, test, { least: 1, most });
}

const id = (): Field => whole(0, ID_MOST, "id (whole, 0 up)");
const index = (most: number): Field => whole(0, most);

function oneOf(...values: (number | string)[]): Field {
  return new Field("oneOf", `one of ${values.join("/")}`, (v) => values.includes(v as number | string), { values });
}

const flag = (): Field => new Field("flag", "true/false", (v) => typeof v === "boolean");

function text(most = TEXT_MOST): Field {
  return new Field("text", `text ≤${most}`, (v) => typeof v === "string" && v.length <= most, { most });
}

const tables = new Map<string, Set<string>>();

/** A row of a shipped table, by its key or by the field `field` of its records. */
function row(table: string, field?: string, says = `row of ${table}`): Field {
  const cells = (): Set<string> => {
    const key = `${table}:${field ?? ""}`;
    let found = tables.get(key);
    if (!found) tables.set(key, (found = new Set(fieldValues(table, field).map(String))));
    return found;
  };
  const test: Test = (v) => {
    const key = idText(v);
    return key !== undefined && cells().has(key);
  };
  return new Field("row", says, test, { held: () => [...cells()] });
}

/** An id the calling player's save holds, of the ones `ids` reads. */
function owned(what: string, ids: (save: Json) => unknown[]): Field {
  const held = (save: Json) => ids(save).map(String);
  const test: Test = (v, save) => {
    const key = idText(v);
    return key !== undefined && held(save).includes(key);
  };
  return new Field("owned", `own ${what}`, test, { held });
}

/** An own entry of a record of the save; never one its prototype lends it. */
function key(what: string, record: (save: Json) => unknown): Field {
  const held = (save: Json) => {
    const found = record(save);
    return isPlain(found) ? Object.keys(found) : [];
  };
  const test: Test = (v, save) => {
    const k = idText(v);
    const found = record(save);
    return k !== undefined && isPlain(found) && Object.hasOwn(found, k);
  };
  return new Field("key", `entry of ${what}`, test, { held });
}

function listOf(item: Field, most = LIST_MOST, unique?: true | string, least = 0): Field {
  // in the ids' own text form, so that 201 and "201" are one sect; an item that is no id is its item's to refuse
  const ids = (v: unknown[]) =>
    v
      .map((x) => keyText(typeof unique !== "string" ? x : isPlain(x) ? x[unique] : undefined))
      .filter((k) => k !== undefined);
  const once = (v: unknown[]) => {
    const all = ids(v);
    return new Set(all).size === all.length;
  };
  const test: Test = (v) => Array.isArray(v) && v.length >= least && v.length <= most && (!unique || once(v));
  const eachOnce = unique ? ", once each" : "";
  return new Field("list", `${least}–${most} × ${item.says}${eachOnce}`, test, { item, most, least, unique });
}

function shape(fields: Fields): Field {
  const says = `{ ${Object.entries(fields)
    .map(([name, f]) => `${name}: ${f.says}`)
    .join("; ")} }`;
  return new Field("shape", says, isPlain, { fields });
}

function recordOf(keyField: Field, item: Field, most = LIST_MOST): Field {
  const test: Test = (v) => isPlain(v) && Object.keys(v).length <= most;
  return new Field("record", `≤${most} × ${keyField.says} → ${item.says}`, test, { key: keyField, item, most });
}

// ---- the save's own ids

const heroes = (save: Json) => list(save.AllHeroes).map((h) => h.HeroId);
const hero = (): Field => owned("disciple", heroes);
const gear = (): Field => owned("equipment", (save) => list(save.Equipments).map((e) => e.Id));
const bag = (save: Json): Json => {
  const stock = (save.WarehouseDict as Json | undefined)?.["0"];
  return isPlain(stock) ? stock : {};
};
const bagItem = (): Field =>
  owned("bag item", (save) => Object.entries(bag(save)).flatMap(([spu, n]) => (Number(n) > 0 ? [spu] : [])));
const building = (): Field => owned("building", (save) => list(save.Buildings).map((b) => b.buildingUuid));
const bounty = (): Field =>
  owned("bounty", (save) => list(save.Bounties).map((b) => b.Uuid)).answering(EnumErrno.NoBounty);
const mail = (): Field => owned("mail", (save) => list(save.Mails).map((m) => m.Id)).answering(EnumErrno.MailNotFound);
const elder = (): Field => owned("elder", (save) => list(save.Elders).map((e) => e.CfgId));
const pet = (): Field => owned("pet", (save) => list(save.Pets).map((p) => p.cfgId));
const sect = (): Field =>
  owned("sect", (save) => list((save.Scene as Json | undefined)?.GuildData).map((g) => g.GuildId));
const knownGear = (): Field => gear().answering(EnumErrno.EquipmentNotFound);

/** A purchase's bound in the resource table: the most the row lets one purchase buy. */
function buyResLimit(request: Json): number | undefined {
  const found = rowsOf(BuyresConfig).find((r) => String(r.res_type) === String(request.ResType));
  return found?.buy_max_count;
}

/** Items given from the bag; one item may come in several entries, which add up. */
const gifts = (spuErrno: number = EnumErrno.BadRequest, countErrno: number = EnumErrno.BadRequest): Field =>
  listOf(shape({ SpuId: bagItem().answering(spuErrno), Count: count().answering(countErrno) }), 100, undefined, 1);
/** A team as the team screens send it: its seats are the save's own disciples, each once. */
const team = (): Field =>
  shape({
    LeaderId: hero().orNone().orAbsent(),
    Members: listOf(shape({ Id: hero(), Position: whole(0, TEAM_INDEX_MOST).orAbsent() }), TEAM_MOST, "Id"),
    FormationId: id().orAbsent(),
    PetId: pet().orNone().orAbsent(),
    FormationType: whole(0, 1_000).orAbsent(),
    cachedPower: whole(0, Number.MAX_SAFE_INTEGER).orAbsent(),
  });
/** What the founding screen sends: the name held as a rename is, the emblem's sprite names. */
const leagueFounding = (): Field =>
  shape({
    id: text(64).orAbsent(),
    lgName: text(NAME_MOST),
    lgWords: text().orAbsent(),
    iconTop: text(64).orAbsent(),
    iconBottom: text(64).orAbsent(),
  });
/** The disciples sent on a bounty. */
const executors = (): Field =>
  listOf(hero().answering(EnumErrno.BountyIllegalParameter), TEAM_MOST, true, 1).answering(
    EnumErrno.BountyIllegalParameter,
  );
const playerId = (): Field => text(64);
const players = (): Field => listOf(playerId(), 50, true);
/** Each disciple's three schedule actions, as the schedule planner sends them: one setting per disciple. */
const actionSettings = (): Field =>
  listOf(
    shape({ DiZiObjid: hero(), Actions: listOf(shape({ ActionType: row("schedule") }), 3, undefined, 3) }),
    LIST_MOST,
    "DiZiObjid",
  );
const page = (): Field => whole(0, 10_000);
const slotPos = (): Field => whole(0, 63);
const ring = (): Field => text(16).orAbsent();

/** The declarations by command id; a command declared twice stops the sandbox at its start. */
function oneEach(entries: readonly (readonly [number, Fields])[]): ReadonlyMap<number, Fields> {
  const map = new Map<number, Fields>();
  for (const [cmdid, fields] of entries) {
    if (map.has(cmdid)) throw new Error(`command ${cmdid} is declared twice`);
    map.set(cmdid, fields);
  }
  return map;
}

/** Every command of the sandbox's table, with the request fields its handler reads. */
const DECLARED: ReadonlyMap<number, Fields> = oneEach([
  // ---- connection, profile, guide
  [EnumC2S.HeartBeatRequest, {}],
  [EnumC2S.AcrossDayRequest, {}],
  [EnumC2S.EnterGameRequest, {}],
  [EnumC2S.LeftGameRequest, {}],
  [EnumC2S.ClientTraceRequest, {}],
  [EnumC2S.SetRedSpotRequest, {}],
  [EnumC2S.KeepAliveRequest, { AddMs: whole(0, 86_400_000).orAbsent() }],
  [EnumC2S.GetDlcDataRequest, {}],
  [EnumC2S.GMTestBattleRequest, { battleId: id().orAbsent(), enemyLevel: whole(0, 1_000).orAbsent() }],
  [EnumC2S.GMCmdRequest, { CmdLine: text(1_000).orAbsent() }],
  [EnumC2S.TryRenameRequest, { NewName: text(NAME_MOST) }],
  [EnumC2S.FirstCreateNickName, { NewName: text(NAME_MOST) }],
  [EnumC2S.GuideLogRequest, {}],
  [EnumC2S.TryGetRedeemCodeGiftRequest, { Code: text(64) }],
  [EnumC2S.SetPlayerIconRequest, {}],
  [EnumC2S.GetRechargeReturnRequest, {}],
  [EnumC2S.PowerLevelUpgradeRequest, {}],
  [EnumC2S.FeedbackAnswerRequest, {}],
  [EnumC2S.FeedbackRewardRequest, {}],
  [EnumC2S.GetOnlineRewardRequest, {}],
  [EnumC2S.GetTokenRewardRequest, {}],
  [EnumC2S.AnswerQuestionRequest, { IsRight: flag().orAbsent() }],
  [
    EnumC2S.TryTriggerQuestionRequest,
    {
      HeroId: hero(),
      ActionType: oneOf(ScheduleType.XiuLianWaiGong, ScheduleType.XiuLianNeiGong, ScheduleType.XiuLianQingGong),
    },
  ],
  // ---- quests, encounters, the world
  [EnumC2S.DoMarketQuest, { questId: id().orAbsent(), isSkip: flag().orAbsent() }],
  [EnumC2S.TryAcceptCommonQuestRequest, { QuestId: id() }],
  [
    EnumC2S.TryCommitCommonQuestRequest,
    {
      QuestIds: listOf(row("quest").answering(EnumErrno.QuestNotFound), 100, true, 1).answering(
        EnumErrno.QuestNotFound,
      ),
    },
  ],
  [EnumC2S.GetChapterRewardRequest, { ChapterId: id() }],
  [EnumC2S.DoRandomQuest, { questId: id().orAbsent(), isSkip: flag().orAbsent() }],
  [EnumC2S.TryMakeBrotherhoodRequest, { Ids: listOf(hero(), TEAM_MOST, true, 2) }],
  [EnumC2S.TryMakeCoupleRequest, { Ids: listOf(hero(), 2, true, 2) }],
  [EnumC2S.RefuseMakeRelationRequest, {}],
  [EnumC2S.DestroyBrotherhoodRequest, { Id: key("brotherhoods", (save) => save.Brotherhood) }],
  [EnumC2S.DestroyCoupleRequest, { Id: key("couples", (save) => save.Couple) }],
  [EnumC2S.DialogMapCharRequest, { targetId: id(), questId: id().orAbsent() }],
  [EnumC2S.DoStageEventRequest, { targetId: id() }],
  [EnumC2S.TryEnterSceneRequest, { sceneId: id() }],
  [EnumC2S.AutoFinishStageRequest, { sceneId: id() }],
  [EnumC2S.GetSceneRewardRequest, { sceneId: id() }],
  [EnumC2S.TryTowerBattleRequest, {}],
  [EnumC2S.SetTravelRewardRequest, { SceneId: id() }],
  [EnumC2S.GetTravelRewardRequest, {}],
  [EnumC2S.GetLoginDayRewardRequest, { DayIndex: index(6).answering(EnumErrno.SignSevenLengthError) }],
  [EnumC2S.RefreshLoginDayRewardRequest, {}],
  [EnumC2S.GetSignMonthlyRequest, {}],
  // ---- the city
  [EnumC2S.TryBuildRequest, { BuildingIndex: id() }],
  [EnumC2S.TryQuickBuildRequest, { BuildingIndex: id() }],
  [EnumC2S.SetBuildingOwnerRequest, { buildingIdTo: building(), ownerId: hero() }],
  [EnumC2S.UpgradeBuildingRequest, { buildingId: building() }],
  [EnumC2S.UpdateBuildingProgressRequest, { idx: building() }],
  [EnumC2S.FinishBuildingProgressRequest, { idx: building(), IsForce: flag().orAbsent() }],
  [EnumC2S.QuickUpgradeBuildingRequest, { buildingId: building() }],
  [EnumC2S.HarvestBuildingResourceRequest, { BuildingId: building() }],
  [EnumC2S.SetJobsRequest, { Jobs: recordOf(row("job"), hero().orNone(), 100) }],
  [EnumC2S.UpgradeTechnologyRequest, { TechType: id(), Level: whole(1, 1_000) }],
  [EnumC2S.ResetTechnologyRequest, { TreeType: id() }],
  [EnumC2S.GetDlcRewardRequest, { DlcVer: whole(0, 1_000) }],
  [EnumC2S.GetDlcRankingRequest, { DlcVer: whole(0, 1_000) }],
  [EnumC2S.TryRefreshMarketRequest, {}],
  [
    EnumC2S.TryBuildAffiliateRequest,
    {
      RegionId: row("region").answering(EnumErrno.BadArgs),
      HeroIds: listOf(hero().answering(EnumErrno.BadArgs), TEAM_MOST, true).answering(EnumErrno.BadArgs),
    },
  ],
  [EnumC2S.SetHeroAffiliateRequest, { HeroId: hero(), AffiliateId: id() }],
  [EnumC2S.TryQuickBuildAffiliateRequest, { AffiliateId: id() }],
  // ---- disciples and elders
  [EnumC2S.SetElderWorkRequest, { ElderCfgId: elder(), IsWork: flag().orAbsent() }],
  [EnumC2S.TryRestoreHeroRequest, { HeroId: hero() }],
  [EnumC2S.TryUpgradeHeroRequest, { HeroId: hero() }],
  [EnumC2S.TryZhaoMuDiZiRequest, { CharId: row("charactor") }],
  [EnumC2S.TryTransferHeroRequest, {}],
  [EnumC2S.TryZhaoMuElderRequest, { CharId: row("elder") }],
  [EnumC2S.QuickUpgradeHeroRequest, { HeroId: hero(), TargetLevel: whole(1, 1_000) }],
  [EnumC2S.TryRankupHeroRequest, {}],
  [EnumC2S.UpdateHeroTagsRequest, {}],
  [EnumC2S.DiZiBreakRequest, { charId: owned("disciple kind", (save) => list(save.AllHeroes).map((h) => h.HeroType)) }],
  [EnumC2S.SetDiZiSkillsRequest, { diZiId: hero(), w1: id(), w2: id(), w3: id(), nei: id(), qing: id() }],
  [EnumC2S.UseLingDanRequest, { DiZiId: hero(), ItemData: recordOf(bagItem(), count(), 50) }],
  [EnumC2S.StimulateHeroRequest, { DiZiId: hero() }],
  [EnumC2S.GetDiZiEnhancedStateRequest, { DiZiId: hero() }],
  [EnumC2S.DiZiDialogRequest, {}],
  [EnumC2S.SetActionSelectedRequest, {}],
  [EnumC2S.TrySetDiZiActionRequest, { Settings: actionSettings() }],
  [
    EnumC2S.TryUpgradeHeroSkillRequest,
    { HeroId: hero().answering(EnumErrno.DiZiNotFound), SkillId: id(), IsOneKey: flag().orAbsent() },
  ],
  [
    EnumC2S.TryAdvanceHeroSkillRequest,
    {
      HeroId: hero(),
      SkillId: id(),
      Gifts: gifts(EnumErrno.NotEnoughItems, EnumErrno.SkillAdvanceItemAdvExpEqualZero),
    },
  ],
  [EnumC2S.QuickLearnSkillRequest, {}],
  [EnumC2S.ChaoLuRequest, {}],
  [EnumC2S.SetCurrentFormationRequest, { FormationId: id().orAbsent() }],
  [
    EnumC2S.SetTeamRequest,
    { teamId: index(TEAM_INDEX_MOST).orAbsent(), team: team(), formationType: whole(0, 1_000).orAbsent() },
  ],
  [
    EnumC2S.AddLoyaltyByGiftRequest,
    { targetTypeId: id(), targetUuid: hero().orAbsent(), gifts: gifts(EnumErrno.NoObject) },
  ],
  [
    EnumC2S.AddExpByGiftRequest,
    {
      targetUuid: hero().answering(EnumErrno.TargetDiZiNotFound),
      spuId: bagItem().answering(EnumErrno.NotEnoughItems),
    },
  ],
  [
    EnumC2S.AddSkillByGiftRequest,
    {
      targetUuid: hero().answering(EnumErrno.DiZiNotFound),
      gifts: gifts(EnumErrno.NotEnoughItems, EnumErrno.NotEnoughItems).answering(EnumErrno.NotEnoughItems),
    },
  ],
  [EnumC2S.SetAffinityRequest, { CfgId: row("affinity") }],
  [EnumC2S.SetHackneysRequest, {}],
  [EnumC2S.GetSocialAffinityHeroesRequest, { heroType: id() }],
  [EnumC2S.OpenAcupointRequest, { heroId: hero(), aId: id() }],
  [EnumC2S.OpenMeridianRequest, { heroId: hero(), mId: id(), openType: oneOf(1, 2) }],
  [EnumC2S.UnlockMeridianRequest, { heroId: hero(), mId: id() }],
  [EnumC2S.SetGuiYuanHeroRequest, {}],
  [EnumC2S.HallowsLevelUpRequest, { heroId: hero() }],
  [EnumC2S.HallowsQuicklyLevelUpRequest, { heroId: hero(), level: whole(1, COUNT_MOST) }],
  [
    EnumC2S.InsertEightTrigramsRequest,
    {
      heroId: hero().answering(EnumErrno.InsertEightTrigramsHeroNotExists),
      pos: slotPos(),
      slotType: ring(),
      id: id(),
    },
  ],
  [
    EnumC2S.CompositeEightTrigramsRequest,
    {
      heroId: hero().answering(EnumErrno.CompositeEightTrigramsHeroNotExists).orAbsent(),
      pos: slotPos().orAbsent(),
      slotType: ring(),
      ids: listOf(id(), 100),
    },
  ],
  [EnumC2S.RemoveEightTrigramsRequest, { heroId: hero(), pos: slotPos(), slotType: ring() }],
  [
    EnumC2S.OneKeyCompositeETRequest,
    {
      heroId: hero().orAbsent(),
      pos: slotPos().orAbsent(),
      slotType: ring(),
      id: id(),
      subTypes: listOf(id(), 100).orAbsent(),
    },
  ],
  // ---- the forge and the bag
  [EnumC2S.SetBlackSmithQueueRequest, { formulaId: row("formula"), count: whole(0, COUNT_MOST) }],
  [EnumC2S.UseFormulaRequest, { formulaId: row("formula").answering(EnumErrno.TargetFormulaNotFound), count: count() }],
  [EnumC2S.UseDefaultBagItemsRequest, { SpuId: bagItem(), Count: count() }],
  [EnumC2S.TryExchangeItemRequest, { CfgId: row("itemexchange") }],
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
  [EnumC2S.DisintegrationEquipmentRequest, { EqipmentIds: listOf(gear(), LIST_MOST, true, 1) }],
  [EnumC2S.UpgradeTreasureStarRequest, {}],
  [EnumC2S.UpgradeTreasureRequest, {}],
  [EnumC2S.BuyGemRequest, {}],
  [EnumC2S.AddHoleRequest, { EqupmentId: knownGear() }],
  [EnumC2S.TryActivePetRequest, { CfgId: row("pet") }],
  [EnumC2S.TryUpgradePetRequest, { CfgId: pet() }],
  [EnumC2S.TryRankupPetRequest, { CfgId: pet() }],
  // ---- sects
  [EnumC2S.GuildEventRequest, { GuildId: id() }],
  [EnumC2S.GuildConquerRequest, { GuildId: id() }],
  [EnumC2S.GuildNaGongRequest, { GuildIds: listOf(sect().answering(EnumErrno.GuildNotConquered), 100, true, 1) }],
  [EnumC2S.SetGuildInfoRequest, { GuildId: id(), IsFriendly: flag().orAbsent() }],
  [EnumC2S.GuildConquerRewardRequest, { GuildId: id(), Level: whole(0, 1_000).orAbsent() }],
  [EnumC2S.AutoGuildEventRequest, { sceneId: id(), count: count(1_000).orAbsent() }],
  [EnumC2S.CheckAutoGuildEventRequest, {}],
  [EnumC2S.StopAutoGuildEventRequest, {}],
  [EnumC2S.SetFuncGuildRequest, {}],
  // ---- mail
  [EnumC2S.GetMailListRequest, {}],
  [EnumC2S.ReadMailRequest, { MailId: mail() }],
  [EnumC2S.GetMailRewardRequest, { MailId: mail() }],
  [EnumC2S.GetMailRewardsRequest, {}],
  [EnumC2S.DeleteMailRequest, { MailId: mail() }],
  [EnumC2S.DeleteMailsRequest, {}],
  // ---- shops and purchases
  [EnumC2S.ListDynamicShopRequest, {}],
  [EnumC2S.BuyFromDynamicShopRequest, { ShopItemId: id(), Count: count().orAbsent() }],
  [EnumC2S.BuyFromStaticShopRequest, { ShopItemId: row("mall"), Count: count() }],
  [EnumC2S.TryBuyMarketItemRequest, { Postion: key("market", (save) => save.MarketItems) }],
  [
    EnumC2S.TryBuyResRequest,
    {
      ResType: row("buyres", "res_type", "resource kind of buyres"),
      Count: count(COUNT_MOST, buyResLimit, "count 1 to the row's most per purchase").orAbsent(),
    },
  ],
  [EnumC2S.IAPCreateOrderRequest, { cfgId: id(), channelId: id() }],
  [EnumC2S.IAPPayOrderRequest, { orderId: text(64), receipt: text(RECEIPT_MOST).orNone().orAbsent() }],
  [EnumC2S.IAPGetOrdersRequest, {}],
  [EnumC2S.GetRechargeLogRequest, {}],
  [EnumC2S.IAPLockOrderRequest, { orderId: text(64) }],
  [EnumC2S.TryGetFirstGiftRequest, {}],
  [EnumC2S.BuyVIPGiftRequest, { VIPLevel: row("vipconfig", "vip_level", "level of vipconfig") }],
  [EnumC2S.GetFundRewardRequest, { CfgId: row("fund") }],
  [
    EnumC2S.GachaRequest,
    { PackageId: row("gacha").orAbsent(), CostType: whole(0, 100).orAbsent(), IsTenfold: flag().orAbsent() },
  ],
  [EnumC2S.GetGachaExtraRewardRequest, { PackageId: row("gacha").orAbsent(), Count: count() }],
  [EnumC2S.GetSubscribeRewardRequest, {}],
  [
    EnumC2S.TryTriggerTimedGiftRequest,
    { ResType: oneOf(ResourceType.Gold, ResourceType.Cheats, ResourceType.Stone, ResourceType.Wood) },
  ],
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
  [EnumC2S.GetPlayerBasicInfoRequest, { TargetId: playerId() }],
  [EnumC2S.QueryOnlinePlayersInfoRequest, { Ids: listOf(playerId(), LIST_MOST, true, 1) }],
  [EnumC2S.GetActivityInviteRequest, {}],
  [EnumC2S.UseActivityInviteRequest, { code: text(64) }],
  [EnumC2S.GetActivityInviteRewardRequest, {}],
  [EnumC2S.RankThumbsupRequest, { pId: playerId().answering(EnumErrno.RankThumbsupParamError).orAbsent() }],
  // ---- fights: trials, arenas, contests
  [EnumC2S.TryTrialBattleRequest, { ProfType: id() }],
  [EnumC2S.TryTrialQuickRequest, { ProfType: id(), Level: whole(0, 1_000) }],
  [EnumC2S.GetArenaRequest, {}],
  [EnumC2S.GetArenaRivalRequest, {}],
  [EnumC2S.GetArenaBattleRequest, { targetId: playerId() }],
  [EnumC2S.ArenaRevengeRequest, { battleLogKey: text(128) }],
  [EnumC2S.GetBattleLogRequest, { key: text(128) }],
  [EnumC2S.GetPlayerArenaRankingRequest, { targetId: playerId() }],
  [EnumC2S.GetArena2Request, {}],
  [EnumC2S.GetArena2BattleRequest, { targetId: playerId() }],
  [EnumC2S.GetArena2RivalRequest, {}],
  [EnumC2S.GetArena2RankListRequest, {}],
  [EnumC2S.GetPlayerArena2InfoRequest, { targetId: playerId() }],
  [EnumC2S.GetRankRequest, { rankType: id() }],
  [EnumC2S.GetNewRankRequest, { rankType: id() }],
  [EnumC2S.GetFirstDataOfAllNewRankRequest, {}],
  [EnumC2S.ChuMoStartRequest, { Difficulty: row("chumolist") }],
  [EnumC2S.ChuMoBattleRequest, { BattleIndex: index(TEAM_MOST) }],
  [EnumC2S.ChuMoBuyBuffRequest, { BuffIndex: index(TEAM_MOST) }],
  [EnumC2S.DreamlandGetRequest, {}],
  [EnumC2S.DreamlandBattleRequest, {}],
  [EnumC2S.DreamlandBuyBuffRequest, { BuffId: id() }],
  [EnumC2S.DreamlandBuyItemRequest, {}],
  [EnumC2S.DreamlandGetInfoRequest, {}],
  [EnumC2S.WorldBossBattleRequest, {}],
  [EnumC2S.MeridianBossRequest, {}],
  [EnumC2S.GetMeridianBossRewardRequest, {}],
  [EnumC2S.SwordGraveInfoRequest, {}],
  [
    EnumC2S.EnterSwordGraveRequest,
    { difficult: whole(0, 100).answering(EnumErrno.SwordGraveDifficultError).orAbsent(), newRound: flag().orAbsent() },
  ],
  [
    EnumC2S.SwordGraveBattleRequest,
    {
      evtId: id().answering(EnumErrno.SwordGraveEventIdErr),
      teamIds: listOf(index(TEAM_INDEX_MOST), TEAM_MOST, true).answering(EnumErrno.SwordGraveTeamParamNotExist),
    },
  ],
  [EnumC2S.SwordGraveEnterEventRequest, {}],
  [EnumC2S.SwordGraveQuitEventRequest, {}],
  [EnumC2S.SwordGraveOpenBoxRequest, { evtId: id().answering(EnumErrno.SwordGraveEventIdErr) }],
  [EnumC2S.SwordGraveBuyBuffRequest, { buffId: id().answering(EnumErrno.SwordGraveBuffCfgNotExist) }],
  [EnumC2S.SwordGraveUpgradeBuffRequest, { index: index(100).answering(EnumErrno.SwordGraveUpgradeBuffParamErr) }],
  [EnumC2S.SwordGraveSelectBuffRequest, { buffId: id().answering(EnumErrno.SwordGraveBuffCfgNotExist) }],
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
  [EnumC2S.GetLeaguePvpBattleLogsRequest, {}],
  [EnumC2S.GetLeaguePvpMemberTeamRequest, {}],
  [EnumC2S.SetLeaguePvpMemberTeamReadyRequest, {}],
  [EnumC2S.GetLeaguePvpMemberListRequest, { _lgId: playerId().orAbsent() }],
  [EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: players() }],
  [EnumC2S.GetLeaguePvPRandomEnemyListRequest, {}],
  [EnumC2S.GetLeaguePvPRaceInfoListRequest, {}],
  [EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: players() }],
  [EnumC2S.GetLeaguePvPInfoRequest, {}],
  [EnumC2S.GetLeaguePvpBetRequest, { matchId: id() }],
  [EnumC2S.LeaguePVPSendAllEmailRequest, {}],
  [EnumC2S.LeaguePVPAttackRequest, { leagueId: playerId() }],
  [EnumC2S.LeaguePVPScoreRankRequest, {}],
  [EnumC2S.SetLeaguePvpBetRequest, { leagueId: playerId(), matchId: id() }],
  [EnumC2S.GetLeaguePvpRaceBattleLogRequest, {}],
  [EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: players() }],
  // ---- activities
  [EnumC2S.GetActivityExchangeRewardRequest, { CfgId: row("activityexchange") }],
  [
    EnumC2S.GetActivityRechargeRewardRequest,
    { actCfgId: key("activities", (save) => save.ActivityData), rowIndex: index(100) },
  ],
  [EnumC2S.GetActivityScoreRewardRequest, { CfgId: row("activityscore") }],
  [EnumC2S.ActivityGangExchangeRequest, { ActivityId: id() }],
  [EnumC2S.ActivityGangBuyRequest, { ActivityId: id() }],
  [EnumC2S.ActivityGangGetInfoRequest, { ActivityId: id() }],
  [EnumC2S.GetDailyScoreRequest, {}],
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
