import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "../support/importGraph";

/** A map item's width in map units: two items closer than this draw their names over each other. */
const ITEM_WIDTH = 110;
/** The regions drawn in place on the map; the others show their items on a panel of their own. */
const IN_PLACE = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

const rows = readFileSync(join(root, "assets/bin/scene.txt"), "utf8")
  .split("\n")
  .slice(1)
  .filter((line) => line.trim())
  .map((line) => line.split("__"))
  .map((c) => ({
    id: Number(c[0]),
    name: c[1],
    desc: c[3],
    region: Number(c[4]),
    difficulty: Number(c[6]),
    x: Number(c[8]),
    y: Number(c[9]),
    type: Number(c[10]),
  }));

/** A map item's name: its centre below the item's, its height and its font (one full-width character wide). */
const NAME_Y = -65;
const NAME_HEIGHT = 28;
const NAME_FONT = 22;
const branches = new Map(
  readFileSync(join(root, "assets/bin/guildnew.txt"), "utf8")
    .split("\n")
    .slice(1)
    .map((line) => line.split("__"))
    .map((c) => [Number(c[0]), c[3]] as const),
);
/** The longer of the names an item shows: a sect's becomes its branch's once conquered. */
const branchName = (r: { id: number; name: string }): string => branches.get(r.id) || r.name;

/** The scene kinds a player reads an introduction of: the regions, the sects and the secret realms. */
const INTRODUCED = new Set([2, 3, 5]);
/** The scene kind of a secret realm's difficulties. */
const STAGE = 5;

describe("the scene table's map items", () => {
  it("introduce each region, sect and realm with a text of its own, not its name again", () => {
    const introduced = rows.filter((r) => INTRODUCED.has(r.type));
    expect(introduced.length).toBeGreaterThan(50);
    expect(introduced.filter((r) => !r.desc || r.desc === r.name).map((r) => r.name)).toEqual([]);
  });

  it("number each secret realm's four difficulties from its base scene, the one its list and jump address", () => {
    // the realm's dialog reads its tabs as base + difficulty: a base of difficulty 1 would put 普 通 before the base
    const realms = rows.filter((r) => r.type === STAGE);
    expect(realms.length).toBeGreaterThan(0);
    expect(realms.map((r) => [r.id, r.difficulty])).toEqual(realms.map((r) => [r.id, (r.id - 1) % 4]));
  });

  it("lie an item's width apart within each region, the player's own sect among them", () => {
    const close: string[] = [];
    for (const a of rows)
      for (const b of rows)
        if (a.id < b.id && a.region === b.region && IN_PLACE.has(a.region))
          if (Math.hypot(a.x - b.x, a.y - b.y) < ITEM_WIDTH) close.push(`${a.name} ${b.name}`);
    expect(close).toEqual([]);
  });

  it("keep each item's name, a conquered sect's branch name too, clear of every other item and its name", () => {
    const boxes = rows
      .filter((r) => IN_PLACE.has(r.region))
      .flatMap((r) => [
        { r, what: "item", x: r.x, y: r.y, w: ITEM_WIDTH, h: ITEM_WIDTH },
        { r, what: "name", x: r.x, y: r.y + NAME_Y, w: NAME_FONT * [...branchName(r)].length, h: NAME_HEIGHT },
      ]);
    const meet = (a: (typeof boxes)[number], b: (typeof boxes)[number]) =>
      Math.abs(a.x - b.x) < (a.w + b.w) / 2 && Math.abs(a.y - b.y) < (a.h + b.h) / 2;
    const crossing = boxes.flatMap((a) =>
      boxes
        .filter((b) => a.r.id < b.r.id && a.r.region === b.r.region && meet(a, b))
        .map((b) => `${a.r.name} ${a.what} / ${b.r.name} ${b.what}`),
    );
    expect(crossing).toEqual([]);
  });
});
