import { Node, Sprite, instantiate } from "engine";
import { AttributeType, Constant } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ShareHeroDataCtrl } from "../../src/game/data/ShareHeroDataCtrl";
import type { AttributeArray, HeroEnhanceResult } from "../../src/game/data/heroAttributes";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { PERCENT_ATTRIBUTES } from "../../src/game/utils/attributeNames";
import { labelAt } from "../../src/game/utils/nodeLookup";

const ICON_HEIGHT = 40;

/** The battle attributes both attribute lists open with. */
export const BATTLE_HEAD: readonly AttributeType[] = [
  AttributeType.Health,
  AttributeType.Mana,
  AttributeType.Attack,
  AttributeType.Defense,
  AttributeType.Speed,
  AttributeType.Dodge,
  AttributeType.Hit,
  AttributeType.Critical,
  AttributeType.AntiCrit,
];

/** 100 × the number with one decimal, a zero decimal dropped, and "%". */
export function percentFormat(value: number): string {
  return UITools.accMul(value, 100).toFixed(1).replace(/\.0$/, "") + "%";
}

/** The value an attribute dialog shows for a kind. */
export function attrValueText(kind: AttributeType, value: number | undefined): string {
  const v = value ?? 0;
  if (!PERCENT_ATTRIBUTES.has(kind)) return String(v);
  if (kind === AttributeType.CriticalDamage)
    return percentFormat(UITools.numAddToFix(v, 1, Constant.InitExtraCriticalDamage));
  return (kind === AttributeType.HealAdd ? "+" : "") + percentFormat(v);
}

/** The skill factor: the sum of the five weapon proficiencies. */
export function skillFactor(props: AttributeArray | undefined): number {
  const kinds = [
    AttributeType.ProfFist,
    AttributeType.ProfSword,
    AttributeType.ProfBlade,
    AttributeType.ProfStaff,
    AttributeType.ProfSpecial,
  ];
  return kinds.reduce((sum, k) => sum + (props?.[k] ?? 0), 0);
}

/** Own disciples are computed from the player's save, another player's from the viewed player's. */
export function enhancedProps(hero: HeroInfo, other: boolean): AttributeArray | undefined {
  return other ? ShareHeroDataCtrl.getEnhancedProps(hero) : HeroDataCtrl.getEnhancedProps(hero);
}

export function recompute(hero: HeroInfo, other: boolean): HeroEnhanceResult {
  if (other) return ShareHeroDataCtrl.computeHeroEnhance(hero);
  return HeroDataCtrl.computeHeroEnhance(hero, DataCenter.inst.PlayerData?.Teams?.[0]?.PetId ?? 0);
}

/** A row of an attribute list: the name, the value and the kind's icon, capped in height. */
export function addAttrRow(list: Node, template: Node, kind: AttributeType, value: string): Node {
  const row = instantiate(template);
  row.active = true;
  const name = labelAt(row, "label");
  const text = labelAt(row, "value");
  if (name) name.string = UITools.getAttrName(kind);
  if (text) text.string = value;
  const icon = row.getChildByName("icon")?.getComponent(Sprite);
  const frame = UITools.getAttributeIcon(kind);
  if (icon) {
    icon.node.active = !!frame;
    if (frame)
      UITools.setSpriteFrame(icon, frame, (sprite) => {
        const size = sprite.node.getContentSize();
        if (size.height > ICON_HEIGHT) sprite.node.setScale(ICON_HEIGHT / size.height);
      });
  }
  list.addChild(row);
  return row;
}
