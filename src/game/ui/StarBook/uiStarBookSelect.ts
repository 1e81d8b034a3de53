import { ccclass } from "engine";
import { EventMgr, type EventRecord } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { StarBookMgr, type BagStarEntry } from "./StarBookManager";
import { StarListCell, StarListView, optionOfRing } from "./StarListView";

/** "星蕴选择": the bag's stars for the current slot, filtered to its ring at first. */
@ccclass("uiStarBookSelect")
export class uiStarBookSelect extends StarListView {
  static override prefabPath = "StarBook/UI_StarBookSelect";
  static override viewType = EnumViewType.Normal;

  override initSelectIndex(): void {
    this.presetMenus(optionOfRing(StarBookMgr.inst.getCurSelectSlotPosType()?.type), 0);
  }

  /** The star book screen checks the ring and inserts the star. */
  override selectCallBack(event: EventRecord<BagStarEntry>): void {
    EventMgr.sendEvent(EventTypeConst.StarBook_Insert_SelectStar, event.data);
    UIMgr.popView(this.node);
  }
}

@ccclass("uiStarBookSelectItem")
export class uiStarBookSelectItem extends StarListCell {}
