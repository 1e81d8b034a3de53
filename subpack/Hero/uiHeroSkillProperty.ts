/*
 * Lists the attributes that a disciple's skills raise, one row per kind. bindData joins the fixed
 * bonus from recompute with the skill totals of HeroDataCtrl and passes each finished text to
 * addAttrRow. The list is rebuilt on each call.
 */
import { Node, ccclass, property } from "engine";
import { AttributeType } from "../../src/configurations/enum";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { BATTLE_HEAD, addAttrRow, percentFormat, recompute } from "./heroAttrRows";

const KINDS: readonly AttributeType[] = [...BATTLE_HEAD, AttributeType.DamageAdd, AttributeType.DamageReduce];
const PERCENT = new Set<AttributeType>([AttributeType.DamageAdd, AttributeType.DamageReduce]);

/** "武学属性": the attributes a disciple's skills add. */
@ccclass("uiHeroSkillProperty")
export class uiHeroSkillProperty extends ViewBase {
  static override prefabPath = "Hero/UI_HeroSkillProperty";

  @property(Node) list: Node | null = null;

  bindData(hero: HeroInfo, other = false): void {
    const fixedBonus = recompute(hero, other).addtionalPropFixed ?? {};
    const skills = HeroDataCtrl.getHeroSkillAttribute(hero);
    // The template comes from the list's first child, so it must be fetched before the list is
    // emptied.
    const template = this.getNodePrefab("attrPrefab", this.list?.children[0]);
    if (!this.list || !template) return;
    this.list.removeAllChildren();
    for (const kind of KINDS) {
      const fixed = skills.fixed[kind] ?? 0;
      // Percent kinds show the skill value alone. Others add a share of the fixed bonus: 12 + 255
      // × 0.1 = 37.5, shown as 37.
      const text = PERCENT.has(kind)
        ? percentFormat(fixed)
        : String(Math.floor(fixed + (fixedBonus[kind] ?? 0) * (skills.percent[kind] ?? 0)));
      addAttrRow(this.list, template, kind, text);
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
