import { Color, type Label } from "engine";
import { DropType, ResourceType, type UserAttributeType } from "../../src/configurations/enum";
import cfgDrop from "../../src/configurations/cfg_drop";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";

const RED = new Color(255, 0, 0);
const WHITE = new Color(255, 255, 255);

/** The player's current amount of a user attribute. */
export const heldAmount = (attr: UserAttributeType): number =>
  DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;

/** Stone and wood of a work's cost drops; only single-entry alternatives count. */
export function stoneWoodCost(dropIds: readonly number[]): { stone: number; wood: number } {
  let stone = 0;
  let wood = 0;
  for (const dropId of dropIds) {
    for (const alternative of cfgDrop[dropId]?.content ?? []) {
      if (alternative.length !== 1) continue;
      const entry = alternative[0];
      if (entry.type === DropType.Stone) stone += entry.param1;
      else if (entry.type === DropType.Wood) wood += entry.param1;
    }
  }
  return { stone, wood };
}

/** Shows held/cost in white when held covers the cost, else red; answers whether it does. */
export function showCost(label: Label | null, have: number, cost: number): boolean {
  const enough = have >= cost;
  if (label) {
    label.string = UITools.formatCurrency(have) + "/" + UITools.formatCurrency(cost);
    label.node.color = enough ? WHITE : RED;
  }
  return enough;
}

/** Stone, then wood: a shortage offers to buy; answers whether both are covered. */
export function offerMissingResource(stoneIsEnough: boolean, woodIsEnough: boolean): boolean {
  if (!stoneIsEnough) UIMgr.showBuyResTips(ResourceType.Stone);
  else if (!woodIsEnough) UIMgr.showBuyResTips(ResourceType.Wood);
  else return true;
  return false;
}
