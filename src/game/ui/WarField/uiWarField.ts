import { Component, ccclass } from "engine";
import { EventMgr } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
// The shop button carries the island red dot.
import "../../utils/RedPointComponent";
import { uiWarSmallMap } from "./uiWarSmallMap";

/** The war field's HUD over the map: its return leaves the field, its map button opens the small map once. */
@ccclass("uiWarField")
export class uiWarField extends Component {
  onClickClose(): void {
    EventMgr.sendEvent(EventTypeConst.War_QuitScene);
  }

  onSmallMapClick(): void {
    if (!UIMgr.getView(uiWarSmallMap)) UIMgr.pushView(uiWarSmallMap);
  }

  /** The battle levels have no screen yet. */
  onBattleLvClick(): void {}
}
