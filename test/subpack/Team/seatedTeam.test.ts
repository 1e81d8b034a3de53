/*
 * Runs seatedTeam on small teams built from seat lists and compares the Position values that come
 * back. Members keep a usable seat first, and the rest are fitted in afterwards.
 */
import { describe, expect, it } from "vitest";
import { seatedTeam } from "../../../subpack/Team/teamStore";
import type { Team } from "../../../src/types/Team";

/**
 * A seat of undefined stands for a member saved without one; ids follow the argument order.
 */
const team = (...seats: (number | undefined)[]): Team =>
  ({ FormationId: 1, Members: seats.map((Position, i) => ({ Id: `h${i + 1}`, Position })) }) as Team;
const seatsOf = (t: Team) => t.Members.map((m) => m.Position);

describe("a saved team seated on its formation", () => {
  // With seats [4, 4] on [1, 4, 7] the first member keeps 4 and the second takes 1, the first free
  // seat.
  it.each([
    ["keeps its own seats", [1, 4], [1, 4, 7], [1, 4]],
    ["seats members without a seat on the free ones in order", [undefined, 4, undefined], [1, 4, 7], [1, 4, 7]],
    ["moves a member off a seat the formation lacks", [2, 4], [1, 4, 7], [1, 4]],
    ["moves the second of two on one seat", [4, 4], [1, 4, 7], [4, 1]],
    ["leaves members beyond the seats unseated", [undefined, undefined, undefined], [1, 4], [1, 4, 0]],
    ["stays as saved when the formation is unknown", [1, 2], [], [1, 2]],
  ])("%s", (_, seats, positions, expected) => {
    expect(seatsOf(seatedTeam(team(...seats), positions))).toEqual(expected);
  });

  it("is the same record when nothing moves, a copy when a seat changes", () => {
    const kept = team(1, 4);
    expect(seatedTeam(kept, [1, 4, 7])).toBe(kept);
    const moved = team(undefined, 4);
    expect(seatedTeam(moved, [1, 4, 7])).not.toBe(moved);
    // The saved record must still hold its old seats after the call.
    expect(seatsOf(moved)).toEqual([undefined, 4]);
  });
});
