import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DailyrankConfig } from "../../src/configurations/cfg_dailyRank";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { QuestConfig } from "../../src/configurations/cfg_quest";
import { RechargeConfig } from "../../src/configurations/cfg_recharge";
import { parsedTables } from "../../src/configurations/parsedTables";
import { parseTable } from "../../src/configurations/TableParser";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { dailyChains } from "../../src/game/utils/RedPoint_Daily";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import {
  chestThreshold,
  dailyChestRows,
  dailyGiftKind,
  dailyGiftRows,
  stageScore,
} from "../../subpack/Daily/dailyRules";
import { dailyReplies } from "../../tools/sandbox/DailyReplies";
import { SandboxDailyScore } from "../../tools/sandbox/SandboxDailyScore";
import { ASSETS } from "../configurations/tableAssets";

type Json = Record<string, unknown>;

function shippedTables(): void {
  const loaders = { quest: QuestConfig, drop: DropConfig, recharge: RechargeConfig, dailyrank: DailyrankConfig };
  for (const [name, loader] of Object.entries(loaders)) {
    parsedTables[name] = parseTable(name, readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8").split("\n"));
    loader.inst.localCsv();
  }
}

describe("sandbox daily answers and the shipped daily rows", () => {
  it("answers the score and puts the player third on the daily board; other boards pass on", () => {
    const answer = dailyReplies(
      () => ({ gameId: "G", name: "carol" }),
      new SandboxDailyScore(
        () => ({}),
        () => Date.now(),
      ),
      (req) => ({ rankType: req.rankType, Data: ["other"] }),
    );
    expect(answer.get(EnumC2S.GetDailyScoreRequest)!({})).toEqual({ Score: 320 });
    const board = answer.get(EnumC2S.GetRankRequest)!({ rankType: 11 }).Data as Json[];
    expect(board.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(board[2]).toMatchObject({ playerId: "G", rankValue: 320 });
    expect(answer.get(EnumC2S.GetRankRequest)!({ rankType: 4 })).toEqual({ rankType: 4, Data: ["other"] });
  });

  it("every weekday has the screen's six chains, an old zone two gifts, and the six chests 170 … 810", () => {
    shippedTables();
    const monday = Date.UTC(2026, 5, 8, 12);
    for (let w = 0; w < 7; w++) {
      GameWorld.inst.worldTime = monday + w * 86_400_000;
      const chains = dailyChains();
      expect(chains.map((c) => c.length)).toEqual([5, 5, 5, 5, 5, 5]);
      expect(chains.flat().every((r) => stageScore(r) === 20)).toBe(true);
      expect(dailyGiftRows(dailyGiftKind(400, w))).toHaveLength(2);
    }
    expect(dailyChestRows().map(chestThreshold)).toEqual([170, 290, 490, 590, 690, 810]);
  });
});
