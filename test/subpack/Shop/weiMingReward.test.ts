/*
 * Covers the prestige reward track: its rows, claiming, and the dialog that sells the advanced
 * half. Before each test a fresh `SkillStage` gets quest, drop, item and recharge rows and a save;
 * a test then marks quests as ended or the track as bought, and opens the screen after that. A row
 * pairs a free quest with an advanced one. A claim goes out as one commit request, and the quest
 * removals queued with its answer are what make the row read as claimed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { DropType, QuestSubType, RechargeType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../../src/game/ui/Common/uiRewardItemV2";
import UITools from "../../../src/game/utils/UITools";
import { JenkinsParams } from "../../../src/JenkinsParams";
import type { PlayerData } from "../../../src/types/PlayerData";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiWeiMingReward } from "../../../subpack/Shop/uiWeiMingReward";
import { uiWeiMingRewardCell } from "../../../subpack/Shop/uiWeiMingRewardCell";
import { uiWeiMingRewardItem } from "../../../subpack/Shop/uiWeiMingRewardItem";
import { uiWeiMingVIPBuy } from "../../../subpack/Shop/uiWeiMingVIPBuy";
import { getNeedWeiMing } from "../../../subpack/Shop/weiMingRows";
import { setRows } from "../../game/data/support";
import { clickButton } from "../../support/sceneUi";
import { SkillStage, itemRow, push } from "../Skill/skillStage";

type Row = Record<string, unknown>;

/**
 * Three thresholds: 100 (free 1601, advanced 1701), 500 (1602, 1702) and 0 (1603 and 1703 carry no prestige
 * condition). Each free quest gives one item, each advanced one two. The player holds 300.7 prestige.
 */
const need = (value: number, extra: Row[] = []) => ({
  userAttribute: [...extra, { attrType: UserAttributeType.WeiMing, symbol: 2, attrValue: value }],
});
const quest = (id: number, subType: QuestSubType, content: Row, drops: number[]) => ({
  cfg_id: id,
  sub_type: subType,
  quest_type: 4,
  content,
  drop_id: drops,
});
/**
 * Each item gets a group of its own, so `itemDrop(82, 42, 43)` grants both items and not one of
 * the two.
 */
const itemDrop = (id: number, ...items: number[]) => ({
  cfg_id: id,
  content: items.map((i) => [{ type: DropType.Item, param1: i, param2: 1 }]),
});

let stage: SkillStage;
let save: PlayerData;
/**
 * `setGray` is mocked and leaves no trace on the node, so its last value for each node is kept
 * here.
 */
const gray = new Map<Node, boolean>();
beforeEach(async () => {
  stage = await new SkillStage().start();
  // Spies have to be set again for each test, because `stage.stop()` restores all mocks.
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
  vi.spyOn(UITools, "setGray").mockImplementation((sprite, on) => void gray.set(sprite.node, on));
  setRows(cfgItem, { 41: itemRow(41), 42: itemRow(42), 43: itemRow(43) });
  // No quest below uses drop 83; it serves the test that needs an advanced reward of the wrong
  // size.
  setRows(cfgDrop, { 81: itemDrop(81, 41), 82: itemDrop(82, 42, 43), 83: itemDrop(83, 42) });
  setRows(cfgQuest, {
    1601: quest(1601, QuestSubType.WeiMingFree, need(100), [81]),
    1602: quest(1602, QuestSubType.WeiMingFree, need(500), [81]),
    1603: quest(1603, QuestSubType.WeiMingFree, {}, [81]),
    1701: quest(1701, QuestSubType.WeiMingRechargeable, need(100), [82]),
    1702: quest(1702, QuestSubType.WeiMingRechargeable, need(500), [82]),
    1703: quest(1703, QuestSubType.WeiMingRechargeable, {}, [82]),
  });
  // Row 5 has the right type on another channel, row 6 the right channel with another type. Both
  // come before 7, so a lookup that checks one column alone picks the wrong row.
  setRows(cfgRecharge, {
    5: { cfg_id: 5, channel_id: 99, type: RechargeType.WeiMingVIP, price: 6 },
    6: { cfg_id: 6, channel_id: JenkinsParams.LogicBranchid, type: RechargeType.Daily, price: 1 },
    7: { cfg_id: 7, channel_id: JenkinsParams.LogicBranchid, type: RechargeType.WeiMingVIP, price: 30 },
  });
  save = stage.seed([]);
  // The fraction shows the rounding: 300.7 reads "300". It reaches the thresholds 100 and 0 but
  // not 500.
  save.CurrentAndMax[UserAttributeType.WeiMing] = [300.7, 0];
});
afterEach(() => {
  // A plain assignment is not undone by restoring mocks, so the flag would leak into later tests.
  JenkinsParams.isWatchAd = false;
  return stage.stop();
});

const open = async () => {
  const v = await stage.open(uiWeiMingReward, () => undefined);
  // Adds 200 ms of frames to those `stage.open` already ran, so the list can fill its rows.
  stage.clock.advance(200);
  return v;
};
/**
 * Inactive cells and cells without data are left out, as they stand for no threshold.
 */
const cells = (v: uiWeiMingReward) =>
  v.scrollView!.getComponentsInChildren(uiWeiMingRewardCell).filter((c) => c.node.active && c.data);
const cellOf = (v: uiWeiMingReward, freeId: number) => cells(v).find((c) => c.data!.freeQuestId === freeId)!;
/**
 * The button is hidden once everything is claimed and its label no longer counts, so the caption
 * is then given as 已领取. A button is usable when it is visible, interactable and not grey; a node
 * never passed to `setGray` counts as not grey.
 */
const look = (c: uiWeiMingRewardCell) => ({
  caption: c.btnGet!.node.active ? c.labelBtn!.string : "已领取",
  usable: c.btnGet!.node.active && c.btnGet!.interactable && !gray.get(c.btnGet!.node),
  dot: c.nodeDot!.active,
});
const icons = (parent: Node | null) => parent!.children.map((n) => n.getComponent(uiWeiMingRewardItem)!);
/**
 * One [got, locked] pair per icon, in child order.
 */
const marks = (parent: Node | null) => icons(parent).map((i) => [i.nodeGot!.active, i.nodeLock!.active]);
/**
 * Writes finished quests straight into the save. Call it before `open`, so the rows are drawn from
 * it.
 */
const ended = (...ids: number[]) => save.CommonQuest.EndedQuests.push(...ids);

describe("the track", () => {
  it("shows the prestige rounded down, the locked group and one row a threshold, the first with its bar lower", async () => {
    const v = await open();
    expect([v.labelWeiMing!.string, v.nodeNotUnlock!.active, v.nodeUnlock!.active]).toEqual(["300", true, false]);
    // Rows keep the order of the quest ids and are not sorted by threshold, which is why 0 comes
    // last.
    expect(cells(v).map((c) => [c.data!.needWeiMing, c.data!.vipQuestId, c.data!.isFirst, c.nodeBar!.y])).toEqual([
      [100, 1701, true, -60],
      [500, 1702, false, 0],
      [0, 1703, false, 0],
    ]);
  });

  it("unequal numbers of free and advanced quests tip and show no row", async () => {
    // Makes four advanced quests against three free ones, so they can't be paired.
    setRows(cfgQuest, { ...cfgQuest, 1704: quest(1704, QuestSubType.WeiMingRechargeable, {}, [82]) });
    const v = await open();
    expect(stage.tips.map((t) => t.text)).toEqual(["载入威名奖励资料错误"]);
    expect(cells(v)).toEqual([]);
  });

  it("a threshold's condition is its first at-least prestige entry", () => {
    const row = (content: Row) => ({ content }) as unknown as Parameters<typeof getNeedWeiMing>[0];
    // The extra entry with symbol 1 stands first and asks for 9, yet is passed over in favour of
    // 70. The next case shows that a missing symbol counts as at-least.
    expect(getNeedWeiMing(row(need(70, [{ attrType: UserAttributeType.WeiMing, symbol: 1, attrValue: 9 }])))).toBe(70);
    expect(getNeedWeiMing(row({ userAttribute: [{ attrType: UserAttributeType.WeiMing, attrValue: 40 }] }))).toBe(40);
    expect(getNeedWeiMing(row({ userAttribute: [{ attrType: UserAttributeType.Level, attrValue: 40 }] }))).toBe(0);
    // A malformed condition reads as no condition and does not throw.
    expect(getNeedWeiMing(row({ userAttribute: "broken" }))).toBe(0);
  });

  it("the bought track's push unlocks the group and the advanced icons; its buy button then does nothing", async () => {
    const v = await open();
    expect(marks(cellOf(v, 1601).nodeVipParent)).toEqual([
      [false, true],
      [false, true],
    ]);
    clickButton(v.node.getChildByPath("Content/nodeNotUnlock/btnBuy")!);
    await stage.until(() => !!UIMgr.getView(uiWeiMingVIPBuy));
    // The dialog is removed here so that the check at the end sees only what the later
    // `onClickBuy` opens.
    UIMgr.popView(UIMgr.getView(uiWeiMingVIPBuy)!.node);
    // The push carries no fields; its command id alone marks the track as bought.
    await stage.deliver([push(EnumS2C.WeiMingVIPChanged, {})]);
    expect([v.nodeNotUnlock!.active, v.nodeUnlock!.active]).toEqual([false, true]);
    expect(marks(cellOf(v, 1601).nodeVipParent)).toEqual([
      [false, false],
      [false, false],
    ]);
    v.onClickBuy();
    stage.clock.advance(500);
    expect(UIMgr.getView(uiWeiMingVIPBuy)).toBeUndefined();
  });
});

describe("a row", () => {
  // The dot follows the prestige alone: 1602 has none even when its button is usable, and 1601
  // keeps its dot after both claims. The button, once the free reward is claimed, stays usable
  // below the threshold too.
  it.each([
    ["reached, nothing claimed", [], { caption: "领取", usable: true, dot: true }, 1601],
    ["above the prestige", [], { caption: "领取", usable: false, dot: false }, 1602],
    ["without a condition", [], { caption: "领取", usable: true, dot: true }, 1603],
    ["free claimed", [1601], { caption: "继续领取", usable: true, dot: true }, 1601],
    ["free claimed above the prestige", [1602], { caption: "继续领取", usable: true, dot: false }, 1602],
    ["both claimed", [1601, 1701], { caption: "已领取", usable: false, dot: true }, 1601],
  ])("%s: %j", async (_, claimed, want, freeId) => {
    ended(...claimed);
    const v = await open();
    const c = cellOf(v, freeId);
    expect(look(c)).toEqual(want);
    expect([c.ReceivedBtn!.active, c.ReceivedBg!.active]).toEqual([
      want.caption === "已领取",
      want.caption === "已领取",
    ]);
  });

  it("the free icon shows claimed and grey, the advanced ones locked while the track is not bought", async () => {
    ended(1601);
    const v = await open();
    const c = cellOf(v, 1601);
    expect(marks(c.nodeFreeParent)).toEqual([[true, false]]);
    const icon = icons(c.nodeFreeParent)[0].node.getChildByName("Icon")!;
    expect(gray.get(icon)).toBe(true);
    // Locked advanced icons are explicitly set to not grey; an icon never passed to `setGray`
    // would give undefined and fail.
    expect(icons(c.nodeVipParent).map((i) => gray.get(i.node.getChildByName("Icon")!))).toEqual([false, false]);
  });

  it("a reward count unlike the prepared icons tips and binds no icon", async () => {
    // Drop 83 holds one item, while the cell has two advanced icons prepared.
    setRows(cfgQuest, { ...cfgQuest, 1701: { ...cfgQuest[1701], drop_id: [83] } });
    const v = await open();
    expect(stage.tips.map((t) => t.text)).toContain("威名奖励种类不正确");
    const c = cellOf(v, 1601);
    const bound = (p: Node | null) => icons(p).map((i) => i.getComponent(uiRewardItemV2)!.data);
    // One free and two advanced icons stay unbound. The free one is skipped too, although its own
    // count was right.
    expect([...bound(c.nodeFreeParent), ...bound(c.nodeVipParent)]).toEqual([undefined, undefined, undefined]);
  });
});

describe("claiming", () => {
  // Answers a claim the way the client expects: it echoes the requested ids with a reward and
  // queues a change that removes those same quests.
  const answerClaim = () =>
    stage.answer(EnumC2S.TryCommitCommonQuestRequest, (body) => ({
      fields: { QuestIds: body.QuestIds, resReward: { 1: 100 } },
      queue: [
        push(EnumS2C.CommonQuestChanged, {
          AddedOrChanged: [],
          Removed: (body.QuestIds as number[]).map((QuestId) => ({ QuestId })),
        }),
      ],
    }));

  it("with the track bought, a reached row commits both quests in one request, then reads claimed", async () => {
    save.WeiMingVIP = true;
    answerClaim();
    const v = await open();
    clickButton(cellOf(v, 1601).btnGet!);
    const sent = await stage.sentCount(1);
    // Both ids travel together, the free quest first.
    expect([sent[0].cmdid, sent[0].body.QuestIds]).toEqual([EnumC2S.TryCommitCommonQuestRequest, [1601, 1701]]);
    await stage.until(() => !!UIMgr.getView(uiRewardDialogV2));
    expect(look(cellOf(v, 1601)).caption).toBe("已领取");
  });

  it.each([
    ["without the track, a reached row commits the free quest", false, [], 1601, [1601]],
    ["with the track, a claimed free reward commits the advanced one", true, [1601], 1601, [1701]],
    ["a row above the prestige sends nothing", true, [], 1602, undefined],
    ["a claimed row sends nothing", true, [1601, 1701], 1601, undefined],
  ])("%s", async (_, bought, claimed, freeId, ids) => {
    save.WeiMingVIP = bought;
    ended(...claimed);
    answerClaim();
    const v = await open();
    // Calls the handler directly, since a row that is out of reach or fully claimed offers no
    // usable button. This tests the handler's own checks.
    cellOf(v, freeId).onClickGet();
    // With nothing expected this returns as soon as the network is idle; the 200 ms that follow
    // would reveal a late request.
    await stage.sentCount(ids ? 1 : 0);
    stage.clock.advance(200);
    expect(stage.sent.map((s) => s.body.QuestIds)).toEqual(ids ? [ids] : []);
  });

  it("a claimed free reward without the track opens the purchase dialog and sends nothing", async () => {
    ended(1601);
    const v = await open();
    clickButton(cellOf(v, 1601).btnGet!);
    await stage.until(() => !!UIMgr.getView(uiWeiMingVIPBuy));
    expect(stage.sent).toHaveLength(0);
  });

  it("a refused claim tips with the error's name and leaves the row", async () => {
    stage.answer(EnumC2S.TryCommitCommonQuestRequest, { Errno: EnumErrno.OperateFailed });
    const v = await open();
    clickButton(cellOf(v, 1601).btnGet!);
    await stage.sentCount(1);
    expect(stage.tips.map((t) => t.text)).toEqual(["领取威名奖励失败" + strerror(EnumErrno.OperateFailed)]);
    // A refusal claims nothing, so the row still offers the free reward.
    expect(look(cellOf(v, 1601)).caption).toBe("领取");
  });
});

describe("the purchase dialog", () => {
  const openDialog = async () => {
    const v = await stage.open(uiWeiMingVIPBuy, () => undefined);
    stage.clock.advance(200);
    return v;
  };

  it("lists every advanced reward and those reached now, and buys the branch's prestige row", async () => {
    const buy = vi.spyOn(IAPManager.inst, "purchase").mockImplementation(() => undefined);
    const v = await openDialog();
    // thresholds 100 and 0 are reached at 300 prestige: two drops of two items, merged by item
    expect([v.totalContainer!.itemCount, v.canGetContainer!.itemCount]).toEqual([2, 2]);
    const counts = (c: typeof v.totalContainer) =>
      c!
        .getComponentsInChildren("uiRewardItemV2")
        .map((r) => (r as unknown as { labelCount: { string: string } }).labelCount.string);
    // All three advanced quests drop items 42 and 43 once, giving 3 of each. Only 1701 and 1703
    // are reached, giving 2 of each.
    expect([counts(v.totalContainer), counts(v.canGetContainer)]).toEqual([
      ["3", "3"],
      ["2", "2"],
    ]);
    expect(v.labelPrice!.string).toBe("¥30");
    clickButton(v.node.getChildByPath("panel/btnBuy")!);
    stage.clock.advance(300);
    // The purchase gets the id of the recharge row, not its price.
    expect(buy.mock.calls).toEqual([[7]]);
    expect(UIMgr.getView(uiWeiMingVIPBuy)).toBeUndefined();
  });

  it("reads 看广告解锁 in a watch-ad build", async () => {
    // Has to be set before the dialog opens, because the label is read right afterwards.
    JenkinsParams.isWatchAd = true;
    const v = await openDialog();
    expect(v.labelPrice!.string).toBe("看广告解锁");
  });
});
