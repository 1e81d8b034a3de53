/*
 * Registers carol's walk from her league out to the world: the league and its score event, the two
 * wars, the world map, a sect's page, the war field and the branch sects. It starts on the league
 * with no first-tap step, and comes back to the league for its applications at the end.
 */
import {
  branchSects,
  islandWar,
  league,
  leagueApplications,
  leagueScoreEvent,
  leagueWar,
  MAIN,
  screenAndButtons,
  seasonedRoad,
  section,
  sectPage,
  warField,
} from "./support/seasonedWalk";

seasonedRoad(
  "league",
  "carol opens the league, its war, the island war, the world map, a sect's page, the war field and the branch sects",
  "league and world walk",
  async (walk) => {
    await section(walk, "the league", () => league(walk));
    // once she is in a league: its ranking is for members
    await section(walk, "the league score event", () => leagueScoreEvent(walk));
    await section(walk, "the league war", () => leagueWar(walk));
    await section(walk, "the island war", () => islandWar(walk));
    await section(walk, "the world map", () =>
      screenAndButtons(walk, "the world map", { root: MAIN, path: "GroupBottom/LayoutBtns/btnWorld" }, "uiWorld", 0),
    );
    await section(walk, "a sect's page", () => sectPage(walk));
    await section(walk, "the war field", () => warField(walk));
    await section(walk, "the branch sects", () => branchSects(walk));
    await section(walk, "the league's applications", () => leagueApplications(walk));
  },
);
