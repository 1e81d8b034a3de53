/*
 * Uses up three daily shop limits on a live sandbox and checks that they belong to the server's
 * records and not to one session. The clock is first moved to noon and carol's purse filled, so
 * neither midnight nor a lack of money can explain a refusal. The same purchases are then asked
 * again in the old session, after a new login and a day later. The sandbox, its clock and carol's
 * save are shared by all three logins, so the steps must stay in this order.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach, sandboxLogin, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * This and the two constants below are indexes into CurrentAndMax, where each entry's first number
 * is the amount held.
 */
const YUANBAO = 7;
const LEAGUE_COIN = 28;
const YUNTIE = 30;

const { sandbox: live } = sandboxEach();

/** The purchase that meets each shop's daily limit: the mall's 10 a day, the shop's 1 a day, 3 paid refreshes. */
const LIMITED: [string, Json][] = [
  ["the mall's 强化石", { cmdid: EnumC2S.BuyFromStaticShopRequest, ShopItemId: 601, Count: 1 }],
  ["the shop's one-a-day row", { cmdid: EnumC2S.BuyFromDynamicShopRequest, ShopItemId: 116505, Count: 1 }],
  ["a paid refresh of the league shop", { cmdid: EnumC2S.TryRefreshLeagueMarketRequest, IsFree: false }],
];
/**
 * Matched to LIMITED by position: reordering one list without the other would send the wrong
 * number of purchases.
 */
const USES = [10, 1, 3];

/** What each limited purchase answers now. */
async function answers(send: SandboxSend): Promise<[string, unknown][]> {
  // The requests go out one after another, so the answers keep LIMITED's order and can be compared
  // as a list.
  const out: [string, unknown][] = [];
  for (const [what, body] of LIMITED) out.push([what, (await send(body)).reply.Errno]);
  return out;
}

describe("the shops' limits are the server's", () => {
  it("a day's limit reached stays reached after a new login, and the next day on the sandbox's clock opens it", async () => {
    // noon of the clock's day, so that the purchases stay on one calendar day
    const noon = new Date(live().clock.now()).setHours(12, 0, 0, 0);
    // At 9:00 the clock moves 3 hours on; at 15:00 it moves 21 hours, to the next day's noon,
    // because it is only ever advanced.
    if (noon > live().clock.now()) live().clock.advance(noon - live().clock.now());
    else live().clock.advance(noon + DAY - live().clock.now());
    const first = await sandboxLogin(live(), "carol");
    const pairs = live().data.save("carol").CurrentAndMax as number[][];
    for (const [at, amount] of [
      [YUNTIE, 1000],
      [YUANBAO, 10_000],
      [LEAGUE_COIN, 50_000],
    ])
      pairs[at][0] = amount;
    // Every purchase up to the limit must answer 0, 14 in all, otherwise the refusals below could
    // have another cause. The body is the assertion's message, so a failure names the purchase.
    for (const [i, [, body]] of LIMITED.entries())
      for (let n = 0; n < USES[i]; n++) expect((await first.send(body)).reply.Errno, JSON.stringify(body)).toBe(0);
    const refused: [string, unknown][] = [
      ["the mall's 强化石", EnumErrno.MaxBuyCountExceed],
      ["the shop's one-a-day row", EnumErrno.MaxBuyCountExceed],
      ["a paid refresh of the league shop", EnumErrno.MarketRefreshIsMaxCount],
    ];
    expect(await answers(first.send)).toEqual(refused);
    // Read once the limits are reached, so the second login's refused tries can be shown to cost
    // nothing.
    const held = pairs.map((p) => p[0]);

    const again = await sandboxLogin(live(), "carol");
    expect(await answers(again.send)).toEqual(refused);
    expect(pairs.map((p) => p[0])).toEqual(held);
    // the login's save tells the client the counts its screens show
    const league = again.save.League as Json;
    // The mall's figure is the stock left, so 0 after 10 purchases; the other two count upwards,
    // to 1 purchase and 3 refreshes.
    expect([
      (again.save.MallBoughtLog as Record<string, Json>)[601].stock,
      (again.save.ShopBuyCount as Json[]).find((c) => c.id === 116505)?.count,
      league.LeagueMarketTodayRefreshCount,
    ]).toEqual([0, 1, 3]);

    // A whole day from noon lands on the next noon, well inside the new calendar day.
    live().clock.advance(DAY);
    const tomorrow = await sandboxLogin(live(), "carol");
    expect(await answers(tomorrow.send)).toEqual(LIMITED.map(([what]) => [what, 0]));
  });
});
