// Fixture answers of the item compose and the item exchange. A composition takes its formula's cost from the
// bag and gives its result through the ledger, both by the count asked; an exchange always succeeds.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { FormulaConfig } from "../../src/configurations/cfg_formula";
import { command, type ReplyModule } from "./SandboxContext";
import { count, row } from "./SandboxFields";
import { fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { rowsOf } from "./SandboxTables";

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

let formulas: Map<number, { cost: number[]; result: number[] }> | undefined;

/** A formula's cost and result drops, from its table row. */
function formulaOf(id: number): { cost: number[]; result: number[] } | undefined {
  formulas ??= new Map(
    rowsOf(FormulaConfig).map((c) => [c.cfg_id, { cost: numbers(c.cost_drop_id), result: numbers(c.reward_drop_id) }]),
  );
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
      const formula = formulaOf(request.formulaId);
      if (!formula?.result.length) return { Errno: EnumErrno.TargetFormulaNotFound };
      if (!ledger.pay(times(fixedDropReward(formula.cost), request.count))) return { Errno: EnumErrno.NotEnoughItems };
      const made = times(fixedDropReward(formula.result), request.count);
      ledger.give(made);
      return { Rewards: made };
    },
  ),
  command(EnumC2S.TryExchangeItemRequest, { CfgId: row("itemexchange") }, (request) => ({
    CfgId: request.CfgId,
  })),
];
