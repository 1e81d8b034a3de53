import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";

const stage = sweepStage();

/** The profile behind the sect's flag and the top-right grid's first functions, up to 签到 (the rest: walkButtonsDaily). */
const TOP_RIGHT = /^PlayerInfo\/spriteFlag$|^nodeTopRightGroupBtns\/(BtnWeiMing|BtnPaiming|@BtnSign)$/;

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's profile and the top-right functions up to 签到, one screen deep with what their buttons open",
    () => sweepAs(stage, "top", "carol", (sweep) => sweep.mainEntries(TOP_RIGHT)),
    SWEEP_MS,
  );
});
