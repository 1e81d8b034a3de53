import { Node, ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipOrder } from "./EquipOrder";
import { inheritShut } from "./inheritRules";
import "../../src/game/utils/ButtonAudio";

/** The target choice of the inherit tab: pieces of the source's slot with a lower refine level. */
@ccclass("uiSelectEquipV2")
export class uiSelectEquipV2 extends ViewBase {
  static override prefabPath = "Equipment/UI_SelectEquipV2";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodePrompt: Node | null = null;

  equipData: EquipmentInfo | null = null;

  bindData(source: EquipmentInfo): void {
    this.equipData = source;
    const pieces = uiSelectEquipV2.candidates(source);
    if (this.nodePrompt) this.nodePrompt.active = pieces.length === 0;
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(false);
    for (const piece of pieces) list.addItem("item", piece);
    list.refresh();
  }

  /** Every piece of the player the source hands on to at a lower refine level, wherever it is, in order. */
  static candidates(source: EquipmentInfo): EquipmentInfo[] {
    const pieces = (DataCenter.inst.PlayerData?.Equipments ?? []).filter(
      (e) => !inheritShut(source, e) && e.QH < source.QH,
    );
    return EquipOrder.sort(pieces, (a, b) => EquipOrder.compare(a, b, (wa, wb) => wa.HeroType - wb.HeroType));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
