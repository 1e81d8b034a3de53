import { describe, it } from "vitest";
import { activityBoss, carolWalk, firstTap, hubPages, seasonedStage, section, WALK_MS } from "./support/seasonedWalk";

seasonedStage("activities");

describe("a seasoned player's walk through the page", () => {
  it(
    "carol opens the activity hub on its calendar, the activity boss's tabs and the page of each of her activities",
    () =>
      carolWalk("activity walk", async (walk) => {
        await firstTap(walk);
        await section(walk, "the activity boss", () => activityBoss(walk));
        await section(walk, "the activity hub's pages", () => hubPages(walk));
      }),
    WALK_MS,
  );
});
