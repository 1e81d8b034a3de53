// Fixture answers of team saves and the research formation: the save of the latest login keeps
// what was sent, and the reply lists the saved kind's teams as the client expects. No rule is decided.
import { FormationType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { Team } from "../../src/types/Team";
import { teamKind } from "./BattleRecords";
import { keepTeamPower } from "./SandboxPlayer";
import { pushRecord } from "./SandboxContext";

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

/** Keeps a set team where its kind is kept, and the reply that lists the kind's teams. */
function placeTeam(data: Json, team: Json, req: Json): Json {
  const kind = teamKind({ FormationType: req.formationType ?? team.FormationType });
  if (kind >= NUMBERED_FIRST) {
    // kept in the save, so that the fights of these kinds send what was set
    const numbered = (data.__numberedTeams ??= {}) as Record<string, Json[]>;
    const list = (numbered[kind] ??= []);
    list[Number(req.teamId ?? 0)] = team;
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

/** The team and research answers, by command id, over the save that `save` returns. */
export function teamReplies(
  save: () => Json | undefined,
  push: (record: Json) => void = () => undefined,
): Map<number, (request: Json) => Json> {
  const setTeam = (req: Json): Json => {
    const data = save() ?? {};
    const team = keptTeam(isRecord(req.team) ? req.team : {});
    const reply = placeTeam(data, team, req);
    // the team's power as the client's chain sums its members, so that its screens read one figure
    keepTeamPower(data, team as unknown as Team);
    if (ISLAND_KINDS.includes(teamKind({ FormationType: req.formationType ?? team.FormationType })))
      push(pushRecord(EnumS2C.TeamDataChanged, { Data: [team] }));
    return reply;
  };
  const setResearch = (req: Json): Json => {
    const data = save() ?? {};
    const id = Number(req.FormationId ?? 0);
    const owned = (Array.isArray(data.Formations) ? data.Formations : []) as Json[];
    data.ResearchingFormation = id;
    return { Formation: owned.find((f) => Number(f.CfgId) === id) ?? { CfgId: id, Level: 1, Exp: 0 } };
  };
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.SetTeamRequest, setTeam],
    [EnumC2S.SetCurrentFormationRequest, setResearch],
  ]);
}
