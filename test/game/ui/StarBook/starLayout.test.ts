/*
 * Runs the shared layout check on nine star book prefabs, one test per path. The three imports are
 * for their side effects alone, as the prefabs refer to components by name.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
// The components the prefabs name.
import "../../../../src/game/ui/StarBook/uiStarBook";
import "../../../../src/game/ui/StarBook/uiStarBookCompose";
import "../../../../src/game/ui/StarBook/uiStarBookSelectFromCompose";

const PREFABS = [
  "UI_StarBook",
  "UI_StarBookAttrInfo",
  "UI_StarBookDesInfo",
  "UI_StarBookDesInfoSure",
  "UI_StarBookSelect",
  "UI_StarBookSelectFromCompose",
  "UI_StarBookCompose",
  "UI_StarComposeCostSure",
  "UI_StarComposeQuick",
  "UI_StarBookLookAll",
].map((name) => "prefab/ui/StarBook/" + name);

/**
 * Called inside each test, since the clock belongs to the running test.
 */
const clock = layoutClockPerTest();

describe("star book prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
