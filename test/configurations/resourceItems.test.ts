/*
 * Checks the shipped item table against the resource enums: an item that stands for a resource
 * must carry its name, and its picture must belong to it alone. One reader turns the item file
 * into a map by numeric id, which serves the checks of names, pictures and tips. The enum members
 * picked at module level decide which ids count as resources.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseTable } from "../../src/configurations/TableParser";
import { ResourceItemId, ResourceTypeStr } from "../../src/configurations/enum";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { ASSETS } from "./tableAssets";

type Row = { name: string; icon: string; desc: string };

function shippedItems(): Map<number, Row> {
  const columns = ItemConfig.inst.columns;
  const [name, icon, desc] = ["display_name", "res_icon", "desc"].map((c) => columns.indexOf(c));
  const lines = readFileSync(join(ASSETS, "bin", "item.txt"), "utf8").split("\n");
  const rows = Object.entries(parseTable("item", lines)) as [string, unknown[]][];
  return new Map(
    rows.map(([id, row]) => [
      Number(id),
      { name: String(row[name]), icon: String(row[icon]), desc: String(row[desc]) },
    ]),
  );
}

/** The resource text of an item id's member; the sword tomb's members differ only in case. */
const resourceText = (member: string): string | undefined =>
  Object.entries(ResourceTypeStr).find(([key]) => key.toLowerCase() === member.toLowerCase())?.[1];

/**
 * A numeric enum also maps its numbers back to names, so its entries include pairs with a string
 * value; the number test drops those.
 */
const members = Object.entries(ResourceItemId).filter(
  (e): e is [string, number] => typeof e[1] === "number" && e[1] !== ResourceItemId.Unknown,
);

describe("the items that stand for resources", () => {
  const items = shippedItems();

  it.each([
    [ResourceItemId.Gold, "碎银"],
    [ResourceItemId.YuanBao, "元宝"],
    [ResourceItemId.Stone, "石料"],
    [ResourceItemId.Wood, "木材"],
    [ResourceItemId.HeroExp, "弟子经验"],
    [ResourceItemId.Token, "掌门令"],
    [ResourceItemId.SceneHonor, "威名"],
  ])("item %i is shipped and named %s", (id, name) => {
    expect(items.get(id)?.name).toBe(name);
  });

  it("every shipped row of a resource's item is named as the resource", () => {
    const named = members
      .filter(([, id]) => items.has(id) && resourceText(ResourceItemId[id]) !== undefined)
      .map(([member, id]) => [id, items.get(id)!.name, resourceText(member)]);
    // Ids without a shipped row or a resource text were filtered out above, so this floor keeps
    // the loop from passing on a nearly empty list.
    expect(named.length).toBeGreaterThan(7);
    for (const [id, name, text] of named) expect(name, `item ${id}`).toBe(text);
  });

  it("no other item wears a resource's picture", () => {
    const ids = new Set(members.map(([, id]) => id));
    // Keyed by picture: if two resources share one, the later id holds it and the earlier is
    // reported as borrowing. Item 900 with the icon of resource 1 is caught because 1 is not 900.
    const pictures = new Map([...items].filter(([id]) => ids.has(id)).map(([id, row]) => [row.icon, id]));
    const borrowed = [...items].filter(
      ([id, row]) => pictures.get(row.icon) !== undefined && pictures.get(row.icon) !== id,
    );
    expect(borrowed).toEqual([]);
  });
});

describe("the shipped items' tips", () => {
  it("describe each item with a text of its own, not its name again", () => {
    const bare = [...shippedItems()].filter(([, row]) => !row.desc.trim() || row.desc === row.name);
    expect(bare.map(([id, row]) => `${id} ${row.name}`)).toEqual([]);
  });
});
