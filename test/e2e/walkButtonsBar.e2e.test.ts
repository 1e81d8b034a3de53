import { describe, it } from "vitest";
import { sweepAs, sweepStage, SWEEP_MS } from "./buttonSweep";

const stage = sweepStage();

/** The main screen's bottom bar: disciples, bag, world map, collection and shop; each caption answers as its button. */
const BAR = /^GroupBottom\/LayoutBtns\/[^/]+$/;

describe("every button of the city's screens answers its tap", () => {
  it(
    "carol's bottom bar, one screen deep with what its buttons open",
    () => sweepAs(stage, "bar", "carol", (sweep) => sweep.mainEntries(BAR)),
    SWEEP_MS,
  );
});
