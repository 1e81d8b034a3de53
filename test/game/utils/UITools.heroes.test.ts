/*
 * Checks the disciple-related lookups of UITools: loyalty, levels, relations, elixirs, recipe
 * equipment and shop rows. Before each test a fresh save is made and small config tables are
 * written with setRows, so the expected numbers can be worked out from the rows below. Tests then
 * add disciples with addHero or edit the save directly, call the static helpers and compare plain
 * results. The save and the disciple index are shared static state, so they are reset after each
 * test; a test that needs other rows replaces the whole table itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorBreak from "../../../src/configurations/cfg_charactorBreak";
import cfgCharactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgElder from "../../../src/configurations/cfg_elder";
import cfgElixir from "../../../src/configurations/cfg_elixir";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgShop from "../../../src/configurations/cfg_shop";
import { ItemType, ShopType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ShopToggle } from "../../../src/game/manager/ShopToggle";
import UITools from "../../../src/game/utils/UITools";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";
import { addHero, newSave } from "./saveFixture";

let save: PlayerData;

beforeEach(() => {
  // The spy keeps the output quiet and also records calls, which the dose test relies on to tell a
  // silent zero from a warned one.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  save = newSave();
  const loyalty: Record<number, unknown> = {};
  // Fifty levels, ten points apart: level 3 starts at 20 and level 42 at 410. Hearts run 0 to 6
  // and start over every seven levels, so level 7 has 6 hearts and level 8 has none.
  for (let lv = 1; lv <= 50; lv++)
    loyalty[lv] = {
      loyalty_level: lv,
      loyalty_exp: (lv - 1) * 10,
      heart: (lv - 1) % 7,
      phase: lv < 8 ? 1 : 2,
      hero_level_name: "名" + lv,
      elder_level_name: "客" + lv,
    };
  setRows(cfgCharactorLoyalty, loyalty);
  // Difficulty multiplies the loyalty thresholds: for character 3 level 3 starts at 40 instead of
  // 20, while elder 1001 below keeps the tabled values.
  setRows(cfgCharactor, { 3: { cfg_id: 3, difficulty: 2 } });
  setRows(cfgElder, { 1001: { cfg_id: 1001, difficulty: 1 } });
  setRows(cfgCharactorLevelUp, {
    1: { level: 1, required_exp: 0 },
    2: { level: 2, required_exp: 100 },
    3: { level: 3, required_exp: 300 },
  });
  setRows(cfgCharactorBreak, {
    1: { break_level: 1, display_name: "入门" },
    2: { break_level: 2, display_name: "小成" },
  });
  setRows(cfgItem, {
    70: { cfg_id: 70, item_type: ItemType.Elixir, condition: 0 },
    71: { cfg_id: 71, item_type: ItemType.Gist, condition: 0 },
    72: { cfg_id: 72, item_type: ItemType.Elixir, condition: 0 },
  });
  // The value belongs to the total count taken, not to one more dose: two of item 70 give 25, not
  // 10 + 25. Item 72 has no row here on purpose of the zero-limit cases.
  setRows(cfgElixir, {
    1: { cfg_id: 1, item_type: 70, elixir_count: 1, elixir_attr: 5, elixir_value: 10 },
    2: { cfg_id: 2, item_type: 70, elixir_count: 2, elixir_attr: 5, elixir_value: 25 },
    3: { cfg_id: 3, item_type: 71, elixir_count: 1, elixir_attr: 3, elixir_value: 7 },
  });
});

afterEach(() => {
  DataCenter.reset();
  HeroDataCtrl.reset();
  vi.restoreAllMocks();
});

describe("loyalty and levels", () => {
  // The heart suffix disappears at zero hearts, which happens at levels 1 and 8. Level 0 has no
  // row and gives the fallback text.
  it.each([
    [1, "名1"],
    [2, "名2 1心"],
    [7, "名7 6心"],
    [8, "名8"],
    [14, "名14 6心"],
    [0, "无"],
  ])("loyalty name of level %d", (level, name) => {
    expect(UITools.getLoyaltyName(level)).toBe(name);
  });

  it("reads loyalty from experience scaled by the character's difficulty", () => {
    // With doubled thresholds, 45 points pass level 3 at 40 and leave 5; level 4 starts at 60, so
    // the step is 20. At 980 the last level is reached exactly and needExp becomes 0. A negative
    // amount lies below level 1 and gives null.
    expect(UITools.getLoyaltyByExp(3, 45)).toEqual({ level: 3, heart: 2, nowExp: 5, needExp: 20 });
    expect(UITools.getLoyaltyByExp(3, 980)).toEqual({ level: 50, heart: 6, nowExp: 0, needExp: 0 });
    expect(UITools.getLoyaltyByExp(3, -1)).toBeNull();
  });

  it("caps an elder at the 42nd level", () => {
    // The table goes on to level 50, yet an elder stops at 42: the surplus over 410 stays in
    // nowExp and needExp is 0. 405 points still fall in level 41, which starts at 400.
    expect(UITools.getLoyaltyByExp(1001, 9999, false)).toEqual({ level: 42, heart: 6, nowExp: 9999 - 410, needExp: 0 });
    expect(UITools.getLoyaltyByExp(1001, 405, false)).toMatchObject({ level: 41 });
    expect(UITools.getMaxLoyaltyLevel()).toBe(50);
  });

  it("reads the disciple level from experience", () => {
    // needExp is the width of the current step, not what is left of it: 300 - 100 = 200 although
    // 50 points are already in. Past the last row it is 0 and the surplus keeps counting.
    expect(UITools.getHeroLevelInfoByExp(150)).toEqual({ level: 2, nowExp: 50, needExp: 200 });
    expect(UITools.getHeroLevelInfoByExp(400)).toEqual({ level: 3, nowExp: 100, needExp: 0 });
  });

  // The stage shown is the level minus ten per break: 23 - 20 = 3 and 20 - 10 = 10. A stage of
  // zero, as at break 2 level 20, drops the suffix.
  it.each([
    [2, 20, "小成"],
    [2, 23, "小成·三阶"],
    [1, 20, "入门·十阶"],
  ])("level text of break %d level %d", (b, l, text) => {
    expect(UITools.getHeroLevelStr(b, l)).toBe(text);
  });

  it("finds links, posts and feelings", () => {
    const a = addHero({ HeroId: "a", HeroType: 3 });
    a.Relation.BrotherhoodId = "b1";
    a.Relation.Feeling = [[4, 30]];
    const b = addHero({ HeroId: "b", HeroType: 4, IsWaiPai: true });
    // A group that holds just the disciple itself yields no partner; the second member must be
    // present.
    save.Brotherhood = { b1: ["a"] };
    save.Jobs = { 6: "b" };
    expect(UITools.getBrotherId(a)).toBeUndefined();
    save.Brotherhood = { b1: ["a", "b"] };
    expect(UITools.getBrotherId(a)).toBe("b");
    // Feelings are stored one way, as pairs of hero type and value. Disciple a holds 30 for type
    // 4, while b holds nothing for a and reads as 0.
    expect([UITools.getFeeling(a, b), UITools.getFeeling(b, a)]).toEqual([30, 0]);
    expect([UITools.getJobId("b"), UITools.getJobId("a")]).toEqual([6, undefined]);
    // Order counts from 1. With b flagged IsWaiPai, place 2 is empty and the main-city sum is 1
    // although the save holds two disciples.
    expect([UITools.getHeroByOrder(1), UITools.getHeroByOrder(2), UITools.getAllMainCityHeroSum()]).toEqual([
      3,
      undefined,
      1,
    ]);
  });
});

describe("elixirs", () => {
  // Item 70 opens at level 20 and the Gist item 71 at level 40, with both sides of each border
  // tested. Item 72 has no elixir rows, so even level 60 does not help.
  it.each([
    [19, 70, false],
    [20, 70, true],
    [39, 71, false],
    [40, 71, true],
    [60, 72, false],
  ])("a disciple at level %d and item %d: %s", (level, item, ok) => {
    addHero({ HeroId: "a", HeroType: 3, HeroLevel: level });
    expect(UITools.canUseElixir(3, item)).toBe(ok);
  });

  it("counts doses and gives the row of the current count", () => {
    const h = addHero({
      HeroId: "a",
      HeroType: 3,
      HeroLevel: 50,
      Elixirs: [
        { ItemId: 70, Count: 2 },
        { ItemId: 71, Count: 1 },
        { ItemId: 72, Count: 3 },
      ],
    });
    // The limit is the highest elixir_count among an item's rows. The remaining count is not
    // clamped: item 72 has limit 0 and three doses taken, hence -3.
    expect([
      UITools.getElixirMaxCount(70),
      UITools.getElixirCanUseCount(3, 70),
      UITools.getElixirCanUseCount(3, 72),
    ]).toEqual([2, 0, -3]);
    expect(UITools.getElixirAttr(h)).toEqual({ 5: 25, 3: 7 });
    expect(UITools.getSingleElixirAttr(70, 0)).toBe(0);
    expect(console.warn).not.toHaveBeenCalled();
    // Zero doses gave 0 silently above, but a count of 3 has no row for item 70, so the same 0 now
    // comes with a warning.
    expect(UITools.getSingleElixirAttr(70, 3)).toBe(0);
    expect(console.warn).toHaveBeenCalledWith("获取灵丹配置错误");
  });
});

describe("equipment and shop lookups", () => {
  it("lists recipe-made equipment by level, weapon and quality in key order", () => {
    setRows(cfgFormula, { 9: { cfg_id: 9 } });
    setRows(cfgEquipment, {
      1: { cfg_id: 1, use_level: 10, weapon_type: 2, quality: 3, formula_id: 9 },
      2: { cfg_id: 2, use_level: 10, weapon_type: 1, quality: 3, formula_id: 9 },
      3: { cfg_id: 3, use_level: 10, weapon_type: 2, quality: 4, formula_id: 0 },
      4: { cfg_id: 4, use_level: 20, weapon_type: 2, quality: 3, formula_id: 9 },
    });
    const ids = (l: number, w: number, q: number) => UITools.getEquipmentsByCondition(l, w, q).map((r) => r.cfg_id);
    // A zero argument means no filter on that field. Row 3 is absent from the first two lists
    // because its formula_id is 0, although its level matches.
    expect([ids(10, 0, 0), ids(10, 2, 0), ids(0, 2, 3), ids(30, 0, 0)]).toEqual([[1, 2], [1], [1, 4], []]);
  });

  it("finds the first shop row selling an item and its tab", () => {
    // Both rows sell item 70; the lower key wins, so the Gem tab is returned and the Gift row is
    // ignored.
    setRows(cfgShop, {
      5: { cfg_id: 5, item_id: 70, shop_type: ShopType.Gem },
      6: { cfg_id: 6, item_id: 70, shop_type: ShopType.Gift },
    });
    expect(UITools.getItemInShopInfo(70)).toEqual({ cfgId: 5, toggle: ShopToggle.Gem });
    expect(UITools.getItemInShopInfo(71)).toEqual({});
    expect(UITools.getShopToggeByType(ShopType.Vip1)).toBe(ShopToggle.Other);
  });

  it("sees a table reload through its index", () => {
    // This first call has to come before the reload: it reads the old rows, so a stale index would
    // still answer 2 afterwards.
    expect(UITools.getElixirMaxCount(70)).toBe(2);
    setRows(cfgElixir, { 9: { cfg_id: 9, item_type: 70, elixir_count: 5, elixir_attr: 5, elixir_value: 1 } });
    expect(UITools.getElixirMaxCount(70)).toBe(5);
    expect(UITools.getCfgs(cfgElixir).map((r) => r.cfg_id)).toEqual([9]);
  });
});
