/*
 * Sweeps carol's city buildings in one test, taking the list of types from the running sweep
 * itself.
 */
import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";

const stage = sweepStage();

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's buildings' menus, each with the screens its buttons open",
    () =>
      sweepAs(stage, "city", "carol", async (sweep) => {
        // Each sweep is awaited, so buildings go one after another.
        for (const type of await sweep.buildingTypes()) await sweep.sweepFrom({ building: type }, `building ${type}`);
      }),
    SWEEP_MS,
  );
});
