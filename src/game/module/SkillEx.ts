import cfgDrop from "../../configurations/cfg_drop";
import cfgFormula from "../../configurations/cfg_formula";
import cfgItem from "../../configurations/cfg_item";
import cfgSkill from "../../configurations/cfg_skill";
import { DropType } from "../../configurations/enum/items";
import type { DropEntry } from "../../configurations/TableShapes";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { composeCost, entryCount, type ComposeCost } from "./ItemEx";
import { RestartLogicSteps } from "../../RestartLogicSteps";

/** The first entry of the first group of a drop row's first id, as recipes name their cost. */
const firstEntry = (dropIds: readonly number[] | undefined): DropEntry | undefined =>
  dropIds?.length ? cfgDrop[dropIds[0]]?.content?.[0]?.[0] : undefined;

/** The items around a skill: its compose recipe, its book, and what copying it costs by the item it yields. */
export class SkillEx {
  private static mInst: SkillEx | undefined;
  static get I(): SkillEx {
    return (SkillEx.mInst ??= new SkillEx());
  }

  static Reset(): void {
    SkillEx.mInst = undefined;
  }

  gReward2Cost = new Map<number, ComposeCost>();

  /** The first entry of the first group that starts with an entry of the kind; later entries of a group never count. */
  static findDrop(content: readonly (readonly DropEntry[])[] | undefined, type: DropType): DropEntry | undefined {
    return content?.find((group) => group.length > 0 && group[0].type === type)?.[0];
  }

  findDrop(content: readonly (readonly DropEntry[])[] | undefined, type: DropType): DropEntry | undefined {
    return SkillEx.findDrop(content, type);
  }

  /** Over the rows in ascending id: a later skill whose copy yields the same item replaces the earlier one's cost. */
  Go(): void {
    for (const row of Object.values(cfgSkill)) {
      if (!row.can_copy || !row.copy_cost?.length || !row.copy_reward?.length) continue;
      const cost = SkillEx.findDrop(cfgDrop[row.copy_cost[0]]?.content, DropType.Item);
      const reward = SkillEx.findDrop(cfgDrop[row.copy_reward[0]]?.content, DropType.Item);
      if (cost && reward) this.gReward2Cost.set(reward.param1, composeCost(cost, reward));
    }
  }

  GetComposeCost(itemId: number): ComposeCost | undefined {
    return this.gReward2Cost.get(itemId);
  }

  /** The recipe of the skill's fragment and its single cost entry, when the skill has both. */
  static composeRecipe(skillId: number): { formulaId: number; cost: DropEntry } | undefined {
    const fragment = cfgSkill[skillId]?.item_id ?? 0;
    if (fragment <= 0) return undefined;
    const formulaId = cfgItem[fragment]?.formula_id ?? 0;
    if (formulaId <= 0) return undefined;
    const cost = firstEntry(cfgFormula[formulaId]?.cost_drop_id);
    return cost ? { formulaId, cost } : undefined;
  }

  /** The bag holds what the recipe of the skill's fragment costs. */
  CanCompose(skillId: number): boolean {
    const recipe = SkillEx.composeRecipe(skillId);
    return !!recipe && ItemDataCtrl.getItemCountByID(recipe.cost.param1) >= entryCount(recipe.cost);
  }

  /** The bag holds the skill's book. */
  HaveCompleteBook(skillId: number): boolean {
    const book = cfgSkill[skillId]?.related_id ?? 0;
    return book > 0 && ItemDataCtrl.getItemCountByID(book) > 0;
  }
}

RestartLogicSteps.SkillExReset = () => SkillEx.Reset();
