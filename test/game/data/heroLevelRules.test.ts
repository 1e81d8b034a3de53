// The profession figure a break asks, by the disciple's kind: most kinds have no row of special breaks, and a
// kind's rows end at the last break.
import { beforeAll, describe, expect, it } from "vitest";
import { AttributeType } from "../../../src/configurations/enum";
import { breakProfNeeded, profFigureOf } from "../../../src/game/data/HeroLevelRules";
import { readTables } from "../../../tools/sandbox/SandboxTables";

/** A swordsman, whose kind asks its figure at each break; an outer disciple, whose kind has no such row. */
const SWORDSMAN = 8;
const OUTER = 501;

describe("the profession figure of a break", () => {
  beforeAll(readTables);
  it.each([
    ["a swordsman's first break", SWORDSMAN, 0, 1],
    ["a swordsman's sixteenth, the figure's last rise", SWORDSMAN, 15, 15],
    ["a swordsman's break past its kind's last row", SWORDSMAN, 21, 0],
    ["an outer disciple's, its kind without special breaks", OUTER, 0, 0],
    ["a kind of no row", 99_999, 0, 0],
  ])("%s", (_, kind, breakLevel, needed) => {
    expect(breakProfNeeded(kind, breakLevel)).toBe(needed);
  });

  it.each([
    ["a swordsman", SWORDSMAN, AttributeType.ProfSword],
    ["an outer disciple", OUTER, AttributeType.ProfBlade],
    ["a kind of no row, measured by the fist", 99_999, AttributeType.ProfFist],
  ])("%s is measured by its profession", (_, kind, figure) => {
    expect(profFigureOf(kind)).toBe(figure);
  });
});
