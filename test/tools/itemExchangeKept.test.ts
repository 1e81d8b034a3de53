/*
 * Spends one exchange's daily stock on a live sandbox, logging in afresh between steps so that
 * balances and the exchange log are read from what the sandbox kept, not from replies alone.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach, sandboxLogin } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const COIN = 147;
const BOX = 710;

const { sandbox: live } = sandboxEach();

const bagOf = (save: Json) => (save.WarehouseDict as Record<string, Record<string, number>>)[0];

describe("降妖币 兑换 on a live sandbox", () => {
  it("takes the coin, gives the 铜宝箱 and counts the day's three, also across a new login", async () => {
    // noon of the clock's day, so that the three stay on one calendar day
    const noon = new Date(live().clock.now()).setHours(12, 0, 0, 0);
    // At or past noon the target is the next day's noon, so the step is always forward: from 15:00
    // it is 21 hours.
    live().clock.advance((noon > live().clock.now() ? noon : noon + DAY) - live().clock.now());
    const first = await sandboxLogin(live(), "carol");
    // Read as plain numbers before any exchange, the baseline for every later balance.
    const [coins, boxes] = [bagOf(first.save)[COIN], bagOf(first.save)[BOX]];
    const exchange = { cmdid: EnumC2S.TryExchangeItemRequest, CfgId: 1 };

    const { reply, pushes } = await first.send(exchange);
    expect(reply.Errno).toBe(0);
    expect(pushes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ Spu: COIN, Stock: coins - 20 }),
        expect.objectContaining({ Spu: BOX, Stock: boxes + 1 }),
      ]),
    );
    const again = await sandboxLogin(live(), "carol");
    expect([bagOf(again.save)[COIN], bagOf(again.save)[BOX]]).toEqual([coins - 20, boxes + 1]);
    expect((again.save.ItemExchangeLog as Record<string, Json>)[1]).toMatchObject({ stock: 2 });

    const rest = [];
    // The first exchange left a stock of 2, so two more pass and the last try is refused.
    for (let n = 0; n < 3; n++) rest.push((await again.send(exchange)).reply.Errno);
    expect(rest).toEqual([0, 0, EnumErrno.MaxBuyCountExceed]);
    const third = await sandboxLogin(live(), "carol");
    // Three exchanges at 20 coins make 60; the refused fourth takes no coins and gives no box.
    expect([bagOf(third.save)[COIN], bagOf(third.save)[BOX]]).toEqual([coins - 60, boxes + 3]);
    expect((third.save.ItemExchangeLog as Record<string, Json>)[1]).toMatchObject({ stock: 0 });
  });
});
