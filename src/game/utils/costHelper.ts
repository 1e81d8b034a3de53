import cfgDrop from "../../configurations/cfg_drop";
import { DropType, UserAttributeType } from "../../configurations/enum";
import { DataCenter } from "../data/DataCenter";
import { ItemDataCtrl } from "../data/ItemDataCtrl";

/** What a cost lacks: missing amounts by resource drop kind and by item id; `ret` when nothing is short. */
export interface CostCheck {
  ret: boolean;
  resources: Partial<Record<number, number>>;
  items: Partial<Record<number, number>>;
}

/** The resource kinds a cost may name, and the player attribute each is paid from. */
const COST_RESOURCES: Readonly<Partial<Record<number, UserAttributeType>>> = {
  [DropType.Money]: UserAttributeType.Gold,
  [DropType.Yuanbao]: UserAttributeType.Yuanbao,
  [DropType.Stone]: UserAttributeType.Stone,
  [DropType.Wood]: UserAttributeType.Wood,
  [DropType.Cheats]: UserAttributeType.Cheats,
  [DropType.Exp]: UserAttributeType.Exp,
  [DropType.LeagueCoin]: UserAttributeType.LeagueCoin,
};

interface Tally {
  resources: Map<number, number>;
  items: Map<number, number>;
}

function add(map: Map<number, number>, key: number, amount: number): void {
  map.set(key, (map.get(key) ?? 0) + amount);
}

/** Adds one drop row into the tallies; `visiting` holds the rows on the way down, so a sub-drop cycle ends. */
function sumDrop(dropId: number, tally: Tally, visiting: Set<number>): void {
  const row = cfgDrop[dropId];
  if (!row) {
    console.warn("not find cfgDrop:" + dropId);
    return;
  }
  if (visiting.has(dropId)) return;
  visiting.add(dropId);
  for (const group of row.content) {
    if (group.length !== 1) {
      console.warn("配置的掉落Drop中有随机性：" + dropId);
      continue;
    }
    const entry = group[0];
    if (entry.type === DropType.SubDrop) sumDrop(entry.param1, tally, visiting);
    else if (COST_RESOURCES[entry.type] !== undefined) add(tally.resources, entry.type, Number(entry.param1));
    else if (entry.type === DropType.Item) add(tally.items, entry.param1, Number(entry.param2 ?? 0));
    else console.warn("配置的掉落Drop中有不可掉落的type：" + entry.type);
  }
  visiting.delete(dropId);
}

/** Whether the player can pay the fixed cost of these drops now, and what falls short. */
export function checkCost(dropIds: readonly number[]): CostCheck {
  const tally: Tally = { resources: new Map(), items: new Map() };
  for (const id of dropIds) sumDrop(id, tally, new Set());
  const result: CostCheck = { ret: true, resources: {}, items: {} };
  const current = DataCenter.inst.PlayerData?.CurrentAndMax;
  for (const [kind, need] of tally.resources) {
    const have = current?.[COST_RESOURCES[kind]!]?.[0] ?? 0;
    if (have - need < 0) {
      result.ret = false;
      result.resources[kind] = need - have;
    }
  }
  for (const [id, need] of tally.items) {
    const have = ItemDataCtrl.getItemCountByID(id);
    if (have - need < 0) {
      result.ret = false;
      result.items[id] = need - have;
    }
  }
  return result;
}
