// Fixture answer of the resource purchase: every purchase is counted for the day. It decides no rule: the
// limit is not checked; the goods the dialog showed reach the save for the table's price in ingots, and a
// purchase the ingots cannot pay is refused.
import { BuyresConfig } from "../../src/configurations/cfg_buyRes";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { SandboxLedger, tableRecords, tableRows } from "./SandboxLedger";

type Json = Record<string, unknown>;

/** The price column's unit: a row's price buys this many of its resource. */
const PRICE_UNITS = 10_000;
/** Kinds whose purchase lands in the save's resources; the others (runs, challenges) are only counted. */
const HELD = new Set<number>([
  ResourceType.Gold,
  ResourceType.Stone,
  ResourceType.Wood,
  ResourceType.Token,
  ResourceType.Cheats,
]);
/** Kinds whose purchase does not grow with the market. */
const FLAT = new Set([7, 20, 32]);
const MARKET = 13;

/** The shipped offer of a kind: its price per 10,000 units and the units of one purchase. */
function offerOf(kind: number): { price: number; amount: number } | undefined {
  const row = [...tableRecords("buyres", BuyresConfig.inst.columns).values()].find((r) => Number(r.res_type) === kind);
  return row && { price: Number(row.price), amount: Number(row.amount) };
}

function marketFactor(save: Json | undefined, kind: number): number {
  if (FLAT.has(kind)) return 1;
  const buildings = Array.isArray(save?.Buildings) ? (save.Buildings as Json[]) : [];
  const level = Number(buildings.find((b) => b.buildingType === MARKET)?.buildingLevel ?? 1) || 1;
  const row = tableRows("schedulerewardexp").find((r) => Number(r[0]) === level);
  return row ? Number(row[2]) : 1;
}

/** The purchase and its pushes (the day's count, then the goods and the ingots), in the queue of the same reply. */
export function buyResReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
): [number, (request: Json) => Json][] {
  const counts: Record<string, number> = {};
  const ledger = new SandboxLedger(save, push);
  return [
    [
      EnumC2S.TryBuyResRequest,
      (req) => {
        const kind = Number(req.ResType);
        const count = Number(req.Count ?? 1);
        const offer = HELD.has(kind) && save() ? offerOf(kind) : undefined;
        const units = offer ? offer.amount * count * marketFactor(save(), kind) : 0;
        const cost = offer ? Math.ceil((offer.price * units) / PRICE_UNITS) : 0;
        if (!ledger.holds({ resReward: { [ResourceType.YuanBao]: cost } }))
          return { Errno: EnumErrno.BuyResErrorCostNotEnough };
        counts[kind] = (counts[kind] ?? 0) + count;
        push({
          cmdid: EnumS2C.BuyResChanged,
          Errno: 0,
          cqid: 0,
          sqid: 0,
          BuyResCount: { ...counts },
          BuyResTime: Date.now(),
        });
        // goods and price in one change, as one push
        if (offer) ledger.give({ resReward: { [kind]: units, [ResourceType.YuanBao]: -cost } });
        return {};
      },
    ],
  ];
}
