/*
 * Sweeps three of carol's top-right entries in one test; DAILY is anchored at both ends, so a
 * longer path beneath one of those buttons does not match.
 */
import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";

const stage = sweepStage();

/** The top-right grid's activity hub, weekly activities and daily screen. */
const DAILY = /^nodeTopRightGroupBtns\/(nodeBtnActivity|@BtnActivityWeekly|@BtnDaily)$/;

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's activity hub, weekly activities and daily screen, one screen deep with what their buttons open",
    () => sweepAs(stage, "daily", "carol", (sweep) => sweep.mainEntries(DAILY)),
    SWEEP_MS,
  );
});
