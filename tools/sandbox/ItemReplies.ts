// Fixture answers of the item compose and the item exchange. A composition takes its formula's cost from the
// bag and gives its result through the ledger, both by the count asked; an exchange always succeeds.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { FormulaConfig } from "../../src/configurations/cfg_formula";
import { fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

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

/** The answers by command id. */
export function itemReplies(ledger: SandboxLedger): [number, Answer][] {
  return [
    [
      EnumC2S.UseFormulaRequest,
      (r) => {
        const formula = formulaOf(Number(r.formulaId));
        const count = Number(r.count);
        if (!formula?.result.length) return { Errno: EnumErrno.TargetFormulaNotFound };
        if (!ledger.pay(times(fixedDropReward(formula.cost), count))) return { Errno: EnumErrno.NotEnoughItems };
        const made = times(fixedDropReward(formula.result), count);
        ledger.give(made);
        return { Rewards: made };
      },
    ],
    [EnumC2S.TryExchangeItemRequest, (r) => ({ CfgId: Number(r.CfgId) })],
  ];
}
