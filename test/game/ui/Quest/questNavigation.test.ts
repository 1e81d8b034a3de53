/*
 * Tests where the go button of a liveness row and the general Utils.goto lead for different quest
 * goals. The quest helper adds a row with the wanted goal to the liveness tables, and the test
 * then calls the cell, jumpLiveness or goto and reads the answer together with the tips. Screens
 * that would open are replaced by spies that record their names or bound data. Row tests work on
 * the opened screen; the goal tests call the functions without it.
 */
import { describe, expect, it, vi } from "vitest";
import cfgBuilding from "../../../../src/configurations/cfg_building";
import cfgQuest from "../../../../src/configurations/cfg_quest";
import cfgScene from "../../../../src/configurations/cfg_scene";
import cfgTarget from "../../../../src/configurations/cfg_target";
import { BuildingType, FunctionType, SceneType } from "../../../../src/configurations/enum";
import { BuildingDataCtrl } from "../../../../src/game/data/BuildingDataCtrl";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiQuestLiveness, type LivenessRow } from "../../../../src/game/ui/Quest/uiQuestLiveness";
import type { uiQuestLivenessItem } from "../../../../src/game/ui/Quest/uiQuestLivenessItem";
import { jumpLiveness } from "../../../../src/game/utils/QuestNavigation";
import { Utils } from "../../../../src/game/utils/Utils";
import { pk1, type SubpackFuncs } from "../../../../src/subpackages/subpackFuncs";
import type { PlayerData } from "../../../../src/types/PlayerData";
import { setRows } from "../../data/support";
import { jumpFixture } from "../../../subpack/UIJump/jumpFixture";
import { building } from "../../../subpack/mainCity/cityFixture";
import { livenessSave, livenessTables } from "./questLivenessFixture";
import { CONQUERED_LEVEL } from "../../../../src/game/data/sectRelation";

const fx = jumpFixture();

/** Records the opener's calls and the data each binds, without opening anything. */
function spyOpener(name: keyof SubpackFuncs): unknown[][] {
  // One inner array per call of the opener, filled with whatever the callback binds. Its length
  // counts the calls, and a call without a callback leaves an empty entry.
  const bound: unknown[][] = [];
  const openers = pk1() as unknown as Record<string, (cb?: (v: unknown) => void) => void>;
  vi.spyOn(openers, name).mockImplementation((cb) => {
    bound.push([]);
    cb?.({ bindData: (...args: unknown[]) => bound[bound.length - 1].push(...args) });
  });
  return bound;
}

function namedOpens(): string[] {
  // The returned array keeps filling as views are requested, so a test can take it before acting
  // and read it after.
  const names: string[] = [];
  vi.spyOn(UIMgr, "pushViewNamed").mockImplementation((name) => void names.push(name));
  return names;
}

function quest(cfg_id: number, content: Record<string, unknown>, toward_id = 0): void {
  // Copies quest 101 as the template, so livenessTables must have run first. The other rows are
  // spread back in and stay available; an id already present is replaced.
  setRows(cfgQuest, { ...cfgQuest, [cfg_id]: { ...cfgQuest[101], cfg_id, content, toward_id } });
}

async function openLiveness(): Promise<uiQuestLiveness> {
  livenessTables();
  livenessSave(fx.save);
  UIMgr.pushView(uiQuestLiveness);
  await fx.until(() => !!UIMgr.getView(uiQuestLiveness));
  await fx.run(100);
  return UIMgr.getView(uiQuestLiveness)!;
}

const cellOf = (view: uiQuestLiveness, questId: number) =>
  (view.nodeScrollView?.cellList ?? [])
    .map((c) => c.model?.script as uiQuestLivenessItem | undefined)
    .find((c) => c?.data?.questId === questId)!;

describe("the go button of a liveness row", () => {
  it("during a manual negotiation tips for the tower and stays, while the shop opens and the screen closes", async () => {
    const view = await openLiveness();
    // The flag is a getter on the prototype, so it has to be replaced there and as a getter.
    vi.spyOn(GameWorld.prototype, "isManualDoingGuild", "get").mockReturnValue(true);
    const shop = spyOpener("ShowShopContainer");
    // Quest 101 has a tower goal, which the running negotiation blocks; 102 has a shop goal, which
    // it does not. The same flag holds for both taps.
    cellOf(view, 101).onClickGo();
    expect([fx.tips, !!UIMgr.getView(uiQuestLiveness)]).toEqual([["自动交涉解锁后，可在交涉过程中进行该操作"], true]);
    cellOf(view, 102).onClickGo();
    await fx.run(200);
    expect([shop.length, !!UIMgr.getView(uiQuestLiveness)]).toEqual([1, false]);
  });

  it("the login quest without a goal closes the screen and opens nothing", async () => {
    const view = await openLiveness();
    const names = namedOpens();
    // Quest 103 has an empty goal, so there is nowhere to go, yet the tap still closes the screen
    // without a tip.
    cellOf(view, 103).onClickGo();
    await fx.run(200);
    expect([names, fx.tips, !!UIMgr.getView(uiQuestLiveness)]).toEqual([[], [], false]);
  });

  it("with a jump target jumps and keeps the screen; the go area follows the check, and a stale answer is dropped", async () => {
    setRows(cfgTarget, {
      1: { cfg_id: 1, target_id: "meirihuoyue", function_id: "" },
      2: { cfg_id: 2, target_id: "nosuch", function_id: "" },
    });
    const view = await openLiveness();
    // Added after opening because openLiveness sets the quest table itself. Both rows have a tower
    // goal, but their jump targets 1 and 2 decide the outcome: 1 is a known target and 2 is not.
    quest(105, { towerTimes: 1 }, 1);
    quest(106, { towerTimes: 1 }, 2);
    const cell = cellOf(view, 101);
    const row = (questId: number, nowCount = 0): LivenessRow => ({
      questId,
      nowCount,
      totalCount: 2,
      livenessPerTime: 1,
      weimingPerTime: 1,
    });
    // The check answers later, hence the short run before looking. The refusal's text then stands
    // in place of the button.
    cell.bindData(row(106));
    await fx.run(40);
    expect([cell.nodeBtn!.active, cell.goTip!.node.active, cell.goTip!.string]).toEqual([false, true, "非法跳转代号"]);
    cell.bindData(row(105));
    await fx.run(40);
    expect([cell.nodeBtn!.active, cell.goTip!.node.active]).toEqual([true, false]);
    // an answer that comes after the cell took another row leaves that row's area alone
    cell.bindData(row(106));
    // The check for 106 is still pending when this row arrives at 2 of 2. If its answer were
    // applied, the refusal text would replace 已完成.
    cell.bindData(row(105, 2));
    await fx.run(40);
    expect([cell.nodeBtn!.active, cell.goTip!.string]).toEqual([false, "已完成"]);
    // Watches without replacing, so the jump really goes through; it pushes one view and leaves
    // the liveness screen open, unlike a go by goal.
    const jump = vi.spyOn(UIMgr, "pushView");
    cell.bindData(row(105));
    cell.onClickGo();
    await fx.run(100);
    expect([jump.mock.calls.length, !!UIMgr.getView(uiQuestLiveness)]).toEqual([1, true]);
  });
});

describe("where a goal kind leads", () => {
  it.each([
    ["only the silver mine producing", { [BuildingType.YinKuangChang]: 30 }, BuildingType.YinKuangChang],
    ["the quarry wins", { [BuildingType.YinKuangChang]: 30, [BuildingType.CaiShiChang]: 5 }, BuildingType.CaiShiChang],
  ])("collecting resources: %s", (_case, produce: Record<number, number>, opened) => {
    livenessTables();
    // Building types not named in the case produce 0.
    vi.spyOn(BuildingDataCtrl, "computeBuildingProduceCountByType").mockImplementation((t) => produce[t] ?? 0);
    const bound = spyOpener("ShowBuildingGetRes");
    quest(110, { resourceGetTimes: 3 });
    // The opener is bound to the chosen building type. In the second case the quarry wins with 5
    // against the silver mine's 30, so the amount does not decide.
    expect([jumpLiveness(110), bound]).toEqual([true, [[opened]]]);
  });

  it("collecting with nothing to collect tips and keeps the screen", () => {
    livenessTables();
    quest(110, { resourceGetTimes: 3 });
    // Nothing produces here, so the answer is false, which tells the caller that the player was
    // led nowhere.
    expect([jumpLiveness(110), fx.tips]).toEqual([false, ["暂无可收取的资源！"]]);
  });

  it("sect visits travel to the first sect below conquest, else to the last sect in the player's list", () => {
    livenessTables();
    setRows(cfgScene, {
      2: { cfg_id: 2, type: SceneType.Guild },
      301: { cfg_id: 301, type: SceneType.Guild },
      302: { cfg_id: 302, type: SceneType.Guild },
      303: { cfg_id: 303, type: SceneType.Stage },
    });
    const value = (Id: number, CachedLevel: number) =>
      ({ Id, CachedLevel }) as PlayerData["Scene"]["SceneValues"][number];
    // Both 301 and 302 are conquered, so the fallback applies and takes 301, the later of the two
    // in this list, not the higher id. Scene 2 is passed over although it is a sect at level 1,
    // and 303 because it is a stage.
    fx.save.Scene.SceneValues = [value(302, CONQUERED_LEVEL), value(301, CONQUERED_LEVEL), value(2, 1), value(303, 1)];
    // The stub never finishes the journey, so the travel to 301 is still under way when the second
    // request comes. That request answers true without entering again.
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    quest(111, { guildPveTimes: 1 });
    expect(jumpLiveness(111)).toBe(true);
    expect([GameWorld.inst.enterSceneId, enter.mock.calls]).toEqual([301, [["SceneWorld"]]]);
    // a second request while the map loads does nothing
    expect(jumpLiveness(111)).toBe(true);
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it("the tower opens once unlocked, else tips the sect level that opens it", () => {
    livenessTables();
    const names = namedOpens();
    // Quest 101 has a tower goal and the tower is locked at first; the tip names both the tower
    // and level 6.
    expect(jumpLiveness(101)).toBe(false);
    expect(fx.tips[0]).toContain("擎天楼");
    expect(fx.tips[0]).toContain("6级");
    // The unlock list is read on each request, so adding the tower is enough for the same quest to
    // open it.
    fx.save.Unlock.FunctionTypes.push(FunctionType.Tower);
    expect([jumpLiveness(101), names]).toEqual([true, ["uiTower"]]);
  });

  it("goto skips a 0-valued first key that the liveness rows take; an empty goal answers false", () => {
    livenessTables();
    // The two functions differ on this goal: goto passes over towerTimes at 0 and follows
    // heroLevel, while jumpLiveness takes towerTimes, meets the locked tower and gives the one
    // tip.
    quest(120, { towerTimes: 0, heroLevel: 5 });
    expect([Utils.goto(120), fx.tips]).toEqual([true, []]);
    expect([jumpLiveness(120), fx.tips.length]).toEqual([false, 1]);
    expect(Utils.goto(103)).toBe(false);
  });

  it("goto travels to a scene's relation goal unless a negotiation is run by hand", () => {
    livenessTables();
    quest(121, { sceneLevel: [{ sceneId: 206, level: 3 }] });
    const travel = vi.spyOn(Utils, "gotoScene").mockImplementation(() => {});
    // Applies to the first call alone; the second reads the real getter and travels.
    vi.spyOn(GameWorld.prototype, "isManualDoingGuild", "get").mockReturnValueOnce(true);
    // The blocked call returns undefined rather than false, so a caller comparing with false would
    // miss it.
    expect([Utils.goto(121), fx.tips]).toEqual([undefined, ["自动交涉解锁后，可在交涉过程中进行该操作…"]]);
    expect([Utils.goto(121), travel.mock.calls]).toEqual([true, [[206]]]);
  });

  it("goto answers true for a kind whose entry refuses: the locked tower tips and still counts as led", () => {
    livenessTables();
    const names = namedOpens();
    quest(124, { towerLevel: 5 });
    // jumpLiveness answers false at the same locked tower, so true from goto does not mean that a
    // screen opened.
    expect([Utils.goto(124), names, fx.tips.length]).toEqual([true, [], 1]);
    expect(fx.tips[0]).toContain("擎天楼");
  });

  it("goto for a building: the guest house not unlocked hints, another missing one opens its build screen", () => {
    livenessTables();
    const names = namedOpens();
    const build = spyOpener("ShowBuildingBuild");
    quest(122, { building: [{ buildingTypeId: BuildingType.BieYuan, level: 1 }] });
    quest(123, { building: [{ buildingTypeId: BuildingType.TieJiangPu, level: 1 }] });
    // The hint view opens by name and the build opener stays untouched.
    expect([Utils.goto(122), names, build]).toEqual([true, ["uiHintWithGirl"], []]);
    // The build screen is bound to the index found for the building type, not to the type itself.
    expect([Utils.goto(123), build]).toEqual([true, [[BuildingDataCtrl.getIndexByType(BuildingType.TieJiangPu)]]]);
    // With the smithy present but under construction, goto gives a tip with the building's name
    // and still answers true.
    fx.setBuildings(building(9, { buildingType: BuildingType.TieJiangPu, buildingLevel: 1, buildingEvent: 2 }));
    expect([Utils.goto(123), fx.tips.at(-1)]).toEqual([
      true,
      cfgBuilding[BuildingType.TieJiangPu].display_name + "正在修建中",
    ]);
  });
});
