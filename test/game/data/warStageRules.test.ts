// The bracket's cells by the round under way: a bye, or a match before its round, offers neither support nor
// battles; the application's button by the line-up.
import { describe, expect, it } from "vitest";
import { LeaguePvpState } from "../../../src/configurations/enum";
import { Constant } from "../../../src/configurations/enum/Constant";
import { applyShown, battlesShown, voteShown, type RaceMatch } from "../../../src/game/data/WarStageRules";

const side = { leagueId: "lg_a" };
/**
 * Without further arguments the match has two sides and no winner. A null lg2 makes it a bye;
 * undefined would bring the default opponent back.
 */
const match = (type: number, won = "", lg2: unknown = { leagueId: "lg_b" }): RaceMatch => ({
  type,
  winLeagueId: won,
  lg1: side,
  lg2,
});

describe("a bracket cell's buttons", () => {
  const { Final16to8Start: r16, Final8to4Start: r8, PointRaceEnd: end } = LeaguePvpState;
  // Support needs two sides and a match of the current round, and a kept winner doesn't change
  // that. Battles need two sides, a kept winner and a later round under way: the r16 match won by
  // lg_a shows them during r8, while an r8 match already marked won shows nothing during r16.
  it.each([
    ["a match of the round under way", match(r8), r8, { vote: true, battles: false }],
    ["a bye of the round under way", match(r8, "", null), r8, { vote: false, battles: false }],
    ["a match of a round fought, won", match(r16, "lg_a"), r8, { vote: false, battles: true }],
    ["a bye of a round fought", match(r16, "lg_a", null), r8, { vote: false, battles: false }],
    ["a match of a round fought, no winner kept", match(r16), r8, { vote: false, battles: false }],
    ["a match of the round to come, won (stale)", match(r8, "lg_a"), r16, { vote: false, battles: false }],
    ["a match of the round under way, won", match(r8, "lg_a"), r8, { vote: true, battles: false }],
    ["the points race's end row", match(end, "lg_a"), r8, { vote: false, battles: false }],
    ["no stage known", match(r16, "lg_a"), undefined, { vote: false, battles: false }],
  ])("%s", (_, m, current, want) => {
    expect({ vote: voteShown(m, current), battles: battlesShown(m, current) }).toEqual(want);
  });
});

describe("the points race's application button", () => {
  const max = Constant.LeagueMatchPlayerMax;
  // The button needs a place in the line-up: max - 1 leaves one, max leaves none. The listed row
  // has a count of 0, so being listed is enough to hide it.
  it.each([
    ["not listed, room in the line-up", false, max - 1, true],
    ["not listed, the line-up full", false, max, false],
    ["listed", true, 0, false],
  ])("%s", (_, listed, lineUpCount, shown) => {
    expect(applyShown({ listed, lineUpCount })).toBe(shown);
  });
});
