// Fixture answers of the item compose and the item exchange. A composition takes its formula's cost from the
// bag and gives its result through the ledger, both by the count asked; an exchange always succeeds.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { fixedDropReward, tableRows, type LedgerReward, type SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

let formulas: Map<number, { cost: number[]; result: number[] }> | undefined;

/** A formula's cost and result drops, from its table row (the last two columns). */
function formulaOf(id: number): { cost: number[]; result: number[] } | undefined {
  formulas ??= new Map(
    tableRows("formula").map((c) => [
      Number(c[0]),
      { cost: numbers(JSON.parse(c[13] || "[]")), result: numbers(JSON.parse(c[14] || "[]")) },
    ]),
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
