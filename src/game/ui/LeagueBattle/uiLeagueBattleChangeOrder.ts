/*
 * Shows the league-war line-up in a scrolling list, filled once the roster loader calls back. The
 * loader also passes the bench as a second argument, which this view leaves out.
 */
import { ccclass, property } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { CHANGE_ORDER_PREFAB, loadRoster } from "./pointRaceRoster";
import "./UiLeagueBattlePointRaceCell";

/** The line-up alone, in battle order, for the managers to reorder and hide. */
@ccclass("uiLeagueBattleChangeOrder")
export class uiLeagueBattleChangeOrder extends ViewBase {
  static override prefabPath = CHANGE_ORDER_PREFAB;

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  protected start(): void {
    this.refreshTeamList();
  }

  refreshTeamList(): void {
    loadRoster((lineUp) => {
      const scroll = this.scrollView;
      // Cleared inside the callback, so a repeat call keeps the old rows until the new line-up is
      // there to replace them.
      scroll?.clear(false);
      for (const member of lineUp) scroll?.addItem("item", member);
      scroll?.refresh();
    }, this);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
