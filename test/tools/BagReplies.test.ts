import { describe, expect, it } from "vitest";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { bagCommands } from "../../tools/sandbox/BagReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";
import { expectRefused } from "../support/refusals";
import { checkRequest } from "../../tools/sandbox/SandboxRequests";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 5, 1);
const WEEK = 7 * 86_400_000;

/** The answers over a save, with the pushes they queue. */
function bag(save: Json) {
  const context = contextFor(save, { now: () => NOW });
  const ask = (cmdid: number, req: Json) => answersIn(bagCommands, context)(cmdid)(req);
  return { ask, pushes: context.session.pushes };
}

const pair = (save: Json, at: number) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

describe("sandbox bag answers", () => {
  // no meridian room: inner energy comes back at the base speed, 1 every two minutes
  const holding = (): Json => ({ WarehouseDict: { 0: { 101: 1, 147: 5, 201: 3, 710: 2 } }, CurrentAndMax: [] });

  it.each([
    // a quarter hour of recovery, 7.5 rounded up, per charm
    ["真气符·15分钟", 201, 2, { [ResourceType.ZhenQi]: 16 }, UserAttributeType.ZhenQi, 16, 1],
    // the copper box's drop: 500 silver (its piece of equipment is not made)
    ["铜宝箱", 710, 1, { [ResourceType.Gold]: 500 }, UserAttributeType.Gold, 500, 1],
  ])("a use of %s gives what its row's use says, from the stock", (_, spu, count, resReward, at, held, left) => {
    const save = holding();
    const { ask, pushes } = bag(save);
    expect(ask(EnumC2S.UseDefaultBagItemsRequest, { SpuId: spu, Count: count })).toEqual({ resReward, items: [] });
    expect(pair(save, at)).toBe(held);
    expect((save.WarehouseDict as Record<string, Record<string, number>>)[0][spu]).toBe(left);
    expect(pushes).toMatchObject([
      { cmdid: EnumS2C.WarehouseChanged, Spu: spu, Stock: left },
      { cmdid: EnumS2C.ResourceChanged },
    ]);
    // silver only from what gives silver
    expect(pair(save, UserAttributeType.Gold)).toBe(at === UserAttributeType.Gold ? held : 0);
  });

  it.each([
    ["a shut queue opens from now", 0, 1, NOW + WEEK],
    ["a queue gone shut long ago opens from now too", NOW - 3 * WEEK, 1, NOW + WEEK],
    ["an open queue is held open from its end", NOW + 3_600_000, 2, NOW + 3_600_000 + 2 * WEEK],
  ])("鲁班要诀 holds the third build queue open for its week: %s", (_, before, count, after) => {
    const save: Json = { WarehouseDict: { 0: { 10: 2 } }, CurrentAndMax: [], BuildingQueueExpireTime: before };
    const { ask, pushes } = bag(save);
    expect(ask(EnumC2S.UseDefaultBagItemsRequest, { SpuId: 10, Count: count })).toEqual({ resReward: {}, items: [] });
    expect(save.BuildingQueueExpireTime).toBe(after);
    expect((save.WarehouseDict as Record<string, Record<string, number>>)[0][10]).toBe(count === 2 ? undefined : 1);
    expect(pushes).toMatchObject([
      { cmdid: EnumS2C.WarehouseChanged, Spu: 10, Stock: 2 - count },
      { cmdid: EnumS2C.BuildingQueueExpireTimeChanged, ExpireTime: after },
    ]);
  });

  it("a book the bag does not hold opens no queue", () => {
    const save: Json = { WarehouseDict: { 0: {} }, CurrentAndMax: [], BuildingQueueExpireTime: 0 };
    const { ask, pushes } = bag(save);
    // the declaration refuses an item the bag does not hold before the handler
    expect(ask(EnumC2S.UseDefaultBagItemsRequest, { SpuId: 10, Count: 1 })).toEqual({
      Errno: EnumErrno.BadRequest,
    });
    expect(save.BuildingQueueExpireTime).toBe(0);
    expect(pushes).toEqual([]);
  });

  it("a use of an item with no use here, an unknown item, a bad count or more than the stock is refused", () => {
    const save = holding();
    const { ask } = bag(save);
    expectRefused(
      save,
      [
        // the demon coin has no use; a skill charm is used on a disciple, not from the bag
        [{ SpuId: 147, Count: 1 }, EnumErrno.ItemCantUse],
        [{ SpuId: 101, Count: 1 }, EnumErrno.ItemCantUse],
        // an item the bag does not hold is no request of the client's
        [{ SpuId: 999_999, Count: 1 }, EnumErrno.BadRequest],
        [{ SpuId: 201, Count: 1.5 }, EnumErrno.BadRequest],
        [{ SpuId: 201, Count: -5 }, EnumErrno.BadRequest],
        [{ SpuId: 201, Count: 0 }, EnumErrno.BadRequest],
        [{ SpuId: 201, Count: "x" }, EnumErrno.BadRequest],
        [{ SpuId: 201, Count: 4 }, EnumErrno.NotEnoughItems],
      ],
      // the request's declaration refuses the bad counts before the handler, as the sandbox runs them
      (req) =>
        checkRequest(EnumC2S.UseDefaultBagItemsRequest, req as Json, save) ??
        ask(EnumC2S.UseDefaultBagItemsRequest, req as Json),
    );
  });

  it("a decomposition takes from the save the pieces it holds and no one wears, and names the others", () => {
    const save: Json = {
      // each a 新手剑, two 强化石 when broken down: only the pieces taken pay
      Equipments: [
        { Id: "e1", CfgId: 30001 },
        { Id: "e2", CfgId: 30001 },
        { Id: "e3", CfgId: 30001, HeroId: "h2" },
        { Id: "e4", CfgId: 30001 },
      ],
      AllHeroes: [{ HeroId: "h1", Equipments: ["e2"] }],
    };
    const { ask, pushes } = bag(save);
    const decompose = (ids: unknown) => ask(EnumC2S.DisintegrationEquipmentRequest, { EqipmentIds: ids });
    expect(decompose(["e1", "e2", "e3"])).toEqual({ FailedList: ["e2", "e3"] });
    expect((save.Equipments as Json[]).map((p) => p.Id)).toEqual(["e2", "e3", "e4"]);
    expect(pushes[0]).toMatchObject({ cmdid: EnumS2C.EquipmentChanged, Added: [], Updated: [], Removed: ["e1"] });
    expect((save.WarehouseDict as Record<string, Json>)["0"]).toEqual({ 7: 2 });
    expectRefused(
      save,
      [
        [["e2", "e3"], EnumErrno.EquipmentNotFound],
        // the declaration's: a piece the save no longer holds, one named twice, none
        [["e1"], EnumErrno.BadRequest],
        [["e9"], EnumErrno.BadRequest],
        [["e4", "e4"], EnumErrno.BadRequest],
        [[], EnumErrno.BadRequest],
      ],
      decompose,
    );
  });

  it("a piece holding a gem is left whole with its gems and named, as its tip breaks none down; alone, refused", () => {
    const gem = { GemHoleType: [1], GemTypeId: 1, GemLevel: 2, isExt: false, GemAttr: { 3: 30 } };
    const empty = { ...gem, GemTypeId: 0, GemLevel: 0, GemAttr: {} };
    const save: Json = {
      Equipments: [
        { Id: "g1", CfgId: 30001, GemHole: [empty, gem] },
        { Id: "e1", CfgId: 30001, GemHole: [empty] },
      ],
      AllHeroes: [],
    };
    const { ask } = bag(save);
    const decompose = (ids: unknown) => ask(EnumC2S.DisintegrationEquipmentRequest, { EqipmentIds: ids });
    expectRefused(save, [[["g1"], EnumErrno.EquipmentCantDisintegratWithGem]], decompose);
    expect(decompose(["g1", "e1"])).toEqual({ FailedList: ["g1"] });
    expect(save.Equipments).toEqual([{ Id: "g1", CfgId: 30001, GemHole: [empty, gem] }]);
  });

  it("a decomposed piece gives the drops its equipment row names, announced with the reward push", () => {
    // 新手剑 breaks down into two 强化石; a kind the table has no row of gives nothing
    const save: Json = {
      Equipments: [
        { Id: "s1", CfgId: 30001 },
        { Id: "s2", CfgId: 30002 },
        { Id: "s3", CfgId: 999_999 },
      ],
      AllHeroes: [],
    };
    const { ask, pushes } = bag(save);
    // a piece of no row breaks down into nothing, and no reward is announced
    expect(ask(EnumC2S.DisintegrationEquipmentRequest, { EqipmentIds: ["s3"] })).toEqual({ FailedList: [] });
    expect([pushes.map((p) => p.cmdid), save.WarehouseDict]).toEqual([[EnumS2C.EquipmentChanged], undefined]);
    expect(ask(EnumC2S.DisintegrationEquipmentRequest, { EqipmentIds: ["s1", "s2"] })).toEqual({ FailedList: [] });
    expect([save.Equipments, (save.WarehouseDict as Record<string, Json>)["0"]]).toEqual([[], { 7: 2 }]);
    expect(pushes.find((p) => p.cmdid === EnumS2C.RewardChanged)).toMatchObject({
      Rewards: [{ items: [{ Id: 7, Count: 2 }] }],
    });
  });
});
