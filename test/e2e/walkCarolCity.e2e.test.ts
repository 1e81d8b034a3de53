import { describe, it } from "vitest";
import {
  carolWalk,
  firstTap,
  FUNCTION_GROUP,
  liveness,
  MAIN,
  MAIN_ENTRIES,
  newbieChapters,
  screenAndButtons,
  seasonedStage,
  section,
  tavernWheel,
  WALK_MS,
  walkButtons,
} from "./support/seasonedWalk";

seasonedStage("city");

describe("a seasoned player's walk through the page", () => {
  it(
    "carol taps every entry of the main screen and every button of the disciple screen",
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
        await section(walk, "the tavern's wheel", () => tavernWheel(walk));
        // before the function group's panel slides out over the trace
        await section(walk, "the newbie chapters", () => newbieChapters(walk));
        await section(walk, "the main screen's function group", async () => {
          await walk.tap(MAIN, "nodeBtnExpand");
          await walk.settle(600);
          await walkButtons(walk, MAIN, (p) => FUNCTION_GROUP.test(p) && !/Btn(Arena|Tower|Bounty)$/.test(p));
        });
        await section(walk, "the disciple screen", () =>
          screenAndButtons(
            walk,
            "the disciple screen",
            { root: MAIN, path: "GroupBottom/LayoutBtns/btnHero" },
            "uiHeroContainer",
            0,
          ),
        );
      }),
    WALK_MS,
  );
});
