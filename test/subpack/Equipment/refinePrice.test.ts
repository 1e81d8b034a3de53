/*
 * Checks that the price the refine tab shows is the price the sandbox server takes. Before each
 * test a small set of rows goes into the shared configuration tables, and afterwards the tables
 * get back what they held. Each case first asks EquipRefineCost for the cost of the next level,
 * then runs the server's refine handler on a small save and compares what is left in it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgStrengthen from "../../../src/configurations/cfg_strengthen";
import { DropType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EquipRefineCost } from "../../../subpack/Equipment/EquipRefineCost";
import { equipmentCommands } from "../../../tools/sandbox/EquipmentReplies";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { SandboxRandom } from "../../../tools/sandbox/SandboxRandom";
import { readTables } from "../../../tools/sandbox/SandboxTables";
import { handlerOf } from "../../support/replyModules";

type Json = Record<string, unknown>;
type Rows = Record<string, unknown>;

/**
 * The piece ids and the drop ids use the same numbers, which is harmless because they are keys of
 * different tables.
 */
const SWORD = 99_501;
const HEAVY_SWORD = 99_502;
const SILVER_AND_STONE = 99_501;
const IRON = 99_502;
/** The first refine level of the test: silver with quarry stone beside it in one row, and two pieces of iron. */
const ROWS: [Rows, Rows][] = [
  [
    cfgEquipment,
    {
      [SWORD]: { cfg_id: SWORD, position: 1, difficulty: 1 },
      [HEAVY_SWORD]: { cfg_id: HEAVY_SWORD, position: 1, difficulty: 2 },
    },
  ],
  [
    cfgDrop,
    {
      [SILVER_AND_STONE]: {
        cfg_id: SILVER_AND_STONE,
        content: [[{ type: DropType.Money, param1: 300 }], [{ type: DropType.Stone, param1: 50 }]],
      },
      [IRON]: { cfg_id: IRON, content: [[{ type: DropType.Item, param1: 7, param2: 2 }]] },
    },
  ],
  [cfgStrengthen, { 1: { cfg_id: 1, qh_cost_drop_id: [SILVER_AND_STONE, IRON], success_rate: 1 } }],
];
let shipped: [Rows, Rows][] = [];
beforeEach(() => {
  readTables();
  // What the tables hold under the test's keys must be noted before the assignment below, or the
  // cleanup would write the test's own rows back. A key the table lacks is noted as undefined.
  shipped = ROWS.map(([table, rows]) => [table, Object.fromEntries(Object.keys(rows).map((k) => [k, table[k]]))]);
  for (const [table, rows] of ROWS) Object.assign(table, rows);
});
afterEach(() => {
  for (const [table, rows] of shipped)
    for (const [key, row] of Object.entries(rows))
      if (row === undefined) delete table[key];
      else table[key] = row;
});

describe("a refine's price", () => {
  // the tab shows silver and one stone item, times the piece's difficulty; the quarry stone is no part of it
  it.each([
    ["a piece of difficulty 1", SWORD, 300, 2],
    ["a piece of difficulty 2", HEAVY_SWORD, 600, 4],
  ])("of %s: the server takes what the tab shows", (_, cfgId, gold, iron) => {
    // From QH 0 the next row is level 1. Its 300 silver and 2 iron are doubled for difficulty 2,
    // giving 600 and 4.
    expect(EquipRefineCost.of({ CfgId: cfgId }, EquipRefineCost.nextRow({ QH: 0 })!)).toEqual({
      gold,
      item: 7,
      itemCount: iron,
    });
    // Array.from makes a separate pair for each index; one shared pair would let gold and stone
    // overwrite each other.
    const pairs = Array.from({ length: 13 }, () => [0, 0]);
    pairs[UserAttributeType.Gold][0] = 1000;
    pairs[UserAttributeType.Stone][0] = 1000;
    const save: Json = {
      Equipments: [{ Id: "s", CfgId: cfgId, Position: 1, QH: 0, QHLuckyValue: 0 }],
      WarehouseDict: { 0: { 7: 5 } },
      CurrentAndMax: pairs,
    };
    // Every chance succeeds, so the piece surely reaches level 1.
    const sure = Object.assign(new SandboxRandom(), { chance: () => true });
    const reply = handlerOf(equipmentCommands, EnumC2S.QHEquipmentRequest)(
      { EqupmentId: "s" },
      contextFor(save, { random: sure }),
    );
    expect(reply).toMatchObject({ QHSuccess: true, QHLevel: 1 });
    // The handler changes the save in place, so pairs shows the balance after it. Stone stays at
    // 1000 although the drop row names 50, and of 5 iron 3 or 1 remain.
    expect([pairs[UserAttributeType.Gold][0], pairs[UserAttributeType.Stone][0], save.WarehouseDict]).toEqual([
      1000 - gold,
      1000,
      { 0: { 7: 5 - iron } },
    ]);
  });
});
