import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { activityBossReplies } from "../../tools/sandbox/ActivityBossReplies";

type Json = Record<string, unknown>;
const carol = JSON.parse(
  readFileSync(new URL("../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
) as Json;

describe("the sandbox's activity boss answers", () => {
  const start = () => {
    const replies = activityBossReplies(
      () => carol,
      () => ({ gameId: "p_carol", name: "天山派" }),
    );
    return (cmdid: number, req: Json = {}) => replies.get(cmdid)!({ cmdid, ...req });
  };

  it("start from carol's section, and a ten-strike brings the next demon with the kill counted", () => {
    const answer = start();
    expect(answer(EnumC2S.ActivityBossInfoRequest)).toEqual({
      bossId: 116001,
      curHp: 12000,
      maxHp: 20000,
      playerKillCount: 45,
    });
    const kill = answer(EnumC2S.ActivityBossKillRequest, { count: 10 });
    expect((kill.damages as { rate: number }[]).map((d) => d.rate)).toEqual([1, 1, 2, 1, 10, 1, 1, 2, 1, 10]);
    expect([kill.bossId, kill.playerKillCount]).toEqual([116002, 46]);
  });

  it("a claim is kept in the log; the board holds the player with her kills", () => {
    const answer = start();
    answer(EnumC2S.GetActivityBossRoundRewardRequest, { round: 1 });
    const log = answer(EnumC2S.ActivityBossRewardLogRequest).rewardLog as Json;
    expect(log).toEqual({ player: { 116001: true }, server: {}, round: { 1: true } });
    const rows = answer(EnumC2S.GetNewRankRequest, { rankType: 19 }).Data as Json[];
    expect(rows.at(-1)).toMatchObject({ playerId: "p_carol", nickName: "天山派", rankValue: 45, rank: 6 });
    expect(answer(EnumC2S.GetNewRankRequest, { rankType: 3 })).toEqual({ Data: [] });
  });

  it("an exchange of the hub's activity gives its row's reward; the boss's shops give ore", () => {
    const answer = start();
    expect(answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId: 109112 })).toEqual({
      items: [{ Id: 360, Count: 1 }],
    });
    expect(answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId: 1161011 })).toEqual({
      items: [{ Id: 10001, Count: 5 }],
    });
  });
});
