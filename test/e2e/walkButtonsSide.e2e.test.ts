import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";

const stage = sweepStage();

/** The rest of the top-right grid, friends and mail at the bottom left, and the buttons beside the grid. */
const SIDE =
  /^GroupBottomLeft\/|^nodeTopRightGroupBtns\/(BtnFight|BtnLiveness|BtnAchievement)$|^@BtnForce$|^nodeBtnFirstRecharge$/;

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's side functions, friends and mail, one screen deep with what their buttons open",
    () => sweepAs(stage, "side", "carol", (sweep) => sweep.mainEntries(SIDE)),
    SWEEP_MS,
  );
});
