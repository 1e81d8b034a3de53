import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { islandReplies } from "../../tools/sandbox/IslandReplies";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

const NOW = 1_800_000_000_000;
const HEROES = [{ HeroId: "h1", HeroType: 1, HeroLevel: 10 }];
const TEAMS = [0, 1, 2].map(() => ({ Members: [{ Id: "h1" }] }));

function answers(save: Record<string, unknown> = {}) {
  const pushes: Record<string, unknown>[] = [];
  const map = islandReplies(
    () => save,
    () => ({ gameId: "G", name: "卡洛" }),
    () => ({ fight: 1, End: { winTeam: 1 } }),
    (p) => pushes.push(p),
    () => NOW,
  );
  const ask = (id: number, req: Record<string, unknown> = {}) => map.get(id)!(req);
  return { ask, pushes };
}

describe("sandbox island answers", () => {
  it("a running, qualified season and the war map's compact rows with the saved held point", () => {
    const { ask } = answers({ __islandWar: { leagueHeld: [13, 0, 0] } });
    const board = ask(EnumC2S.GetZhuixingyuBoardRequest);
    expect(Number(board.leagueZxyStartTime) < NOW && NOW < Number(board.leagueZxyEndTime)).toBe(true);
    expect(board.isLeagueZxyEnabled).toBe(true);
    const enter = ask(EnumC2S.EnterLeagueZxyRequest) as {
      map: string[];
      playerResult: { data: { islands: number[] } };
    };
    expect(enter.playerResult.data.islands).toEqual([13, 0, 0]);
    expect(enter.map.map((t) => JSON.parse(t) as unknown[]).find((r) => r[0] === 13)).toEqual([
      13,
      0,
      "lg_tianxia",
      "天下会",
      "G",
      "卡洛",
    ]);
  });

  it("an attack wins with the fight and pushes the changed points; a leave frees the team's point", () => {
    const { ask, pushes } = answers({ AllHeroes: HEROES, __islandWar: { leagueHeld: [13, 0, 0], leagueTeams: TEAMS } });
    expect(ask(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 18, teamIndex: 1 })).toMatchObject({
      result2: [{ fight: 1 }],
    });
    expect(pushes[0]).toMatchObject({
      cmdid: EnumS2C.LeagueZxyMapChanged,
      changed: { 18: [18, 0, "lg_tianxia", "天下会", "G", "卡洛"] },
    });
    ask(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 0, teamIndex: 0 });
    expect((ask(EnumC2S.GetLeagueZxyPlayerDataRequest).data as { islands: number[] }).islands).toEqual([0, 18, 0]);
  });

  it("an isle attack spends an attempt", () => {
    const { ask } = answers({ AllHeroes: HEROES, __islandWar: { isleTeams: TEAMS } });
    const before = (ask(EnumC2S.GetZhuixingyuPlayerDataRequest).data as { zxyCount: number }).zxyCount;
    ask(EnumC2S.TryOccupyIslandRequest, { targetCfgId: 5, teamIndex: 0 });
    expect((ask(EnumC2S.GetZhuixingyuPlayerDataRequest).data as { zxyCount: number }).zxyCount).toBe(before - 1);
  });
});

describe("the player's own card on the isles", () => {
  const { login } = sandboxEach();
  type Json = Record<string, unknown>;
  // carol holds this isle and this corner of the league war map in her save
  const ISLE = "12";
  const CORNER = "13";

  const cards = async (send: SandboxSend) => {
    const isle = (await send({ cmdid: EnumC2S.GetZhuixingyuIslandDataRequest, isDetail: true })).reply.map as Json;
    const corners = (await send({ cmdid: EnumC2S.GetLeagueZxyIslandDataRequest, isDetail: true, cfgIds: [13] })).reply
      .map as Json;
    const look = (await send({ cmdid: EnumC2S.GetPlayerBasicInfoRequest, TargetId: "p_carol" })).reply.basicInfo;
    return { isle: (isle[ISLE] as Json).pbi, corner: (corners[CORNER] as Json).pbi, look };
  };

  it.each([
    ["in no league", [], ""],
    ["in 天下会", [{ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }], "天下会"],
    ["in a league she founded", [{ cmdid: EnumC2S.CreateLeagueRequest, createInfo: { lgName: "天山盟" } }], "天山盟"],
  ] as const)(
    "names carol's league on her points, as a look at her does, while she is %s",
    async (_, steps, league) => {
      const { send } = await login("carol");
      for (const step of steps) await send(step);
      const { isle, corner, look } = await cards(send);
      expect((look as Json).LeagueName).toBe(league);
      expect([isle, corner]).toEqual([look, look]);
    },
  );
});
