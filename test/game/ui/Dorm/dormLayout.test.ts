/*
 * Loads the dormitory picker's component for its prefab and runs the shared layout check on it
 * with a per-test clock.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
import "../../../../src/game/ui/Dorm/uiDormSelect";

const clock = layoutClockPerTest();

describe("dormitory picker prefab in the 750 × 1334 design", () => {
  it("places every node, and each button is a box on the screen that takes a tap", async () => {
    await expectLaidOut(clock(), "prefab/ui/Dorm/UI_DormSelectV2");
  });
});
