/*
 * Drives the sword tomb entry window and its reward preview against a loopback server, checking
 * labels, tips, confirm dialogs and the requests sent. A test registers the server's replies, sets
 * the tickets in the save, opens the window through openEntry, then reads the rows or clicks one.
 * The fixture, the recorded dialogs and the world time are set anew before each test. Replies must
 * be registered before the window opens or a button is clicked, because that is when the requests
 * go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "engine";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgRlReward from "../../../src/configurations/cfg_rlReward";
import { ResourceItemId } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { clickTipsComponent } from "../../../src/game/utils/clickTipsComponent";
import { BigScrollViewCell } from "../../../src/KVOMD/BigScrollViewCell";
import { uiSwordTomb } from "../../../subpack/SwordTomb/uiSwordTomb";
import { uiSwordTombCell } from "../../../subpack/SwordTomb/uiSwordTombCell";
import { uiSwordTombReward } from "../../../subpack/SwordTomb/uiSwordTombReward";
import { uiSwordTombRewardCell } from "../../../subpack/SwordTomb/uiSwordTombRewardCell";
import { uiSwordTomb_EventSelect } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect";
import { setRows } from "../../game/data/support";
import { SwordTombScreens } from "./swordTombFixture";
import { server, serverNow } from "../Arena/arenaFixture";

const NOW = server(2026, 6, 10, 12);

let f: SwordTombScreens;
let confirms: ConfirmOptions[];
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  confirms = [];
  // Dialogs are recorded instead of shown, so a test can read the button texts and run a callback
  // by hand.
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
  setRows(cfgItem, { [ResourceItemId.rlCount]: { cfg_id: ResourceItemId.rlCount, desc: "剑门令说明" } });
  serverNow(NOW);
});
afterEach(() => f.stop());

type Info = { difficult?: number; endTime?: number; hisDiff?: number[]; hisPassTime?: object; hisFloor?: object };

async function openEntry(info: Info = {}): Promise<uiSwordTomb> {
  // The default end lies one hour after NOW; info is spread last, so a test's own endTime replaces
  // it.
  f.on(EnumC2S.SwordGraveInfoRequest, () => ({ endTime: NOW + 3_600_000, ...info }));
  const v = await f.open(uiSwordTomb, (view) => view.bindData());
  await f.until(() => v.btnComs.length > 0);
  await drawn(v.node);
  return v;
}

/** Waits until the big lists have drawn the rows in sight. */
async function drawn(root: Node): Promise<void> {
  const start = Date.now();
  // At least 200 ms must pass by Date.now before the cells are looked up; a list with no visible
  // row then fails here and not in a later label check.
  await f.until(() => Date.now() - start >= 200);
  expect(root.getComponentsInChildren(BigScrollViewCell).some((c) => c.node.activeInHierarchy)).toBe(true);
}

const cells = (v: uiSwordTomb) => v.btnComs.map((b) => b.parent!.getComponent(uiSwordTombCell)!);
const str = (l: Label | null) => l?.string ?? "";

describe("sword tomb entry rows", () => {
  it("lists every tier with its bests, tickets and countdown", async () => {
    // 3,661,000 ms is 1 hour, 1 minute and 1 second; the row shows the two largest units and drops
    // the second.
    const v = await openEntry({ hisFloor: { 1: 8 }, hisPassTime: { 1: 3_661_000 } });
    const [one, two] = cells(v);
    expect([str(one.titleName), str(one.totalFloor), str(one.historyFloor), str(one.historyTime)]).toEqual([
      "初入剑冢",
      "10",
      "8",
      "1小时1分",
    ]);
    expect(str(two.historyTime)).toBe("<无记录>");
    expect([one.redPointNode!.active, two.redPointNode!.active]).toEqual([true, false]);
    const group = v.groupRes!;
    expect(group.getChildByName("Count")!.getComponent(Label)!.string).toBe("1");
    expect(group.getComponent(clickTipsComponent)!.content).toBe("剑门令说明");
    expect(str(v.actTime)).toBe("1小时");
    // The step is just over one second, so the countdown ticks once: 3600 s left becomes 3599 s,
    // which reads 59分59秒.
    f.clock.advance(1010);
    expect(str(v.actTime)).toBe("59分59秒");
  });

  it("a past end shows 已结束 and no countdown runs", async () => {
    const v = await openEntry({ endTime: 1 });
    expect(str(v.actTime)).toBe("已结束");
    f.clock.advance(3000);
    expect(str(v.actTime)).toBe("已结束");
  });

  it("no ticket entry reads 0", async () => {
    f.save.CurrentAndMax[35] = undefined as unknown as number[];
    const v = await openEntry();
    expect(v.groupRes!.getChildByName("Count")!.getComponent(Label)!.string).toBe("0");
  });

  it("a finish push redraws one row per tier and one countdown", async () => {
    const v = await openEntry();
    f.push({ cmdid: EnumS2C.SwordGraveFinishNotice, info: { result: 2, difficult: 1 } });
    f.on(EnumC2S.SwordGraveInfoRequest, () => ({ endTime: NOW + 10_000 }));
    v.refreshInfo();
    // Overlapping refreshes have to be finished before rows are counted: at least three info
    // requests must be out and the ones sent so far answered.
    await f.until(() => f.sentOf(EnumC2S.SwordGraveInfoRequest).length >= 3);
    await f.replied(f.sent().length);
    expect(v.btnComs).toHaveLength(2);
    expect(v.node.getComponentsInChildren(uiSwordTombCell).filter((c) => c.data)).toHaveLength(2);
    const shown = str(v.actTime);
    f.clock.advance(1010);
    // parseInt takes the leading seconds of the text, so one 1010 ms step must lower it by exactly
    // 1; a leftover countdown making its own step would show up here.
    expect(Number.parseInt(shown) - Number.parseInt(str(v.actTime))).toBe(1);
  });

  it("the first visit sets guide bit 62 once", async () => {
    f.save.FuncGuide = [0, 0];
    await openEntry();
    // Each word holds 32 flags, so flag 62 sits in word 1 at bit 62 - 32 = 30.
    expect(f.save.FuncGuide[1] & (1 << 30)).not.toBe(0);
    await f.replied(f.sent().length);
    expect(f.sentOf(EnumC2S.SetFuncGuildRequest)).toMatchObject([{ evtId: 62 }]);
  });
});

describe("sword tomb entry challenge", () => {
  // Name, tickets, info reply, result state, outcome. An array outcome holds the left and right
  // button texts of the confirm dialog, "enter" means the request goes out at once, and another
  // string is the tip of a refusal.
  type Case = [string, number, Info, number, string[] | string];
  const cases: Case[] = [
    ["ticket, ended run here", 1, { difficult: 1 }, 2, ["查看记录", "新一轮挑战"]],
    ["ticket, running here", 1, { difficult: 1 }, 0, ["继续挑战", "新一轮挑战"]],
    ["ticket, no run", 1, {}, 0, "enter"],
    ["ticket, run elsewhere", 1, { difficult: 2, hisDiff: [1] }, 0, ["确定", "取消"]],
    ["no ticket, run here", 0, { difficult: 1 }, 0, "enter"],
    ["ticket, tier 2 never cleared", 1, {}, 0, "本层挑战在通关上一难度后解锁！"],
    ["no ticket, another tier", 0, { difficult: 1 }, 0, "剑门令不足，无法挑战"],
  ];
  it.each(cases)("%s", async (name, tickets, info, state, outcome) => {
    f.tokens(tickets);
    const v = await openEntry(info);
    // A finished run in the save counts while the manager holds none, so it is removed; the result
    // state of the case then comes from the manager alone.
    f.save.SwordGrave = undefined as never;
    const { SwordTombMgr } = await import("../../../subpack/SwordTomb/SwordTombManager");
    if (state) SwordTombMgr.inst.info = { result: state } as never;
    // The clicked row is picked from words in the case name, so rewording a case can move the
    // click to another tier.
    const tier = name.includes("tier 2") || name.includes("another") ? 1 : 0;
    const cell = cells(v)[tier];
    f.on(EnumC2S.EnterSwordGraveRequest, (req) => ({ info: { difficult: req.difficult, floor: 1, events: [11] } }));
    cell.onClickBattle();
    if (Array.isArray(outcome)) {
      expect(confirms.map((c) => [c.leftString, c.rightString, c.content])).toEqual([
        [...outcome, "是否消耗剑冢挑战次数开启新一轮挑战？"],
      ]);
      return;
    }
    if (outcome !== "enter") {
      expect(f.tips).toEqual([[outcome, false]]);
      return expect(f.sentOf(EnumC2S.EnterSwordGraveRequest)).toEqual([]);
    }
    await f.until(() => !UIMgr.getView(uiSwordTomb));
    expect(f.sentOf(EnumC2S.EnterSwordGraveRequest)).toMatchObject([{ difficult: 1, newRound: false }]);
    expect(UIMgr.getView(uiSwordTomb_EventSelect)).toBeDefined();
  });

  it("the new-round choice posts newRound and closes; a ticket gone meanwhile refuses", async () => {
    const v = await openEntry({ difficult: 1 });
    f.on(EnumC2S.EnterSwordGraveRequest, (req) => ({ info: { difficult: req.difficult, floor: 1, events: [11] } }));
    const cell = cells(v)[0];
    cell.onClickBattle();
    // The ticket goes away while the dialog is open; the callback checks again when it runs, so
    // the first choice is refused and the same callback succeeds once the ticket is back.
    f.tokens(0);
    confirms[0].rightCallback!();
    expect(f.tips).toEqual([["剑门令不足，无法挑战", false]]);
    f.tokens(1);
    confirms[0].rightCallback!();
    await f.until(() => !UIMgr.getView(uiSwordTomb));
    expect(f.sentOf(EnumC2S.EnterSwordGraveRequest)).toMatchObject([{ difficult: 1, newRound: true }]);
  });

  it("a refused enter keeps the entry open", async () => {
    const v = await openEntry();
    f.on(EnumC2S.EnterSwordGraveRequest, () => ({ Errno: 1 }));
    cells(v)[0].onClickBattle();
    // Waits for one reply more than the requests recorded so far, so the refusal has arrived
    // before the windows are checked.
    await f.replied(f.sent().length + 1);
    expect([!!UIMgr.getView(uiSwordTomb), !!UIMgr.getView(uiSwordTomb_EventSelect)]).toEqual([true, false]);
  });
});

describe("sword tomb reward preview", () => {
  it("lists the tier's rows in key order with the mail note; a tier without rows lists none", async () => {
    // Integer keys are walked in ascending order however they are written, so row 3 comes before
    // row 5; row 4 belongs to tier 1 and drops out.
    setRows(cfgRlReward, {
      5: { cfg_id: 5, tier: 2, content: "第二名", drop_id: 0 },
      3: { cfg_id: 3, tier: 2, content: "第一名", drop_id: 0 },
      4: { cfg_id: 4, tier: 1, content: "其他", drop_id: 0 },
    });
    const v = await f.open(uiSwordTombReward, (view) => view.bindData(2));
    await drawn(v.node);
    // The list may keep cells that show nothing, so a cell counts only when it holds data and its
    // grandparent node is active.
    const bound = () =>
      v.node.getComponentsInChildren(BigScrollViewCell).filter((c) => c.mData && c.node.parent!.parent!.active);
    const rows = bound().map((c) => c.getComponent(uiSwordTombRewardCell)!);
    expect(rows.map((r) => str(r.labelName))).toEqual(["第一名", "第二名"]);
    v.bindData(9);
    expect(bound()).toHaveLength(0);
    expect(v.node.getChildByPath("panel/mailNote")!.getComponent(Label)!.string).toBe(
      "剑冢奖励将在活动结束后，通过邮件发送至邮箱",
    );
  });
});
