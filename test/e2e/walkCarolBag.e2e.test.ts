import { arenas, bag, firstTapAndGroup, itemScreens, seasonedRoad, section } from "./support/seasonedWalk";

seasonedRoad(
  "bag",
  "carol taps every entry of the main screen's bag, item screens and arenas",
  "second city walk",
  async (walk) => {
    await firstTapAndGroup(walk);
    await section(walk, "the bag", () => bag(walk));
    await section(walk, "the item screens", () => itemScreens(walk));
    await section(walk, "the arenas", () => arenas(walk));
  },
);
