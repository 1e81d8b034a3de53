import { ccclass, property } from "engine";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { uiEquipmentTipV2 } from "./uiEquipmentTipV2";
// The two embedded tips.
import "./uiEquipmentTipV2";

/** The piece worn in a slot ("当前") beside a piece the player considers for it ("选中"). */
@ccclass("uiEquipmentCompare")
export class uiEquipmentCompare extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentCompare";

  @property nowTips: uiEquipmentTipV2 | null = null;
  @property selectedTips: uiEquipmentTipV2 | null = null;

  bindData(hero: HeroInfo, chosen: EquipmentInfo): void {
    this.selectedTips?.bindData(chosen.Id, hero, true, false, chosen, true);
    const curId = hero.Equipments?.[chosen.Position];
    const current = curId ? EquipDataCtrl.getInfoById(curId) : null;
    const now = this.nowTips;
    if (curId && current && now) return now.bindData(curId, hero, true, false, current);
    if (now) now.node.active = false;
    // The chosen piece alone stands in the middle.
    if (this.selectedTips) this.selectedTips.node.x = 0;
  }
}
