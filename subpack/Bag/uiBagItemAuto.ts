import { ItemFuncView } from "./ItemFuncView";
import { RichText, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";

import cfgSkill from "../../src/configurations/cfg_skill";

import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { GetText, lineBreaks } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";

import { bringsRewards, enchantText, itemSkill, sendUseItem, showRewards } from "./itemFuncs";

/** The popup of a quick-use item gained behind a full-screen view: the item and what can be done with it. */
@ccclass("uiBagItemAuto")
export class uiBagItemAuto extends ItemFuncView {
  static override prefabPath = "Bag/UI_BagItemAuto";
  static override viewType = EnumViewType.CommonTips;

  @property(RichText) richTextDesc: RichText | null = null;
  override isGuideView = true;

  bindData(itemId: number, withButtons = true): void {
    this.itemId = itemId;
    this.itemCount = ItemDataCtrl.getItemCountByID(itemId);
    const buttons = withButtons && this.itemCount > 0;
    this.drawHead(itemId);
    this.drawButtons(buttons, true, "uiBagItemAuto");
    if (this.richTextDesc) this.richTextDesc.string = lineBreaks(this.description(itemId));
  }

  /** The item's text, with its skill at full level and its refine range. */
  private description(itemId: number): string {
    let text = GetText(cfgItem[itemId]?.desc ?? "");
    const skillId = itemSkill(itemId);
    if (skillId !== undefined)
      text += "\n\n" + GetText("武学满级效果：\n") + UITools.getSkillDesc(skillId, cfgSkill[skillId].level_max);
    return text + enchantText(itemId);
  }

  /** Uses items; on success the popup closes first, so the next queued item is asked for before the rewards. */
  static useItem(itemId: number, count = 1): void {
    sendUseItem(itemId, count, (reply) => {
      UIMgr.popViewByClassType(uiBagItemAuto);
      if (bringsRewards(reply)) showRewards(reply);
    });
  }

  protected use(count: number): void {
    uiBagItemAuto.useItem(this.itemId, count);
  }

  onClickHideView(): void {
    UIMgr.popView(this.node);
  }
}
