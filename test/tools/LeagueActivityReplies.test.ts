import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueActivityReplies } from "../../tools/sandbox/LeagueActivityReplies";

type Json = Record<string, unknown>;

describe("the sandbox's league-activity answers", () => {
  const NOW = 1_000_000_000;
  let login = 1;
  let joined = false;
  const replies = leagueActivityReplies(
    () => ({ gameId: "p_carol", name: "天山派" }),
    () => ({ log: "fight" }),
    () => login,
    () => (joined ? { info: { id: "lg" } } : {}),
    (req) => ({ board: req.rankType }),
    () => NOW,
  );
  const ask = (cmd: number, req: Json = {}): Json => replies.get(cmd)!({ cmdid: cmd, ...req });

  it("reports the gifts as new once a login in a league, the common box among them", () => {
    expect(ask(EnumC2S.GetLeagueChestInfoRequest).Added).toEqual([]);
    joined = true;
    const first = ask(EnumC2S.GetLeagueChestInfoRequest).Added as Json[];
    expect(first.map((g) => g.CfgId)).toEqual([1, 2, 1, 101]);
    expect(first.every((g) => Number(g.ExpireTime) > NOW)).toBe(true);
    expect(ask(EnumC2S.GetLeagueChestInfoRequest).Added).toEqual([]);
    login = 2;
    expect(ask(EnumC2S.GetLeagueChestInfoRequest).Added).toHaveLength(4);
  });

  it("refreshes the market free or paid, counting the paid ones", () => {
    expect(ask(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: true })).toMatchObject({
      FreeRefreshTime: NOW,
      TodayRefreshCount: 0,
    });
    const paid = ask(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: false });
    expect(paid).toMatchObject({ FreeRefreshTime: 0, PaidRefreshTime: NOW, TodayRefreshCount: 1 });
    expect((paid.Items as Json[]).filter((i) => i.IsSoldOut)).toHaveLength(1);
  });

  it("runs a bandit clearing whose attempts a fight spends, each fight carrying the sandbox's fight", () => {
    const info = ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest);
    expect([info.leftTimes, (info.infos as Json[]).length, Number(info.endTime) > NOW]).toEqual([2, 3, true]);
    expect(ask(EnumC2S.ChuZeiHuanRequest, { id: 3 })).toMatchObject({
      id: 3,
      leftTimes: 1,
      result2: [{ log: "fight" }],
    });
    expect(ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest).leftTimes).toBe(1);
  });

  it("answers the training board itself and hands the other boards on", () => {
    const own = ask(EnumC2S.GetYanXiuXingInLeagueRankRequest).Data as Json[];
    expect(own.map((e) => e.rank)).toEqual([1, 2, 3, 4]);
    expect(own.some((e) => e.playerId === "p_carol")).toBe(true);
    expect((ask(EnumC2S.GetRankRequest, { rankType: 3 }).Data as Json[]).length).toBe(3);
    expect(ask(EnumC2S.GetRankRequest, { rankType: 1 })).toEqual({ board: 1 });
    const fought = ask(EnumC2S.YanXiuXingRequest);
    expect(fought).toMatchObject({ leftTimes: 1, result2: [{ log: "fight" }] });
    expect(ask(EnumC2S.GetPlayerYanXiuXingTotalDamageRequest).TotalDamage).toBe(fought.totalDamage);
  });
});
