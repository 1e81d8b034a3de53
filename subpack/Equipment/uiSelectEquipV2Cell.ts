/*
 * Draws one candidate piece and, on a tap, writes it into the inherit tab of the open workshop
 * view, then closes the choice dialog.
 */
import { ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { equipViewModel } from "./equipViewModel";
import { uiEquipmentCommon } from "./uiEquipmentCommon";
import { uiSelectEquipV2 } from "./uiSelectEquipV2";

/** A candidate target: a tap hands it to the workshop's inherit tab and closes the choice. */
@ccclass("uiSelectEquipV2Cell")
export class uiSelectEquipV2Cell extends cellBase {
  @property(equipViewModel) equipViewModel: equipViewModel | null = null;

  override bindData(piece: EquipmentInfo): void {
    super.bindData(piece);
    this.equipViewModel?.refresh(piece.CfgId, piece);
  }

  onClick(): void {
    const piece = this.data as EquipmentInfo | undefined;
    if (!piece) return;
    // The workshop may not be open or may have no such tab; the choice then closes without handing
    // anything over. The piece is set before refresh so that the redraw sees it.
    const tab = UIMgr.getView(uiEquipmentCommon)?.equipMentInheitScr;
    if (tab) {
      tab.curSelectEquip = piece;
      tab.refresh();
    }
    UIMgr.popViewByClassType(uiSelectEquipV2);
  }
}
