import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { bagReplies } from "../../tools/sandbox/BagReplies";

/** The save's resource pairs, the silver (index 6) as given. */
const purse = (silver: number) => [
  [0, 0],
  [1, 1],
  [0, 0],
  [0, 0],
  [0, 0],
  [0, 0],
  [silver, 0],
];

describe("sandbox bag answers", () => {
  it("a use takes the count from the save's stock and pays silver into it, each with its push; too many is refused", () => {
    const pushes: Record<string, unknown>[] = [];
    const save = {
      WarehouseDict: { 0: { 710: 3 } },
      CurrentAndMax: purse(50),
    };
    const answer = new Map(
      bagReplies(
        () => save,
        (p) => pushes.push(p),
      ),
    );
    const use = answer.get(EnumC2S.UseDefaultBagItemsRequest)!;
    expect(use({ SpuId: 710, Count: 2 })).toEqual({ resReward: { 1: 200 } });
    expect(pushes).toMatchObject([
      { cmdid: EnumS2C.WarehouseChanged, Storage: 0, Spu: 710, Stock: 1 },
      {
        cmdid: EnumS2C.ResourceChanged,
        CurrentAndMax: purse(250),
      },
    ]);
    expect(save.WarehouseDict[0][710]).toBe(1);
    expect(use({ SpuId: 710, Count: 2 })).toEqual({ Errno: 1 });
  });

  it("a decomposition takes every piece asked through the equipment push", () => {
    const pushes: Record<string, unknown>[] = [];
    const answer = new Map(
      bagReplies(
        () => undefined,
        (p) => pushes.push(p),
      ),
    );
    expect(answer.get(EnumC2S.DisintegrationEquipmentRequest)!({ EqipmentIds: ["a", "b"] })).toEqual({
      FailedList: [],
    });
    expect(pushes).toMatchObject([{ cmdid: EnumS2C.EquipmentChanged, Removed: ["a", "b"] }]);
  });
});
