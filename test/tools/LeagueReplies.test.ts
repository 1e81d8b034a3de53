import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueReplies } from "../../tools/sandbox/LeagueReplies";

type Json = Record<string, unknown>;

describe("the sandbox's league answers", () => {
  const replies = leagueReplies(
    () => ({ gameId: "p_carol", name: "天山派", power: 4_887_940, level: 25 }),
    () => 1_000_000_000,
  );
  const ask = (cmd: number, req: Json = {}): Json => replies.get(cmd)!({ cmdid: cmd, ...req });

  it("no league at first; pages the leagues; joining the free one gives its members, and leaving clears it", () => {
    expect(ask(EnumC2S.GetLeagueInfoRequest)).toEqual({});
    const first = ask(EnumC2S.GetLeagueListRequest, { searchName: "", offset: 0, limit: 7 }).list as Json[];
    const rest = ask(EnumC2S.GetLeagueListRequest, { searchName: "", offset: 7, limit: 7 }).list as Json[];
    expect([first.length, rest.length]).toEqual([7, 2]);
    expect(ask(EnumC2S.GetLeagueListRequest, { searchName: "峨眉", offset: 0, limit: 7 }).list).toHaveLength(1);
    expect(ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_xiaoyao" })).toEqual({});
    const joined = ask(EnumC2S.JoinLeagueRequest, { leagueId: first[0].id }).league as Json;
    const members = joined.members as Json[];
    expect(members.find((m) => m.id === "p_carol")).toMatchObject({ name: "天山派", job: 4 });
    expect(ask(EnumC2S.GetLeagueInfoRequest)).toEqual({ info: joined });
    ask(EnumC2S.LeftLeagueRequest);
    expect(ask(EnumC2S.GetLeagueInfoRequest)).toEqual({});
  });

  it("answers the league's other requests with what their screens show", () => {
    expect((ask(EnumC2S.GetLeagueInfoApplyListRequest).list as Json[]).length).toBeGreaterThan(0);
    expect((ask(EnumC2S.GetLeagueLogListRequest).logs as Json[]).map((l) => String(l.msg).split("|")[0])).toEqual([
      "1",
      "2",
      "4",
      "7",
      "6",
    ]);
    expect(ask(EnumC2S.SetLeagueJobRequest, { memeberId: "x", job: 2 })).toMatchObject({ memeberId: "x", job: 2 });
    expect(ask(EnumC2S.RenameLeagueRequest, { lgId: "a", lgName: "新" })).toEqual({ lgId: "a", lgName: "新" });
    expect((ask(EnumC2S.GetLeagueAcitvePointRankListRequest).list as Json[]).length).toBe(9);
  });
});
