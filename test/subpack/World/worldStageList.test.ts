/*
 * Checks the list of stages: which ones it holds, how they are sorted, how more challenges are
 * bought and how it scrolls to a stage. tables() fills the config and the save before openList()
 * shows the view, and the tests then call the view's handlers directly and read the ids in listed.
 * Buying and scrolling are observed through spies.
 */
import { describe, expect, it, vi } from "vitest";
import cfgScene from "../../../src/configurations/cfg_scene";
import cfgStage from "../../../src/configurations/cfg_stage";
import { ResourceType, SceneType, UserAttributeType } from "../../../src/configurations/enum";
import "../../../src/game/data/dataServices";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiBuyRes } from "../../../src/game/ui/Common/uiBuyRes";
import UITools from "../../../src/game/utils/UITools";
import { stampStageRuns } from "../../../src/game/data/stageRuns";
import { uiWorldStageList } from "../../../subpack/World/uiWorldStageList";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CityFixture } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** Stages 5..8 (only 5 listed), 9 and 13 with need levels 20, 10, 30; stars 2 on stage 9. */
function tables(): void {
  const stage = (id: number): [number, object] => [
    id,
    { cfg_id: id, display_name: "秘境" + id, type: SceneType.Stage, difficulty: 1 },
  ];
  setRows(cfgScene, Object.fromEntries([5, 6, 7, 8, 9, 13].map(stage)));
  // Stages 6, 7 and 8 get a scene row but no stage row; they are unlocked below and must still be
  // absent from the list.
  setRows(cfgStage, {
    5: { cfg_id: 5, need_level: 20, battle_level: 25 },
    9: { cfg_id: 9, need_level: 10, battle_level: 15 },
    13: { cfg_id: 13, need_level: 30, battle_level: 35 },
  });
  // Stage 13 stands before 9, so the expected [5, 13, 9] shows that the list follows the unlock
  // order and not the ids.
  fx.save.Unlock.Scenes = [5, 6, 7, 8, 13, 9];
  fx.save.Achievement.SceneAchieved = [{ SceneId: 9, Progress: 2 } as never];
  // Two of five used, so the label reads the remainder, 5 - 2 = 3, as "3/5".
  fx.save.CurrentAndMax[UserAttributeType.StageCount] = [2, 5];
  // two runs today: a count of an earlier day would start again
  stampStageRuns(fx.save);
}

async function openList(): Promise<uiWorldStageList> {
  UIMgr.pushView(uiWorldStageList, (view) => view.bindData());
  await fx.until(() => !!UIMgr.getView(uiWorldStageList));
  fx.clock.frames(2);
  return UIMgr.getView(uiWorldStageList)!;
}

describe("the stage list", () => {
  it("lists the first stage of each group in unlock order with the challenges left", async () => {
    tables();
    const list = await openList();
    expect([list.listed, list.labelCount!.string]).toEqual([[5, 13, 9], "3/5"]);
  });

  it("sorts by challenge level down then up, by stars, and buys counts only with a stage unlocked", async () => {
    tables();
    const list = await openList();
    list.onClickLevel();
    // The battle levels are 35 for stage 13, 25 for 5 and 15 for 9.
    expect(list.listed).toEqual([13, 5, 9]);
    list.onClickLevel();
    expect(list.listed).toEqual([9, 5, 13]);
    list.onClickStar();
    // Stage 9 alone has stars; the other two tie, so their order isn't checked.
    expect(list.listed[0]).toBe(9);
    const pushed = vi.spyOn(UIMgr, "pushView").mockImplementation((cls, bind) => {
      const view = { bindData: vi.fn() };
      bind?.(view);
      expect([cls, view.bindData.mock.calls]).toEqual([uiBuyRes, [[ResourceType.StageCount]]]);
    });
    list.onClickAddCount();
    expect(pushed).toHaveBeenCalledTimes(1);
    vi.spyOn(UITools, "stageIsUnlock").mockReturnValue(false);
    list.onClickAddCount();
    expect(fx.tips).toEqual(["尚未解锁秘境，无法购买挑战次数！"]);
  });

  it("scrolls a stage's row to the top, and past every row for one not listed", async () => {
    tables();
    const list = await openList();
    const scroll = vi.spyOn(list.scrollView!.scrollView!, "scrollToOffset");
    const step = list.scrollView!.cellList[0].size.height + list.scrollView!.spacingY;
    list.ScrollTo(9);
    list.ScrollTo(99);
    fx.clock.advance(100);
    // Stage 9 is at index 2, so two rows lie above it; 99 isn't listed and scrolls past all three
    // rows.
    expect(scroll.mock.calls.map(([o]) => o.y)).toEqual([2 * step, 3 * step]);
  });
});
