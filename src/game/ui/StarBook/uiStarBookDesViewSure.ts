import { ccclass } from "engine";
import { EventMgr } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import type { BagStarEntry } from "./StarBookManager";
import { StarInfoView } from "./StarInfoView";

/** A star of a list, shown before it is taken: confirming hands it back to the list. */
@ccclass("uiStarBookDesViewSure")
export class uiStarBookDesViewSure extends StarInfoView {
  static override prefabPath = "StarBook/UI_StarBookDesInfoSure";
  static override viewType = EnumViewType.CommonTips;

  info: BagStarEntry | undefined;

  bindData(info: BagStarEntry): void {
    this.info = info;
    this.refresh();
  }

  /** The count is the bag's, not the entry's free count. */
  refresh(): void {
    if (this.info) this.drawStarItem(this.info.cfg.cfg_id, true);
  }

  onClickSure(): void {
    const info = this.info;
    UIMgr.popView(this.node);
    EventMgr.sendEvent(EventTypeConst.StarBook_DesInfo_Item_Select, info);
  }

  onClickCancel(): void {
    UIMgr.popView(this.node);
  }
}
