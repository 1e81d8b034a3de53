import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgItem from "../../../src/configurations/cfg_item";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { enchantItemsFor, enchantsPiece } from "../../../subpack/Equipment/enchantItems";
import { equipmentCommands } from "../../../tools/sandbox/EquipmentReplies";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { readTables } from "../../../tools/sandbox/SandboxTables";
import { handlerOf } from "../../support/replyModules";

type Json = Record<string, unknown>;

// Shipped enchant rows: 1 a hand piece's and 2 a body piece's from the first version, 3 a hand piece's of the
// second. 精淬石 and 护体精淬石 name 1 and 2; the test's own item names 3, and another a row that is not there.
const HAND_STONE = 30101;
const BODY_STONE = 30102;
const HAND_STONE_V2 = 99_301;
const NO_ROW = 99_302;
const ROWS: Record<number, Json> = {
  [HAND_STONE_V2]: { cfg_id: HAND_STONE_V2, display_name: "上品精淬石", enchant_id: 3 },
  [NO_ROW]: { cfg_id: NO_ROW, display_name: "碎石", enchant_id: 99 },
};

beforeEach(() => {
  readTables();
  Object.assign(cfgItem, ROWS);
});
afterEach(() => {
  for (const id of Object.keys(ROWS)) delete (cfgItem as Record<string, unknown>)[id];
});

/** The sandbox's answer to enchanting a piece of `position` with one `item` held, in a zone of `zoneDlc`. */
function sandboxEnchant(item: number, position: number, zoneDlc: number): number {
  const save: Json = {
    __zoneDlc: zoneDlc,
    Equipments: [{ Id: "p", Position: position, EnchantAttr: {}, EnchantSpareAttr: {} }],
    WarehouseDict: { 0: { [item]: 1 } },
  };
  const reply = handlerOf(equipmentCommands, EnumC2S.EnchantEquipmentRequest)(
    { EquipId: "p", SpuId: item },
    contextFor(save),
  );
  return Number(reply.Errno ?? 0);
}

describe("which items enchant a piece", () => {
  it.each([
    ["精淬石 on a hand piece", HAND_STONE, 1, 1, true],
    ["精淬石 on a body piece", HAND_STONE, 2, 1, false],
    ["护体精淬石 on a body piece", BODY_STONE, 2, 1, true],
    ["a second-version stone in a first-version zone", HAND_STONE_V2, 1, 1, false],
    ["a second-version stone once the zone reaches it", HAND_STONE_V2, 1, 2, true],
    ["a second-version stone in a later zone", HAND_STONE_V2, 1, 3, true],
    ["an item naming no enchant row", NO_ROW, 1, 2, false],
    ["an item that is no enchant item", 7, 1, 2, false],
  ])("%s: the tab lists it and the server takes it alike", (_, item, position, zoneDlc, fits) => {
    expect(enchantsPiece(item, position, zoneDlc)).toBe(fits);
    expect(enchantItemsFor(position, zoneDlc).includes(item)).toBe(fits);
    expect(sandboxEnchant(item, position, zoneDlc)).toBe(fits ? 0 : EnumErrno.BadRequest);
  });

  it("the tab's list is every fitting item in key order", () => {
    expect([enchantItemsFor(1, 1), enchantItemsFor(1, 2), enchantItemsFor(2, 2), enchantItemsFor(1, 0)]).toEqual([
      [HAND_STONE],
      [HAND_STONE, HAND_STONE_V2],
      [BODY_STONE],
      [],
    ]);
  });
});
