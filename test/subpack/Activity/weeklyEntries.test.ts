/*
 * Tests the weekly activity list: which entries are lit on which weekday, and what a tap on the
 * contest, the dreamland or the world boss opens. The weekday comes from the world time, the level
 * from a stubbed getter, and the weekly table is reset to three rows before each test. Taps go
 * through weeklyOn, which opens the list for a day and then records the screens pushed instead of
 * building them. Refusals are read from tips, and the marks of an entry looked at from DataCenter
 * and the raised events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label } from "engine";
import cfgActivityWeekly from "../../../src/configurations/cfg_activityWeekly";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import { uiWeeklyActivity } from "../../../subpack/Activity/uiWeeklyActivity";
import type { uiWeeklyActivityItem } from "../../../subpack/Activity/uiWeeklyActivityItem";
import { uiChuMoEnd } from "../../../subpack/ChuMo/uiChuMoEnd";
import { uiChuMoList } from "../../../subpack/ChuMo/uiChuMoList";
import { uiChuMoMain } from "../../../subpack/ChuMo/uiChuMoMain";
import { uiDreamlandMain } from "../../../subpack/Dreamland/uiDreamlandMain";
import { uiWorldBoss } from "../../../subpack/WorldBoss/uiWorldBoss";
import type { EquipScreens } from "../Equipment/equipFixture";
import { SUNDAY, TUESDAY, at, chuMoRun, contestScreens } from "../ChuMo/chuMoFixture";
import { setRows } from "../../game/data/support";

const DAY = 86_400_000;
/**
 * Counted from TUESDAY in whole days, so the three days lie in one week and share a time of day.
 */
const MONDAY = TUESDAY - DAY;
const WEDNESDAY = TUESDAY + DAY;

let f: EquipScreens;
let tips: string[];
let level = 25;
beforeEach(async () => {
  ({ f, tips } = await contestScreens());
  setRows(cfgActivityWeekly, {
    1: { cfg_id: 1, display_name: "除魔大会", unlock_level: 10, res_icon: "chumo_icon_chumo", desc: "-", day: [2, 5] },
    2: { cfg_id: 2, display_name: "惑心幻境", unlock_level: 15, res_icon: "huanjing_icon", desc: "-", day: [3] },
    3: { cfg_id: 3, display_name: "悬红密令", unlock_level: 20, res_icon: "icon_xuanhong", desc: "-", day: [1, 4] },
  });
  // The variable outlives a single test, so a level lowered in one would carry over into the next.
  level = 25;
  // The getter reads the variable at each call, which lets a test lower the level after the list
  // has opened.
  vi.spyOn(Utils, "PlayerLevel", "get").mockImplementation(() => level);
});
afterEach(() => f.stop());

/** The list on a day, once its entries are bound; the screens it opens are only recorded. */
async function weeklyOn(day: number): Promise<{ entries: uiWeeklyActivityItem[]; opened: unknown[] }> {
  // The time is set before the opening because the list keeps the weekday it opened with.
  GameWorld.inst.worldTime = day;
  const weekly = await f.open(uiWeeklyActivity, () => undefined);
  await f.clock.until(() => weekly.entries().length === 3);
  const opened: unknown[] = [];
  // Replaced only once the list stands, so the record begins with what a tap opens.
  vi.spyOn(UIMgr, "pushView").mockImplementation((cls) => void opened.push(cls));
  return { entries: weekly.entries(), opened };
}

const seen: string[] = [];
function watchLooks(): void {
  // Emptied in place, not reassigned: the listeners hold on to this same array.
  seen.length = 0;
  for (const name of ["VIEW_CHUMO", "VIEW_DREAMLAND", "VIEW_WORLDBOSS"])
    EventMgr.addEventListener(name, () => void seen.push(name), seen);
}

describe("the weekly list", () => {
  it("on a Wednesday shows the dreamland's day green and the others white, in the rows' order", async () => {
    const { entries } = await weeklyOn(WEDNESDAY);
    expect(entries.map((e) => e.node.name)).toEqual(["entryChuMo", "entryDreamland", "entryWorldBoss"]);
    expect(entries.map((e) => e.labelTitle?.string)).toEqual(["除魔大会", "惑心幻境", "悬红密令"]);
    // Wednesday is 3, so only the row with [3] gets the green 47ff43. The first expectation checks
    // the outline markup as well, the other two just the coloured weekdays.
    expect(entries.map((e) => e.richTextDay?.string)).toEqual([
      expect.stringContaining("每周<outline color=#4a3229 width=2><color=#ffffff>二、五</c></outline>开放"),
      expect.stringContaining("<color=#47ff43>三</c>"),
      expect.stringContaining("<color=#ffffff>一、四</c>"),
    ]);
    expect(entries.map((e) => [e.isActived, e.clickTips?.node.active])).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
  });

  it("holds only the rows' entries: no entry without a row stands beside them", async () => {
    const weekly = await f.open(uiWeeklyActivity, () => undefined);
    await f.clock.until(() => weekly.entries().length === 3);
    // Searches the whole tree below the list, so an entry that entries() doesn't return would be
    // found too.
    const texts = weekly.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).not.toContain("限时首领");
    const tappable = weekly.node.getComponentsInChildren(Button).map((b) => b.node.name);
    expect(tappable.filter((n) => n.startsWith("entry"))).toEqual(["entryChuMo", "entryDreamland", "entryWorldBoss"]);
  });

  it("on a Sunday reads weekday 7: a row listing it is open and shows 日", async () => {
    setRows(cfgActivityWeekly, {
      3: { cfg_id: 3, display_name: "悬红密令", unlock_level: 20, res_icon: "x", desc: "周日悬赏", day: [7] },
    });
    GameWorld.inst.worldTime = SUNDAY;
    const weekly = await f.open(uiWeeklyActivity, () => undefined);
    // weeklyOn waits for three entries. With a single row this test opens the list itself and
    // waits for the first entry's row.
    await f.clock.until(() => !!weekly.entries()[0]?.cfg);
    const [boss] = weekly.entries();
    // Rows write Sunday as 7, while JavaScript's getDay gives 0. Compared directly, this row would
    // stay shut on its own day.
    expect([boss.isActived, boss.richTextDay?.string, boss.clickTips?.node.active, boss.clickTips?.content]).toEqual([
      true,
      expect.stringContaining("<color=#47ff43>日</c>"),
      true,
      "周日悬赏",
    ]);
  });

  // A record counts only for its own day: the run of Monday is marked as ended, yet Tuesday starts
  // at the list. For a record of today, isEnd decides between the end screen and the running one.
  it.each([
    ["no record", null, uiChuMoList],
    ["a run of an earlier day", { lastTime: TUESDAY - DAY, difficulty: 2, isEnd: true }, uiChuMoList],
    ["today's run under way", { lastTime: TUESDAY, difficulty: 2, nowBattles: [11, 12, 13] }, uiChuMoMain],
    ["today's run ended", { lastTime: TUESDAY, difficulty: 2, isEnd: true }, uiChuMoEnd],
  ])("the contest with %s opens its screen of the day", async (_case, rec, screen) => {
    chuMoRun(rec);
    const { entries, opened } = await weeklyOn(TUESDAY);
    entries[0].onClick();
    expect(opened).toEqual([screen]);
  });

  it("the contest opens on a day it does not run: at level 12 on a Monday its list", async () => {
    // Level 12 passes the contest's 10, and Monday is 1, which is not in [2, 5]. The list opens
    // all the same, so the contest, unlike the world boss, does not refuse by weekday.
    level = 12;
    const { entries, opened } = await weeklyOn(MONDAY);
    entries[0].onClick();
    expect(opened).toEqual([uiChuMoList]);
  });

  it("a tap marks the entry looked at and raises its event before the level and the weekday are checked", async () => {
    watchLooks();
    // Both marks start as false, so finding them true afterwards shows that the taps set them.
    DataCenter.inst.worldBossIsChecked = false;
    DataCenter.inst.chumoIsChecked = false;
    const { entries, opened } = await weeklyOn(TUESDAY);
    // The two taps are refused for different reasons. Level 25 is enough for the boss, but Tuesday
    // is not in [1, 4]; after that, level 9 is below the contest's 10. Both still raise their
    // event, in tap order.
    entries[2].onClick();
    level = 9;
    entries[0].onClick();
    expect(tips).toEqual(["活动未开放！", "大殿等级10级以上方可参与除魔大会"]);
    expect([seen, DataCenter.inst.worldBossIsChecked, DataCenter.inst.chumoIsChecked]).toEqual([
      ["VIEW_WORLDBOSS", "VIEW_CHUMO"],
      true,
      true,
    ]);
    expect(opened).toEqual([]);
  });

  // The number is the position among the entries, so 2 is the world boss. Monday and Thursday
  // cover both days of its row, [1, 4].
  it.each([
    ["the dreamland on a Wednesday", WEDNESDAY, 1, uiDreamlandMain],
    ["the world boss on a Monday", MONDAY, 2, uiWorldBoss],
    ["the world boss on a Thursday", at(2026, 12, 24), 2, uiWorldBoss],
  ])("%s opens it", async (_case, day, index, screen) => {
    const { entries, opened } = await weeklyOn(day);
    entries[index].onClick();
    expect([opened, tips]).toEqual([[screen], []]);
  });

  it("the list keeps the weekday of its opening: the dreamland stays open past midnight, shut below its level", async () => {
    watchLooks();
    DataCenter.inst.dreamlandIsChecked = false;
    const { entries, opened } = await weeklyOn(WEDNESDAY);
    // By the clock it is now Thursday, outside [3], yet the first tap still opens the dreamland.
    // The second fails at level 14, under the 15 needed: the weekday is fixed at the opening, the
    // level is read at the tap.
    GameWorld.inst.worldTime = WEDNESDAY + DAY;
    entries[1].onClick();
    level = 14;
    entries[1].onClick();
    expect([opened, tips, seen, DataCenter.inst.dreamlandIsChecked]).toEqual([
      [uiDreamlandMain],
      ["大殿等级15级以上方可参与惑心幻境"],
      ["VIEW_DREAMLAND", "VIEW_DREAMLAND"],
      true,
    ]);
  });

  it("an empty table closes the list at once", async () => {
    setRows(cfgActivityWeekly, {});
    const pop = vi.spyOn(UIMgr, "popView");
    const weekly = await f.open(uiWeeklyActivity, () => undefined);
    // An empty table gives no entries to wait for, so the closing is the sign that the list has
    // started.
    await f.clock.until(() => pop.mock.calls.length > 0);
    expect(pop.mock.calls[0]?.[0]).toBe(weekly.node);
  });
});
