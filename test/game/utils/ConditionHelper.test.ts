/*
 * Runs ConditionHelper against a small save and a condition table with one row. A case writes its
 * row through rowWith, then asks isOK for the verdict and, in the table-driven cases,
 * getConditionInfo for the lines a player sees, which must agree. The save, its hall, two heroes
 * and the stubbed attributes are built before each test, and the expected results depend on their
 * exact numbers. This state sits in shared singletons, so it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import {
  AttributeType as T,
  BuildingType,
  Symbol as S,
  UserAttributeType as U,
} from "../../../src/configurations/enum";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import { PlayerData } from "../../../src/types/PlayerData";
import { GuildInfo } from "../../../src/types/GuildInfo";
import { setRows } from "../data/support";
import { addBuilding, addHero, newSave } from "./saveFixture";

let save: PlayerData;

beforeEach(() => {
  save = newSave();
  addBuilding({ buildingUuid: 1, buildingType: BuildingType.DaDian, buildingLevel: 12 });
  // The first number is the amount held: the player attribute case asks for 600 and must fail on
  // 500, although the second number, 1000, would satisfy it.
  save.CurrentAndMax[U.Gold] = [500, 1000];
  save.VIPLevel = 3;
  // Quest 7 is finished and 8 is not, which separates finish_quests, needing both, from
  // finish_quests_or, needing one.
  save.CommonQuest.EndedQuests = [7];
  addHero({ HeroId: "a", HeroType: 3, HeroLevel: 30, sex: 2, LoyaltyLevel: 4 });
  addHero({ HeroId: "b", HeroType: 4, HeroLevel: 10, sex: 1 });
  setRows(cfgCharactor, {
    3: { cfg_id: 3, display_name: "阿青", quality: 4, prof_type: 2 },
    4: { cfg_id: 4, display_name: "阿紫", quality: 2, prof_type: 1 },
  });
  // An array indexed by attribute type with one slot filled. The stub ignores which hero is asked
  // about, so hero "b" also has Strength 40 and meets a requirement of exactly 40.
  const props: number[] = [];
  props[T.Strength] = 40;
  vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockReturnValue(props);
});

afterEach(() => {
  DataCenter.reset();
  HeroDataCtrl.reset();
  BuildingDataCtrl.Reset();
  GameWorld.reset();
  vi.restoreAllMocks();
});

/** One condition row with only the given columns set. */
function rowWith(columns: Record<string, unknown>): number {
  // The same row 1 is written on every call, so a test must evaluate one condition before it
  // builds the next. The given columns are spread last so that a case's own range replaces the [0,
  // 0] default.
  setRows(cfgCondition, {
    1: {
      cfg_id: 1,
      vip_level: [0, 0],
      server_open_day: [0, 0],
      server_open_week: [0, 0],
      server_open_month: [0, 0],
      ...columns,
    },
  });
  return 1;
}

describe("ConditionHelper", () => {
  it("sets no requirement for 0, a negative id or a missing row", () => {
    for (const id of [0, -3, 404]) {
      expect(ConditionHelper.isOK(id)).toBe(true);
      expect(ConditionHelper.getConditionInfo(id)).toEqual([]);
    }
    // A row holding only [0, 0] ranges gives no lines at all, so zero on both ends means no
    // requirement.
    expect(ConditionHelper.getConditionInfo(rowWith({}))).toEqual([]);
  });

  // Each case gives a label, the columns, the hero asked about and the verdict. A level without a
  // symbol means at least, so 12 passes against 12, while GT fails on the same numbers. In a
  // range, 0 as the upper end is no ceiling: VIP 3 fails [4, 0] because of the 4.
  it.each([
    ["main hall at least", { main_level: [{ value: 12 }] }, undefined, true],
    ["main hall above", { main_level: [{ symbol: S.GT, value: 12 }] }, undefined, false],
    ["player attribute", { player_attribute: [{ type: U.Gold, value: 600 }] }, undefined, false],
    ["hero count", { required_hero_count: 2 }, undefined, true],
    ["disciple level by type", { hero_level: [{ cfgId: 4, level: 11 }] }, undefined, false],
    ["no such disciple", { no_hero: [5] }, undefined, true],
    ["finished quests", { finish_quests: [7, 8] }, undefined, false],
    ["one of the quests", { finish_quests_or: [7, 8] }, undefined, true],
    ["quest not yet taken", { unaccept_quests: [7] }, undefined, false],
    ["vip range", { vip_level: [2, 4] }, undefined, true],
    ["vip floor", { vip_level: [4, 0] }, undefined, false],
    ["disciple type, given", { user_type: [3] }, "a", true],
    ["disciple type, not given", { user_type: [3] }, undefined, false],
    ["disciple sex", { user_sex: { sex: 1 } }, "a", false],
    ["disciple level", { user_level: { symbol: S.GTE, level: 30 } }, "a", true],
    ["disciple quality", { user_quality: 3 }, "b", false],
    ["disciple school", { user_prof: [2, 5] }, "a", true],
    ["disciple attribute", { user_attribute: [{ type: T.Strength, value: 40 }] }, "b", true],
    ["disciple loyalty", { current_hero_loyalty: 5 }, "a", false],
    ["level count", { hero_level_count: [{ count: 2, level: 10 }] }, undefined, true],
    ["sex count", { hero_sex_count: [{ count: 2, sex: 2 }] }, undefined, false],
  ])("%s", (_name, columns, hero, ok) => {
    const id = rowWith(columns);
    expect(ConditionHelper.isOK(id, hero)).toBe(ok);
    // every() is true for an empty list, so a passing case needs no undone line, while a failing
    // one must list at least one.
    expect(ConditionHelper.getConditionInfo(id, hero).every((e) => e.isDone)).toBe(ok);
  });

  it("lists every shown requirement with its label and progress", () => {
    // The hall is level 12 of 15 wanted, hence "12/15" and not done. The quest line shows 7, the
    // id asked for, instead of a have/need pair.
    const id = rowWith({ main_level: [{ value: 15 }], required_hero_count: 2, finish_quests: [7] });
    expect(ConditionHelper.getConditionInfo(id)).toEqual([
      { prefix: "大殿等级", count: "12/15", isDone: false },
      { prefix: "弟子数量", count: "2/2", isDone: true },
      { prefix: "完成任务", count: "7", isDone: true },
    ]);
  });

  it("reads the sects conquered from the save, so that a new login meets the conditions the last one did", () => {
    // 206 conquered before this login (the list of those conquered since login is empty), 207 met only
    save.Scene.GuildData = [
      Object.assign(new GuildInfo(), { GuildId: 206, ConqueredTime: 1 }),
      Object.assign(new GuildInfo(), { GuildId: 207, ConqueredTime: 0 }),
    ];
    // With this list empty, the checks below can only pass on ConqueredTime in the save: 206
    // counts with 1, 207 does not with 0, so the conquered total is 1.
    expect(DataCenter.inst.GetConquerGuildIds()).toEqual([]);
    expect(ConditionHelper.isOK(rowWith({ conquered_guild: [206] }))).toBe(true);
    expect(ConditionHelper.isOK(rowWith({ conquered_guild: [206, 207] }))).toBe(false);
    expect(ConditionHelper.isOK(rowWith({ conquer_number: 1 }))).toBe(true);
    expect(ConditionHelper.isOK(rowWith({ conquer_number: 2 }))).toBe(false);
  });

  it("counts server days from the zone's creation", () => {
    // Creation is at the epoch and now is 2 days and 9 hours later. The opening day counts as day
    // 1, so this is day 3: inside [3, 5] and one short of [4, 0].
    save.__zoneCreateTime = 0;
    GameWorld.inst.worldTime = Date.UTC(1970, 0, 3, 9);
    expect(ConditionHelper.isOK(rowWith({ server_open_day: [3, 5] }))).toBe(true);
    expect(ConditionHelper.isOK(rowWith({ server_open_day: [4, 0] }))).toBe(false);
  });
});
