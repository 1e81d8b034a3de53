/*
 * Opens the offline reward screen over a simulated city login and checks its resource, travel,
 * training and formation groups. A test first writes config rows and save fields, then pushes the
 * view with the absence in milliseconds and reads the rendered nodes. That order matters, because
 * the screen works out its amounts from what it finds on opening. Production runs in ticks of 30
 * seconds, so an absence of 120,000 counts as four ticks.
 */
import { Label } from "engine";
import { describe, expect, it, vi } from "vitest";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgScheduleRewardExp from "../../../src/configurations/cfg_scheduleRewardExp";
import { BuildingType, ResourceType, ScheduleType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { HeroActionInfo, HeroInfo } from "../../../src/types/HeroInfo";
import cfgCharactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { uiOfflineRewardHero } from "../../../subpack/OfflineReward/uiOfflineRewardHero";
import { uiOfflineReward } from "../../../subpack/OfflineReward/uiOfflineReward";
import { formationStudy } from "../../../subpack/OfflineReward/uiOfflineRewardFormation";
import cfgFormation from "../../../src/configurations/cfg_formation";
import cfgFormationLevelup from "../../../src/configurations/cfg_formationLevelup";
import { FormationInfo } from "../../../src/types/FormationInfo";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CMD_PATH, CityFixture, building, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** Gold 10 and stone 5 a tick, experience 7; the silver mine holds 1000, the quarry is full at login. */
function production(): void {
  // The row is keyed by the save's own CachedLevel, so the lookup hits whatever level the fixture
  // starts with.
  setRows(cfgScheduleRewardExp, { [fx.save.CachedLevel]: { reward_exp: 7 } });
  setRows(cfgBuilding, {
    [BuildingType.YinKuangChang]: { levels: { 1: { max_limit: 1000 } } },
    [BuildingType.CaiShiChang]: { levels: { 1: { max_limit: 300 } } },
  });
  // Both buildings stand at level 1, the one level that has a max_limit in the rows above.
  fx.setBuildings(
    building(1, { buildingType: BuildingType.YinKuangChang, buildingLevel: 1 }),
    building(2, { buildingType: BuildingType.CaiShiChang, buildingLevel: 1 }),
  );
  // Gold at 960 of 1000 leaves room for 40, just what four ticks of 10 bring. Stone at 300 of 300
  // leaves none, so its four ticks of 5 come out as 0.
  DataCenter.inst.cachedData.res = { [ResourceType.Gold]: 960, [ResourceType.Stone]: 300 };
  vi.spyOn(DataCenter.inst, "computeResProduceSpeed").mockImplementation(() => {
    DataCenter.inst.resProduceSpeed = {
      [ResourceType.Gold]: { speed: 10, percent: 0 },
      [ResourceType.Stone]: { speed: 5, percent: 0 },
    };
  });
}

/**
 * Answers the travel restart with StartTime 5 and other commands with no fields. The tests put 1
 * in the save beforehand, so a 5 found there later must have come from this reply.
 */
function travelServer(): void {
  fx.server.reply(CMD_PATH, (req) => {
    const cmd = cmdOf(req);
    return reply(cmd, cmd === EnumC2S.SetTravelRewardRequest ? { StartTime: 5 } : {});
  });
}

/**
 * Call this after the rows and the save are set up. It resolves once UIMgr knows the view, so the
 * non-null assertion on the last line holds.
 */
async function open(offline: number): Promise<uiOfflineReward> {
  UIMgr.pushView(uiOfflineReward, (view) => view.bindData(offline));
  await fx.until(() => !!UIMgr.getView(uiOfflineReward));
  return UIMgr.getView(uiOfflineReward)!;
}

/**
 * A hidden row yields null instead of being dropped, so positions still line up with the order of
 * the resources.
 */
const rowsShown = (screen: uiOfflineReward) =>
  screen.nodeResParent!.children.map((row) =>
    row.active ? row.getChildByName("Count")!.getComponent(Label)!.string : null,
  );

describe("the offline reward screen", () => {
  // Four ticks of 7 experience make 28. At 29,999 the first tick is one millisecond short, so both
  // the ticks and the minutes round down to 0.
  it.each([
    ["two minutes", 120_000, "2分钟", [28, 40, 0]],
    ["under one tick", 29_999, "0分钟", [0, 0, 0]],
  ])("after %s shows the time and capped amounts", async (_, offline, time, amounts) => {
    production();
    const screen = await open(offline);
    expect(screen.labelTime!.string).toBe(time);
    // experience, gold (room for 40), stone (full), wood and cheats without speed
    expect(screen.resourceAmounts()).toEqual([...amounts, undefined, undefined]);
    // A capped amount of 0 still shows its row as "0"; the rows hidden are those whose resource
    // has no speed.
    expect(rowsShown(screen)).toEqual([...amounts.map(String), null, null]);
  });

  it("hides the travel group and sends nothing without a travel", async () => {
    production();
    travelServer();
    const screen = await open(60_000);
    // Moves the clock on so that a delayed request would have gone out before its absence is
    // checked.
    fx.clock.advance(100);
    expect(screen.nodeItemParent!.parent!.active).toBe(false);
    expect(fx.commands(EnumC2S.GetTravelRewardRequest)).toEqual([]);
  });

  it("shows the finds and still restarts the travel when closed early", async () => {
    production();
    travelServer();
    // A scene together with a start time makes a travel under way; the test above leaves both
    // alone and gets no group.
    fx.save.Travel.SceneId = 101;
    fx.save.Travel.StartTime = 1;
    // The finds are read from the temporary bag. One entry makes one icon, whatever its Stock.
    DataCenter.inst.bagItems[EStorageType.TempBag] = [
      Object.assign(new BagItem(), { Spu: 501, Stock: 3, StorageType: EStorageType.TempBag }),
    ];
    // Listening starts before the screen opens, because the restart follows without a click.
    fx.listen(EventTypeConst.TRAVEL_START);
    const screen = await open(60_000);
    const icons = () => screen.nodeItemParent!.children.filter((n) => n.active).length;
    await fx.until(() => icons() === 1);
    expect(screen.nodeItemParent!.parent!.active).toBe(true);
    await fx.until(() => fx.events.length === 1);

    // Back to 1, so the 5 checked at the end can only stem from the second restart.
    fx.save.Travel.StartTime = 1;
    const again = await open(60_000);
    again.onClickClose();
    // The recorded events add up over both openings, so the second one belongs to the early close.
    await fx.until(() => fx.events.length === 2);
    expect([fx.save.Travel.SceneId, fx.save.Travel.StartTime]).toEqual([101, 5]);
  });
});

/** Disciples training outer skills at a hall giving 10 a tick; their pools hold these amounts at login. */
function training(...stored: number[]): void {
  setRows(cfgCharactorLevelUp, { 1: { skill_exp_max: 1000 } });
  fx.setBuildings(building(3, { buildingType: BuildingType.MuRenZhen, buildingLevel: 1, ResourceBase: 10 }));
  fx.save.AllHeroes = stored.map((pool, i) => {
    const id = "h" + i;
    HeroDataCtrl.cacheHeroPros.set(id, new Map([[0, []]]));
    // Of the three pools the first is the one that outer-skill training fills. With a limit of
    // 1000, 980 stored leaves room for 20.
    DataCenter.inst.cachedData.skillExp[id] = [pool, 0, 0];
    const action = Object.assign(new HeroActionInfo(), { ActionType: ScheduleType.XiuLianWaiGong });
    return Object.assign(new HeroInfo(id), { HeroType: 1, HeroLevel: 1, ActionList: [action] });
  });
}

describe("the training group", () => {
  it("gives a cell only to a disciple with room in its pool, capped to that room", async () => {
    // Four ticks of 10 would give 40. The first disciple takes 20, the second is full and gets no
    // cell.
    training(980, 1000);
    const screen = await open(120_000);
    const cells = screen.nodeHeroParent!.children.filter((n) => n.active);
    // Nested as cells, then their visible lines, then prefix and amount, so one comparison also
    // fixes how many of each there are.
    const lines = cells.map((cell) =>
      cell
        .getComponent(uiOfflineRewardHero)!
        .nodeExpGroup!.children.filter((n) => n.active)
        .map((n) => ["ExpPrefix", "Exp"].map((name) => n.getChildByName(name)!.getComponent(Label)!.string)),
    );
    expect(lines).toEqual([[["外功經驗", "+20"]]]);
    expect(cells[0].getComponent(uiOfflineRewardHero)!.nodeExpGroup!.parent).toBe(cells[0]);
  });

  it("hides the group when nobody trained", async () => {
    // The hall still stands, so the missing disciples alone hide the group.
    training();
    const screen = await open(120_000);
    expect(screen.nodeHeroParent!.parent!.active).toBe(false);
  });
});

/** Levels 0 to 30, each 100 more; the formation doubles them and stops at its own maximum. */
function formationRows(levelMax: number) {
  setRows(
    cfgFormationLevelup,
    Object.fromEntries(Array.from({ length: 31 }, (_, level) => [level, { level, required_exp: 100 * level }])),
  );
  setRows(cfgFormation, {
    5: { cfg_id: 5, display_name: "八卦阵", quality: 2, level_max: levelMax, difficulty: 2 },
  });
  return cfgFormation[5];
}

describe("the formation group", () => {
  // With these rows level n is reached at 200 × n. So 450 + 100 = 550 is level 2 (from 400) with
  // 150 of the next 200, and 1800 + 3200 = 5000 stops at level 10 (2000) with 3000 left over. In
  // the last case the table ends at 30 before the formation's 40 is reached.
  it.each([
    ["inside a level", 10, [2, 450, 100], { after: 2, full: false, have: 150, need: 200 }],
    ["exactly on a level", 10, [2, 450, 150], { after: 3, full: false, have: 0, need: 200 }],
    ["past the formation's maximum", 10, [9, 1800, 3200], { after: 10, full: true, have: 3000 }],
    ["at the level-30 requirement", 30, [29, 5800, 200], { after: 30, full: true, have: 0 }],
    ["at level 30 below its maximum", 40, [29, 5800, 300], { after: 30, full: true, have: 100 }],
  ])("%s", (_, levelMax, [level, exp, gain], expected) => {
    const row = formationRows(levelMax);
    // A partial match: the full cases name no `need`, so it is not compared there.
    expect(formationStudy(level, exp, gain, row)).toMatchObject({ before: level, ...expected });
  });

  /** A formation hall giving 10 a tick, with formation 5 under study at level 1 with 240 experience. */
  function study(researching = 5, hall = true): void {
    formationRows(10);
    if (hall)
      fx.setBuildings(building(4, { buildingType: BuildingType.ZhenFaTang, buildingLevel: 1, ResourceBase: 10 }));
    fx.save.ResearchingFormation = researching;
    fx.save.Formations = [Object.assign(new FormationInfo(), { CfgId: 5, Level: 1, Exp: 240 })];
  }

  it("shows the hall's gain over the absence with the level before and after", async () => {
    study();
    const screen = await open(120_000);
    const cell = screen.uiFormation!;
    const texts = [cell.labelName, cell.labelExpAdd, cell.labelLevelBefore, cell.labelLevelAfter, cell.labelExp].map(
      (l) => l!.string,
    );
    // four ticks of 10: 280 in total, 80 into level 1 of 200 more
    expect(texts).toEqual(["八卦阵", "40", "1", "1", "80/200"]);
    // 80 of 200 fills the bar to 0.4, and level 1 is far from the maximum of 10, so the mark stays
    // off.
    expect([cell.barExp!.progress, cell.nodeMaxMark!.active, cell.node.parent!.active]).toEqual([0.4, false, true]);
  });

  // Each case changes one argument of the setup that shows the group: the formation under study or
  // the hall.
  it.each([
    ["the basic formation under study", 1, true],
    ["no formation hall", 5, false],
  ])("hides the group with %s", async (_, researching, hall) => {
    study(researching, hall);
    const screen = await open(120_000);
    expect(screen.uiFormation!.node.parent!.active).toBe(false);
  });
});
