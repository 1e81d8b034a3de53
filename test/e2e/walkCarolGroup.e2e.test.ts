/*
 * Registers carol's walk through the tavern's wheel, the newbie chapters, the function group and
 * the disciple screen.
 */
import {
  firstTap,
  FUNCTION_GROUP,
  MAIN,
  newbieChapters,
  screenAndButtons,
  seasonedRoad,
  section,
  tavernWheel,
  walkButtons,
} from "./support/seasonedWalk";

seasonedRoad(
  "group",
  "carol turns the tavern's wheel, opens the newbie chapters, taps every entry of the function group and every button of the disciple screen",
  "function group walk",
  async (walk) => {
    await firstTap(walk);
    await section(walk, "the tavern's wheel", () => tavernWheel(walk));
    // before the function group's panel slides out over the trace
    await section(walk, "the newbie chapters", () => newbieChapters(walk));
    await section(walk, "the main screen's function group", async () => {
      await walk.tap(MAIN, "nodeBtnExpand");
      await walk.settle(600);
      // The dollar sign ties Arena, Tower and Bounty to the end of the path, so
      // nodeGroupBtns/BtnTower is left out, while a path going on below such a button would not
      // be.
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
  },
);
