/*
 * Runs the shared layout check on both post prefabs, importing `uiJob` just for its side effects
 * and fetching the clock inside each test.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
import "../../../../src/game/ui/Job/uiJob";

const PREFABS = ["Job/UI_Job", "Job/UI_JobSelectV2"].map((name) => "prefab/ui/" + name);

const clock = layoutClockPerTest();

describe("post prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
