/*
 * Checks two answers the sub-package's entry works out from configuration rows and player data:
 * how many daily chests can be taken, and whether a piece of equipment can be refined. Each group
 * fills the shared tables with a few rows and sets what the player has, then asks a new entry.
 * Tables and mocks are cleared after each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import cfgQuest from "../../src/configurations/cfg_quest";
import cfgStrengthen from "../../src/configurations/cfg_strengthen";
import { DropType } from "../../src/configurations/enum/items";
import { QuestSubType } from "../../src/configurations/enum/quests";
import { UserAttributeType } from "../../src/configurations/enum/resources";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { CommonQuestInfo, PlayerData } from "../../src/types/PlayerData";
import { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { subpack1Interface } from "../../subpack/subpack1Interface";
import { vi } from "vitest";

type Rows = Record<string, unknown>;
/**
 * Writes into the imported table object itself, so other modules importing that table see the
 * rows; a replacement object would not reach them.
 */
const fill = (table: object, rows: Rows) => Object.assign(table, rows);
const empty = (table: object) => {
  for (const key of Object.keys(table)) delete (table as Rows)[key];
};
const tables = [cfgQuest, cfgStrengthen, cfgDrop, cfgEquipment];

let entry: subpack1Interface;
let player: PlayerData;
beforeEach(() => {
  DataCenter.reset();
  player = DataCenter.inst.PlayerData = new PlayerData();
  entry = new subpack1Interface();
});
afterEach(() => {
  tables.forEach(empty);
  vi.restoreAllMocks();
});

describe("daily chests", () => {
  beforeEach(() => {
    const chest = (id: number, dailyScore?: number) => ({
      cfg_id: id,
      sub_type: QuestSubType.DailyReward,
      content: dailyScore === undefined ? {} : { dailyScore },
    });
    // Chest 1 asks for 0 and chest 2 names no score, yet both count even at -5. At 40 chest 3
    // joins them, as reaching the score exactly is enough, and at 100 chest 4 does. Row 5 has
    // another sub_type and stays out at any score.
    fill(cfgQuest, {
      1: chest(1, 0),
      2: chest(2),
      3: chest(3, 40),
      4: chest(4, 80),
      5: { cfg_id: 5, sub_type: 0, content: {} },
    });
    player.CommonQuest.Quests = [1, 2, 3, 4, 5].map((id) => Object.assign(new CommonQuestInfo(), { CfgId: id }));
  });

  it.each([
    ["a negative score", -5, 2],
    ["a score of 40", 40, 3],
    ["a score of 100", 100, 4],
  ])("with %s counts %i chests", (_name, score, count) => {
    player.__DailyScore = score;
    expect(entry.UiDailyGetCanGetChestCount()).toBe(count);
  });

  it("a taken chest, or one without a quest record, does not count", () => {
    player.__DailyScore = 100;
    player.CommonQuest.Quests[0].IsGive = true;
    // Index 1 is chest 2's record; with chest 1 taken, chests 3 and 4 remain.
    player.CommonQuest.Quests.splice(1, 1);
    expect(entry.UiDailyGetCanGetChestCount()).toBe(2);
  });
});

describe("refine affordability", () => {
  beforeEach(() => {
    fill(cfgStrengthen, { 1: { level: 1, qh_cost_drop_id: [10, 11] } });
    fill(cfgDrop, {
      10: {
        cfg_id: 10,
        content: [[{ type: DropType.Money, param1: 100 }, null, { type: DropType.Item, param1: 7, param2: 2 }]],
      },
      11: {
        cfg_id: 11,
        content: [
          [
            { type: DropType.Item, param1: 9, param2: 1 },
            { type: DropType.Stone, param1: 99 },
          ],
        ],
      },
    });
    // Difficulty 2 doubles the 100 gold of drop 10, hence the bound between 199 and 200 below.
    fill(cfgEquipment, { 500: { difficulty: 2 } });
  });
  // A piece at QH 0 is priced by the row of level 1; at QH 1 no further row exists, which makes it
  // the top level.
  const piece = (QH: number) => Object.assign(new EquipmentInfo(), { QH, CfgId: 500 });
  const hold = (gold: number, items: number) => {
    player.CurrentAndMax[UserAttributeType.Gold] = [gold, 0];
    // Any id but 9 counts as 0, so the passing case holds none of item 7.
    vi.spyOn(ItemDataCtrl, "getItemCountByID").mockImplementation((id) => (Number(id) === 9 ? items : 0));
  };

  it.each([
    ["enough of both", 200, 6, true],
    ["too little gold", 199, 6, false],
    ["too few of the last cost item", 200, 5, false],
  ])("with %s: %s", (_name, gold, items, expected) => {
    hold(gold, items);
    expect(entry.UIEquipMentRefineCanRefine(piece(0))).toBe(expected);
  });

  it("a piece at the top level, or none, cannot be refined whatever is held", () => {
    // Holdings this large rule out cost as the reason for the refusal.
    hold(1e9, 1e9);
    expect(entry.UIEquipMentRefineCanRefine(piece(1))).toBe(false);
    expect(entry.UIEquipMentRefineCanRefine(undefined)).toBe(false);
  });
});
