import { ccclass, type Label } from "engine";
import type { BigScrollView } from "../../../KVOMD/BigScrollView";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { WarMap } from "./WarMap";
import "../../../KVOMD/BigScrollView";
import "../../utils/clickTipsComponent";

/** The war field's sign-up: either kind of sign-up leads onto the war map. Its figures are the prefab's own. */
@ccclass("uiWarFieldSign")
export class uiWarFieldSign extends ViewBase {
  static override prefabPath = "WarField/UI_WarFiledSign";

  scollView: BigScrollView | null = null;
  fieldNum: Label | null = null;

  onSignClick(): void {
    this.enterField();
  }

  /** The honour sign-up leads to the same field. */
  onSpSignClick(): void {
    this.enterField();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private enterField(): void {
    UIMgr.popView(this.node);
    UIMgr.pushView(WarMap);
  }
}
