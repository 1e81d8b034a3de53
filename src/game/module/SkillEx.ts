import cfgDrop from "../../configurations/cfg_drop";
import cfgSkill from "../../configurations/cfg_skill";
import { DropType } from "../../configurations/enum/items";
import type { DropEntry } from "../../configurations/TableShapes";
import { composeCost, type ComposeCost } from "./ItemEx";
import { RestartLogicSteps } from "../../RestartLogicSteps";

/** The items around a skill: what copying a skill costs, by the item the copy yields. */
export class SkillEx {
  private static mInst: SkillEx | undefined;
  static get I(): SkillEx {
    return (SkillEx.mInst ??= new SkillEx());
  }

  static Reset(): void {
    SkillEx.mInst = undefined;
  }

  gReward2Cost = new Map<number, ComposeCost>();

  /** The first entry of the first group that starts with an entry of the kind. */
  static findDrop(content: readonly (readonly DropEntry[])[] | undefined, type: DropType): DropEntry | undefined {
    return content?.find((group) => group.length > 0 && group[0].type === type)?.[0];
  }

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
}

RestartLogicSteps.SkillExReset = () => SkillEx.Reset();
