/*
 * Adds up the permanent bonuses of the formations the player has brought to their highest level
 * and shows one total per attribute. The column table fixes the order for everything here: the
 * sums, the attribute of each row and the row nodes set in the prefab are matched by index alone.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgFormation from "../../src/configurations/cfg_formation";
import { AttributeType } from "../../src/configurations/enum";
import type { CfgFormation } from "../../src/configurations/type_formation";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import "../../src/game/utils/ButtonAudio";

/** The highest-level bonus columns and the attribute each adds to, in the dialog's row order. */
const COLUMNS: readonly [keyof CfgFormation, AttributeType][] = [
  ["perHealth", AttributeType.Health],
  ["perMana", AttributeType.Mana],
  ["perAttack", AttributeType.Attack],
  ["perDefense", AttributeType.Defense],
  ["perCritical", AttributeType.Critical],
  ["perAntiCrit", AttributeType.AntiCrit],
  ["perHit", AttributeType.Hit],
  ["perDodge", AttributeType.Dodge],
  ["damageAdd", AttributeType.DamageAdd],
  ["damageReduce", AttributeType.DamageReduce],
];
/**
 * The two damage attributes borrow the icons of attack and defense; other attributes use their
 * own.
 */
const ICON_OF: Partial<Record<AttributeType, AttributeType>> = {
  [AttributeType.DamageAdd]: AttributeType.Attack,
  [AttributeType.DamageReduce]: AttributeType.Defense,
};
/**
 * Upper limit for an icon's height; taller ones are scaled down to it.
 */
const ICON_HEIGHT = 40;

/** The sums of the bonuses of every formation the player has at its highest level. */
export function maxedFormationSums(): number[] {
  // One slot per column, in the same order, so callers can pair sums with COLUMNS by index. With
  // nothing maxed, or no player data, it stays all zeros.
  const sums = COLUMNS.map(() => 0);
  for (const info of DataCenter.inst.PlayerData?.Formations ?? []) {
    const row = cfgFormation[info.CfgId];
    // A formation below its highest level adds nothing, not even a share, and one the tables lack
    // is skipped.
    if (!row || info.Level < row.level_max) continue;
    // A missing or non-numeric column counts as 0. Two maxed formations with 0.05 and 0.03 in a
    // column give 0.08.
    COLUMNS.forEach(([column], i) => (sums[i] += Number(row[column]) || 0));
  }
  return sums;
}

@ccclass("uiFormationMaxProperty")
export class uiFormationMaxProperty extends ViewBase {
  static override prefabPath = "Team/UI_FormationMaxProperty";

  /**
   * Needs as many nodes as COLUMNS has entries and in the same order; start fills none of them
   * when the count differs.
   */
  @property([Node]) nodeProperties: Node[] = [];

  override showAnimationEnabled = true;

  protected start(): void {
    const sums = maxedFormationSums();
    if (this.nodeProperties.length !== COLUMNS.length) return void console.warn("阵法满级属性Node条目数不等于10");
    this.nodeProperties.forEach((row, i) => this.setItem(row, COLUMNS[i][1], sums[i]));
  }

  setItem(row: Node, type: AttributeType, sum: number): void {
    const label = row.getChildByName("label")?.getComponent(Label);
    const value = row.getChildByName("value")?.getComponent(Label);
    const icon = row.getChildByName("icon")?.getComponent(Sprite);
    if (label) label.string = UITools.getAttrName(type);
    if (value) value.string = UITools.percentText(sum);
    const frame = UITools.getAttributeIcon(ICON_OF[type] ?? type);
    if (!icon || !frame) return;
    // The size is checked in the callback, when the new frame is on the sprite. An icon 80 high
    // gets scale 0.5, and one of 40 or less is left alone.
    UITools.setSpriteFrame(icon, frame, (sprite) => {
      const n = sprite.node;
      if (n.height > ICON_HEIGHT) n.scale = ICON_HEIGHT / n.height;
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
