/*
 * Prices the gems a player lacks when composing a higher one. UITools.getComposeGemCost walks down
 * the recipes from the wanted gem, takes what the bag and the already set gem cover at each level,
 * and prices the rest by ingot value at the bottom. The tests build their own five-level gem
 * chain, fill the bag, and then ask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgGem from "../../../src/configurations/cfg_gem";
import cfgItem from "../../../src/configurations/cfg_item";
import { DropType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { ItemEx } from "../../../src/game/module/ItemEx";
import UITools from "../../../src/game/utils/UITools";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";

const gem = (level: number): number => 600 + level;
const item = (id: number, n: number) => ({ type: DropType.Item, param1: id, param2: n });

/** Gems 601 to 605, level 1 worth 10 ingots and each level twice the one below; two make one of the next. */
function gems(recipes: [product: number, material: number][] = []): void {
  const gemRows: Record<number, object> = {};
  const items: Record<number, object> = {};
  for (let level = 1; level <= 5; level++) {
    gemRows[gem(level)] = { cfg_id: gem(level), gem_type: 1, gem_level: level };
    items[gem(level)] = { cfg_id: gem(level), value_yuanbao: 10 * 2 ** (level - 1) };
  }
  setRows(cfgGem, gemRows);
  setRows(cfgItem, items);
  const drops: Record<number, object> = {};
  const formulas: Record<number, object> = {};
  // Without recipes of its own a test gets the normal chain, where each gem from level 2 up is
  // made from the one below.
  const chain: [number, number][] = recipes.length
    ? recipes
    : [2, 3, 4, 5].map((level) => [gem(level), gem(level - 1)] as [number, number]);
  chain.forEach(([product, material], i) => {
    // Each recipe gets two drops: 100 + i is its cost of two materials and 200 + i its reward of
    // one product. The formula ties them together.
    drops[100 + i] = { cfg_id: 100 + i, content: [[item(material, 2)]] };
    drops[200 + i] = { cfg_id: 200 + i, content: [[item(product, 1)]] };
    formulas[i + 1] = { cfg_id: i + 1, cost_drop_id: [100 + i], reward_drop_id: [200 + i] };
  });
  setRows(cfgDrop, drops);
  setRows(cfgFormula, formulas);
  // ItemEx is reset and started again only after all four tables are in, so that it works from the
  // new recipes.
  ItemEx.Reset();
  ItemEx.I.Go();
}

function stock(stacks: Record<number, number>): void {
  // This replaces the whole bag instead of adding to it, so a test can call it again for a new
  // starting point.
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = Object.entries(stacks).map(([spu, n]) =>
    Object.assign(new BagItem(), { Spu: Number(spu), Stock: n }),
  );
}

beforeEach(() => {
  DataCenter.reset();
  DataCenter.inst.PlayerData = new PlayerData();
  stock({});
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  ItemEx.Reset();
  vi.restoreAllMocks();
});

describe("compose price of gems", () => {
  // For one level-3 gem with one level-2 in the bag, one more level-2 is missing, which is two
  // level-1 gems at 10 each: 20. Two level-5 gems need four of level 4 and eight of level 3; the
  // set gem leaves seven, then fourteen and twenty-eight below: 280.
  it.each([
    ["nothing missing", {}, [gem(3), 0, 0], 0],
    ["the bag's level-2 gems cover one level 3", { [gem(2)]: 2 }, [gem(3), 1, 0], 0],
    ["no gems: four level-1 gems for one level 3", {}, [gem(3), 1, 0], 40],
    ["one level-2 gem: two level-1 gems", { [gem(2)]: 1 }, [gem(3), 1, 0], 20],
    ["a spare level-1 gem counts", { [gem(2)]: 1, [gem(1)]: 1 }, [gem(3), 1, 0], 10],
    ["the set gem counts once at its level", {}, [gem(5), 2, 3], 280],
    ["the set gem at a level the chain never reaches counts nothing", {}, [gem(3), 1, 4], 40],
  ] as const)("%s", (_name, bag, args, price) => {
    gems();
    stock(bag);
    expect(UITools.getComposeGemCost(...(args as unknown as [number, number, number]))).toBe(price);
  });

  it("with the gem alone prices composing one of it from the gems below", () => {
    gems();
    stock({ [gem(3)]: 1 });
    // One more level-3 gem is two level-2 gems: four level-1 gems.
    expect([UITools.getComposeGemCost(gem(4)), UITools.getComposeGemCost(gem(1))]).toEqual([40, 10]);
    // Both level-3 gems are now in the bag, so nothing has to be bought.
    stock({ [gem(3)]: 2 });
    expect(UITools.getComposeGemCost(gem(4))).toBe(0);
  });

  it("a gem without an ingot value, or recipes that loop, cannot be priced: no price, no hang", () => {
    gems([
      [gem(2), gem(3)],
      [gem(3), gem(2)],
    ]);
    // Each gem needs the other here, so the walk never reaches a gem at the bottom to price, and
    // the answer is infinity.
    expect(UITools.getComposeGemCost(gem(3), 1, 0)).toBe(Number.POSITIVE_INFINITY);
    gems();
    setRows(cfgItem, { [gem(1)]: { cfg_id: gem(1), value_yuanbao: 0 } });
    expect(UITools.getComposeGemCost(gem(2), 1, 0)).toBe(Number.POSITIVE_INFINITY);
    expect(console.warn).toHaveBeenCalledWith("getComposeGemCost: no ingot price for gem", gem(1));
  });
});
