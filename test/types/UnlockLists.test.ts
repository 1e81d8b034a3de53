/*
 * Checks that a save lacking an unlock list, or the whole unlock record, reads as having nothing
 * unlocked, both in the helpers and in the game code that asks them. The READERS table pairs each
 * list with calls that depend on it and their answers when locked and when open. saveLacking logs
 * in with such a save, after which the readers take their data from the logged-in state. The last
 * case follows server pushes that must create the missing list or record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import cfgBuilding from "../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import cfgCondition from "../../src/configurations/cfg_condition";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgFormula from "../../src/configurations/cfg_formula";
import cfgItem from "../../src/configurations/cfg_item";
import cfgScene from "../../src/configurations/cfg_scene";
import cfgSchedule from "../../src/configurations/cfg_schedule";
import cfgSkill from "../../src/configurations/cfg_skill";
import {
  BuildingType,
  DropType,
  FormulaType,
  FunctionType,
  ScheduleType,
  SceneType,
  UnlockType,
} from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import { GetLeagueInfoRequest } from "../../src/game/common/cmds/C2S/LeagueRequests";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { LeagueDataCtrl } from "../../src/game/data/LeagueDataCtrl";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { PlayerData, UnlockData } from "../../src/types/PlayerData";
import { addUnlocked, isUnlocked, unlockList, unlockRecord, type UnlockListName } from "../../src/types/UnlockLists";
import { uiBuildingBuild } from "../../subpack/Build/uiBuildingBuild";
import { ForgeRecipes } from "../../subpack/Equipment/ForgeRecipes";
import { BuildingSlotComponent } from "../../subpack/mainCity/building/BuildingSlotComponent";
import { MainEntryGate } from "../../subpack/mainScene/MainEntryGate";
import { isLearnedSkillPart } from "../../subpack/Skill/uiSkillQuick";
import { isRegionUnlocked } from "../../subpack/World/WorldRegionArt";
import { freshState, login, push, setRows, type FakeEnv } from "../game/data/support";

const SKILL = 5;
const CITY = 1;
const STAGE = 6;
const FRAGMENT = 90_001;
const MANUAL = 90_002;

/** A skill manual made from a fragment, and conditions on a skill, a scene and a formation. */
function tables(): void {
  setRows(cfgSkill, { [SKILL]: { cfg_id: SKILL, display_name: "太极拳", skill_type: 1, difficulty: 1, quality: 3 } });
  // The fragment leads to the skill in steps: its formula 70 rewards drop 72, which holds the
  // manual, and the manual names the skill. A break anywhere in that chain would make the two
  // fragment readers answer locked.
  setRows(cfgItem, {
    [FRAGMENT]: { cfg_id: FRAGMENT, display_name: "残页", quality: 3, formula_id: 70 },
    [MANUAL]: { cfg_id: MANUAL, display_name: "秘籍", quality: 3, skill_id: SKILL },
  });
  setRows(cfgFormula, {
    70: { cfg_id: 70, formula_type: FormulaType.SkillBook, quality: 3, cost_drop_id: [71], reward_drop_id: [72] },
  });
  setRows(cfgDrop, {
    71: { cfg_id: 71, content: [[{ type: DropType.Item, param1: FRAGMENT, param2: 10 }]] },
    72: { cfg_id: 72, content: [[{ type: DropType.Item, param1: MANUAL, param2: 1 }]] },
  });
  // Conditions 1 and 2 ask opposite things of the same list. With no Skills list, 1 must fail and
  // 2 must hold, so a missing list has to count as empty and not as a failed check.
  setRows(cfgCondition, {
    1: { cfg_id: 1, skill_id: [SKILL] },
    2: { cfg_id: 2, no_skill_id: [SKILL] },
    3: { cfg_id: 3, unlock_scene: [1] },
    4: { cfg_id: 4, formation_id: [2] },
  });
  // OPEN unlocks both scenes, so the reader for city scenes proves that it filters by type: it
  // must return scene 1 without scene 6.
  setRows(cfgScene, {
    [CITY]: { cfg_id: CITY, type: SceneType.City },
    [STAGE]: { cfg_id: STAGE, type: SceneType.Stage },
  });
  setRows(cfgSchedule, {
    [ScheduleType.XingXiaZhangYi]: { cfg_id: 1, genre: 1, schedule_type: ScheduleType.XingXiaZhangYi },
  });
  // The client state's recording services pass condition 1 only.
  setRows(cfgBuilding, {
    [BuildingType.CaiShiChang]: { cfg_id: 1, levels: { 1: { condition: 1, cost_drop_id: [] } } },
  });
  // The slot reader starts from index 3, which leads to the building kind named in the Buildings
  // list.
  setRows(cfgBuildingIndex, { 3: { cfg_id: 3, affiliate: 1, building_type: BuildingType.CaiShiChang } });
}

/** The readers of each unlock list, each asked about an id the list would name: locked, then open. */
const READERS: [UnlockListName, string, () => unknown, unknown, unknown][] = [
  ["Buildings", "a kind can be built", () => BuildingDataCtrl.buildingCanBuild(BuildingType.CaiShiChang), false, true],
  [
    "Buildings",
    "a slot invites a build",
    () => Object.assign(new BuildingSlotComponent(), { buildingIndex: 3 }).needShowShadow(),
    false,
    true,
  ],
  [
    "Buildings",
    "the build dialog's kind is open",
    () => Object.assign(new uiBuildingBuild(), { buildingType: BuildingType.CaiShiChang }).isUnlock(),
    false,
    true,
  ],
  ["FunctionTypes", "a main-screen entry is open", () => MainEntryGate.isUnlocked(FunctionType.League), false, true],
  ["FunctionTypes", "the league is asked for", () => (LeagueDataCtrl.updateLeague(), sentLeague()), false, true],
  [
    "UnlockedActions",
    "schedules of a genre",
    () => HeroDataCtrl.getAllScheduleTypesByGenre(1),
    [],
    [ScheduleType.XingXiaZhangYi],
  ],
  [
    "UnlockedActions",
    "a travel schedule",
    () => Utils.getGoToWorldSchedule(ScheduleType.XingXiaZhangYi),
    undefined,
    { actionType: ScheduleType.XingXiaZhangYi, childId: CITY },
  ],
  ["Skills", "the sect has a skill", () => Utils.hasSkill(SKILL), false, true],
  ["Skills", "a fragment's manual is known (bag)", () => UITools.isLearnedSkillBookPart(FRAGMENT), false, true],
  ["Skills", "a fragment's manual is known (skills)", () => isLearnedSkillPart(FRAGMENT), false, true],
  [
    "Skills",
    "a condition on a skill, and on its absence",
    () => [ConditionHelper.isOK(1), ConditionHelper.isOK(2)],
    [false, true],
    [true, false],
  ],
  ["Scenes", "a stage scene is open", () => UITools.stageIsUnlock(), false, true],
  ["Scenes", "scenes of a kind", () => Utils.getScenesByType(SceneType.City), [], [CITY]],
  ["Scenes", "a condition on a scene", () => ConditionHelper.isOK(3), false, true],
  ["Formations", "a condition on a formation", () => ConditionHelper.isOK(4), false, true],
  ["Formulas", "a recipe is learned", () => ForgeRecipes.isLearned(70), false, true],
  ["Regions", "a region is open", () => isRegionUnlocked(1), false, true],
];

/** Every list naming what the readers ask about. */
const OPEN: Partial<UnlockData> = {
  Buildings: [BuildingType.CaiShiChang],
  FunctionTypes: [FunctionType.League],
  UnlockedActions: [ScheduleType.XingXiaZhangYi],
  Skills: [SKILL],
  Scenes: [CITY, STAGE],
  Formations: [2],
  Formulas: [70],
  Regions: [1],
};

/**
 * Replaced by each saveLacking call, so requests are looked up in the environment of the latest
 * login.
 */
let fake: FakeEnv;
/**
 * READERS calls this inside a function that runs during a test, when this constant has its value,
 * although it is declared further down.
 */
const sentLeague = () => fake.sent().some((r) => r instanceof GetLeagueInfoRequest);

/** A logged-in save as the server may send it: its unlock record without `lacking`, or without any record. */
function saveLacking(lacking: UnlockListName | "all"): PlayerData {
  // The state is renewed before the login, so that the save lands in the new state.
  fake = freshState();
  // Lists not named here, such as Formulas, Formations and UnlockedActions, are absent whatever is
  // asked for; the delete below matters for the five that are.
  const unlock: Partial<UnlockData> = { Scenes: [], Buildings: [], FunctionTypes: [], Skills: [], Regions: [] };
  if (lacking !== "all") delete unlock[lacking];
  const save = login(lacking === "all" ? {} : { Unlock: unlock as UnlockData }).PlayerData!;
  // Deleting after the login makes sure the record is gone, whatever the login filled in.
  if (lacking === "all") delete (save as Partial<PlayerData>).Unlock;
  return save;
}

beforeEach(() => tables());

describe("an unlock list the save lacks", () => {
  it("reads as empty, whether the list, the whole unlock record or the save is missing, or the list is not one", () => {
    const save = saveLacking("Formulas");
    expect([unlockList(save, "Formulas"), isUnlocked(save, "Formulas", 1)]).toEqual([[], false]);
    expect(unlockList(saveLacking("all"), "Scenes")).toEqual([]);
    expect(unlockList(undefined, "Scenes")).toEqual([]);
    // An object in place of the array has entries but must still read as an empty list.
    (save.Unlock as unknown as Record<string, unknown>).Regions = { 1: 1 };
    expect(unlockList(save, "Regions")).toEqual([]);
    save.Unlock.Skills = [SKILL];
    expect(isUnlocked(save, "Skills", SKILL)).toBe(true);
  });

  it.each(READERS)("%s: %s reads as locked, and as open once the list names it", (list, _what, read, locked, open) => {
    // Each reader runs against three saves: one without its list, one without any unlock record,
    // and one with all lists filled.
    saveLacking(list);
    expect(read()).toEqual(locked);
    saveLacking("all");
    expect(read()).toEqual(locked);
    // unlockRecord returns the record held by the save itself, so assigning OPEN to it is what the
    // readers then see. Filling a copy would leave them locked.
    Object.assign(unlockRecord(saveLacking(list)), OPEN);
    expect(read()).toEqual(open);
  });

  it("takes the first unlock the server pushes, and so does a save without an unlock record", () => {
    const save = saveLacking("Formulas");
    // The list does not exist yet, so the push has to create it with 70 as its first entry.
    push(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockFormula, Value: 70 });
    expect(save.Unlock.Formulas).toEqual([70]);
    const bare = saveLacking("all");
    // The first push finds no record at all and must create it. The second sets a plain number,
    // MaxDiZi, and has to keep the Regions list made just before.
    push(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockRegion, Value: 2 });
    push(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.MaxCountOfCharactor, Value: 12 });
    expect([bare.Unlock.Regions, bare.Unlock.MaxDiZi]).toEqual([[2], 12]);
    addUnlocked(bare, "Regions", 3);
    // The reader takes no save as argument, so it finds region 3 only if addUnlocked changed the
    // logged-in save.
    expect(isRegionUnlocked(3)).toBe(true);
    // The record was added to the same save object; a replaced save would leave code that holds
    // the old one with outdated data.
    expect(DataCenter.inst.PlayerData).toBe(bare);
  });
});
