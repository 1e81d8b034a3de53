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
import { periodStock } from "./SandboxCalendar";
import { keepStockSpent } from "../../src/game/data/stockKeeping";
import { EXCHANGE_SHUT, exchangeShut } from "../../subpack/Bag/itemExchangeRows";
import { namedGate, zoneDaysOf } from "./SandboxGates";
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

/** The offer is open on the zone's day with stock left in its period, as its cell lights its button. */
const exchangeOffered = namedGate<{ readonly CfgId: number }>("exchangeOffered", ({ CfgId }, context) => {
  const offer = rowOf(ItemexchangeConfig, CfgId);
  if (!offer) return undefined;
  const left = periodStock(context.save.ItemExchangeLog, CfgId, offer.buy_count, offer.buy_period, context.now());
  const shut = exchangeShut(offer, zoneDaysOf(context), left.stock);
  return shut && EXCHANGE_SHUT[shut].errno;
});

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
    { ungated: "a formula of the table, made for its cost from the bag: no rule beyond the price" },
  ),
  command(
    EnumC2S.TryExchangeItemRequest,
    { CfgId: row("itemexchange") },
    (request, { save, now, ledger }) => exchange(save, request.CfgId, now(), ledger),
    { gates: [exchangeOffered] },
  ),
];

/** One exchange of offer `id`, paid in its coin; the save keeps the stock left in its period. */
function exchange(save: Json, id: number, now: number, ledger: SandboxLedger): Json {
  const offer: CfgItemexchange | undefined = rowOf(ItemexchangeConfig, id);
  if (!offer) return { Errno: EnumErrno.ConfigNotFound };
  const refused = payOrRefuse(ledger, { items: [{ Id: offer.item_id, Count: offer.item_count }] });
  if (refused) return refused;
  const got = { items: [{ Id: offer.reward_item_id, Count: offer.reward_item_count }] };
  ledger.give(got);
  keepStockSpent(save, "ItemExchangeLog", id, offer, 1, now);
  return shownByRow({}, got);
}
