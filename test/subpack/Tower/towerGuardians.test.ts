/*
 * Checks on the shipped tables and pictures that the tower's floors have guardians a player can
 * tell apart. beforeAll loads the tables, sorts the floors by number and matches each floor's
 * figure to a character, so floors and guardians run in parallel by index. The tests then compare
 * floors by picture, by overall look, and by robe colour within a window of five.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { beforeAll, describe, expect, it } from "vitest";
import { BattleConfig } from "../../../src/configurations/cfg_battle";
import { CharactorConfig } from "../../../src/configurations/cfg_charactor";
import { TowerConfig } from "../../../src/configurations/cfg_tower";
import type { CfgTower } from "../../../src/configurations/type_tower";
import UITools from "../../../src/game/utils/UITools";
import { characters, robeColour, robeCut, type Character } from "../../../tools/standInArt/characterFaces";
import { WEAPONS } from "../../../tools/standInArt/pictureMeanings";
import { loadShipped, shippedRecords } from "../../../tools/standInTables/tableFiles";
import { ASSETS } from "../../configurations/tableAssets";

const BIN = join(ASSETS, "bin");
/** The floors the tower's window shows at once. */
const WINDOW = 5;

/** A floor's guardian as the tower draws it: the figure its battle's rule picks. */
const figureOf = (floor: CfgTower): string => UITools.getTowerAvatarInfo(floor.battle_id).url;

/** A figure by its own pixels. */
function pixelsOf(url: string): string {
  // Hashes the decoded pixels of the first frame, not the file, so two files that pack the same
  // picture differently still count as alike.
  const png = UPNG.decode(readFileSync(join(ASSETS, url + ".png")));
  return createHash("sha1")
    .update(new Uint8Array(UPNG.toRGBA8(png)[0]))
    .digest("hex");
}

/** What a player tells a guardian by at a glance, by the figure's own rules: robe colour and cut, weapon and sex. */
const lookOf = (ch: Character): string =>
  [robeColour(ch).toString(16), robeCut(ch), WEAPONS[ch.weapon]?.icon ?? "bare hands", ch.sex].join(" ");

/** Pairs of floors (by number) whose values are equal. */
function alike<T>(floors: readonly CfgTower[], values: readonly T[]): string[] {
  // The values run parallel to the floors. Each pair is compared once: for floors 1, 2, 3 with
  // values a, b, a, index i = 0 and j = 1 give "1 and 3".
  return values.flatMap((v, i) =>
    values.slice(i + 1).flatMap((w, j) => (w === v ? [`${floors[i].cfg_id} and ${floors[i + 1 + j].cfg_id}`] : [])),
  );
}

describe("the tower's guardians", () => {
  let floors: CfgTower[];
  let guardians: Character[];
  beforeAll(() => {
    // The battle and character tables go in first, because finding a floor's figure depends on
    // them.
    for (const loader of [BattleConfig, CharactorConfig]) loadShipped(BIN, loader);
    floors = shippedRecords(BIN, TowerConfig).sort((a, b) => a.cfg_id - b.cfg_id);
    // Figure names are the character's avatar with "_lr" added, so the map is keyed the same way.
    // A floor without a match leaves undefined in guardians, which the first test reports.
    const byFigure = new Map(characters(ASSETS).map((ch) => [`${ch.avatar}_lr`, ch]));
    guardians = floors.map((floor) => byFigure.get(figureOf(floor))!);
  });

  it("every floor of the table shows a figure of its own, the foe it fights as", () => {
    // Without a least number of floors, an empty table would pass the comparisons below.
    expect(floors.length).toBeGreaterThan(12);
    expect(guardians.every(Boolean), "every floor's figure a character's").toBe(true);
    expect(alike(floors, floors.map(figureOf).map(pixelsOf)), "floors drawing one figure").toEqual([]);
  });

  it("no two floors' guardians wear one look, and the floors a window shows each wear their own robe's colour", () => {
    expect(alike(floors, guardians.map(lookOf)), "floors of one robe, weapon and sex").toEqual([]);
    const robes = guardians.map(robeColour);
    // Takes a window upwards from each floor. Near the top fewer than five are left, so the wanted
    // number of different colours shrinks too: two floors left need two colours.
    const sameInWindow = robes.flatMap((_, i) =>
      new Set(robes.slice(i, i + WINDOW)).size < Math.min(WINDOW, robes.length - i) ? [floors[i].cfg_id] : [],
    );
    expect(sameInWindow, "windows from these floors up repeating a robe's colour").toEqual([]);
  });
});
