// Fixture answer of the resource purchase: every purchase succeeds and is counted for the day. Neither the
// price nor the limit is checked; the goods the dialog showed reach the save and the ingots leave it.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

type Json = Record<string, unknown>;

const BIN = join(dirname(fileURLToPath(import.meta.url)), "../../assets/bin");
/** Where a bought kind and the ingots stand in the save's `CurrentAndMax`. */
const HELD_AT: Record<number, number> = { 1: 6, 2: 8, 3: 9, 7: 11, 12: 12 };
const INGOTS_AT = 7;
/** Kinds whose purchase does not grow with the market. */
const FLAT = new Set([7, 20, 32]);
const MARKET = 13;

function tableRows(name: string): number[][] {
  return readFileSync(join(BIN, name + ".txt"), "utf8")
    .split("\n")
    .slice(1)
    .filter((line) => line.trim())
    .map((line) => line.split("__").map(Number));
}

/** The shipped offer of a kind: its price per 10,000 units and the units of one purchase. */
function offerOf(kind: number): { price: number; amount: number } | undefined {
  const row = tableRows("buyres").find((r) => r[2] === kind);
  return row && { price: row[3], amount: row[4] };
}

function marketFactor(save: Json | undefined, kind: number): number {
  if (FLAT.has(kind)) return 1;
  const buildings = Array.isArray(save?.Buildings) ? (save.Buildings as Json[]) : [];
  const level = Number(buildings.find((b) => b.buildingType === MARKET)?.buildingLevel ?? 1) || 1;
  return tableRows("schedulerewardexp").find((r) => r[0] === level)?.[2] ?? 1;
}

/** The purchase and its pushes (the day's count, the goods and the ingots), in the queue of the same reply. */
export function buyResReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
): [number, (request: Json) => Json][] {
  const counts: Record<string, number> = {};
  return [
    [
      EnumC2S.TryBuyResRequest,
      (req) => {
        const kind = Number(req.ResType);
        const count = Number(req.Count ?? 1);
        counts[kind] = (counts[kind] ?? 0) + count;
        push({
          cmdid: EnumS2C.BuyResChanged,
          Errno: 0,
          cqid: 0,
          sqid: 0,
          BuyResCount: { ...counts },
          BuyResTime: Date.now(),
        });
        const held = save()?.CurrentAndMax as number[][] | undefined;
        const offer = offerOf(kind);
        if (held && offer && HELD_AT[kind] !== undefined) {
          const units = offer.amount * count * marketFactor(save(), kind);
          held[HELD_AT[kind]][0] += units;
          held[INGOTS_AT][0] -= Math.ceil((offer.price * units) / 10000);
          push({ cmdid: EnumS2C.ResourceChanged, Errno: 0, cqid: 0, sqid: 0, CurrentAndMax: held });
        }
        return {};
      },
    ],
  ];
}
