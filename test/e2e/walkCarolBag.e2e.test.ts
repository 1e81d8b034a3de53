/*
 * Registers carol's walk through the bag and then the item screens, each a named section after one
 * shared opening step.
 */
import { bag, firstTapAndGroup, itemScreens, seasonedRoad, section } from "./support/seasonedWalk";

seasonedRoad(
  "bag",
  "carol taps every entry of the main screen's bag and item screens",
  "second city walk",
  async (walk) => {
    await firstTapAndGroup(walk);
    await section(walk, "the bag", () => bag(walk));
    await section(walk, "the item screens", () => itemScreens(walk));
  },
);
