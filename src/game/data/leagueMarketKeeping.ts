// What the league market's answers leave in the player's league data, whichever screen asked.
import { PYMTypeCheck } from "../../PYM/PYMFramework/PYMTypeCheck";
import type { LeagueData } from "../../types/LeagueInfo";
import type { MarketItemInfo } from "../../types/MarketItemInfo";
import type { S2C } from "../common/cmds";

/** A refresh reply's field replaces the stored one only when it carries a value. */
export function keptUnlessZero(stored: number, replied: number | null | undefined): number {
  return replied ? replied : stored;
}

/** Keeps a refresh reply in the player's league data; a field of 0 keeps what was stored. */
export function storeRefresh(league: LeagueData, reply: S2C.TryRefreshLeagueMarketResult): void {
  league.LeagueMarketItems = PYMTypeCheck.arrayOf<MarketItemInfo>(reply.Items).map((i) => ({ ...i }));
  league.LeagueMarketLastFreeRefreshTime = keptUnlessZero(
    league.LeagueMarketLastFreeRefreshTime,
    reply.FreeRefreshTime,
  );
  league.LeagueMarketLastPaidRefreshTime = keptUnlessZero(
    league.LeagueMarketLastPaidRefreshTime,
    reply.PaidRefreshTime,
  );
  league.LeagueMarketTodayRefreshCount = keptUnlessZero(league.LeagueMarketTodayRefreshCount, reply.TodayRefreshCount);
}

/** A purchase's answer names no goods: the goods are the ones at the index asked for. */
export function storeBought(league: LeagueData, index: number): void {
  const item = league.LeagueMarketItems?.[index];
  if (item) item.IsSoldOut = true;
}
