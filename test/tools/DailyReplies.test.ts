/*
 * Tests the sandbox's daily score and its daily ranking board, and then checks the shipped daily
 * tables with the screen's own rules. The score tests begin from a stamped score in a save and
 * read it back through the command handler or the board, which places the player among four fixed
 * rows. The table test loads four real tables into the configuration classes first, and then moves
 * the world clock through a week, since the daily chains depend on the day.
 */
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
import { DAILY_POINTS, dailyBoards, dailyCommands } from "../../tools/sandbox/DailyReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { dailyScoreOf } from "../../tools/sandbox/SandboxDailyScore";
import { boardOf, handlerOf } from "../support/replyModules";
import { ASSETS } from "../configurations/tableAssets";

type Json = Record<string, unknown>;

function shippedTables(): void {
  const loaders = { quest: QuestConfig, drop: DropConfig, recharge: RechargeConfig, dailyrank: DailyrankConfig };
  for (const [name, loader] of Object.entries(loaders)) {
    // The parsed rows are stored under the table's name before localCsv runs, so that the loader
    // finds them there.
    parsedTables[name] = parseTable(name, readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8").split("\n"));
    loader.inst.localCsv();
  }
}

describe("sandbox daily answers and the shipped daily rows", () => {
  /** Carol's day, begun as her save begins it at 320 points, with `gained` more. */
  const dailyOf = (league?: Json, gained = 0) => {
    // The score is stamped with the present time because a score from an earlier day counts as
    // none.
    const save = { PlayerName: "carol", __dailyScore: { at: Date.now(), score: 320 } };
    const context = contextFor(save, { gameId: "G", league, now: () => Date.now() });
    // Points are added through the same score object the sandbox uses, so the board reads the sum
    // as it would after real play.
    if (gained) dailyScoreOf(context).add(gained);
    return context;
  };
  const board = (context: ReturnType<typeof dailyOf>) => boardOf(dailyBoards, 11, context);

  it("answers the score and puts the player third on the daily board, in no league; it holds that board alone", () => {
    const context = dailyOf();
    expect(handlerOf(dailyCommands, EnumC2S.GetDailyScoreRequest)({}, context)).toEqual({ Score: 320 });
    const rows = board(context);
    // Four fixed rows and the player make five, and the ranks must run without gaps or ties.
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(rows[2]).toMatchObject({ playerId: "G", rankValue: 320, league: "" });
    expect(rows[0]).toMatchObject({ playerId: "npc-r2", rankValue: DAILY_POINTS["npc-r2"], league: "日月神教" });
    expect(Object.keys(dailyBoards)).toEqual(["11"]);
  });

  it("gives a save that has gained nothing today no points, and one kept from yesterday none either", () => {
    // One moment is kept for both the clock and the old stamp, so the second save is exactly 24
    // hours, and therefore one calendar day, behind.
    const now = Date.now();
    const score = (save: Json) =>
      handlerOf(dailyCommands, EnumC2S.GetDailyScoreRequest)({}, contextFor(save, { now: () => now }));
    expect(score({ PlayerName: "bob" })).toEqual({ Score: 0 });
    expect(score({ __dailyScore: { at: now - 86_400_000, score: 320 } })).toEqual({ Score: 0 });
  });

  it("places the player by the day's points, in the league the player is in now", () => {
    // 320 + 280 = 600 points, which moves the player from third place to second, past npc-r3.
    const rows = board(dailyOf({ id: "lg_tianxia", lgName: "天下会" }, 280));
    expect(rows.map((r) => [r.rank, r.playerId])).toEqual([
      [1, "npc-r2"],
      [2, "G"],
      [3, "npc-r3"],
      [4, "npc-r5"],
      [5, "npc-h6"],
    ]);
    expect(rows[1]).toMatchObject({ rankValue: 600, league: "天下会" });
  });

  it("every weekday has the screen's six chains, an old zone two gifts, and the six chests 170 … 810", () => {
    shippedTables();
    // 8 June 2026 is a Monday. Starting at noon UTC keeps each step of 24 hours well inside the
    // next weekday.
    const monday = Date.UTC(2026, 5, 8, 12);
    for (let w = 0; w < 7; w++) {
      // The chains take no date as an argument and follow the world clock, so it must be set
      // before they are asked for.
      GameWorld.inst.worldTime = monday + w * 86_400_000;
      const chains = dailyChains();
      expect(chains.map((c) => c.length)).toEqual([5, 5, 5, 5, 5, 5]);
      // Six chains of five stages at 20 points each give 600 points on every weekday.
      expect(chains.flat().every((r) => stageScore(r) === 20)).toBe(true);
      expect(dailyGiftRows(dailyGiftKind(400, w))).toHaveLength(2);
    }
    expect(dailyChestRows().map(chestThreshold)).toEqual([170, 290, 490, 590, 690, 810]);
  });
});
