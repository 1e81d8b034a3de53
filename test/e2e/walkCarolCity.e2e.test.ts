import { describe, it } from "vitest";
import {
  carolWalk,
  firstTap,
  liveness,
  MAIN,
  MAIN_ENTRIES,
  seasonedStage,
  section,
  WALK_MS,
  walkButtons,
} from "./support/seasonedWalk";

seasonedStage("city");

describe("a seasoned player's walk through the page", () => {
  it(
    "carol taps every entry of the main screen and the liveness screen",
    () =>
      carolWalk("city walk", async (walk) => {
        await firstTap(walk);
        await section(walk, "the main screen's entries", async () => {
          await walkButtons(
            walk,
            MAIN,
            (p) => MAIN_ENTRIES.test(p) && !/btnHero|btnWorld|btnBag|BtnLiveness|BtnDaily/.test(p),
          );
        });
        await section(walk, "the liveness screen", () => liveness(walk));
      }),
    WALK_MS,
  );
});
