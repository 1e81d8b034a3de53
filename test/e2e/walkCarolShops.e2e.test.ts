import { describe, it } from "vitest";
import {
  buildingMenus,
  carolWalk,
  firstTapAndGroup,
  profile,
  seasonedStage,
  section,
  shop,
  vipAndTimedGift,
  WALK_MS,
  weeklyBosses,
} from "./support/seasonedWalk";

seasonedStage("shops");

describe("a seasoned player's walk through the page", () => {
  it(
    "carol taps every entry of the main screen's weekly bosses, profile, shop, VIP screen, timed gift and building menus",
    () =>
      carolWalk("third city walk", async (walk) => {
        await firstTapAndGroup(walk);
        await section(walk, "the weekly bosses", () => weeklyBosses(walk));
        await section(walk, "the profile", () => profile(walk));
        await section(walk, "the shop", () => shop(walk));
        await section(walk, "the VIP screen and the timed gift", () => vipAndTimedGift(walk));
        await section(walk, "the building menus", () => buildingMenus(walk));
      }),
    WALK_MS,
  );
});
