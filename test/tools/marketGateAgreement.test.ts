// The city market's free renewal and paid refreshes agree with the server over a table of small saves: the free
// one once a server day, three paid ones, and a count of an earlier day that starts again.
import { BuildingType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { MARKET_REFRESH_SHUT } from "../../src/game/ui/Market/marketRefresh";
import { uiMarket } from "../../src/game/ui/Market/uiMarket";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 4);
const DAY = 86_400_000;

/** A market held with ingots for any refresh, renewed free at `lastFree`, `paid` refreshes stamped at `lastPaid`. */
function market(lastFree: number, paid = 0, lastPaid = AT - 60_000): Json {
  const pairs = Array.from({ length: 40 }, () => [0, 0]);
  pairs[UserAttributeType.Yuanbao] = [100_000, 0];
  return {
    Buildings: [{ buildingType: BuildingType.ShiSi, buildingLevel: 1 }],
    CurrentAndMax: pairs,
    MarketLastFreeRefreshTime: lastFree,
    MarketTodayRefreshCount: paid,
    MarketLastYuanbaoRefreshTime: paid ? lastPaid : 0,
  };
}

/** The screen opened sends the free renewal by itself; its refresh button sends the paid one. */
function decide(row: { readonly sent?: Json }): { offered: boolean; tip?: string } {
  const view = mounted(uiMarket);
  if (row.sent?.IsFree) return offeredBy(EnumC2S.TryRefreshMarketRequest, () => view.bindData(), { IsFree: true });
  view.refresh();
  return offeredBy(EnumC2S.TryRefreshMarketRequest, () => view.onClickRefresh(), { IsFree: false });
}

agreeOnGate({
  gate: "marketRefreshOpen",
  cmdid: EnumC2S.TryRefreshMarketRequest,
  at: AT,
  reasons: MARKET_REFRESH_SHUT,
  tips: { freeTaken: "", paidSpent: "今日市肆刷新次数已达上限！" },
  screen: { decide },
  rows: [
    { what: "the free renewal, last taken yesterday", save: market(AT - DAY), sent: { IsFree: true } },
    { what: "the free renewal of a market never renewed", save: market(0), sent: { IsFree: true } },
    { what: "the free renewal taken today", save: market(AT - 60_000), sent: { IsFree: true }, shut: "freeTaken" },
    { what: "the first paid refresh", save: market(AT - 60_000), sent: { IsFree: false } },
    { what: "the day's last paid refresh", save: market(AT - 60_000, 2), sent: { IsFree: false } },
    {
      what: "the day's paid refreshes spent",
      save: market(AT - 60_000, 3),
      sent: { IsFree: false },
      shut: "paidSpent",
    },
  ],
});
