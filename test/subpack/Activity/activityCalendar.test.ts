/*
 * Tests the activity calendar in two halves. The first feeds table rows to listCalendar for a
 * fixed week and compares the start and end columns it gives each activity. The second opens the
 * hub, takes the calendar page from it and checks the drawn headers, buttons, icons and taps. Both
 * halves write into the shared cfgActivity table, and a test sets its rows before it lists them or
 * opens the hub. The week in T is worked out once from NOW, and the expected columns and positions
 * are counted from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Color, Label, Size, Sprite, SpriteFrame, type Node } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { ActivityType, RedPointChildType } from "../../../src/configurations/enum";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { GameUser } from "../../../src/types/gameUser";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { dayStarts, listCalendar, uiActivityCalendar } from "../../../subpack/Activity/uiActivityCalendar";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { actRow, DAY, hubWorld, NOW } from "./activityHubFixture";

const HOUR = 3_600_000;
const MINUTE = 60_000;
/** Column starts of the week around NOW: T[0] is two days before today's midnight, T[6] four days after. */
const T = dayStarts(NOW);

/** Table rows with the given windows, ids 1, 2, … in order. */
function windows(...spans: [number, number][]): Record<number, CfgActivity> {
  // The position in the argument list decides the id: the first span becomes row 1 under key 1, so
  // the ids in the expected lists point back to the order of the arguments.
  return Object.fromEntries(spans.map(([s, e], i) => [i + 1, actRow(i + 1, { start_time: s, end_time: e })]));
}

describe("the week's listing", () => {
  beforeEach(() => {
    DataCenter.reset();
    DataCenter.inst.UserData = new GameUser();
    newSave();
    hubWorld(30, 30);
  });
  // Empties the table the tests share, so that no row of one test is listed in the next.
  afterEach(() => setRows(cfgActivity, {}));

  // Both helpers read the table when they are called, so a test can set new rows and list again.
  const list = () => listCalendar(Object.values(cfgActivity), T);
  const spans = () => list().map((a) => [a.actId, a.startDay, a.endDay]);

  // The expected starts are today's midnight plus whole multiples of DAY, which holds as long as
  // no clock change falls inside the week around NOW. Index 2 is today, so T[2] is column 3 in the
  // one-based columns used below.
  it("the columns are seven local midnights, today third", () => {
    const today = new Date(NOW);
    today.setHours(0, 0, 0, 0);
    expect(T).toEqual([-2, -1, 0, 1, 2, 3, 4].map((k) => today.getTime() + k * DAY));
  });

  // Each case gives a window and the one-based columns it should fill, or null when it is not
  // listed. A window is listed if it starts before T[6] and ends after T[0]. The end is exclusive:
  // one exactly at T[6] gives column 6, not 7. Whatever sticks out of the week is cut to it, so
  // T[0] - DAY to T[6] + DAY becomes [1, 7].
  it.each([
    ["yesterday 10:00 to tomorrow 10:00", [T[1] + 10 * HOUR, T[3] + 10 * HOUR], [2, 4]],
    ["a start at column 7's start", [T[6], T[6] + DAY], null],
    ["a start a minute earlier", [T[6] - MINUTE, T[6] + DAY], [6, 7]],
    ["an end exactly at column 1's start", [T[0] - DAY, T[0]], null],
    ["an end exactly at column 7's start", [T[0] + HOUR, T[6]], [1, 6]],
    ["one that ended yesterday", [T[0] - DAY, T[1] + HOUR], [1, 2]],
    ["one spanning the whole week and more", [T[0] - DAY, T[6] + DAY], [1, 7]],
    ["one within today", [T[2] + HOUR, T[2] + 2 * HOUR], [3, 3]],
  ])("%s", (_what, [s, e], columns) => {
    setRows(cfgActivity, windows([s, e]));
    expect(spans()).toEqual(columns ? [[1, ...columns]] : []);
  });

  // Row 2 stays listed although its condition is 99, and row 108159 although it starts only at
  // T[5], three days after today. That start is column 6, and its end past the week is cut to 7.
  it("hidden rows are left out, gated and coming ones listed", () => {
    setRows(cfgActivity, {
      1: actRow(1, { is_shown: false }),
      2: actRow(2, { zones: [0, 1], condition: 99 }),
      108159: actRow(108159, { start_time: T[5], end_time: T[6] + DAY }),
    });
    expect(spans()).toEqual([
      [2, 2, 4],
      [108159, 6, 7],
    ]);
  });

  // Eight rows go in and seven come out: row 4 ended at T[1] + HOUR, which is yesterday, and is
  // dropped. Rows 2 and 3 both start in column 1 and keep their table order, while row 1 moves
  // behind every row with an earlier start column.
  it("past seven listed, what ended before today goes; start columns order the rest, ties in table order", () => {
    // running(4) starts an hour into T[3], which is column 4, and runs past the week, so its end
    // column is 7.
    const running = (day: number): [number, number] => [T[day - 1] + HOUR, T[6] + DAY];
    setRows(
      cfgActivity,
      windows(running(4), running(1), running(1), [T[0], T[1] + HOUR], ...[2, 3, 5, 6].map(running)),
    );
    expect(spans()).toEqual([
      [2, 1, 7],
      [3, 1, 7],
      [5, 2, 7],
      [6, 3, 7],
      [1, 4, 7],
      [7, 5, 7],
      [8, 6, 7],
    ]);
    // With only three rows the window that ended yesterday is kept, as [3, 1, 2]: whether it is
    // dropped depends on how many rows the week holds.
    setRows(cfgActivity, windows(running(4), running(1), [T[0], T[1] + HOUR]));
    expect(spans()).toEqual([
      [2, 1, 7],
      [3, 1, 2],
      [1, 4, 7],
    ]);
  });
});

describe("the calendar page", () => {
  let f: EquipScreens;
  let tips: string[];
  beforeEach(async () => {
    f = await new EquipScreens().start();
    newSave();
    vi.spyOn(GameProcess(), "CurrSvr", "get").mockReturnValue({ id: "5" });
    tips = [];
    // Tips are collected instead of shown, so a test can compare their exact texts in order.
    vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
    hubWorld(30, 30);
  });
  afterEach(() => f.stop());

  // The page is not opened on its own: the hub makes it and keeps it under the key "calendar". The
  // clock then moves 50 ms because part of the drawing, such as the size of an icon, comes a pass
  // later.
  async function openCalendar(): Promise<{ hub: uiActivity; page: uiActivityCalendar }> {
    const hub = await f.open(uiActivity, (v) => v.bindData());
    f.clock.advance(50);
    return { hub, page: hub.pages.get("calendar")!.getComponent(uiActivityCalendar)! };
  }
  const buttons = (page: uiActivityCalendar): readonly Node[] => page.nodeBtns!.children;
  const labelOf = (btn: Node) => btn.getChildByName("Layout")!.getChildByName("Label")!;

  it("heads each column with its weekday and date, today in white", async () => {
    const { page } = await openCalendar();
    const days = page.labelDays.map((l) => l.string);
    // getDay counts from 0 for Sunday, so the names must start with 星期日.
    const weekdays = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];
    expect(days).toEqual(T.map((t) => weekdays[new Date(t).getDay()]));
    expect(page.labelDates[2].string).toBe(`${new Date(NOW).getMonth() + 1}月${new Date(NOW).getDate()}日`);
    const white = (l: Label) => l.node.color.equals(Color.WHITE);
    expect([page.labelDays.map(white), page.labelDates.map(white)]).toEqual([
      [false, false, true, false, false, false, false],
      [false, false, true, false, false, false, false],
    ]);
  });

  // The ids run against the start columns, so the drawn order 3, 2, 1 shows the sorting. A column
  // is 102 wide and a button leaves 24 of its span free: two columns give 2 * 102 - 24 = 180,
  // three give 282. x begins at -347 and grows by 102 a column, so start column 4 lies at -347 + 3
  // * 102 = -41. Each further button sits 130 lower.
  it("draws each button across its columns, in five colours by place, named when it spans more than one", async () => {
    setRows(cfgActivity, {
      1: actRow(1, { start_time: T[3] + HOUR, end_time: T[5] }),
      2: actRow(2, { start_time: T[1] + 10 * HOUR, end_time: T[3] + 10 * HOUR }),
      3: actRow(3, { start_time: T[0] - DAY, end_time: T[1] + HOUR, template: ActivityType.Boss }),
    });
    const { page } = await openCalendar();
    // The field named holds false for a hidden label and the text for a visible one, so a single
    // value checks both.
    const drawn = buttons(page).map((b) => ({
      id: b.getComponent(Button)!.clickEvents[0].customEventData,
      bg: f.frames.get(b.getComponent(Sprite)!),
      x: b.x,
      y: b.y,
      width: b.width,
      layoutX: b.getChildByName("Layout")!.x,
      named: labelOf(b).active && labelOf(b).getComponent(Label)!.string,
      interactable: b.getComponent(Button)!.interactable,
    }));
    // Button 3 takes no tap because its activity ended yesterday. Button 1 has not begun but stays
    // tappable, since its tap has to reach the page to bring up the tip. layoutX is half the
    // button's width.
    expect(drawn).toEqual([
      {
        id: "3",
        bg: "huodong_btn_hongse",
        x: -347,
        y: -65,
        width: 180,
        layoutX: 90,
        named: "活动3",
        interactable: false,
      },
      {
        id: "2",
        bg: "huodong_btn_huangse",
        x: -245,
        y: -195,
        width: 282,
        layoutX: 141,
        named: "活动2",
        interactable: true,
      },
      {
        id: "1",
        bg: "huodong_btn_lanse",
        x: -41,
        y: -325,
        width: 180,
        layoutX: 90,
        named: "活动1",
        interactable: true,
      },
    ]);
    expect(page.nodeBtns!.height).toBe(520);
    // The row with the Boss template gets a red point component; the second button has none at
    // all, not merely a hidden one.
    const dot = buttons(page)[0].getComponent(RedPointComponent)!;
    expect([dot.childTypes, dot.showDetailNum, buttons(page)[1].getComponent(RedPointComponent)]).toEqual([
      [RedPointChildType.ActBoss],
      false,
      null,
    ]);
  });

  // The six windows start a minute apart and end within the same hour of today, so each covers
  // column 3 alone and the ties keep table order. The five colours repeat, so index 5 has the
  // colour of index 0. A single column is 102 - 24 = 78 wide and its label is hidden.
  it("the sixth button is red again; one column shows its icon alone", async () => {
    setRows(cfgActivity, windows(...[0, 1, 2, 3, 4, 5].map((d): [number, number] => [T[2] + d * MINUTE, T[2] + HOUR])));
    const { page } = await openCalendar();
    const all = buttons(page);
    expect(f.frames.get(all[5].getComponent(Sprite)!)).toBe("huodong_btn_hongse");
    expect([
      all[0].width,
      labelOf(all[0]).active,
      f.frames.get(all[0].getChildByName("Layout")!.getChildByName("Icon")!.getComponent(Sprite)!),
    ]).toEqual([78, false, "icon/activity/1"]);
  });

  // A frame 104 wide is halved to reach 52, so its height of 60 becomes 30.
  it("an icon is fitted to 52 wide, keeping its frame's ratio, a pass after its frame is set", async () => {
    const frame = new SpriteFrame();
    frame.setOriginalSize(new Size(104, 60));
    // vi.mocked only changes the type, so setSpriteFrame must already be a mock when this runs.
    // The implementation calls done before it returns, but the size is checked only after the
    // clock has moved.
    vi.mocked(UITools.setSpriteFrame).mockImplementation((sprite, _name, done) => {
      sprite.spriteFrame = frame;
      done?.(sprite, frame);
    });
    setRows(cfgActivity, { 1: actRow(1) });
    const hub = await f.open(uiActivity, (v) => v.bindData());
    const icon = hub.pages
      .get("calendar")!
      .getComponent(uiActivityCalendar)!
      .nodeBtns!.children[0].getChildByName("Layout")!
      .getChildByName("Icon")!;
    f.clock.advance(50);
    expect([icon.width, icon.height]).toEqual([52, 30]);
  });

  // onClickBtn takes the id as text, the same form as a button's customEventData. Row 2 starts at
  // T[4], two days ahead, so the second call adds a tip and the hub goes on showing "1".
  it("a button opens its activity in the hub; a coming one tips that it is not open", async () => {
    setRows(cfgActivity, {
      1: actRow(1),
      2: actRow(2, { start_time: T[4], end_time: T[6] }),
    });
    const { hub, page } = await openCalendar();
    page.onClickBtn(undefined, "1");
    page.onClickBtn(undefined, "2");
    expect([hub.shownKey, hub.pages.get("1")!.active, tips]).toEqual(["1", true, ["活动暂未开放！"]]);
  });

  it("the hub's tabs draw each name once: the chosen one by its mark alone, after a switch too", async () => {
    setRows(cfgActivity, { 1: actRow(1) });
    const { hub, page } = await openCalendar();
    // Counts a label only if it and all its parents are active and it has text, so a hidden copy
    // of a tab's name does not count as a second one.
    const names = () =>
      hub.nodeToggles!.children.flatMap((t) =>
        t
          .getComponentsInChildren(Label)
          .filter((l) => l.node.activeInHierarchy && l.string)
          .map((l) => l.string),
      );
    const once = (list: string[]) => new Set(list).size === list.length;
    expect(once(names()), names().join(" ")).toBe(true);
    page.onClickBtn(undefined, "1");
    expect(once(names()), names().join(" ")).toBe(true);
  });

  it("after the day changes the headers and the buttons move to the new week", async () => {
    setRows(cfgActivity, { 1: actRow(1, { start_time: T[3] + HOUR, end_time: T[6] + DAY }) });
    const { page } = await openCalendar();
    expect(buttons(page)[0].x).toBe(-41);
    // The world time has to move before the event is sent, because the page is expected to be
    // redrawn when sendEvent returns. The activity keeps its date, which was column 4 and is now
    // column 3: -347 + 2 * 102 = -143. A length of 1 shows that the old button did not stay
    // behind.
    GameWorld.inst.worldTime = NOW + DAY;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect([page.timestamps[0], buttons(page).length, buttons(page)[0].x]).toEqual([T[1], 1, -143]);
  });
});
