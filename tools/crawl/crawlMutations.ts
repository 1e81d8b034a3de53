// A request with one field moved to what no screen offers: an id of no row, another player's id, a count past any
// limit, a slot past the last, a list with its first entry twice; and from the player's save, a bounty's team with
// a disciple out on a bounty or one more than its places, a sect's scene the world map does not list yet, an item
// swapped for a material the bag holds.
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgItem from "../../src/configurations/cfg_item";
import type { PlayerData } from "../../src/types/PlayerData";
import { isUnlocked } from "../../src/types/UnlockLists";
import { busyHeroIds } from "../../src/game/ui/RewardTask/bountyRules";
import { bag as bagOf } from "../sandbox/SandboxFields";
import { readTables } from "../sandbox/SandboxPlayer";

type Json = Record<string, unknown>;

/** A number no table row, count or slot of the game reaches. */
const PAST_EVERY_LIMIT = 987_654_321;

export interface Mutation {
  /** The field moved and how, e.g. "HeroId: another player's". */
  what: string;
  fields: Json;
}

function movedNumber(value: number): [string, unknown][] {
  return [
    ["past every row and limit", PAST_EVERY_LIMIT],
    ["below zero", value > 0 ? -value : -1],
  ];
}

/** How a field moved to another player's id is named. */
export const ANOTHER_PLAYERS = "another player's";

/** Another player's id of the same form: carol's "carol_h3" becomes `other`'s "bob_h3". */
function movedString(value: string, user: string, other: string): [string, unknown][] {
  const out: [string, unknown][] = [["an id of nothing", `${value}_none`]];
  if (value.includes(user)) out.push([ANOTHER_PLAYERS, value.split(user).join(other)]);
  return out;
}

function movedList(value: unknown[]): [string, unknown][] {
  if (value.length === 0) return [];
  return [["its first entry twice", [value[0], ...value]]];
}

/** The bag as the save keeps it: a count by item id. */
type BagCounts = Readonly<Record<string, unknown>>;

/** A field that names an item kind by its id, as the wire calls one. */
const ITEM_FIELD = /spu/i;

/**
 * An item the bag holds in place of the one sent, one with no use of its own (a stone, a token): the field's own
 * check passes, as the bag holds it, and what the command does with an item is left to refuse it.
 */
function heldMaterial(value: number, bag: BagCounts): [string, unknown][] {
  if (!(Number(bag[value]) > 0)) return [];
  readTables();
  const material = Object.keys(bag).find(
    (id) => Number(id) !== value && Number(bag[id]) > 0 && cfgItem[Number(id)] && !cfgItem[Number(id)].item_func,
  );
  return material === undefined ? [] : [["another item the bag holds", Number(material)]];
}

/**
 * A text the player types as she likes (the league's notice, a founding's declaration): any such text is one her
 * screen may send.
 */
const TYPED_FIELD = /^(words|lgWords)$/;
/** A record of what a screen's boxes and pickers chose (a founding's name, declaration and emblem). */
const RECORD_FIELD = /^createInfo$/;

/** Each field of a record moved in turn, the rest kept, as a request's own fields are. */
function movedRecord(value: unknown, user: string, other: string, bag: BagCounts): [string, unknown][] {
  if (!value || typeof value !== "object" || Array.isArray(value)) return [];
  return Object.entries(value as Json).flatMap(([key, inner]) =>
    movedValues(key, inner, user, other, bag).map(([how, moved]): [string, unknown] => [
      `${key}: ${how}`,
      { ...(value as Json), [key]: moved },
    ]),
  );
}

function movedValues(key: string, value: unknown, user: string, other: string, bag: BagCounts): [string, unknown][] {
  if (RECORD_FIELD.test(key)) return movedRecord(value, user, other, bag);
  if (typeof value === "number")
    return [...movedNumber(value), ...(ITEM_FIELD.test(key) ? heldMaterial(value, bag) : [])];
  if (typeof value === "string" && value) return TYPED_FIELD.test(key) ? [] : movedString(value, user, other);
  if (Array.isArray(value)) return movedList(value);
  return [];
}

/** The save's disciples a team's move takes: those out on a bounty, and every one of the sect's. */
interface Disciples {
  busy: readonly string[];
  own: readonly string[];
}

function disciplesOf(save: Json): Disciples {
  const data = save as unknown as Pick<PlayerData, "Bounties" | "AllHeroes">;
  return { busy: [...busyHeroIds(data)], own: (data.AllHeroes ?? []).map((h) => String(h.HeroId)) };
}

const ids = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length > 0 && value.every((id) => typeof id === "string") ? value : undefined;

/** A team with a disciple out on a bounty in its first place, and with one disciple of the sect more. */
function movedTeam(team: string[], { busy, own }: Disciples): [string, unknown][] {
  const out: [string, unknown][] = [];
  const away = busy.find((id) => !team.includes(id));
  if (away) out.push(["a disciple out on a bounty", [away, ...team.slice(1)]]);
  const more = own.find((id) => !team.includes(id) && !busy.includes(id));
  if (more) out.push(["one disciple more than its places", [...team, more]]);
  return out;
}

/** The first bounty's team moved, and its first disciple sent on the second bounty too. */
function movedTeams(teams: Json, disciples: Disciples): [string, unknown][] {
  const entries = Object.entries(teams).flatMap(([uuid, team]) => (ids(team) ? [[uuid, ids(team)!] as const] : []));
  if (!entries.length) return [];
  const [[first, team], second] = entries;
  const out = movedTeam(team, disciples).map(([how, moved]): [string, unknown] => [
    `${how}, on ${first}`,
    { ...teams, [first]: moved },
  ]);
  if (second && !second[1].includes(team[0]))
    out.push(["one disciple on two bounties", { ...teams, [second[0]]: [team[0], ...second[1].slice(1)] }]);
  return out;
}

/** A bounty's team, sent alone (a list of disciples) or by bounty (one list a bounty of a one-key start). */
function movedTeamField(value: unknown, disciples: Disciples): [string, unknown][] {
  const team = ids(value);
  if (team) return movedTeam(team, disciples);
  return value && typeof value === "object" && !Array.isArray(value) ? movedTeams(value as Json, disciples) : [];
}

/** A scene moved to the first sect's the save has not unlocked: its page, locked on the world map, enters none. */
function movedScene(_value: unknown, save: Json): [string, unknown][] {
  readTables();
  const locked = Object.keys(cfgGuildNew)
    .map(Number)
    .find((id) => !isUnlocked(save as unknown as PlayerData, "Scenes", id));
  return locked === undefined ? [] : [["a sect's scene not yet unlocked", locked]];
}

/** The moves a field takes from the player's save, by the field's name. */
const SAVE_MOVES: Readonly<Record<string, (value: unknown, save: Json) => [string, unknown][]>> = {
  Executors: (value, save) => movedTeamField(value, disciplesOf(save)),
  sceneId: movedScene,
};

/**
 * Every one-field move of a request's top-level fields, in the fields' order; those taken from the player's `save`
 * as the state has it (a team's disciples, a locked scene, the bag's items) follow a field's own.
 */
export function mutationsOf(fields: Json, user: string, other: string, save: Json): Mutation[] {
  const bag = bagOf(save);
  return Object.entries(fields).flatMap(([key, value]) =>
    [...movedValues(key, value, user, other, bag), ...(SAVE_MOVES[key]?.(value, save) ?? [])].map(([how, moved]) => ({
      what: `${key}: ${how}`,
      fields: { ...fields, [key]: moved },
    })),
  );
}
