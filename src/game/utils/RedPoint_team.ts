/*
 * Shows the dot until a press is written to local storage under `TEAM_CLICK`, so that it stays
 * away in later sessions on the same device.
 */
import { ccclass } from "engine";
import { RedPointTypeEnum as T } from "../../configurations/enum";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { LocalStorageManager } from "../manager/LocalStorageManager";
import { EnumLocalStorage } from "./EnumLocalStorage";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";

/** The team button's dot: once per device, until the button is first pressed. */
@ccclass("RedPoint_team")
export class RedPoint_team extends RedPointManager {
  protected override start(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, this.btnOnClick, this);
    this.refreshPoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  btnOnClick(event: EventRecord<T>): void {
    // Accepts any type listed on this component, not one fixed type.
    if (this.isClicked() || !this.isExistType(Number(event.data))) return;
    LocalStorageManager.inst.setValue(EnumLocalStorage.TEAM_CLICK, true);
    this.onClickPoint();
    this.setNum(0);
    this.refresh();
  }

  refreshPoint(): void {
    // Only ever raises the number; clearing it is left to the press. Either the stored mark or a
    // press in this session prevents the raise.
    if (!LocalStorageManager.inst.getValue(EnumLocalStorage.TEAM_CLICK) && !this.isClicked()) this.setNum(1);
    this.refresh();
  }
}
