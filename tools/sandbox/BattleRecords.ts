// The sandbox's battle logs, written from the two sides that meet: the disciples the player sent
// (the save's team of the fight's kind) and the foe's own fighters (a battle row, an opponent's
// record). The exchange is plain and deterministic, so that the outcome follows from the sides'
// figures: a disciple fights at its own sheet's health, a foe known by its power alone at its power; every
// fighter in turn strikes the first standing foe for a quarter of its power, counted in the health the
// target's power stands for, so that four strikes of an equal power fell it; a strike takes at most the
// health its target has left, so the hits a replay floats add up to what the bars lose. The sandbox
// decides nothing beyond making the log agree with both sides.
import { BattleConfig } from "../../src/configurations/cfg_battle";
import { heroFigures } from "./SandboxPlayer";
import { rowOf } from "./SandboxTables";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { Team } from "../../src/types/Team";

type Json = Record<string, unknown>;

/** One fighter as it enters the field. */
export interface Fighter {
  /** The `charactor` row: body, head and name. */
  cfgId: number;
  power: number;
  /** 1..9 on its team's grid. */
  position: number;
  /** Health when it differs from the power (a boss's own figure). */
  health?: number;
  /** Health already lost before the fight. */
  healthLeft?: number;
  /** Health a point of power stands for: a disciple's sheet health over its power; 1 for the others. */
  healthPerPower?: number;
}

export interface BattleSides {
  own: Fighter[];
  foe: Fighter[];
  battleId?: number;
  ownPlayer?: string;
  foePlayer?: string;
  /** The last round fought; a fight still undecided then goes to the side with more health left. */
  rounds?: number;
}

const ROUNDS = 15;
/** Strikes of an equal power that fell a fighter. */
const STRIKES = 4;
const NORMAL_TEAM = 1;
const SKILL = 1;
const MANA = 100;

interface OnField {
  id: string;
  team: 1 | 2;
  fighter: Fighter;
  hp: number;
  maxHp: number;
}

function onField(team: 1 | 2, fighters: Fighter[]): OnField[] {
  return [...fighters]
    .sort((a, b) => a.position - b.position)
    .map((fighter) => {
      const maxHp = Math.max(1, Math.round(fighter.health ?? fighter.power));
      return {
        id: `${team === 1 ? "own" : "foe"}-${fighter.position}`,
        team,
        fighter,
        hp: Math.min(maxHp, Math.max(0, Math.round(fighter.healthLeft ?? maxHp))),
        maxHp,
      };
    });
}

function charEntry(f: OnField): Json {
  return {
    CharInfo: {
      CfgId: f.fighter.cfgId,
      Hp: f.hp,
      MaxHp: f.maxHp,
      Mp: 0,
      MaxMp: MANA,
      Position: f.fighter.position,
      Team: f.team,
    },
    Buffs: [],
    Skills: [SKILL],
  };
}

/** Own first at each grid place, so the player's side opens the fight. */
function turnOrder(own: OnField[], foe: OnField[]): OnField[] {
  const order: OnField[] = [];
  for (let i = 0; i < Math.max(own.length, foe.length); i++) {
    if (own[i]) order.push(own[i]);
    if (foe[i]) order.push(foe[i]);
  }
  return order;
}

/** A strike's damage: a share of the sender's power, in the health the target's power stands for. */
function damageOf(sender: OnField, target: OnField): number {
  return Math.max(1, Math.ceil((Math.max(0, sender.fighter.power) / STRIKES) * (target.fighter.healthPerPower ?? 1)));
}

function strike(sender: OnField, target: OnField): Json {
  const damage = Math.min(target.hp, damageOf(sender, target));
  target.hp -= damage;
  const invoke: Json = {
    actionType: "actionInvoke",
    buffOrSkill: 2,
    buffOrSkillId: SKILL,
    senderUuid: sender.id,
    targetsUuid: [target.id],
    damages: [{ CharId: target.id, Damage: damage, HealthLeft: target.hp, ManaLeft: 0, ActionTime: 200 }],
  };
  if (target.hp === 0) invoke.dead = [{ CharId: target.id }];
  return invoke;
}

const standing = (side: OnField[]): OnField[] => side.filter((f) => f.hp > 0);
const healthShare = (side: OnField[]): number =>
  side.reduce((s, f) => s + f.hp, 0) /
  Math.max(
    1,
    side.reduce((s, f) => s + f.maxHp, 0),
  );

function winner(own: OnField[], foe: OnField[]): 1 | 2 {
  if (standing(foe).length === 0 && standing(own).length > 0) return 1;
  if (standing(own).length === 0) return 2;
  return healthShare(own) > healthShare(foe) ? 1 : 2;
}

/** The log of the fight between the two sides, in the shape the replay reads. */
export function battleRecord(sides: BattleSides): Json {
  const own = onField(1, sides.own);
  const foe = onField(2, sides.foe);
  const chars: Json = {};
  for (const f of [...own, ...foe]) chars[f.id] = charEntry(f);
  const rounds: Json[] = [];
  const order = turnOrder(own, foe);
  const over = () => standing(own).length === 0 || standing(foe).length === 0;
  while (!over() && rounds.length < (sides.rounds ?? ROUNDS)) {
    const events: Json[] = [];
    for (const sender of order) {
      if (sender.hp <= 0) continue;
      const target = standing(sender.team === 1 ? foe : own)[0];
      if (!target) break;
      events.push(strike(sender, target));
    }
    rounds.push({ Before: [], Events: events, After: [] });
  }
  return {
    Start: {
      battleId: sides.battleId ?? 0,
      playerId1: sides.ownPlayer ?? "",
      playerId2: sides.foePlayer ?? "",
      Chars: chars,
      OtherEvents: [],
      EnvEff: [],
    },
    Rounds: rounds,
    End: { winTeam: winner(own, foe) },
  };
}

/** The health the player's side took from the foe in a log. */
export function damageDealt(record: Json): number {
  const chars = ((record.Start as Json | undefined)?.Chars ?? {}) as Record<string, Json>;
  const foes = new Set(Object.keys(chars).filter((id) => (chars[id].CharInfo as Json).Team === 2));
  let total = 0;
  for (const round of (record.Rounds ?? []) as Json[])
    for (const invoke of (round.Events ?? []) as Json[])
      for (const hit of (invoke.damages ?? []) as Json[])
        if (foes.has(String(hit.CharId))) total += Number(hit.Damage) || 0;
  return total;
}

interface SavedTeam {
  Members?: { Id: string; Position?: number }[];
  FormationType?: number;
}

/**
 * The saved disciples of these ids, in team order (a member without a place takes the next one), each at its
 * own power and health: in the team named, with its pet and formation, or else in the first team.
 */
export function heroFighters(
  save: Json | undefined,
  members: { Id: string; Position?: number }[],
  team?: Team,
): Fighter[] {
  const heroes = (save?.AllHeroes ?? []) as HeroInfo[];
  const fighters: Fighter[] = [];
  members.forEach((m, i) => {
    const hero = heroes.find((h) => h.HeroId === m.Id);
    if (!hero) return;
    const { power, health } = team ? heroFigures(save, hero, team) : heroFigures(save, hero);
    const healthPerPower = power > 0 ? health / power : 1;
    fighters.push({ cfgId: hero.HeroType, power, health, healthPerPower, position: m.Position || i + 1 });
  });
  return fighters;
}

/** A player's first team as it takes the field against a caller, with its pet and formation. */
export function firstTeamFighters(save: Json | undefined): Fighter[] {
  const team = (save?.Teams as Team[] | undefined)?.[0];
  return heroFighters(save, team?.Members ?? [], team);
}

/** A team's kind as the saves keep it: the normal team is saved without a type, or with 0. */
export const teamKind = (team: { FormationType?: unknown } | undefined): number =>
  Number(team?.FormationType) || NORMAL_TEAM;

/**
 * The save's team of a formation type (the normal one is saved without a type), as fighters; a kind
 * the player never set sends the normal team.
 */
export function teamFighters(save: Json | undefined, formationType: number): Fighter[] {
  const teams = (Array.isArray(save?.Teams) ? save.Teams : []) as SavedTeam[];
  const ofKind = (kind: number) => teams.find((t) => teamKind(t) === kind);
  const team = ofKind(formationType) ?? ofKind(NORMAL_TEAM);
  return heroFighters(save, team?.Members ?? []);
}

/** The trial team of a trial index, which the save keeps apart from the other teams. */
export function trialFighters(save: Json | undefined, trial: number): Fighter[] {
  const trials = (save?.TrialTeam ?? {}) as Record<string, SavedTeam>;
  return heroFighters(save, trials[trial]?.Members ?? []);
}

/** The enemy characters of a `battle` row by grid place (0 for an empty place). */
function battleChars(battleId: number): number[] {
  const row = rowOf(BattleConfig, battleId);
  if (!row) return [];
  return [row.char1, row.char2, row.char3, row.char4, row.char5, row.char6, row.char7, row.char8, row.char9];
}

/** The foe of a battle row, its power shared out among the row's characters. */
export function battleFoe(battleId: number, power: number): Fighter[] {
  const places = battleChars(battleId)
    .map((cfgId, i) => ({ cfgId, position: i + 1 }))
    .filter((p) => p.cfgId > 0);
  return places.map((p) => ({ ...p, power: Math.ceil(power / places.length) }));
}

/** Fighters of these powers at the first grid places, each of the character row of its place (the rows in turn). */
export function powerFoe(powers: number[], cfgIds: readonly number[]): Fighter[] {
  return powers.map((power, i) => ({ cfgId: cfgIds[i % cfgIds.length], power, position: i + 1 }));
}

/** What a fight command knows of its fight: the foe, and which of the player's teams meets it. */
export interface FightOrder {
  foe: Fighter[];
  /** The formation type of the team sent; the normal team when absent. */
  formation?: number;
  /** The side sent, when the command names it itself. */
  own?: Fighter[];
  battleId?: number;
  foePlayer?: string;
  rounds?: number;
}

export type Fight = (order: FightOrder) => Json;

/** The fights of the latest login: its save gives the teams, its game id the player's side. */
export function fightRecorder(save: () => Json | undefined, gameId: () => string): Fight {
  return (order) =>
    battleRecord({
      own: order.own ?? teamFighters(save(), order.formation ?? NORMAL_TEAM),
      foe: order.foe,
      battleId: order.battleId,
      ownPlayer: gameId(),
      foePlayer: order.foePlayer,
      rounds: order.rounds,
    });
}

/** Whether the log's `End` names the player's side. */
export const wonBy = (record: Json): boolean => (record.End as Json | undefined)?.winTeam === 1;
