// A request with one field moved to what no screen offers: an id of no row, another player's id, a count past any
// limit, a slot past the last, a list with its first entry twice, an item swapped for a material the bag holds.
import cfgItem from "../../src/configurations/cfg_item";
import { readTables } from "../sandbox/SandboxPlayer";

type Json = Record<string, unknown>;

/** The bag as the save keeps it: a count by item id. */
export type BagCounts = Readonly<Record<string, unknown>>;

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

/** Another player's id of the same form: carol's "carol_h3" becomes `other`'s "bob_h3". */
function movedString(value: string, user: string, other: string): [string, unknown][] {
  const out: [string, unknown][] = [["an id of nothing", `${value}_none`]];
  if (value.includes(user)) out.push(["another player's", value.split(user).join(other)]);
  return out;
}

function movedList(value: unknown[]): [string, unknown][] {
  if (value.length === 0) return [];
  return [["its first entry twice", [value[0], ...value]]];
}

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

function movedValues(key: string, value: unknown, user: string, other: string, bag: BagCounts): [string, unknown][] {
  if (typeof value === "number")
    return [...movedNumber(value), ...(ITEM_FIELD.test(key) ? heldMaterial(value, bag) : [])];
  if (typeof value === "string" && value) return movedString(value, user, other);
  if (Array.isArray(value)) return movedList(value);
  return [];
}

/** Every one-field move of a request's top-level fields, in the fields' order; `bag` is the caller's. */
export function mutationsOf(fields: Json, user: string, other: string, bag: BagCounts = {}): Mutation[] {
  return Object.entries(fields).flatMap(([key, value]) =>
    movedValues(key, value, user, other, bag).map(([how, moved]) => ({
      what: `${key}: ${how}`,
      fields: { ...fields, [key]: moved },
    })),
  );
}
