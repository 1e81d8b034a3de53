import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueActivityReplies } from "../../tools/sandbox/LeagueActivityReplies";
import { leagueReplies } from "../../tools/sandbox/LeagueReplies";
import { leagueWarReplies } from "../../tools/sandbox/LeagueWarReplies";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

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
    // the player joins as a plain member
    expect(members.find((m) => m.id === "p_carol")).toMatchObject({ name: "天山派", job: 1 });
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

  it("names every member with one level and power: the list, the inside, the rankings, the war and 申请盟主", () => {
    const count = () =>
      (ask(EnumC2S.GetLeagueListRequest, { offset: 0, limit: 7 }).list as Json[])[0].cachedMemberCount as number;
    const before = count();
    const joined = ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" }).league as Json;
    const members = joined.members as Json[];
    expect([before, count(), joined.cachedMemberCount]).toEqual([members.length - 1, members.length, members.length]);
    const figures = new Map(members.map((m) => [m.id, [m.level, m.power]]));
    expect(new Set(members.map((m) => m.power)).size).toBe(members.length);
    const me = () => ({ gameId: "p_carol", name: "天山派", power: 4_887_940, level: 25 });
    const training = leagueActivityReplies(
      me,
      () => ({}),
      () => 1,
      () => ({ info: joined }),
    );
    const board = training.get(EnumC2S.GetYanXiuXingInLeagueRankRequest)!({}).Data as Json[];
    for (const row of board) expect([row.level, row.power]).toEqual(figures.get(String(row.playerId)));
    const war = leagueWarReplies(
      me,
      () => true,
      () => ({}),
      () => ({}),
      () => NOW,
    );
    const roster = war.get(EnumC2S.GetLeaguePvpMemberListRequest)!({}).list as Json[];
    for (const row of roster) expect([row.CachedLevel, row.Power]).toEqual(figures.get(String(row.PlayerId)));
    const [applicant] = ask(EnumC2S.GetLeagueOwnerChangeRequest).list as Json[];
    expect([applicant.Lv, applicant.cachedPower]).toEqual(figures.get(String(applicant.playerId)));
    ask(EnumC2S.LeftLeagueRequest);
  });
});
