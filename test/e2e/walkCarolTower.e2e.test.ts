/*
 * Registers carol's walk through the tower, the rankings, the bounty board and the daily rank.
 */
import {
  bountyBoard,
  dailyRank,
  firstTapAndGroup,
  MAIN,
  rankings,
  screenAndButtons,
  seasonedRoad,
  section,
} from "./support/seasonedWalk";

seasonedRoad(
  "tower",
  "carol taps every entry of the main screen's tower, rankings, bounties and daily rank",
  "tower and rankings walk",
  async (walk) => {
    await firstTapAndGroup(walk);
    // Only the tower is spelled out here, by its entry's path and its screen's name; the other
    // sections have helpers of their own.
    await section(walk, "the tower", () =>
      screenAndButtons(walk, "the tower", { root: MAIN, path: "nodeGroupBtns/BtnTower" }, "uiTower", 0),
    );
    await section(walk, "the rankings", () => rankings(walk));
    await section(walk, "the bounty board", () => bountyBoard(walk));
    await section(walk, "the daily rank", () => dailyRank(walk));
  },
);
