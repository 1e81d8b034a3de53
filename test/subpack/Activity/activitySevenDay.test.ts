/*
 * Tests the seven-day quest page: the day it opens on, how its rows look, their order, claiming
 * and the red dots. Time is the shared state: hoursAfterCreation moves the world clock relative to
 * CREATED, and each further 24 hours opens another day. questRows supplies the quest config and
 * questRecord the running and ended quests; both are set before openPage, because opening the page
 * picks the day and fills the list. The results are read back through listed, rowOf and looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, instantiate } from "engine";
import { QuestStatus, QuestSubType, QuestType } from "../../../src/configurations/enum";
import { RedPointChildType } from "../../../src/configurations/enum/redPoints";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import type { QuestView } from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { uiActivitySevenDay } from "../../../subpack/Activity/uiActivitySevenDay";
import { uiActivitySevenDayItem } from "../../../subpack/Activity/uiActivitySevenDayItem";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { loadPrefab } from "../../game/ui/prefabs";
import { questRecord, questRow, questRows } from "../../game/ui/Quest/questFixture";
import { mount } from "../../support/scene";

/**
 * The time of day separates 24-hour spans from calendar days: 23 hours later it is already 2 June
 * in UTC, yet the page must still be on day 1.
 */
const CREATED = Date.UTC(2026, 5, 1, 3, 17);
const HOUR = 3_600_000;

/** A seven-day quest of a day index, whose goal is three towers climbed. */
const dayQuest = (id: number, day: number) =>
  questRow(id, {
    quest_type: QuestType.SevenDay,
    sub_type: QuestSubType.SevenDay1 + day,
    content: { towerLevel: 3 },
    drop_id: [900],
  });

/**
 * worldTime takes the result of Utils.timeOffset rather than raw milliseconds, so tests move the
 * clock through this helper.
 */
function hoursAfterCreation(hours: number): void {
  GameWorld.inst.worldTime = Utils.timeOffset(CREATED + hours * HOUR);
}

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  DataCenter.inst.UserData!.createTime = CREATED;
  // One hour in, only the first day is open; tests that need a later day move the clock
  // themselves.
  hoursAfterCreation(1);
});
afterEach(() => f.stop());

/** The page as the hub makes it: the prefab instantiated without data and put on the scene. */
async function openPage(): Promise<uiActivitySevenDay> {
  const node = mount(instantiate(await loadPrefab(f.clock, "prefab/ui/Activity/UI_ActivitySevenDay")));
  const page = node.getComponent(uiActivitySevenDay)!;
  // Gives the list time to fill before a test reads its cells.
  f.clock.advance(50);
  return page;
}

/**
 * Indexing QuestStatus by its value gives the status name, which keeps the expected lists
 * readable.
 */
const listed = (page: uiActivitySevenDay) =>
  page.scrollView!.cellList.map((c) => [(c.data as QuestView).questId, QuestStatus[(c.data as QuestView).questStatus]]);
/**
 * Matches on the bound quest id, so it works whatever the order; a quest that is not drawn gives
 * undefined despite the assertion.
 */
const rowOf = (page: uiActivitySevenDay, id: number) =>
  page.scrollView!.node.getComponentsInChildren(uiActivitySevenDayItem).find((c) => c.data?.questId === id)!;
/**
 * A hidden button is reported as such without its label, and a row counts as claimed only when
 * both the received button and its background are active.
 */
const looks = (row: uiActivitySevenDayItem) => ({
  mark: row.nodeCanGetMark!.active,
  button: row.btnGet!.node.active ? [row.labelBtn!.string, row.btnGet!.interactable] : "hidden",
  progress: row.labelProgress!.string,
  claimed: row.ReceivedBtn!.active && row.ReceivedBg!.active,
  canGet: row.canGet,
});
const checkedTab = (page: uiActivitySevenDay) => {
  const tab = page.toggles.find((t) => t.isChecked);
  return tab?.node.getChildByPath("Background/Label")?.getComponent(Label)?.string;
};

describe("the seven-day page's days", () => {
  // The day index is the number of full 24-hour spans, capped at 6: 23 hours give 0, 24 give 1,
  // and nine days would give 9 but stay on the last tab.
  it.each([
    ["on the creation day", 0.5, 0, "第 1 天", 1],
    ["23 hours after creation", 23, 0, "第 1 天", 1],
    ["24 hours after creation", 24, 1, "第 2 天", 2],
    ["nine days after creation", 24 * 9, 6, "第 7 天", 7],
  ])("%s it opens on its day's tab and lists that day", async (_case, hours, day, tab, quest) => {
    questRows(dayQuest(1, 0), dayQuest(2, 1), dayQuest(7, 6));
    questRecord([], []);
    hoursAfterCreation(hours);
    const page = await openPage();
    expect([page.day, checkedTab(page), page.toggles.filter((t) => t.isChecked).length]).toEqual([day, tab, 1]);
    expect(listed(page).map(([id]) => id)).toEqual([quest]);
  });

  it("day 2 is shut 23 hours after creation and opens at 24: its finished quest waits, then can be claimed", async () => {
    questRows(dayQuest(1, 0), dayQuest(2, 1));
    // The third element marks the running quest as ready to hand in, so only the shut day can hold
    // it back.
    questRecord([[2, { towerLevel: 3 }, true]], []);
    hoursAfterCreation(23);
    const page = await openPage();
    // The argument is the day index as text, so "1" selects the second tab.
    page.onCheckToggle(null, "1");
    f.clock.advance(50);
    expect(looks(rowOf(page, 2))).toEqual({
      mark: false,
      button: ["未开启", false],
      progress: "(开启后可领)",
      claimed: false,
      canGet: false,
    });
    // Pressing the finished quest while its day is shut must do nothing; the check of sent
    // requests at the end covers this click.
    rowOf(page, 2).onClickGet();
    // The clock moves while the page stays open, and selecting the tab again redraws the row with
    // the day now open.
    hoursAfterCreation(24);
    page.onCheckToggle(null, "1");
    f.clock.advance(50);
    expect(looks(rowOf(page, 2))).toEqual({
      mark: true,
      button: ["领取", true],
      progress: "(可领取)",
      claimed: false,
      canGet: true,
    });
    expect(f.sent()).toEqual([]);
  });

  const TOWERS = { towerLevel: 3 };
  it.each([
    ["a running quest of an open day", 0, TOWERS, [1], [], ["领取", false], "(1/3)"],
    ["a running quest of a shut day", 2, TOWERS, [1], [], ["未开启", false], "(1/3)"],
    ["a quest without progress lines", 0, {}, [1], [], ["领取", false], "(0/1)"],
    ["a claimed quest", 0, TOWERS, [], [1], "hidden", ""],
  ])("%s shows its button and progress", async (_case, day, goal, running, ended, button, progress) => {
    // One tower climbed against a goal of three gives (1/3); a quest with an empty goal has no
    // line to count and falls back to (0/1).
    DataCenter.inst.PlayerData!.MaxTowerLayer = 1;
    questRows({ ...dayQuest(1, day), content: goal }, dayQuest(9, 0));
    questRecord(
      running.map((id) => [id, {}, false]),
      ended,
    );
    const page = await openPage();
    // Shows the day directly, so a shut day can be drawn without going through its tab.
    page.refresh(day);
    f.clock.advance(50);
    const row = looks(rowOf(page, 1));
    expect([row.button, row.progress, row.mark, row.canGet, row.claimed]).toEqual([
      button,
      progress,
      false,
      false,
      ended.length > 0,
    ]);
  });

  it("the claimable mark blinks down to 64 and back over a second, rests a second, and stops once hidden", async () => {
    questRows(dayQuest(1, 0));
    questRecord([[1, {}, true]], []);
    const page = await openPage();
    const mark = rowOf(page, 1).nodeCanGetMark!;
    const seen: number[] = [];
    // A cycle is a second of fading and a second of rest, so 4000 ms sampled every 10 ms hold two
    // full cycles.
    for (let t = 0; t < 4000; t += 10) {
      f.clock.advance(10);
      seen.push(mark.opacity);
    }
    // the lowest points two seconds apart, and a whole second at full between the fades
    const dips = seen.flatMap((o, i) => (o <= 70 && (seen[i - 1] ?? 255) > 70 ? [i * 10] : []));
    // A dip is the first sample at 70 or below after a higher one. Two dips 2000 ms apart give
    // 2000 / 100 = 20, and the rounding absorbs small sampling shifts.
    expect([Math.round(Math.min(...seen)), dips.length, Math.round((dips[1] - dips[0]) / 100)]).toEqual([64, 2, 20]);
    let rest = 0;
    // run adds 10 ms for each sample at full opacity and falls back to 0 on a dimmer one, so rest
    // ends up as the longest unbroken pause.
    for (let run = 0, i = 0; i < seen.length; i++) rest = Math.max(rest, (run = seen[i] >= 255 ? run + 10 : 0));
    expect(rest).toBeGreaterThanOrEqual(1000);
    // Binding a finished quest has to end the running action and restore full opacity, or the mark
    // would keep the dimness it was stopped at.
    rowOf(page, 1).bindData({ questId: 1, questStatus: QuestStatus.Finished });
    expect([mark.active, mark.getNumberOfRunningActions(), mark.opacity]).toEqual([false, 0, 255]);
  });
});

describe("the seven-day list's order", () => {
  it("puts quests at their goal first (a running one whose first line is met among them), then under way, claimed last", async () => {
    // One tower meets quest 14's goal of 1 but leaves quest 12 at 1 of 3, so two running quests
    // with the same status land in different groups.
    DataCenter.inst.PlayerData!.MaxTowerLayer = 1;
    questRows(
      dayQuest(11, 0),
      dayQuest(12, 0),
      dayQuest(13, 0),
      { ...dayQuest(14, 0), content: { towerLevel: 1 } },
      { ...dayQuest(15, 0), content: {} },
      dayQuest(16, 0),
    );
    questRecord(
      [
        [12, {}, false],
        [13, {}, true],
        [14, {}, false],
        [15, {}, false],
      ],
      [11],
    );
    const page = await openPage();
    // 16 neither runs nor has ended: it counts as claimed
    expect(listed(page)).toEqual([
      [13, "CanCommit"],
      [14, "CanNotCommit"],
      [12, "CanNotCommit"],
      [15, "CanNotCommit"],
      [11, "Finished"],
      [16, "Finished"],
    ]);
    // Quest 14 ranks among the finished goals because its line reads 1/1, yet its button stays
    // disabled: the order looks at progress, the button at the quest's status.
    expect([looks(rowOf(page, 14)).button, looks(rowOf(page, 14)).progress]).toEqual([["领取", false], "(1/1)"]);
  });
});

describe("claiming a seven-day quest", () => {
  beforeEach(() => {
    // Of the three quests of the first day only quest 1 can be handed in, so its place before and
    // after the claim is easy to follow.
    questRows(dayQuest(1, 0), dayQuest(2, 0), dayQuest(3, 0));
    questRecord(
      [
        [1, {}, true],
        [2, {}, false],
        [3, {}, false],
      ],
      [],
    );
  });

  it("sends 103, shows the reward, looks claimed at once, keeps its place and goes last on the next fill", async () => {
    const dialogs: unknown[] = [];
    // Runs the callback at once with a stub view, so whatever the page binds to the dialog ends up
    // in dialogs.
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((cb) =>
      cb?.({ bindData: (r: unknown) => void dialogs.push(r) } as never),
    );
    f.on(EnumC2S.TryCommitCommonQuestRequest, (r) => ({ QuestIds: r.QuestIds, resReward: { 1: 100 } }));
    // Adds the quest change that goes with the claim: quest 1 is removed from the running quests.
    f.queue(EnumC2S.TryCommitCommonQuestRequest, [
      { cmdid: EnumS2C.CommonQuestChanged, Errno: 0, AddedOrChanged: [], Removed: [{ QuestId: 1 }], CanCommit: [] },
    ]);
    const page = await openPage();
    expect(listed(page).map(([id]) => id)).toEqual([1, 2, 3]);
    // Quest 2 is not ready, so this press must send nothing; the single request expected below
    // names quest 1 alone.
    rowOf(page, 2).onClickGet();
    rowOf(page, 1).onClickGet();
    await f.replied(1);
    expect(f.sent()).toMatchObject([{ cmdid: EnumC2S.TryCommitCommonQuestRequest, QuestIds: [1] }]);
    expect(dialogs).toMatchObject([{ resReward: { 1: 100 }, Errno: EnumErrno.Success }]);
    expect(looks(rowOf(page, 1))).toMatchObject({ button: "hidden", progress: "", claimed: true, mark: false });
    // The claimed row changes its status but not its place, as the list is ordered only when it is
    // filled.
    expect(listed(page)).toEqual([
      [1, "Finished"],
      [2, "CanNotCommit"],
      [3, "CanNotCommit"],
    ]);
    // Selecting the tab that is already shown fills the list again, and this is what moves the
    // claimed quest to the end.
    page.onCheckToggle(null, "0");
    f.clock.advance(50);
    expect(listed(page)).toEqual([
      [2, "CanNotCommit"],
      [3, "CanNotCommit"],
      [1, "Finished"],
    ]);
    expect(looks(rowOf(page, 1)).claimed).toBe(true);
  });

  it("a refusal is only a console warning and the row can be pressed again; a reply after the page is gone changes nothing", async () => {
    const show = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    f.on(EnumC2S.TryCommitCommonQuestRequest, () => ({ Errno: EnumErrno.OperateFailed }));
    const page = await openPage();
    const row = rowOf(page, 1);
    row.onClickGet();
    await f.replied(1);
    // vi.mocked changes only the type, so console.warn must already be a spy here for its calls to
    // be readable.
    expect(vi.mocked(console.warn).mock.calls.map((c) => String(c[0]))).toContain("完成任务失败：OperateFailed");
    expect([show.mock.calls.length, looks(row).canGet, row.data?.questStatus]).toEqual([
      0,
      true,
      QuestStatus.CanCommit,
    ]);

    // This time the reply would succeed, so the page being gone is the only reason left for
    // nothing to change.
    f.on(EnumC2S.TryCommitCommonQuestRequest, () => ({}));
    row.onClickGet();
    // The record is held on its own because the row is destroyed together with the page.
    const record = row.data!;
    page.node.destroy();
    await f.replied(2);
    expect([show.mock.calls.length, record.questStatus]).toEqual([0, QuestStatus.CanCommit]);
  });
});

describe("the seven-day red dots", () => {
  it("each tab counts its own day's claimable quests, a shut day none; unbound, every open day's", async () => {
    questRows(dayQuest(1, 0), dayQuest(2, 0), dayQuest(3, 1), dayQuest(4, 2));
    questRecord(
      [
        [1, {}, true],
        [2, {}, true],
        [3, {}, true],
        [4, {}, true],
      ],
      [],
    );
    // After 30 hours day indexes 0 and 1 are open. Quest 4 sits on index 2, so its tab shows 0 and
    // the unbound count is 2 + 1 = 3 instead of 4.
    hoursAfterCreation(30);
    const page = await openPage();
    const dots = page.toggles.map((t) => t.getComponentInChildren(RedPointComponent)!.totalNum);
    expect(dots).toEqual([2, 1, 0, 0, 0, 0, 0]);
    expect(RedPointComponent.countKind(RedPointChildType.CanGetSevenDayReward, undefined)).toBe(3);
  });
});
