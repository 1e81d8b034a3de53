import { Node, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { announceAttrChange, heroAttrs, learnSkillBook } from "../Hero/skillSlots";
import { SubpackScreen } from "../SubpackScreen";

/** An item's tip. For now only its learn action: a manual bound with a disciple type teaches that disciple. */
@ccclass("uiBagItemTip")
export class uiBagItemTip extends SubpackScreen {
  static override prefabPath = "Bag/UI_BagItemTip";
  static override viewType = EnumViewType.CommonTips;

  @property(Node) btnLearn: Node | null = null;
  itemId = 0;
  heroType: number | undefined;

  override bindData(...args: unknown[]): void {
    super.bindData(...args);
    const [itemId, useActions = true, heroType] = args as [number, boolean?, number?];
    this.itemId = itemId;
    this.heroType = heroType;
    const learnable = !!useActions && heroType !== undefined && (cfgItem[itemId]?.skill_id ?? 0) > 0;
    if (this.btnLearn) this.btnLearn.active = learnable && ItemDataCtrl.getItemCountByID(itemId) > 0;
  }

  onClickLearn(): void {
    const hero = this.heroType === undefined ? undefined : UITools.getHeroByType(this.heroType);
    if (!hero) return;
    const before = heroAttrs(hero);
    learnSkillBook(hero, this.itemId, (skillId) => {
      const who = cfgCharactor[hero.HeroType];
      const row = cfgSkill[skillId];
      UIMgr.showTips(
        UITools.colorText(who?.display_name ?? "", who?.quality) +
          GetText("成功习得") +
          UITools.colorText(row?.display_name ?? "", row?.quality),
        true,
      );
      announceAttrChange(hero, before);
      if (this.isValid) UIMgr.popView(this.node);
    });
  }
}
