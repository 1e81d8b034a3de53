/*
 * Lists the cities a travel can go to and rebuilds the whole list whenever a travel starts or
 * stops. refresh hands each id from travelRegions to the scroll view as the data of one cell, then
 * sets the interval text and its tip. Both event listeners are registered with this view as their
 * owner, which is how onDestroy removes them together.
 */
import { Label, ccclass, property } from "engine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { travelIntervalText, travelIntervalTips, travelRegions } from "./TravelTime";
// The list places its cells.
import "./uiTravelListCell";

/** "游历四方": the cities a travel can go to, with the production interval. */
@ccclass("uiTravelList")
export class uiTravelList extends ViewBase {
  static override prefabPath = "Travel/UI_TravelList";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Label) labelInterval: Label | null = null;
  @property(clickTipsComponent) tips: clickTipsComponent | null = null;

  /**
   * Reads the ids back from the cells' data; without a scroll view the result is an empty array.
   */
  get listed(): number[] {
    return (this.scrollView?.cellList ?? []).map((c) => Number(c.data));
  }

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.TRAVEL_START, () => this.refresh(), this);
    EventMgr.addEventListener(EventTypeConst.TRAVEL_STOP, () => this.refresh(), this);
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  refresh(): void {
    const list = this.scrollView;
    if (list) {
      // Emptied first because the loop appends: otherwise each travel event would list the cities
      // once more.
      list.clear(true);
      for (const id of travelRegions()) list.addItem("item", id);
      list.refresh();
    }
    if (this.labelInterval) this.labelInterval.string = travelIntervalText();
    if (this.tips) this.tips.content = travelIntervalTips();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
