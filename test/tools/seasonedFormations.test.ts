/*
 * Checks that the formations in the sandbox players' saves fit their buildings and unlocks. The
 * accounts file names each player's save; all of them are read once at load, and the tests only
 * compare their contents, so a newly listed account is covered without a change here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BuildingType } from "../../src/configurations/enum/buildings";
import { root } from "../support/importGraph";

interface SavedFormations {
  Buildings: { buildingType: number }[];
  Formations: { CfgId: number }[];
  Unlock: { Formations?: number[] };
}

const FIXTURES = "tools/sandbox/fixtures";
const accounts = JSON.parse(readFileSync(join(root, FIXTURES, "accounts.json"), "utf8")) as Record<
  string,
  { save: string }
>;
const saves = Object.entries(accounts).map(
  ([user, a]) => [user, JSON.parse(readFileSync(join(root, FIXTURES, a.save), "utf8")) as SavedFormations] as const,
);
/** The formation a team with none stands on: the team editor shows it, and its choice lists it first. */
const BASIC = 1;

describe("the players' formations", () => {
  it("holds the basic formation wherever a formation hall stands, so the team's choice lists what it stands on", () => {
    const withHall = saves.filter(([, s]) => s.Buildings.some((b) => b.buildingType === BuildingType.ZhenFaTang));
    // With no hall in any save the loop below would check nothing and still pass.
    expect(withHall.length).toBeGreaterThan(0);
    for (const [user, s] of withHall)
      expect(
        s.Formations.map((f) => f.CfgId),
        user,
      ).toContain(BASIC);
  });

  it("unlocks every formation a save holds, each held once", () => {
    for (const [user, s] of saves) {
      const held = s.Formations.map((f) => f.CfgId);
      // A set drops repeats, so held ids 1, 2, 2 give size 2 against length 3 and fail.
      expect(new Set(held).size, user).toBe(held.length);
      // A save without an unlock list counts as unlocking none, so any formation it holds fails
      // here, with the player and id in the message.
      for (const id of held) expect(s.Unlock.Formations ?? [], `${user} ${id}`).toContain(id);
    }
  });
});
