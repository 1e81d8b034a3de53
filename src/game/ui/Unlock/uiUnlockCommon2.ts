/*
 * Announces an unlocked building type or region by title, name and picture. bindData looks the
 * value up in the table that belongs to the kind and hands the texts to one shared method, while
 * each kind loads its picture in its own way. An unknown kind is only logged and leaves the labels
 * untouched.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { UnlockType } from "../../../configurations/enum";
import cfg_building from "../../../configurations/cfg_building";
import cfg_region from "../../../configurations/cfg_region";
import { ResMgr } from "../../manager/ResMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";

const BUILDING_ICON_SCALE = 0.8;

/** The popup of a newly unlocked building type or world region; a tap outside closes it. */
@ccclass("uiUnlockCommon2")
export class uiUnlockCommon2 extends ViewBase {
  static override prefabPath = "Unlock/UI_UnlockCommon2";
  static override viewType = EnumViewType.Tips;

  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  unlockType = 0;
  unlockValue = 0;
  override isGuideView = true;

  bindData(type: number, value: number): void {
    this.unlockType = type;
    this.unlockValue = value;
    const icon = this.spriteIcon;
    if (type === UnlockType.UnlockBuildingType) {
      const row = cfg_building[value];
      this.show("解锁建筑", row?.display_name ?? "");
      if (icon && row) {
        // The building picture is chosen by type and scene resource, with 1 as the last argument
        // whatever the building.
        ResMgr.loadBuilding(icon, UITools.getBuildingRes(row.building_type, row.res_scene, 1));
        icon.node.scale = BUILDING_ICON_SCALE;
      }
    } else if (type === UnlockType.UnlockRegion) {
      const row = cfg_region[value];
      this.show("解锁区域", row?.display_name ?? "");
      if (icon && row) {
        UITools.setSpriteFrame(icon, row.res_icon);
        // Sets the scale back explicitly, since a building shown earlier in the same view would
        // have left it at 0.8.
        icon.node.scale = 1;
      }
    } else console.log("未知解锁类型：", type);
  }

  /**
   * Only the title is translated here; the name is shown just as the caller passes it.
   */
  private show(title: string, name: string): void {
    if (this.labelTitle) this.labelTitle.string = GetText(title);
    if (this.labelName) this.labelName.string = name;
  }
}
