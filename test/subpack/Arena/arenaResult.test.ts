/*
 * Covers the arena's result dialog and its weekly reward window, and measures the two score
 * colours against the window grounds. The dialog tests build a result from sides(), choose the win
 * or loss prefab and open it through openResult, while the analytics calls are caught in reports.
 * The reward tests plant a drop table and the player's own ranking entry before opening, because
 * the tiers and the highlighted row are checked against them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LabelOutline, Layout } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import { Constant, DropType, RankType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { BattleSource } from "../../../src/types/ArenaData";
import { UiArenaReward } from "../../../subpack/Arena/UiArenaReward";
import { GREEN, RED, uiArenaBattleResult, type ArenaResultExtra } from "../../../subpack/Arena/uiArenaBattleResult";
import { uiArenaRewardItem } from "../../../subpack/Arena/uiArenaRewardItem";
import { chromeTextGrounds } from "../../../web/render/chromeTheme";
import { contrast, rgb } from "../../../web/render/viewDescs";
import { setRows } from "../../game/data/support";
import { tap } from "../../support/scene";
import { ArenaScreens, ME, entry, text } from "./arenaFixture";

let f: ArenaScreens;
let reports: unknown[][];
beforeEach(async () => {
  f = await new ArenaScreens().start();
  reports = [];
  vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew").mockImplementation((...a) => void reports.push(a));
});
afterEach(() => f.stop());

/**
 * Builds both players' score records. The dialog shows the sum: 1000 with a change of 15 reads
 * 1015. The second icon is no valid icon name, which makes the dialog fall back to a default flag.
 */
const sides = (change1: number, change2: number): ArenaResultExtra => ({
  bri1: { scoreOld: 1000, scoreChanged: change1, p1: { NickName: "我", PlayerIcon: "icon_flag_1" } },
  bri2: { scoreOld: 1300, scoreChanged: change2, p2: { NickName: "他", PlayerIcon: "x/../y" } },
});

async function openResult(win: boolean, extra: ArenaResultExtra, reward?: unknown): Promise<uiArenaBattleResult> {
  // Must come before open, since it decides which of the two prefabs the view is loaded from.
  uiArenaBattleResult.usePrefab(win);
  return f.open(uiArenaBattleResult, (v) =>
    v.bindData({ ...extra, IsWin: win, battleSource: BattleSource.Arena }, reward),
  );
}

describe("arena result dialog", () => {
  it("shows both players' new scores and changes, the score line and the challenge's rewards", async () => {
    const v = await openResult(true, { ...sides(15, 0), scoreChange: 15 }, { resReward: { "2": 500 } });
    expect(v.nodePath).toBe("prefab/ui/Battle/UI_BattleArenaWin");
    const [me, rival] = v.players;
    expect([text(me, "name"), text(me, "score"), text(me, "change")]).toEqual(["我", "1015", "(+15)"]);
    expect([text(rival, "score"), text(rival, "change")]).toEqual(["1300", "(0)"]);
    // Only a rise is green: the rival's change of 0 is drawn red.
    expect([me.getChildByName("change")!.color, rival.getChildByName("change")!.color]).toEqual([GREEN, RED]);
    expect(f.frames.get(rival.getChildByPath("flag/icon")!.getComponent("Sprite") as never)).toBe(
      "icon/flag/item_flag1",
    );
    expect([v.groupScore!.active, text(v.labelScoreChange!.node), v.labelScoreChange!.node.color]).toEqual([
      true,
      "+15",
      GREEN,
    ]);
    expect([v.nodePlayers!.active, v.btnNext!.active, v.groupReward!.active]).toEqual([true, false, true]);
    // no place comes with the result: the place line's bare "排名:" is not drawn
    expect(v.rankLine!.active).toBe(false);
    // a lone reward stands under the centred caption, not at the row's left end
    const row = v.groupReward!.getChildByName("rewards")!;
    // Runs the layout at once; without it the positions read below could still be those from
    // before the rewards were placed.
    row.getComponent(Layout)!.updateLayout();
    const rewards = row.children.filter((c) => c.active);
    expect(rewards.map((c) => Math.round(c.x))).toEqual([0]);
    // The destructuring takes the first report, and the length of its reward list matches the
    // single entry in resReward.
    const [[event, props]] = reports as [string, { result: string; reward: unknown[] }][];
    expect([event, props.result, props.reward.length]).toEqual(["pvp_out", "win", 1]);
  });

  it("a score change of 0 hides the line; a lost one reads red", async () => {
    const zero = await openResult(false, { ...sides(-12, 12), scoreChange: 0 });
    expect(zero.nodePath).toBe("prefab/ui/Battle/UI_BattleArenaFailed");
    expect(zero.groupScore!.active).toBe(false);
    // Closed before the second dialog opens, so that only one result is up at a time.
    UIMgr.popView(zero.node);
    const lost = await openResult(false, { ...sides(-12, 12), scoreChange: -12 });
    expect([text(lost.labelScoreChange!.node), lost.labelScoreChange!.node.color]).toEqual(["-12", RED]);
    expect(text(lost.players[0], "change")).toBe("(-12)");
  });

  // The extra carries neither bri2 nor scoreChange, and no reward is passed. The report is still
  // sent, with an empty list in place of a missing one.
  it("a revenge or a watched report has no reward group and reports an empty list; no bri2 hides the players", async () => {
    const v = await openResult(false, { bri1: sides(1, 1).bri1 });
    expect([v.groupReward!.active, v.nodePlayers!.active]).toEqual([false, false]);
    expect(reports).toEqual([["pvp_out", { playerID: "", result: "fail", reward: [] }]]);
  });

  it("closing hands control back: main city, battle out, then gone", async () => {
    const events: unknown[] = [];
    // Both listeners write to one array, so the check covers the order as well as the payloads:
    // the city is shown first, then the battle's end is told with the result.
    for (const name of [EventTypeConst.MAINCITY_SHOW_UI, EventTypeConst.BATTLE_OUT])
      EventMgr.addEventListener(name, (e) => void events.push([name, (e as { data: unknown }).data]), { name });
    const v = await openResult(true, sides(1, -1));
    tap(v.node.getChildByPath("panel/BtnExit")!);
    await f.until(() => !UIMgr.getView(uiArenaBattleResult));
    expect(events).toEqual([
      [EventTypeConst.MAINCITY_SHOW_UI, undefined],
      [EventTypeConst.BATTLE_OUT, { ret: true }],
    ]);
  });
});

describe("arena rewards", () => {
  // Runs after the outer hook, so the drop rows are set once the screens have started and before a
  // test opens the window. Each row pays money with its own id as the parameter.
  beforeEach(() => {
    const drops: Record<number, object> = {};
    for (const id of [902, 903, 904, 905, 906, 908])
      drops[id] = { cfg_id: id, content: [[{ type: DropType.Money, param1: id }]] };
    setRows(cfgDrop, drops);
  });

  // The places sit on the inclusive upper ends of the tiers: 1000 still belongs to the top
  // thousand, while 1001 falls to the row for players outside it.
  it.each([
    [1, "排行榜第一"],
    [3, "排行榜前三"],
    [10, "排行榜前十"],
    [1000, "排行榜前一千"],
    [1001, "未进入排行榜前一千"],
    [99999, "未进入排行榜前一千"],
  ])("place %s marks %s", async (rank, desc) => {
    DataCenter.inst.selfRankData[RankType.Arena] = entry({ playerId: ME, rank });
    const v = await f.open(UiArenaReward, (view) => view.bindData(RankType.Arena));
    const rows = v.weekContainer!.children.map((n) => n.getComponent(uiArenaRewardItem)!);
    expect(rows.length).toBe(6);
    // Comparing the whole filtered list also proves that exactly one row is marked as current.
    expect(rows.filter((r) => r.current).map((r) => text(r.labelDesc!.node))).toEqual([desc]);
    expect(text(v.labelRank!.node)).toBe(String(rank));
    const current = rows.find((r) => r.current)!;
    expect(f.frames.get(current.spriteBg!)).toBe("frame_dikuang8");
    expect(f.frames.get(rows.find((r) => !r.current)!.spriteBg!)).toBe("frame_dikuang5");
  });

  it("tiers carry their titles, outlines and drops; without an own entry the week stays unfilled", async () => {
    DataCenter.inst.selfRankData[RankType.Arena] = entry({ playerId: ME, rank: 50 });
    const v = await f.open(UiArenaReward, (view) => view.bindData(RankType.Arena));
    const rows = v.weekContainer!.children.map((n) => n.getComponent(uiArenaRewardItem)!);
    // The tiers run from the lowest to the highest, so the row for first place is the last one,
    // rows[5].
    expect(rows.map((r) => r.tier!.dropIds[0])).toEqual([
      Constant.ArenaWeekReward,
      Constant.ArenaWeekReward1000,
      Constant.ArenaWeekReward100,
      Constant.ArenaWeekReward10,
      Constant.ArenaWeekReward3,
      Constant.ArenaWeekReward1,
    ]);
    // Only the three best tiers, top ten, top three and first, have an outlined title.
    expect(rows.map((r) => r.labelDesc!.getComponent(LabelOutline)!.enabled)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(f.frames.get(rows[5].spriteTitle!)).toBe("loc_zhcn_lunjiantai_word_tianxiawushuang");
    UIMgr.popView(v.node);
    // Leaves the player without an entry, the state in which the window must open without filling
    // the week or the rank.
    delete DataCenter.inst.selfRankData[RankType.Arena];
    const empty = await f.open(UiArenaReward, (view) => view.bindData(RankType.Arena));
    expect([empty.weekContainer!.children.length, text(empty.labelRank!.node)]).toEqual([1, ""]);
  });
});

describe("the changes' colours", () => {
  it("keep 4.5:1 on every window's ground, the rise's green and the fall's red alike", () => {
    const grounds = chromeTextGrounds().filter((g) => /^(window ink|bg_dialog)/.test(g.what));
    // Guards against an empty result: if the pattern matched no ground, the list of poor pairs
    // would be empty and the test would pass without measuring anything.
    expect(grounds.length).toBeGreaterThan(1);
    // Gathers every pair below the ratio as text, so a failure lists all bad colours and grounds
    // together instead of stopping at the first.
    const poor = [GREEN, RED].flatMap((c) =>
      grounds.filter((g) => contrast(rgb(c), g.ground) < 4.5).map((g) => `#${rgb(c).toString(16)} on ${g.what}`),
    );
    expect(poor).toEqual([]);
  });
});
