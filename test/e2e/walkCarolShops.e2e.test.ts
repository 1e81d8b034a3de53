/*
 * Registers carol's walk through five groups of city screens, from the weekly bosses to the
 * building menus. One opening step serves them all, and each group runs as a named section, one
 * after the other.
 */
import {
  buildingMenus,
  firstTapAndGroup,
  profile,
  seasonedRoad,
  section,
  shop,
  vipAndTimedGift,
  weeklyBosses,
} from "./support/seasonedWalk";

seasonedRoad(
  "shops",
  "carol taps every entry of the main screen's weekly bosses, profile, shop, VIP screen, timed gift and building menus",
  "third city walk",
  async (walk) => {
    await firstTapAndGroup(walk);
    await section(walk, "the weekly bosses", () => weeklyBosses(walk));
    await section(walk, "the profile", () => profile(walk));
    await section(walk, "the shop", () => shop(walk));
    await section(walk, "the VIP screen and the timed gift", () => vipAndTimedGift(walk));
    await section(walk, "the building menus", () => buildingMenus(walk));
  },
);
