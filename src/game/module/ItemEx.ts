import cfgDrop from "../../configurations/cfg_drop";
import cfgFormula from "../../configurations/cfg_formula";
import type { DropEntry } from "../../configurations/TableShapes";
import { RestartLogicSteps } from "../../RestartLogicSteps";

/** What one making of a product takes and gives. */
export interface ComposeCost {
  cost: { id: number; costCount: number }[];
  rewardCount: number;
}

/** The count of a drop entry; an equipment entry counts none. */
export const entryCount = (entry: DropEntry): number => (typeof entry.param2 === "number" ? entry.param2 : 0);

/** A cost record of one cost entry and the product's entry. */
export function composeCost(cost: DropEntry, reward: DropEntry): ComposeCost {
  return { cost: [{ id: cost.param1, costCount: entryCount(cost) }], rewardCount: entryCount(reward) };
}

const firstEntry = (dropId: number | undefined): DropEntry | undefined =>
  dropId === undefined ? undefined : cfgDrop[dropId]?.content?.[0]?.[0];

/** The recipes by product: each product item and what making it costs, from the formula table. */
export class ItemEx {
  private static mInst: ItemEx | undefined;
  static get I(): ItemEx {
    return (ItemEx.mInst ??= new ItemEx());
  }

  static Reset(): void {
    ItemEx.mInst = undefined;
  }

  gRewardItem2Cost = new Map<number, ComposeCost>();

  /** Only the first entry of each recipe's first cost and reward drop counts; a later recipe of a product wins. */
  Go(): void {
    for (const row of Object.values(cfgFormula)) {
      if (!row.cost_drop_id?.length || !row.reward_drop_id?.length) continue;
      const cost = firstEntry(row.cost_drop_id[0]);
      const reward = firstEntry(row.reward_drop_id[0]);
      if (cost && reward) this.gRewardItem2Cost.set(reward.param1, composeCost(cost, reward));
    }
  }

  GetComposeCost(itemId: number): ComposeCost | undefined {
    return this.gRewardItem2Cost.get(itemId);
  }
}

RestartLogicSteps.ItemExReset = () => ItemEx.Reset();
