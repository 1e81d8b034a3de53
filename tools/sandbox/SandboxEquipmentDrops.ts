// Equipment as the server makes it from a drop: a forge's product, a mail's attachment.
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import type { CfgEquipment } from "../../src/configurations/type_equipment";
import type { DropEquipment } from "../../src/configurations/TableShapes";
import { AttributeType, DropType } from "../../src/configurations/enum";
import { equipPreviewRow } from "../../src/game/utils/rewardHelper";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { dropGroupsOf } from "./SandboxCosts";
import { pushRecord } from "./SandboxContext";
import { pieceScore } from "./SandboxPlayer";
import { readTables, rowOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** The base attribute columns of an equipment row, by the attribute they give. */
const BASE_COLUMNS: [keyof CfgEquipment, AttributeType][] = [
  ["base_speed", AttributeType.Speed],
  ["base_health", AttributeType.Health],
  ["base_mana", AttributeType.Mana],
  ["base_attack", AttributeType.Attack],
  ["base_defense", AttributeType.Defense],
  ["base_critical", AttributeType.Critical],
  ["base_anti_crit", AttributeType.AntiCrit],
  ["base_hit", AttributeType.Hit],
  ["base_dodge", AttributeType.Dodge],
];

/** An item of equipment of a row, as the server makes one: its base attributes at the given quality. */
export function newEquipment(id: string, cfgId: number, quality: number): Json | undefined {
  const row = rowOf(EquipmentConfig, cfgId);
  if (!row) return undefined;
  const BaseAttr: Record<string, number> = {};
  for (const [column, attr] of BASE_COLUMNS) if (Number(row[column]) > 0) BaseAttr[attr] = Number(row[column]);
  return {
    Id: id,
    CfgId: cfgId,
    BaseAttr,
    Quality: quality,
    Score: pieceScore({ CfgId: cfgId, BaseAttr, Position: Number(row.position) || 0, QH: 0, TreasureLevel: 0 }),
    UseLevel: Number(row.use_level) || 1,
    Position: Number(row.position) || 0,
    WeaponType: Number(row.weapon_type) || 0,
    BagId: 0,
    QH: 0,
    QHLuckyValue: 0,
    IsLocked: false,
    HeroId: "",
    GemHole: [],
  };
}

/**
 * The quality a drop's equipment is made at: the one a list of one names, else the quality of the largest weight, the
 * first among equals.
 */
export function dropQuality(weights: unknown): number {
  const list = Array.isArray(weights) ? weights.map(Number) : [];
  if (list.length === 1) return list[0];
  let best = 0;
  list.forEach((w, i) => {
    if (w > (list[best] ?? 0)) best = i;
  });
  return best;
}

/**
 * The equipment a drop's entry makes: of the row it names, or, for a random one, of the row its preview
 * draws (its level, slot and weapon kind), at the likeliest of its qualities; undefined where no row answers.
 */
export function droppedEquipment(id: string, param2: unknown): Json | undefined {
  readTables();
  const made = (param2 ?? {}) as DropEquipment;
  const row = made.CfgId
    ? rowOf(EquipmentConfig, made.CfgId)
    : equipPreviewRow(made.Level ?? 0, made.Position, made.WeaponType);
  if (!row) return undefined;
  // a row named with no qualities to draw from is made at its own, as its reward shows it
  return newEquipment(id, row.cfg_id, made.Quality?.length ? dropQuality(made.Quality) : row.quality);
}

/**
 * The equipment the sure groups of drops make (a group of one entry, as their preview lists them), one per
 * equipment entry, each named by `idOf` from its place.
 */
export function sureEquipment(dropIds: readonly number[], idOf: (n: number) => string): Json[] {
  readTables();
  const entries = dropIds.flatMap((id) => dropGroupsOf(id).flatMap((g) => (g.length === 1 ? g : [])));
  const made: Json[] = [];
  for (const entry of entries.filter((e) => e.type === DropType.Equipment)) {
    const equipment = droppedEquipment(idOf(made.length), entry.param2);
    if (equipment) made.push(equipment);
  }
  return made;
}

/** New equipment into the save, told with one push, which the client's records take as a new login's. */
export function giveEquipment(save: Json, made: readonly Json[], push: (record: Json) => void): void {
  if (!made.length) return;
  ((save.Equipments ??= []) as Json[]).push(...made);
  push(pushRecord(EnumS2C.EquipmentChanged, { Added: structuredClone(made), Updated: [], Removed: [] }));
}
