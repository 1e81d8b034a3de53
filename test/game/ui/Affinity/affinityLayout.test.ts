/*
 * Runs five prefab paths, one test each, through expectLaidOut, which does all the checking, with
 * the clock layoutClockPerTest gives. The bare import loads the uiAffinity module for its side
 * effects alone.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
import "../../../../src/game/ui/Affinity/uiAffinity";

const PREFABS = [
  "Affinity/UI_Affinity",
  "Affinity/UI_AffinityDetail",
  "Affinity/UI_AffinityDetailSelect",
  "Affinity/UI_AffinityHackney",
  "Affinity/UI_AffinityHackneySelect",
].map((name) => "prefab/ui/" + name);

const clock = layoutClockPerTest();

describe("bond and lent-disciple prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
