import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";

const stage = sweepStage();

/** The profile behind the sect's flag and the main screen's top-right grid of functions, up to 日常. */
const TOP_RIGHT =
  /^PlayerInfo\/spriteFlag$|^nodeTopRightGroupBtns\/(BtnWeiMing|BtnPaiming|nodeBtnActivity|@BtnSign|@BtnActivityWeekly|@BtnDaily)$/;

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's profile and the top-right functions, one screen deep with what their buttons open",
    () => sweepAs(stage, "top", "carol", (sweep) => sweep.mainEntries(TOP_RIGHT)),
    SWEEP_MS,
  );
});
