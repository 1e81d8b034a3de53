import { arenas, firstTapAndGroup, seasonedRoad, section } from "./support/seasonedWalk";

// the arenas walk apart from the bag's: together they outran a walk's bound on a loaded machine
seasonedRoad("arenas", "carol taps every entry of the main screen's arenas", "arena walk", async (walk) => {
  await firstTapAndGroup(walk);
  await section(walk, "the arenas", () => arenas(walk));
});
