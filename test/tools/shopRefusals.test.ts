/*
 * Sends a live sandbox a run of shop, exchange and skill requests that must fail, and checks each
 * error code along with the untouched save and world. The test first moves the clock to noon and
 * spends the day's allowances with requests that must succeed. Only then does the helper take its
 * copies, so that spending is part of the state to be kept. The refusals run in one batch against
 * that state, and the comparison comes after the last of them.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach, sandboxLogin, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const { sandbox: live } = sandboxEach();

/** Each request answered with its code, the caller's save and the world as they were before them all. */
async function expectRefusedLive(send: SandboxSend, cases: readonly (readonly [string, Json, number])[]) {
  // This reads carol's save by name, so the send passed in must belong to her login.
  const save = live().data.save("carol");
  // Deep copies are needed: a handler may change these objects in place, and a kept reference
  // would then equal itself whatever had happened.
  const [keptSave, keptWorld] = [structuredClone(save), structuredClone(live().world)];
  const answers: [string, unknown][] = [];
  // One request at a time, since each must be judged on the state the one before it left.
  for (const [what, body] of cases) answers.push([what, (await send(body)).reply.Errno]);
  // The codes are compared with their labels in one list, so a failure shows every row that
  // answered wrongly, not just the first.
  expect(answers).toEqual(cases.map(([what, , errno]) => [what, errno]));
  expect(live().data.save("carol")).toEqual(keptSave);
  expect(live().world).toEqual(keptWorld);
}

describe("the shops and exchanges refuse what their screens would not offer", () => {
  it("an unknown row, a short purse, a spent stock or a missing hall is refused with nothing changed", async () => {
    // noon of the clock's day, so that a day's counts stay on one calendar day
    const noon = new Date(live().clock.now()).setHours(12, 0, 0, 0);
    // Always moves forward: from 10:00 by 2 hours, from 13:00 by 23 hours to the next day's noon.
    live().clock.advance((noon > live().clock.now() ? noon : noon + DAY) - live().clock.now());
    const { send } = await sandboxLogin(live(), "carol");
    // the day's three 铜宝箱, the day's free renewal and three paid refreshes of the market, then the limits
    for (let n = 0; n < 3; n++)
      expect((await send({ cmdid: EnumC2S.TryExchangeItemRequest, CfgId: 1 })).reply.Errno).toBe(0);
    // One free renewal and then three paid ones, each answered 0. This leaves both ways of
    // refreshing used up, so the later free and paid requests meet different limits and different
    // codes.
    for (const IsFree of [true, false, false, false])
      expect((await send({ cmdid: EnumC2S.TryRefreshMarketRequest, IsFree })).reply.Errno).toBe(0);
    // These rows rely on the requests above: without the three exchanges and four refreshes, the
    // fourth exchange, the second free renewal and the fourth paid refresh would be within the
    // day's allowance.
    await expectRefusedLive(send, [
      ["an exchange offer the table lacks", { cmdid: EnumC2S.TryExchangeItemRequest, CfgId: 99 }, EnumErrno.BadRequest],
      ["a fourth 铜宝箱 of the day", { cmdid: EnumC2S.TryExchangeItemRequest, CfgId: 1 }, EnumErrno.MaxBuyCountExceed],
      ["天工钻 for 100 降妖币 with 20", { cmdid: EnumC2S.TryExchangeItemRequest, CfgId: 4 }, EnumErrno.NotEnoughItems],
      [
        "two 水云仙晶 for 4,500 幻境币 with 3,000",
        { cmdid: EnumC2S.DreamlandBuyItemRequest, CfgId: 4, Count: 2 },
        EnumErrno.NotEnoughResources,
      ],
      [
        "two of a once-only book",
        { cmdid: EnumC2S.DreamlandBuyItemRequest, CfgId: 1, Count: 1 },
        EnumErrno.MaxBuyCountExceed,
      ],
      [
        "dreamland goods the market lacks",
        { cmdid: EnumC2S.DreamlandBuyItemRequest, CfgId: 99, Count: 1 },
        EnumErrno.BadRequest,
      ],
      ["a gem that is no gem", { cmdid: EnumC2S.BuyGemRequest, CfgId: 147 }, EnumErrno.GemNotFound],
      [
        "a second free renewal today",
        { cmdid: EnumC2S.TryRefreshMarketRequest, IsFree: true },
        EnumErrno.MarketRefreshCanNotFreeRefresh,
      ],
      [
        "a fourth paid refresh today",
        { cmdid: EnumC2S.TryRefreshMarketRequest, IsFree: false },
        EnumErrno.MarketRefreshIsMaxCount,
      ],
      [
        "a copy of an exclusive skill",
        { cmdid: EnumC2S.ChaoLuRequest, SkillId: 11, count: 1 },
        EnumErrno.SkillCantCopy,
      ],
      [
        "a worn piece refined as a treasure",
        { cmdid: EnumC2S.UpgradeTreasureRequest, EqupmentId: "carol_e1a", CostEqupmentIds: ["carol_e1b"] },
        EnumErrno.BadTarget,
      ],
    ]);
  });
});
