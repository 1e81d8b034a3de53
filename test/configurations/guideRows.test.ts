/*
 * Checks that shipped configuration tables, the main city's scene and a new account's save fit the
 * constants of the forced guide. Rows are read from the table files on disk and keyed by the
 * loaders' own column names, so the tests see the data as it ships. The first group follows links
 * between tables, from item to skill and from building to plot to scene node. The second adds up
 * the first building's price and compares it with what the save holds.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseTable } from "../../src/configurations/TableParser";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { BuildingindexConfig } from "../../src/configurations/cfg_buildingIndex";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import type { TableLoaderClass } from "../../src/configurations/TableLoader";
import { DropType, UserAttributeType } from "../../src/configurations/enum";
import { GuideConst } from "../../subpack/NewGuide/GuideConst";
import { ASSETS } from "./tableAssets";

type Row = Record<string, unknown>;

/** A shipped table's rows by their first column, each as its loader's fields. */
function rowsOf(loader: TableLoaderClass): Map<number, Row[]> {
  // Cells are matched to column names by position, so the loader's column order has to be that of
  // the file.
  const { table, columns } = loader.inst;
  const text = readFileSync(join(ASSETS, "bin", table + ".txt"), "utf8");
  const out = new Map<number, Row[]>();
  for (const cells of Object.values(parseTable(table, text.split("\n")))) {
    const row = Object.fromEntries(columns.map((c, i) => [c, cells[i]]));
    const key = Number(cells[0]);
    // A repeated first column adds to the list instead of replacing the earlier row, so no row is
    // lost to `where`.
    out.set(key, [...(out.get(key) ?? []), row]);
  }
  return out;
}

const one = (loader: TableLoaderClass, id: number): Row | undefined => rowsOf(loader).get(id)?.[0];
/**
 * Compares with strict equality: a number finds nothing in a column that parses to strings.
 */
const where = (loader: TableLoaderClass, field: string, value: unknown): Row[] =>
  [...rowsOf(loader).values()].flat().filter((r) => r[field] === value);

/** What the new account's save holds that the guide's first phases ask. */
interface NewAccount {
  PlayerName: string;
  AllHeroes: { HeroType: number }[];
  WarehouseDict: Record<string, Record<string, number>>;
  Unlock: { Buildings: number[] };
  CurrentAndMax: [number, number][];
}

const alice = JSON.parse(
  readFileSync(join(ASSETS, "..", "tools", "sandbox", "fixtures", "save_alice.json"), "utf8"),
) as NewAccount;
/**
 * Parsing and stringifying again drops the file's whitespace, so the search for `"name":"..."`
 * below doesn't depend on how the prefab is indented.
 */
const SLOTS = JSON.stringify(JSON.parse(readFileSync(join(ASSETS, "prefab", "sceneNode", "sceneMap.prefab"), "utf8")));

describe("the rows the forced guide leads to", () => {
  it("are shipped and name one another: the manual teaches the skill, whose book is the manual", () => {
    const item = one(ItemConfig, GuideConst.GuideItem01);
    const skill = one(SkillConfig, GuideConst.GuideSkill01);
    expect([item?.skill_id, skill?.related_id]).toEqual([GuideConst.GuideSkill01, GuideConst.GuideItem01]);
    for (const type of [GuideConst.GuideHero01, GuideConst.GuideHero02])
      expect(one(CharactorConfig, type)?.res_icon, `disciple ${type}`).toBe(`icon/head/icon_head_c${type}`);
    // the disciple who learns the fist manual practises the fist
    expect(one(CharactorConfig, GuideConst.GuideHero01)?.prof_type).toBe(skill?.prof_type);
  });

  it("the training ground has its levels, a plot of the main city whose node the city holds, and a first build that takes time", () => {
    const levels = where(BuildingConfig, "building_type", GuideConst.GuideBuild01).map((r) => r.level);
    expect(levels).toEqual([1, 2, 3]);
    const plots = where(BuildingindexConfig, "building_type", GuideConst.GuideBuild01);
    // Also proves there is exactly one plot, which `plots[0]` below relies on.
    expect(plots.map((p) => p.affiliate)).toEqual([1]);
    expect(SLOTS).toContain(`"name":"${String(plots[0].node_name)}"`);
    const first = where(BuildingConfig, "building_type", GuideConst.GuideBuild01).find((r) => r.level === 1)!;
    // phase 4 speeds a construction up: the first level is not done at once
    expect(first.build_time).toBeGreaterThan(0);
  });
});

describe("the new account", () => {
  it("meets the first phases' start: the manual in the bag, its disciple, the ground unlocked and its price at hand", () => {
    expect(alice.PlayerName).toBe("");
    expect(alice.AllHeroes.map((h) => h.HeroType)).toEqual([GuideConst.GuideHero01]);
    expect(alice.WarehouseDict["0"][String(GuideConst.GuideItem01)]).toBe(1);
    expect(alice.Unlock.Buildings).toContain(GuideConst.GuideBuild01);
    const first = where(BuildingConfig, "building_type", GuideConst.GuideBuild01).find((r) => r.level === 1)!;
    const drops = rowsOf(DropConfig);
    // Amounts are summed per drop type, since several drops may charge the same one: entries of
    // 100 and 50 of one type make 150.
    const price = new Map<number, number>();
    for (const id of first.cost_drop_id as number[])
      for (const [e] of (drops.get(id)?.[0]?.content ?? []) as { type: number; param1: number }[][])
        price.set(e.type, (price.get(e.type) ?? 0) + e.param1);
    // Links a drop type to its index in `CurrentAndMax`. A price in a type not listed here gives
    // an undefined index, and the test then fails with a TypeError.
    const held: Record<number, UserAttributeType> = {
      [DropType.Money]: UserAttributeType.Gold,
      [DropType.Stone]: UserAttributeType.Stone,
      [DropType.Wood]: UserAttributeType.Wood,
    };
    // The first number of the pair is compared, and holding exactly the price is enough.
    for (const [type, count] of price)
      expect(alice.CurrentAndMax[held[type]][0], `drop ${type}`).toBeGreaterThanOrEqual(count);
  });
});
