/*
 * Tests the daily screen, first its pure rule functions, then the opened view with its quest
 * chains, chests, gifts and day change. openDaily writes the tables, the save and the clock into
 * the city fixture before it pushes the view. A server push is played by changing fx.save and then
 * sending the event, in that order, because the view redraws from the save. Claims are answered
 * through fx.server.reply and counted through fx.commands.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation, Label, type Node, type Sprite } from "engine";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiQuestLivenessChest } from "../../../src/game/ui/Quest/uiQuestLivenessChest";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { dailyBarProgress, dailyGiftKind } from "../../../subpack/Daily/dailyRules";
import { uiDaily } from "../../../subpack/Daily/uiDaily";
import type { uiDailyGiftItem } from "../../../subpack/Daily/uiDailyGiftItem";
import { stageCountText, uiDailyQuestItem } from "../../../subpack/Daily/uiDailyQuestItem";
import { uiDailyRank } from "../../../subpack/Daily/uiDailyRank";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf, SERVER_NOW } from "../mainCity/cityFixture";
import { DAY, EVERY_DAY, THRESHOLDS, dailySave, dailyTables, weekdayChain } from "./dailyFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
// The fixture's world clock stands on a Wednesday; this is the Sunday after it.
const SUNDAY = Date.UTC(2026, 5, 14, 12);

/**
 * Filled by the setGray spy in openDaily with the last state asked for each sprite, and replaced
 * at each opening.
 */
let greyed: Map<Sprite, boolean>;

/**
 * The spy and the data have to be in place before pushView, since the view draws from them as it
 * opens. The zone's age is counted back from SERVER_NOW, even when worldTime is moved: zoneDay 14
 * puts its creation 14 days before that moment.
 */
async function openDaily(opts: { zoneDay?: number; chests?: number[]; worldTime?: number } = {}): Promise<uiDaily> {
  greyed = new Map();
  vi.spyOn(UITools, "setGray").mockImplementation((s, g) => void greyed.set(s, g));
  dailyTables(opts.chests);
  dailySave(fx.save);
  if (opts.worldTime) GameWorld.inst.worldTime = opts.worldTime;
  fx.save.__zoneCreateTime = SERVER_NOW - (opts.zoneDay ?? 30) * DAY;
  UIMgr.pushView(uiDaily);
  await fx.until(() => !!UIMgr.getView(uiDaily));
  await fx.run(100);
  return UIMgr.getView(uiDaily)!;
}

const chains = (view: uiDaily) => view.nodeQuests!.children.map((n) => n.getComponent(uiDailyQuestItem)!);
/**
 * True when at least one clip on the chest's icon is playing. A missing icon or Animation gives
 * false, not an error.
 */
const playing = (chest: Node) => {
  const anim = Utils.findChild(chest, "Btn/Icon")?.getComponent(Animation);
  return !!anim?.getClips().some((c) => anim.getAnimationState(c.name)?.isPlaying);
};
/**
 * Chests count from 0 here but their nodes from 1, so index 2 is Item3.
 */
const chestBtn = (view: uiDaily, i: number) => Utils.findChild(view.node, `GroupBar/Layout/Item${i + 1}/Btn`)!;

describe("daily rules", () => {
  // Each chest takes an equal sixth of the bar, however far apart the thresholds lie. 85 is half
  // of the first threshold, 170, and fills half a sixth. 230 lies midway between 170 and 290, so
  // it fills one and a half sixths, a quarter. Below zero the bar stays empty, and past the last
  // threshold it stays full.
  it.each([
    [0, 0],
    [-1, 0],
    [85, 1 / 12],
    [170, 1 / 6],
    [230, 1 / 4],
    [750, 5.5 / 6],
    [810, 1],
    [2000, 1],
  ])("score %d fills %f of the bar over six chests", (score, progress) => {
    expect(dailyBarProgress(score, THRESHOLDS)).toBeCloseTo(progress, 9);
  });

  // Weekdays count from Monday as 0. The cases fit 14 plus the weekday before zone day 14 and 24
  // plus the weekday from then on: Sunday gives 20, then 30.
  it.each([
    ["Monday of a young zone", 3, 0, 14],
    ["Sunday before day 14", 13, 6, 20],
    ["Sunday from day 14", 14, 6, 30],
  ])("the gift kind on a %s", (_case, zoneDay, weekday, kind) => {
    expect(dailyGiftKind(zoneDay, weekday)).toBe(kind);
  });

  // The second object holds what is still missing, so the text shows goal minus missing: 10 - 3 =
  // 7, and 10 - 2.5 = 7.5 shown as 8. In the last case the goal of a is 0, so a is passed over
  // despite its missing 9, and b gives 4 - 1 = 3.
  it.each([
    ["3 of 10 missing", { a: 10 }, { a: 3 }, "(7/10)"],
    ["2.5 of 10 missing rounds up", { a: 10 }, { a: 2.5 }, "(8/10)"],
    ["a missing key counts as nothing missing", { a: 10 }, {}, "(10/10)"],
    ["the first key with a value decides", { a: 0, b: 4 }, { a: 9, b: 1 }, "(3/4)"],
  ])("a stage's count: %s", (_case, goal, missing, text) => {
    expect(stageCountText(goal, missing)).toBe(text);
  });
});

describe("the daily screen", () => {
  it("binds today's chains in first-met order, draws each stage, and reports every chain at each redraw", async () => {
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    const view = await openDaily();
    const cells = chains(view);
    // Wednesday is weekday 2
    expect(cells.map((c) => c.groupId)).toEqual([...EVERY_DAY, weekdayChain(2)]);
    // A dot greyed true is a stage still to be done: none is lit in the first chain, one in the
    // second, all five in the third. A dot setGray was not called for would show as undefined and
    // fail.
    const drawn = cells.map((c) => [
      c.labelName!.string,
      c.labelCount!.string,
      c.labelScore!.string,
      c.bar!.progress,
      c.spriteDots.map((d) => greyed.get(d)),
      c.tips!.node.active,
    ]);
    expect(drawn.slice(0, 3)).toEqual([
      ["阶段1001", "(7/10)", "完成后积分+20", 0, [true, true, true, true, true], false],
      ["阶段1102", "(18/20)", "完成后积分+20", 0, [false, true, true, true, true], false],
      ["阶段1205", "(已全部完成)", "完成后积分+20", 1, [false, false, false, false, false], false],
    ]);
    expect([cells[5].tips!.node.active, cells[5].tips!.textKey]).toEqual([true, "说明" + weekdayChain(2)]);
    // The calls are filtered again each time, so the count grows: six chains report at opening and
    // six more after the quest push, 12 in all.
    const daily = () => report.mock.calls.filter((c) => c[0] === "daily_work");
    expect(daily()).toHaveLength(6);
    expect(daily()[1]).toEqual(["daily_work", { active: 20, task_id: 1102, task_name: "阶段1102" }]);
    NetWorkMgr.sendEvent(EnumS2C.CommonQuestChanged);
    expect(daily()).toHaveLength(12);
  });

  it("on a Sunday takes the Sunday chain and, from zone day 14, the second run's gifts", async () => {
    const view = await openDaily({ worldTime: SUNDAY, zoneDay: 14 });
    expect(chains(view)[5].groupId).toBe(weekdayChain(6));
    const gifts = view.nodeGifts!.children.map((n) => n.getComponent("uiDailyGiftItem") as uiDailyGiftItem);
    expect(gifts.map((g) => [g.cfg?.cfg_id, g.labelDesc!.string])).toEqual([
      [5300, "每次购买积分+30"],
      [5301, "每次购买积分+30"],
    ]);
    // No tip also means that no mismatch between rows and nodes was reported, unlike the test with
    // five chest rows below.
    expect(fx.tips).toEqual([]);
  });

  it("a score not fetched yet reads 0: empty bar, no chest animates, a tap opens the preview without a requirement", async () => {
    const view = await openDaily();
    expect([view.labelScore!.string, view.bar!.progress, view.nodeChests.map(playing)]).toEqual([
      "0",
      0,
      [false, false, false, false, false, false],
    ]);
    const needs = view.nodeChests.map((n) => Utils.findChild(n, "Layout/Need")!.getComponent(Label)!.string);
    expect(needs).toEqual(THRESHOLDS.map(String));
    clickButton(chestBtn(view, 2));
    await fx.until(() => !!UIMgr.getView(uiQuestLivenessChest));
    const preview = UIMgr.getView(uiQuestLivenessChest)!;
    // Index 2 is the third chest, so the preview is bound with its threshold of 490.
    expect([preview.bound, preview.nodeCount!.active]).toEqual([[[702], 0, 490], false]);
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest)).toEqual([]);
  });

  it("the score push redraws the bar and chests; a reached chest claims, counts its day once and waits for the push", async () => {
    const view = await openDaily();
    fx.save.__DailyScore = 300;
    NetWorkMgr.sendEvent(EnumS2C.DailyScoreChanged);
    // 300 is past the second threshold, 290, by 10 of the 200 that lead to 490, so the bar fills
    // two sixths and a twentieth of the next. For the same reason the first two chests animate.
    expect([view.labelScore!.string, view.bar!.progress]).toEqual(["300", expect.closeTo((2 + 10 / 200) / 6, 9)]);
    expect(view.nodeChests.map(playing)).toEqual([true, true, false, false, false, false]);
    // The answer has to be set before the tap that sends the claim. It returns the request's own
    // cmdid and names quest 202, the one behind the second chest.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 0, QuestIds: [202], resReward: { 1: 5 } }, Queue: [] },
    }));
    clickButton(chestBtn(view, 1));
    await fx.until(() => !!UIMgr.getView(uiRewardDialogV2));
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest).map((c) => c.QuestIds)).toEqual([[202]]);
    // The day's count rises with the claim's answer, before a quest push arrives.
    expect(fx.save.CommonQuest.DailyQuestCount[0].QuestCount).toBe(1);
    // not redrawn until the quest push
    expect(playing(view.nodeChests[1])).toBe(true);
    // The save is changed first, then the push makes the view read it, and only now does the chest
    // stop animating.
    fx.save.CommonQuest.Quests.find((q) => q.CfgId === 202)!.IsGive = true;
    NetWorkMgr.sendEvent(EnumS2C.CommonQuestChanged);
    expect(playing(view.nodeChests[1])).toBe(false);
    // a given chest does nothing
    clickButton(chestBtn(view, 1));
    // Gives a second request time to show up before the commands are counted.
    await fx.run(300);
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest)).toHaveLength(1);
  });

  it("a failed claim only logs and the chest stays claimable", async () => {
    const view = await openDaily();
    // 200 lies between the first two thresholds, 170 and 290, so the first chest is the one within
    // reach.
    fx.save.__DailyScore = 200;
    // The outer Errno is 0 and the inner one is not: the request itself went through and the
    // command in it was refused.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: EnumErrno.NoObject }, Queue: [] },
    }));
    view.onClickChest(null, "0");
    await fx.run(300);
    expect(vi.mocked(console.log).mock.calls.some((c) => c[0] === "完成任务失败")).toBe(true);
    expect([!!UIMgr.getView(uiRewardDialogV2), fx.save.CommonQuest.DailyQuestCount[0].QuestCount]).toEqual([false, 0]);
    // There are six chests, so index 7 has none, and the command count stays at the one claim made
    // above.
    view.onClickChest(null, "7");
    await fx.run(300);
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest)).toHaveLength(1);
  });

  it("five chest rows for six nodes tip the mismatch and leave the chests undrawn", async () => {
    const view = await openDaily({ chests: THRESHOLDS.slice(0, 5) });
    expect(fx.tips).toContain("refreshGifts#3:配置数量与预设节点数量不一致:5|6");
    // The need labels are all still empty: on a mismatch no chest is drawn, not even the five that
    // have a row. The quest chains are drawn all the same.
    expect(view.nodeChests.map((n) => Utils.findChild(n, "Layout/Need")!.getComponent(Label)!.string)).toEqual(
      Array(6).fill(""),
    );
    expect(chains(view)[0].labelName!.string).toBe("阶段1001");
  });

  it("the day change clears the score and redraws the gifts; the rank button opens the daily rank", async () => {
    const view = await openDaily({ zoneDay: 13 });
    fx.save.__DailyScore = 900;
    NetWorkMgr.sendEvent(EnumS2C.DailyScoreChanged);
    expect(view.bar!.progress).toBe(1);
    // Moving the creation back a day takes the zone from day 13 to 14. The save's score is not
    // touched here, so the 0 expected below comes from handling the day change.
    fx.save.__zoneCreateTime -= DAY;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect([fx.save.__DailyScore, view.labelScore!.string, view.bar!.progress]).toEqual([0, "0", 0]);
    const gifts = view.nodeGifts!.children.map((n) => (n.getComponent("uiDailyGiftItem") as uiDailyGiftItem).cfg?.type);
    // On a Wednesday, weekday 2, zone day 14 gives 24 + 2 = 26.
    expect(gifts).toEqual([26, 26]);
    view.onClickRank();
    // The wait is itself the check: the test ends well once the rank view is found.
    await fx.until(() => !!UIMgr.getView(uiDailyRank));
  });
});
