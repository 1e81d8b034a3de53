/*
 * Checks saved-game fixtures against the shipped scene table, reading both straight from disk with
 * no sandbox running. The ids of sect scenes are taken from the table once, and bob's unlocked
 * scenes are then narrowed to those ids and compared with his sect records.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SceneType } from "../../src/configurations/enum";
import { root } from "../support/importGraph";

interface Save {
  Achievement?: { SceneAchieved?: unknown[] };
  Unlock: { Scenes: number[] };
  Scene: { GuildData: { GuildId: number }[] };
}

/** The sect scenes of the shipped scene table (its tenth column is the scene's type). */
const SECT_SCENES = new Set(
  readFileSync(join(root, "assets/bin/scene.txt"), "utf8")
    .split("\n")
    .slice(1)
    .map((line) => line.split("__"))
    .filter((cells) => Number(cells[10]) === SceneType.Guild)
    .map((cells) => Number(cells[0])),
);

const saveOf = (user: string) =>
  JSON.parse(readFileSync(join(root, "tools/sandbox/fixtures", `save_${user}.json`), "utf8")) as Save;

describe("the sandbox players' saves", () => {
  it("keep for bob a record of every sect his world map shows, so that a tap on one opens it bound", () => {
    const save = saveOf("bob");
    const sects = save.Unlock.Scenes.filter((id) => SECT_SCENES.has(id));
    const met = new Set(save.Scene.GuildData.map((g) => g.GuildId));
    // An empty list of sects would satisfy the next check by itself, so at least three must be
    // found first. The filter below then leaves the sects without a record, and a failure prints
    // their ids.
    expect(sects.length).toBeGreaterThan(2);
    expect(sects.filter((id) => !met.has(id))).toEqual([]);
  });

  it.each(["bob", "carol", "dana"])(
    "carry for %s the achievement record that a sect's relation chest reads",
    (user) => {
      expect(Array.isArray(saveOf(user).Achievement?.SceneAchieved)).toBe(true);
    },
  );
});
