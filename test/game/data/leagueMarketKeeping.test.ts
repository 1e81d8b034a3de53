/*
 * Checks that storeBought marks one good as sold out by its position in LeagueMarketItems, and
 * that it leaves everything alone when the index is past the end or the list is undefined.
 */
import { describe, expect, it } from "vitest";
import { storeBought } from "../../../src/game/data/leagueMarketKeeping";
import { LeagueData } from "../../../src/types/LeagueInfo";
import { MarketItemInfo } from "../../../src/types/MarketItemInfo";

/**
 * ItemId starts at 1 while storeBought takes a zero-based index, so index 1 means the good with
 * ItemId 2.
 */
const market = (count: number) =>
  Object.assign(new LeagueData(), {
    LeagueMarketItems: Array.from({ length: count }, (_, i) => Object.assign(new MarketItemInfo(), { ItemId: i + 1 })),
  });
const soldOut = (league: LeagueData) => league.LeagueMarketItems.map((i) => i.IsSoldOut);

describe("a league market purchase the server took", () => {
  it("sells out the goods at the index asked, and those alone", () => {
    const league = market(3);
    storeBought(league, 1);
    expect(soldOut(league)).toEqual([false, true, false]);
  });

  it("an index past the list, or a market not read yet, sells nothing and does not throw", () => {
    const league = market(2);
    // Two goods have indexes 0 and 1, which makes 2 the first index past the end.
    storeBought(league, 2);
    expect(soldOut(league)).toEqual([false, false]);
    const unread = Object.assign(new LeagueData(), { LeagueMarketItems: undefined });
    expect(() => storeBought(unread, 0)).not.toThrow();
  });
});
