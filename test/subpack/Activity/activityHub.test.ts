/*
 * Opens the activity hub against small activity tables and a world clock set by hubWorld, then
 * reads back its toggles, the key of the shown page and its map of pages. Which toggles appear
 * depends on the account's age, the zone's age, each row's time window and its server range.
 * Choosing a key makes that page on first use and hides the others, so pages stay in the map after
 * they leave the screen. The last group looks at the plain page that binds one row's banner, times
 * and texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Toggle, type Node } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { ActivityType, RedPointChildType } from "../../../src/configurations/enum";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { uiActivityCommon } from "../../../subpack/Activity/uiActivityCommon";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { actRow, DAY, hubWorld, NOW } from "./activityHubFixture";

let f: EquipScreens;
let tips: string[];
/**
 * The mocked getter reads this variable on each access, so a test can change the id after setup
 * and the next query sees the new server.
 */
let server: { id: string };

beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  server = { id: "5" };
  vi.spyOn(GameProcess(), "CurrSvr", "get").mockImplementation(() => server);
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
});
afterEach(() => f.stop());

const labelOf = (toggle: Node) =>
  toggle.getChildByName("Background")!.getChildByName("Label")!.getComponent(Label)!.string;
const texts = (hub: uiActivity) => hub.toggles().map(labelOf);
/**
 * Gives the index of the first checked toggle, or -1 when none is checked; it does not notice a
 * second checked one.
 */
const checked = (hub: uiActivity) => hub.toggles().findIndex((t) => t.getComponent(Toggle)!.isChecked);

/**
 * The id is bound through the callback given to open, and the clock then runs 50 ms before the hub
 * is read. Without an id the hub stays on its first page.
 */
async function openHub(actId?: number): Promise<uiActivity> {
  const hub = await f.open(uiActivity, (v) => v.bindData(actId));
  f.clock.advance(50);
  return hub;
}

describe("the hub's toggles and its first page", () => {
  // The columns are account days, zone days, expected toggles and first page. The challenge
  // appears at 1 and 3 account days but not at 7 or 30; the calendar appears at 10 and 12 zone
  // days but not at 2 or 5.
  it.each([
    ["a 3-day account on a 10-day zone", 3, 10, ["七日挑战", "活动日历", "活动3", "活动9"], "sevenDay"],
    ["both 7 days or more", 7, 12, ["活动日历", "活动3", "活动9"], "calendar"],
    ["an old account on a 5-day zone", 30, 5, ["活动3", "活动9"], "3"],
    ["a new account on a new zone", 1, 2, ["七日挑战", "活动3", "活动9"], "sevenDay"],
  ])("%s", async (_what, account, zone, toggles, key) => {
    // Row 5 starts a day from now, so it must not appear. Integer keys are walked in ascending
    // order, so 3 comes before 9 although it is written later.
    setRows(cfgActivity, { 9: actRow(9), 3: actRow(3), 5: actRow(5, { start_time: NOW + DAY }) });
    hubWorld(account, zone);
    const hub = await openHub();
    expect([texts(hub), hub.shownKey, checked(hub)]).toEqual([toggles, key, 0]);
    expect(hub.pages.get(key)?.active).toBe(true);
    expect(hub.nodePrompt!.active).toBe(false);
  });

  it("nothing to show at all shows the empty prompt", async () => {
    setRows(cfgActivity, {});
    hubWorld(30, 5);
    const hub = await openHub();
    expect([texts(hub), hub.nodePrompt!.active, hub.pages.size]).toEqual([[], true, 0]);
  });

  it("a row with a red dot gives its toggle that kind bound to its id; the challenge has its own", async () => {
    setRows(cfgActivity, { 3: actRow(3, { redpoint: RedPointChildType.CanGetActivityRecharge }), 4: actRow(4) });
    hubWorld(3, 10);
    const hub = await openHub();
    const dots = hub.toggles().map((t) => t.getComponentInChildren(RedPointComponent)!);
    // The four entries follow the toggles: challenge, calendar, row 3, row 4. Only row 3 carries
    // an id, because row 4 keeps the default redpoint of 0.
    expect(dots.map((d) => [d.childTypes, d.data])).toEqual([
      [[RedPointChildType.CanGetSevenDayReward], undefined],
      [[], undefined],
      [[RedPointChildType.CanGetActivityRecharge], 3],
      [[], undefined],
    ]);
  });

  it("row 108159 waits for the first-recharge gift, and the calendar's way to it says why", async () => {
    setRows(cfgActivity, { 108159: actRow(108159, { template: ActivityType.ActivityGiftPopShow }) });
    hubWorld(30, 30);
    let hub = await openHub();
    expect(texts(hub)).toEqual(["活动日历"]);
    // Three refusals in a row: the calendar's way names the first-recharge gift for 108159 and
    // gives the general tip for 4, while onClickGang gives the general tip even for 108159. None
    // of them leaves the calendar.
    hub.onClickCalendar(108159);
    hub.onClickCalendar(4);
    hub.onClickGang(108159);
    expect([tips, hub.shownKey]).toEqual([
      ["完成首充并领取奖励后开放！", "活动暂未开放！", "活动暂未开放！"],
      "calendar",
    ]);
    // The first hub is closed and given 200 ms to go before the flag changes, so the second one
    // builds its toggles from the new state.
    UIMgr.popView(hub.node);
    f.clock.advance(200);
    DataCenter.inst.PlayerData!.IsGotFirstGift = true;
    hub = await openHub();
    expect(texts(hub)).toEqual(["活动日历", "活动108159"]);
  });

  it("a zone outside the row's servers hides it: [0, 3055] on server 3056", async () => {
    setRows(cfgActivity, { 3: actRow(3, { zones: [0, 3055] }) });
    hubWorld(30, 30);
    server.id = "3055";
    // The upper bound is inclusive: 3055 is inside [0, 3055] and 3056 is outside. The ids are
    // strings here while the range holds numbers.
    expect(pk1().UiActivityNeedShow!(3)).toBe(true);
    server.id = "3056";
    expect(pk1().UiActivityNeedShow!(3)).toBe(false);
    const hub = await openHub();
    expect(texts(hub)).toEqual(["活动日历"]);
  });
});

describe("choosing a page", () => {
  beforeEach(() => {
    setRows(cfgActivity, {
      3: actRow(3),
      4: actRow(4, { template: ActivityType.Boss }),
      7: actRow(7, { template: ActivityType.Exchange }),
    });
    hubWorld(30, 30);
  });

  it("opened on an activity, its toggle is checked and its page bound to its row", async () => {
    const hub = await openHub(3);
    const page = hub.pages.get("3")!;
    // The calendar's toggle comes first, so activity 3 sits at index 1. The calendar's page is in
    // the map as well, hidden.
    expect([hub.shownKey, checked(hub), page.active, hub.pages.get("calendar")!.active]).toEqual(["3", 1, true, false]);
    const common = page.getComponent(uiActivityCommon)!;
    expect([page.name, common.labelTime!.string.startsWith("活动开始："), common.labelDesc!.string]).toEqual([
      "UI_ActivityCommon",
      true,
      "活动说明",
    ]);
  });

  it("opened on an activity not shown, it tips and stays on its first page", async () => {
    const hub = await openHub(99);
    expect([tips, hub.shownKey, checked(hub)]).toEqual([["活动暂未开放！"], "calendar", 0]);
  });

  it("each template takes its own layout; a page is made once and kept hidden", async () => {
    const hub = await openHub();
    // The spy keeps the real method running and is set after the hub opened, so it records just
    // the binds made by the three toggles below.
    const made = vi.spyOn(uiActivityCommon.prototype, "bindData");
    // Key 7 is chosen twice but bound once: the expected binds are 7 then 3, and the second visit
    // only shows the existing page again.
    for (const key of ["7", "3", "7"]) hub.onCheckToggle(undefined, key);
    expect([hub.pages.get("7")!.name, hub.pages.get("3")!.name]).toEqual(["UI_ActivityExchange", "UI_ActivityCommon"]);
    expect(made.mock.calls.map(([row]) => row.cfg_id)).toEqual([7, 3]);
    expect([...hub.pages].map(([k, n]) => [k, n.active])).toEqual([
      ["calendar", false],
      ["7", true],
      ["3", false],
    ]);
  });

  it("a key without a row makes nothing and hides every page", async () => {
    const hub = await openHub();
    hub.onCheckToggle(undefined, "12345");
    // The one page left in the map is the calendar's, made on opening; the unknown key adds no
    // entry.
    expect([hub.pages.size, [...hub.pages.values()].some((n) => n.active)]).toEqual([1, false]);
  });

  it("a page selects another activity of the open hub through the hub's name", async () => {
    await openHub();
    const open = UIMgr.getViewByName("Activity/UI_Activity")!.view as uiActivity;
    open.onClickGang(3);
    expect([open.shownKey, checked(open)]).toEqual(["3", 1]);
  });

  it("the day change rebuilds the toggles: an activity that ended loses its toggle, its page stays", async () => {
    const hub = await openHub(3);
    const page = hub.pages.get("3")!;
    // The rows end at NOW + DAY, so two days on they are all over. The clock must move before the
    // event, since the rebuild judges the rows by it.
    GameWorld.inst.worldTime = NOW + 2 * DAY;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect([texts(hub), hub.shownKey, page.isValid, page.active]).toEqual([["活动日历"], "calendar", true, false]);
  });

  it("the close button leaves the hub", async () => {
    const hub = await openHub();
    hub.onClickClose();
    f.clock.advance(300);
    expect(UIMgr.getView(uiActivity)).toBeFalsy();
  });
});

describe("the plain page", () => {
  // Opens the hub on activity 3 with the given fields changed and hands back the page's component,
  // so each test varies only the field it is about.
  const bound = async (over: Partial<CfgActivity>) => {
    setRows(cfgActivity, { 3: actRow(3, over) });
    hubWorld(30, 30);
    const hub = await openHub(3);
    return hub.pages.get("3")!.getComponent(uiActivityCommon)!;
  };

  it("draws the banner, the two time lines at their place, the description and the info tip", async () => {
    const page = await bound({});
    expect(f.frames.get(page.spriteBanner!)).toBe("banner_3");
    expect([page.labelTime!.node.x, page.labelTime!.node.y]).toEqual([10, 20]);
    expect([page.labelDesc!.node.active, page.clickTip!.node.active, page.clickTip!.content]).toEqual([
      true,
      true,
      "活动提示",
    ]);
  });

  it('"-" for the description and the hint hides both', async () => {
    const page = await bound({ desc: "-", hint: "-" });
    expect([page.labelDesc!.node.active, page.clickTip!.node.active]).toEqual([false, false]);
  });

  it("an absolute end at local midnight reads 23:59:59 of the day before", async () => {
    // Months count from 0, so 5 is June. The window surrounds NOW, 10 June at noon, otherwise the
    // activity would not be shown and no page would exist to read.
    const start = new Date(2026, 5, 8, 9, 5, 7).getTime();
    const end = new Date(2026, 5, 12).getTime();
    const page = await bound({ start_time: start, end_time: end });
    // An end of 12 June 00:00:00 is written as 11 June 23:59:59, while the start is written as it
    // stands. Hours, minutes and seconds are padded to two digits; month and day are not.
    expect(page.labelTime!.string).toBe("活动开始：2026/6/8 09:05:07\n活动结束：2026/6/11 23:59:59");
  });
});
