/*
 * Registers a seasoned walk in which carol makes the first tap, then goes through the activity
 * boss and the hub's pages as separately named sections.
 */
import { activityBoss, firstTap, hubPages, seasonedRoad, section } from "./support/seasonedWalk";

seasonedRoad(
  "activities",
  "carol opens the activity hub on its calendar, the activity boss's tabs and the page of each of her activities",
  "activity walk",
  async (walk) => {
    await firstTap(walk);
    await section(walk, "the activity boss", () => activityBoss(walk));
    await section(walk, "the activity hub's pages", () => hubPages(walk));
  },
);
