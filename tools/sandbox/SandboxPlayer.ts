// The logged-in player as the rankings, the league and the war rows name it, and the figures of every
// disciple: one power per disciple and per sect, worked out by the client's own attribute chain over the
// save, so that every screen and every fight shows the same ones whatever the reply.
import { AttributeType, PositionType, UserAttributeType } from "../../src/configurations/enum";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { keptFigures, keptTeamPower, keptTeams } from "../../src/game/data/keptPowers";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import type { Team } from "../../src/types/Team";
import type { VIPEffect } from "../../src/configurations/enum";
import { CalcVIPEffect } from "../../src/types/CalcVipEffect";
import { getRecoverZhenQiSpeedAndMaxZhenQi } from "../../src/types/CalcBuildingStat";
import type { SandboxContext } from "./SandboxContext";
import { readTables } from "./SandboxTables";

export { readTables };

type Json = Record<string, unknown>;

/** The hall's building type. */
const HALL = 1;

export interface SandboxPlayer {
  gameId: string;
  name: string;
  /** The sect's battle power: its first team's disciples' powers, as the client sums them. */
  power: number;
  /** The sect hall's level. */
  level: number;
  /** Whether the player is in a league now; unknown counts as in one. */
  inLeague?: boolean;
  /** The name of the league the player is in now, empty outside one. */
  league?: string;
  /** The id of the league the player is in now, empty outside one. */
  leagueId?: string;
  /** The sect's flag, as its save names it. */
  icon?: string;
  /** The ranking boards' own figures: all buildings' levels summed, the strongest disciple, gem levels summed. */
  buildingLevels?: number;
  bestHeroPower?: number;
  /** The strongest disciple's character, which the disciples' board draws beside the row. */
  bestHeroType?: number;
  gemLevels?: number;
}

/** Who a board's own row names; the figures a caller does not know are left out. */
export type RowPlayer = Pick<SandboxPlayer, "gameId" | "name"> &
  Partial<Pick<SandboxPlayer, "level" | "power" | "league" | "icon">>;

/** The hall level and power of the player's own row on any board, as its profile reads them, where known. */
export function ownRowFigures(me: RowPlayer): { level?: number; power?: number } {
  return {
    ...(me.level === undefined ? {} : { level: me.level }),
    ...(me.power === undefined ? {} : { power: me.power }),
  };
}

/** The player's own row on a board of sects: its id, name, flag and league now, and its figures where known. */
export function ownRow(me: RowPlayer): Json {
  return { playerId: me.gameId, nickName: me.name, icon: me.icon ?? "", league: me.league ?? "", ...ownRowFigures(me) };
}

/** A board's rows by their values, the highest first, each numbered by its place; a board may name both fields. */
export function rankedRows(rows: readonly Json[], value = "rankValue", place = "rank"): Json[] {
  return [...rows].sort((a, b) => Number(b[value]) - Number(a[value])).map((row, i) => ({ ...row, [place]: i + 1 }));
}

/** A disciple's figures as its own page shows them. */
export interface HeroFigures {
  power: number;
  health: number;
  attack: number;
}

const heroesOf = (save: Json | undefined): HeroInfo[] =>
  Array.isArray(save?.AllHeroes) ? (save.AllHeroes as HeroInfo[]) : [];
const firstTeam = (save: Json | undefined): Team | undefined =>
  Array.isArray(save?.Teams) ? (save.Teams[0] as Team | undefined) : undefined;

/** A VIP effect at the save's VIP level, from the shipped VIP table as the client reads it. */
export function vipEffectOf(save: Json | undefined, effect: VIPEffect): number {
  readTables();
  return CalcVIPEffect(Number(save?.VIPLevel ?? 0), effect);
}

/** A disciple's power, health and attack in a team (the first one unless named) with its pet, as the client computes them. */
export function heroFigures(
  save: Json | undefined,
  hero: HeroInfo,
  team: Team | undefined = firstTeam(save),
): HeroFigures {
  readTables();
  const array = keptFigures((save ?? {}) as unknown as PlayerData, hero, team);
  return {
    power: Math.floor(array[AttributeType.BattlePower] || 0),
    health: Math.floor(array[AttributeType.Health] || 0),
    attack: Math.floor(array[AttributeType.Attack] || 0),
  };
}

/** The figures of the save's disciple of an id; undefined when the save holds none. */
export function heroFiguresById(save: Json | undefined, heroId: string): HeroFigures | undefined {
  const hero = heroesOf(save).find((h) => h.HeroId === heroId);
  return hero ? heroFigures(save, hero) : undefined;
}

/** A save's strongest disciple: its character and power, as the disciples' board ranks it; none without disciples. */
export function bestHero(save: Json | undefined): { type: number; power: number } {
  return heroesOf(save).reduce(
    (best, hero) => {
      const power = heroFigures(save, hero).power;
      return power > best.power ? { type: Number(hero.HeroType), power } : best;
    },
    { type: 0, power: 0 },
  );
}

/** The sect's power: the first team's disciples summed, as the client's counter reads it. */
export function sectPower(save: Json | undefined): number {
  return membersPower(save, firstTeam(save));
}

/**
 * Writes the save's kept powers afresh by the client's chain: each disciple's, each kept team's (its
 * members' summed) and the sect's, so that a save shows the same figures on every login and in every reply.
 */
export function keepFigures<T extends Json | undefined>(save: T): T {
  if (!save) return save;
  for (const hero of heroesOf(save)) hero.CachedPower = heroFigures(save, hero).power;
  save.cachedPower = 0;
  for (const team of keptTeams(save as unknown as PlayerData)) keepTeamPower(save, team);
  for (const piece of listOf(save.Equipments)) keepPieceScore(piece);
  keepInnerEnergyCap(save);
  return save;
}

/** A team's kept power written afresh, its members' own summed, as a team set anew is kept; the sect's with the first. */
export function keepTeamPower(save: Json, team: Team): void {
  team.cachedPower = membersPower(save, team);
  if (firstTeam(save) === team) save.cachedPower = team.cachedPower;
}

/**
 * A piece's score as the server keeps it: its row's own, and its base attributes as its tip shows them, each with
 * what its refine level (a treasure's level) adds, so that the score follows the piece's growth.
 */
export function pieceScore(
  piece: Pick<EquipmentInfo, "CfgId" | "BaseAttr" | "Position" | "QH" | "TreasureLevel">,
): number {
  readTables();
  const treasure = piece.Position === PositionType.Treasure;
  let score = Number(cfgEquipment[piece.CfgId]?.score) || 0;
  for (const [type, raw] of Object.entries(piece.BaseAttr ?? {})) {
    const base = Math.floor(Number(raw) || 0);
    const add = treasure
      ? EquipDataCtrl.getTreasureValue(base, Number(piece.TreasureLevel) || 0)
      : EquipDataCtrl.getRefineValue(Number(type), base, Number(piece.QH) || 0);
    score += base + add;
  }
  return score;
}

/** Writes a piece's kept score afresh; a record that is no piece of a row is left as it is. */
export function keepPieceScore(piece: Json): void {
  readTables();
  if (!cfgEquipment[Number(piece.CfgId)]) return;
  piece.Score = pieceScore(piece as unknown as EquipmentInfo);
}

/** The inner energy's maximum the save tells the client: the meridian room's and its seated disciples'. */
function keepInnerEnergyCap(save: Json): void {
  const pairs = save.CurrentAndMax;
  if (!Array.isArray(pairs)) return;
  const data = { Buildings: [], AllHeroes: [], ...save } as unknown as PlayerData;
  const [, max] = getRecoverZhenQiSpeedAndMaxZhenQi(data);
  const pair = (pairs[UserAttributeType.ZhenQi] ?? [0, 0]) as [number, number];
  pairs[UserAttributeType.ZhenQi] = [pair[0], max];
}

/** The hall's level of a save, 1 without a hall. */
export function hallLevel(save: Json | undefined): number {
  const buildings = Array.isArray(save?.Buildings) ? (save.Buildings as Json[]) : [];
  return Number(buildings.find((b) => b.buildingType === HALL)?.buildingLevel) || 1;
}

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

export function sandboxPlayer(gameId: string, save: Json | undefined): SandboxPlayer {
  const gems = listOf(save?.Equipments).flatMap((e) => listOf(e.GemHole));
  const best = bestHero(save);
  return {
    gameId,
    name: String(save?.PlayerName ?? ""),
    icon: String(save?.PlayerIcon ?? ""),
    power: sectPower(save),
    level: hallLevel(save),
    buildingLevels: listOf(save?.Buildings).reduce((sum, b) => sum + (Number(b.buildingLevel) || 0), 0),
    bestHeroPower: best.power,
    bestHeroType: best.type,
    gemLevels: gems.reduce((sum, g) => sum + (Number(g.GemLevel) || 0), 0),
  };
}

/** The caller's own figures and the league it is in now, as every board's own row names them. */
export function callerPlayer(context: SandboxContext): SandboxPlayer {
  const league = context.league();
  return {
    ...sandboxPlayer(context.session.gameId, context.save),
    inLeague: !!league,
    league: String(league?.lgName ?? ""),
    leagueId: String(league?.id ?? ""),
  };
}

/** A sect the sandbox plays itself: its one record, from which every list, card and fight that names it reads. */
export interface Person {
  id: string;
  name: string;
  /** The sect hall's level. */
  hall: number;
  /** The league's name, empty outside one. */
  league?: string;
  icon?: string;
  /** Its disciples' characters and levels, all in its first team. */
  disciples: readonly (readonly [number, number])[];
  /** The level of the hallow each of its disciples holds, as a grown sect's do; none when absent. */
  hallows?: number;
}

/** A person's save: its disciples, its hall and its league, as the player-information service holds one. */
export function personSave(person: Person): Json {
  return {
    ...npcSave(person.id, person.disciples, person.hallows),
    PlayerName: person.name,
    PlayerIcon: person.icon ?? "icon_flag_2",
    Buildings: [{ buildingType: HALL, buildingLevel: person.hall }],
    __league: person.league ?? "",
  };
}

/** The league a sandbox sect's save names, empty outside one. */
export const leagueOfSave = (save: Json | undefined): string => String(save?.__league ?? "");

/** The level and power every row that names a sect shows: its hall's and its first team's. */
export function rowFigures(save: Json | undefined): { level: number; power: number } {
  return { level: hallLevel(save), power: sectPower(save) };
}

/** What a card tells beside its save: the level the boards name and the league's name, empty outside one. */
export interface CardLook {
  level: number;
  league: string;
}

/**
 * A sect's card as the server answers a look at a player, from its save: its name and flag, and its main team's
 * disciples, each with the power the client's chain gives, so that the card's sum is the sect's power.
 */
export function cardOfSave(playerId: string, save: Json, look: CardLook): Json {
  const members = firstTeam(save)?.Members ?? [];
  const heroes = heroesOf(save);
  return {
    PlayerId: playerId,
    NickName: String(save.PlayerName ?? ""),
    PlayerIcon: String(save.PlayerIcon ?? ""),
    CachedLevel: look.level,
    LeagueName: look.league,
    Heroes: members.flatMap((m) => {
      const hero = heroes.find((h) => h.HeroId === m.Id);
      return hero ? [{ HeroType: hero.HeroType, HeroPower: heroFigures(save, hero).power }] : [];
    }),
  };
}

/** The player's own card, as every look at the player and every point it holds shows it: its league now. */
export const ownCard = (me: Pick<SandboxPlayer, "gameId" | "league">, save: Json): Json =>
  cardOfSave(me.gameId, save, { level: hallLevel(save), league: me.league ?? "" });

/** A sandbox sect's card from its save alone: its hall's level and its league. */
export const personCard = (playerId: string, save: Json): Json =>
  cardOfSave(playerId, save, { level: hallLevel(save), league: leagueOfSave(save) });

/** A team's power where it stands: its members' figures with its own pet and formation, summed. */
export function teamPower(save: Json | undefined, team: Team): number {
  const heroes = heroesOf(save);
  return (team.Members ?? []).reduce((sum, m) => {
    const hero = heroes.find((h) => h.HeroId === m.Id);
    return sum + (hero ? heroFigures(save, hero, team).power : 0);
  }, 0);
}

/** The summed kept powers of a team's members, as the screens that sum a team's disciples read them. */
export function membersPower(save: Json | undefined, team: { Members?: { Id: string }[] } | null | undefined): number {
  readTables();
  return save ? keptTeamPower(save as unknown as PlayerData, team as Pick<Team, "Members">) : 0;
}

/** The hallow a grown sect's disciples hold, the players' own. */
const SECT_HALLOW = 1;

/**
 * The save of a sect the sandbox plays itself (an arena rival, a league mate): its disciples of these
 * characters and levels, all in its first team, so that its power comes from the same chain as the player's.
 */
export function npcSave(name: string, disciples: readonly (readonly [number, number])[], hallows = 0): Json {
  const AllHeroes = disciples.map(([HeroType, HeroLevel], i) => ({
    ...(hallows > 0 ? { HallowsId: SECT_HALLOW, HallowsLevel: hallows } : {}),
    HeroId: `${name}_${i + 1}`,
    HeroType,
    HeroLevel,
    HeroExp: 0,
    BreakLevel: Math.floor(HeroLevel / 10),
    RankLevel: 0,
    LoyaltyLevel: 0,
    Equipments: [],
  }));
  return {
    PlayerName: name,
    AllHeroes,
    Teams: [{ Members: AllHeroes.map((h, i) => ({ Id: h.HeroId, Position: i + 1 })), PetId: 0 }],
  };
}
