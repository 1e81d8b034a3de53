import { Label, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import type { CfgSkill } from "../../src/configurations/type_skill";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import { WHITE, qualityColor } from "../Hero/skillCellDraw";

/** The skill detail dialog, found by its prefab path (it opens the break dialogs, so it is not imported here). */
const SKILL_TIP_PATH = "Skill/UI_SkillTip";

/** Hands the break's level-up to the open skill detail dialog, when there is one. */
export function levelUpInOpenSkillTip(): void {
  const tip = UIMgr.getViewByName(SKILL_TIP_PATH)?.view as unknown as
    { sendLevelupReq(oneKey: boolean): void } | undefined;
  tip?.sendLevelupReq(false);
}

/** A count of one manual: white when held, red otherwise. */
export function drawManualCount(label: Label | null | undefined, count: number): void {
  if (!label) return;
  label.string = count + "/1";
  label.node.color = count >= 1 ? WHITE : qualityColor(5);
}

/** "武学突破": the plain break confirmation; it only checks that the manual is in the bag. */
@ccclass("uiSkillBreak")
export class uiSkillBreak extends ViewBase {
  static override prefabPath = "Skill/UI_SkillBreak";

  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteItem: Sprite | null = null;
  @property(Label) labelItemName: Label | null = null;
  @property(Label) labelItemNow: Label | null = null;
  cfg: CfgSkill | undefined;

  bindData(skillId: number): void {
    this.cfg = cfgSkill[skillId];
    const cfg = this.cfg;
    if (!cfg?.related_id) return void console.warn("uiSkillBreak: the skill has no manual", skillId);
    if (this.labelName) {
      this.labelName.string = cfg.display_name;
      this.labelName.node.color = qualityColor(cfg.quality);
    }
    const manual = cfgItem[cfg.related_id];
    if (this.spriteItem && manual?.res_icon) UITools.setSpriteFrame(this.spriteItem, manual.res_icon);
    if (this.labelItemName && manual) {
      this.labelItemName.string = manual.display_name;
      this.labelItemName.node.color = qualityColor(manual.quality);
    }
    drawManualCount(this.labelItemNow, ItemDataCtrl.getItemCountByID(cfg.related_id));
  }

  onClickConfirm(): void {
    const manual = this.cfg?.related_id ?? 0;
    if (ItemDataCtrl.getItemCountByID(manual) < 1) return UIMgr.showTips("武学对应秘籍不足，无法突破！");
    levelUpInOpenSkillTip();
    this.onClickClose();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
