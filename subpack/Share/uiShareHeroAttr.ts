/*
 * Writes a disciple's battle power, four attribute values with their grade pictures, and level
 * texts into nodes found by name. bindData looks the nodes up once, stores the hero and the
 * attribute source, then runs both refreshes. The refreshes read that stored state, so either can
 * be called again alone when only its part has changed. The default source is the viewed player's
 * snapshot; a caller can pass a function to use other data.
 */
import { Color, Component, Label, Node, Sprite, ccclass } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorBreak from "../../src/configurations/cfg_charactorBreak";
import { AttributeType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ShareHeroDataCtrl } from "../../src/game/data/ShareHeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { QualityColor } from "../../src/types/ConstantDef";
import type { AttributeArray } from "../../src/types/CalcBuildingStat";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { labelAt } from "./shareNodes";

/**
 * Order matters: entry i is written to child i of attributeContainer, so Health goes to the first
 * child and Defense to the fourth. The second element names the cfgCharactor column holding that
 * attribute's grade.
 */
const SHOWN = [
  [AttributeType.Health, "health_quality"],
  [AttributeType.Attack, "attack_quality"],
  [AttributeType.Critical, "critical_quality"],
  [AttributeType.Defense, "defense_quality"],
] as const;

/** A viewed disciple's attributes; without a stored snapshot there is nothing to compute from. */
function sharedProps(hero: HeroInfo): AttributeArray | undefined {
  // An undefined result is not an error for the caller: refreshAttribute then shows 0 for the
  // values.
  return DataCenter.inst.sharePlayerData ? ShareHeroDataCtrl.getEnhancedProps(hero) : undefined;
}

/** The attribute part of a viewed disciple: power, four attributes from the viewed player's snapshot, level. */
@ccclass("uiShareHeroAttr")
export class uiShareHeroAttr extends Component {
  hero: HeroInfo | null = null;
  private items: readonly Node[] = [];
  private power: Label | null = null;
  private levels: (Label | null)[] = [];
  private labelLevel: Label | null = null;
  private isInited = false;

  /** Where the attributes come from: the viewed player's snapshot unless the panel says otherwise. */
  private props: (hero: HeroInfo) => AttributeArray | undefined = sharedProps;

  /**
   * The hero and the source are stored before the refreshes, which take no arguments and read both
   * from the fields.
   */
  bindData(hero: HeroInfo, props?: (hero: HeroInfo) => AttributeArray | undefined): void {
    this.initNodes();
    this.hero = hero;
    // A source once given stays in force: a later bindData without props keeps it and does not go
    // back to the snapshot.
    if (props) this.props = props;
    this.refreshAttribute();
    this.refreshLevelInfo();
  }

  private initNodes(): void {
    // Without a parent the flag stays false, so a later bindData tries the lookup again. Until it
    // succeeds the label fields are null and the refreshes skip them.
    if (this.isInited || !this.node.parent) return;
    this.isInited = true;
    this.items = this.node.getChildByName("attributeContainer")?.children ?? [];
    this.power = labelAt(this.node, "labelPower");
    const level = this.node.getChildByName("levelStr");
    // Three labels carry the same level text: the one on levelStr itself and two below it. The
    // position counts, since refreshLevelInfo colours the one at index 2.
    this.levels = [level?.getComponent(Label) ?? null, labelAt(level, "icon_label2"), labelAt(level, "icon_label3")];
    this.labelLevel = labelAt(level, "labelLevel");
  }

  refreshAttribute(): void {
    const hero = this.hero;
    // A hero without an id leaves the texts as they were instead of showing zeros.
    if (!hero?.HeroId) return;
    const props = this.props(hero);
    // Values are rounded down and a missing attribute counts as 0, so 1234.9 reads "1234" and an
    // absent one "0".
    const value = (t: AttributeType) => String(Math.floor(props?.[t] ?? 0));
    if (this.power) this.power.string = value(AttributeType.BattlePower);
    const row = cfgCharactor[hero.HeroType];
    SHOWN.forEach(([type, grade], i) => {
      const item = this.items[i];
      const label = labelAt(item, "Layout/LabelValue");
      if (label) label.string = value(type);
      const sprite = item?.getChildByName("quality")?.getComponent(Sprite);
      if (sprite && row) UITools.setAttrQuality(sprite, row[grade]);
    });
  }

  refreshLevelInfo(): void {
    const hero = this.hero;
    if (!hero) return;
    const text = UITools.getHeroLevelStr(hero.BreakLevel, hero.HeroLevel);
    for (const l of this.levels) if (l) l.string = text;
    // The colour follows the quality of the break level, not of the disciple. Where no colour is
    // found, the label keeps the one it has.
    const c = QualityColor[cfgCharactorBreak[hero.BreakLevel]?.quality ?? -1];
    if (this.levels[2] && c) this.levels[2].node.color = new Color(c.r, c.g, c.b, 255);
    if (this.labelLevel) this.labelLevel.string = hero.HeroLevel + GetText("级");
  }

  onClickMoreInfo(): void {
    const hero = this.hero;
    if (hero)
      UIMgr.pushViewNamed<{ bindData(h: HeroInfo, s: boolean): void }>("uiHeroProperty", (v) => v.bindData(hero, true));
  }
}
