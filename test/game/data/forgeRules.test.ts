// The forge's making under way, read from a building's record as the queue dialog and the server read it, and the
// price of a recipe the tables no longer hold.
import { describe, expect, it } from "vitest";
import { countUnderWay, queueCountChanged, recipeCost, type ForgeBuilding } from "../../../src/game/data/ForgeRules";

const PRODUCING = 16;

describe("the count a building's making has left", () => {
  it.each<[string, ForgeBuilding | null | undefined, number | undefined]>([
    ["no building", undefined, undefined],
    ["a making of two under way", { buildingEvent: PRODUCING, buildingTags: { data: { LeftCount: 2 } } }, 2],
    ["under way among other event bits", { buildingEvent: PRODUCING | 1, buildingTags: { data: { LeftCount: 3 } } }, 3],
    // the tags keep a finished making's count until the next one is set: an idle building makes nothing
    [
      "idle, a finished making's count in its tags",
      { buildingEvent: 0, buildingTags: { data: { LeftCount: 2 } } },
      undefined,
    ],
    ["under way, no tags kept", { buildingEvent: PRODUCING, buildingTags: null }, undefined],
    ["under way, tags without data", { buildingEvent: PRODUCING, buildingTags: {} }, undefined],
    ["under way, data not a record", { buildingEvent: PRODUCING, buildingTags: { data: "2" } }, undefined],
  ])("%s", (_, building, left) => {
    expect(countUnderWay(building)).toBe(left);
  });

  it("an idle building takes any count as a new making, the finished one's count too", () => {
    const idle = { buildingEvent: 0, buildingTags: { data: { LeftCount: 2 } } };
    expect(queueCountChanged(idle, 2)).toBe(true);
    expect(queueCountChanged({ ...idle, buildingEvent: PRODUCING }, 2)).toBe(false);
  });
});

describe("a recipe's price", () => {
  it("is none for a recipe no row holds, as a save may still list one", () => {
    expect(recipeCost(-1)).toBeUndefined();
  });
});
