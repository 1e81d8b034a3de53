import { readFileSync } from "node:fs";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { firstDropEntry, type LedgerReward } from "./SandboxLedger";
import { elder, flag, row } from "./SandboxFields";
import { rowOf, type TableOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { namedGate, playerData } from "./SandboxGates";
import { countTowardQuests } from "./QuestReplies";
import { firstTeamOfRecruit } from "./TeamReplies";
import { ELDER_WORK_SHUT, elderWorkShut } from "../../subpack/Collection/elderWorkRules";
import { RECRUIT_SHUT, recruitShut } from "../../src/game/data/RecruitRules";

type Json = Record<string, unknown>;

/** The unlock kind that hands the player a new elder. */
const UNLOCK_ELDER = 23;
/** The quest goal a recruit of a disciple or an elder counts toward. */
const RECRUITS = "zhaomuTimes";
/** Skill ids below this in a disciple's list are not skills of the skill table. */
const FIRST_SKILL_ID = 10;

const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

interface RecruitRow {
  readonly recruit_direct: number;
  readonly recruit_cost_drop_id: readonly number[];
  readonly skill_id_list?: readonly number[];
}

/** The price the recruit card shows for a row, or nothing when the row cannot be recruited directly. */
function recruitCost(row: RecruitRow | undefined): Required<LedgerReward> | undefined {
  if (!row || row.recruit_direct !== 1) return undefined;
  const dropId = (row.recruit_cost_drop_id ?? [])[0];
  return dropId === undefined ? { resReward: {}, items: [] } : firstDropEntry(dropId);
}

/** A disciple on the day it joins: level 1, its own skills learnt, nothing worn. */
function newHero(type: number, row: RecruitRow, taken: readonly Json[]): Json {
  let n = 1;
  while (taken.some((h) => h.HeroId === `recruit_h${type}_${n}`)) n++;
  const skills = (row.skill_id_list ?? []).filter((id) => id >= FIRST_SKILL_ID);
  const skill = (id: number) => ({ SkillId: id, SkillLevel: 1, SkillExp: 0, AdvanceLevel: 0, AdvanceExp: 0 });
  return {
    HeroId: `recruit_h${type}_${n}`,
    HeroType: type,
    // the character's own, by which two disciples bond as sworn siblings or as a couple
    sex: rowOf(CharactorConfig, type)?.sex ?? 0,
    HeroLevel: 1,
    HeroExp: 0,
    BreakLevel: 0,
    RankLevel: 0,
    LoyaltyLevel: 1,
    LoyaltyExp: 0,
    Skills: Object.fromEntries(skills.map((id) => [String(id), skill(id)])),
    TalentDict: {},
    Equipments: ["", "", "", "", "", "", "", ""],
    Elixirs: [],
    Gifts: [],
    HallowsId: 0,
    HallowsLevel: 0,
    IsWaiPai: false,
    CachedPower: 0,
    ActionList: [],
    TodayStimulateCount: 0,
    Relation: { Feeling: [], BrotherhoodId: "", CoupleId: "" },
  };
}

/** Takes the row's price when the character may join, by the recruit card's rule; false, and nothing taken, otherwise. */
function paid(context: SandboxContext, id: number, row: RecruitRow | undefined): boolean {
  const cost = recruitCost(row);
  return !!cost && !recruitShut(playerData(context), id, row) && context.ledger.pay(cost);
}

/**
 * A character of the table's kind the player knows, does not hold and may recruit directly, as its recruit card
 * shows the button.
 */
function recruitOffered(kind: string, rows: TableOf<RecruitRow>) {
  return namedGate<{ readonly CharId: number }>(`recruitOffered(${kind})`, (request, context) => {
    const shut = recruitShut(playerData(context), request.CharId, rowOf(rows, request.CharId));
    return shut && RECRUIT_SHUT[shut].errno;
  });
}

/** The request's character joins the save's roster under `field` once paid; the id, or undefined when refused. */
function recruit(
  context: SandboxContext,
  id: number,
  rows: TableOf<RecruitRow>,
  field: "AllHeroes" | "Elders",
  make: (id: number, row: RecruitRow, roster: readonly Json[]) => Json,
): { id: number; member: Json } | undefined {
  const row = rowOf(rows, id);
  const roster = list(context.save[field]);
  if (!paid(context, id, row)) return undefined;
  const member = make(id, row!, roster);
  roster.push(member);
  context.save[field] = roster;
  countTowardQuests(RECRUITS, context);
  return { id, member };
}

/** An elder is sent out or called back as the elder's tip offers it: the sect's own, not already so, a room free. */
const elderWork = namedGate<{ readonly ElderCfgId: number; readonly IsWork?: boolean }>(
  "elderWork",
  (request, context) => {
    const shut = elderWorkShut(playerData(context), request.ElderCfgId, request.IsWork === true);
    return shut && ELDER_WORK_SHUT[shut].errno;
  },
);

/** The elders' work and the recruits of disciples and elders, over the caller's save. */
export const collectionCommands: ReplyModule = [
  command(
    EnumC2S.SetElderWorkRequest,
    { ElderCfgId: elder(), IsWork: flag().orAbsent() },
    (request, { save }) => {
      // a working elder adds to every disciple's figures: the save keeps who works
      const found = list(save.Elders).find((e) => e.CfgId === request.ElderCfgId);
      if (!found) return { Errno: EnumErrno.BadRequest };
      found.IsWorking = request.IsWork === true;
      return { ElderCfgId: request.ElderCfgId, IsWork: found.IsWorking };
    },
    { gates: [elderWork] },
  ),
  command(
    EnumC2S.TryZhaoMuDiZiRequest,
    { CharId: row("charactor") },
    (request, context) => {
      const joined = recruit(context, request.CharId, CharactorConfig, "AllHeroes", newHero);
      if (!joined) return { Errno: EnumErrno.BadRequest };
      context.push(pushRecord(EnumS2C.HeroChanged, { Added: [joined.member] }));
      firstTeamOfRecruit(String(joined.member.HeroId), context);
      return { CharId: joined.id };
    },
    { gates: [recruitOffered("disciple", CharactorConfig)] },
  ),
  command(
    EnumC2S.TryZhaoMuElderRequest,
    { CharId: row("elder") },
    (request, context) => {
      const joined = recruit(context, request.CharId, ElderConfig, "Elders", (id) => ({
        CfgId: id,
        Level: 1,
        Exp: 0,
        IsWorking: false,
        Gifts: [],
      }));
      if (!joined) return { Errno: EnumErrno.BadRequest };
      context.push(pushRecord(EnumS2C.UnlockEffectChanged, { Unlock: UNLOCK_ELDER, Value: joined.id }));
      return {};
    },
    { gates: [recruitOffered("elder", ElderConfig)] },
  ),
];

const SNAPSHOT = new URL("./fixtures/player_info.json", import.meta.url);

/**
 * The player-information service's answer, a save under `GameData` as the text of `data`: the save the
 * sandbox keeps for the player asked about when it keeps one, else the fixture's.
 */
export function playerInfoReply(save?: Json): Json {
  return { data: save ? JSON.stringify({ GameData: save }) : readFileSync(SNAPSHOT, "utf8") };
}
