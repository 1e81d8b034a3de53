import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueWarReplies } from "../../tools/sandbox/LeagueWarReplies";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

function replies(inLeague: boolean, stage?: number) {
  const save: Json = { Teams: [{ FormationType: 10, Members: [] }] };
  const map = leagueWarReplies(
    () => ({ gameId: "p_carol", name: "天山派", power: 4_887_940, level: 25 }),
    () => inLeague,
    () => save,
    () => ({ fight: 1 }),
    () => NOW,
    stage,
  );
  return (cmd: number, req: Json = {}): Json => map.get(cmd)!({ cmdid: cmd, ...req });
}

describe("the sandbox's league-war answers", () => {
  it("no war information without a league; in one, a registered points race whose line-up edits stick", () => {
    expect(replies(false)(EnumC2S.GetLeaguePvPInfoRequest)).toEqual({});
    const ask = replies(true);
    expect(ask(EnumC2S.GetLeaguePvPInfoRequest).info).toMatchObject({ stat: 17, isReady: true, zhaoJianLing: 12 });
    const roster = () => ask(EnumC2S.GetLeaguePvpMemberListRequest).list as Json[];
    expect(roster().find((m) => m.PlayerId === "p_carol")).toMatchObject({
      NickName: "天山派",
      battleOrder: -1,
      job: 1,
    });
    ask(EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: ["p_carol", "npc_m3"] });
    ask(EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: ["p_carol", "npc_m2"] });
    expect(roster().map((m) => [m.PlayerId, m.battleOrder, m.isVisible])).toEqual([
      ["npc_lg_tianxia", -1, 1],
      ["npc_m3", 1, 1],
      ["npc_m2", -1, 1],
      ["npc_m4", -1, 1],
      ["p_carol", 0, 0],
    ]);
    expect(ask(EnumC2S.GetLeaguePvpMemberTeamRequest).team).toMatchObject({ FormationType: 10 });
  });

  it("an attack spends a token and adds a battle; the logs come in lists; the ranking holds the player's league", () => {
    const ask = replies(true);
    const battles = () => (ask(EnumC2S.GetLeaguePvpBattleLogsRequest).list as Json[][]).flat();
    expect(battles()).toHaveLength(4);
    ask(EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_wudang" });
    expect([battles().length, (ask(EnumC2S.GetLeaguePvPInfoRequest).info as Json).zhaoJianLing]).toEqual([5, 11]);
    expect(battles().some((b) => (b.defense as Json).playerId === "")).toBe(true);
    const ranks = ask(EnumC2S.LeaguePVPScoreRankRequest).list as Json[];
    expect(ranks.find((r) => r.leagueId === "lg_tianxia")).toMatchObject({ rank: 4 });
    expect(ask(EnumC2S.GetBattleLogRequest, { key: "lgwar_0" })).toEqual({ result2: [{ fight: 1 }], tags: {} });
  });

  it.each([
    [18, 8],
    [16, 8],
    [8, 12],
    [1, 15],
  ])("stage %i: a bracket of %i matches; a support placed is the player's in the next look", (stage, count) => {
    const ask = replies(true, stage);
    const race = ask(EnumC2S.GetLeaguePvPRaceInfoListRequest);
    expect([race.curType, (race.list as Json[]).length]).toEqual([stage, count]);
    ask(EnumC2S.SetLeaguePvpBetRequest, { matchId: 0, leagueId: "lg_tianxia" });
    expect(ask(EnumC2S.GetLeaguePvpBetRequest, { matchId: 0 })).toMatchObject({ bet: 10_000, betLeague: "lg_tianxia" });
  });
});
