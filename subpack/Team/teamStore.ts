import cfgFormation from "../../src/configurations/cfg_formation";
import { AttributeType, FormationType } from "../../src/configurations/enum";
import type { AttributeGrowthBonus } from "../../src/configurations/TableShapes";
import type { CfgFormation } from "../../src/configurations/type_formation";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { storeSaveTeams as storeKeptTeams } from "../../src/game/data/answerHandlers";
import UITools from "../../src/game/utils/UITools";
import { Team } from "../../src/types/Team";
import { SwordTombMgr } from "../SwordTomb/SwordTombManager";

export const GRID_SIZE = 9;

/** The kinds whose teams are numbered and handed in by their opener. */
export const isNumberedKind = (type: number): boolean =>
  type >= FormationType.Arena2Offense && type <= FormationType.SwordGrave;

export const isTrialKind = (type: number): boolean =>
  type >= FormationType.TrialFist && type <= FormationType.TrialSpecial;

/** The bonus lists of a formation by grid number 1 to 9 (index 0 unused). */
export function formationGrid(row: CfgFormation | undefined): (AttributeGrowthBonus[] | undefined)[] {
  const grid: (AttributeGrowthBonus[] | undefined)[] = [undefined];
  for (let r = 1; r <= GRID_SIZE; r++) {
    const list = row?.[`attribute${r}` as keyof CfgFormation] as AttributeGrowthBonus[] | undefined;
    grid.push(Array.isArray(list) && list.length > 0 ? list : undefined);
  }
  return grid;
}

/** The grid numbers a formation lets a disciple stand on, ascending. */
export function usablePositions(formationId: number): number[] {
  const grid = formationGrid(cfgFormation[formationId]);
  const out: number[] = [];
  for (let r = 1; r <= GRID_SIZE; r++) if (grid[r]) out.push(r);
  return out;
}

/**
 * The team with every member on a seat of the formation: a member keeps a usable seat of its own that no
 * earlier member took, the others (no `Position`, a seat the formation lacks, a seat taken twice) take the
 * free seats in order. The same record when nothing moves; members beyond the seats stay unseated, kept in
 * the list so that the editor shows them off the grid.
 */
export function seatedTeam(team: Team, positions: readonly number[]): Team {
  // a formation the tables do not know seats no one: the team stays as it was saved
  if (!positions.length) return team;
  const members = team.Members ?? [];
  const usable = new Set(positions);
  const taken = new Set<number>();
  const kept = members.map((m) => {
    const own = m?.Id && usable.has(m.Position) && !taken.has(m.Position) ? m.Position : 0;
    if (own) taken.add(own);
    return own;
  });
  const free = positions.filter((p) => !taken.has(p));
  const seats = members.map((m, i) => (!m?.Id ? m?.Position : kept[i] || (free.shift() ?? 0)));
  if (seats.every((seat, i) => seat === members[i]?.Position)) return team;
  return Object.assign(new Team(), team, { Members: members.map((m, i) => ({ ...m, Position: seats[i] ?? 0 })) });
}

/** The player's level of a formation; one not held counts as level 1. */
export function formationLevel(formationId: number): number {
  const info = DataCenter.inst.PlayerData?.Formations.find((f) => f.CfgId === formationId);
  return info && info.Level > 0 ? info.Level : 1;
}

const ROUNDED_FLAT = new Set<number>([
  AttributeType.Health,
  AttributeType.Mana,
  AttributeType.Attack,
  AttributeType.Defense,
  AttributeType.Hit,
  AttributeType.Dodge,
  AttributeType.Critical,
  AttributeType.AntiCrit,
  AttributeType.Speed,
]);

/** A position bonus at a formation level: whole points for the main attributes, else one decimal or a percentage. */
export function bonusValueText(entry: AttributeGrowthBonus, level: number): string {
  const v = (entry.value ?? 0) + (level - 1) * (entry.growth ?? 0);
  if (!entry.fixed) return "+" + UITools.percentText(v);
  if (ROUNDED_FLAT.has(entry.type)) return String(Math.round(v));
  return v.toFixed(1).replace(".0", "");
}

interface TeamsHolder {
  teams?: (Team | null | undefined)[];
}

function holderTeams(holder: unknown): (Team | null | undefined)[] | undefined {
  if (typeof holder !== "object" || holder === null) return undefined;
  const teams = (holder as TeamsHolder).teams;
  return Array.isArray(teams) ? teams : undefined;
}

/** The list a numbered kind keeps its teams in, or none while its data is not loaded. */
export function numberedTeams(type: number): (Team | null | undefined)[] | undefined {
  const dc = DataCenter.inst;
  switch (type as FormationType) {
    case FormationType.Zhuixingyu:
      return holderTeams(dc.ZXYPlayerData);
    case FormationType.ZxyBattle:
      return holderTeams(dc.zxyBattlePlayerData);
    case FormationType.SwordGrave:
      return SwordTombMgr.inst.getTeams();
    case FormationType.Arena2Offense:
      return dc.arena2Data?.__teamsOffence;
    case FormationType.Arena2Defense:
      return dc.arena2Data?.__teamsDefence;
    default:
      return undefined;
  }
}

/** The isle's teams: a disciple stands in one of them at a time, and the server refuses a second. */
const ONE_TEAM_KINDS: readonly number[] = [FormationType.Zhuixingyu];

/** The disciples that the kind's other numbered teams hold, which the team at `index` cannot take. */
export function heldByOtherTeams(type: number, index: number): Set<string> {
  if (!ONE_TEAM_KINDS.includes(type)) return new Set();
  const others = (numberedTeams(type) ?? []).filter((_, i) => i !== index);
  return new Set(others.flatMap((team) => (team?.Members ?? []).map((m) => String(m?.Id ?? ""))));
}

/** The team of a kind and index, where its kind keeps it. */
export function findTeam(type: number, index: number): Team | undefined {
  if (isNumberedKind(type)) return numberedTeams(type)?.[index] ?? undefined;
  return HeroDataCtrl.getTeamByFormationType(type) ?? undefined;
}

/** Puts teams of the save's own kinds where the save keeps them: trials by number, the rest by kind. */
export function storeSaveTeams(list: readonly (Team | null | undefined)[]): void {
  const data = DataCenter.inst.PlayerData;
  if (data) storeKeptTeams(data, list);
}

/** Writes a numbered kind's team at its index; nothing while the kind's data is not loaded. */
export function storeNumberedTeam(type: number, index: number, team: Team): void {
  const list = numberedTeams(type);
  if (list) list[index] = team;
}

/** The kinds a fight of the lose screen may have sent, the normal team first. */
const LOSABLE_KINDS: readonly number[] = [
  FormationType.Normal,
  FormationType.TrialFist,
  FormationType.TrialSword,
  FormationType.TrialBlade,
  FormationType.TrialStaff,
  FormationType.TrialSpecial,
];

/** The island kinds whose numbered teams a fight may have sent. */
const LOSABLE_NUMBERED_KINDS: readonly number[] = [FormationType.Zhuixingyu, FormationType.ZxyBattle];

/** A team by its kind and, for a numbered kind, its place in the kind's list. */
export interface TeamPlace {
  type: number;
  index: number;
}

const sortedTypes = (types: readonly number[]): string => [...new Set(types)].sort((a, b) => a - b).join();

function fieldedBy(team: Team | null | undefined, fought: string): boolean {
  const types = (team?.Members ?? []).map((m) => HeroDataCtrl.getHeroById(m?.Id)?.HeroType ?? -1);
  return types.length > 0 && sortedTypes(types) === fought;
}

/**
 * The team whose disciples are the ones a fight fielded (character types of its own side): a saved kind
 * (the normal team first, when it is one of them), else an island team by its number; the normal team when
 * none is.
 */
export function foughtTeam(fielded: readonly number[]): TeamPlace {
  const fought = sortedTypes(fielded);
  const saved = LOSABLE_KINDS.find((type) => fieldedBy(HeroDataCtrl.getTeamByFormationType(type), fought));
  if (saved !== undefined) return { type: saved, index: 0 };
  for (const type of LOSABLE_NUMBERED_KINDS) {
    const index = (numberedTeams(type) ?? []).findIndex((team) => fieldedBy(team, fought));
    if (index >= 0) return { type, index };
  }
  return { type: FormationType.Normal, index: 0 };
}
