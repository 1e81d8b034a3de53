/*
 * Registers carol's walk over the main screen's entries, with the liveness screen last.
 */
import { firstTap, liveness, MAIN, MAIN_ENTRIES, seasonedRoad, section, walkButtons } from "./support/seasonedWalk";

seasonedRoad("city", "carol taps every entry of the main screen and the liveness screen", "city walk", async (walk) => {
  await firstTap(walk);
  await section(walk, "the main screen's entries", async () => {
    // BtnLiveness is filtered out here because the liveness screen has a section of its own below.
    await walkButtons(
      walk,
      MAIN,
      (p) => MAIN_ENTRIES.test(p) && !/btnHero|btnWorld|btnBag|BtnLiveness|BtnDaily/.test(p),
    );
  });
  await section(walk, "the liveness screen", () => liveness(walk));
});
