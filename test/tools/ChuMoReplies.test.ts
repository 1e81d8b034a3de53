import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { chuMoReplies } from "../../tools/sandbox/ChuMoReplies";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

describe("sandbox contest and world boss answers", () => {
  it("a started run climbs a floor a win, offers buffs after every fifth, and a bought one is counted", () => {
    const pushes: Json[] = [];
    const answer = chuMoReplies(
      () => ({ End: { winTeam: 1 } }),
      (p) => void pushes.push(p),
      () => NOW,
    );
    const call = (cmdid: number, req: Json) => answer.get(cmdid)!(req);
    const run = () => pushes.at(-1)!.ChuMoData as Json;
    call(EnumC2S.ChuMoStartRequest, { Difficulty: 3 });
    expect(pushes[0]).toMatchObject({
      cmdid: EnumS2C.ChuMoChanged,
      ChuMoData: { difficulty: 3, floor: 1, isEnd: false },
    });
    for (let i = 0; i < 5; i++) expect(call(EnumC2S.ChuMoBattleRequest, { BattleIndex: 2 }).result2).toHaveLength(1);
    expect(run()).toMatchObject({ floor: 6, nowStar: 15, nowBuffs: [1, 25, 91] });
    call(EnumC2S.ChuMoBuyBuffRequest, { BuffIndex: 1 });
    call(EnumC2S.ChuMoBuyBuffRequest, { BuffIndex: -1 });
    expect(run()).toMatchObject({ gotBuffs: { 25: 1 }, nowBuffs: [] });
  });

  it("the boss takes a try a fight and adds its damage; the boards answer the contest and world boss kinds, others pass on", () => {
    // a log in which the player's side takes 430 from the boss
    const hit = { CharId: "boss", Damage: 430, HealthLeft: 1000 };
    const log = { Start: { Chars: { boss: { CharInfo: { Team: 2 } } } }, Rounds: [{ Events: [{ damages: [hit] }] }] };
    const answer = chuMoReplies(
      () => log,
      () => undefined,
      () => NOW,
      (req) => ({ rankType: req.rankType, Data: ["tower"] }),
    );
    const fight = answer.get(EnumC2S.WorldBossBattleRequest)!;
    fight({});
    expect(fight({})).toMatchObject({ WorldBossLeftCount: 1, WorldBossTotalDamage: 860 });
    const board = (rankType: number) => answer.get(EnumC2S.GetRankRequest)!({ rankType }).Data as unknown[];
    expect([board(5).length, board(6).length, board(8).length, board(1)]).toEqual([3, 0, 3, ["tower"]]);
  });

  it("the world boss's board ranks the caller by the damage her save keeps, under the league she is in now", () => {
    const hit = { CharId: "boss", Damage: 430, HealthLeft: 1000 };
    const log = { Start: { Chars: { boss: { CharInfo: { Team: 2 } } } }, Rounds: [{ Events: [{ damages: [hit] }] }] };
    const save: Json = {};
    let league = "";
    const answer = chuMoReplies(
      () => log,
      () => undefined,
      () => NOW,
      undefined,
      () => save,
      () => ({ gameId: "p_carol", name: "天山派", league }),
    );
    const board = () =>
      (answer.get(EnumC2S.GetRankRequest)!({ rankType: 8 }).Data as Json[]).map((r) => [
        r.playerId,
        r.rank,
        r.rankValue,
        r.league,
      ]);
    // a save last fought on an earlier day deals none today: no row, and its first fight starts the day afresh
    Object.assign(save, {
      WorldBossLastTime: NOW - 86_400_000,
      WorldBossLeftCount: 1,
      WorldBossTotalDamage: 31_000_000,
    });
    expect(board().map(([id]) => id)).toEqual(["npc_lg_tianxia", "npc_m2", "npc_m3"]);
    const fight = answer.get(EnumC2S.WorldBossBattleRequest)!;
    expect(fight({})).toMatchObject({ WorldBossLeftCount: 2, WorldBossTotalDamage: 430 });
    expect(board().at(-1)).toEqual(["p_carol", 4, 430, ""]);
    save.WorldBossTotalDamage = 50_000_000;
    league = "天下会";
    fight({});
    expect(board()).toEqual([
      ["npc_lg_tianxia", 1, 210_000_000, "天下会"],
      ["npc_m2", 2, 88_000_000, "天下会"],
      ["p_carol", 3, 50_000_430, "天下会"],
      ["npc_m3", 4, 31_000_000, "天下会"],
    ]);
  });
});
