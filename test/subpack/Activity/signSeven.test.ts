/*
 * Tests the seven-day sign-in: how a day's status follows from the flags of taken days and the
 * count of days reached, and what a tap, a claim or a day change does. Command 401 refreshes the
 * count and 400 claims a day, with replies scripted before the screen opens. Opening already sends
 * a refresh, so a claim is the second request, and tests wait for replies by number. The choice
 * between this screen and the monthly one is tested here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "engine";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { openSignIn } from "../../../subpack/Activity/signInOpen";
import { uiSignMonthly } from "../../../subpack/Activity/uiSignMonthly";
import { uiSignSeven } from "../../../subpack/Activity/uiSignSeven";
import { EnumSignStatus, uiSignSevenItem } from "../../../subpack/Activity/uiSignSevenItem";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { EquipScreens, shown, text } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { signTables } from "./signFixture";

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  signTables();
});
afterEach(() => f.stop());

/**
 * Passing undefined gives a save without the list; the cast lets it past the field's type.
 */
function flags(got: number[] | undefined, count: number): void {
  const save = DataCenter.inst.PlayerData!;
  save.LoginDayRewardsGot = got as number[];
  save.LoginDayRewardCount = count;
}

/**
 * One item per button in button order, so position 1 is day 2.
 */
const days = (view: uiSignSeven) => view.nodeBtns.map((n) => n.getComponent(uiSignSevenItem)!);

/** The screen once it has started and drawn its days. */
async function openSeven(): Promise<uiSignSeven> {
  const view = await f.open(uiSignSeven, () => undefined);
  await f.clock.until(() => days(view)[0]?.index === 1);
  return view;
}

/** The count refresh answers with the days reached as they stand. */
function refreshAnswers(count: () => number): void {
  // The count comes from a function asked at each reply, so a test can raise its variable between
  // two refreshes.
  f.on(401, () => ({ LastLoginRewardTime: 5, LoginDayRewardCount: count() }));
}

describe("the seven-day sign-in", () => {
  it("marks a taken day grey, blinks the days reached, leaves the rest plain", async () => {
    flags([1, 0, 0, 0, 0, 0, 0], 3);
    refreshAnswers(() => 3);
    const view = await openSeven();
    await f.replied(1);
    const items = days(view);
    // Status 1 is taken, 2 claimable, 3 neither. Day 1 has its flag, days 2 and 3 lie within the
    // count of 3, and the last four are beyond it.
    expect(items.map((d) => d.status)).toEqual([1, 2, 2, 3, 3, 3, 3]);
    expect(items.map((d) => shown(d.nodeIsGot))).toEqual([true, false, false, false, false, false, false]);
    expect(items.map((d) => shown(d.nodeCanGet))).toEqual([false, true, true, false, false, false, false]);
    expect(items[0].spriteBg!.node.color.equals(Color.WHITE)).toBe(false);
    expect(items[1].spriteBg!.node.color.equals(Color.WHITE)).toBe(true);
    // the blink fades down and up again, and keeps going
    const mark = items[1].nodeCanGet!;
    // Forty steps of 50 ms watch two seconds of the blink. Opacity is sorted into bins of 16: the
    // lowest must be bin 9 or less (144), the highest bin 15 or more (240), so the test doesn't
    // hang on exact values at the sampled moments.
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      f.clock.advance(50);
      seen.add(Math.round(mark.opacity / 16));
    }
    expect(Math.min(...seen) * 16).toBeLessThanOrEqual(144);
    expect(Math.max(...seen) * 16).toBeGreaterThanOrEqual(240);
    expect([text(items[1].labelTitle), text(items[1].labelName), text(items[1].labelCount)]).toEqual([
      "第 2 天",
      "铁矿石",
      "5",
    ]);
    expect(uiSignSeven.hasCanGet()).toBe(true);
    // Opening sends the refresh and nothing else.
    expect(f.sent().map((r) => r.cmdid)).toEqual([401]);
  });

  // A flag absent from the list counts as not taken: [1] with two days reached leaves day 2 to
  // claim. Days counted past the seventh add nothing, so seven flags with a count of 9 give false.
  it.each([
    ["day 1 taken, three reached", [1, 0, 0, 0, 0, 0, 0], 3, true],
    ["every day reached taken", [1, 1, 1, 0, 0, 0, 0], 3, false],
    ["flags missing past the first", [1], 2, true],
    ["nothing reached", [], 0, false],
    ["all seven taken, more days counted", [1, 1, 1, 1, 1, 1, 1], 9, false],
    ["a flag read by its day, not by its value", [2, 0, 0, 0, 0, 0, 0], 2, true],
    ["a save without the list, two days reached", undefined, 2, true],
    ["a save without the list or days", undefined, 0, false],
  ])("hasCanGet with %s", (_case, got, count, want) => {
    flags(got, count);
    // The static method and the subpack interface's property have to agree in each case.
    expect([uiSignSeven.hasCanGet(), new subpack1Interface().UiSignSevenHasCanGet]).toEqual([want, want]);
  });

  // What decides is a 0 in the list. An empty list holds none, so it leads to the monthly screen
  // just as a full one does.
  it.each([
    ["a 0 among the flags", [1, 0, 0, 0, 0, 0, 0], uiSignSeven],
    ["every flag above 0", [1, 1, 1, 1, 1, 1, 1], uiSignMonthly],
    ["no flags at all", [], uiSignMonthly],
  ])("the sign button with %s opens its sign-in", (_case, got, screen) => {
    flags(got, 7);
    // With pushView replaced no screen is built, and the first argument of its first call tells
    // which class was chosen.
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    openSignIn();
    expect(push.mock.calls[0]?.[0]).toBe(screen);
  });

  it("a claim sends the day's index and redraws it from the reply's flags, without a dialog", async () => {
    flags([1, 0, 0, 0, 0, 0, 0], 3);
    refreshAnswers(() => 3);
    f.on(400, () => ({ LoginDayRewardsGot: [1, 1, 0, 0, 0, 0, 0] }));
    const dialog = vi.spyOn(uiRewardDialogV2, "Show");
    const view = await openSeven();
    // Waiting for the refresh first keeps the claim at position 1 of the sent requests.
    await f.replied(1);
    days(view)[1].onClick();
    await f.replied(2);
    // DayIndex counts from 0, while the item's own index counts from 1: day 2 sends 1.
    expect(f.sent()[1]).toMatchObject({ cmdid: 400, DayIndex: 1 });
    expect(days(view).map((d) => d.status)).toEqual([1, 1, 2, 3, 3, 3, 3]);
    expect(shown(days(view)[1].nodeIsGot)).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });

  it("a refused claim or refresh is only logged, the days shown stay", async () => {
    flags([1, 0, 0, 0, 0, 0, 0], 3);
    f.on(401, () => ({ Errno: EnumErrno.OperateFailed }));
    f.on(400, () => ({ Errno: EnumErrno.OperateFailed }));
    // vi.mocked changes only the type, so console.log has to be a mock already when this runs.
    const log = vi.mocked(console.log);
    const tips = vi.spyOn(UIMgr, "showTips");
    const view = await openSeven();
    days(view)[2].onClick();
    // Waits for both refusals, the refresh and the claim. The statuses after that still match the
    // flags and the count of 3 put in the save.
    await f.replied(2);
    expect(days(view).map((d) => d.status)).toEqual([1, 2, 2, 3, 3, 3, 3]);
    const lines = log.mock.calls.map((c) => c.join(" "));
    expect(lines.some((l) => l.includes("获取签到数据失败"))).toBe(true);
    expect(lines.some((l) => l.includes("开服签到失败"))).toBe(true);
    expect(tips).not.toHaveBeenCalled();
  });

  it("the refresh stores the days reached and draws them; a day change asks again", async () => {
    // The save starts with one day reached and the reply says 4, so days 2 to 4 can turn claimable
    // only through the reply.
    flags([1, 0, 0, 0, 0, 0, 0], 1);
    let count = 4;
    refreshAnswers(() => count);
    const view = await openSeven();
    await f.replied(1);
    expect(DataCenter.inst.PlayerData!).toMatchObject({ LoginDayRewardCount: 4, LastLoginRewardTime: 5 });
    expect(days(view).map((d) => d.status)).toEqual([1, 2, 2, 2, 3, 3, 3]);
    count = 5;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    // The second refresh answers 5, which brings in day 5 at position 4.
    await f.replied(2);
    expect(days(view)[4].status).toBe(EnumSignStatus.CanGet);
  });

  it("a tap on a day not claimable opens the tip of an item reward, and nothing for silver", async () => {
    flags([0, 0, 0, 0, 0, 0, 0], 0);
    const push = vi.spyOn(UIMgr, "pushView");
    const view = await openSeven();
    // Forgets calls made while the screen opened, so what is counted next belongs to the tap.
    push.mockClear();
    days(view)[0].onClick();
    expect(push).not.toHaveBeenCalled();
    // From here the tip is recorded, not built. Day 1 gives silver and had nothing to open; day 2
    // gives the iron ore.
    push.mockImplementation(() => undefined);
    days(view)[1].onClick();
    expect(push.mock.calls[0]?.[0]).toBe(uiBagItemTip);
    expect(f.sent().filter((r) => r.cmdid === 400)).toEqual([]);
  });

  it("a table of another length than the seven buttons closes the screen with a line", async () => {
    // Has to come before the opening: it puts six rows in place of the seven from beforeEach.
    signTables(6);
    const pop = vi.spyOn(UIMgr, "popView");
    const view = await f.open(uiSignSeven, () => undefined);
    // Waits for the closing rather than through openSeven, which waits for drawn days.
    await f.clock.until(() => pop.mock.calls.length > 0);
    expect(pop.mock.calls[0]?.[0]).toBe(view.node);
    expect(vi.mocked(console.log).mock.calls.some((c) => c.join(" ").includes("签到按钮数量与数据数量不同！"))).toBe(
      true,
    );
  });
});
