/*
 * Hands each prefab path in the list to the shared layout check, one test per path, with the clock
 * fetched inside the test body. A new dialog is covered by adding its prefab name to the list.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../../game/ui/layoutCheck";
// The components the prefabs name.
import "../../../src/game/ui/Common/uiResSpeedTips";
import "../../../subpack/Build/uiBuildingGetRes";
import "../../../subpack/Build/uiDLCBuild";

const PREFABS = [
  "Build/UI_BuildingGetRes",
  "Common/UI_ResSpeedTips",
  "Build/UI_ZongWuBei",
  "Build/UI_ZongWuBeiRank",
  "Build/UI_ZongWuBeiRankCell",
].map((name) => "prefab/ui/" + name);

const clock = layoutClockPerTest();

describe("city dialogs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
