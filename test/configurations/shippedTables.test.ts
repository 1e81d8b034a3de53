/*
 * Holds the shipped table files to rules the loaders and game code count on: row widths, unique
 * keys, column kinds, and ids that lead to existing rows. The tests read files through rowsOf,
 * which parses anew on each call, and pick columns by name or by position. The drop rows are
 * parsed once for the block and followed into nested drops, items and equipment. Tests that call
 * game helpers first put rows in parsedTables and run localCsv, since those helpers are passed no
 * tables.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { columnKind, parseTable } from "../../src/configurations/TableParser";
import type { DropEntry, DropEquipment } from "../../src/configurations/TableShapes";
import { AttributeType, DropType, ItemType } from "../../src/configurations/enum";
import { TABLE_LOADERS } from "../../src/configurations/tableLoaders";
import type { TableLoaderClass } from "../../src/configurations/TableLoader";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { BuildingindexConfig } from "../../src/configurations/cfg_buildingIndex";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { CharactorbreakConfig } from "../../src/configurations/cfg_charactorBreak";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { DynamicrewardConfig } from "../../src/configurations/cfg_dynamicReward";
import { EighttrigramsstarsConfig } from "../../src/configurations/cfg_eightTrigramsStars";
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import { FormulaConfig } from "../../src/configurations/cfg_formula";
import cfgItem, { ItemConfig } from "../../src/configurations/cfg_item";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { QuestConfig } from "../../src/configurations/cfg_quest";
import cfgRecharge, { RechargeConfig } from "../../src/configurations/cfg_recharge";
import { SignsevenConfig } from "../../src/configurations/cfg_signSeven";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { StrengthenConfig } from "../../src/configurations/cfg_strengthen";
import { parsedTables } from "../../src/configurations/parsedTables";
import { equipPreviewRow, getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { ASSETS } from "./tableAssets";

const text = (name: string) => readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8");
const fileList = JSON.parse(text("fileList")) as string[];
const rowsOf = (name: string) => parseTable(name, text(name).split("\n"));

/** The values of one named column of a shipped table, row by row; list cells are spread. */
const valuesOf = (loader: TableLoaderClass, field: string): number[] => {
  const at = loader.inst.columns.indexOf(field);
  // A misspelt field would give -1, and every row would then yield undefined. Number cells give
  // one value a row, so two such columns can be matched by index; list cells give several or none,
  // and the index no longer follows the row.
  expect(at, field).not.toBe(-1);
  return Object.values(rowsOf(loader.inst.table)).flatMap((row) => row[at] as number | number[]);
};

describe("the shipped table files", () => {
  it("each has a header, and every row is as wide as it", () => {
    // The count is exact: a table added to the file list or taken from it needs this number
    // changed too.
    expect(fileList).toHaveLength(197);
    for (const name of fileList) {
      const lines = text(name)
        .split("\n")
        .filter((l) => l.trim() !== "");
      const width = lines[0].split("__").length;
      // A double underscore inside a cell counts as a separator: under number__text, the row
      // 1__a__b is three wide and fails.
      for (const line of lines.slice(1)) expect(line.split("__"), `${name}: ${line}`).toHaveLength(width);
    }
  });

  it("gives each row a key of its own", () => {
    // the parser keeps the last of two rows with one key, so the first is lost without a word;
    // one-column tables are lists of values, not keyed rows
    for (const name of fileList) {
      const lines = text(name)
        .split("\n")
        .filter((l) => l.trim() !== "");
      if (!lines[0].includes("__")) continue;
      const keys = lines.slice(1).map((l) => l.split("__")[0]);
      // indexOf gives the first place of a key, so only the repeats are left: keys 1, 2, 1 give 1.
      const twice = keys.filter((k, i) => keys.indexOf(k) !== i);
      expect(twice, name).toEqual([]);
    }
  });

  it("each has the columns its loader maps, of the kinds it declares, and every cell parses", () => {
    for (const { inst } of TABLE_LOADERS) {
      const header = text(inst.table).split("\n")[0].split("__");
      expect(header, inst.table).toHaveLength(inst.columns.length);
      const declared = inst.columns.map((c, i) => `${c}: ${inst.kinds[i]}`);
      expect(declared, inst.table).toEqual(inst.columns.map((c, i) => `${c}: ${columnKind(header[i] ?? "")}`));
    }
    // An error logged during parsing counts as a failure, so the console is silenced and watched.
    // The finally restores it even when the expectation throws, or later tests would lose their
    // error output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      for (const name of fileList) rowsOf(name);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  const drops = rowsOf("drop");
  const contentOf = (id: number) => drops[id]?.[1] as unknown as DropEntry[][] | undefined;

  it("holds no SubDrop cycle and no SubDrop to a missing drop", () => {
    // Walks depth first, carrying the chain of ids that led here. If drop 10 holds 20 and 20 holds
    // 10 again, it fails with the cycle 10 > 20 > 10, and the throw ends what would be endless
    // recursion. Each call gets a new path array, so two branches that lead to one drop are no
    // cycle.
    const visit = (id: number, path: number[]): void => {
      expect(path, `SubDrop cycle ${[...path, id].join(" > ")}`).not.toContain(id);
      const content = contentOf(id);
      expect(content, `drop ${id}`).toBeDefined();
      for (const entry of (content ?? []).flat())
        if (entry.type === DropType.SubDrop) visit(entry.param1, [...path, id]);
    };
    for (const id of Object.keys(drops)) visit(Number(id), []);
  });

  it("names only existing drops, items and equipment", () => {
    const items = rowsOf("item");
    const equipment = rowsOf("equipment");
    // equipPreviewRow is passed no table, so the equipment config is filled before the loop asks
    // for a random piece.
    parsedTables[EquipmentConfig.inst.table] = equipment;
    EquipmentConfig.inst.localCsv();
    for (const entry of Object.keys(drops).flatMap((id) => (contentOf(Number(id)) ?? []).flat())) {
      if (entry.type === DropType.Item) expect(items[entry.param1], `item ${entry.param1}`).toBeDefined();
      if (entry.type === DropType.Equipment) {
        // a random piece names no row: some row answers its level, slot and weapon kind, the one it is made of
        const made = entry.param2 as DropEquipment;
        // A fixed CfgId wins; otherwise a row is sought by level, slot and weapon kind. When none
        // fits, -1 is looked up like an id, and the message prints the piece.
        const id = made.CfgId ?? equipPreviewRow(made.Level ?? 0, made.Position, made.WeaponType)?.cfg_id;
        expect(equipment[id ?? -1], `equipment ${JSON.stringify(made)}`).toBeDefined();
      }
    }
    // Columns are given by position, counted from 0, and their cells must be lists of drop ids. A
    // column put in before one of them shifts what is read here.
    const dropColumns: [string, number][] = [
      ["building", 21],
      ["charactorlevelup", 2],
      ["quest", 24],
      ["charactor", 67],
    ];
    for (const [table, col] of dropColumns) {
      for (const row of Object.values(rowsOf(table))) {
        for (const id of row[col] as number[]) expect(drops[id], `${table} drop ${id}`).toBeDefined();
      }
    }
  });

  it("resolves the ids the city, the disciples and the skills look up", () => {
    // Object keys are strings while the cells hold numbers, so without the conversion no id would
    // be found in the set.
    const keysOf = (table: string) => new Set(Object.keys(rowsOf(table)).map(Number));
    // The building index refers to a kind, not to a row key of the building table, so the allowed
    // values come from this column.
    const buildingKinds = new Set(valuesOf(BuildingConfig, "building_type"));
    const refs: [TableLoaderClass, string, ReadonlySet<number>, string][] = [
      [CharactorbreakConfig, "cost_drop_id", keysOf("drop"), "drop"],
      [SignsevenConfig, "drop_id", keysOf("drop"), "drop"],
      [StrengthenConfig, "qh_cost_drop_id", keysOf("drop"), "drop"],
      [SkillConfig, "copy_cost", keysOf("drop"), "drop"],
      [FormulaConfig, "cost_drop_id", keysOf("drop"), "drop"],
      [FormulaConfig, "reward_drop_id", keysOf("drop"), "drop"],
      [ItemConfig, "enchant_id", keysOf("enchant"), "enchant"],
      [BuildingConfig, "condition", keysOf("condition"), "condition"],
      [BuildingindexConfig, "condition", keysOf("condition"), "condition"],
      [QuestConfig, "condition", keysOf("condition"), "condition"],
      [ItemConfig, "condition", keysOf("condition"), "condition"],
      [SkillConfig, "condition", keysOf("condition"), "condition"],
      // a locked meridian's unlock dialog lists its condition row: with none it lists nothing at all
      [MeridiansConfig, "condition_id", keysOf("condition"), "condition"],
      [CharactorConfig, "recruit_condition", keysOf("condition"), "condition"],
      [CharactorConfig, "skill_id_list", keysOf("skill"), "skill"],
      [CharactorConfig, "skill_w1", keysOf("skill"), "skill"],
      [CharactorConfig, "rankup_item", keysOf("item"), "item"],
      [SkillConfig, "skill_buff", keysOf("buff"), "buff"],
      [SkillConfig, "related_id", keysOf("item"), "item"],
      [CharactorbreakspecialConfig, "char_type", keysOf("charactor"), "charactor"],
      [BuildingindexConfig, "building_type", buildingKinds, "building"],
    ];
    for (const [loader, field, keys, target] of refs) {
      for (const id of valuesOf(loader, field)) {
        // 0 stands for no reference and is passed over; the ids of a list cell are checked one by
        // one.
        if (id !== 0) expect(keys.has(id), `${loader.inst.table}.${field} ${id} in ${target}`).toBe(true);
      }
    }
    const dynamicGroups = new Set(valuesOf(DynamicrewardConfig, "reward_type"));
    for (const entry of Object.keys(drops).flatMap((id) => (contentOf(Number(id)) ?? []).flat())) {
      if (entry.isDynamic) expect(dynamicGroups, `dynamicType ${entry.dynamicType}`).toContain(entry.dynamicType);
    }
  });

  it("pictures a gift that pays goods as an item only when it pays that item", () => {
    // All three tables must be in place before the gifts are read: a gift names drops, and their
    // rewards are pictured through the items.
    for (const loader of [DropConfig, ItemConfig, RechargeConfig]) {
      parsedTables[loader.inst.table] = rowsOf(loader.inst.table);
      loader.inst.localCsv();
    }
    const itemPictures = new Set(Object.values(cfgItem).map((item) => item.res_icon));
    const misleading = Object.values(cfgRecharge).flatMap((gift) => {
      const drops = [...gift.reward.default, ...(gift.reward.drops ?? []).flatMap((d) => d.dropId)];
      // what the gift's cell lists, resources by the items that carry them
      const paid = getStaticAllDropReward(drops).map((r) => cfgItem[Number(r.id)]?.res_icon);
      // A gift with item A's picture that pays only B is reported; one that pays A and B passes.
      // So does a gift that lists no rewards, or whose picture is no item's.
      const wrong = paid.length > 0 && itemPictures.has(gift.res_icon) && !paid.includes(gift.res_icon);
      return wrong ? [`${gift.cfg_id} ${gift.display_name}: ${gift.res_icon}, paying ${paid.join(" ")}`] : [];
    });
    expect(misleading).toEqual([]);
  });

  it("gives every tier of the collection's disciples a character, so that none reads 0/0", () => {
    const quality = valuesOf(CharactorConfig, "quality");
    const monster = valuesOf(CharactorConfig, "is_monster");
    // Both columns hold one number a row, so index i is the same character in each. Qualities 2,
    // 2, 3 with the second a monster count one for tier 2 and one for tier 3, while tier 1 stays
    // at 0 and fails.
    const tiers = [1, 2, 3, 4, 5].map((q) => quality.filter((v, i) => v === q && !monster[i]).length);
    expect(tiers.filter((n) => n === 0)).toEqual([]);
  });

  it("gives every building kind its levels from 1 up without a gap", () => {
    const kinds = valuesOf(BuildingConfig, "building_type");
    const levels = valuesOf(BuildingConfig, "level");
    for (const kind of new Set(kinds)) {
      const got = levels.filter((_, i) => kinds[i] === kind).sort((x, y) => x - y);
      // The sorted levels are held against 1 to n: 1, 2, 4 is compared with 1, 2, 3 and fails, and
      // so does a level given twice, as in 1, 1, 2.
      expect(got, `building ${kind}`).toEqual(got.map((_, i) => i + 1));
    }
  });

  it("names star items of the star kind, each ring's stars rising from level 1, and ships the two sets", () => {
    const items = rowsOf("item");
    const kindAt = ItemConfig.inst.columns.indexOf("item_type");
    const stars = Object.values(rowsOf("eighttrigramsstars"));
    const col = (field: string) => EighttrigramsstarsConfig.inst.columns.indexOf(field);
    for (const star of stars) {
      const item = star[col("item_id")] as number;
      expect(items[item]?.[kindAt], `star item ${item}`).toBe(ItemType.Star);
      expect(["inside", "middle", "outside"]).toContain(star[col("type")]);
    }
    const levelsOf = new Map<string, number[]>();
    for (const star of stars) {
      // Type and sub_type together make the key, so inside/1 and inside/2 each count from level 1.
      const kind = `${star[col("type")] as string}/${star[col("sub_type")] as number}`;
      levelsOf.set(kind, [...(levelsOf.get(kind) ?? []), star[col("star_level")] as number]);
    }
    // Nothing is sorted here, unlike the building levels: the rows themselves must come in rising
    // order, so 2 before 1 fails.
    for (const [kind, levels] of levelsOf) expect(levels, kind).toEqual(levels.map((_, i) => i + 1));
    // The key cell is cut off and the rest compared cell by cell, so a change to a shipped set
    // must be made here too.
    expect(Object.values(rowsOf("eighttrigramssets")).map((r) => r.slice(1))).toEqual([
      ["河图之形", [{ type: AttributeType.DamageAdd, fixed: true, value: 0.1 }], 18, 45, 45, 45, 45],
      ["洛书之数", [{ type: AttributeType.DamageReduce, fixed: true, value: 0.1 }], 30, 75, 75, 75, 75],
    ]);
  });
});
