/*
 * Tests the daily liveness screen from its static rules up to claiming a chest. The shared tables
 * and save give 120 points, quests at different counts and four chests at 50 to 200. The rule
 * tests call uiQuestLiveness directly; the screen tests open it through UIMgr, tap chests and
 * answer the claim with a prepared server reply. Data goes in before the screen opens, and later
 * changes reach it through a network event or the reply's queue.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation, Button, Label, type Node } from "engine";
import { RedPointTypeEnum } from "../../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { uiQuestLiveness, type LivenessRow } from "../../../../src/game/ui/Quest/uiQuestLiveness";
import { uiQuestLivenessChest } from "../../../../src/game/ui/Quest/uiQuestLivenessChest";
import type { uiQuestLivenessItem } from "../../../../src/game/ui/Quest/uiQuestLivenessItem";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools from "../../../../src/game/utils/UITools";
import { Utils } from "../../../../src/game/utils/Utils";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf, SERVER_NOW } from "../../../subpack/mainCity/cityFixture";
import { livenessSave, livenessTables } from "./questLivenessFixture";

const DAY = 86_400_000;
const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** The screen on the fixture's tables and save. */
async function openLiveness(): Promise<uiQuestLiveness> {
  livenessTables();
  livenessSave(fx.save);
  // An age of two days falls in the day 0 to 6 range of the third chest's drops, so a test that
  // needs the later range has to move createTime itself.
  DataCenter.inst.UserData!.createTime = SERVER_NOW - 2 * DAY;
  UIMgr.pushView(uiQuestLiveness);
  await fx.until(() => !!UIMgr.getView(uiQuestLiveness));
  // The view being registered does not mean its rows are drawn, so the clock runs on a little
  // before the tests look at cells.
  await fx.run(100);
  return UIMgr.getView(uiQuestLiveness)!;
}

/**
 * Entries without a model have no script to read yet and are skipped rather than failing the test.
 */
const cells = (view: uiQuestLiveness) =>
  (view.nodeScrollView?.cellList ?? []).flatMap((c) => (c.model ? [c.model.script as uiQuestLivenessItem] : []));
/**
 * True as soon as one clip of the icon plays. A chest without the icon or the animation counts as
 * not playing.
 */
const playing = (chest: Node) => {
  const anim = Utils.findChild(chest, "Btn/Icon")?.getComponent(Animation);
  return !!anim?.getClips().some((c) => anim.getAnimationState(c.name)?.isPlaying);
};

describe("liveness rules", () => {
  it("lists the offered quests under their cap first, more liveness first, with counts never below 0", () => {
    livenessTables();
    livenessSave(fx.save);
    // 103 and 101 are below their caps and sort by points, 20 before 5. 102 has 10 points but
    // stands at 2 of 2, so it comes last. 104 is absent because its condition is not met.
    const rows = uiQuestLiveness.getNowLiveness();
    expect(rows.liveness).toBe(120);
    expect(rows.data.map((r: LivenessRow) => [r.questId, r.nowCount, r.totalCount, r.livenessPerTime])).toEqual([
      [103, 0, 1, 20],
      [101, 0, 3, 5],
      [102, 2, 2, 10],
    ]);
    // prestige 3 with a fifth more is 3.6, paid whole as 3; 5 is 6
    expect(rows.data.map((r) => r.weimingPerTime)).toEqual([15, 3, 6]);
    // The first running quest is 101, with one completion recorded today. While its instance is
    // unfinished that shows as 0; once the instance can be committed the count is 1.
    fx.save.CommonQuest.Quests[0].CanCommit = true;
    expect(uiQuestLiveness.getQuestFinishTime(101)).toBe(1);
  });

  it("counts a chest missing from the running quests as claimed, and counts the reached unclaimed ones", () => {
    livenessTables();
    livenessSave(fx.save);
    // 120 points reach the chests at 50 and 100 but not those at 150 and 200, hence two.
    expect([uiQuestLiveness.getCanGetChestCount(), uiQuestLiveness.isGetAllReward()]).toEqual([2, false]);
    // Removing 202 from the running quests is all it takes to make it count as claimed; its 100
    // points are still reached, so done stays true while one claimable chest is left.
    fx.save.CommonQuest.Quests = fx.save.CommonQuest.Quests.filter((q) => q.CfgId !== 202);
    expect(uiQuestLiveness.getRewardInfo(202)).toEqual({ needLiveness: 100, done: true, isGot: true });
    expect(uiQuestLiveness.getCanGetChestCount()).toBe(1);
    expect(uiQuestLiveness.hasUnfinishedTask()).toBe(true);
  });
});

describe("the liveness screen", () => {
  it("at 120 points of chests 50 to 200: the first two animate, the bar stands at 0.6", async () => {
    const names: string[] = [];
    const setFrame = UITools.setSpriteFrame.bind(UITools);
    vi.spyOn(UITools, "setSpriteFrame").mockImplementation((sprite, name, ...rest) => {
      if (name.startsWith("btn_baoxiang")) names.push(name);
      setFrame(sprite, name, ...rest);
    });
    fx.listen(EventTypeConst.RedPoint_Btn_Click);
    const view = await openLiveness();
    // Opening the screen reports its red point as clicked, once, so the listener has to be set
    // before the view is pushed.
    expect(fx.events).toEqual([[EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.livenessMain]]);
    expect(view.labelLiveness!.string).toBe("120");
    // 120 points out of the last chest's 200.
    expect(view.bar!.progress).toBeCloseTo(0.6);
    expect(view.nodeChests.map(playing)).toEqual([true, true, false, false]);
    expect(view.nodeChests.map((n) => Utils.findChild(n, "Need")!.getComponent(Label)!.string)).toEqual([
      "50",
      "100",
      "150",
      "200",
    ]);
    expect(names).toEqual(["btn_baoxiang", "btn_baoxiang", "btn_baoxianglan", "btn_baoxianghong"]);
  });

  it("draws each row's counts and rewards, and the go area: a button, or 已完成 at the cap", async () => {
    const view = await openLiveness();
    const shown = cells(view).map((c) => [
      c.labelName!.string,
      c.labelCount!.string,
      c.labelLiveness!.string,
      c.labelWeiming!.string,
      c.nodeBtn!.active,
      c.goTip!.node.active ? c.goTip!.string : "",
    ]);
    expect(shown).toEqual([
      ["任务103", "0/1", "20", "15", true, ""],
      ["任务101", "0/3", "5", "3", true, ""],
      ["任务102", "2/2", "10", "6", false, "已完成"],
    ]);
    expect(cells(view)[1].clickTips!.content).toBe("说明101");
  });

  it("reports each quest at its cap at every redraw, and redraws on a resource push", async () => {
    // Installed before opening because the first draw already reports 102, the one quest at its
    // cap; 10 is its points per completion.
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    const view = await openLiveness();
    expect(report.mock.calls).toEqual([["active_work", { active: 10, task_id: 102, task_name: "任务102" }]]);
    // Slot 18 holds the current points and their maximum. 160 passes the third chest's 150, so
    // after the event a third chest animates, and the redraw reports quest 102 a second time.
    fx.save.CurrentAndMax[18] = [160, 9999];
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged);
    expect([report.mock.calls.length, view.labelLiveness!.string, view.nodeChests.map(playing)]).toEqual([
      2,
      "160",
      [true, true, true, false],
    ]);
  });

  it.each([
    ["an account two days old previews the day's drop", 2, 2, [601]],
    ["from day 7 on the shared drop", 9, 2, [602]],
    ["the last chest", 2, 3, [603]],
  ])("a chest not reached: %s", async (_case, age, index, drops) => {
    const view = await openLiveness();
    // Changed with the screen already open, so the drop must be chosen at the tap. Index 2 is
    // chest 203, whose drop is 601 for days 0 to 6 and 602 from day 7; index 3 is chest 204, with
    // 603 throughout.
    DataCenter.inst.UserData!.createTime = SERVER_NOW - age * DAY;
    view.onClickChest(null, String(index));
    await fx.until(() => !!UIMgr.getView(uiQuestLivenessChest));
    const preview = UIMgr.getView(uiQuestLivenessChest)!;
    const need = (index + 1) * 50;
    expect(preview.bound).toEqual([drops, 120, need]);
    expect([preview.nodeCount!.active, preview.labelCount!.string]).toEqual([true, `120/${need}`]);
    // A chest out of reach opens the preview and sends no claim.
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest)).toEqual([]);
  });

  it("the preview hides its requirement row without a current value", async () => {
    await openLiveness();
    // A current value of 0 means there is nothing to compare with the 150, so the count node is
    // hidden instead of showing 0/150.
    UIMgr.pushView(uiQuestLivenessChest, (v) => v.bindData([601], 0, 150));
    await fx.until(() => !!UIMgr.getView(uiQuestLivenessChest));
    expect(UIMgr.getView(uiQuestLivenessChest)!.nodeCount!.active).toBe(false);
  });

  it("a tap on a reached chest claims it: reward dialog, day counter up by one, the chest redrawn, dots told", async () => {
    const view = await openLiveness();
    fx.listen(EventTypeConst.RedPoint_liveness_update);
    // the claim's push marks the chest given and sets its counter before the callback runs
    const given = { CfgId: 201, IsGive: true, CanCommit: true, Content: {} };
    // CallResult answers the claim itself, while Queue carries the quest push that the same
    // response delivers.
    fx.server.reply(CMD_PATH, (req) => ({
      json: {
        Errno: 0,
        CallResult: { cmdid: cmdOf(req), Errno: 0, QuestIds: [201], resReward: { 1: 100 } },
        Queue: [
          {
            cmdid: EnumS2C.CommonQuestChanged,
            Errno: 0,
            AddedOrChanged: [{ QuestId: 201, Data: given }],
            DailyQuestCounterChanged: [{ CfgId: 201, QuestCount: 1 }],
          },
        ],
      },
    }));
    clickButton(Utils.findChild(view.node, "GroupBottom/Layout/Item1/Btn")!);
    await fx.until(() => !!UIMgr.getView(uiRewardDialogV2));
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest).map((c) => c.QuestIds)).toEqual([[201]]);
    // The push set the counter to 1 and the claim's callback adds one more, so it ends at 2.
    expect(fx.save.CommonQuest.DailyQuestCount.find((c) => c.CfgId === 201)!.QuestCount).toBe(2);
    expect(view.nodeChests.map(playing)).toEqual([false, true, false, false]);
    // the claimed chest takes no more taps, the others still do
    const takesTaps = (chest: Node) => Utils.findChild(chest, "Btn")!.getComponent(Button)!.interactable;
    expect(view.nodeChests.map(takesTaps)).toEqual([false, true, true, true]);
    expect(fx.events).toEqual([[EventTypeConst.RedPoint_liveness_update, undefined]]);
  });

  it("a failed claim only logs, and the chest can be tapped again", async () => {
    const view = await openLiveness();
    // The outer Errno of 0 lets the request itself succeed; the error sits in the claim's own
    // result.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: EnumErrno.NoObject }, Queue: [] },
    }));
    // Relies on console.log being a mock already; vi.mocked just gives it the mock's type.
    const log = vi.mocked(console.log);
    clickButton(Utils.findChild(view.node, "GroupBottom/Layout/Item1/Btn")!);
    // A failure opens nothing that could be awaited, so a fixed stretch of time is run instead.
    await fx.run(300);
    expect(log.mock.calls.some((c) => c[0] === "完成任务失败")).toBe(true);
    expect([!!UIMgr.getView(uiRewardDialogV2), playing(view.nodeChests[0])]).toEqual([false, true]);
    clickButton(Utils.findChild(view.node, "GroupBottom/Layout/Item1/Btn")!);
    await fx.run(300);
    // Two requests show that the first failure did not leave the chest blocked.
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest)).toHaveLength(2);
  });
});
