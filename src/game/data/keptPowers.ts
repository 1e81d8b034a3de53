// The powers a save keeps beside its disciples: each kept team's (its members' summed) and the sect's (the first
// team's). The server writes them at every login; the client writes them again whenever a disciple's figures
// change, so that the team and arena screens show what a new login would.
import { AttributeType } from "../../configurations/enum";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import type { Team } from "../../types/Team";
import { computeFromSave, type AttributeArray } from "./heroAttributes";

/** The save's first team, which the sect's power and each disciple's kept figures are worked out in. */
export function firstTeamOf(save: Pick<PlayerData, "Teams"> | undefined): Team | undefined {
  return Array.isArray(save?.Teams) ? save.Teams[0] : undefined;
}

/** A disciple's figures in a team (the first unless named) with its pet, on a copy: the record keeps its own. */
export function keptFigures(
  save: PlayerData,
  hero: HeroInfo,
  team: Team | undefined = firstTeamOf(save),
): AttributeArray {
  // a server's save may leave out the lists it has nothing in
  const data = {
    ...save,
    Equipments: save.Equipments ?? [],
    Elders: save.Elders ?? [],
    Formations: save.Formations ?? [],
  } as PlayerData;
  return computeFromSave(data, { ...hero }, team?.PetId || 0, team).array;
}

const teamsIn = (value: unknown): Team[] =>
  (Array.isArray(value) ? value : Object.values(value ?? {})).filter(
    (t): t is Team => !!t && typeof t === "object" && Array.isArray((t as Team).Members),
  );

type NumberedTeams = Record<string, (Team | null)[]>;

/** The numbered kinds' teams a save keeps, by kind (made empty where the save has none). */
export function numberedTeamsOf(save: PlayerData): NumberedTeams {
  const holder = save as { __numberedTeams?: NumberedTeams };
  return (holder.__numberedTeams ??= {});
}

/** Every team a save keeps: its teams by kind, the numbered kinds' and the trial's. */
export function keptTeams(save: PlayerData): Team[] {
  const numbered = Object.values((save as { __numberedTeams?: NumberedTeams }).__numberedTeams ?? {});
  return [...teamsIn(save.Teams), ...numbered.flatMap(teamsIn), ...teamsIn(save.TrialTeam)];
}

/** A team's kept power: its members' own, each in the first team, summed; 0 for a member the save lacks. */
export function keptTeamPower(
  save: PlayerData,
  team: Pick<Team, "Members"> | null | undefined,
  powers?: ReadonlyMap<string, number>,
): number {
  return (team?.Members ?? []).reduce((sum, m) => sum + (powers ? (powers.get(m.Id) ?? 0) : heroPower(save, m.Id)), 0);
}

/** Writes every kept team's power and the sect's afresh. */
export function keepTeamPowers(save: PlayerData): void {
  // each disciple's once: a disciple stands in many teams, and its kept figures are the first team's in all
  const powers = new Map((save.AllHeroes ?? []).map((h) => [h.HeroId, heroPower(save, h.HeroId)] as const));
  const first = firstTeamOf(save);
  save.cachedPower = 0;
  for (const team of keptTeams(save)) {
    team.cachedPower = keptTeamPower(save, team, powers);
    if (team === first) save.cachedPower = team.cachedPower;
  }
}

function heroPower(save: PlayerData, heroId: string): number {
  const hero = (save.AllHeroes ?? []).find((h) => h.HeroId === heroId);
  return hero ? Math.floor(keptFigures(save, hero)[AttributeType.BattlePower] || 0) : 0;
}
