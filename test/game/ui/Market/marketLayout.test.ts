/*
 * Loads the market prefab by its path and hands it to the shared layout check, on a clock set up
 * per test.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
// The components the prefab names.
import "../../../../src/game/ui/Market/uiMarket";

const clock = layoutClockPerTest();

describe("the market prefab in the 750 × 1334 design", () => {
  it("places every node, and each button is a box on the screen that takes a tap", async () => {
    await expectLaidOut(clock(), "prefab/ui/Market/UI_Market");
  });
});
