import { describe, expect, it } from "vitest";
import { GuildLevelName } from "../../../src/types/ConstantDef";
import {
  CONQUERED_LEVEL,
  CONQUEST_CHALLENGE_LEVEL,
  challengeConquers,
  isConquered,
} from "../../../src/game/data/sectRelation";

describe("the relation levels with a sect", () => {
  it("end in the conquest: the last named level, reached by the challenge one below it", () => {
    expect(GuildLevelName[CONQUERED_LEVEL]).toBe("生死同盟");
    expect([CONQUEST_CHALLENGE_LEVEL, CONQUERED_LEVEL]).toEqual([4, 5]);
  });

  it.each([
    [-2, false, false],
    [0, false, false],
    [3, false, false],
    [4, false, true],
    [5, true, false],
  ])("at level %i: conquered %s, the next challenge conquers %s", (level, conquered, conquers) => {
    expect(isConquered(level)).toBe(conquered);
    expect(challengeConquers(level)).toBe(conquers);
  });
});
