/*
 * Sweeps, as carol, the main-screen entries chosen by GROUP_FIRST_HALF, which is imported, so the
 * range covered changes in support/sweepGroups, not here.
 */
import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";
import { GROUP_FIRST_HALF } from "./support/sweepGroups";

const stage = sweepStage();

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's function group from the team to the arena, one screen deep with what its buttons open",
    () => sweepAs(stage, "group", "carol", (sweep) => sweep.mainEntries(GROUP_FIRST_HALF)),
    SWEEP_MS,
  );
});
