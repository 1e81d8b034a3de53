import { Label, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { enhancedProps, percentFormat, skillFactor } from "./heroAttrRows";

const REDUCE_CAP = 0.8;

/** The three battle bonuses of a skill factor: damage, damage taken and healing. */
export function factorBonuses(f: number): [number, number, number] {
  return [f / 500, Math.min(REDUCE_CAP, f / (1.1 * f + 1000)), f / 1500];
}

/** The weapon factor: the sum of the five proficiencies and what it adds in battle. */
@ccclass("uiHeroSkillFactor")
export class uiHeroSkillFactor extends ViewBase {
  static override prefabPath = "Hero/UI_HeroSkillFactor";

  @property(Label) labelFactor: Label | null = null;
  @property([Label]) values: Label[] = [];

  bindData(hero: HeroInfo, other = false): void {
    const f = skillFactor(enhancedProps(hero, other));
    if (this.labelFactor) this.labelFactor.string = String(Math.floor(f));
    factorBonuses(f).forEach((v, i) => {
      if (this.values[i]) this.values[i].string = "+" + percentFormat(v);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
