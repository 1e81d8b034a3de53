/*
 * Covers the sandbox's league score event, from its answers and ranking board to the shipped
 * tables behind it. Four cases run the handlers on their own copy of carol's fixture save, with
 * the clock fixed at NOW; her score under ActivityData feeds both the info answer and her row on
 * the board. The last two cases load the table texts from the assets first and then check the
 * rows, as the config objects are read after that step.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import cfgActivity, { ActivityConfig } from "../../src/configurations/cfg_activity";
import cfgActivityLeagueRankReward, {
  ActivityleaguerankrewardConfig,
} from "../../src/configurations/cfg_activityLeagueRankReward";
import { ActivityscoreConfig } from "../../src/configurations/cfg_activityScore";
import cfgItem, { ItemConfig } from "../../src/configurations/cfg_item";
import { ActivityType, UserAttributeType } from "../../src/configurations/enum";
import { RechargeConfig } from "../../src/configurations/cfg_recharge";
import cfgSevenRank, { SevenrankConfig } from "../../src/configurations/cfg_sevenRank";
import { parsedTables } from "../../src/configurations/parsedTables";
import { parseTable } from "../../src/configurations/TableParser";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { gangParams } from "../../subpack/Activity/gangRules";
import { activityScoreRows } from "../../subpack/Activity/uiActivityScoreCell";
import { sevenDayGifts } from "../../subpack/SevenRank/SR_GiftView";
import { GANG_SCORES, gangBoards, gangCommands } from "../../tools/sandbox/GangReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { enterLeague } from "../support/carolInLeague";
import { boardOf, handlerOf } from "../support/replyModules";
import { ASSETS } from "../configurations/tableAssets";

type Json = Record<string, unknown>;
const carol = JSON.parse(
  readFileSync(new URL("../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
) as Json;
const GANG = 109301;
/**
 * Date.UTC counts months from zero, so the 5 stands for June.
 */
const NOW = Date.UTC(2026, 5, 8, 12);
const DAY = 86_400_000;

/**
 * Fills the config objects from the shipped texts. A key here names both the file under bin and
 * the entry in parsedTables, so it has to match the file's name exactly. The parsed table is put
 * in place before its loader's localCsv runs, which gets no argument.
 */
function shippedTables(): void {
  const loaders = {
    activity: ActivityConfig,
    activityscore: ActivityscoreConfig,
    activityleaguerankreward: ActivityleaguerankrewardConfig,
    item: ItemConfig,
    recharge: RechargeConfig,
    sevenrank: SevenrankConfig,
  };
  for (const [name, loader] of Object.entries(loaders)) {
    parsedTables[name] = parseTable(name, readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8").split("\n"));
    loader.inst.localCsv();
  }
}

describe("the sandbox's league score event", () => {
  /** carol's event, with the members of the league she is in now: 天下会's once she joins it, none before. */
  const start = () => {
    // The handlers write into the save; without a copy, one case's spent ingots or changed score
    // would show up in the next.
    const save = structuredClone(carol);
    const context = contextFor(save, { gameId: "p_carol", now: () => NOW });
    // The helpers are functions, so league and board are looked up at each call and a join made in
    // between counts.
    const members = () => ((context.league()?.members ?? []) as Json[]).map((m) => String(m.id));
    const answer = (cmdid: number, req: Json = {}) => handlerOf(gangCommands, cmdid)(req, context);
    const join = () => enterLeague(context, "joined");
    const board = () => boardOf(gangBoards, GANG, context);
    return { save, answer, join, board, members };
  };

  it("starts at carol's score; a buy pays the price for one event item, a hand-in trades one for 50", () => {
    const { save, answer } = start();
    const bag = (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    bag["109302"] = 1;
    // A zone 570 days old lies inside the event's run from day 560 to day 600, the window checked
    // in the shipped row further down.
    save.__zoneCreateTime = NOW - 570 * DAY;
    const ingots = () => (save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0];
    const before = ingots();
    expect(answer(EnumC2S.ActivityGangGetInfoRequest, { ActivityId: GANG })).toEqual({ Score: 350 });
    expect(answer(EnumC2S.ActivityGangBuyRequest, { ActivityId: GANG })).toMatchObject({ Score: 350 });
    // The price is 100 ingots, and the item bought is 109301, while the score stays at 350.
    expect([before - ingots(), bag["109301"]]).toEqual([100, 1]);
    answer(EnumC2S.ActivityGangExchangeRequest, { ActivityId: GANG });
    // The one 109302 put in the bag above is handed in: its entry is gone rather than left at 0,
    // and one 109303 takes its place.
    expect([bag["109302"], bag["109303"]]).toEqual([undefined, 1]);
    // 350 + 50 for the one item handed in.
    expect(answer(EnumC2S.ActivityGangGetInfoRequest, { ActivityId: GANG })).toEqual({ Score: 400 });
    expect(answer(EnumC2S.ActivityGangGetInfoRequest, { ActivityId: 1 })).toEqual({ Errno: 1 });
  });

  it("refuses a buy the ingots do not cover, and takes nothing", () => {
    const { save, answer } = start();
    save.__zoneCreateTime = NOW - 570 * DAY;
    // One ingot under the price of 100, the closest case that must fail.
    (save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao] = [99, 0];
    expect(answer(EnumC2S.ActivityGangBuyRequest, { ActivityId: GANG })).toEqual({ Errno: 42 });
    expect((save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0]).toBe(99);
  });

  it("ranks the members of her league who took part by their scores, each row in their league, carol second", () => {
    const { join, board, members } = start();
    // Before the join she has no league, and the board is empty rather than an error.
    expect(board()).toEqual([]);
    join();
    const rows = board();
    expect(rows.map((r) => [r.rank, r.playerId, r.rankValue])).toEqual([
      [1, "npc_m2", GANG_SCORES.npc_m2],
      [2, "p_carol", 350],
      [3, "npc_m3", GANG_SCORES.npc_m3],
      [4, "npc_m5", GANG_SCORES.npc_m5],
    ]);
    expect(rows.every((r) => members().includes(String(r.playerId)) && r.league === "天下会")).toBe(true);
    expect(rows.map((r) => r.nickName)).toEqual(["步惊云", carol.PlayerName, "聂风", "孔慈"]);
  });

  it("places carol by her score: a lower one than a mate's puts her below the mate", () => {
    const { save, join, board } = start();
    join();
    // Written after the join and before the board is asked for. At 200 she drops from second to
    // third, so npc_m3's score lies between 200 and 350.
    (save.ActivityData as Json)[GANG] = { score: 200, history: {} };
    expect(board().map((r) => [r.rank, r.playerId])).toEqual([
      [1, "npc_m2"],
      [2, "npc_m3"],
      [3, "p_carol"],
      [4, "npc_m5"],
    ]);
  });

  it("ships a league score event running some forty days of the zone's second year, its chests, bands and items", () => {
    shippedTables();
    const row = cfgActivity[GANG];
    expect([row.template, row.is_shown, row.time_type, row.start_time, row.end_time]).toEqual([
      ActivityType.Gang,
      true,
      1,
      560,
      600,
    ]);
    const { good, exchange } = gangParams(row);
    // The double negation turns a row into true, so this proves that the three items exist and
    // says nothing of their content.
    expect([good.itemId, exchange.fromId, exchange.toId].map((id) => !!cfgItem[id])).toEqual([true, true, true]);
    expect(activityScoreRows(GANG).map((r) => r.score)).toEqual([100, 300, 600]);
    const bands = Object.values(cfgActivityLeagueRankReward).filter((r) => r.activity_id === GANG);
    // The bands meet without a gap or an overlap, so a rank from 1 to 10 falls into exactly one of
    // them.
    expect(bands.map((b) => [b.start_rank, b.end_rank])).toEqual([
      [1, 1],
      [2, 3],
      [4, 10],
    ]);
    // Ties the fixture to the event: the 350 has passed the chests at 100 and 300 but not the one
    // at 600.
    expect((carol.ActivityData as Json)[GANG]).toEqual({ score: 350, history: { [GANG]: true } });
  });

  it("ships the seven-day ranking's tiers of both boards and the channel's gift packs, limited ones first", () => {
    shippedTables();
    // Both boards, rank types 1 and 12, share the same bands: first, second to third, fourth to
    // tenth.
    const tiers = Object.values(cfgSevenRank).map((t) => [t.rank_type, t.start_rank, t.end_rank]);
    expect(tiers).toEqual([
      [1, 1, 1],
      [1, 2, 3],
      [1, 4, 10],
      [12, 1, 1],
      [12, 2, 3],
      [12, 4, 10],
    ]);
    expect(sevenDayGifts().map((r) => r.cfg_id)).toEqual([109351, 109352, 109353, 109354, 109355, 109356]);
  });
});
