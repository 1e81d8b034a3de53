/*
 * Tests which quests the achievement, early-activity and online lists show, in what order and with
 * what status. Each test writes config rows and a quest record first, then opens the screen and
 * compares its cells as pairs of id and status name. The rows and the record must be in place
 * before opening, since the wait in opened ends on the first filled list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuestStatus, QuestSubType, QuestType } from "../../../../src/configurations/enum";
import { EnumS2C } from "../../../../src/game/common/cmds/EnumS2C";
import type { QuestView } from "../../../../src/game/utils/UITools";
import type { QuestListScreen } from "../../../../src/game/ui/Quest/QuestListScreen";
import { uiAchievement } from "../../../../src/game/ui/Quest/uiAchievement";
import { uiAlphaActivity } from "../../../../src/game/ui/Quest/uiAlphaActivity";
import { uiQuestOnline } from "../../../../src/game/ui/Quest/uiQuestOnline";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { cellBase } from "../../../../src/game/utils/cellBase";
import { EquipScreens } from "../../../subpack/Equipment/equipFixture";
import { newSave } from "../../utils/saveFixture";
import { questRecord, questRow, questRows } from "./questFixture";

const A = QuestType.Achievement;
/**
 * Reads the cells in list order, so comparisons check the sorting too; indexing the enum by its
 * value gives the status name.
 */
const shownRows = (view: QuestListScreen) =>
  view.scrollView!.cellList.map((c) => {
    const v = c.data as QuestView;
    return [v.questId, QuestStatus[v.questStatus]];
  });

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
});
afterEach(() => f.stop());

async function opened<T extends QuestListScreen>(cls: { new (): T; prefabPath?: string }): Promise<T> {
  const view = await f.open(cls, () => undefined);
  // Needs at least one row to show: with an empty list this condition never becomes true.
  await f.clock.until(() => view.scrollView!.cellList.length > 0);
  return view;
}

describe("the achievement list", () => {
  it("lists the open tab claimable first, then by status, then by id, and refills on a tab or the push", async () => {
    const hero = { quest_type: A, sub_type: QuestSubType.AHero };
    questRows(
      ...[31, 32, 33, 34, 35, 36].map((id) => questRow(id, hero)),
      questRow(40, { quest_type: A, sub_type: QuestSubType.ASkill }),
      // a branch quest of the achievements' sub-type is no achievement
      questRow(41, { sub_type: QuestSubType.AHero }),
    );
    // Ids 33 and 35 are left out of both lists and so count as acceptable. 36 is running and
    // committable, 32 and 34 are running but not committable, 31 and 40 have ended. Listing 34 and
    // 36 before 32 shows that the order of the record does not carry over to the screen.
    questRecord(
      [
        [34, {}, false],
        [36, {}, true],
        [32, {}, false],
      ],
      [31, 40],
    );
    const view = await opened(uiAchievement);
    expect(shownRows(view)).toEqual([
      [36, "CanCommit"],
      [33, "CanAccept"],
      [35, "CanAccept"],
      [32, "CanNotCommit"],
      [34, "CanNotCommit"],
      [31, "Finished"],
    ]);
    // The tab arrives as a string, as the toggle's event data would carry it; 40 has ended and is
    // the one row of this sub-type.
    view.onCheckToggle(null, String(QuestSubType.ASkill));
    expect(shownRows(view)).toEqual([[40, "Finished"]]);
    view.onCheckToggle(null, String(QuestSubType.AHero));
    // a claim whose reply brings the record's push re-sorts the list
    f.queue(103, [{ cmdid: EnumS2C.CommonQuestChanged, Errno: 0, Removed: [{ QuestId: 36 }] }]);
    // Keeps the reward dialog from really opening when the claim succeeds, so the list stays the
    // thing under test.
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    const rowOf = (id: number) =>
      view.scrollView!.node.getComponentsInChildren(cellBase).find((c) => (c.data as QuestView)?.questId === id);
    // The list's data can be there before the cell nodes are, so the row's own component is
    // awaited before it is tapped.
    await f.clock.until(() => !!rowOf(36));
    const cell = rowOf(36);
    (cell as unknown as { onClickGet(): void }).onClickGet();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: 103, QuestIds: [36] });
    // 36 went from first to last: the push removed it from the running quests, it now counts as
    // finished, and among the finished ones 31 has the lower id.
    expect(shownRows(view).map(([id]) => id)).toEqual([33, 35, 32, 34, 31, 36]);
  });

  it("keeps an ended achievement as finished until its follow-up has ended, unless its row hides it", async () => {
    const hero = { quest_type: A, sub_type: QuestSubType.AHero };
    questRows(
      questRow(1, { ...hero, next_quest: 2 }),
      questRow(2, hero),
      questRow(3, { ...hero, next_quest: 4 }),
      questRow(4, hero),
      questRow(5, { ...hero, hide_when_finish: true }),
    );
    // 1 is gone because its follow-up 2 has ended; 2 stays as it has no follow-up; 3 stays because
    // 4 is still running; 5 has ended but its row hides it.
    questRecord([[4, {}, false]], [1, 2, 3, 5]);
    const view = await opened(uiAchievement);
    expect(shownRows(view)).toEqual([
      [4, "CanNotCommit"],
      [2, "Finished"],
      [3, "Finished"],
    ]);
  });

  it("the early-activity list opens on its disciples' tab with its three sub-types", async () => {
    questRows(
      questRow(51, { quest_type: A, sub_type: QuestSubType.AAHero }),
      questRow(52, { quest_type: A, sub_type: QuestSubType.AAEquipment }),
    );
    const view = await opened(uiAlphaActivity);
    expect(shownRows(view)).toEqual([[51, "CanAccept"]]);
    view.onCheckToggle(null, String(QuestSubType.AAEquipment));
    expect(shownRows(view)).toEqual([[52, "CanAccept"]]);
    // a tab it does not have changes nothing
    view.onCheckToggle(null, String(QuestSubType.AHero));
    expect(shownRows(view)).toEqual([[52, "CanAccept"]]);
  });
});

describe("the online quest list", () => {
  it("lists an online quest not handed out yet as finished, and no achievement", async () => {
    const online = { sub_type: QuestSubType.Online };
    questRows(
      questRow(61, online),
      questRow(62, online),
      questRow(63, online),
      questRow(64, { ...online, quest_type: A }),
    );
    // 61 is missing from both lists. An achievement in that state would be acceptable, but here it
    // shows as finished and sorts last. 64 has the online sub-type and is still left out because
    // of its quest type.
    questRecord(
      [
        [62, { onlineTime: 100 }, false],
        [63, {}, true],
      ],
      [],
    );
    const view = await opened(uiQuestOnline);
    expect(shownRows(view)).toEqual([
      [63, "CanCommit"],
      [62, "CanNotCommit"],
      [61, "Finished"],
    ]);
  });
});
