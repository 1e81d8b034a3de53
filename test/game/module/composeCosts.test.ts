/*
 * Checks how ItemEx and SkillEx turn table rows into composing costs looked up by the product's
 * item id. Before each test both singletons are reset and the drop table gets the same rows; the
 * test then fills its recipe or skill table and calls Go, after which GetComposeCost answers. The
 * rows must be in place before Go.
 */
import { beforeEach, describe, expect, it } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { DropType } from "../../../src/configurations/enum/items";
import { ItemEx } from "../../../src/game/module/ItemEx";
import { SkillEx } from "../../../src/game/module/SkillEx";
import { setRows } from "../data/support";

const item = (id: number, count: number) => ({ type: DropType.Item, param1: id, param2: count });

beforeEach(() => {
  ItemEx.Reset();
  SkillEx.Reset();
  setRows(cfgDrop, {
    1: { cfg_id: 1, content: [[item(501, 10), item(502, 3)]] },
    2: { cfg_id: 2, content: [[item(900, 1)]] },
    3: { cfg_id: 3, content: [[item(503, 4)]] },
    4: { cfg_id: 4, content: [[item(900, 2)]] },
    5: { cfg_id: 5, content: [] },
    6: { cfg_id: 6, content: [[], [{ type: DropType.Money, param1: 0, param2: 50 }], [item(601, 7)]] },
    7: { cfg_id: 7, content: [[item(700, 1)]] },
  });
});

describe("recipe map", () => {
  it("maps each product to the first entry of its cost drop; a later recipe of a product replaces an earlier one", () => {
    // Recipes 10 and 11 both make item 900, so 11 wins: 4 of item 503 from drop 3, with a reward
    // count of 2 from drop 4. Recipes 12 to 14 would make item 700, but their cost is an empty
    // drop, no drop at all or an id without a row, so no entry arises.
    setRows(cfgFormula, {
      10: { cfg_id: 10, cost_drop_id: [1], reward_drop_id: [2] },
      11: { cfg_id: 11, cost_drop_id: [3], reward_drop_id: [4] },
      12: { cfg_id: 12, cost_drop_id: [5], reward_drop_id: [7] },
      13: { cfg_id: 13, cost_drop_id: [], reward_drop_id: [7] },
      14: { cfg_id: 14, cost_drop_id: [99], reward_drop_id: [7] },
    });
    ItemEx.I.Go();
    expect(ItemEx.I.GetComposeCost(900)).toEqual({ cost: [{ id: 503, costCount: 4 }], rewardCount: 2 });
    expect([ItemEx.I.GetComposeCost(700), ItemEx.I.GetComposeCost(501)]).toEqual([undefined, undefined]);
  });
});

describe("skill copy costs", () => {
  it("take the first group that starts with an item, passing empty and other groups, for copyable skills only", () => {
    // Skill 101 pays with drop 6: its first group is empty and its second holds money, so the
    // third, 7 of item 601, is the cost.
    setRows(cfgSkill, {
      101: { cfg_id: 101, can_copy: true, copy_cost: [6], copy_reward: [7] },
      102: { cfg_id: 102, can_copy: false, copy_cost: [1], copy_reward: [2] },
      103: { cfg_id: 103, can_copy: true, copy_cost: [99], copy_reward: [2] },
      104: { cfg_id: 104, can_copy: true, copy_cost: [], copy_reward: [2] },
    });
    SkillEx.I.Go();
    expect(SkillEx.I.GetComposeCost(700)).toEqual({ cost: [{ id: 601, costCount: 7 }], rewardCount: 1 });
    expect(SkillEx.I.GetComposeCost(900)).toBeUndefined();
  });
});
