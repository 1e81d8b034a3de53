import { Node, ccclass, property } from "engine";
import cfgStrengthen from "../../src/configurations/cfg_strengthen";
import { AttributeType } from "../../src/configurations/enum";
import type { CfgStrengthen } from "../../src/configurations/type_strengthen";
import { ShareHeroDataCtrl } from "../../src/game/data/ShareHeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { SuitRows, type SuitRow } from "./SuitRows";
import "../../src/game/utils/ButtonAudio";

/** The set-bonus columns in their order: the attribute each raises and whether it is a fixed amount. */
const COLUMNS: readonly [keyof CfgStrengthen, AttributeType, boolean][] = [
  ["health", AttributeType.Health, true],
  ["attack", AttributeType.Attack, true],
  ["perHealth", AttributeType.Health, false],
  ["perAttack", AttributeType.Attack, false],
  ["perDefense", AttributeType.Defense, false],
  ["perCritical", AttributeType.Critical, false],
  ["damageAdd", AttributeType.DamageAdd, false],
  ["damageReduce", AttributeType.DamageReduce, false],
];

/** The bonuses a disciple earns once all six slots reach a refine level; the reached ones green. */
@ccclass("uiRefineSuit")
export class uiRefineSuit extends ViewBase {
  static override prefabPath = "Equipment/UI_RefineSuit";

  @property(Node) content: Node | null = null;

  suitLevel = 0;

  /** `other`: the disciple is on another player's card, whose equipment the snapshot holds. */
  bindData(hero: HeroInfo, other = false): void {
    this.suitLevel = other ? ShareHeroDataCtrl.getSuitLevel(hero) : UITools.getSuitLevel(hero);
    if (this.content) SuitRows.fill(this, this.content, uiRefineSuit.rows(this.suitLevel));
  }

  /** One row per level whose set columns rise, in ascending level. */
  static rows(reached: number): SuitRow[] {
    const levels = Object.keys(cfgStrengthen)
      .map(Number)
      .sort((a, b) => a - b);
    const rows: SuitRow[] = [];
    for (const level of levels) {
      const before = level > 1 ? cfgStrengthen[level - 1] : undefined;
      const texts = uiRefineSuit.increases(cfgStrengthen[level], before);
      if (texts.length) rows.push({ level, text: texts.join("、"), got: level <= reached });
    }
    return rows;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** What a level adds over the one before it, per column; percentages compared in whole hundredths. */
  private static increases(row: CfgStrengthen, before: CfgStrengthen | undefined): string[] {
    const texts: string[] = [];
    for (const [column, type, fixed] of COLUMNS) {
      const now = Number(row[column] ?? 0);
      if (!now) continue;
      const was = before ? Number(before[column] ?? 0) : 0;
      const rise = fixed ? now - was : Math.floor(UITools.accMul(100, now) - UITools.accMul(100, was));
      if (rise > 0) texts.push(UITools.getAttrName(type) + " +" + rise + (fixed ? "" : "%"));
    }
    return texts;
  }
}
