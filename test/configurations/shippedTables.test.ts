import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseTable } from "../../src/configurations/TableParser";
import type { DropEntry } from "../../src/configurations/TableShapes";
import { DropType } from "../../src/configurations/enum";
import { ASSETS } from "./tableAssets";

const text = (name: string) => readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8");
const fileList = JSON.parse(text("fileList")) as string[];
const rowsOf = (name: string) => parseTable(name, text(name).split("\n"));

describe("the shipped table files", () => {
  it("each has a header, and every row is as wide as it", () => {
    expect(fileList).toHaveLength(197);
    for (const name of fileList) {
      const lines = text(name).split("\n").filter((l) => l.trim() !== "");
      const width = lines[0].split("__").length;
      for (const line of lines.slice(1)) expect(line.split("__"), `${name}: ${line}`).toHaveLength(width);
    }
  });

  const drops = rowsOf("drop");
  const contentOf = (id: number) => drops[id]?.[1] as unknown as DropEntry[][] | undefined;

  it("holds no SubDrop cycle and no SubDrop to a missing drop", () => {
    const visit = (id: number, path: number[]): void => {
      expect(path, `SubDrop cycle ${[...path, id].join(" > ")}`).not.toContain(id);
      const content = contentOf(id);
      expect(content, `drop ${id}`).toBeDefined();
      for (const entry of (content ?? []).flat()) if (entry.type === DropType.SubDrop) visit(entry.param1, [...path, id]);
    };
    for (const id of Object.keys(drops)) visit(Number(id), []);
  });

  it("names only existing drops, items and equipment", () => {
    const items = rowsOf("item");
    const equipment = rowsOf("equipment");
    for (const entry of Object.keys(drops).flatMap((id) => (contentOf(Number(id)) ?? []).flat())) {
      if (entry.type === DropType.Item) expect(items[entry.param1], `item ${entry.param1}`).toBeDefined();
      if (entry.type === DropType.Equipment) {
        const id = (entry.param2 as { CfgId?: number }).CfgId;
        expect(equipment[id ?? -1], `equipment ${id}`).toBeDefined();
      }
    }
    const dropColumns: [string, number][] = [["building", 21], ["charactorlevelup", 2], ["quest", 24], ["charactor", 67]];
    for (const [table, col] of dropColumns) {
      for (const row of Object.values(rowsOf(table))) {
        for (const id of row[col] as number[]) expect(drops[id], `${table} drop ${id}`).toBeDefined();
      }
    }
  });
});
