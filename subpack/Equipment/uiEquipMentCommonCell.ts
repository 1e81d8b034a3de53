import { Toggle, ccclass, property } from "engine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { RedPointChildType } from "../../src/configurations/enum/redPoints";
import { cellBase } from "../../src/game/utils/cellBase";
import { equipViewModel } from "./equipViewModel";
import { EquipWorkTab, uiEquipmentCommon, type EquipCommonCellData } from "./uiEquipmentCommon";

/** The red dot a cell shows under each tab; the inherit tab has none. */
const CELL_RED_POINTS: Partial<Record<number, RedPointChildType>> = {
  [EquipWorkTab.Refine]: RedPointChildType.EquipmentCanRefineAndOwnerInTeam,
  [EquipWorkTab.Inlay]: RedPointChildType.EquipmentCanInlayAndOwnerInTeam,
  [EquipWorkTab.Enchant]: RedPointChildType.EquipmentCanEnchantAndOwnerInTeam,
};

/** One piece in the workshop's list: a toggle of the list's group, checked for the chosen piece. */
@ccclass("uiEquipMentCommonCell")
export class uiEquipMentCommonCell extends cellBase {
  @property(equipViewModel) equipViewModel: equipViewModel | null = null;
  @property(Toggle) toggle: Toggle | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;

  override bindData(data: EquipCommonCellData): void {
    super.bindData(data);
    this.equipViewModel?.refresh(data.equipment.CfgId, data.equipment);
    const chosen = UIMgr.getView(uiEquipmentCommon)?.equipData;
    if (this.toggle) this.toggle.isChecked = !!chosen && chosen.Id === data.equipment.Id;
    this.setRedPointType(data.funcType);
  }

  /** The tap: the group has switched the others off; a tap on the chosen cell keeps it on. */
  onClick(): void {
    const data = this.data as EquipCommonCellData | undefined;
    if (!data) return;
    if (this.toggle) this.toggle.isChecked = true;
    EventMgr.sendEvent(EventTypeConst.EQUIP_CHOICE_EQUIP, data.equipment);
  }

  setRedPointType(type: number): void {
    const data = this.data as EquipCommonCellData | undefined;
    if (data) data.funcType = type;
    const dot = this.redPoint;
    if (!dot) return;
    const kind = CELL_RED_POINTS[type];
    dot.childTypes = kind === undefined ? [] : [kind];
    dot.bindData({ equipment: data?.equipment });
  }
}
