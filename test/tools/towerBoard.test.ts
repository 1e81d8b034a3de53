/*
 * Checks where the tower ranking puts the caller, by calling the rank request's handler directly
 * on a tiny save. Each case varies the floor count alone, then reads the returned rows for order,
 * numbering and the caller's own entry.
 */
import { describe, expect, it } from "vitest";
import { RankType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { rankBoardCommands } from "../../tools/sandbox/RankBoards";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

function board(floors: number): Json[] {
  const save: Json = { PlayerName: "天山派", MaxTowerLayer: floors };
  const context = contextFor(save, { gameId: "p_me" });
  return handlerOf(rankBoardCommands, EnumC2S.GetRankRequest)({ rankType: RankType.Tower }, context).Data as Json[];
}

describe("the tower's board ranks the caller among its climbers by her floors", () => {
  it.each([
    ["below every climber", 12, 5],
    ["between two climbers", 35, 3],
    ["above them all", 60, 1],
  ])("a sect %s stands at its place, numbered by it", (_, floors, place) => {
    const rows = board(floors);
    // Ranks must run 1, 2, 3 without gaps, which lets `place - 1` index the caller's row: 35
    // floors means place 3, at index 2.
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
    expect(rows[place - 1]).toMatchObject({ playerId: "p_me", nickName: "天山派", rankValue: floors, rank: place });
    const values = rows.map((r) => Number(r.rankValue));
    // Sorting a copy matters, since sort works in place and would otherwise compare the array with
    // itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it("a sect that never passed a floor is not on it", () => {
    expect(board(0).map((r) => r.playerId)).not.toContain("p_me");
  });
});
