import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { itemCommands } from "../../tools/sandbox/ItemReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

describe("sandbox item answers", () => {
  const make = (pages: number) => {
    const save: Json = { WarehouseDict: { 0: { 7110: pages } } };
    const context = contextFor(save);
    const answer = (cmdid: number) => (request: Json) => handlerOf(itemCommands, cmdid)(request, context);
    const bag = () => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    return { compose: answer(EnumC2S.UseFormulaRequest), answer, bag };
  };

  it("'辟邪剑谱' takes ten pages a book from the bag and gives the books asked", () => {
    const { compose, bag } = make(25);
    expect(compose({ formulaId: 9711, count: 2 })).toEqual({
      Rewards: { resReward: {}, items: [{ Id: 711, Count: 2 }] },
    });
    expect(bag()).toEqual({ 7110: 5, 711: 2 });
  });

  it("too few pages, or a formula the table lacks, is refused with nothing changed", () => {
    const { compose, bag, answer } = make(9);
    expect(compose({ formulaId: 9711, count: 1 }).Errno).toBe(EnumErrno.NotEnoughItems);
    expect(compose({ formulaId: 1, count: 1 }).Errno).toBe(EnumErrno.TargetFormulaNotFound);
    expect(bag()).toEqual({ 7110: 9 });
    expect(answer(EnumC2S.TryExchangeItemRequest)({ CfgId: 3 })).toEqual({ CfgId: 3 });
  });
});
