/*
 * Compares two ways of producing the bag's list on identical data: sorting with UITools.itemSort
 * after splitting off the quick-use stacks, and a single call to bagRows. The data is set up once
 * while the suite is collected, and both benchmarks read that shared state, so neither may change
 * it.
 */
import { bench, describe } from "vitest";
import cfgItem from "../../../src/configurations/cfg_item";
import { ItemType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import UITools from "../../../src/game/utils/UITools";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { bagRows, BagTab } from "../../../subpack/Bag/bagRows";
import { setRows } from "../../game/data/support";

const PIECES = 200;
const STACKS = 500;

/** 200 unworn pieces and 500 stacks of 500 item rows (one in ten quick-use), shuffled the same way every run. */
function setup(): void {
  const rows: Record<number, unknown> = {};
  for (let i = 1; i <= STACKS; i++)
    rows[i] = {
      cfg_id: i,
      item_type: [ItemType.Material, ItemType.Gift, ItemType.MiJi, ItemType.Gem][i % 4],
      order_type: i % 3,
      quality: i % 6,
      is_quick_use: i % 10 === 0,
    };
  setRows(cfgItem, rows);
  const save = new PlayerData();
  // 7919 shares no factor with 200, so the ids e0 to e199 each occur once in scattered order: i =
  // 1 gives e119, i = 2 gives e38.
  for (let i = 0; i < PIECES; i++)
    save.Equipments.push(
      Object.assign(new EquipmentInfo(), {
        Id: "e" + ((i * 7919) % PIECES),
        UseLevel: i % 9,
        Quality: i % 5,
        Position: (i % 6) + 1,
        QH: i % 4,
      }),
    );
  DataCenter.reset();
  DataCenter.inst.PlayerData = save;
  // The same trick with 389 and 500: Spu runs 1, 390, 279 and so on, hitting each item row once.
  const stacks = Array.from({ length: STACKS }, (_, i) =>
    Object.assign(new BagItem(), { Spu: ((i * 389) % STACKS) + 1, Stock: 1, StorageType: EStorageType.PlayerBag }),
  );
  DataCenter.inst.bagItems = { [EStorageType.PlayerBag]: stacks };
}

describe("the bag's full refresh: 200 pieces and 500 stacks listed and sorted", () => {
  setup();
  bench("pieces looked up by id in every comparison (before)", () => {
    const rows = UITools.getAllItems(EStorageType.PlayerBag);
    // Quick-use stacks go in front unsorted; only the remainder pays for comparisons.
    const quick = (s: BagItem) => !s.Source && !!cfgItem[s.Spu]?.is_quick_use;
    const rest = rows.filter((s) => !quick(s));
    rest.sort(UITools.itemSort);
    void [...rows.filter(quick), ...rest];
  });
  bench("pieces indexed once per refresh (after)", () => {
    bagRows(BagTab.All);
  });
});
