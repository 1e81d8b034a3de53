/*
 * Holds the purchase terms the dialog computes (buyResDeal, marketFactor, buyResDayLimit) against
 * the sandbox server's handling of TryBuyResRequest. Each case builds a save, works out the terms,
 * then sends the request on that save and compares the outcome. The server side changes the save
 * in place, so the tests read the ingots spent and goods gained from the same object.
 */
import { beforeAll, describe, expect, it } from "vitest";
import cfgBuyRes from "../../../../src/configurations/cfg_buyRes";
import { ResourceType, UserAttributeType } from "../../../../src/configurations/enum";
import type { CfgBuyres } from "../../../../src/configurations/type_buyRes";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../../src/game/common/errno";
import { buyResDayLimit, buyResDeal, marketFactor } from "../../../../src/game/ui/Common/buyResTerms";
import { buyResCommands } from "../../../../tools/sandbox/BuyResReplies";
import { contextFor } from "../../../../tools/sandbox/SandboxContext";
import { readTables } from "../../../../tools/sandbox/SandboxTables";
import { answersIn } from "../../../support/replyModules";

type Json = Record<string, unknown>;

/**
 * One fixed instant serves both sides as the clock, so a subscription end that differs by a
 * millisecond decides the same way on every run.
 */
const NOW = Date.UTC(2026, 11, 30, 4);
const MARKET = 13;

// This runs after the it.each rows are built, so the rows carry only resource kinds and rowOf is
// called inside the test bodies.
beforeAll(() => readTables());

const rowOf = (kind: number): CfgBuyres => Object.values(cfgBuyRes).find((r) => r.res_type === kind)!;

/** A save with ingots enough, a market of `level` (none at 0), and the VIP and subscription asked. */
function buyer(level: number, extra: Json = {}): Json & { CurrentAndMax: number[][] } {
  // The callback makes a new pair for each entry, so setting the ingots leaves the others at 0.
  // The length 13 counts pairs and has nothing to do with the market's type number.
  const pairs = Array.from({ length: 13 }, () => [0, 0]);
  pairs[UserAttributeType.Yuanbao][0] = 100_000;
  const Buildings = level > 0 ? [{ buildingUuid: 13, buildingType: MARKET, buildingLevel: level }] : [];
  return { Buildings, CurrentAndMax: pairs, ...extra };
}

describe("a resource purchase's goods and price", () => {
  // the market table lists levels 1 to 40; two purchases of stone are 160000 at 3 ingots the 10000
  it.each([
    ["no market", ResourceType.Stone, 0, 1, 160_000, 48],
    ["a market of level 1", ResourceType.Stone, 1, 1, 160_000, 48],
    ["a market of level 6", ResourceType.Stone, 6, 2, 320_000, 96],
    ["a market at the table's top", ResourceType.Stone, 40, 8, 1_280_000, 384],
    ["a market past the table's top", ResourceType.Stone, 45, 8, 1_280_000, 384],
    ["tokens, which no market multiplies", ResourceType.Token, 45, 1, 2, 20],
  ])("with %s the dialog and the server deal alike", (_, kind, level, factor, units, cost) => {
    expect(marketFactor(kind, level)).toBe(factor);
    // At level 45 the factor stays at the top level's 8: 160000 × 8 = 1280000 stone, and 128 lots
    // of 10000 at 3 ingots cost 384. Tokens keep factor 1, so two cost 20.
    const deal = buyResDeal(rowOf(kind), 2, level);
    expect(deal).toEqual({ units, cost });
    const save = buyer(level);
    // An empty answer carries no Errno, which means the purchase succeeded.
    expect(
      answersIn(buyResCommands, contextFor(save, { now: () => NOW }))(EnumC2S.TryBuyResRequest)({
        ResType: kind,
        Count: 2,
      }),
    ).toEqual({});
    expect(100_000 - save.CurrentAndMax[UserAttributeType.Yuanbao][0]).toBe(deal.cost);
    if (kind === ResourceType.Stone) expect(save.CurrentAndMax[UserAttributeType.Stone][0]).toBe(deal.units);
  });
});

describe("a day's purchases", () => {
  // A subscription counts only while its end is later than now, so an end equal to NOW already
  // adds nothing.
  const running = { end: NOW + 1 };
  const ended = { end: NOW };
  // tokens: 3 a day; VIP 5 adds 2, a running subscription 2 more
  it.each([
    ["tokens without VIP", ResourceType.Token, {}, 3],
    ["tokens at VIP 5", ResourceType.Token, { VIPLevel: 5 }, 5],
    ["tokens at VIP 5 with a running subscription", ResourceType.Token, { VIPLevel: 5, Subscription: running }, 7],
    [
      "tokens at VIP 5 with a subscription ended this instant",
      ResourceType.Token,
      { VIPLevel: 5, Subscription: ended },
      5,
    ],
    ["tokens with an empty subscription record", ResourceType.Token, { Subscription: null }, 3],
    ["silver, which neither raises", ResourceType.Gold, { VIPLevel: 5, Subscription: running }, 20],
  ])("of %s: the dialog's limit is the server's", (_, kind, extra, most) => {
    expect(buyResDayLimit(rowOf(kind), extra, NOW)).toBe(most);
    const save = buyer(1, extra);
    // One handler on one save serves the whole run, so the day's count builds up from purchase to
    // purchase.
    const buy = answersIn(buyResCommands, contextFor(save, { now: () => NOW }))(EnumC2S.TryBuyResRequest);
    // Buys once more than the limit allows. With a limit of 3 the answers are 0, 0, 0 and then the
    // max-count error, which shows the server stops neither earlier nor later than the dialog.
    const answers = Array.from({ length: most + 1 }, () => Number(buy({ ResType: kind, Count: 1 }).Errno ?? 0));
    expect(answers).toEqual([...Array.from({ length: most }, () => 0), EnumErrno.BuyResErrorIsMaxCount]);
  });
});
