/*
 * Shows one disciple's attributes as two lists of rows, refilled in full on each bind. Binding
 * recomputes the disciple first and then reads the enhanced values, and both lists take their rows
 * in the order of the two constant arrays.
 */
import { Node, ccclass, property } from "engine";
import { AttributeType } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { BATTLE_HEAD, addAttrRow, attrValueText, enhancedProps, recompute } from "./heroAttrRows";

const BASE: readonly AttributeType[] = [
  AttributeType.Strength,
  AttributeType.Wisdom,
  AttributeType.Willpower,
  AttributeType.Charm,
];
const BATTLE: readonly AttributeType[] = [
  ...BATTLE_HEAD,
  AttributeType.CriticalDamage,
  AttributeType.BlockRate,
  AttributeType.DamageAdd,
  AttributeType.DamageReduce,
  AttributeType.HealAdd,
  AttributeType.SaveMana,
];
const INFO_WIDTH = 500;
const INFO =
  "体魄：每10点体魄增加4%的采集类日程效率|聪慧：每10点聪慧增加4%的修炼类日程效率|定力：每10点定力增加4%的研习类日程效率|魅力：每10点魅力缩短5秒游历收益间隔";

/** "属性详情": a disciple's base and battle attributes. */
@ccclass("uiHeroProperty")
export class uiHeroProperty extends ViewBase {
  static override prefabPath = "Hero/UI_HeroProperty";

  @property(Node) baseList: Node | null = null;
  @property(Node) battleList: Node | null = null;

  bindData(hero: HeroInfo, other = false): void {
    recompute(hero, other);
    const props = enhancedProps(hero, other);
    // The first child of baseList is fetched here because removeAllChildren below takes it out of
    // the list. Without a template both lists keep what they had.
    const template = this.getNodePrefab("attrPrefab", this.baseList?.children[0]);
    if (!template) return;
    for (const [list, kinds] of [
      [this.baseList, BASE],
      [this.battleList, BATTLE],
    ] as const) {
      if (!list) continue;
      list.removeAllChildren();
      // A row is added even when props is missing; attrValueText then receives undefined for that
      // attribute, so the number of rows does not depend on the data.
      for (const kind of kinds) addAttrRow(list, template, kind, attrValueText(kind, props?.[kind]));
    }
  }

  onClickInfo(event?: { getLocation?(): unknown }): void {
    UIMgr.createClickTipsNode(GetText(INFO), "uiHeroProperty", event?.getLocation?.(), INFO_WIDTH);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
