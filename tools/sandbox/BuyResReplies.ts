// Fixture answer of the resource purchase: every purchase succeeds and is counted for the day. It decides
// no rule: the limit is not checked; tokens bought reach the save for the table's price.
import { BuyresConfig } from "../../src/configurations/cfg_buyRes";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { tableRecords, type SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;

/** The price column's unit: a row's price buys this many of its resource. */
const PRICE_UNITS = 10_000;

/** Tokens bought, at the buy table's amount and price in ingots; false when the ingots are short. */
function payTokens(ledger: SandboxLedger, count: number): boolean {
  const row = [...tableRecords("buyres", BuyresConfig.inst.columns).values()].find(
    (r) => Number(r.res_type) === ResourceType.Token,
  );
  if (!row) return true;
  const units = Number(row.amount) * count;
  const cost = Math.ceil((units * Number(row.price)) / PRICE_UNITS);
  if (!ledger.pay({ resReward: { [ResourceType.YuanBao]: cost } })) return false;
  ledger.give({ resReward: { [ResourceType.Token]: units } });
  return true;
}

/** The purchase and its count push, which goes out in the queue of the same reply. */
export function buyResReplies(
  push: (record: Json) => void,
  ledger?: SandboxLedger,
): [number, (request: Json) => Json][] {
  const counts: Record<string, number> = {};
  return [
    [
      EnumC2S.TryBuyResRequest,
      (req) => {
        const kind = String(req.ResType);
        const bought = Number(req.Count ?? 1);
        if (ledger && Number(kind) === ResourceType.Token && !payTokens(ledger, bought))
          return { Errno: EnumErrno.BuyResErrorCostNotEnough };
        counts[kind] = (counts[kind] ?? 0) + Number(req.Count ?? 1);
        push({
          cmdid: EnumS2C.BuyResChanged,
          Errno: 0,
          cqid: 0,
          sqid: 0,
          BuyResCount: { ...counts },
          BuyResTime: Date.now(),
        });
        return {};
      },
    ],
  ];
}
