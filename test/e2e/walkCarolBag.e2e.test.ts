import { describe, it } from "vitest";
import {
  arenas,
  bag,
  bountyBoard,
  carolWalk,
  dailyRank,
  firstTap,
  itemScreens,
  MAIN,
  rankings,
  screenAndButtons,
  seasonedStage,
  section,
  WALK_MS,
} from "./support/seasonedWalk";

seasonedStage("bag");

describe("a seasoned player's walk through the page", () => {
  it(
    "carol taps every entry of the main screen's bag, item screens, arenas, tower, rankings, bounties and daily rank",
    () =>
      carolWalk("second city walk", async (walk) => {
        await firstTap(walk);
        await walk.tap(MAIN, "nodeBtnExpand");
        await walk.settle(600);
        await section(walk, "the bag", () => bag(walk));
        await section(walk, "the item screens", () => itemScreens(walk));
        await section(walk, "the arenas", () => arenas(walk));
        await section(walk, "the tower", () =>
          screenAndButtons(walk, "the tower", { root: MAIN, path: "nodeGroupBtns/BtnTower" }, "uiTower", 0),
        );
        await section(walk, "the rankings", () => rankings(walk));
        await section(walk, "the bounty board", () => bountyBoard(walk));
        await section(walk, "the daily rank", () => dailyRank(walk));
      }),
    WALK_MS,
  );
});
