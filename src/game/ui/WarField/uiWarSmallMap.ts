/*
 * Puts up a screen that closes itself through the UI manager; the row and list modules are
 * imported for their side effects alone, which registers their component classes along with this
 * one.
 */
import { ccclass, type Label } from "engine";
import type { BigScrollView } from "../../../KVOMD/BigScrollView";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "./uiWarSmallMapCell";
import "../../../KVOMD/BigScrollView";
import "../../../KVOMD/BigScrollViewCell";

/** The war field's small map; its list keeps the prefab's rows. */
@ccclass("uiWarSmallMap")
export class uiWarSmallMap extends ViewBase {
  static override prefabPath = "WarField/UI_WarSmallMap";

  scollView: BigScrollView | null = null;
  fieldNum: Label | null = null;

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
