/*
 * Covers the disciple's schedule screen, from the yield figures of its four groups to what
 * choosing a group does. The first block formats single values with yieldText. The second seeds
 * one disciple with buildings and unlocks, then follows a choice through the selection request to
 * the re-planning request sent after it. Throughout, the disciple's own ActionList has to stay as
 * it was, although yields are shown for schedules it is not following. The last block checks the
 * prefab's layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { BuildingType, ScheduleType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { HeroActionInfo, type HeroInfo } from "../../../src/types/HeroInfo";
import { SCHEDULE_GROUPS, yieldText } from "../../../subpack/Hero/heroScheduleYields";
import { uiHeroSchedule } from "../../../subpack/Hero/uiHeroSchedule";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { setRows } from "../../game/data/support";
import { expectLaidOut, layoutClockPerTest } from "../../game/ui/layoutCheck";
import { SkillStage } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

/**
 * The empty slot skips the third group. This array counts from 0 while the screen's group numbers
 * count from 1, so TRAVEL is group 4.
 */
const [CULTIVATION, GATHERING, , TRAVEL] = SCHEDULE_GROUPS;

describe("yield texts", () => {
  let stage: SkillStage;
  beforeEach(async () => {
    stage = await new SkillStage().start();
  });
  afterEach(() => stage.stop());

  // Growth is cut to a whole percent, so 0.125 gives 12. In floating point 0.29 × 100 falls just
  // under 29, so a bare floor would show 28. Training is shown per minute at two ticks each: 7.6 ×
  // 2 = 15.2, cut to 15. Travel keeps its half second.
  it.each([
    ["a growth of 0.125", GATHERING.rows[0], 0.125, "+12%"],
    ["a growth of 0.29 without float residue", GATHERING.rows[0], 0.29, "+29%"],
    ["7.6 per tick", CULTIVATION.rows[0], 7.6, "+15/分"],
    ["nothing", CULTIVATION.rows[1], 0, "-"],
    ["charm 25", TRAVEL.rows[0], 12.5, "12.5秒"],
    ["charm 24", TRAVEL.rows[0], 12, "12秒"],
  ])("%s reads %s", (_case, row, value, text) => {
    stage.seed([], {}).Unlock.Scenes = [101];
    expect(yieldText(row, value)).toBe(text);
  });

  it("the travel row reads - before the first travel town", () => {
    // Scene 102 does not open travel although its number is higher; the cases above have 101
    // unlocked.
    stage.seed([], {}).Unlock.Scenes = [1, 102];
    expect(yieldText(TRAVEL.rows[0], 12.5)).toBe("-");
  });
});

describe("schedule screen", () => {
  let stage: SkillStage;
  let h: HeroInfo;
  const ownActions = [ScheduleType.YuanDiXiuXi, ScheduleType.XianGuang, ScheduleType.KaiCaiShiLiao];

  // Needs a seeded save, because it pushes into PlayerData and then indexes the building. The type
  // doubles as the uuid, so add at most one building of each type.
  const building = (type: BuildingType, fields: Partial<BuildingInfo> = {}) => {
    const b = Object.assign(new BuildingInfo(), { buildingUuid: type, buildingType: type, buildingLevel: 1 }, fields);
    DataCenter.inst.PlayerData!.Buildings.push(b);
    BuildingDataCtrl.index(b);
  };

  beforeEach(async () => {
    stage = await new SkillStage().start();
    heroTables();
    // Has to follow heroTables, which writes the whole disciple table. The row is copied with the
    // new attributes, and charm 25 is what later reads as 12.5 seconds of travel.
    const chars = cfgCharactor as unknown as Record<string, Record<string, unknown>>;
    chars[1] = { ...chars[1], charm: 25, strength: 25, wisdom: 0 };
    // Loyalty level 2 adds 0.025 to every schedule: strength 25 gives 0.1 on top.
    setRows(cfgCharactorLoyalty, { 2: { loyalty_level: 2, loyalty_exp: 0, schedule_growth: 0.025 } });
    const row = (type: number, genre: number, buildings: number[]) => ({
      schedule_type: type,
      display_name: "日程" + type,
      genre,
      building_type: buildings,
    });
    setRows(cfgSchedule, {
      3: row(3, 1, []),
      6: row(6, 2, [BuildingType.CaiShiChang]),
      7: row(7, 2, [BuildingType.FaMuChang]),
      17: row(17, 2, [BuildingType.YinKuangChang]),
    });
    h = hero(1, 20, { LoyaltyLevel: 2 });
    h.ActionList = ownActions.map((t) => Object.assign(new HeroActionInfo(), { ActionType: t }));
    const save = stage.seed([h]);
    save.Unlock.Scenes = [1, 101];
    // Type 6 is unlocked and gets its building just below. Types 7 and 17 have neither, so their
    // lines read "-".
    save.Unlock.UnlockedActions = [3, 6];
    building(BuildingType.CaiShiChang);
    // The base of 7.6 per tick is the source of the "+15/分" shown in the first group.
    building(BuildingType.MuRenZhen, { ResourceBase: 7.6 });
  });
  afterEach(() => stage.stop());

  const open = () => stage.open(uiHeroSchedule, (v) => v.bindData(h.HeroId));
  // The group number counts from 1, and inactive rows are skipped, so the result holds just the
  // lines a player sees.
  const values = (view: uiHeroSchedule, group: number) =>
    view.groups[group - 1]
      .getChildByName("rows")!
      .children.filter((r) => r.active)
      .map((r) => [
        r.getChildByName("Prefix")!.getComponent(Label)!.string,
        r.getChildByName("Value")!.getComponent(Label)!.string,
      ]);
  const shown = (panel: Node, name: string) => panel.getChildByName(name)!.active;
  // One pair per group: whether its selected mark shows, and whether its choose button does. A
  // chosen group reads [true, false].
  const marks = (view: uiHeroSchedule) => view.groups.map((g) => [shown(g, "selected"), shown(g, "btnSelect")]);
  const ownTypes = () => h.ActionList.map((a) => a.ActionType);

  it("shows each group's yields from the disciple's attributes and buildings, no group chosen, and its own actions back", async () => {
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    const view = await open();
    expect(values(view, 1)).toEqual([
      ["外功经验", "+15/分"],
      ["内功经验", "-"],
      ["轻功经验", "-"],
    ]);
    // Stone gets 0.1 from strength and 0.025 from loyalty, 0.125 in all, shown as 12%.
    expect(values(view, 2)).toEqual([
      ["碎银增速", "-"],
      ["石料增速", "+12%"],
      ["木材增速", "-"],
    ]);
    expect(values(view, 4)).toEqual([["游历加速", "12.5秒"]]);
    expect(marks(view)).toEqual(Array(4).fill([false, true]));
    expect(ownTypes()).toEqual(ownActions);
    expect(emit).toHaveBeenCalledWith("UiOpen:Hero/UI_HeroSchedule");
  });

  it("choosing gathering sends it once while in flight, marks it, re-plans with gathering first and reports it", async () => {
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    const view = await open();
    view.onClickSelect(null, "2");
    // The second press comes before the reply to the first and must send nothing, so the two
    // requests awaited next are one selection and one re-plan.
    view.onClickSelect(null, "2");
    const sent = await stage.sentCount(2);
    expect(sent.map((s) => s.cmdid)).toEqual([EnumC2S.SetActionSelectedRequest, EnumC2S.TrySetDiZiActionRequest]);
    expect(sent[0].body).toMatchObject({ DiZiId: h.HeroId, ActionSelected: 2 });
    const settings = sent[1].body.Settings as { DiZiObjid: string; Actions: { ActionType: number }[] }[];
    expect(settings.find((s) => s.DiZiObjid === h.HeroId)?.Actions[0].ActionType).toBe(ScheduleType.KaiCaiShiLiao);
    expect(h.ActionSelected).toBe(2);
    expect(marks(view)[1]).toEqual([true, false]);
    // The new plan travels in the request only; the disciple's own list is unchanged at this
    // point.
    expect(ownTypes()).toEqual(ownActions);
    expect(stage.tips.map((t) => t.text)).toEqual(["设定弟子日程成功"]);
    expect(report).toHaveBeenCalledWith("character_action", { character_id: 1, character_name: "弟子1", action: 2 });
    // Once the reply is in, another choice is sent again, so the hold on repeated presses does not
    // outlast the request.
    view.onClickSelect(null, "1");
    expect((await stage.sentCount(3))[2].body).toMatchObject({ ActionSelected: 1 });
  });

  it("a reply after closing still keeps the choice and re-plans, without touching the closed screen", async () => {
    const view = await open();
    view.onClickSelect(null, "3");
    // The view closes in the same run as the press, before the reply can arrive. The choice must
    // still reach the record, but the success tip must not appear.
    UIMgr.popView(view.node);
    const sent = await stage.sentCount(2);
    expect(sent[1].cmdid).toBe(EnumC2S.TrySetDiZiActionRequest);
    expect(h.ActionSelected).toBe(3);
    expect(stage.tips).toEqual([]);
  });

  it("a refusal tips without the error name and changes nothing; travel before the first town sends nothing", async () => {
    stage.answer(EnumC2S.SetActionSelectedRequest, { Errno: EnumErrno.NoObject });
    const view = await open();
    view.onClickSelect(null, "2");
    await stage.sentCount(1);
    // The scenes change after the screen has opened, so the travel check has to read the unlocks
    // at the press.
    DataCenter.inst.PlayerData!.Unlock.Scenes = [1];
    view.onClickSelect(null, "4");
    expect(stage.sent.map((s) => s.cmdid)).toEqual([EnumC2S.SetActionSelectedRequest]);
    expect(stage.tips.map((t) => t.text)).toEqual(["设定弟子日程失败！", "当前暂未解锁可游历城镇，无法设定游历日程！"]);
    // 0 stands for no group chosen, on the record as well as on the screen.
    expect([h.ActionSelected, view.selected]).toEqual([0, 0]);
  });
});

describe("schedule prefab in the 750 × 1334 design", () => {
  const clock = layoutClockPerTest();
  it("places every node, and each button is a box on the screen that takes a tap", async () => {
    await expectLaidOut(clock(), "prefab/ui/Hero/UI_HeroSchedule");
  });
});
