/*
 * Checks how checkCost turns a list of drop ids into what the player is short of. It adds up the
 * amounts of all groups, follows nested drops, and then compares the totals with the save's
 * resources and the bag's items. The result is payable exactly when both shortfall maps are empty
 * in these cases. Save, bag and drop rows are rebuilt before each test, and console.warn is
 * captured because skipped entries are reported there.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import { DropType, UserAttributeType as U } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import "../../../src/game/data/dataServices";
import { checkCost } from "../../../src/game/utils/costHelper";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";

const gold = (n: number) => ({ type: DropType.Money, param1: n });
const item = (id: number, n: number) => ({ type: DropType.Item, param1: id, param2: n });
const sub = (id: number) => ({ type: DropType.SubDrop, param1: id });

let save: PlayerData;
let warn: MockInstance<typeof console.warn>;

function stock(id: number, n: number): void {
  const s = new BagItem();
  s.Spu = id;
  s.Stock = n;
  DataCenter.inst.bagItems[EStorageType.PlayerBag]!.push(s);
}

beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  save = new PlayerData();
  DataCenter.inst.PlayerData = save;
  DataCenter.inst.bagItems = { [EStorageType.PlayerBag]: [] };
  save.CurrentAndMax[U.Gold] = [800, 800];
  save.CurrentAndMax[U.Cheats] = [50, 50];
  stock(7, 5);
  // Each inner list is a group, and a group with several entries is a random choice, as in row 3.
  // Rows 4, 5 and 6 refer to each other in a ring.
  setRows(cfgDrop, {
    1: { cfg_id: 1, content: [[gold(500)], [gold(500)]] },
    2: { cfg_id: 2, content: [[item(7, 3)]] },
    3: { cfg_id: 3, content: [[gold(100), { ...gold(900), weight: 1 }]] },
    4: { cfg_id: 4, content: [[sub(5)], [{ type: DropType.Cheats, param1: 20 }]] },
    5: { cfg_id: 5, content: [[sub(6)], [item(7, 2)]] },
    6: { cfg_id: 6, content: [[{ type: DropType.Cheats, param1: 40 }], [sub(4)]] },
    8: { cfg_id: 8, content: [[{ type: DropType.UnlockHero, param1: 3 }], [gold(10)]] },
  });
});

describe("checkCost", () => {
  it("an empty list is payable with nothing short", () => {
    expect(checkCost([])).toEqual({ ret: true, resources: {}, items: {} });
  });

  it("adds the same resource over groups and reports the shortfall by drop kind", () => {
    // 500 + 500 against 800 held leaves 200. The key is the drop kind Money, not the save's Gold
    // attribute.
    expect(checkCost([1])).toEqual({ ret: false, resources: { [DropType.Money]: 200 }, items: {} });
  });

  it("items compare with the bag count", () => {
    expect(checkCost([2])).toEqual({ ret: true, resources: {}, items: {} });
    // Listing the same drop twice doubles its cost: 6 wanted, 5 in the bag, 1 short.
    expect(checkCost([2, 2]).items).toEqual({ 7: 1 });
    DataCenter.inst.bagItems = { [EStorageType.PlayerBag]: [] };
    stock(7, 1);
    expect(checkCost([2])).toEqual({ ret: false, resources: {}, items: { 7: 2 } });
  });

  it("a random group is skipped with one warning per call and counts as free", () => {
    // Row 3 could ask for 900 with only 800 held, yet it passes because its random group is left
    // out of the totals.
    expect(checkCost([3]).ret).toBe(true);
    expect(warn.mock.calls.filter((c) => c[0] === "配置的掉落Drop中有随机性：3")).toHaveLength(1);
  });

  it("follows sub-drops to the end into the same tallies, and stops on a cycle", () => {
    // 4 -> 5 -> 6 -> (4 again, not followed): cheats 20 + 40, item 2
    expect(checkCost([4])).toEqual({ ret: false, resources: { [DropType.Cheats]: 10 }, items: {} });
    DataCenter.inst.bagItems = { [EStorageType.PlayerBag]: [] };
    stock(7, 1);
    // The ring asks for two of item 7 in total and the bag now holds one.
    expect(checkCost([4]).items).toEqual({ 7: 1 });
  });

  it("a missing row and a kind that is no cost are logged and do not block", () => {
    // Both ids are skipped only as far as they must be: the 10 gold in row 8 still counts and is
    // covered.
    expect(checkCost([99, 8])).toEqual({ ret: true, resources: {}, items: {} });
    expect(warn).toHaveBeenCalledWith("not find cfgDrop:99");
    expect(warn).toHaveBeenCalledWith("配置的掉落Drop中有不可掉落的type：" + DropType.UnlockHero);
  });

  it("a resource with no record in the save counts as none held", () => {
    // The save has no entry for stone, so the whole amount is short. A cost of 0 gold adds no
    // shortfall.
    setRows(cfgDrop, { 9: { cfg_id: 9, content: [[{ type: DropType.Stone, param1: 1 }], [gold(0)]] } });
    expect(checkCost([9])).toEqual({ ret: false, resources: { [DropType.Stone]: 1 }, items: {} });
  });
});
