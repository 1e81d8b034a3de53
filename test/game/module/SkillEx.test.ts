/*
 * Checks the skill-book rules against small config tables: which item a copy costs, when fragments
 * suffice to compose, how many copies the player can afford and which level an experience total
 * gives. Rows are set before the rules run, and login supplies the bag and attributes where a rule
 * reads them. SkillEx keeps one instance whose cost map is filled by Go, so it is reset before and
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import cfgSkillAdvanced from "../../../src/configurations/cfg_skillAdvanced";
import { DropType, UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { SkillEx } from "../../../src/game/module/SkillEx";
import UITools from "../../../src/game/utils/UITools";
import { RestartLogicSteps } from "../../../src/RestartLogicSteps";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { freshState, login, setRows } from "../data/support";

const item = (param1: number, param2: number) => ({ type: DropType.Item, param1, param2 });

beforeEach(() => {
  freshState();
  SkillEx.Reset();
  setRows(cfgSkill, {
    101: { cfg_id: 101, can_copy: true, copy_cost: [9501], copy_reward: [109501], related_id: 5141, item_id: 0 },
    // Copies yielding the same item: the higher id's cost stays.
    102: { cfg_id: 102, can_copy: true, copy_cost: [9502], copy_reward: [109501], related_id: 0, item_id: 601 },
    // Its cost drop holds only silver.
    103: { cfg_id: 103, can_copy: true, copy_cost: [9503], copy_reward: [109503], related_id: 0, item_id: 602 },
    104: { cfg_id: 104, can_copy: false, copy_cost: [9501], copy_reward: [109504], related_id: 0, item_id: 603 },
    // A missing cost drop row.
    105: { cfg_id: 105, can_copy: true, copy_cost: [404], copy_reward: [109501], related_id: 0, item_id: 0 },
  });
  // The first entry of a group is what counts: 9501 costs two of 7001 after an empty group, and
  // 9502 costs three of 7002, as 7009 sits behind the silver.
  setRows(cfgDrop, {
    9501: { cfg_id: 9501, content: [[], [item(7001, 2)]] },
    9502: { cfg_id: 9502, content: [[{ type: DropType.Money, param1: 500 }, item(7009, 1)], [item(7002, 3)]] },
    9503: { cfg_id: 9503, content: [[{ type: DropType.Money, param1: 500 }]] },
    109501: { cfg_id: 109501, content: [[item(5141, 1)]] },
    109503: { cfg_id: 109503, content: [[item(5143, 1)]] },
    109504: { cfg_id: 109504, content: [[item(5144, 1)]] },
    9601: { cfg_id: 9601, content: [[item(601, 10)]] },
  });
  // 601 is the fragment, and its recipe 8601 costs drop 9601, ten of 601. 603 shares that recipe,
  // so skill 104 is composed from 601 as well.
  setRows(cfgItem, {
    601: { cfg_id: 601, formula_id: 8601 },
    602: { cfg_id: 602, formula_id: 0 },
    603: { cfg_id: 603, formula_id: 8601 },
  });
  setRows(cfgFormula, { 8601: { cfg_id: 8601, cost_drop_id: [9601], reward_drop_id: [] } });
});
afterEach(() => SkillEx.Reset());

describe("skill-book rules", () => {
  it("maps each copy's yield to its cost: item entries only, the later skill winning, missing drops skipped", () => {
    SkillEx.I.Go();
    // Skill 101 alone would give 5141 the cost of two 7001, but 102 replaces it with three 7002.
    // 105 yields 5141 too, yet its missing cost row must not disturb that entry.
    expect([...SkillEx.I.gReward2Cost.entries()]).toEqual([
      [5141, { cost: [{ id: 7002, costCount: 3 }], rewardCount: 1 }],
    ]);
    expect(SkillEx.I.GetComposeCost(5143)).toBeUndefined();
    expect(SkillEx.I.GetComposeCost(5144)).toBeUndefined();
  });

  it("finds the first group whose first entry has the kind, passing empty groups and later entries", () => {
    // item(1, 1) stands second in its group, so a search for items passes it and returns item(2,
    // 2).
    const content = [[], [{ type: DropType.Money, param1: 1 }, item(1, 1)], [item(2, 2), item(3, 3)]];
    expect(SkillEx.findDrop(content, DropType.Item)).toEqual(item(2, 2));
    expect(SkillEx.I.findDrop(content, DropType.Money)).toEqual({ type: DropType.Money, param1: 1 });
    expect(SkillEx.findDrop([[item(1, 1)]], DropType.Money)).toBeUndefined();
  });

  // Skill 101 has item_id 0 and item 602 has formula_id 0, so even 99 in the bag do not help; with
  // recipe 8601 the line is drawn between 9 and 10.
  it.each([
    ["no fragment", 101, { 601: 99 }, false],
    ["a fragment without a recipe", 103, { 602: 99 }, false],
    ["exactly the recipe's count", 102, { 601: 10 }, true],
    ["one short", 102, { 601: 9 }, false],
    ["a skill that cannot be copied, composed all the same", 104, { 601: 10 }, true],
  ])("can compose: %s", (_, skillId, bag, expected) => {
    login({ WarehouseDict: { 0: bag } });
    expect(SkillEx.I.CanCompose(skillId)).toBe(expected);
  });

  it("has the book when one copy of the skill's related item is in the bag; a skill without one never has it", () => {
    // Item 0 is in the bag three times, so a plain lookup of skill 102's related_id 0 would find a
    // book where there is none.
    login({ WarehouseDict: { 0: { 5141: 1, 0: 3 } } });
    expect([SkillEx.I.HaveCompleteBook(101), SkillEx.I.HaveCompleteBook(102)]).toEqual([true, false]);
    login({ WarehouseDict: { 0: {} } });
    expect(SkillEx.I.HaveCompleteBook(101)).toBe(false);
  });

  it("the restart drops the instance: the next one starts empty", () => {
    SkillEx.I.Go();
    const before = SkillEx.I;
    RestartLogicSteps.SkillExReset?.();
    expect(SkillEx.I).not.toBe(before);
    expect(SkillEx.I.gReward2Cost.size).toBe(0);
  });
});

describe("copies that can be made now", () => {
  beforeEach(() => {
    setRows(cfgDrop, {
      9701: {
        cfg_id: 9701,
        content: [[{ type: DropType.Money, param1: 200 }], [{ type: DropType.Cheats, param1: 30 }], [item(7001, 4)]],
      },
      9702: { cfg_id: 9702, content: [[{ type: DropType.Wood, param1: 1 }]] },
    });
    setRows(cfgSkill, {
      201: { cfg_id: 201, can_copy: true, copy_cost: [9701] },
      202: { cfg_id: 202, can_copy: false, copy_cost: [9701] },
      203: { cfg_id: 203, can_copy: true, copy_cost: [9702] },
      204: { cfg_id: 204, can_copy: true, copy_cost: [] },
    });
  });

  // One copy of 201 costs 200 silver, 30 pages and 4 of item 7001. With 1000, 100 and 13 that
  // allows 5, 3 and 3 copies, so 3; with 5000, 60 and 99 it is 25, 2 and 24, so 2.
  it.each([
    ["the scarcest line decides", 1000, 100, 13, 3],
    ["silver short of one copy", 199, 100, 13, 0],
    ["pages decide", 5000, 60, 99, 2],
  ])("%s", (_, silver, pages, items, copies) => {
    const dc = login({ WarehouseDict: { 0: { 7001: items } } });
    dc.PlayerData!.CurrentAndMax[UserAttributeType.Gold] = [silver, 0];
    dc.PlayerData!.CurrentAndMax[UserAttributeType.Cheats] = [pages, 0];
    expect(UITools.getCopyCount(201)).toBe(copies);
  });

  it("is 0 for a skill that cannot be copied, a cost the client cannot count, or none at all", () => {
    const dc = login({ WarehouseDict: { 0: { 7001: 99 } } });
    dc.PlayerData!.CurrentAndMax[UserAttributeType.Gold] = [99999, 0];
    // In order: can_copy is false, the cost is wood, the cost list is empty, and 999 is not among
    // the rows set here.
    expect([202, 203, 204, 999].map((id) => UITools.getCopyCount(id))).toEqual([0, 0, 0, 0]);
    DataCenter.reset();
    expect(UITools.getCopyCount(201)).toBe(0);
  });
});

describe("advance level from experience", () => {
  // advanced_exp is a running total: level 1 starts at 70 and level 2 at 150, so 100 experience is
  // level 1 with 30 of the 80 needed. At the top level, from 1150 on, both figures are 0.
  it.each([
    [0, { level: 0, nowExp: 0, needExp: 70 }],
    [69, { level: 0, nowExp: 69, needExp: 70 }],
    [70, { level: 1, nowExp: 0, needExp: 80 }],
    [100, { level: 1, nowExp: 30, needExp: 80 }],
    [1150, { level: 10, nowExp: 0, needExp: 0 }],
    [99999, { level: 10, nowExp: 0, needExp: 0 }],
  ])("%d experience", (exp, expected) => {
    setRows(cfgSkill, { 301: { cfg_id: 301, skill_type: 2, quality: 2 } });
    const rows: Record<number, unknown> = {};
    // Stored out of level order: the thresholds are taken by level.
    [1150, 70, 150, 240, 340, 450, 570, 700, 840, 990].forEach((t, i) => {
      const level = i === 0 ? 10 : i;
      rows[i + 1] = { cfg_id: i + 1, skill_type: 2, quality: 2, advanced_level: level, advanced_exp: t, effect: [] };
    });
    // A row of another skill_type with a threshold of 5; if it were taken, 69 experience would no
    // longer be level 0.
    rows[99] = { cfg_id: 99, skill_type: 1, quality: 2, advanced_level: 1, advanced_exp: 5, effect: [] };
    setRows(cfgSkillAdvanced, rows);
    const skill = Object.assign(new SkillInfo(), { SkillId: 301 });
    expect(UITools.getAdvLvByExp(skill, exp)).toEqual(expected);
  });
});
