import { describe, it } from "vitest";
import {
  arenas,
  bag,
  carolWalk,
  firstTapAndGroup,
  itemScreens,
  seasonedStage,
  section,
  WALK_MS,
} from "./support/seasonedWalk";

seasonedStage("bag");

describe("a seasoned player's walk through the page", () => {
  it(
    "carol taps every entry of the main screen's bag, item screens and arenas",
    () =>
      carolWalk("second city walk", async (walk) => {
        await firstTapAndGroup(walk);
        await section(walk, "the bag", () => bag(walk));
        await section(walk, "the item screens", () => itemScreens(walk));
        await section(walk, "the arenas", () => arenas(walk));
      }),
    WALK_MS,
  );
});
