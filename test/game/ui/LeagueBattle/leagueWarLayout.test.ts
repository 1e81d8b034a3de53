/*
 * Lays out each listed league-war prefab and checks its nodes and shown buttons against the
 * screen.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
// The components the prefabs name.
import "../../../../src/game/ui/LeagueBattle/uiLeagueBattlePointRace";
import "../../../../src/game/ui/LeagueBattle/uiLeagueBattleRace";

/**
 * Returns a getter, which the test calls while running to obtain the clock of that test.
 */
const clock = layoutClockPerTest();

describe("the league-war prefabs in the 750 × 1334 design", () => {
  it.each([
    "UI_LBPointRace",
    "UI_LBChangeOrder",
    "UI_LBFinal",
    "UI_LBSupport",
    "UI_LBSelectEnemy",
    "UI_LBBattleLog",
    "UI_LBScoreRank",
    "UI_LBLeagueInfo",
    "UI_LBHelpInfo",
  ])("%s places every node, and each shown button is a box on the screen that takes a tap", async (name) => {
    await expectLaidOut(clock(), "prefab/ui/LeagueBattle/" + name);
  });
});
