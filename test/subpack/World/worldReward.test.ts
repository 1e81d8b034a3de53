/*
 * Checks the honour milestone list: the state each row shows, how its texts are laid out, and what
 * a claim does to it. tables() sets the quests and the save, so that of five milestones two are
 * claimed, two can be claimed and one is out of reach; openRewards() then binds the screen to one
 * quest type and subtype. Rows are fetched again from the node tree through rows(), and claims
 * travel through the fake server, whose reply decides whether a row changes. The layout tests
 * compare world bounding boxes of the labels actually drawn.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, type Rect } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgQuest from "../../../src/configurations/cfg_quest";
import { DropType, QuestStatus, QuestSubType, QuestType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import "../../../src/game/data/dataServices";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { CommonQuestInfo } from "../../../src/types/PlayerData";
import { uiWorldReward } from "../../../subpack/World/uiWorldReward";
import { uiWorldRewardItem } from "../../../subpack/World/uiWorldRewardItem";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** Milestones 101..105 for honour levels 2..6, each giving the drops, and a daily quest that the list leaves out. */
function tables(drops: number[] = []): void {
  // The id is 99 plus the level, so honour level 2 is quest 101 and level 6 is quest 105.
  const milestone = (level: number) => ({
    cfg_id: 99 + level,
    display_name: "声望" + level,
    desc: "江湖声望达" + level + "级",
    quest_type: QuestType.Achievement,
    sub_type: QuestSubType.HonorReward,
    content: { honorLevel: level },
    drop_id: drops,
    next_quest: 0,
    hide_when_finish: false,
    condition: 0,
  });
  // Quest 900 copies a milestone and changes its id and quest type, so the type alone is what
  // keeps it off the list.
  setRows(cfgQuest, {
    ...Object.fromEntries([2, 3, 4, 5, 6].map((l) => [99 + l, milestone(l)])),
    900: { ...milestone(7), cfg_id: 900, quest_type: QuestType.Daily },
  });
  // Honour 5 reaches the milestones up to level 5, quest 104; quest 105 asks for level 6 and
  // therefore reads 5/6.
  fx.save.HonorLevel = 5;
  fx.save.CommonQuest.EndedQuests = [101, 102];
  const active = (CfgId: number, CanCommit: boolean) => Object.assign(new CommonQuestInfo(), { CfgId, CanCommit });
  fx.save.CommonQuest.Quests = [active(103, true), active(104, true), active(105, false)];
}

async function openRewards(): Promise<uiWorldReward> {
  UIMgr.pushView(uiWorldReward, (view) => view.bindData(QuestType.Achievement, QuestSubType.HonorReward));
  await fx.until(() => !!UIMgr.getView(uiWorldReward));
  fx.clock.frames(2);
  return UIMgr.getView(uiWorldReward)!;
}

const rows = (screen: uiWorldReward): uiWorldRewardItem[] =>
  screen
    .scrollView!.node.getChildByPath("view/content")!
    .children.map((n) => n.getComponent(uiWorldRewardItem)!)
    .filter((r) => r.node.active && r.data);

describe("honour rewards", () => {
  it("list the milestones in level order with their state; level 6 at honour 5 reads (5/6), button off", async () => {
    tables();
    const screen = await openRewards();
    // The fourth value is false when the button is hidden and its caption when it is shown, so one
    // column checks both.
    const view = rows(screen).map((r) => [
      r.data!.questId,
      r.labelProgress!.string,
      r.btnGet!.interactable,
      r.btnGet!.node.active && r.btnGet!.getComponentInChildren(Label)!.string,
      r.nodeFinishedMark!.active,
    ]);
    // a milestone not reached reads its state where the claim would stand, and offers none
    expect(view).toEqual([
      [101, "", false, false, true],
      [102, "", false, false, true],
      [103, "(可领取)", true, "领 取", false],
      [104, "(可领取)", true, "领 取", false],
      [105, "(5/6)", false, "未达成", false],
    ]);
    // Quests 103 and 104 are the two that can be claimed.
    expect(uiWorldReward.getCanGetRewardCount()).toBe(2);
  });

  it("draws a claimed row's 已领取 alone, and no two texts of any row over each other, before and after a claim", async () => {
    tables();
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { QuestIds: [103] }));
    const screen = await openRewards();
    // Uses activeInHierarchy because a label may be on while the node above it is off, in which
    // case nothing is drawn.
    const drawn = (row: uiWorldRewardItem) =>
      row.node.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy && l.string !== "");
    // boxes that only touch at an edge leave both texts whole
    const over = (a: Rect, b: Rect) =>
      Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin) > 1 &&
      Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin) > 1;
    const overlaps = () =>
      rows(screen).flatMap((row) => {
        const texts = drawn(row);
        const boxes = texts.map((l) => l.node.getBoundingBoxToWorld());
        // Compares each pair once. The inner index starts after i, so the partner's box is at i +
        // 1 + j; a clash is reported as the two texts, which makes a failure readable.
        return texts.flatMap((l, i) =>
          texts.slice(i + 1).flatMap((m, j) => (over(boxes[i], boxes[i + 1 + j]) ? [`${l.string} ${m.string}`] : [])),
        );
      });
    // Collects just the three texts that can stand in the claim's place, so a row with two of
    // them, or none, shows up in the comparison.
    const claimTexts = () =>
      rows(screen).map((row) =>
        drawn(row)
          .filter((l) => /^(已领取|领 取|未达成)$/.test(l.string))
          .map((l) => l.string),
      );
    expect(claimTexts()).toEqual([["已领取"], ["已领取"], ["领 取"], ["领 取"], ["未达成"]]);
    expect(overlaps()).toEqual([]);
    clickButton(rows(screen)[2].btnGet!);
    // Waits for the data to turn finished before the texts are read, as the claim is settled by
    // the server's reply.
    await fx.until(() => rows(screen)[2].data!.questStatus === QuestStatus.Finished);
    expect(claimTexts()[2]).toEqual(["已领取"]);
    expect(overlaps()).toEqual([]);
  });

  it("draws every text of a row, the reward's name under its icon included, inside the row; the rows apart", async () => {
    // Here the milestones have a drop, so reward icons with names are drawn and take part in the
    // layout check.
    tables([1]);
    setRows(cfgItem, {
      10001: { cfg_id: 10001, display_name: "强化石", res_icon: "icon/item/item_10001", quality: 2 },
    });
    const content = [[{ type: DropType.Money, param1: 100 }], [{ type: DropType.Item, param1: 10001, param2: 2 }]];
    setRows(cfgDrop, { 1: { cfg_id: 1, content } });
    const screen = await openRewards();
    const shown = rows(screen);
    const boxes = shown.map((row) => row.node.getBoundingBoxToWorld());
    // Lists each drawn text that leaves its row on some side, with the row's index, so an empty
    // list means all fit.
    const outside = shown.flatMap((row, i) =>
      row.node
        .getComponentsInChildren(Label)
        .filter((l) => l.node.activeInHierarchy && l.string !== "")
        .flatMap((l) => {
          const box = l.node.getBoundingBoxToWorld();
          const inside = box.xMin >= boxes[i].xMin && box.xMax <= boxes[i].xMax;
          return inside && box.yMin >= boxes[i].yMin && box.yMax <= boxes[i].yMax ? [] : [`${i} ${l.string}`];
        }),
    );
    const names = shown
      .flatMap((row) => row.nodeReward!.getComponentsInChildren(Label))
      .filter((l) => l.string === "强化石");
    // The item's name must appear once per row; without this count the check would also pass if no
    // reward were drawn at all.
    expect([names.length, outside]).toEqual([shown.length, []]);
    // After the slice, box is row i + 1 and boxes[i] the row above it. World y grows upwards, so
    // the lower row's top must not rise past the upper row's bottom.
    expect(boxes.slice(1).filter((box, i) => box.yMax > boxes[i].yMin)).toEqual([]);
  });

  it("a claim marks its row at once; a failed one only logs and keeps the button", async () => {
    tables();
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    // The reply handler reads this variable on each request, so setting it later makes the next
    // claim fail without a new handler.
    let errno = 0;
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.TryCommitCommonQuestRequest
        ? reply(EnumC2S.TryCommitCommonQuestRequest, { Errno: errno, QuestIds: [103] })
        : reply(cmdOf(req)),
    );
    const screen = await openRewards();
    const row = rows(screen)[2];
    clickButton(row.btnGet!);
    await fx.until(() => shown.mock.calls.length === 1);
    expect(fx.commands(EnumC2S.TryCommitCommonQuestRequest).map((c) => c.QuestIds)).toEqual([[103]]);
    expect([
      row.data!.questStatus,
      row.nodeFinishedMark!.active,
      row.btnGet!.interactable,
      row.labelProgress!.string,
    ]).toEqual([QuestStatus.Finished, true, false, ""]);
    errno = 7;
    const other = rows(screen)[3];
    clickButton(other.btnGet!);
    // A failed claim leaves nothing visible to wait for, so the test waits for the request to be
    // recorded and then runs 200 ms for the reply to be handled.
    await fx.until(() => fx.commands(EnumC2S.TryCommitCommonQuestRequest).length === 2);
    await fx.run(200);
    expect([other.btnGet!.interactable, shown.mock.calls.length]).toEqual([true, 1]);
  });
});
