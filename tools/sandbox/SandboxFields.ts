// The words a command's request is declared in: each field says what it holds, and the request's type follows from
// the declaration, so that a handler reads a count as the number it was declared and never coerces it.
import { RANK_PAGE_MOST } from "../../src/KVOMD/Rank/rankPages";
import { BuyresConfig } from "../../src/configurations/cfg_buyRes";
import { EnumErrno } from "../../src/game/common/errno";
import { isRing, MOST_RING_PLACES, ringHasPlace } from "../../src/game/ui/StarBook/starRings";
import { fieldValues, rowsOf } from "./SandboxTables";
import { LeagueInnerIconStrings, LeagueOuterIconStrings } from "../../src/game/utils/Const";

type Json = Record<string, unknown>;

/** What a field holds; the test of the declarations builds its bad values from it. */
export type FieldKind =
  "count" | "whole" | "oneOf" | "flag" | "text" | "row" | "owned" | "key" | "list" | "shape" | "record";

/** An id as a save or a table keeps it and the client sends it: a whole number or a text. */
export type SandboxId = number | string;

/**
 * The one form a declared id is handed over in, whichever of the two the client sent: the form the save or the
 * table keeps it in, so that a handler compares and looks it up as it is.
 */
export interface IdForm<T extends SandboxId> {
  readonly says: string;
  /** The id of this text in this form; undefined when it has none (a text that is no whole number). */
  of(key: string): T | undefined;
}

/** The limits and the inner fields of a field, as far as its kind has them. */
export interface FieldFacts {
  readonly least?: number;
  readonly most?: number;
  readonly values?: readonly (number | string)[];
  /** A list's items, a record's values. */
  readonly item?: Field;
  /** A record's keys. */
  readonly key?: Field;
  /** A shape's fields. */
  readonly fields?: Fields;
  /** A list's items once each: the items themselves, or the one field of them named. */
  readonly unique?: true | string;
  /** An id that may also be left empty ("", 0 or null), as for a free slot. */
  readonly orNone?: boolean;
  /** The ids of the calling player's save that the field may name, or the entries of its record. */
  readonly held?: (save: Json) => readonly string[];
  /** An id's one form, as the handler gets it. */
  readonly form?: IdForm<SandboxId>;
}

type Test = (value: unknown, save: Json, request: Json) => boolean;

export type Fields = Readonly<Record<string, Field>>;

/** A declared field whose parsed value is a `T`; `O` is whether the request may leave it out. */
export class Field<T = unknown, O extends boolean = boolean> {
  /** Carries the value's type for `RequestOf`; never set. */
  declare readonly valueType?: T;

  constructor(
    readonly kind: FieldKind,
    /** A few words for the declarations' table. */
    readonly says: string,
    private readonly test: Test,
    readonly facts: FieldFacts = {},
    readonly optional: O = false as O,
    readonly errno: number = EnumErrno.BadRequest,
  ) {}

  /** The same field, which the request may leave out. */
  orAbsent(): Field<T, true> {
    return new Field(this.kind, this.says + ", optional", this.test, this.facts, true, this.errno);
  }

  /** The same field, which may also be left empty ("", 0 or null), as a free slot is. */
  orNone(): Field<T | "" | 0 | null, O> {
    return new Field(
      this.kind,
      this.says + " or none",
      this.test,
      { ...this.facts, orNone: true },
      this.optional,
      this.errno,
    );
  }

  /** The same field, refused with the server's own code. */
  answering(errno: number): Field<T, O> {
    return new Field(this.kind, this.says, this.test, this.facts, this.optional, errno);
  }

  /**
   * The value rebuilt from what this field declares, frozen, or the code of the first refusal: a shape's
   * members that it does not name are refused, so nothing undeclared reaches a handler or a save.
   */
  parse(value: unknown, save: Json, request: Json): Parsed {
    if (this.facts.orNone && (value === "" || value === 0 || value === null)) return { value };
    if (!this.test(value, save, request)) return { errno: this.errno };
    const { item, key, fields } = this.facts;
    if (this.kind === "list" && item) return parsedList(value as unknown[], (one) => item.parse(one, save, request));
    if (this.kind === "record" && key && item) return parsedRecord(value as Json, key, item, save, request);
    if (this.kind === "shape" && fields) return parseFields(fields, value as Json, save, this.errno);
    const { form } = this.facts;
    return { value: form ? form.of(String(value)) : value };
  }

  /** The code of the refusal, or undefined when the value may go on. */
  refusal(value: unknown, save: Json, request: Json): number | undefined {
    const parsed = this.parse(value, save, request);
    return "errno" in parsed ? parsed.errno : undefined;
  }
}

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type AbsentKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

/** The request a handler gets from its declaration: each field's value, the ones it may leave out optional. */
export type RequestOf<F extends Fields> = {
  readonly [K in Exclude<keyof F, AbsentKeys<F>>]: ValueOf<F[K]>;
} & { readonly [K in AbsentKeys<F>]?: ValueOf<F[K]> };

/** A field's value as the handler gets it, or the code it is refused with. */
export type Parsed = { readonly value: unknown } | { readonly errno: number };

function parsedList(items: unknown[], parse: (item: unknown) => Parsed): Parsed {
  const out: unknown[] = [];
  for (const one of items) {
    const parsed = parse(one);
    if ("errno" in parsed) return parsed;
    out.push(parsed.value);
  }
  return { value: Object.freeze(out) };
}

function parsedRecord(record: Json, key: Field, item: Field, save: Json, request: Json): Parsed {
  const out: [string, unknown][] = [];
  for (const [k, v] of Object.entries(record)) {
    const refused = key.refusal(k, save, request);
    if (refused !== undefined) return { errno: refused };
    const parsed = item.parse(v, save, request);
    if ("errno" in parsed) return parsed;
    out.push([k, parsed.value]);
  }
  // own entries even for a key such as "__proto__", never a prototype
  return { value: Object.freeze(Object.fromEntries(out)) };
}

/**
 * The declared fields of `given`, each parsed, in a new frozen record. `strange` is the code for a member the
 * fields do not name; without one such members are left behind (a request's own head and the fields the
 * client's record carries that no handler reads).
 */
export function parseFields(fields: Fields, given: Json, save: Json, strange?: number): Parsed {
  if (strange !== undefined && Object.keys(given).some((name) => !Object.hasOwn(fields, name)))
    return { errno: strange };
  const out: [string, unknown][] = [];
  for (const [name, field] of Object.entries(fields)) {
    if (!Object.hasOwn(given, name)) {
      if (field.optional) continue;
      return { errno: field.errno };
    }
    const parsed = field.parse(given[name], save, given);
    if ("errno" in parsed) return parsed;
    out.push([name, parsed.value]);
  }
  return { value: Object.freeze(Object.fromEntries(out)) };
}

/** A request as its handler gets it: its command's declared fields alone, parsed and frozen; or its refusal. */
export type ParsedRequest = { readonly request: Readonly<Json> } | { readonly refused: Json };

/** The request a handler declaring `fields` gets from `body`, or the refusal its declaration answers. */
export function parseDeclared(fields: Fields, body: Json, save: Json): ParsedRequest {
  const parsed = parseFields(fields, body, save);
  return "errno" in parsed ? { refused: { Errno: parsed.errno } } : { request: parsed.value as Readonly<Json> };
}

/** The most of one count that no table bounds. */
export const COUNT_MOST = 99_999;
/** Ids of the shipped tables and the server's records stay below this. */
export const ID_MOST = 2 ** 31 - 1;
const TEXT_MOST = 256;
export const NAME_MOST = 32;
/** A store's receipt, which the sandbox neither checks nor keeps. */
export const RECEIPT_MOST = 16 * 1024;
/** The longest list of ids a screen sends: a bag's or a sect's worth. */
export const LIST_MOST = 1_000;
/** Of the disciples a team, a relation or a bounty takes. */
export const TEAM_MOST = 10;
export const TEAM_INDEX_MOST = 9;

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isPlain = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/** A number's or a text's text form, in which the ids are compared. */
const keyText = (v: unknown): string | undefined =>
  typeof v === "number" || typeof v === "string" ? String(v) : undefined;
/** An id as a save or a table keeps it: a whole number or a text, never a float or an object. */
const idText = (v: unknown): string | undefined =>
  isWhole(v) || (typeof v === "string" && v !== "") ? String(v) : undefined;

export const AS_NUMBER: IdForm<number> = {
  says: "number",
  of: (key) => (idText(Number(key)) === key ? Number(key) : undefined),
};
export const AS_TEXT: IdForm<string> = { says: "text", of: (key) => key };

export function whole(least: number, most: number, says = `whole ${least}–${most}`): Field<number, false> {
  return new Field("whole", says, (v) => isWhole(v) && v >= least && v <= most, { least, most });
}

/** A count of 1 or more; `limit` reads the table's own bound for the request, when it has one. */
export function count(
  most = COUNT_MOST,
  limit?: (request: Json) => number | undefined,
  says = `count 1–${most}`,
): Field<number, false> {
  const test: Test = (v, _save, request) => isWhole(v) && v >= 1 && v <= Math.min(most, limit?.(request) ?? most);
  return new Field("count", says, test, { least: 1, most });
}

export const id = (): Field<number, false> => whole(0, ID_MOST, "id (whole, 0 up)");

/** A board's page as its screens ask for one: at most `most` rows long, from within the first page. */
export const boardPage = (most: number) => ({
  Limit: whole(0, most).orAbsent(),
  Offset: whole(0, most).orAbsent(),
});
export const rankPageFields = boardPage(RANK_PAGE_MOST);
export const index = (most: number): Field<number, false> => whole(0, most);

export function oneOf<const V extends readonly (number | string)[]>(...values: V): Field<V[number], false> {
  return new Field("oneOf", `one of ${values.join("/")}`, (v) => values.includes(v as number | string), { values });
}

export const flag = (): Field<boolean, false> => new Field("flag", "true/false", (v) => typeof v === "boolean");

export function text(most = TEXT_MOST): Field<string, false> {
  return new Field("text", `text ≤${most}`, (v) => typeof v === "string" && v.length <= most, { most });
}

const tables = new Map<string, Set<string>>();

/** A row of a shipped table, by its key or by the field `field` of its records: a whole number, as they are. */
export function row(table: string, field?: string, says = `row of ${table}`): Field<number, false> {
  const cells = (): Set<string> => {
    const key = `${table}:${field ?? ""}`;
    let found = tables.get(key);
    if (!found) tables.set(key, (found = new Set(fieldValues(table, field).map(String))));
    const other = [...found].find((cell) => AS_NUMBER.of(cell) === undefined);
    if (other !== undefined) throw new Error(`${says}: "${other}" is no whole number`);
    return found;
  };
  const test: Test = (v) => {
    const key = idText(v);
    return key !== undefined && cells().has(key);
  };
  return new Field("row", says, test, { held: () => [...cells()], form: AS_NUMBER });
}

/** An id the calling player's save holds, of the ones `ids` reads, handed over in the form the save keeps. */
export function owned<T extends SandboxId>(
  what: string,
  ids: (save: Json) => unknown[],
  form: IdForm<T>,
): Field<T, false> {
  const held = (save: Json) => ids(save).map(String);
  const test: Test = (v, save) => {
    const key = idText(v);
    return key !== undefined && form.of(key) !== undefined && held(save).includes(key);
  };
  return new Field("owned", `own ${what}`, test, { held, form });
}

/** An own entry of a record of the save, handed over in the form its keys stand for; never one its prototype lends it. */
export function key<T extends SandboxId>(
  what: string,
  record: (save: Json) => unknown,
  form: IdForm<T>,
): Field<T, false> {
  const held = (save: Json) => {
    const found = record(save);
    return isPlain(found) ? Object.keys(found) : [];
  };
  const test: Test = (v, save) => {
    const k = idText(v);
    const found = record(save);
    return k !== undefined && form.of(k) !== undefined && isPlain(found) && Object.hasOwn(found, k);
  };
  return new Field("key", `entry of ${what}`, test, { held, form });
}

export function listOf<T>(
  item: Field<T>,
  most = LIST_MOST,
  unique?: true | string,
  least = 0,
): Field<readonly T[], false> {
  // in the ids' own text form, so that 201 and "201" are one sect; an item that is no id is its item's to refuse
  const ids = (v: unknown[]) =>
    v
      .map((x) => keyText(typeof unique !== "string" ? x : isPlain(x) ? x[unique] : undefined))
      .filter((k) => k !== undefined);
  const once = (v: unknown[]) => {
    const all = ids(v);
    return new Set(all).size === all.length;
  };
  const test: Test = (v) => Array.isArray(v) && v.length >= least && v.length <= most && (!unique || once(v));
  const eachOnce = unique ? ", once each" : "";
  return new Field("list", `${least}–${most} × ${item.says}${eachOnce}`, test, { item, most, least, unique });
}

export function shape<F extends Fields>(fields: F): Field<RequestOf<F>, false> {
  const says = `{ ${Object.entries(fields)
    .map(([name, f]) => `${name}: ${f.says}`)
    .join("; ")} }`;
  return new Field("shape", says, isPlain, { fields });
}

export function recordOf<V>(
  keyField: Field,
  item: Field<V>,
  most = LIST_MOST,
): Field<Readonly<Record<string, V>>, false> {
  const test: Test = (v) => isPlain(v) && Object.keys(v).length <= most;
  return new Field("record", `≤${most} × ${keyField.says} → ${item.says}`, test, { key: keyField, item, most });
}

// ---- the save's own ids

const heroes = (save: Json) => list(save.AllHeroes).map((h) => h.HeroId);
export const hero = (): Field<string, false> => owned("disciple", heroes, AS_TEXT);
export const gear = (): Field<string, false> =>
  owned("equipment", (save) => list(save.Equipments).map((e) => e.Id), AS_TEXT);
/** The bag's counts by item id, as the fields of a bag item are checked against. */
export const bag = (save: Json): Json => {
  const stock = (save.WarehouseDict as Json | undefined)?.["0"];
  return isPlain(stock) ? stock : {};
};
export const bagItem = (): Field<number, false> =>
  owned("bag item", (save) => Object.entries(bag(save)).flatMap(([spu, n]) => (Number(n) > 0 ? [spu] : [])), AS_NUMBER);
export const building = (): Field<number, false> =>
  owned("building", (save) => list(save.Buildings).map((b) => b.buildingUuid), AS_NUMBER);
export const bounty = (): Field<string, false> =>
  owned("bounty", (save) => list(save.Bounties).map((b) => b.Uuid), AS_TEXT).answering(EnumErrno.NoBounty);
export const mail = (): Field<string, false> =>
  owned("mail", (save) => list(save.Mails).map((m) => m.Id), AS_TEXT).answering(EnumErrno.MailNotFound);
export const elder = (): Field<number, false> =>
  owned("elder", (save) => list(save.Elders).map((e) => e.CfgId), AS_NUMBER);
export const pet = (): Field<number, false> => owned("pet", (save) => list(save.Pets).map((p) => p.cfgId), AS_NUMBER);
export const sect = (): Field<number, false> =>
  owned("sect", (save) => list((save.Scene as Json | undefined)?.GuildData).map((g) => g.GuildId), AS_NUMBER);
export const knownGear = (): Field<string, false> => gear().answering(EnumErrno.EquipmentNotFound);
export const heroKind = (): Field<number, false> =>
  owned("disciple kind", (save) => list(save.AllHeroes).map((h) => h.HeroType), AS_NUMBER);

/** A purchase's bound in the resource table: the most the row lets one purchase buy. */
export function buyResLimit(request: Json): number | undefined {
  const found = rowsOf(BuyresConfig).find((r) => String(r.res_type) === String(request.ResType));
  return found?.buy_max_count;
}

/**
 * Items given from the bag; one item may come in several entries, which add up, unless `onceEach` (a dialog that
 * counts each item into one entry).
 */
export const gifts = (
  spuErrno: number = EnumErrno.BadRequest,
  countErrno: number = EnumErrno.BadRequest,
  onceEach = false,
) =>
  listOf(
    shape({ SpuId: bagItem().answering(spuErrno), Count: count().answering(countErrno) }),
    100,
    onceEach ? "SpuId" : undefined,
    1,
  );
/** A team as the team screens send it: its seats are the save's own disciples, each once. */
export const team = () =>
  shape({
    LeaderId: hero().orNone().orAbsent(),
    Members: listOf(shape({ Id: hero(), Position: whole(0, TEAM_INDEX_MOST).orAbsent() }), TEAM_MOST, "Id"),
    FormationId: id().orAbsent(),
    PetId: pet().orNone().orAbsent(),
    FormationType: whole(0, 1_000).orAbsent(),
    cachedPower: whole(0, Number.MAX_SAFE_INTEGER).orAbsent(),
  });
/** What the founding screen sends: the name held as a rename is, the emblem's sprite names. */
/** A league's emblem frame, one of those its picker offers, or none chosen (drawn as the first). */
export const leagueFrame = () => oneOf("", ...LeagueOuterIconStrings);
/** A league's emblem base, one of those its picker offers, or none chosen (drawn as the first). */
export const leagueBase = () => oneOf("", ...LeagueInnerIconStrings);
export const leagueFounding = () =>
  shape({
    id: text(64).orAbsent(),
    lgName: text(NAME_MOST),
    lgWords: text().orAbsent(),
    iconTop: leagueFrame().orAbsent(),
    iconBottom: leagueBase().orAbsent(),
  });
/** The disciples sent on a bounty. */
export const executors = () =>
  listOf(hero().answering(EnumErrno.BountyIllegalParameter), TEAM_MOST, true, 1).answering(
    EnumErrno.BountyIllegalParameter,
  );
export const playerId = (): Field<string, false> => text(64);
export const players = () => listOf(playerId(), 50, true);
/** Each disciple's three schedule actions, as the schedule planner sends them: one setting per disciple. */
export const actionSettings = () =>
  listOf(
    shape({ DiZiObjid: hero(), Actions: listOf(shape({ ActionType: row("schedule") }), 3, undefined, 3) }),
    LIST_MOST,
    "DiZiObjid",
  );
export const page = (): Field<number, false> => whole(0, 10_000);
/**
 * A place of the request's star ring (`slotType`), numbered from 1 as the book's screen numbers them, sent as a
 * number or its text and handed over as the text key the ring's record keeps; a ring the book does not have is
 * its handler's to refuse, its places those of the largest ring.
 */
export function ringPlace(): Field<string, false> {
  const places = (): string[] => Array.from({ length: MOST_RING_PLACES }, (_, i) => String(i + 1));
  const test: Test = (v, _save, request) => {
    const key = idText(v);
    const pos = key === undefined ? undefined : AS_NUMBER.of(key);
    if (key === undefined || pos === undefined) return false;
    return isRing(request.slotType) ? ringHasPlace(request.slotType, pos) : places().includes(key);
  };
  return new Field("key", `place of its ring, 1–${MOST_RING_PLACES}`, test, { held: places, form: AS_TEXT });
}
export const ring = () => text(16).orAbsent();
