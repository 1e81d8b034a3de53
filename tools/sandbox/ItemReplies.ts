// Answers of the item compose and the item exchange. A composition takes its formula's cost from the bag and gives
// its result through the ledger, both by the count asked; an exchange takes its offer's coin and gives its item,
// within the offer's stock of the period, which the save keeps as the exchange screen reads it.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { FormulaConfig } from "../../src/configurations/cfg_formula";
import { command, type ReplyModule } from "./SandboxContext";
import { count, row } from "./SandboxFields";
import { fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { ItemexchangeConfig } from "../../src/configurations/cfg_itemExchange";
import type { CfgItemexchange } from "../../src/configurations/type_itemExchange";
import { payOrRefuse } from "./SandboxCosts";
import { recipePrice } from "./ForgeReplies";
import { shownByRow } from "./SandboxAudit";
import type { MallStock } from "./ShopReplies";
import { daysSince, periodStock } from "./SandboxCalendar";
import { exchangeOpen } from "../../subpack/Bag/itemExchangeRows";
import { rowOf, rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

let formulas: Map<number, number[]> | undefined;

/** A formula's result drops, from its table row. */
function resultOf(id: number): number[] | undefined {
  formulas ??= new Map(rowsOf(FormulaConfig).map((c) => [c.cfg_id, numbers(c.reward_drop_id)]));
  return formulas.get(id);
}

function times(reward: Required<LedgerReward>, n: number): Required<LedgerReward> {
  return {
    resReward: Object.fromEntries(Object.entries(reward.resReward).map(([k, v]) => [k, v * n])),
    items: reward.items.map((i) => ({ Id: i.Id, Count: i.Count * n })),
  };
}

export const itemCommands: ReplyModule = [
  command(
    EnumC2S.UseFormulaRequest,
    { formulaId: row("formula").answering(EnumErrno.TargetFormulaNotFound), count: count() },
    (request, { ledger }) => {
      const result = resultOf(request.formulaId);
      const price = recipePrice(request.formulaId);
      if (!result?.length || !price) return { Errno: EnumErrno.TargetFormulaNotFound };
      // the price the recipe's screens show, its silver too
      const refused = payOrRefuse(ledger, times(price, request.count));
      if (refused) return refused;
      const made = times(fixedDropReward(result), request.count);
      ledger.give(made);
      return { Rewards: made };
    },
    { ungated: "a recipe book the caller holds: asked in its handler" },
  ),
  command(
    EnumC2S.TryExchangeItemRequest,
    { CfgId: row("itemexchange") },
    (request, { save, now, ledger }) => exchange(save, request.CfgId, now(), ledger),
    { ungated: "the exchange's time, count and price are asked in its handler" },
  ),
];

/** One exchange of offer `id`: open, with stock left in its period, and paid in its coin. */
function exchange(save: Json, id: number, now: number, ledger: SandboxLedger): Json {
  const offer: CfgItemexchange | undefined = rowOf(ItemexchangeConfig, id);
  if (!offer) return { Errno: EnumErrno.ConfigNotFound };
  if (!exchangeOpen(offer, daysSince(Number(save.__zoneCreateTime ?? 0), now)))
    return { Errno: EnumErrno.WaitForSellTime };
  const left = periodStock(save.ItemExchangeLog, id, offer.buy_count, offer.buy_period, now);
  if (left.stock <= 0) return { Errno: EnumErrno.MaxBuyCountExceed };
  const refused = payOrRefuse(ledger, { items: [{ Id: offer.item_id, Count: offer.item_count }] });
  if (refused) return refused;
  const got = { items: [{ Id: offer.reward_item_id, Count: offer.reward_item_count }] };
  ledger.give(got);
  ((save.ItemExchangeLog ??= {}) as Record<string, MallStock>)[id] = { ...left, stock: left.stock - 1 };
  return shownByRow({}, got);
}
