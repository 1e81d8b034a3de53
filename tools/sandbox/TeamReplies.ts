// Fixture answers of team saves and the research formation: the caller's save keeps
// what was sent, and the reply lists the saved kind's teams as the client expects. No rule is decided.
import { FormationType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import type { Team } from "../../src/types/Team";
import { teamKind } from "./BattleRecords";
import { keepTeamPower } from "./SandboxPlayer";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id, index, team, TEAM_INDEX_MOST, whole, type RequestOf } from "./SandboxFields";
import { namedGate, playerData } from "./SandboxGates";
import { RESEARCH_SHUT, researchShut } from "../../src/game/data/FormationRules";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { rowOf } from "./SandboxTables";
import {
  petSelectShown,
  TEAM_KIND_ENTRY,
  TEAM_SAVE_SHUT,
  teamSaveShut,
  type TeamShape,
} from "../../subpack/Team/teamSaveRules";
import { FUNCTION_SHUT, functionShut } from "../../src/game/data/FunctionRules";
import { isTrialKind } from "../../subpack/Team/teamStore";
import cfgCondition from "../../src/configurations/cfg_condition";
import { Constant } from "../../src/configurations/enum/Constant";
import { conditionMet } from "../../src/game/data/ConditionRules";
import { serverConditionFacts } from "./SandboxConditions";

type Json = Record<string, unknown>;

const TRIAL_FIRST = 4;
const TRIAL_LAST = 8;
const NUMBERED_FIRST = 13;
/** The kinds whose maps read their teams from the island's player record, which they fetch again on a team push. */
const ISLAND_KINDS: readonly number[] = [FormationType.Zhuixingyu, FormationType.ZxyBattle];

export type KeptTeam = { Members?: { Id: string; Position?: number }[] } | null;

/** The teams of a numbered kind (the high arena's, the sword tomb's) by position, as team saves keep them. */
export function keptTeams(save: Json | undefined, kind: number): KeptTeam[] {
  const kept = (save?.__numberedTeams ?? {}) as Record<string, KeptTeam[]>;
  return kept[String(kind)] ?? [];
}

/** The save's own island teams of a kind, before any the editor saved. */
const ISLAND_LISTS: Readonly<Record<number, "isleTeams" | "leagueTeams">> = {
  [FormationType.Zhuixingyu]: "isleTeams",
  [FormationType.ZxyBattle]: "leagueTeams",
};

/** An island kind's teams by index: the save's own, with the teams the editor saved for the kind in their places. */
export function islandTeamsOf(save: Json | undefined, kind: FormationType): KeptTeam[] {
  const war = (save?.__islandWar ?? {}) as Record<string, unknown>;
  const own = war[ISLAND_LISTS[kind] ?? ""];
  const teams: KeptTeam[] = Array.isArray(own) ? [...(own as KeptTeam[])] : [];
  keptTeams(save, kind).forEach((team, i) => {
    if (team) teams[i] = team;
  });
  return Array.from(teams, (team) => team ?? null);
}

/** Whether a disciple of the team sent to an isle place stands in another of the isle's teams. */
function heldByAnotherIsleTeam(save: Json, index: number, sent: Json): boolean {
  const ids = new Set(((sent.Members ?? []) as Json[]).map((m) => String(m.Id)));
  return islandTeamsOf(save, FormationType.Zhuixingyu).some(
    (team, i) => i !== index && (team?.Members ?? []).some((m) => ids.has(String(m.Id))),
  );
}

const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/** Leaves out the members a record was not sent with. */
const sentOnly = (record: Json): Json => Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));

/** The team the save keeps: a record of its own, made of the members a team screen sends and no other. */
function keptTeam(sent: Json): Json {
  const { LeaderId, Members, FormationId, PetId, FormationType, cachedPower } = sent;
  const seats = (Array.isArray(Members) ? (Members as unknown[]) : []).filter(isRecord);
  return sentOnly({
    LeaderId,
    Members: seats.map((seat) => sentOnly({ Id: seat.Id, Position: seat.Position })),
    FormationId,
    PetId,
    FormationType,
    cachedPower,
  });
}

const SET_TEAM = {
  teamId: index(TEAM_INDEX_MOST).orAbsent(),
  team: team(),
  formationType: whole(0, 1_000).orAbsent(),
};

/** Keeps a set team where its kind is kept, and the reply that lists the kind's teams. */
function placeTeam(data: Json, team: Json, req: RequestOf<typeof SET_TEAM>): Json {
  const kind = teamKind({ FormationType: req.formationType ?? team.FormationType });
  if (kind >= NUMBERED_FIRST) {
    // kept in the save, so that the fights of these kinds send what was set
    const numbered = (data.__numberedTeams ??= {}) as Record<string, Json[]>;
    const list = (numbered[kind] ??= []);
    list[req.teamId ?? 0] = team;
    return { changed: { Data: list } };
  }
  if (kind >= TRIAL_FIRST && kind <= TRIAL_LAST) {
    const trials = (data.TrialTeam ??= {}) as Record<string, Json>;
    trials[kind - 3] = team;
    return { changed: { Data: [team] } };
  }
  // the kind's saved team is replaced in its place: the normal one stays first, where the fights read it
  const teams = (Array.isArray(data.Teams) ? data.Teams : (data.Teams = [])) as Json[];
  const i = teams.findIndex((t) => teamKind(t) === kind);
  if (i >= 0) teams[i] = team;
  else teams.push(team);
  return { changed: { Data: teams.filter((t) => teamKind(t) === kind) } };
}

/** The team of the request's kind and index the save keeps, if any. */
function keptTeamOf(save: Json, kind: number, index: number): TeamShape | undefined {
  if (ISLAND_KINDS.includes(kind)) return islandTeamsOf(save, kind)[index] ?? undefined;
  if (kind >= NUMBERED_FIRST) return keptTeams(save, kind)[index] ?? undefined;
  const teams = Array.isArray(save.Teams) ? (save.Teams as Json[]) : [];
  return teams.find((t) => teamKind(t) === kind);
}

/** Whether the editor shows its pet selector on the caller's save, for a team of the kind. */
function petsShown(kind: number, context: SandboxContext): boolean {
  const open = conditionMet(
    playerData(context),
    undefined,
    cfgCondition[Constant.PetUnlockCondition],
    serverConditionFacts(context),
  );
  return petSelectShown(isTrialKind(kind), open, (context.save.Pets as unknown[] | undefined)?.length ?? 0);
}

/**
 * A team is saved as the team editor saves it: its pet changed only where the editor shows its selector, nobody
 * seated only where its save button sends that.
 */
const teamSaveOffered = namedGate<RequestOf<typeof SET_TEAM>>("teamSaveOffered", (request, context) => {
  const kind = teamKind({ FormationType: request.formationType ?? request.team.FormationType });
  const kept = keptTeamOf(context.save, kind, request.teamId ?? 0);
  const shut = teamSaveShut(kind, request.team, kept, petsShown(kind, context));
  return shut && TEAM_SAVE_SHUT[shut].errno;
});

/** A team of a kind whose editor only a function's entry leads to is saved once that entry is open. */
const teamKindOpen = namedGate<RequestOf<typeof SET_TEAM>>("teamKindOpen", (request, context) => {
  const entry = TEAM_KIND_ENTRY[teamKind({ FormationType: request.formationType ?? request.team.FormationType })];
  const shut = entry === undefined ? undefined : functionShut(playerData(context), entry);
  return shut && FUNCTION_SHUT[shut].errno;
});

/**
 * A sect with no team yet fields its first disciple: the recruit forms the main team, its leader at the first place,
 * so that a new sect's first talk and first fight have someone to send.
 */
export function firstTeamOfRecruit(heroId: string, { save, push }: SandboxContext): void {
  if (Array.isArray(save.Teams) && save.Teams.length > 0) return;
  const first = { Members: [{ Id: heroId, Position: 1 }], LeaderId: heroId, FormationType: FormationType.Normal };
  save.Teams = [first];
  keepTeamPower(save, first as unknown as Team);
  push(pushRecord(EnumS2C.TeamDataChanged, { Data: [first] }));
}

/** The team and research answers, over the caller's save. */
/** The formation asked is one the formation screen lets the caller research. */
const researchOffered = namedGate<{ readonly FormationId?: number }>("researchOffered", (request, context) => {
  const id = request.FormationId ?? 0;
  const shut = researchShut(playerData(context), id, rowOf(FormationConfig, id) !== undefined);
  return shut && RESEARCH_SHUT[shut].errno;
});

export const teamCommands: ReplyModule = [
  command(
    EnumC2S.SetTeamRequest,
    SET_TEAM,
    (request, { save, push }) => {
      const kept = keptTeam(request.team);
      const kind = teamKind({ FormationType: request.formationType ?? kept.FormationType });
      // a disciple stands in one isle team at a time
      if (kind === FormationType.Zhuixingyu && heldByAnotherIsleTeam(save, request.teamId ?? 0, kept))
        return { Errno: EnumErrno.ZhuixingyuHeroInOtherTeam };
      const reply = placeTeam(save, kept, request);
      // the team's power as the client's chain sums its members, so that its screens read one figure
      keepTeamPower(save, kept as unknown as Team);
      if (ISLAND_KINDS.includes(kind)) push(pushRecord(EnumS2C.TeamDataChanged, { Data: [kept] }));
      return reply;
    },
    { gates: [teamKindOpen, teamSaveOffered] },
  ),
  command(
    EnumC2S.SetCurrentFormationRequest,
    { FormationId: id().orAbsent() },
    (request, { save }) => {
      const id = request.FormationId ?? 0;
      const owned = (Array.isArray(save.Formations) ? save.Formations : []) as Json[];
      save.ResearchingFormation = id;
      return { Formation: owned.find((f) => Number(f.CfgId) === id) ?? { CfgId: id, Level: 1, Exp: 0 } };
    },
    { gates: [researchOffered] },
  ),
];
