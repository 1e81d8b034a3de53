import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { islandRankReplies } from "../../tools/sandbox/IslandRankReplies";

const player = () => ({ gameId: "carol-id", name: "carol" });

describe("the sandbox's island rankings", () => {
  it("rank the player seventh on the isle and fourth of the league, and pass other boards on", () => {
    const replies = islandRankReplies(player, (req) => ({ rankType: req.rankType, Data: ["other"] }));
    const board = (rankType: number) => replies.get(EnumC2S.GetRankRequest)!({ rankType });
    const isle = board(10).Data as { rank: number; playerId: string }[];
    expect(isle.find((r) => r.playerId === "carol-id")?.rank).toBe(7);
    expect(board(2)).toEqual({ rankType: 2, Data: ["other"] });
    const members = replies.get(EnumC2S.GetLeagueZxyMemberRankRequest)!({}).list as { r: number; playerId: string }[];
    expect(members.find((r) => r.playerId === "carol-id")?.r).toBe(4);
    const leagues = replies.get(EnumC2S.GetLeagueZxyRankRequest)!({}).list as { lgId: string }[];
    expect(leagues.map((l) => l.lgId)).toContain("lg_tianxia");
  });

  it("answer an empty board of another kind when nothing else answers it", () => {
    expect(islandRankReplies(player).get(EnumC2S.GetRankRequest)!({ rankType: 3 })).toEqual({ rankType: 3, Data: [] });
  });
});
