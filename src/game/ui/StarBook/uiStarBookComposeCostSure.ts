/*
 * Works out the extra cost of all the merges a one-key compose can make and asks for confirmation
 * before running them. bindData stores the caller's action and whether the items suffice;
 * onClickSure shows a tip and stays open while they do not, else runs the action and closes.
 */
import { Node, ccclass, property } from "engine";
import { Constant } from "../../../configurations/enum";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { StarBookMgr, type StarRow } from "./StarBookManager";
import { showExtraCost } from "./starBookViews";

/** "合成消耗": the extra cost of every merge a one-key compose will make, before it is sent. */
@ccclass("uiStarBookComposeCostSure")
export class uiStarBookComposeCostSure extends ViewBase {
  static override prefabPath = "StarBook/UI_StarComposeCostSure";
  static override viewType = EnumViewType.Normal;

  @property(Node) extCost: Node | null = null;
  enough = true;
  action: (() => void) | undefined;

  bindData(star: StarRow, isSlotCompose: boolean, action: () => void): void {
    this.action = action;
    const merges = StarBookMgr.inst.getComposeMaxCount(isSlotCompose, star);
    // With a cost of 2 per merge and 4 possible merges, the row asks for 8.
    const amount = Constant.eightTrigramsSynthesizeExtraCostItemCount * merges;
    this.enough = showExtraCost(this.extCost, star.star_level, amount);
  }

  onClickSure(): void {
    if (!this.enough) return UIMgr.showTips(GetText("合成需要消耗的道具不足!"));
    this.action?.();
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
