/*
 * Tests the monthly sign-in screen against a set world time, scripted server replies and two save
 * fields, the sign count and the time of the last sign. A test writes those fields through signs,
 * opens the screen and compares what cells and labels show. The screen draws from the save, so
 * signs has to run before the opening, or be followed by a redraw. The fixture f and the list tips
 * are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Node, ScrollView } from "engine";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiSignMonthly } from "../../../subpack/Activity/uiSignMonthly";
import { uiSignMonthlyItem } from "../../../subpack/Activity/uiSignMonthlyItem";
import { EquipScreens, shown, text } from "../Equipment/equipFixture";
import { at } from "../ChuMo/chuMoFixture";
import { newSave } from "../../game/utils/saveFixture";
import { signTables } from "./signFixture";

const NOW = at(2026, 12, 22, 15);
/**
 * One minute before midnight: about 15 hours before NOW, yet on the day before. A check that
 * counted 24 elapsed hours instead of comparing dates would fail with it.
 */
const YESTERDAY = at(2026, 12, 21, 23, 59);

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  signTables();
  // A device at UTC+8, where the save's server stamps and the world clock read alike.
  GameWorld.inst.TimezoneOffset = -480;
  GameWorld.inst.worldTime = NOW;
  tips = [];
  // Tips are collected instead of shown, so a test can compare the whole list in order.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
});
afterEach(() => f.stop());

function signs(count: number, signedToday: boolean): void {
  const save = DataCenter.inst.PlayerData!;
  save.SignMonthlyCount = count;
  // With no sign at all the time is 0. Signed today gives one hour before NOW, still the same day;
  // otherwise the last sign is YESTERDAY, so signs(3, false) leaves today open.
  save.LastSignMonthlyTime = count === 0 && !signedToday ? 0 : signedToday ? NOW - 3_600_000 : YESTERDAY;
}

/**
 * Goes line by line and cell by cell, so index n is day n + 1 of the block. The nodes are read
 * afresh at each call, which keeps the result right after a redraw.
 */
const cells = (view: uiSignMonthly): uiSignMonthlyItem[] =>
  view.lines().flatMap((line) => line.nodeItemParent!.children.map((n) => n.getComponent(uiSignMonthlyItem)!));

async function openMonthly(): Promise<uiSignMonthly> {
  const view = await f.open(uiSignMonthly, () => undefined);
  // Thirty nodes are not enough to go on: the tests read cfg, so the first cell must have its row
  // too.
  await f.clock.until(() => cells(view).length === 30 && !!cells(view)[0].cfg);
  return view;
}

/** Day cells by what they show: the day drawn, "today" (the frame of today), "got" or "open". */
function look(cell: uiSignMonthlyItem): string {
  // The got mark decides before the frame does. A taken cell whose card is still white gives
  // "got-white", which no expectation contains, so a card left untinted fails the comparison.
  const frame = f.frames.get(cell.spriteBg!);
  if (shown(cell.nodeGot)) return cell.spriteBg!.node.color.equals(Color.WHITE) ? "got-white" : "got";
  return frame === "qiandao_frame_qiandao2" ? "today" : "open";
}

describe("the monthly sign-in", () => {
  // After the count and the signed-today flag come the block's first day, the current day, the
  // count label and the button. With 37 signs the block starts at 31, day 38 is current and 37 -
  // 30 gives 7/30. With 119 signs, past the 90 rows, the block is 61 to 90 again, and 29 signs in
  // it make day 90 current.
  it.each([
    ["no sign yet", 0, false, 1, 1, "0/30", "签到"],
    ["30 signs, the last today", 30, true, 1, 30, "30/30", "已签"],
    ["30 signs, the last yesterday", 30, false, 31, 31, "0/30", "签到"],
    ["37 signs, the last yesterday", 37, false, 31, 38, "7/30", "签到"],
    ["90 signs, the last yesterday", 90, false, 61, 61, "0/30", "签到"],
    ["119 signs, the last yesterday", 119, false, 61, 90, "29/30", "签到"],
  ])("with %s shows its block, today and the count", async (_case, count, today, first, current, label, button) => {
    signs(count, today);
    const view = await openMonthly();
    const all = cells(view);
    expect(all.map((c) => c.cfg?.cfg_id)).toEqual(Array.from({ length: 30 }, (_, i) => first + i));
    // The current day counts as got only if it was signed today: 30 signs with the last today turn
    // the whole block to got, with no cell left as today.
    const want = all.map((c) => {
      const day = c.cfg!.cfg_id;
      if (day < current || (day === current && today)) return "got";
      return day === current ? "today" : "open";
    });
    expect(all.map(look)).toEqual(want);
    expect([text(view.labelCount), text(view.labelSign)]).toEqual([label, button]);
  });

  it("titles a day by its place in the block, hidden once signed", async () => {
    signs(30, false);
    const view = await openMonthly();
    // Index 6 in the block that starts at 31 is day 37, titled as day 7.
    const day37 = cells(view)[6];
    expect([day37.cfg?.cfg_id, text(day37.labelTitle), shown(day37.labelTitle?.node)]).toEqual([37, "第 7 天", true]);
    expect(shown(cells(view)[0].labelTitle?.node)).toBe(true);
    // The save changes under an open screen here, so draw has to be called for the cells to
    // follow.
    signs(31, true);
    view.draw();
    expect([shown(cells(view)[0].labelTitle?.node), shown(cells(view)[0].nodeGot)]).toEqual([false, true]);
  });

  it("scrolls 0.1 s after drawing to the line of today, as far as the list goes: the whole block stays in view", async () => {
    signs(26, false);
    // Only watched, not replaced: the real scroll still runs, and the offset checked at the end
    // depends on it.
    const scroll = vi.spyOn(ScrollView.prototype, "scrollToOffset");
    const view = await f.open(uiSignMonthly, () => undefined);
    await f.clock.until(() => scroll.mock.calls.length > 0);
    const height = view.nodeLineParent!.children[0].height;
    expect(scroll.mock.calls).toEqual([[{ x: 0, y: height * 4 }]]);
    scroll.mockClear();
    view.draw();
    // 90 ms stays below the delay and the 20 ms after it pass it, which pins the delay between 90
    // and 110 ms.
    f.clock.advance(90);
    expect(scroll).not.toHaveBeenCalled();
    f.clock.advance(20);
    expect(scroll.mock.calls).toEqual([[{ x: 0, y: height * 4 }]]);
    // the block's five lines fit the list, so its first days are never scrolled out of sight
    expect(view.scrollView!.getMaxScrollOffset().y).toBe(0);
    expect(view.scrollView!.getScrollOffset().y).toBeCloseTo(0);
  });

  it("a sign takes the reply's count and time, shows its reward, and redraws with six cells a line", async () => {
    signs(3, false);
    f.on(718, () => ({ count: 4, time: NOW, resReward: [{ type: 2, count: 200 }] }));
    const shownReply: unknown[] = [];
    // Runs the callback at once with an object that has bindData alone, so the reply meant for the
    // dialog is caught without building one.
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((cb) =>
      cb?.({ bindData: (reply: unknown) => void shownReply.push(reply) } as unknown as uiRewardDialogV2),
    );
    const view = await openMonthly();
    view.onClickSign();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: 718 });
    expect(DataCenter.inst.PlayerData).toMatchObject({ SignMonthlyCount: 4, LastSignMonthlyTime: NOW });
    expect(shownReply).toHaveLength(1);
    expect(shownReply[0]).toMatchObject({ count: 4, time: NOW });
    expect([text(view.labelCount), text(view.labelSign)]).toEqual(["4/30", "已签"]);
    expect(view.lines().map((l) => l.nodeItemParent!.children.length)).toEqual([6, 6, 6, 6, 6]);
    // signed today: the button sends nothing more
    view.onClickSign();
    // Leaves time for a second request to go out before the count is taken.
    f.clock.advance(200);
    expect(f.sent()).toHaveLength(1);
  });

  it("a refused sign tips with the error's name and changes nothing", async () => {
    signs(3, false);
    f.on(718, () => ({ Errno: EnumErrno.OperateFailed }));
    const view = await openMonthly();
    view.onClickSign();
    await f.replied(1);
    expect(tips).toEqual(["签到失败！" + strerror(EnumErrno.OperateFailed)]);
    expect(DataCenter.inst.PlayerData?.SignMonthlyCount).toBe(3);
    expect(text(view.labelSign)).toBe("签到");
  });

  it("a day change draws the next day as today", async () => {
    signs(5, true);
    const view = await openMonthly();
    // Index 5 is day 6: still open while the fifth sign is of today, current one day later.
    expect(look(cells(view)[5])).toBe("open");
    GameWorld.inst.worldTime = NOW + 86_400_000;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect([look(cells(view)[5]), text(view.labelSign)]).toEqual(["today", "签到"]);
    // Counted after the redraw, so cells added on top of the old ones would show as longer lines.
    expect(view.lines().map((l) => l.nodeItemParent!.children.length)).toEqual([6, 6, 6, 6, 6]);
  });

  it("a day's reward fills its cell: its picture most of its quality frame, the frame most of the day's card", async () => {
    signs(5, false);
    const view = await openMonthly();
    const reward = cells(view)[0].rewardItem!;
    // Sizes read while the icon is still 80 wide would be those from before it was fitted.
    await f.clock.until(() => reward.spriteIcon!.node.width !== 80);
    // a side as drawn: the node's own times every scale above it
    const drawn = (n: Node) => {
      // A width of 100 with scales 0.5 and 0.8 on the way up is drawn 40 wide. Plain widths of
      // nodes at different depths could not be compared. Inside the loop, at is a node and hides
      // the imported date helper.
      let side = n.width;
      for (let at: Node | null = n; at; at = at.parent) side *= at.scaleX;
      return side;
    };
    const [icon, frame, card] = [reward.spriteIcon!.node, reward.spriteBg!.node, cells(view)[0].spriteBg!.node].map(
      drawn,
    );
    expect(icon / frame, "the picture in its frame").toBeGreaterThanOrEqual(0.75);
    expect(frame / card, "the frame in its card").toBeGreaterThanOrEqual(0.75);
    // the day's words (第 N 天, 已签) stand below the frame with a clear gap, never on its rim
    const foot = reward.spriteBg!.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y - frame / 2;
    // The title and the words of the got mark take turns on a cell, so both are measured,
    // whichever of them shows now.
    for (const words of [cells(view)[0].labelTitle!.node, cells(view)[0].nodeGot!.children[0]]) {
      const top = words.convertToWorldSpaceAR({ x: 0, y: 0 }).y + words.height / 2;
      expect(foot - top, words.name).toBeGreaterThanOrEqual(8);
    }
  });
});
