/*
 * Reads the shipped pet tables from disk once and checks that levels, stars and awakenings have a
 * usable cost and that pets have their rage skills. Costs are followed from a row's drop list
 * through the drop table to the item table. Cells are read by column position, so a moved column
 * changes what these tests look at.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseTableText } from "../../src/configurations/TableParser";
import type { DropEntry } from "../../src/configurations/TableShapes";
import { DropType } from "../../src/configurations/enum";
import { ASSETS } from "./tableAssets";

type Row = unknown[];
const rowsOf = (name: string): Record<string, Row> =>
  parseTableText(name, readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8"));

/**
 * The tables are unpacked in the order of the names, so a name added or moved in the list must
 * move on the left as well.
 */
const [pets, levels, stars, skills, drops, items, caps] = [
  "pet",
  "petlevelup",
  "petrankup",
  "skill",
  "drop",
  "item",
  "dlclevelcontrol",
].map(rowsOf);
const MAX_STAR = 5;
const petCap = Math.max(...Object.values(caps).map((row) => Number(row[3])));

/** What the pet dialogs draw of a cost: the first entry of each group of the list's first drop. */
function costOf(dropIds: unknown, where: string): DropEntry[] {
  const id = (dropIds as number[])[0];
  const groups = drops[id]?.[1] as DropEntry[][] | undefined;
  // An empty list gives the id undefined and fails here like an unknown drop. The throw is what
  // lets the next line rely on the groups.
  expect(groups, `${where}: drop ${id}`).toBeDefined();
  const entries = groups!.map((g) => g[0]);
  for (const e of entries) {
    expect([DropType.Money, DropType.Item], `${where}: entry type`).toContain(e.type);
    if (e.type === DropType.Item) expect(items[e.param1], `${where}: item ${e.param1}`).toBeDefined();
  }
  return entries;
}

describe("the shipped pet tables", () => {
  it("price every level from 2 to the highest cap, each costing at least the one before", () => {
    let gold = 0;
    for (let level = 2; level <= petCap; level++) {
      const row = levels[level];
      expect(row, `level ${level}`).toBeDefined();
      const money = costOf(row[1], `level ${level}`).find((e) => e.type === DropType.Money)!.param1;
      // Equal prices pass and a fall does not: 100, 100, 120 is accepted, 100, 90 is not.
      expect(money).toBeGreaterThanOrEqual(gold);
      gold = money;
    }
  });

  it("give each star a rising level within the cap and a cost", () => {
    const reqs = Array.from({ length: MAX_STAR }, (_, i) => {
      const row = stars[i + 1];
      expect(row, `star ${i + 1}`).toBeDefined();
      costOf(row[2], `star ${i + 1}`);
      return Number(row[1]);
    });
    expect(reqs[0]).toBeGreaterThan(0);
    for (let i = 1; i < reqs.length; i++) expect(reqs[i]).toBeGreaterThan(reqs[i - 1]);
    // The requirements rise strictly, so the last is the highest and the only one to hold against
    // the cap.
    expect(reqs.at(-1)).toBeLessThanOrEqual(petCap);
  });

  it("give every pet an awakening cost and a named, described rage skill for each star", () => {
    for (const [id, pet] of Object.entries(pets)) {
      costOf(pet[9], `pet ${id}`);
      for (let star = 0; star <= MAX_STAR; star++) {
        // Skill ids run on from the pet's first: with 500 in column 7, stars 0 to 5 need skills
        // 500 to 505.
        const skill = skills[Number(pet[7]) + star];
        expect(skill, `pet ${id} star ${star}`).toBeDefined();
        expect(String(skill[1]), "name").not.toBe("");
        expect(String(skill[4]), "description").toContain("{damage1}");
        // a rage skill is the pet's, never one the collection's skills page lists
        expect(skill[3], "content version").toBe(0);
      }
    }
  });
});
