/*
 * Checks the answers of the first-recharge gift, the tavern's draws and the tally chests. Each
 * case builds a small save through make, sends requests to the handlers and then compares the
 * reply with what really changed in the save's attributes and bag. The draw count kept per package
 * decides the wheel's slot and which chests are reached, while GachaTime decides how many free
 * draws are due. The clock does not move, so a case sets up elapsed time by choosing an earlier
 * GachaTime.
 */
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { giftCommands } from "../../tools/sandbox/GiftReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * Ten days in, so that subtracting up to nine days still gives a positive time.
 */
const NOW = 10 * DAY;
/** A tavern at level 1: a free draw a day. */
const TAVERN = { buildingType: 19, buildingLevel: 1 };

describe("the sandbox's answers of the first-recharge gift and the tavern's wheel", () => {
  // The given fields are spread last and replace the defaults. Without any, the save has ten of
  // item 8, the wheel's token, and no tavern.
  const make = (fields: Json = {}) => {
    const save: Json = { CurrentAndMax: [], WarehouseDict: { 0: { 8: 10 } }, ...fields };
    const context = contextFor(save, { now: () => NOW });
    const ask = (cmdid: number, req: Json = {}) => handlerOf(giftCommands, cmdid)(req, context);
    // CurrentAndMax starts empty, so an attribute that was never paid reads as 0.
    const pair = (at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
    const bag = () => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    return { save, ask, pair, bag };
  };

  it("grants drop 42 once into the save after a recharge, as the reply names it", () => {
    const never = make({ IsGotFirstGift: false });
    // This save has no rechargeAmount, which is what sets it apart from the next one.
    expect(never.ask(EnumC2S.TryGetFirstGiftRequest).Errno).toBe(EnumErrno.FirstRechargeRewardDontRecharge);
    expect([never.save.IsGotFirstGift, never.pair(UserAttributeType.Gold)]).toEqual([false, 0]);
    const { save, ask, pair, bag } = make({ IsGotFirstGift: false, rechargeAmount: 6 });
    expect(ask(EnumC2S.TryGetFirstGiftRequest)).toEqual({
      resReward: { 100: 200, 1: 50000 },
      // in the order the gift's page lists them
      items: [
        { Id: 8, Count: 3 },
        { Id: 7, Count: 5 },
      ],
    });
    expect([save.IsGotFirstGift, pair(UserAttributeType.Gold), pair(UserAttributeType.Yuanbao)]).toEqual([
      true,
      50000,
      200,
    ]);
    // Item 8 goes from 10 to 13, and item 7, absent before, starts at 5.
    expect(bag()).toEqual({ 7: 5, 8: 13 });
    expect(ask(EnumC2S.TryGetFirstGiftRequest).Errno).toBe(EnumErrno.FirstGiftIsGot);
  });

  it("a draw lands on the wheel's slots in turn from the package's draws and pays that slot; a free one costs nothing", () => {
    // With 40 draws made, the ten slots have gone round four times, so draw 41 lands on slot 1
    // again. The GachaTime is a day and a millisecond back, which makes one free draw due.
    const { save, ask, pair, bag } = make({ GachaCount: { 1: 40 }, GachaTime: NOW - DAY - 1, Buildings: [TAVERN] });
    const free = ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 1, IsTenfold: false });
    // slot 1, "碎银": 20000 silver; the free draw due is used, the next a day after the last was due
    expect(free).toEqual({ gachaIndex: 1, gachaCount: 41, gachaTime: NOW - 1, resReward: { 1: 20000 }, items: [] });
    expect([pair(UserAttributeType.Gold), bag()[8]]).toEqual([20000, 10]);
    const paid = ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 2, IsTenfold: false });
    // slot 2, "石料": 8000 stone, for one token
    expect(paid).toMatchObject({ gachaIndex: 2, gachaCount: 42, gachaTime: NOW - 1, resReward: { 2: 8000 } });
    expect([pair(UserAttributeType.Stone), bag()[8]]).toEqual([8000, 9]);
    // The token draw raised the count to 42 but left GachaTime alone, so paying does not delay the
    // next free draw.
    expect(save).toMatchObject({ GachaCount: { 1: 42 }, GachaTime: NOW - 1 });
  });

  // The last column is the number of free draws due: one for a save without a GachaTime, one for
  // each day passed, and at most three, so nine days still give 3.
  it.each([
    ["a save that never drew", undefined, 1],
    ["a save whose last free draw was due 2 days ago", NOW - 2 * DAY, 2],
    ["a save that gathered past three", NOW - 9 * DAY, 3],
  ])("%s: its free draws, then the cooldown refuses and nothing is paid", (_, since, due) => {
    const { save, ask, pair } = make({ GachaCount: {}, GachaTime: since, Buildings: [TAVERN] });
    for (let n = 0; n < due; n++)
      expect(ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 1 }).Errno).toBeUndefined();
    // Taken after the free draws, which may have paid gold themselves; the refused one must leave
    // it as it is.
    const gold = pair(UserAttributeType.Gold);
    const refused = ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 1 });
    expect([refused.Errno, pair(UserAttributeType.Gold), save.GachaCount]).toEqual([
      EnumErrno.GachaFreeIsCooldowning,
      gold,
      { 1: due },
    ]);
  });

  it("a free draw without a tavern is refused", () => {
    const { ask } = make({ GachaCount: {} });
    expect(ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 1 }).Errno).toBe(EnumErrno.GachaNoBuilding);
  });

  it("a tenfold draw takes nine tokens and pays ten slots, the last its index; short of tokens nothing changes", () => {
    // No tavern in this save either: a draw for tokens does not ask for one, unlike a free draw.
    const { ask, bag } = make({ GachaCount: {} });
    const ten = ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 2, IsTenfold: true });
    // the whole wheel once: its ten slots' rows
    expect(ten).toMatchObject({
      gachaIndex: 10,
      gachaCount: 10,
      resReward: { 1: 70000, 2: 28000, 3: 8000, 100: 250 },
      items: [
        { Id: 10001, Count: 5 },
        { Id: 7, Count: 3 },
        { Id: 8, Count: 1 },
      ],
    });
    // Nine tokens are spent and one of the ten slots pays one back, which leaves 2.
    expect(bag()[8]).toBe(10 - 9 + 1);
    expect(ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 2, IsTenfold: true }).Errno).toBe(
      EnumErrno.GachaCountIsNotEnough,
    );
    // This save has no tavern, yet the answer names the tenfold, so that rule is checked ahead of
    // the building.
    expect(ask(EnumC2S.GachaRequest, { PackageId: 1, CostType: 1, IsTenfold: true }).Errno).toBe(
      EnumErrno.GachaFreeCanNotTenfold,
    );
    expect(bag()[8]).toBe(2);
  });

  it("a tally chest pays its row once it is reached, once; the tallies come round again past the last", () => {
    // The 130 draws go past one full round of 100, and the first round's 10 chest is already
    // taken.
    const { save, ask, pair, bag } = make({ GachaCount: { 1: 130 }, GachaGotCount: { 1: [10] } });
    // the 25 chest's row: 5 of item 7 and 2 tokens
    expect(ask(EnumC2S.GetGachaExtraRewardRequest, { PackageId: 1, Count: 25 })).toEqual({});
    expect(bag()).toEqual({ 7: 5, 8: 12 });
    // 110 is the 10 chest again: 30000 silver and a token
    ask(EnumC2S.GetGachaExtraRewardRequest, { PackageId: 1, Count: 110 });
    expect([pair(UserAttributeType.Gold), bag()[8]]).toEqual([30000, 13]);
    // The list keeps the full tally, 110 and not 10, which tells the second round's chest from the
    // first's.
    expect(save.GachaGotCount).toEqual({ 1: [10, 25, 110] });
    // 160 lies beyond the 130 draws made.
    expect(ask(EnumC2S.GetGachaExtraRewardRequest, { PackageId: 1, Count: 160 }).Errno).toBe(
      EnumErrno.GachaCountIsNotEnough,
    );
    expect(ask(EnumC2S.GetGachaExtraRewardRequest, { PackageId: 1, Count: 10 }).Errno).toBe(EnumErrno.GachaExtraIsGot);
    // 7 is within the draws made, but no chest stands at that tally.
    expect(ask(EnumC2S.GetGachaExtraRewardRequest, { PackageId: 1, Count: 7 }).Errno).toBe(
      EnumErrno.GachaConfigNotFound,
    );
  });
});
