// Fixture answers of the bag's item commands. They decide no rule: a use takes the count asked from the
// save's stock and pays a small fixed sum of silver, and a decomposition takes every piece asked.
type Json = Record<string, unknown>;

const USE_ITEM = 302;
const DECOMPOSE = 318;
const WAREHOUSE_CHANGED = 1501;
const EQUIPMENT_CHANGED = 2018;
const PLAYER_BAG = "0";
/** Silver paid for each item used. */
const SILVER_PER_USE = 100;
const SILVER = 1;

function pushed(cmdid: number, fields: Json): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

/** The answers by command id; stock and pushes follow the save of the last login within this run. */
export function bagReplies(save: () => Json | undefined, push: (record: Json) => void): [number, (r: Json) => Json][] {
  const stocks = new Map<number, number>();
  const stockOf = (spu: number): number => {
    if (!stocks.has(spu)) {
      const bag = ((save()?.WarehouseDict as Json | undefined)?.[PLAYER_BAG] ?? {}) as Record<string, number>;
      stocks.set(spu, Number(bag[String(spu)] ?? 0));
    }
    return stocks.get(spu)!;
  };
  return [
    [
      USE_ITEM,
      (r) => {
        const spu = Number(r.SpuId);
        const count = Math.max(1, Number(r.Count) || 1);
        const left = stockOf(spu) - count;
        if (left < 0) return { Errno: 1 };
        stocks.set(spu, left);
        push(pushed(WAREHOUSE_CHANGED, { Storage: 0, Spu: spu, Stock: left }));
        return { resReward: { [SILVER]: SILVER_PER_USE * count } };
      },
    ],
    [
      DECOMPOSE,
      (r) => {
        const ids = Array.isArray(r.EqipmentIds) ? r.EqipmentIds.map(String) : [];
        push(pushed(EQUIPMENT_CHANGED, { Added: [], Updated: [], Removed: ids }));
        return { FailedList: [] };
      },
    ],
  ];
}
