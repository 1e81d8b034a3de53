/*
 * Checks what held isle points yield, first through the island requests and then on isleStore
 * itself. The request tests seed a save with held points and resource pairs, collect, and look at
 * the reward, the pairs and the player record. The direct tests give start and end times by hand
 * to pin down the limits: whole minutes, a day at most, and nothing for an unknown point or
 * negative time.
 */
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { isleStore } from "../../tools/sandbox/IsleHarvest";
import { islandCommands } from "../../tools/sandbox/IslandReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { declaredCall } from "../support/declaredCall";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 0, 7, 4);
const HOUR = 3_600_000;

/** A sect the isle is open to: its hall at level 15 in a zone long open. */
const ISLE_OPEN: Json = { Buildings: [{ buildingType: 1, buildingLevel: 15 }] };

describe("the falling-star isle's store", () => {
  it("collects what the held points yielded since the last collection, once, and nothing with no point held", () => {
    let now = NOW;
    // Pairs are indexed by resource type, so there must be enough to reach the highest one paid.
    // The array is kept in the save by reference, which lets the test read the credited amounts
    // from it.
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    // point 1 is of rank 1: 20 silver, 20 pages and 2 star iron a minute
    const save: Json = { ...ISLE_OPEN, CurrentAndMax: pairs, __islandWar: { isleHeld: [1, 0, 0] } };
    const ask = declaredCall(islandCommands, contextFor(save, { now: () => now }));
    // The save records no collection yet, and the first one pays an hour: 60 minutes at 20, 20 and
    // 2 make 1200, 1200 and 120.
    expect(ask(EnumC2S.HavestZhuixingyuRequest)).toMatchObject({ resReward: { 1: 1200, 12: 1200, 30: 120 } });
    expect([UserAttributeType.Gold, UserAttributeType.Yuntie].map((at) => pairs[at][0])).toEqual([1200, 120]);
    // No time has passed since the collection, so the store is empty and the answer is the same
    // code as for holding no point.
    expect(ask(EnumC2S.HavestZhuixingyuRequest)).toEqual({ Errno: EnumErrno.ZhuixingyuTeamNoIsland });
    now += HOUR / 2;
    expect(ask(EnumC2S.HavestZhuixingyuRequest)).toMatchObject({ resReward: { 1: 600, 12: 600, 30: 60 } });
    const bare: Json = { ...ISLE_OPEN, CurrentAndMax: pairs, __islandWar: { isleHeld: [0, 0, 0] } };
    expect(declaredCall(islandCommands, contextFor(bare))(EnumC2S.HavestZhuixingyuRequest)).toEqual({
      Errno: EnumErrno.ZhuixingyuTeamNoIsland,
    });
  });

  it("pays each held point at its own rank's rate, summed", () => {
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    // point 1 of rank 1 (20, 20, 2 a minute) and point 8 of rank 2 (40, 40, 4), for the hour since the hold began
    const save: Json = { ...ISLE_OPEN, CurrentAndMax: pairs, __islandWar: { isleHeld: [1, 8, 0] } };
    const ask = declaredCall(islandCommands, contextFor(save, { now: () => NOW }));
    // The rates add up before the hour is applied: (20 + 40) * 60 = 3600 silver and as many pages,
    // (2 + 4) * 60 = 360 iron.
    expect(ask(EnumC2S.HavestZhuixingyuRequest)).toMatchObject({ resReward: { 1: 3600, 12: 3600, 30: 360 } });
  });

  it("shows the store in the isle's player record, empty once collected", () => {
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    const save: Json = { ...ISLE_OPEN, CurrentAndMax: pairs, __islandWar: { isleHeld: [1, 0, 0] } };
    const ask = declaredCall(islandCommands, contextFor(save, { now: () => NOW }));
    const silo = () => {
      const { siloSuiyin, siloYuntie, siloSuipian } = (ask(EnumC2S.GetZhuixingyuPlayerDataRequest) as { data: Json })
        .data;
      // The order is silver, iron, pages, which is why 120 stands in the middle.
      return [siloSuiyin, siloYuntie, siloSuipian];
    };
    expect(silo()).toEqual([1200, 120, 1200]);
    ask(EnumC2S.HavestZhuixingyuRequest);
    expect(silo()).toEqual([0, 0, 0]);
  });
});

describe("what the store holds", () => {
  const MINUTE = 60_000;
  // point 1 is of rank 1: 20 silver a minute
  it.each([
    ["nothing in the first minute", [1], 59_999, {}],
    ["whole minutes only", [1], 90 * MINUTE + 59_999, { 1: 1800, 12: 1800, 30: 180 }],
    ["at most a day's yields", [1], 3 * 1440 * MINUTE, { 1: 28_800, 12: 28_800, 30: 2880 }],
    ["nothing from a point the table lacks", [999, 0], 60 * MINUTE, {}],
  ])("%s", (_, held, elapsed, want) => {
    // The part minute is dropped, so 90 minutes and 59,999 ms pay 90 * 20 = 1800. Three days are
    // cut to 1440 minutes, 1440 * 20 = 28,800. A held 0 is an empty slot and adds nothing.
    expect(isleStore(held, NOW, NOW + elapsed)).toEqual({ resReward: want, items: [] });
  });

  it("holds nothing when the last collection seems later than now", () => {
    expect(isleStore([1], NOW + HOUR, NOW).resReward).toEqual({});
  });
});
