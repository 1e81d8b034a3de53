/*
 * Runs the shared layout check on the two technology prefabs, one test per path; importing uiTech
 * brings in the components they name.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
// The components the prefabs name.
import "../../../../src/game/ui/Tech/uiTech";

const PREFABS = ["Tech/UI_Tech", "Tech/UI_TechDetail"].map((name) => "prefab/ui/" + name);

const clock = layoutClockPerTest();

describe("technology prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
