/*
 * Drives the chapter quest screen, its quest cells and the main screen's quest trace against a
 * small table of four chapters. The shared setup starts the screen fixture, makes a new save and
 * sets the chapter rows; a test then writes its quest rows, quest record and player fields before
 * it opens a view, so the data is in place when the view binds. The chapter and cell tests both
 * enter through one helper that binds the screen and waits for its tabs. Commands are checked
 * through the fixture's sent list, and dialogs, tips and jumps through spies that stand in for the
 * real calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Toggle } from "engine";
import cfgChapter from "../../../../src/configurations/cfg_chapter";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import { DropType, QuestStatus, QuestSubType, QuestType } from "../../../../src/configurations/enum";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { uiQuestLivenessChest } from "../../../../src/game/ui/Quest/uiQuestLivenessChest";
import { uiQuestNewbie } from "../../../../src/game/ui/Quest/uiQuestNewbie";
import { uiQuestNewbieCell } from "../../../../src/game/ui/Quest/uiQuestNewbieCell";
import { uiQuestNewbieTrace } from "../../../../src/game/ui/Quest/uiQuestNewbieTrace";
import type { QuestView } from "../../../../src/game/utils/UITools";
import { Utils } from "../../../../src/game/utils/Utils";
import { mount } from "../../../support/scene";
import { EquipScreens } from "../../../subpack/Equipment/equipFixture";
import { newSave } from "../../utils/saveFixture";
import { setRows } from "../../data/support";
import { questRecord, questRow, questRows } from "./questFixture";

/**
 * The overrides are spread last, so a test can replace the quest type and sub-type as well as add
 * content or drops.
 */
const chapterQuest = (id: number, sub: QuestSubType, over: Record<string, unknown> = {}) =>
  questRow(id, { quest_type: QuestType.Chapter, sub_type: sub, ...over });
const C2 = QuestSubType.Chapter2;

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  // Chapter 4 alone has dlc_ver 2, which keeps its tab away while the save's __zoneDlc is 1.
  // Chapter 2 gives drop 1 and chapter 3 drop 2; the chest tests expect the [1]. The tab shows
  // display_name, the heading shows title.
  setRows(cfgChapter, {
    1: { cfg_id: 1, display_name: "序章", dlc_ver: 1, title: "序", sub_type: QuestSubType.Chapter1, drop_id: [] },
    2: { cfg_id: 2, display_name: "第一章", dlc_ver: 1, title: "初入江湖", sub_type: C2, drop_id: [1] },
    3: {
      cfg_id: 3,
      display_name: "第二章",
      dlc_ver: 1,
      title: "开山立派",
      sub_type: QuestSubType.Chapter3,
      drop_id: [2],
    },
    4: {
      cfg_id: 4,
      display_name: "第三章",
      dlc_ver: 2,
      title: "名动一方",
      sub_type: QuestSubType.Chapter4,
      drop_id: [],
    },
  });
});
afterEach(() => f.stop());

/**
 * Rows, record and player fields must be set before this call, because bindData runs during it.
 * The tabs may appear some frames later, so the fixture's clock is advanced until the toggle node
 * has children.
 */
async function openChapters(): Promise<uiQuestNewbie> {
  const view = await f.open(uiQuestNewbie, (v) => v.bindData());
  await f.clock.until(() => (view.nodeToggles?.children.length ?? 0) > 0);
  return view;
}
/**
 * Indexing the numeric enum with a status gives its name, so a failed comparison shows "CanCommit"
 * and not a bare number. The pairs come in the order of the scroll view's cell list, which is what
 * the sorting test relies on.
 */
const listed = (view: uiQuestNewbie) =>
  view.scrollView!.cellList.map((c) => [(c.data as QuestView).questId, QuestStatus[(c.data as QuestView).questStatus]]);
/**
 * Reads the name from the background's label, which exists whether or not the tab is checked, and
 * pairs it with the checked state, in tab order.
 */
const toggles = (view: uiQuestNewbie) =>
  view.nodeToggles!.children.map((t) => [
    t.getChildByPath("Background/Label")?.getComponent("Label")?.["string" as never],
    t.getComponent(Toggle)!.isChecked,
  ]);

describe("the chapter screen", () => {
  it("a new player is on chapter 2, with only its toggle, its quests claimable first, then by progress, finished last", async () => {
    // One floor climbed against the two that quest 6 asks for leaves it half done.
    DataCenter.inst.PlayerData!.MaxTowerLayer = 1;
    questRows(
      chapterQuest(5, C2),
      chapterQuest(6, C2, { content: { towerLevel: 2 } }),
      chapterQuest(7, C2),
      chapterQuest(8, C2, { content: { shopTimes: 3 } }),
      // a chapter's sub-type of another quest type is no chapter quest
      questRow(9, { sub_type: C2 }),
    );
    // A running entry is the quest id, its recorded counts and whether it can be claimed; the
    // second list holds the ids of ended quests. Quest 8 already has the 3 shopTimes it asks for
    // but carries false, and is expected as CanNotCommit: the flag decides the status, not the
    // counts.
    questRecord(
      [
        [6, {}, false],
        [7, {}, true],
        [8, { shopTimes: 3 }, false],
      ],
      [5],
    );
    const view = await openChapters();
    // The prologue row, chapter 1, gets no tab, so tab names run one behind the ids: chapter 2 is
    // "第一章".
    expect([view.chapterId, toggles(view)]).toEqual([2, [["第一章", true]]]);
    expect(view.labelTitle?.string).toBe("初入江湖");
    expect(listed(view)).toEqual([
      [7, "CanCommit"],
      [6, "CanNotCommit"],
      [8, "CanNotCommit"],
      [5, "Finished"],
    ]);
  });

  it("a new sect's save without a tower floor still lists the tower quest, at none of its floors", async () => {
    // a save the server sends before any climb carries no floor at all
    delete (DataCenter.inst.PlayerData as unknown as Record<string, unknown>).MaxTowerLayer;
    questRows(chapterQuest(5, C2), chapterQuest(6, C2, { content: { towerLevel: 20 } }));
    questRecord(
      [
        [5, {}, false],
        [6, {}, false],
      ],
      [],
    );
    const view = await openChapters();
    expect(listed(view)).toEqual([
      [5, "CanNotCommit"],
      [6, "CanNotCommit"],
    ]);
    // A missing floor has to count as 0. The numbers are checked as well as the status, since an
    // undefined floor could leave the status right and still spoil the progress line.
    const tower = view.scrollView!.cellList.map((c) => c.data as QuestView).find((q) => q.questId === 6);
    expect(tower?.content?.map((l) => [l.now, l.need])).toEqual([[0, 20]]);
  });

  // With chapters 2 and 3 taken, the next is 4. On content 1 its dlc_ver of 2 is too high, so the
  // screen stays on 3 with two tabs; on content 2 it moves to 4 with three.
  it.each([
    ["chapters 2 and 3 taken on a server of content 1", [2, 3], 1, 3, ["第一章", "第二章"]],
    ["chapters 2 and 3 taken on a server of content 2", [2, 3], 2, 4, ["第一章", "第二章", "第三章"]],
  ])("with %s it shows the chapter it stands on", async (_case, got, dlc, current, names) => {
    Object.assign(DataCenter.inst.PlayerData!, { ChapterRewardGot: got, __zoneDlc: dlc });
    const view = await openChapters();
    expect(view.chapterId).toBe(current);
    expect(toggles(view).map(([n]) => n)).toEqual(names);
    // The tabs end at the current chapter, so the checked one must be the last name in the list.
    expect(toggles(view).find(([, on]) => on)?.[0]).toBe(names[names.length - 1]);
  });

  it("each tab's name is drawn once: on the checked tab by its mark alone, after a switch too", async () => {
    Object.assign(DataCenter.inst.PlayerData!, { ChapterRewardGot: [2, 3], __zoneDlc: 1 });
    const view = await openChapters();
    // Gathers the text of the labels that are really visible: a label under a hidden parent is
    // inactive in the hierarchy and drops out. A tab showing both its background name and its
    // mark's name would put the same name in the list twice.
    const drawnNames = () =>
      view.nodeToggles!.children.flatMap((t) =>
        t
          .getComponentsInChildren(Label)
          .filter((l) => l.node.activeInHierarchy)
          .map((l) => l.string),
      );
    expect(drawnNames()).toEqual(["第一章", "第二章"]);
    view.nodeToggles!.children[0].getComponent(Toggle)!.check();
    // The handler is called by hand with the chapter id as a string; "2" belongs to the first tab,
    // the one just checked.
    view.onCheckToggle(undefined, "2");
    expect(drawnNames()).toEqual(["第一章", "第二章"]);
  });

  it("the chest of an unfinished chapter previews its rewards alone; a taken one only says so", async () => {
    // Quest 5 has ended but quest 6 still runs, so chapter 2 is not complete and its chest can be
    // previewed but not claimed.
    questRows(chapterQuest(5, C2), chapterQuest(6, C2));
    questRecord([[6, {}, false]], [5]);
    const view = await openChapters();
    // Replaced after the screen is open, so the first recorded call is the chest's own.
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    view.onClickChest();
    expect(push.mock.calls[0]?.[0]).toBe(uiQuestLivenessChest);
    const bound: unknown[][] = [];
    push.mock.calls[0]?.[1]?.({ bindData: (...a: unknown[]) => void bound.push(a) });
    expect(bound).toEqual([[[1]]]);
    // The save changes under the open screen, so the second click has to read the taken chapters
    // afresh. The empty sent list at the end covers both clicks.
    DataCenter.inst.PlayerData!.ChapterRewardGot = [2];
    const tips = vi.spyOn(UIMgr, "showTips").mockImplementation(() => undefined);
    view.onClickChest();
    expect(tips.mock.calls[0]?.[0]).toBe("该章节奖励已领取！");
    expect(f.sent()).toEqual([]);
  });

  it("a claimed chapter shows its drops, is noted as taken and the screen moves on to the next chapter", async () => {
    questRows(chapterQuest(5, C2), chapterQuest(11, QuestSubType.Chapter3));
    questRecord([[11, {}, false]], [5]);
    const drops: number[][] = [];
    // The fake dialog runs the caller's callback at once and records the drop lists handed to
    // bindDrops.
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((cb) =>
      cb?.({ bindDrops: (d: number[]) => void drops.push(d) } as never),
    );
    const view = await openChapters();
    view.onClickChest();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: 106, ChapterId: 2 });
    // Quest 5 was chapter 2's sole quest and has ended, so the click claims. The answer adds 2 to
    // the taken chapters, and the same view then stands on chapter 3 and lists quest 11 without
    // being opened again.
    expect([drops, DataCenter.inst.PlayerData!.ChapterRewardGot, view.chapterId]).toEqual([[[1]], [2], 3]);
    expect(listed(view)).toEqual([[11, "CanNotCommit"]]);
  });

  it("a refused chapter claim is only logged and the chapter stays", async () => {
    questRows(chapterQuest(5, C2));
    questRecord([], [5]);
    f.on(106, () => ({ Errno: EnumErrno.OperateFailed }));
    const view = await openChapters();
    view.onClickChest();
    await f.replied(1);
    expect([DataCenter.inst.PlayerData!.ChapterRewardGot, view.chapterId]).toEqual([[], 2]);
    // vi.mocked changes the type alone; console.log must already be a mock from the shared test
    // setup for this line to work.
    expect(vi.mocked(console.log).mock.calls.some((c) => String(c[0]).startsWith("领取章节奖励失败："))).toBe(true);
  });
});

describe("a chapter quest's cell", () => {
  // Opens the screen anew on each call and polls until a cell bound to the wanted quest exists, as
  // cells may be created over several frames.
  async function cellOf(id: number): Promise<uiQuestNewbieCell> {
    const view = await openChapters();
    const find = () =>
      view.scrollView!.node.getComponentsInChildren(uiQuestNewbieCell).find((c) => c.data?.questId === id);
    await f.clock.until(() => !!find());
    return find()!;
  }
  const button = (cell: uiQuestNewbieCell) => [
    cell.labelProgress?.string,
    cell.labelBtn?.string,
    cell.btnGet?.interactable,
  ];

  // The columns are the running entries, the ended ids, the quest id, its content, and the
  // expected progress text, caption and pressable state. The online-time goal stays at (0/1) with
  // a dead button although its record holds 60 of 60, because its claimable flag is false.
  it.each([
    ["a finished quest", [], [5], 5, {}, ["", "已领", false]],
    ["a claimable one", [[5, {}, true]], [], 5, {}, ["(可领取)", "领取", true]],
    [
      "an online-time goal with no jump",
      [[5, { onlineTime: 60 }, false]],
      [],
      5,
      { onlineTime: 60 },
      ["(0/1)", "领取", false],
    ],
    ["an old founding goal with no jump", [[5, {}, false]], [], 5, { towerLevel: 3 }, ["(0/3)", "前 往", true]],
  ])("%s shows its progress and button", async (_case, running, ended, id, content, want) => {
    questRows(chapterQuest(5, C2, { content }));
    questRecord(running as [number, Record<string, unknown>, boolean][], ended);
    const cell = await cellOf(id);
    // The caption is the text to wait for: it is non-empty in all four cases, while the progress
    // of a finished quest stays empty for good.
    await f.clock.until(() => button(cell)[1] !== "");
    expect(button(cell)).toEqual(want);
  });

  it("its rewards, captions and counts, lie inside its row, not under the next", async () => {
    setRows(cfgDrop, { 9: { cfg_id: 9, content: [[{ type: DropType.Money, param1: 200 }]] } });
    questRows(chapterQuest(5, C2, { drop_id: [9] }));
    questRecord([[5, {}, false]], []);
    const cell = await cellOf(5);
    // the caption's place, whether or not the test's tables name the reward
    const labels = () => cell.rewards!.node.getComponentsInChildren(Label);
    await f.clock.until(() => labels().some((l) => l.string === "200"));
    const row = cell.node.getBoundingBoxToWorld();
    // Needs at least a caption and a count; otherwise the loop below could pass while checking
    // almost nothing. It compares bottom edges in world space, so nested offsets are included.
    expect(labels().length).toBeGreaterThan(1);
    for (const label of labels()) expect(label.node.getBoundingBoxToWorld().yMin).toBeGreaterThanOrEqual(row.yMin);
  });

  it("a claim shows the reward and finishes the cell; its go button closes the screen and leads to the goal", async () => {
    questRows(chapterQuest(5, C2), chapterQuest(6, C2, { content: { towerLevel: 3 } }));
    questRecord(
      [
        [5, {}, true],
        [6, {}, false],
      ],
      [],
    );
    const dialog = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    const claim = await cellOf(5);
    claim.onClickGet();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: 103, QuestIds: [5] });
    // The cell turns to finished on its own bound data after the answer, with no reopening of the
    // screen.
    expect([dialog.mock.calls.length, claim.data?.questStatus, claim.labelBtn?.string]).toEqual([
      1,
      QuestStatus.Finished,
      "已领",
    ]);
    const go = vi.spyOn(Utils, "goto").mockImplementation(() => true);
    const other = await cellOf(6);
    const closed: unknown[] = [];
    // popView is given a node, so the screen is recognised by looking up its component on that
    // node.
    vi.spyOn(UIMgr, "popView").mockImplementation((n) => void closed.push(n?.getComponent(uiQuestNewbie)));
    other.onClickGet();
    expect(go).toHaveBeenCalledWith(6);
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBeInstanceOf(uiQuestNewbie);
  });
});

describe("the main screen's quest trace", () => {
  // Builds the trace without its prefab: bare nodes are assigned to the component's fields by
  // name. They have to be there before bindData, which switches them on and off.
  function trace(): uiQuestNewbieTrace {
    const node = mount(new Node("trace"));
    const t = node.addComponent(uiQuestNewbieTrace)!;
    for (const key of [
      "nodeChapter0",
      "nodeSprite11",
      "nodeSprite12",
      "nodeGetMark11",
      "nodeGetMark12",
      "nodeGetMark2",
    ])
      (t as unknown as Record<string, unknown>)[key] = mount(new Node(key), node);
    t.labelContent = mount(new Node("label"), node).addComponent(Label);
    return t;
  }

  // The tower floor is 2 for all three cases, but it matters just for the one asking for 5, giving
  // "(2/5)". A quest without progress lines falls back to "(0/1)", written without the space, and
  // a claimable one shows no count.
  it.each([
    ["without progress lines, not claimable", {}, {}, false, "任务1(0/1)"],
    ["with a line at 2 of 5", { towerLevel: 5 }, {}, false, "任务1 (2/5)"],
    ["claimable", {}, {}, true, "任务1"],
  ])("a prologue quest %s", (_case, content, have, claimable, label) => {
    DataCenter.inst.PlayerData!.MaxTowerLayer = 2;
    questRows(questRow(1, { quest_type: QuestType.Chapter, sub_type: QuestSubType.Chapter0, content }));
    questRecord([[1, have, claimable]], []);
    const t = trace();
    t.bindData();
    expect([t.labelContent?.string, t.nodeChapter0?.active, t.nodeSprite12?.active, t.nodeGetMark12?.active]).toEqual([
      label,
      true,
      false,
      claimable,
    ]);
  });

  it("after the prologue offers the chapters, marked while a chapter can be claimed, and opens them", () => {
    questRows(chapterQuest(5, C2));
    questRecord([], [5]);
    const t = trace();
    t.bindData();
    // With no prologue quest in the tables and quest 5 ended, chapter 2 is ready to claim, which
    // lights the mark.
    expect([t.nodeChapter0?.active, t.nodeSprite12?.active, t.nodeGetMark12?.active]).toEqual([false, true, true]);
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    t.onClick(null, "1");
    expect(push.mock.calls[0]?.[0]).toBe(uiQuestNewbie);
  });

  it("hides once every chapter reward is taken and no chapter quest runs, and stays hidden", () => {
    // All four chapters are listed as taken, including the prologue and chapter 4, so no reward is
    // left to wait for.
    DataCenter.inst.PlayerData!.ChapterRewardGot = [1, 2, 3, 4];
    questRows(chapterQuest(5, C2));
    questRecord([], [5]);
    const t = trace();
    t.bindData();
    expect(t.node.active).toBe(false);
    // a chapter quest handed out later does not bring it back while the main screen lives
    questRecord([[5, {}, true]], []);
    t.bindData();
    expect(t.node.active).toBe(false);
  });
});
