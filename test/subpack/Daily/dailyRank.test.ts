/*
 * Drives the daily rank screen against a fake server and clock, and checks its reward countdown,
 * board, own row and lit reward band. Each test gets a new harness, save and tables; openRank then
 * ages the zone, answers the board request and waits for the screen to settle. The zone's age has
 * to be set before the screen opens, since the countdown and the choice of reward set depend on
 * it. Reward bands are read only after switching to the second tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import type { UiSlgRankCell } from "../../../subpack/Slg/uiSlgRankCell";
import { dailyRankDaysLeft, dailyRankIsDrop2, uiDailyRank } from "../../../subpack/Daily/uiDailyRank";
import type { uiDailyRankItem } from "../../../subpack/Daily/uiDailyRankItem";
import { newSave } from "../../game/utils/saveFixture";
import { IslandScreens, ME } from "../Slg/islandFixture";
import { DAY, dailyTables } from "./dailyFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
  // The save carries the same id as the ME row in a board, which is how a test puts the player on
  // it.
  newSave().PlayerId = ME;
  dailyTables();
});
afterEach(() => f.stop());

/**
 * Just the part of a scroll view that cells needs; null is allowed because the view's fields may
 * be unset.
 */
type Listed = { node: { getComponentsInChildren(t: string): unknown[] } } | null;
/**
 * Counts only cells that are active and have been given data, so hidden or unfilled ones do not
 * inflate a length check. A null list gives an empty array.
 */
const cells = <T>(list: Listed, type: string): T[] =>
  (list?.node.getComponentsInChildren(type) ?? []).filter(
    (c) => (c as { node: { active: boolean } }).node.active && (c as { data?: unknown }).data !== undefined,
  ) as T[];
/**
 * A missing label and an empty one both read as "".
 */
const str = (l: { string: string } | null | undefined) => l?.string ?? "";

/**
 * rankValue falls as the rank number grows, 899 for 1st and 896 for 4th, so the board is in proper
 * order.
 */
const player = (rank: number, playerId: string): Partial<RankPlayerInfo> => ({
  rank,
  playerId,
  nickName: "侠" + playerId,
  league: "",
  icon: "icon_flag_1",
  level: 20,
  power: 5000,
  rankValue: 900 - rank,
});

/** The zone opened `days` whole days before the world clock, on the server's own time. */
function setZoneDay(days: number): void {
  // The extra second puts the creation time just past the day boundary, so 10 days counts as 10
  // whole days and not 9.
  const at = GameWorld.inst.worldTime - days * DAY - 1000;
  // timeOffset(at) - at is the shift it adds; taking that off first makes the stored time come
  // back as `at` once the shift is applied.
  DataCenter.inst.PlayerData!.__zoneCreateTime = at - (Utils.timeOffset(at) - at);
}

/** The rank screen on a zone `zoneDay` days old with the board `rows`. */
async function openRank(rows: object[], zoneDay = 10): Promise<uiDailyRank> {
  setZoneDay(zoneDay);
  f.on(EnumC2S.GetRankRequest, () => ({ rankType: 11, Data: rows }));
  const v = await f.open(uiDailyRank, () => undefined);
  // The request must have gone out before the count of requests is read, or the next wait could
  // end too early.
  await f.until(() => f.sentOf(EnumC2S.GetRankRequest).length === 1);
  await f.replied(f.server.requests.length);
  f.clock.advance(50);
  // Checks the set-up itself: if the zone's age were off, the countdown numbers in the tests would
  // mean nothing.
  expect(Utils.ZonePastDay).toBe(zoneDay);
  return v;
}

/**
 * Switches to the rewards tab, lets the clock run so that the list draws, and returns its filled
 * cells. The screen stays on that tab afterwards.
 */
const bands = (v: uiDailyRank) => {
  v.onCheckToggleEvent(null, "1");
  f.clock.advance(50);
  return cells<uiDailyRankItem>(v.rewardScrollView, "uiDailyRankItem");
};

describe("the daily rank's reward periods", () => {
  // The sets swap on day 38 and then every 30 days. Day 10 has 38 - 10 = 28 days left, day 67 has
  // 68 - 67 = 1, and day 68 is back on the first set with a full 30.
  it.each([
    [10, 28, false],
    [37, 1, false],
    [38, 30, true],
    [67, 1, true],
    [68, 30, false],
    [98, 30, true],
  ])("zone day %d: %d days to the switch, second set %s", (day, left, second) => {
    expect([dailyRankDaysLeft(day), dailyRankIsDrop2(day)]).toEqual([left, second]);
  });
});

describe("the daily rank", () => {
  it("asks for board 11; ranked 3rd the player sees own row and only the band 2–3 lit", async () => {
    const v = await openRank([player(1, "a"), player(2, "b"), player(3, ME), player(4, "c")]);
    expect(f.sentOf(EnumC2S.GetRankRequest)).toMatchObject([{ rankType: 11, Offset: 0, Limit: 50 }]);
    expect([v.t0!.active, v.t1!.active, v.promt!.active]).toEqual([true, false, false]);
    expect([str(v.myRank), v.myCell!.node.active, v.myProm!.active]).toEqual(["3", true, false]);
    expect(cells<UiSlgRankCell>(v.scrollViewScr, "UiSlgRankCell")).toHaveLength(4);
    // bg1 is the lit background and bg the plain one; rank 3 falls in the band [2, 3], so just the
    // middle row has bg1 on.
    const shown = bands(v).map((b) => [str(b.labelDesc), b.bg1!.active, b.bg!.active]);
    // only the first "|" breaks the line
    expect(shown).toEqual([
      ["第1名\n奖励|另", false, true],
      ["前3名", true, false],
      ["前10名", false, true],
    ]);
    expect([v.t0!.active, v.t1!.active]).toEqual([false, true]);
    expect(str(v.timeInfo)).toBe("距离奖励刷新还有28天");
  });

  it("off the board: 未上榜, the prompt instead of the own row, no band lit; day 38 takes the second set", async () => {
    // Day 38 is the first day of the second set, so the countdown restarts at 30.
    const v = await openRank([player(1, "a")], 38);
    expect([str(v.myRank), v.myCell!.node.active, v.myProm!.active]).toEqual(["未上榜", false, true]);
    const list = bands(v);
    expect(list.map((b) => b.bg1!.active)).toEqual([false, false, false]);
    expect(list.map((b) => (b.data as { isDrop2: boolean }).isDrop2)).toEqual([true, true, true]);
    expect(str(v.timeInfo)).toBe("距离奖励刷新还有30天");
  });

  it("a failed load tips and leaves the lists empty until a day change draws the countdown and rewards", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    f.on(EnumC2S.GetRankRequest, () => ({ Errno: 1 }));
    // openRank is not used because its answer would be a good board; day 67 leaves one day to the
    // switch.
    setZoneDay(67);
    const v = await f.open(uiDailyRank, () => undefined);
    await f.until(() => f.tips.length === 1);
    expect(f.tips[0]).toMatch(/^获取.*排行榜失败！/);
    expect([str(v.timeInfo), cells(v.rewardScrollView, "uiDailyRankItem")]).toEqual(["", []]);
    // The day change redraws from local data alone: the request count at the end is still 1.
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    f.clock.advance(50);
    expect(str(v.timeInfo)).toBe("距离奖励刷新还有1天");
    expect(bands(v)).toHaveLength(3);
    expect(f.sentOf(EnumC2S.GetRankRequest)).toHaveLength(1);
  });
});
