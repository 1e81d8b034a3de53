import { describe, it } from "vitest";
import {
  bountyBoard,
  carolWalk,
  dailyRank,
  firstTapAndGroup,
  MAIN,
  rankings,
  screenAndButtons,
  seasonedStage,
  section,
  WALK_MS,
} from "./support/seasonedWalk";

seasonedStage("tower");

describe("a seasoned player's walk through the page", () => {
  it(
    "carol taps every entry of the main screen's tower, rankings, bounties and daily rank",
    () =>
      carolWalk("tower and rankings walk", async (walk) => {
        await firstTapAndGroup(walk);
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
