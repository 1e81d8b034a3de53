import { Label, Node, Sprite, instantiate } from "engine";
import cfgSkill from "../../../configurations/cfg_skill";
import { AttributeType, DropType, ResourceType } from "../../../configurations/enum";
import type { DropEntry } from "../../../configurations/TableShapes";
import type { CfgPetattribute } from "../../../configurations/type_petAttribute";
import { DataCenter } from "../../data/DataCenter";
import { UIMgr } from "../../manager/UIMgr";
import { CostRow } from "../../utils/CostRow";
import UITools from "../../utils/UITools";
import type { PetInfo } from "../../../types/PlayerData";

/** The attribute columns of a pet level and the attribute each feeds, in display order. */
export const PET_ATTR_TYPES: readonly { column: keyof CfgPetattribute; type: AttributeType }[] = [
  { column: "health", type: AttributeType.Health },
  { column: "mana", type: AttributeType.Mana },
  { column: "attack", type: AttributeType.Attack },
  { column: "defense", type: AttributeType.Defense },
  { column: "critical", type: AttributeType.Critical },
  { column: "anti_crit", type: AttributeType.AntiCrit },
  { column: "hit", type: AttributeType.Hit },
  { column: "dodge", type: AttributeType.Dodge },
  { column: "damageAdd", type: AttributeType.DamageAdd },
  { column: "damageReduce", type: AttributeType.DamageReduce },
  { column: "speed", type: AttributeType.Speed },
];

/** One shown attribute: its value now and what the next level adds. */
export interface PetAttrLine {
  type: AttributeType;
  value: number;
  gain: number;
}

/** The shortage a cost row found: gold short, and the item and its missing count. */
export interface PetCostCheck {
  moneyEnough: boolean;
  itemEnough: number;
  costItemId: number;
}

const labelOf = (node: Node | null | undefined, name: string): Label | null =>
  node?.getChildByName(name)?.getComponent(Label) ?? null;

/** What the pet screen and its three dialogs draw alike. */
export class PetViews {
  static findPet(cfgId: number): PetInfo | undefined {
    return (DataCenter.inst.PlayerData?.Pets ?? []).find((p) => p.cfgId === cfgId);
  }

  /** "+5" for an amount; "+5%" or "+12.5%" for the two fractions. */
  static attrText(type: AttributeType, value: number): string {
    if (type !== AttributeType.DamageAdd && type !== AttributeType.DamageReduce) return "+" + value;
    return "+" + (Math.round(value * 1000) / 10).toFixed(1).replace(/\.0$/, "") + "%";
  }

  /** Fills the rows of a list, copying the first for more; surplus rows hide. */
  static fillAttrRows(parent: Node | null, lines: readonly PetAttrLine[], nameChild: string): void {
    const template = parent?.children[0];
    if (!parent || !template) return;
    lines.forEach((line, i) => {
      let row = parent.children[i];
      if (!row) {
        row = instantiate(template);
        parent.addChild(row);
      }
      row.active = true;
      const icon = row.getChildByName("Icon")?.getComponent(Sprite);
      const iconName = UITools.getAttributeIcon(line.type);
      if (icon && iconName) UITools.setSpriteFrame(icon, iconName);
      const name = labelOf(row, nameChild);
      if (name) name.string = UITools.getAttrName(line.type);
      const value = labelOf(row, "Value");
      if (value) value.string = PetViews.attrText(line.type, line.value);
      const next = labelOf(row, "Next");
      if (next) {
        next.node.active = line.gain > 0;
        next.string = PetViews.attrText(line.type, line.gain);
      }
    });
    parent.children.forEach((row, i) => i >= lines.length && (row.active = false));
  }

  /** Draws one cost entry and records what it finds short into the check. */
  static fillCostRow(
    row: Node | null | undefined,
    entry: DropEntry | undefined,
    factor: number,
    check: PetCostCheck,
  ): void {
    if (!row || !entry) return;
    const result = CostRow.fill(row, entry, factor);
    if (!result) return;
    if (result.shortage?.kind === DropType.Money) check.moneyEnough = false;
    if (result.itemId !== undefined) {
      check.itemEnough = result.need - result.have;
      check.costItemId = result.itemId;
    }
  }

  /** Gold first, then the item; true when nothing is short. */
  static passesCost(check: PetCostCheck): boolean {
    if (!check.moneyEnough) {
      UIMgr.showBuyResTips(ResourceType.Gold);
      return false;
    }
    if (check.itemEnough > 0) {
      UIMgr.showBuyItemTips(check.costItemId, check.itemEnough);
      return false;
    }
    return true;
  }

  /** A rage skill's description filled for skill level 1. */
  static skillText(skillId: number): string {
    const row = cfgSkill[skillId];
    return row ? UITools.replaceSKillDesc(row, undefined, 1) : "";
  }
}
