import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";

const stage = sweepStage();

/** The function group that slides out beside the main screen, in two halves: the team to the bounty board, then the rest. */
const FIRST_HALF = /^nodeGroupBtns\/(btnTeam|BtnTrial|BtnLeague|BtnTower|BtnArena|BtnBounty)$/;
const SECOND_HALF = /^nodeGroupBtns\/(?!(btnTeam|BtnTrial|BtnLeague|BtnTower|BtnArena|BtnBounty)$)[^/]+$/;

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's function group from the team to the bounty board, one screen deep with what its buttons open",
    () => sweepAs(stage, "group", "carol", (sweep) => sweep.mainEntries(FIRST_HALF)),
    SWEEP_MS,
  );

  it(
    "carol's function group from 外援 on, one screen deep with what its buttons open",
    () => sweepAs(stage, "group2", "carol", (sweep) => sweep.mainEntries(SECOND_HALF)),
    SWEEP_MS,
  );
});
