/*
 * Turns an untrusted value from a chat message into a fresh equipment record, or into null. The
 * small readers below check one shape each and throw through `fail` at the first mismatch; `parse`
 * catches that at the single exit, so no half-filled record gets out. Only the fields read here
 * are copied, and ids and kinds must exist in this client's own tables and enums.
 */
import cfgBuff from "../../src/configurations/cfg_buff";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { AttributeType, GemType, PositionType } from "../../src/configurations/enum";
import { gcfg } from "../../src/gcfg";
import { EquipmentInfo, GemHoleInfo } from "../../src/types/EquipmentInfo";

type Fields = Record<string, unknown>;

const NUMBER_FIELDS = [
  "Quality",
  "Score",
  "Title",
  "UseLevel",
  "WeaponType",
  "QH",
  "TreasureLevel",
  "TreasureStarLevel",
  "EnchantItemId",
] as const;
const ATTR_MAPS = ["BaseAttr", "AdditionalAttr", "ExtraAttr", "EnchantAttr"] as const;

/** Thrown inside the parse; never leaves it. */
class Malformed extends Error {}

/**
 * Returns never, so after a guard that calls it TypeScript treats the value as narrowed.
 */
function fail(what: string): never {
  throw new Malformed(what);
}

/**
 * Arrays and null are also "object" to typeof, so both are ruled out here.
 */
function isFields(v: unknown): v is Fields {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Numeric strings are refused rather than converted, as are NaN and the infinities.
 */
function finite(v: unknown, what: string): number {
  if (typeof v !== "number" || !Number.isFinite(v)) fail(what);
  return v;
}

/**
 * Object keys arrive as strings, so "3" is read as 3. A number is known when the enum's reverse
 * mapping has a name for it; 1.5 fails before the lookup.
 */
function known<E extends object>(kinds: E, key: string | number, what: string): number {
  const n = Number(key);
  if (!Number.isInteger(n) || (kinds as Record<number, unknown>)[n] === undefined) fail(what);
  return n;
}

/**
 * A missing map reads as empty, but one bad key or value refuses the whole piece.
 */
function attrMap(v: unknown, what: string): Record<string, number> {
  if (v === undefined || v === null) return {};
  if (!isFields(v)) fail(what);
  const out: Record<string, number> = {};
  for (const [k, value] of Object.entries(v)) out[known(AttributeType, k, what)] = finite(value, what);
  return out;
}

function buffMap(v: unknown): EquipmentInfo["BuffAttr"] {
  if (v === undefined || v === null) return {};
  if (!isFields(v)) fail("BuffAttr");
  const out: EquipmentInfo["BuffAttr"] = {};
  for (const [k, entry] of Object.entries(v)) {
    // Checked before the empty entry is skipped, so an unknown buff id refuses the piece even when
    // its entry is null.
    if (!cfgBuff[Number(k)]) fail("BuffAttr id");
    if (entry === null || entry === undefined) continue;
    if (!isFields(entry)) fail("BuffAttr entry");
    out[Number(k)] = { level: finite(entry.level, "buff level"), growth: finite(entry.growth ?? 0, "buff growth") };
  }
  return out;
}

function hole(v: unknown): GemHoleInfo {
  if (!isFields(v)) fail("GemHole entry");
  const h = new GemHoleInfo();
  // A missing type counts as 0, which must still be a member of GemType.
  h.GemTypeId = known(GemType, finite(v.GemTypeId ?? 0, "GemTypeId"), "GemTypeId");
  h.GemLevel = finite(v.GemLevel ?? 0, "GemLevel");
  if (!Number.isInteger(h.GemLevel) || h.GemLevel < 0) fail("GemLevel");
  h.GemAttr = attrMap(v.GemAttr, "GemAttr");
  const types: unknown = v.GemHoleType ?? [];
  if (!Array.isArray(types)) fail("GemHoleType");
  h.GemHoleType = types.map((t) => known(GemType, finite(t, "GemHoleType"), "GemHoleType"));
  return h;
}

function holes(v: unknown): GemHoleInfo[] {
  if (v === undefined || v === null) return [];
  // The length is limited before any entry is read.
  if (!Array.isArray(v) || v.length > gcfg.EquipMaxGemSlot) fail("GemHole");
  // An entry without a record gets no widget; it is kept so the others keep their index.
  return v.map((h) => (h === null ? (null as unknown as GemHoleInfo) : hole(h)));
}

/**
 * A piece of equipment that another player sent: read field by field into a fresh record, or
 * refused whole when anything is not as this client would have stored it.
 */
export class SharedEquipment {
  /** The record from a chat message's content (the record itself or its JSON text); null when malformed. */
  static parse(value: unknown): EquipmentInfo | null {
    // The try also covers JSON.parse, so text that is not JSON ends as null like any other
    // mismatch.
    try {
      return SharedEquipment.read(typeof value === "string" ? (JSON.parse(value) as unknown) : value);
    } catch (e) {
      console.warn("UIV shared equipment refused:", e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  private static read(v: unknown): EquipmentInfo {
    if (!isFields(v)) fail("not a record");
    const piece = new EquipmentInfo();
    piece.CfgId = finite(v.CfgId, "CfgId");
    // The row has to be found first: it supplies the slot when the sender left out Position.
    const row = cfgEquipment[piece.CfgId];
    if (!row) fail("CfgId");
    if (v.Id !== undefined && typeof v.Id !== "string") fail("Id");
    piece.Id = v.Id ?? "";
    // An absent field keeps the value the new record started with; a null one is refused by
    // `finite`.
    for (const field of NUMBER_FIELDS) if (v[field] !== undefined) piece[field] = finite(v[field], field);
    piece.Position = known(PositionType, finite(v.Position ?? row.position, "Position"), "Position");
    if (v.IsLocked !== undefined && typeof v.IsLocked !== "boolean") fail("IsLocked");
    piece.IsLocked = v.IsLocked ?? false;
    for (const map of ATTR_MAPS) piece[map] = attrMap(v[map], map);
    piece.BuffAttr = buffMap(v.BuffAttr);
    piece.GemHole = holes(v.GemHole);
    return piece;
  }
}
