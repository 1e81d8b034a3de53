/*
 * Times two ways of filling a disciple's gift plan to the loyalty cap: AwardPlan's own fillAll,
 * and a loop that looks the level up again for each unit. Tables, bag and player data are built
 * once, both ways are checked to place the same number of units, and then one plan is reused by
 * both benchmarks.
 */
import { bench, describe, expect } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgItem from "../../../src/configurations/cfg_item";
import { ItemType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import UITools from "../../../src/game/utils/UITools";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { PlayerData } from "../../../src/types/PlayerData";
import { AwardPlan } from "../../../subpack/Hero/heroAwardGifts";
import { setRows } from "../../game/data/support";
import { itemRow } from "../Skill/skillStage";

const UNITS = 10_000;
const STACKS = 10;
const TYPE = 1;
const CAP = 126;

/**
 * 126 loyalty levels 1000 experience apart, a disciple liking wine, and ten stacks of a liked gift worth 1
 * (2 liked) that together hold 10,000 units: the fill puts in every unit without reaching the cap.
 */
function setUp(): void {
  const rows: Record<number, unknown> = {};
  // Level 126 starts at 125,000 experience. The 10,000 units at 2 each add 20,000, which ends at
  // level 21, so the cap check runs for each unit but never stops the fill.
  for (let lv = 1; lv <= CAP; lv++) rows[lv] = { loyalty_level: lv, loyalty_exp: (lv - 1) * 1000, heart: 0 };
  setRows(cfgCharactorLoyalty, rows);
  setRows(cfgCharactor, { [TYPE]: { cfg_id: TYPE, difficulty: 1, item_hobby: [1], quality: 3 } });
  const items: Record<number, unknown> = {};
  const stacks: BagItem[] = [];
  for (let i = 0; i < STACKS; i++) {
    const id = 100 + i;
    items[id] = itemRow(id, { item_type: ItemType.Gift, hobby_type: 1, loyalty: 1 });
    stacks.push(Object.assign(new BagItem(), { Spu: id, Stock: UNITS / STACKS, StorageType: EStorageType.PlayerBag }));
  }
  setRows(cfgItem, items);
  DataCenter.reset();
  DataCenter.inst.PlayerData = new PlayerData();
  DataCenter.inst.bagItems = { [EStorageType.PlayerBag]: stacks };
}

/** The same fill with the cap checked by looking the level up over the table for every unit. */
function fillLookingUp(plan: AwardPlan): number {
  // Puts the plan back to its start, so the function can be run again on a plan that an earlier
  // round has emptied.
  plan.reset(0);
  let added = 0;
  for (const entry of plan.entries)
    while (entry.leftCount > 0 && (UITools.getLoyaltyByExp(TYPE, plan.afterExp)?.level ?? 0) < CAP) {
      // The unit is taken off the entry here because the loop ends on leftCount. Without this step
      // the same entry would be clicked until the cap.
      entry.leftCount--;
      plan.clickItem(entry);
      added++;
    }
  return added;
}

describe("one-key gift fill of 10,000 units on the 126-level loyalty table", () => {
  // Runs in the describe body, since the plan and the checks below are made in that same body and
  // need the tables and the bag in place.
  setUp();
  const plan = new AwardPlan(TYPE);
  plan.reset(0);
  plan.fillAll();
  // Both ways must place all 10,000 units before they are timed; otherwise the two results would
  // measure different amounts of work.
  expect(plan.gifts.reduce((n, g) => n + g.Count, 0)).toBe(UNITS);
  expect(fillLookingUp(new AwardPlan(TYPE))).toBe(UNITS);

  bench("fill, the cap taken once from the sorted thresholds", () => {
    // The reset is part of the timed work, as a filled plan has nothing left to put in. The
    // reference pays for it too, inside fillLookingUp.
    plan.reset(0);
    plan.fillAll();
  });

  bench("reference: the level looked up over the table for each unit", () => {
    fillLookingUp(plan);
  });
});
