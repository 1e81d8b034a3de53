// A request with one field moved to what no screen offers: an id of no row, another player's id, a count past any
// limit, a slot past the last, a list with its first entry twice.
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

function movedValues(value: unknown, user: string, other: string): [string, unknown][] {
  if (typeof value === "number") return movedNumber(value);
  if (typeof value === "string" && value) return movedString(value, user, other);
  if (Array.isArray(value)) return movedList(value);
  return [];
}

/** Every one-field move of a request's top-level fields, in the fields' order. */
export function mutationsOf(fields: Json, user: string, other: string): Mutation[] {
  return Object.entries(fields).flatMap(([key, value]) =>
    movedValues(value, user, other).map(([how, moved]) => ({
      what: `${key}: ${how}`,
      fields: { ...fields, [key]: moved },
    })),
  );
}
