// Fixture answers of the bag's item commands. They decide no rule: a use takes the count asked from the
// save's stock and pays a small fixed sum of silver into it, and a decomposition takes every piece asked.
import { SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;

const USE_ITEM = 302;
const DECOMPOSE = 318;
const EQUIPMENT_CHANGED = 2018;
/** Silver paid for each item used. */
const SILVER_PER_USE = 100;
const SILVER = 1;

function pushed(cmdid: number, fields: Json): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

/** The answers by command id; stock and pushes follow the save of the last login within this run. */
export function bagReplies(save: () => Json | undefined, push: (record: Json) => void): [number, (r: Json) => Json][] {
  const ledger = new SandboxLedger(save, push);
  return [
    [
      USE_ITEM,
      (r) => {
        const spu = Number(r.SpuId);
        const count = Number(r.Count);
        if (!ledger.pay({ items: [{ Id: spu, Count: count }] })) return { Errno: 1 };
        const resReward = { [SILVER]: SILVER_PER_USE * count };
        ledger.give({ resReward });
        return { resReward };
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
