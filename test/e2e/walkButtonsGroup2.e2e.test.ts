/*
 * Runs the shared button sweep as carol over the main-screen entries that GROUP_SECOND_HALF picks,
 * with the sweep's own time limit on the test.
 */
import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";
import { GROUP_SECOND_HALF } from "./support/sweepGroups";

const stage = sweepStage();

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's function group from the bounty board on, one screen deep with what its buttons open",
    () => sweepAs(stage, "group2", "carol", (sweep) => sweep.mainEntries(GROUP_SECOND_HALF)),
    SWEEP_MS,
  );
});
